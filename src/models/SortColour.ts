import type { Argb } from '../theme/colours';

/** The names of the eight sorting colours; each language's catalogue names them in its own words. */
export type ColourKey = 'red' | 'yellow' | 'blue' | 'green' | 'orange' | 'purple' | 'pink' | 'brown';

/** One sorting colour. Two colours are the same colour exactly when their keys are equal. */
export interface SortColour {
  readonly key: ColourKey;
  readonly main: Argb;
}

function colour(key: ColourKey, main: Argb): SortColour {
  return Object.freeze({ key, main });
}

export const red = colour('red', 0xffe53935);
export const yellow = colour('yellow', 0xfffdd835);
export const blue = colour('blue', 0xff1e88e5);
export const green = colour('green', 0xff43a047);
export const orange = colour('orange', 0xfffb8c00);
export const purple = colour('purple', 0xff8e24aa);
export const pink = colour('pink', 0xffec407a);
export const brown = colour('brown', 0xff8d6e63);

/** The eight colours the levels use. */
export const sortColours: readonly SortColour[] = Object.freeze([
  red,
  yellow,
  blue,
  green,
  orange,
  purple,
  pink,
  brown,
]);

/** The sorting colour of `key`. */
export function colourOf(key: ColourKey): SortColour {
  return sortColours.find((colour) => colour.key === key)!;
}
