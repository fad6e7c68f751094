import { gameLevelCounts } from './games';
import { blue, brown, green, orange, pink, purple, red, type SortColour, yellow } from './SortColour';

/** One level of the colour-sorting game; its hint is in each language's catalogue, by its number. */
export interface LevelDef {
  readonly number: number;
  readonly colours: readonly SortColour[];
  readonly itemCount: number;
}

function level(number: number, colours: SortColour[]): LevelDef {
  return Object.freeze({ number, colours: Object.freeze(colours), itemCount: colours.length * 2 });
}

/** The twenty levels in order of number: the entry at position i is level i + 1. */
export const levels: readonly LevelDef[] = Object.freeze([
  level(1, [red, yellow]),
  level(2, [red, blue]),
  level(3, [yellow, green]),
  level(4, [red, green]),
  level(5, [red, yellow, blue]),
  level(6, [yellow, blue, green]),
  level(7, [red, blue, green]),
  level(8, [red, yellow, green]),
  level(9, [red, yellow, blue, green]),
  level(10, [red, yellow, blue, orange]),
  level(11, [yellow, blue, green, purple]),
  level(12, [red, blue, green, orange]),
  level(13, [red, yellow, blue, green, orange]),
  level(14, [red, yellow, blue, green, purple]),
  level(15, [red, yellow, blue, orange, pink]),
  level(16, [yellow, blue, green, orange, brown]),
  level(17, [red, yellow, blue, green, orange, purple]),
  level(18, [red, yellow, blue, green, purple, pink]),
  level(19, [red, yellow, blue, orange, pink, brown]),
  level(20, [red, yellow, blue, green, orange, purple]),
]);

/** How many levels the catalogue holds; the progress store counts to it. */
export const levelCount = gameLevelCounts.colourSorting;
