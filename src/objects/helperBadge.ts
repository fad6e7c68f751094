import type { SortColour } from '../models/SortColour';
import { type Argb, withAlpha } from '../theme/colours';
import { darken, lighten } from '../theme/lightness';
import { rectCentred } from './geometry';
import { type HelperMark, helperInk, helperMarkFor } from './helperMarks';
import { black, draw, fillPaint, type Gradient, strokePaint, white } from './paint';
import { ShapePath } from './ShapePath';

/** Where a badge sits in its drawing: its centre and outer radius, in logical pixels. */
export interface BadgePlace {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
}

/** The share of the badge's radius inside its white ring: the mark is drawn within it. */
export const badgeFace = 0.8;

/** Low on the right of an object's box, where the thirteen drawings show least of themselves. */
export function objectBadgePlace(W: number, H: number): BadgePlace {
  return { cx: 0.8 * W, cy: 0.8 * H, radius: 0.21 * W };
}

/** On the basket's front, between the rim and the label. */
export function basketBadgePlace(W: number, H: number): BadgePlace {
  return { cx: 0.5 * W, cy: 0.415 * H, radius: 0.185 * W };
}

/**
 * The colour's mark on a glossy disc of the colour, set in a white ring so it stands apart from
 * an object of the same colour behind it. Nothing is drawn for a colour that has no mark.
 */
export function paintHelperBadge(
  ctx: CanvasRenderingContext2D,
  colour: SortColour,
  { cx, cy, radius }: BadgePlace,
): void {
  const mark = helperMarkFor(colour);
  if (!mark) return;
  const C = colour.main;
  const face = badgeFace * radius;
  const ink = helperInk(C);

  draw(
    ctx,
    ShapePath.circle(cx, cy + 0.12 * radius, radius),
    fillPaint(withAlpha(black, 0.25), { blurSigma: 2 }),
  );
  const ring = ShapePath.circle(cx, cy, radius);
  const ringShade: Gradient = {
    kind: 'linear',
    x0: cx,
    y0: cy - radius,
    x1: cx,
    y1: cy + radius,
    stops: [
      { at: 0, colour: white },
      { at: 1, colour: 0xffdcdcdc },
    ],
  };
  draw(ctx, ring, fillPaint(ringShade));
  draw(ctx, ring, strokePaint(withAlpha(darken(C, 0.45), 0.55), 1.5));

  const disc = ShapePath.circle(cx, cy, face);
  draw(ctx, disc, fillPaint(faceGloss(C, ink, cx, cy, face)));
  // A soft sheen over the top of the face, glossy like the toys; under the mark, so the ink
  // stays pure and keeps its contrast.
  ctx.save();
  ctx.clip(disc.path2D);
  draw(
    ctx,
    ShapePath.oval(rectCentred(cx, cy - 0.5 * face, 1.3 * face, 0.75 * face)),
    fillPaint(withAlpha(white, 0.14)),
  );
  ctx.translate(cx, cy);
  markDrawings[mark](ctx, face, ink);
  ctx.restore();
}

/**
 * Milder than an object's gloss, and leaning away from the ink (darker under white, lighter
 * under a deep shade), so the mark's contrast holds across the whole face.
 */
function faceGloss(C: Argb, ink: Argb, cx: number, cy: number, face: number): Gradient {
  const side = 2 * face;
  const [shine, edge] = ink === white ? [0.1, 0.2] : [0.25, 0.05];
  return {
    kind: 'radial',
    cx: cx - face + 0.275 * side,
    cy: cy - face + 0.225 * side,
    radius: 1.15 * side,
    stops: [
      { at: 0, colour: lighten(C, shine) },
      { at: 0.55, colour: C },
      { at: 1, colour: darken(C, edge) },
    ],
  };
}

type MarkDrawing = (ctx: CanvasRenderingContext2D, r: number, ink: Argb) => void;

/**
 * Each mark about the origin, in a face of radius `r`, clipped to it. Strokes are fractions of
 * the face, so a mark keeps its look from a small tray object up to a basket.
 */
const markDrawings: Record<HelperMark, MarkDrawing> = {
  // Dots large enough to ink a sixth of the face however the engine smooths their edges (Firefox
  // draws them thinner than Chromium).
  dots(ctx, r, ink) {
    for (const angle of [-Math.PI / 2, Math.PI / 6, (5 * Math.PI) / 6]) {
      const x = 0.44 * r * Math.cos(angle);
      const y = 0.44 * r * Math.sin(angle) + 0.04 * r;
      draw(ctx, ShapePath.circle(x, y, 0.27 * r), fillPaint(ink));
    }
  },
  rings(ctx, r, ink) {
    draw(ctx, ShapePath.circle(0, 0, 0.58 * r), strokePaint(ink, 0.2 * r));
    draw(ctx, ShapePath.circle(0, 0, 0.2 * r), fillPaint(ink));
  },
  stripes(ctx, r, ink) {
    const bar = strokePaint(ink, 0.24 * r);
    for (const offset of [-0.58, 0, 0.58]) {
      const d = offset * r * Math.SQRT1_2;
      draw(ctx, ShapePath.line(-r + d, r + d, r + d, -r + d), bar);
    }
  },
  waves(ctx, r, ink) {
    const line = strokePaint(ink, 0.19 * r, { cap: 'round' });
    for (const y of [-0.3 * r, 0.3 * r]) {
      const wave = new ShapePath().moveTo(-r, y);
      const step = r / 2;
      for (let i = 0; i < 4; i++) {
        const x = -r + i * step;
        const crest = i % 2 === 0 ? -0.32 * r : 0.32 * r;
        wave.quadTo(x + step / 2, y + crest, x + step, y);
      }
      draw(ctx, wave, line);
    }
  },
  zigzag(ctx, r, ink) {
    const zig = new ShapePath().moveTo(-r, 0.22 * r);
    const points = 5;
    for (let i = 1; i <= points; i++) {
      zig.lineTo(-r + (2 * r * i) / points, i % 2 === 1 ? -0.24 * r : 0.22 * r);
    }
    draw(ctx, zig, strokePaint(ink, 0.26 * r));
  },
  checks(ctx, r, ink) {
    const cell = r / 2;
    const squares = new ShapePath();
    for (let row = 0; row < 4; row++) {
      for (let column = 0; column < 4; column++) {
        if ((row + column) % 2 === 1) continue;
        const left = -r + column * cell;
        const top = -r + row * cell;
        squares.addRoundRect({ left, top, right: left + cell, bottom: top + cell }, 0);
      }
    }
    draw(ctx, squares, fillPaint(ink));
  },
  grid(ctx, r, ink) {
    const line = strokePaint(ink, 0.2 * r);
    for (const at of [-0.34 * r, 0.34 * r]) {
      draw(ctx, ShapePath.line(at, -r, at, r), line);
      draw(ctx, ShapePath.line(-r, at, r, at), line);
    }
  },
  cross(ctx, r, ink) {
    const bar = strokePaint(ink, 0.28 * r);
    const reach = 0.5 * r;
    draw(ctx, ShapePath.line(-reach, -reach, reach, reach), bar);
    draw(ctx, ShapePath.line(-reach, reach, reach, -reach), bar);
  },
};
