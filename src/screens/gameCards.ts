import type { Messages } from '../language/en';
import { blue, brown, green, orange, pink, purple, red, type SortColour, yellow } from '../models/SortColour';
import { palette } from '../theme/palette';
import type { ReopenedScreen } from './screenRecovery';

/** One game on the home screen's carousel; its button either plays or announces the game. */
export interface GameCardInfo {
  /** Its title and description in the catalogue's `games`. */
  readonly game: keyof Messages['games'];
  readonly swatches: readonly SortColour[];
  /** The level map its PLAY opens; none for a game still coming, whose button announces it. */
  readonly map: ReopenedScreen | null;
}

/** The games in carousel order, the colour game first. */
export const gameCards: readonly GameCardInfo[] = [
  { game: 'colourSorting', swatches: [red, yellow, blue, green], map: 'level map' },
  { game: 'shapeMatch', swatches: [purple, orange, pink, blue], map: 'shape match map' },
  { game: 'pictureMatch', swatches: [green, yellow, purple, red], map: null },
  { game: 'letterTracing', swatches: [blue, orange, green, pink], map: null },
  { game: 'numbers', swatches: [yellow, red, blue, brown], map: 'numbers map' },
];

/** Whether the card's game plays: its PLAY opens its map. */
export function isPlayable(card: GameCardInfo): boolean {
  return card.map !== null;
}

/** Green for a game that plays, purple for one still coming. */
export function cardButtonColour(card: GameCardInfo): number {
  return isPlayable(card) ? palette.playGreen : palette.purple;
}
