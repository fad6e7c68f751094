import type { SortColour } from './SortColour';
import type { SortShape } from './SortShape';

/** One object the child sorts. */
export interface SortObject {
  readonly shape: SortShape;
  readonly colour: SortColour;
}

export function sortObject(shape: SortShape, colour: SortColour): SortObject {
  return Object.freeze({ shape, colour });
}

/** Equal when the shapes are the same member and the colours' keys are equal. */
export function sortObjectEquals(a: SortObject, b: SortObject): boolean {
  return a.shape === b.shape && a.colour.key === b.colour.key;
}

/** A stable text identity, handy as a React key or a drag id. */
export function sortObjectId(o: SortObject): string {
  return `${o.colour.key}-${o.shape}`;
}
