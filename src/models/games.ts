/** The games that play; each keeps its own levels in the progress store. */
export type GameName = 'colourSorting' | 'shapeMatch' | 'numbers';

export const gameNames: readonly GameName[] = ['colourSorting', 'shapeMatch', 'numbers'];

/**
 * How many levels each game has: the progress store counts to it. Written out rather than taken
 * from the games' catalogues, which load with their maps, not with the first screen.
 */
export const gameLevelCounts: Readonly<Record<GameName, number>> = {
  colourSorting: 20,
  shapeMatch: 20,
  numbers: 15,
};
