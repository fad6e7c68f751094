import { type ComponentType, lazy } from 'react';
import { services } from '../services/services';
import { ScreenUnavailable } from './ScreenUnavailable';
import { screenLoaded } from './screenRecovery';

/**
 * The level map and the game behind it (with the drag library) load apart from the first
 * screen, which then starts sooner, and with them the rest of the language's messages, which
 * they read; the home screen fetches them after its first frame, so the map is there by the
 * time a child presses PLAY. Code or words that cannot be fetched (a new version has gone up
 * meanwhile) give a stand-in that, opened, recovers (see `ScreenUnavailable`).
 */
const loadLevelMap = () =>
  Promise.all([import('./LevelMapScreen'), services.language.loadMore()]).then(([module]) => module);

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
