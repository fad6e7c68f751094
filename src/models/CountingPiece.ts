import type { CountedShape } from './numberLevels';
import type { SortColour } from './SortColour';

/** One of the objects a child counts: drawn and named as the colour game's ("Yellow star"). */
export interface CountingPiece {
  readonly shape: CountedShape;
  readonly colour: SortColour;
  /** Its place in the deal: two yellow stars are still two pieces. */
  readonly index: number;
}

export function countingPiece(shape: CountedShape, colour: SortColour, index: number): CountingPiece {
  return Object.freeze({ shape, colour, index });
}

/** A text identity, unique within a deal. */
export function countingPieceId(piece: CountingPiece): string {
  return `${piece.index}-${piece.colour.key}-${piece.shape}`;
}
