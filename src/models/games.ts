import { levelCount } from './levels';

/** The games that play on the sorting board; each keeps its own levels in the progress store. */
export type GameName = 'colourSorting' | 'shapeMatch';

export const gameNames: readonly GameName[] = ['colourSorting', 'shapeMatch'];

/** How many levels each game has: the progress store counts to it. */
export const gameLevelCounts: Readonly<Record<GameName, number>> = {
  colourSorting: levelCount,
  shapeMatch: 20,
};
