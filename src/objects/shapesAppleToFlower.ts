/*
 * Draws the shapes from apple to flower on a 2D canvas, each from fractions of the box it is
 * handed. Every function works back to front: later calls cover earlier ones, so the order of the
 * calls is part of the picture and hides the joints between parts. Main surfaces take their colour
 * from the shared `shading`, while fixed details such as stems, tyres and beak keep the constants
 * below in every sorting colour. Radii are fractions of W even where they act vertically, which
 * keeps circles round in a box that is not square.
 */
import { type Argb, withAlpha } from '../theme/colours';
import { darken, lighten } from '../theme/lightness';
import { palette } from '../theme/palette';
import { circleBounds, rectCentred, rectLTRB } from './geometry';
import { draw, fillPaint, strokePaint, white } from './paint';
import { ShapePath } from './ShapePath';
import type { ShapeCanvas } from './shapeCanvas';

const appleStem: Argb = palette.bark;
const leafGreen: Argb = palette.leafGreen;
/**
 * Gradient colours from the top left of the window to its bottom right; `drawCar` spaces them on
 * the assumption that there are three.
 */
const carWindow: readonly Argb[] = [0xffe3f2fd, 0xff90caf9, 0xff42a5f5];
const carHeadlight: Argb = 0xfffff59d;
const carTyre: Argb = 0xff212121;
/**
 * White at low opacity: the leading byte is alpha, and 0x3d is 61 of 255, about 24 %.
 */
const carTyreEdge: Argb = 0x3dffffff;
const carHub: Argb = palette.lockedGrey;
const duckBeak: Argb = 0xffff9800;
const deepOrange: Argb = 0xffe65100;
const flowerStem: Argb = 0xff2e7d32;
const flowerCentre: Argb = palette.gold;
const flowerSeed: Argb = palette.umber;

/**
 * Stem and leaf come before the body, which hides the stem's lower end: in a square box the body
 * reaches up to 0.24 H while the stem starts at 0.34 H. The dark hollow is laid over the body at
 * that same point, so the stem seems to grow out of it.
 */
export function drawApple({ ctx, W, H, shading }: ShapeCanvas): void {
  const C = shading.base;
  draw(
    ctx,
    ShapePath.line(0.5 * W, 0.34 * H, 0.56 * W, 0.12 * H),
    strokePaint(appleStem, 0.05 * W, { cap: 'round' }),
  );
  const leaf = new ShapePath()
    .moveTo(0.56 * W, 0.2 * H)
    .quadTo(0.84 * W, 0.08 * H, 0.86 * W, 0.3 * H)
    .quadTo(0.66 * W, 0.34 * H, 0.56 * W, 0.2 * H)
    .close();
  draw(ctx, leaf, shading.glossPaintFor(leafGreen, leaf.bounds));
  // Three overlapping circles form one path, so the body is shaded as a whole and not as three
  // separate balls.
  const body = ShapePath.circle(0.35 * W, 0.58 * H, 0.26 * W)
    .addOval(circleBounds(0.65 * W, 0.58 * H, 0.26 * W))
    .addOval(circleBounds(0.5 * W, 0.52 * H, 0.28 * W));
  shading.fillPath(ctx, body);
  draw(
    ctx,
    ShapePath.oval(rectCentred(0.5 * W, 0.34 * H, 0.2 * W, 0.08 * H)),
    fillPaint(withAlpha(darken(C, 0.3), 0.5)),
  );
  shading.highlight(ctx, 0.34 * W, 0.42 * H, 0.09 * W, 0.05 * H);
}

export function drawLeaf({ ctx, W, H, shading }: ShapeCanvas): void {
  // The control points lie outside the blade: a quadratic curve goes only halfway towards its
  // control, so 0.92 W makes the right side bulge to 0.71 W, at 0.45 H.
  const blade = new ShapePath()
    .moveTo(0.5 * W, 0.12 * H)
    .quadTo(0.92 * W, 0.4 * H, 0.5 * W, 0.88 * H)
    .quadTo(0.08 * W, 0.4 * H, 0.5 * W, 0.12 * H)
    .close();
  shading.fillPath(ctx, blade);
  const vein = darken(shading.base, 0.35);
  draw(
    ctx,
    ShapePath.line(0.5 * W, 0.2 * H, 0.5 * W, 0.8 * H),
    strokePaint(vein, 0.035 * W, { cap: 'round' }),
  );
  const sideVein = strokePaint(vein, 0.025 * W, { cap: 'round' });
  // `v` shifts a whole pair of veins along the midrib. The outer ends lie 0.08 H above the inner
  // ones, so with v = -0.16 the pair rises from 0.34 H to 0.26 H.
  for (const v of [-0.16, 0, 0.16]) {
    draw(ctx, ShapePath.line(0.5 * W, (0.5 + v) * H, 0.66 * W, (0.42 + v) * H), sideVein);
    draw(ctx, ShapePath.line(0.5 * W, (0.5 + v) * H, 0.34 * W, (0.42 + v) * H), sideVein);
  }
  shading.highlight(ctx, 0.36 * W, 0.34 * H, 0.07 * W, 0.1 * H, { angle: 0.6 });
}

