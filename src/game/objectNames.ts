import type { SortColour } from '../models/SortColour';
import type { SortObject } from '../models/SortObject';

/** The object's accessible name: its colour's label and its shape, "Red apple". */
export function objectLabel(object: SortObject): string {
  return `${object.colour.label} ${object.shape}`;
}

/** The basket's accessible name, "Red basket". */
export function basketLabel(colour: SortColour): string {
  return `${colour.label} basket`;
}
