/*
 * Describes how an outline is coloured and puts it on a 2D canvas. The two builders make plain
 * `Paint` values that hold no context, so one value can serve several outlines. `draw` sets the
 * line properties, then takes either the blurred route or the plain one. It doesn't save or
 * restore the context, so the properties it sets stay in force for whatever is drawn next.
 */
import { type Argb, css } from '../theme/colours';
import { palette } from '../theme/palette';
import { fillBlurred, strokeBlurred } from '../widgets/canvasBlur';
import type { ShapePath } from './ShapePath';

export const white: Argb = palette.white;
export const black: Argb = 0xff000000;

export interface ColourStop {
  readonly at: number;
  readonly colour: Argb;
}

/** Gradients pad with their end colours beyond their ends, as the canvas does by default. */
export type Gradient =
  | {
      readonly kind: 'radial';
      readonly cx: number;
      readonly cy: number;
      readonly radius: number;
      readonly stops: readonly ColourStop[];
    }
  | {
      readonly kind: 'linear';
      readonly x0: number;
      readonly y0: number;
      readonly x1: number;
      readonly y1: number;
      readonly stops: readonly ColourStop[];
    };

/**
 * How one outline is drawn: filled or stroked, in a colour or a gradient, optionally blurred.
 * Stroke widths and blur sigmas are logical pixels; blurs apply to solid colours, the only ones
 * the art blurs.
 */
export interface Paint {
  readonly style: 'fill' | 'stroke';
  readonly shader: Argb | Gradient;
  readonly strokeWidth: number;
  readonly cap: CanvasLineCap;
  readonly blurSigma: number;
}

export function fillPaint(shader: Argb | Gradient, { blurSigma = 0 }: { blurSigma?: number } = {}): Paint {
  return { style: 'fill', shader, strokeWidth: 0, cap: 'butt', blurSigma };
}

export function strokePaint(
  shader: Argb | Gradient,
  width: number,
  { cap = 'butt' }: { cap?: CanvasLineCap } = {},
): Paint {
  return { style: 'stroke', shader, strokeWidth: width, cap, blurSigma: 0 };
}

export function draw(ctx: CanvasRenderingContext2D, path: ShapePath, paint: Paint): void {
  if (paint.style === 'stroke') {
    ctx.lineWidth = paint.strokeWidth;
    ctx.lineCap = paint.cap;
    ctx.lineJoin = 'miter';
  }
  // A number is a solid colour. A gradient with a sigma above 0 falls through and is drawn sharp.
  if (paint.blurSigma > 0 && typeof paint.shader === 'number') {
    const blur = paint.style === 'fill' ? fillBlurred : strokeBlurred;
    blur(ctx, path.path2D, css(paint.shader), paint.blurSigma);
    return;
  }
  const style = canvasStyle(ctx, paint.shader);
  if (paint.style === 'fill') {
    ctx.fillStyle = style;
    ctx.fill(path.path2D);
  } else {
    ctx.strokeStyle = style;
    ctx.stroke(path.path2D);
  }
}

function canvasStyle(ctx: CanvasRenderingContext2D, shader: Argb | Gradient): string | CanvasGradient {
  if (typeof shader === 'number') return css(shader);
  // Both radial circles share one centre and the inner one has radius 0, so offset 0 is the centre
  // and offset 1 the circle of `radius`.
  const gradient =
    shader.kind === 'radial'
      ? ctx.createRadialGradient(shader.cx, shader.cy, 0, shader.cx, shader.cy, shader.radius)
      : ctx.createLinearGradient(shader.x0, shader.y0, shader.x1, shader.y1);
  // An offset outside 0 to 1 makes `addColorStop` throw.
  for (const stop of shader.stops) gradient.addColorStop(stop.at, css(stop.colour));
  return gradient;
}
