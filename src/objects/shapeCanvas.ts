import type { Argb } from '../theme/colours';
import { palette } from '../theme/palette';
import type { Paint } from './paint';
import type { ShapeShading } from './ShapeShading';

/** Eyes, pupils and antenna tips; also the butterfly's body. Eye whites and small shines are white. */
export const eyeDarkColour: Argb = palette.ink;

/**
 * What each shape's drawing works with: the canvas, the box (horizontal positions and radii are
 * fractions of W, vertical positions fractions of H), the shading of the object's colour and the
 * two paints every face shares.
 */
export interface ShapeCanvas {
  readonly ctx: CanvasRenderingContext2D;
  readonly W: number;
  readonly H: number;
  readonly shading: ShapeShading;
  readonly eyeDark: Paint;
  readonly eyeWhite: Paint;
}

export type ShapeDrawing = (canvas: ShapeCanvas) => void;
