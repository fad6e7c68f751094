/*
 * Draws the shapes from fish to tree, each from the canvas, box and shading it is handed. Parts
 * are painted back to front, so a later fill covers the joints of earlier ones, and changing the
 * order changes the picture. Heart and star take their outlines from shared path builders and add
 * their own inner shading; the rest build their paths in place. Repeated parts such as rays, wings
 * and tiers come from loops whose index sets the angle, side or size.
 */
import { type Argb, withAlpha } from '../theme/colours';
import { darken, lighten } from '../theme/lightness';
import { palette } from '../theme/palette';
import { rectCentred } from './geometry';
import { heartPath, starPath } from './heartAndStarPaths';
import { draw, fillPaint, type Paint, strokePaint, white } from './paint';
import { ShapePath } from './ShapePath';
import { eyeDarkColour, type ShapeCanvas } from './shapeCanvas';

const treeTrunk: Argb = palette.bark;
const treeBauble: Argb = palette.gold;

/** Side view, facing right. */
export function drawFish({ ctx, W, H, shading, eyeDark, eyeWhite }: ShapeCanvas): void {
  const C = shading.base;
  // The tail's point at 0.32 W lies inside the body, whose left end is at 0.23 W. Drawing the body
  // afterwards hides the joint.
  const tail = ShapePath.polygon([
    [0.32 * W, 0.5 * H],
    [0.06 * W, 0.26 * H],
    [0.06 * W, 0.74 * H],
  ]);
  draw(ctx, tail, shading.darkFill);
  draw(ctx, tail, shading.rim);
  shading.fillOval(ctx, rectCentred(0.54 * W, 0.5 * H, 0.62 * W, 0.46 * H));
  // Each scale is the right-hand side of an oval, so the arcs open towards the tail.
  const scale = strokePaint(withAlpha(darken(C, 0.3), 0.6), 2.5);
  // The two ovals are centred at 0.44 W and 0.58 W, which puts the scales' foremost points at 0.55
  // W and 0.69 W.
  for (const v of [-0.06, 0.08]) {
    draw(ctx, ShapePath.arc(rectCentred(0.5 * W + v * W, 0.5 * H, 0.22 * W, 0.34 * H), -1.2, 2.4), scale);
  }
  const fin = new ShapePath()
    .moveTo(0.5 * W, 0.3 * H)
    .quadTo(0.66 * W, 0.16 * H, 0.74 * W, 0.32 * H)
    .close();
  draw(ctx, fin, shading.darkFill);
  // White, pupil and shine have to be drawn in this order, each smaller than the one below it.
  draw(ctx, ShapePath.circle(0.74 * W, 0.45 * H, 0.055 * W), eyeWhite);
  draw(ctx, ShapePath.circle(0.75 * W, 0.45 * H, 0.03 * W), eyeDark);
  draw(ctx, ShapePath.circle(0.76 * W, 0.44 * H, 0.012 * W), eyeWhite);
  shading.highlight(ctx, 0.42 * W, 0.36 * H, 0.09 * W, 0.04 * H);
}

export function drawStar({ ctx, W, H, shading }: ShapeCanvas): void {
  shading.fillPath(ctx, starPath(0.5 * W, 0.5 * H, 0.4 * W, 0.17 * W));
  const ridge = strokePaint(withAlpha(darken(shading.base, 0.3), 0.45), 2);
  // The angles match the outer points of `starPath`, so each ridge runs to a tip. They end at 0.38
  // W, just short of the points at 0.4 W.
  for (let i = 0; i < 5; i++) {
    const angle = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    const tip = [0.5 * W + 0.38 * W * Math.cos(angle), 0.5 * H + 0.38 * W * Math.sin(angle)] as const;
    draw(ctx, ShapePath.line(0.5 * W, 0.5 * H, ...tip), ridge);
  }
  shading.highlight(ctx, 0.4 * W, 0.36 * H, 0.07 * W, 0.04 * H);
}

export function drawSun({ ctx, W, H, shading, eyeDark }: ShapeCanvas): void {
  const C = shading.base;
  // Round caps add half the line width, 0.03 W, at both ends: a ray set from 0.3 W to 0.42 W
  // covers 0.27 W to 0.45 W and so starts just outside the face, whose radius is 0.26 W.
  const ray = strokePaint(darken(C, 0.1), 0.06 * W, { cap: 'round' });
  for (let i = 0; i < 8; i++) {
    const cos = Math.cos((i * 2 * Math.PI) / 8);
    const sin = Math.sin((i * 2 * Math.PI) / 8);
    draw(
      ctx,
      ShapePath.line(
        0.5 * W + 0.3 * W * cos,
        0.5 * H + 0.3 * W * sin,
        0.5 * W + 0.42 * W * cos,
        0.5 * H + 0.42 * W * sin,
      ),
      ray,
    );
  }
  shading.fillCircle(ctx, 0.5 * W, 0.5 * H, 0.26 * W);
  draw(ctx, ShapePath.circle(0.41 * W, 0.46 * H, 0.028 * W), eyeDark);
  draw(ctx, ShapePath.circle(0.59 * W, 0.46 * H, 0.028 * W), eyeDark);
  // The smile starts at 0.2 π and sweeps 0.6 π, ending at 0.8 π. That is even about 0.5 π, which
  // points down because y grows downwards. Its box measures W both ways, so the arc stays
  // circular.
  draw(
    ctx,
    ShapePath.arc(rectCentred(0.5 * W, 0.48 * H, 0.24 * W, 0.24 * W), 0.2 * Math.PI, 0.6 * Math.PI),
    strokePaint(darken(C, 0.5), 0.035 * W, { cap: 'round' }),
  );
  shading.highlight(ctx, 0.39 * W, 0.37 * H, 0.07 * W, 0.04 * H);
}