/** An isometric cube seen from above, one corner towards the viewer. */
export function drawCube({ ctx, W, H, shading }: ShapeCanvas): void {
  const C = shading.base;
  // The seven corners are shared between the faces, and `M` belongs to all three. The upright
  // edges are each 0.34 H long and the slanting ones each span 0.34 W by 0.2 H; move a corner
  // alone and the faces stop being parallelograms.
  const T = [0.5 * W, 0.14 * H] as const;
  const UR = [0.84 * W, 0.34 * H] as const;
  const M = [0.5 * W, 0.54 * H] as const;
  const UL = [0.16 * W, 0.34 * H] as const;
  const B = [0.5 * W, 0.88 * H] as const;
  const LL = [0.16 * W, 0.68 * H] as const;
  const LR = [0.84 * W, 0.68 * H] as const;
  const top = ShapePath.polygon([T, UR, M, UL]);
  const left = ShapePath.polygon([UL, M, B, LL]);
  const right = ShapePath.polygon([UR, M, B, LR]);
  // Three tones make the solid: lightest on top, gloss on the left, darkest on the right. Each rim
  // follows its own fill, or the fill would cover the inner half of the line.
  draw(ctx, top, fillPaint(lighten(C, 0.45)));
  draw(ctx, top, shading.rim);
  draw(ctx, left, shading.glossPaint(left.bounds));
  draw(ctx, left, shading.rim);
  draw(ctx, right, fillPaint(darken(C, 0.3)));
  draw(ctx, right, shading.rim);
  shading.highlight(ctx, 0.4 * W, 0.28 * H, 0.08 * W, 0.04 * H);
}

/** Side view, facing right. */
export function drawCar({ ctx, W, H, shading, eyeWhite }: ShapeCanvas): void {
  const C = shading.base;
  const bodyRect = rectLTRB(0.07 * W, 0.43 * H, 0.93 * W, 0.77 * H);
  const body = ShapePath.roundRect(bodyRect, 0.12 * W);
  draw(ctx, body, shading.glossPaint(bodyRect));
  draw(ctx, body, shading.rim);
  const skirt = ShapePath.roundRect(rectLTRB(0.1 * W, 0.66 * H, 0.9 * W, 0.76 * H), 0.05 * W);
  draw(ctx, skirt, fillPaint(withAlpha(darken(C, 0.25), 0.55)));
  // The cabin reaches from 0.23 H to 0.53 H and so overlaps the body, which starts at 0.43 H.
  // Drawn later, it covers the body's upper edge there.
  const cabin = ShapePath.roundRect(rectCentred(0.45 * W, 0.38 * H, 0.48 * W, 0.3 * H), 0.1 * W);
  draw(ctx, cabin, shading.darkFill);
  draw(ctx, cabin, shading.rim);
  // The window's light falls from a rectangle a little ahead of it, towards the front of the car.
  const glass = rectCentred(0.5 * W, 0.38 * H, 0.34 * W, 0.18 * H);
  // Dividing by 2 puts the three colours at 0, 0.5 and 1; a fourth would land at 1.5, outside the
  // range a gradient accepts.
  const windowStops = carWindow.map((colour, i) => ({ at: i / 2, colour }));
  draw(
    ctx,
    ShapePath.roundRect(rectCentred(0.45 * W, 0.38 * H, 0.34 * W, 0.18 * H), 0.06 * W),
    fillPaint({
      kind: 'linear',
      x0: glass.left,
      y0: glass.top,
      x1: glass.right,
      y1: glass.bottom,
      stops: windowStops,
    }),
  );
  draw(ctx, ShapePath.circle(0.86 * W, 0.58 * H, 0.045 * W), fillPaint(carHeadlight));
  // The wheels come after body and skirt and cover their lower edge.
  for (const x of [0.26 * W, 0.74 * W]) {
    const y = 0.8 * H;
    const tyre = ShapePath.circle(x, y, 0.14 * W);
    draw(ctx, tyre, fillPaint(carTyre));
    draw(ctx, tyre, strokePaint(carTyreEdge, 2));
    draw(ctx, ShapePath.circle(x, y, 0.06 * W), fillPaint(carHub));
    // The shine is offset by W on both axes, so it keeps its place on the round hub whatever the
    // box's proportions.
    draw(ctx, ShapePath.circle(x - 0.02 * W, y - 0.02 * W, 0.02 * W), eyeWhite);
  }
  shading.highlight(ctx, 0.28 * W, 0.48 * H, 0.12 * W, 0.035 * H);
}

