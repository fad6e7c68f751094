import { type Argb, withAlpha } from '../theme/colours';
import { darken, lighten } from '../theme/lightness';
import type { Size } from '../widgets/size';
import { circleBounds, type Rect, rectCentred, rectHeight, rectWidth } from './geometry';
import { black, draw, fillPaint, type Gradient, type Paint, strokePaint, white } from './paint';
import { ShapePath } from './ShapePath';

/**
 * The glossy toy look of every object, derived from its base colour: a pale upper-left shine
 * fading to a deeper edge, a thin translucent darker outline, a blurred white highlight and a
 * blurred ground shadow. Every call builds a fresh paint; nothing is kept between calls.
 */
export class ShapeShading {
  constructor(readonly base: Argb) {}

  /** The gloss of the base colour over `rect`. */
  glossPaint(rect: Rect): Paint {
    return fillPaint(glossGradient(this.base, rect, 0.55));
  }

  /** The gloss of another colour over `rect`, with a slightly smaller shine. */
  glossPaintFor(colour: Argb, rect: Rect): Paint {
    return fillPaint(glossGradient(colour, rect, 0.5));
  }

  get darkFill(): Paint {
    return fillPaint(darken(this.base, 0.25));
  }

  get rim(): Paint {
    return strokePaint(withAlpha(darken(this.base, 0.45), 0.55), 2.5);
  }

  fillCircle(ctx: CanvasRenderingContext2D, cx: number, cy: number, radius: number): void {
    this.glossWithRim(ctx, ShapePath.circle(cx, cy, radius), circleBounds(cx, cy, radius));
  }

  fillOval(ctx: CanvasRenderingContext2D, rect: Rect): void {
    this.glossWithRim(ctx, ShapePath.oval(rect), rect);
  }

  /** The rim traces every contour of the path, also where one lies inside another. */
  fillPath(ctx: CanvasRenderingContext2D, path: ShapePath): void {
    this.glossWithRim(ctx, path, path.bounds);
  }

  /** A blurred white shine oval turned by `angle` (counter-clockwise on screen when negative). */
  highlight(
    ctx: CanvasRenderingContext2D,
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    { angle = -0.5 }: { angle?: number } = {},
  ): void {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(angle);
    draw(
      ctx,
      ShapePath.oval(rectCentred(0, 0, 2 * rx, 2 * ry)),
      fillPaint(withAlpha(white, 0.55), { blurSigma: 3 }),
    );
    ctx.restore();
  }

  /** A blurred oval shadow on the ground, centred across the drawing at height `y`, half-width `a`. */
  shadow(ctx: CanvasRenderingContext2D, size: Size, y: number, a: number): void {
    const oval = ShapePath.oval(rectCentred(size.width / 2, y, 2 * a, 0.28 * a));
    draw(ctx, oval, fillPaint(withAlpha(black, 0.2), { blurSigma: 5 }));
  }

  private glossWithRim(ctx: CanvasRenderingContext2D, path: ShapePath, rect: Rect): void {
    draw(ctx, path, this.glossPaint(rect));
    draw(ctx, path, this.rim);
  }
}

/**
 * Light from the upper left: centred 45 % of the half-width left of the rectangle's centre and
 * 55 % of the half-height above it, reaching 1.15 times its shorter side, fixed to the rectangle
 * so a shape is shaded the same relative to itself wherever it is drawn.
 */
export function glossGradient(colour: Argb, rect: Rect, shine: number): Gradient {
  const width = rectWidth(rect);
  const height = rectHeight(rect);
  return {
    kind: 'radial',
    cx: rect.left + 0.275 * width,
    cy: rect.top + 0.225 * height,
    radius: 1.15 * Math.min(width, height),
    stops: [
      { at: 0, colour: lighten(colour, shine) },
      { at: 0.55, colour },
      { at: 1, colour: darken(colour, 0.28) },
    ],
  };
}
