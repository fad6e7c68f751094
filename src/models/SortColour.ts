import type { Argb } from '../theme/colours';

/** One sorting colour. Two colours are the same colour exactly when their keys are equal. */
export interface SortColour {
  readonly key: string;
  readonly label: string;
  readonly main: Argb;
}

function colour(key: string, label: string, main: Argb): SortColour {
  return Object.freeze({ key, label, main });
}

export const red = colour('red', 'Red', 0xffe53935);
export const yellow = colour('yellow', 'Yellow', 0xfffdd835);
export const blue = colour('blue', 'Blue', 0xff1e88e5);
export const green = colour('green', 'Green', 0xff43a047);
export const orange = colour('orange', 'Orange', 0xfffb8c00);
export const purple = colour('purple', 'Purple', 0xff8e24aa);
export const pink = colour('pink', 'Pink', 0xffec407a);
export const brown = colour('brown', 'Brown', 0xff8d6e63);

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
