import { type ComponentType, lazy } from 'react';
import { services } from '../services/services';
import { ScreenUnavailable } from './ScreenUnavailable';
import { type ReopenedScreen, screenLoaded } from './screenRecovery';

/**
 * The level maps and the game behind them (with the drag library) load apart from the first
 * screen, which then starts sooner, and with them the rest of the language's messages, which
 * they read; the home screen fetches the colour game's after its first frame, so the map is there
 * by the time a child presses PLAY, and the shape game's (a chunk of its own, on top of the first)
 * once its card is shown. Code or words that cannot be fetched (a new version has gone up
 * meanwhile) give a stand-in that, opened, recovers (see `ScreenUnavailable`).
 */
const withTheRestOfTheWords = <Module,>(code: Promise<Module>) =>
  Promise.all([code, services.language.loadMore()]).then(([module]) => module);
const loadLevelMap = () => withTheRestOfTheWords(import('./LevelMapScreen'));
const loadShapeMatchMap = () => withTheRestOfTheWords(import('./ShapeMatchMap'));

function LevelMapUnavailable() {
  return <ScreenUnavailable screen="level map" />;
}

function ShapeMatchMapUnavailable() {
  return <ScreenUnavailable screen="shape match map" />;
}

/** A map whose code `load` fetches, standing in `Unavailable` where that cannot be had. */
function lazyMap(screen: ReopenedScreen, load: () => Promise<ComponentType>, Unavailable: ComponentType) {
  return lazy<ComponentType>(() =>
    load().then(
      (Screen) => {
        screenLoaded(screen);
        return { default: Screen };
      },
      () => ({ default: Unavailable }),
    ),
  );
}

export const LazyLevelMapScreen = lazyMap(
  'level map',
  () => loadLevelMap().then((module) => module.ColourSortingMap),
  LevelMapUnavailable,
);

export const LazyShapeMatchMap = lazyMap(
  'shape match map',
  () => loadShapeMatchMap().then((module) => module.ShapeMatchMap),
  ShapeMatchMapUnavailable,
);

export function preloadLevelMap(): void {
  // A failure is dealt with when the map is opened.
  loadLevelMap().catch(() => {});
}
