import type { SortColour } from '../models/SortColour';
import { type Argb, withAlpha } from '../theme/colours';
import { darken, lighten } from '../theme/lightness';
import type { Painter } from '../widgets/painter';
import type { Size } from '../widgets/size';
import { rectCentred, rectLTRB } from './geometry';
import { basketBadgePlace, paintHelperBadge } from './helperBadge';
import { black, draw, fillPaint, strokePaint, white } from './paint';
import { ShapePath } from './ShapePath';

/** The body: a trapezoid, wider at the top, with a rounded bottom. */
function basketBody(W: number, H: number): ShapePath {
  return new ShapePath()
    .moveTo(0.06 * W, 0.2 * H)
    .lineTo(0.94 * W, 0.2 * H)
    .lineTo(0.82 * W, 0.96 * H)
    .quadTo(0.5 * W, 1.04 * H, 0.18 * W, 0.96 * H)
    .close();
}

function basketRim(W: number, H: number): ShapePath {
  return ShapePath.roundRect(rectLTRB(0.02 * W, 0.1 * H, 0.98 * W, 0.23 * H), 0.065 * H);
}

/** Silhouettes by box size: every basket of a level shares one, and a screen gives baskets only a few sizes. */
const silhouettes = new Map<string, string>();

/**
 * The basket's outline, body and rim together, as SVG path data in a W × H box: the shape its
 * shadow and glow take. Both contours run clockwise, so together they fill as one.
 */
export function basketSilhouette(W: number, H: number): string {
  const size = `${W}x${H}`;
  let silhouette = silhouettes.get(size);
  if (silhouette === undefined) {
    silhouette = `${basketBody(W, H).svgData} ${basketRim(W, H).svgData}`;
    silhouettes.set(size, silhouette);
  }
  return silhouette;
}

// The soft ground shadow under the basket: an oval whose foot reaches just past the box.
const groundCentre = 0.97;
const groundHeight = 0.07;
const groundBlurSigma = 4;

/**
 * Room the drawing needs past its box: the ground shadow's foot and three sigmas of its blur,
 * which reach below the box; nothing else leaves it. Kept to that because a basket stands at
 * the foot of the screen, and while the screen's edge cuts a drawing, the browser renders every
 * frame of the basket's swell on the main thread instead of leaving it to the compositor.
 */
export function basketBleed(height: number): number {
  return Math.ceil((groundCentre + groundHeight / 2 - 1) * height + 3 * groundBlurSigma);
}

/**
 * A woven basket in the colour `C`, filling a W × H box: a tapered body with a rounded bottom,
 * an opening and a rim, standing on its soft ground shadow.
 */
export function paintWovenBasket(ctx: CanvasRenderingContext2D, W: number, H: number, C: Argb): void {
  const dark = darken(C, 0.3);
  const light = lighten(C, 0.35);
  const slat = darken(C, 0.12);

  const ground = ShapePath.oval(rectCentred(0.5 * W, groundCentre * H, 0.78 * W, groundHeight * H));
  draw(ctx, ground, fillPaint(withAlpha(black, 0.2), { blurSigma: groundBlurSigma }));

  const body = basketBody(W, H);

  // Everything woven into the body is trimmed to it; the rim, drawn afterwards, overhangs it.
  ctx.save();
  ctx.clip(body.path2D);
  const { left, top, right, bottom } = body.bounds;
  const stops = [
    { at: 0, colour: light },
    { at: 0.5, colour: C },
    { at: 1, colour: dark },
  ];
  draw(ctx, body, fillPaint({ kind: 'linear', x0: left, y0: top, x1: right, y1: bottom, stops }));
  for (let i = 0; i < 4; i++) {
    const band = ShapePath.rect(rectLTRB(0, (0.3 + 0.17 * i) * H, W, (0.355 + 0.17 * i) * H));
    draw(ctx, band, fillPaint(withAlpha(i % 2 === 0 ? dark : light, 0.45)));
  }
  for (const x of [0.22, 0.4, 0.58, 0.76]) {
    const strip = ShapePath.rect(rectLTRB(x * W, 0.2 * H, (x + 0.055) * W, 0.96 * H));
    draw(ctx, strip, fillPaint(withAlpha(slat, 0.35)));
  }
  draw(ctx, ShapePath.rect(rectLTRB(0, 0.2 * H, 0.14 * W, 0.96 * H)), fillPaint(withAlpha(white, 0.22)));
  draw(ctx, ShapePath.rect(rectLTRB(0.82 * W, 0.2 * H, W, 0.96 * H)), fillPaint(withAlpha(black, 0.18)));
  ctx.restore();

  draw(ctx, body, strokePaint(withAlpha(dark, 0.7), 2.5));
  draw(ctx, ShapePath.oval(rectCentred(0.5 * W, 0.2 * H, 0.88 * W, 0.13 * H)), fillPaint(darken(C, 0.55)));
  draw(
    ctx,
    ShapePath.oval(rectCentred(0.5 * W, 0.205 * H, 0.76 * W, 0.09 * H)),
    fillPaint(withAlpha(black, 0.35)),
  );
  draw(ctx, basketRim(W, H), fillPaint(dark));
  draw(
    ctx,
    ShapePath.roundRect(rectLTRB(0.06 * W, 0.115 * H, 0.94 * W, 0.175 * H), 0.03 * H),
    fillPaint(light),
  );
}

/**
 * A woven basket in a sorting colour; `marked`, with its colour's helper mark on the front.
 */
export class BasketPainter implements Painter {
  get kind(): string {
    return 'basket';
  }

  constructor(
    readonly colour: SortColour,
    readonly marked = false,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: W, height: H }: Size): void {
    paintWovenBasket(ctx, W, H, this.colour.main);
    if (this.marked) paintHelperBadge(ctx, this.colour, basketBadgePlace(W, H));
  }

  shouldRepaint(old: Painter): boolean {
    return (
      !(old instanceof BasketPainter) || old.colour.key !== this.colour.key || old.marked !== this.marked
    );
  }
}
