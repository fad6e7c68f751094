import type { FlatShape } from './FlatShape';
import type { SortColour } from './SortColour';

/** One flat shape the child matches to its basket, in a colour that tells nothing about where it goes. */
export interface ShapePiece {
  readonly shape: FlatShape;
  readonly colour: SortColour;
  /** Degrees it is turned, clockwise; 0 stands it upright. */
  readonly turn: number;
  /** Its size against an upright piece's, which fills its box: 1 or less. */
  readonly size: number;
}

export function shapePiece(shape: FlatShape, colour: SortColour, turn = 0, size = 1): ShapePiece {
  return Object.freeze({ shape, colour, turn, size });
}

/** A text identity, unique within a deal (a shape never comes twice in one colour there). */
export function shapePieceId(piece: ShapePiece): string {
  return `${piece.colour.key}-${piece.shape}`;
}
