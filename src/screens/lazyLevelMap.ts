import { lazy } from 'react';

/**
 * The level map and the game behind it (with the drag library) load apart from the first
 * screen, which then starts sooner; the home screen fetches them after its first frame, so
 * the map is there by the time a child presses PLAY.
 */
const loadLevelMap = () => import('./LevelMapScreen');

export const LazyLevelMapScreen = lazy(() =>
  loadLevelMap().then((module) => ({ default: module.LevelMapScreen })),
);

export function preloadLevelMap(): void {
  void loadLevelMap();
}
