import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { services } from '../services/services';
import { ScreenUnavailable } from './ScreenUnavailable';
import { type ReopenedScreen, reopenedScreens, screenLoaded } from './screenRecovery';

/**
 * The level maps and the game behind them (with the drag library) load apart from the first
 * screen, which then starts sooner, and with them the rest of the language's messages, which
 * they read; the home screen fetches the colour game's after its first frame, so the map is there
 * by the time a child presses PLAY, and each other game's (a chunk of its own, on top of the
 * first) once its card is shown. Code or words that cannot be fetched (a new version has gone up
 * meanwhile) give a stand-in that, opened, recovers (see `ScreenUnavailable`).
 */
const mapCode: Readonly<Record<ReopenedScreen, () => Promise<ComponentType>>> = {
  'level map': () => import('./LevelMapScreen').then((module) => module.ColourSortingMap),
  'shape match map': () => import('./ShapeMatchMap').then((module) => module.ShapeMatchMap),
  'numbers map': () => import('./NumbersMap').then((module) => module.NumbersMap),
};

const loadMap = (screen: ReopenedScreen) =>
  Promise.all([mapCode[screen](), services.language.loadMore()]).then(([Screen]) => Screen);

/** The map of `screen`, standing in the recovering stand-in where its code cannot be had. */
function lazyMap(screen: ReopenedScreen): LazyExoticComponent<ComponentType> {
  return lazy<ComponentType>(() =>
    loadMap(screen).then(
      (Screen) => {
        screenLoaded(screen);
        return { default: Screen };
      },
      () => ({ default: () => <ScreenUnavailable screen={screen} /> }),
    ),
  );
}

/** Each game's level map, by its screen's name. */
export const lazyMaps = Object.fromEntries(
  reopenedScreens.map((screen) => [screen, lazyMap(screen)]),
) as Record<ReopenedScreen, LazyExoticComponent<ComponentType>>;

export function preloadLevelMap(): void {
  // A failure is dealt with when the map is opened.
  loadMap('level map').catch(() => {});
}
