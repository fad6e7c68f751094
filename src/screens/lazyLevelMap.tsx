import { type ComponentType, lazy } from 'react';
import { ScreenUnavailable } from './ScreenUnavailable';
import { screenLoaded } from './screenRecovery';

/**
 * The level map and the game behind it (with the drag library) load apart from the first
 * screen, which then starts sooner; the home screen fetches them after its first frame, so
 * the map is there by the time a child presses PLAY. Code that cannot be fetched (a new version
 * has gone up meanwhile) gives a stand-in that, opened, recovers (see `ScreenUnavailable`).
 */
const loadLevelMap = () => import('./LevelMapScreen');

function LevelMapUnavailable() {
  return <ScreenUnavailable screen="level map" />;
}

export const LazyLevelMapScreen = lazy<ComponentType>(() =>
  loadLevelMap().then(
    (module) => {
      screenLoaded('level map');
      return { default: module.LevelMapScreen };
    },
    () => ({ default: LevelMapUnavailable }),
  ),
);

export function preloadLevelMap(): void {
  // A failure is dealt with when the map is opened.
  loadLevelMap().catch(() => {});
}