/** Side view, facing right; the beak reaches past the box. */
export function drawDuck({ ctx, W, H, shading, eyeDark, eyeWhite }: ShapeCanvas): void {
  const C = shading.base;
  shading.fillOval(ctx, rectCentred(0.5 * W, 0.64 * H, 0.62 * W, 0.44 * H));
  draw(ctx, ShapePath.oval(rectCentred(0.45 * W, 0.64 * H, 0.34 * W, 0.26 * H)), shading.darkFill);
  draw(
    ctx,
    ShapePath.arc(rectCentred(0.45 * W, 0.64 * H, 0.26 * W, 0.18 * H), 0.3, 2.4),
    strokePaint(darken(C, 0.4), 2),
  );
  // The head follows the body and wing so that it overlaps them at the neck.
  shading.fillCircle(ctx, 0.72 * W, 0.28 * H, 0.2 * W);
  // The beak's base at 0.86 W lies inside the head, which ends at 0.92 W, so no gap shows. Its tip
  // at 1.08 W needs a canvas that does not clip at the box.
  const beak = ShapePath.polygon([
    [0.86 * W, 0.26 * H],
    [1.08 * W, 0.34 * H],
    [0.86 * W, 0.42 * H],
  ]);
  draw(ctx, beak, shading.glossPaintFor(duckBeak, beak.bounds));
  draw(ctx, ShapePath.line(0.88 * W, 0.34 * H, 1.04 * W, 0.34 * H), strokePaint(deepOrange, 2));
  draw(ctx, ShapePath.circle(0.76 * W, 0.22 * H, 0.05 * W), eyeDark);
  draw(ctx, ShapePath.circle(0.78 * W, 0.2 * H, 0.018 * W), eyeWhite);
  shading.highlight(ctx, 0.38 * W, 0.48 * H, 0.08 * W, 0.04 * H);
}

export function drawBall({ ctx, W, H, shading }: ShapeCanvas): void {
  shading.fillCircle(ctx, 0.5 * W, 0.5 * H, 0.38 * W);
  // Both long edges have the same curve 0.2 H apart, so the band is equally deep all along.
  // Nothing clips the bands to the ball: their ends have to be adjusted by hand if its radius
  // changes.
  const upperBand = new ShapePath()
    .moveTo(0.16 * W, 0.32 * H)
    .quadTo(0.5 * W, 0.55 * H, 0.84 * W, 0.32 * H)
    .lineTo(0.84 * W, 0.52 * H)
    .quadTo(0.5 * W, 0.75 * H, 0.16 * W, 0.52 * H)
    .close();
  draw(ctx, upperBand, fillPaint(withAlpha(white, 0.85)));
  const lowerBand = new ShapePath()
    .moveTo(0.2 * W, 0.6 * H)
    .quadTo(0.5 * W, 0.78 * H, 0.8 * W, 0.6 * H)
    .lineTo(0.8 * W, 0.7 * H)
    .quadTo(0.5 * W, 0.86 * H, 0.2 * W, 0.7 * H)
    .close();
  draw(ctx, lowerBand, fillPaint(withAlpha(white, 0.35)));
  shading.highlight(ctx, 0.35 * W, 0.3 * H, 0.09 * W, 0.055 * H);
}

export function drawFlower({ ctx, W, H, shading }: ShapeCanvas): void {
  // Stem and leaf go first, so the petals cover the stem's upper end.
  draw(
    ctx,
    ShapePath.line(0.5 * W, 0.6 * H, 0.5 * W, 0.9 * H),
    strokePaint(flowerStem, 0.045 * W, { cap: 'round' }),
  );
  const leafRect = rectCentred(0.62 * W, 0.8 * H, 0.2 * W, 0.1 * H);
  draw(ctx, ShapePath.oval(leafRect), shading.glossPaintFor(leafGreen, leafRect));
  // Each petal is finished before the next, so every later petal overlaps the earlier ones.
  for (let i = 0; i < 5; i++) {
    // Subtracting a quarter turn puts the first petal straight up, at 0.5 H - 0.22 W. The rest
    // follow clockwise, 72 degrees apart.
    const angle = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    shading.fillCircle(
      ctx,
      0.5 * W + 0.22 * W * Math.cos(angle),
      0.5 * H + 0.22 * W * Math.sin(angle),
      0.17 * W,
    );
  }
  // The petals stop 0.05 W short of the middle (0.22 - 0.17), so the centre must come after them
  // to close that hole and hide where they overlap.
  const centre = ShapePath.circle(0.5 * W, 0.5 * H, 0.16 * W);
  draw(ctx, centre, shading.glossPaintFor(flowerCentre, circleBounds(0.5 * W, 0.5 * H, 0.16 * W)));
  draw(ctx, centre, strokePaint(withAlpha(deepOrange, 0.4), 2));
  draw(ctx, ShapePath.circle(0.45 * W, 0.5 * H - 0.04 * W, 0.018 * W), fillPaint(flowerSeed));
  draw(ctx, ShapePath.circle(0.55 * W, 0.5 * H + 0.02 * W, 0.018 * W), fillPaint(flowerSeed));
  shading.highlight(ctx, 0.28 * W, 0.26 * H, 0.06 * W, 0.035 * H);
}
