import type { SortColour } from './SortColour';
import { type SortShape, shapeIndex } from './SortShape';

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

/** Combined from the shape and the colour's key, so equal objects hash alike. */
export function sortObjectHash(o: SortObject): number {
  let hash = shapeIndex(o.shape) + 17;
  for (let i = 0; i < o.colour.key.length; i++) {
    hash = (Math.imul(hash, 31) + o.colour.key.charCodeAt(i)) | 0;
  }
  return hash;
}

/** A stable text identity, handy as a React key or a drag id. */
export function sortObjectId(o: SortObject): string {
  return `${o.colour.key}-${o.shape}`;
}