export function drawHeart({ ctx, W, H, shading }: ShapeCanvas): void {
  shading.fillPath(ctx, heartPath(0.5 * W, 0.5 * H, 0.42 * W, 0.38 * H));
  // A translucent shadow on the left half only. It starts at 0.8 H, just above the heart's tip at
  // 0.823 H (0.5 + 0.85 × 0.38), so it stays within the outline there.
  const shade = new ShapePath()
    .moveTo(0.5 * W, 0.8 * H)
    .quadTo(0.22 * W, 0.55 * H, 0.3 * W, 0.38 * H)
    .quadTo(0.45 * W, 0.55 * H, 0.5 * W, 0.8 * H)
    .close();
  draw(ctx, shade, fillPaint(withAlpha(darken(shading.base, 0.22), 0.45)));
  shading.highlight(ctx, 0.36 * W, 0.36 * H, 0.09 * W, 0.05 * H);
}

/** Seen from above; the only shape without a highlight. Its body is the same in every colour. */
export function drawButterfly({ ctx, W, H, shading, eyeDark }: ShapeCanvas): void {
  const upperSpot = fillPaint(withAlpha(white, 0.85));
  const lowerSpot = fillPaint(withAlpha(white, 0.6));
  // `v` mirrors one pair of wings to the other side of the middle line.
  for (const v of [-1, 1]) {
    const upper = [0.5 * W + 0.22 * W * v, 0.34 * H] as const;
    const lower = [0.5 * W + 0.18 * W * v, 0.7 * H] as const;
    shading.fillOval(ctx, rectCentred(...upper, 0.36 * W, 0.32 * H));
    const lowerWing = ShapePath.oval(rectCentred(...lower, 0.28 * W, 0.24 * H));
    draw(ctx, lowerWing, shading.darkFill);
    draw(ctx, lowerWing, shading.rim);
    draw(ctx, ShapePath.circle(...upper, 0.06 * W), upperSpot);
    draw(ctx, ShapePath.circle(...lower, 0.04 * W), lowerSpot);
  }
  // The upper wings end 0.04 W short of the middle on each side. The body, 0.12 W wide, closes
  // that gap and so has to follow them.
  const bodyRect = rectCentred(0.5 * W, 0.5 * H, 0.12 * W, 0.52 * H);
  draw(ctx, ShapePath.oval(bodyRect), shading.glossPaintFor(eyeDarkColour, bodyRect));
  const antenna: Paint = strokePaint(eyeDarkColour, 0.03 * W, { cap: 'round' });
  draw(ctx, ShapePath.line(0.47 * W, 0.24 * H, 0.38 * W, 0.1 * H), antenna);
  draw(ctx, ShapePath.line(0.53 * W, 0.24 * H, 0.62 * W, 0.1 * H), antenna);
  draw(ctx, ShapePath.circle(0.38 * W, 0.1 * H, 0.025 * W), eyeDark);
  draw(ctx, ShapePath.circle(0.62 * W, 0.1 * H, 0.025 * W), eyeDark);
}

/** A fir of three stacked tiers, lightest at the top; the bottom tier spans the whole box. */
export function drawTree({ ctx, W, H, shading }: ShapeCanvas): void {
  const C = shading.base;
  // Takes the tier as well as its index because the gloss is fitted to the path's bounds; the two
  // flat tones ignore it. An index above 1 gets the darkest tone.
  const tierFill = (i: number, tier: ShapePath): Paint => {
    if (i === 0) return fillPaint(lighten(C, 0.25));
    if (i === 1) return shading.glossPaint(tier.bounds);
    return fillPaint(darken(C, 0.18));
  };
  // The trunk starts at 0.65 H and the lowest tier ends at 0.66 H, so the tree hides the trunk's
  // top only because the trunk is drawn first.
  const trunkRect = rectCentred(0.5 * W, 0.78 * H, 0.14 * W, 0.26 * H);
  draw(ctx, ShapePath.roundRect(trunkRect, 0.04 * W), shading.glossPaintFor(treeTrunk, trunkRect));
  // Each tier is finished before the next, so every lower tier covers the base of the one above.
  for (let i = 0; i < 3; i++) {
    const y = 0.22 * H + 0.16 * H * i;
    // `h` is half the tier's width: 0.3, 0.4 and 0.5 W. With `y` at 0.22, 0.38 and 0.54 H the
    // tiers span 0.06 to 0.34, 0.22 to 0.5 and 0.38 to 0.66 H, each overlapping the one above by
    // 0.12 H.
    const h = (0.3 + 0.1 * i) * W;
    const tier = ShapePath.polygon([
      [0.5 * W, y - 0.16 * H],
      [0.5 * W + h, y + 0.12 * H],
      [0.5 * W - h, y + 0.12 * H],
    ]);
    draw(ctx, tier, tierFill(i, tier));
    draw(ctx, tier, shading.rim);
  }
  // The baubles hang on the middle and bottom tiers, so they wait until all tiers are painted.
  draw(ctx, ShapePath.circle(0.38 * W, 0.48 * H, 0.035 * W), fillPaint(treeBauble));
  draw(ctx, ShapePath.circle(0.64 * W, 0.6 * H, 0.035 * W), fillPaint(treeBauble));
  shading.highlight(ctx, 0.38 * W, 0.24 * H, 0.06 * W, 0.035 * H);
}
