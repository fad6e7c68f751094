import type { Messages } from '../language/en';
import { blue, brown, green, orange, pink, purple, red, type SortColour, yellow } from '../models/SortColour';
import { palette } from '../theme/palette';

/** One game on the home screen's carousel; its button either plays or announces the game. */
export interface GameCardInfo {
  /** Its title and description in the catalogue's `games`. */
  readonly game: keyof Messages['games'];
  readonly swatches: readonly SortColour[];
  readonly playable: boolean;
}

/** The games in carousel order: the one playable game first. */
export const gameCards: readonly GameCardInfo[] = [
  { game: 'colourSorting', swatches: [red, yellow, blue, green], playable: true },
  { game: 'shapeMatch', swatches: [purple, orange, pink, blue], playable: false },
  { game: 'pictureMatch', swatches: [green, yellow, purple, red], playable: false },
  { game: 'letterTracing', swatches: [blue, orange, green, pink], playable: false },
  { game: 'numbers', swatches: [yellow, red, blue, brown], playable: false },
];

/** Green for the game that plays, purple for one still coming. */
export function cardButtonColour(playable: boolean): number {
  return playable ? palette.playGreen : palette.purple;
}
