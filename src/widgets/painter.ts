import type { Size } from './size';

/**
 * An immutable drawing. Geometry is given as fractions of the box, so one drawing serves every
 * size; painters never clip, so they may draw past the box (the canvas leaves room for that).
 */
export interface Painter {
  /**
   * The kind of drawing, for painters whose drawing is fully given by their own fields: two
   * painters of one kind with equal fields draw the same pixels, so a drawing can be kept and
   * shown again. A painter without a kind is always drawn afresh.
   */
  readonly kind?: string;
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  /** Whether this painter draws something different from the one it replaces. */
  shouldRepaint(old: Painter): boolean;
}
