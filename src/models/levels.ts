/*
 * Holds the fixed catalogue of colour-sorting levels, built once at load and frozen, so all
 * importers share the same entries. A level is written as a number, a colour list and a hint; its
 * item count is derived from the colours, so the two can't drift apart. The exported count is a
 * separate constant that has to be changed together with the list.
 */
import { blue, brown, green, orange, pink, purple, red, type SortColour, yellow } from './SortColour';

/** One level of the colour-sorting game. */
export interface LevelDef {
  /**
   * Counted from 1, so level n is levels[n - 1].
   */
  readonly number: number;
  readonly colours: readonly SortColour[];
  readonly itemCount: number;
  readonly hint: string;
}

function level(number: number, colours: SortColour[], hint: string): LevelDef {
  // Object.freeze is shallow, so the colour array is frozen separately; it is the caller's own
  // array, not a copy. Six colours, the most used here, give 12 items.
  return Object.freeze({ number, colours: Object.freeze(colours), itemCount: colours.length * 2, hint });
}

/** The twenty levels in order of number: the entry at position i is level i + 1. */
export const levels: readonly LevelDef[] = Object.freeze([
  level(1, [red, yellow], 'Two colours — easy!'),
  level(2, [red, blue], 'Red and blue!'),
  level(3, [yellow, green], 'Yellow and green!'),
  level(4, [red, green], 'Red and green!'),
  level(5, [red, yellow, blue], 'Three colours now!'),
  level(6, [yellow, blue, green], 'Three colours!'),
  level(7, [red, blue, green], 'Three colours!'),
  level(8, [red, yellow, green], 'Three colours!'),
  level(9, [red, yellow, blue, green], 'Four colours!'),
  level(10, [red, yellow, blue, orange], 'Four colours — watch the orange!'),
  level(11, [yellow, blue, green, purple], 'Four colours!'),
  level(12, [red, blue, green, orange], 'Four colours!'),
  level(13, [red, yellow, blue, green, orange], 'Five colours!'),
  level(14, [red, yellow, blue, green, purple], 'Five colours!'),
  level(15, [red, yellow, blue, orange, pink], 'Pink looks like red — look close!'),
  level(16, [yellow, blue, green, orange, brown], 'Five colours!'),
  level(17, [red, yellow, blue, green, orange, purple], 'Six colours — big level!'),
  level(18, [red, yellow, blue, green, purple, pink], 'Six colours — pink and red!'),
  level(19, [red, yellow, blue, orange, pink, brown], 'Six colours — tricky shades!'),
  level(20, [red, yellow, blue, green, orange, purple], 'The biggest level — you can do it!'),
]);

/** How many levels the catalogue holds; the progress store counts to it. */
export const levelCount = 20;
