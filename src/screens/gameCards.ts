import { blue, brown, green, orange, pink, purple, red, type SortColour, yellow } from '../models/SortColour';
import { palette } from '../theme/palette';

/** One game on the home screen's carousel; its button either plays or announces the game. */
export interface GameCardInfo {
  readonly title: string;
  readonly description: string;
  readonly swatches: readonly SortColour[];
  readonly buttonLabel: 'PLAY' | 'COMING SOON';
}

/** The games in carousel order: the one playable game first. */
export const gameCards: readonly GameCardInfo[] = [
  {
    title: 'Colour Sorting',
    description: 'Drag each thing to the basket of the same colour!',
    swatches: [red, yellow, blue, green],
    buttonLabel: 'PLAY',
  },
  {
    title: 'Shape Match',
    description: 'Match the shapes — circle, square, star!',
    swatches: [purple, orange, pink, blue],
    buttonLabel: 'COMING SOON',
  },
  {
    title: 'Picture Match',
    description: 'Find the two pictures that are the same!',
    swatches: [green, yellow, purple, red],
    buttonLabel: 'COMING SOON',
  },
  {
    title: 'Letter Tracing',
    description: 'Trace the letters A, B, C with your finger!',
    swatches: [blue, orange, green, pink],
    buttonLabel: 'COMING SOON',
  },
  {
    title: 'Numbers',
    description: 'Count the stars — 1, 2, 3!',
    swatches: [yellow, red, blue, brown],
    buttonLabel: 'COMING SOON',
  },
];

/** Green for exactly "PLAY", purple for anything else. */
export function cardButtonColour(label: string): number {
  return label === 'PLAY' ? palette.playGreen : palette.purple;
}
