/*
 * Draws the fox's face, and optionally its body, as flat canvas shapes whose measures are
 * fractions of the box. `headGeometry` yields the head's centre and radius, and the head's parts
 * are placed from those, so the face keeps its proportions at different sizes. Mood, blink and
 * body flag are fixed at construction; `paint` turns them into layers from back to front, and
 * `shouldRepaint` compares the same three. The helpers at the end set their own fill or stroke
 * style before drawing, so they can be called in any order.
 */
import type { TarroMood } from '../models/TarroMood';
import { type Argb, css } from '../theme/colours';
import { palette } from '../theme/palette';
import type { Painter } from '../widgets/painter';
import type { Size } from '../widgets/size';

const fur: Argb = 0xfff58220;
const dark: Argb = palette.ink;
const cream: Argb = 0xfffff3e0;
const innerEar: Argb = 0xffffb3c1;
const feet: Argb = 0xffe06a00;
const cheeks: Argb = 0xffff9aa2;
const openMouth: Argb = 0xff7b2d26;
const tongue: Argb = 0xffff8fa3;
const highlight: Argb = palette.white;

/** How far `encourage` tilts the whole fox about the head centre: counter-clockwise on screen. */
export const encourageLean = -0.12;

/** Where the head sits and how big it is, for a box of `size`. */
export function headGeometry(size: Size, showBody: boolean): { cx: number; hy: number; r: number } {
  // The radius follows the width alone: a 100 × 115 box with body gives cx 50, hy 43.7, r 34, and
  // a 100 × 100 head-only box gives hy 52 with the same r.
  return {
    cx: size.width / 2,
    hy: (showBody ? 0.38 : 0.52) * size.height,
    r: 0.34 * size.width,
  };
}

type Point = readonly [number, number];
/**
 * Multiplies horizontal offsets, so one set of numbers draws the left part (-1) and its mirror
 * image on the right (1).
 */
const sides = [-1, 1] as const;

/**
 * Tarro the fox, drawn from vector shapes proportional to the box so one drawing serves every
 * size. The feet and, when leaning, an ear tip reach a little past the box: the canvas leaves room.
 */
export class TarroPainter implements Painter {
  get kind(): string {
    return 'tarro';
  }

  constructor(
    readonly mood: TarroMood,
    readonly blink: boolean,
    readonly showBody: boolean,
  ) {}

  /** The fill of the feet. */
  get orangeDarkPaint(): string {
    return css(feet);
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof TarroPainter)) return true;
    // Size is not compared here; only what the constructor was given counts.
    return old.mood !== this.mood || old.blink !== this.blink || old.showBody !== this.showBody;
  }

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const { cx, hy, r } = headGeometry(size, this.showBody);
    // Paired with the `restore` at the end, so the lean and the styles set on the way don't leak
    // into the next drawing on this context.
    ctx.save();
    if (this.mood === 'encourage') {
      // Rotation turns about the origin, so the head centre is moved there first and moved back
      // afterwards.
      ctx.translate(cx, hy);
      ctx.rotate(encourageLean);
      ctx.translate(-cx, -hy);
    }
    // Later shapes cover earlier ones: the head hides the inner lower corners of the ears and
    // overlaps the body, and the face goes on top.
    if (this.showBody) this.paintBody(ctx, size, cx);
    this.paintEars(ctx, size.width, cx, hy, r);
    fillCircle(ctx, cx, hy, r, fur);
    for (const s of sides) fillOval(ctx, cx + s * 0.52 * r, hy + 0.42 * r, 0.72 * r, 0.55 * r, cream);
    this.paintEyes(ctx, cx, hy, r);
    for (const s of sides) fillCircle(ctx, cx + s * 0.62 * r, hy + 0.28 * r, 0.11 * r, cheeks);
    paintNose(ctx, cx, hy, r);
    this.paintMouth(ctx, cx, hy, r);
    ctx.restore();
  }

  private paintBody(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size, cx: number): void {
    const tail = new Path2D();
    tail.moveTo(cx - 0.22 * w, 0.78 * h);
    tail.quadraticCurveTo(cx - 0.52 * w, 0.72 * h, cx - 0.46 * w, 0.52 * h);
    tail.quadraticCurveTo(cx - 0.4 * w, 0.44 * h, cx - 0.28 * w, 0.55 * h);
    tail.quadraticCurveTo(cx - 0.2 * w, 0.64 * h, cx - 0.22 * w, 0.78 * h);
    tail.closePath();
    fillPath(ctx, tail, fur);

    const tailTip = new Path2D();
    tailTip.moveTo(cx - 0.46 * w, 0.52 * h);
    tailTip.quadraticCurveTo(cx - 0.52 * w, 0.72 * h, cx - 0.4 * w, 0.66 * h);
    tailTip.quadraticCurveTo(cx - 0.44 * w, 0.56 * h, cx - 0.4 * w, 0.55 * h);
    // Repeats the tail's second curve, so the cream's upper edge falls exactly on the fur's
    // outline.
    tailTip.quadraticCurveTo(cx - 0.4 * w, 0.44 * h, cx - 0.28 * w, 0.55 * h);
    tailTip.closePath();
    fillPath(ctx, tailTip, cream);

    // Drawn after the tail so that it covers the tail's root.
    fillOval(ctx, cx, 0.8 * h, 0.52 * w, 0.42 * h, fur);
    fillOval(ctx, cx, 0.83 * h, 0.3 * w, 0.3 * h, cream);
    ctx.fillStyle = this.orangeDarkPaint;
    for (const s of sides) {
      ctx.beginPath();
      // `ellipse` takes radii, unlike `fillOval`: the feet reach down to 0.97 h + 0.04 h = 1.01 h,
      // just past the box.
      ctx.ellipse(cx + s * 0.14 * w, 0.97 * h, 0.08 * w, 0.04 * h, 0, 0, 2 * Math.PI);
      ctx.fill();
    }
  }

  private paintEars(ctx: CanvasRenderingContext2D, w: number, cx: number, hy: number, r: number): void {
    // Across, the ears scale with the box width; upwards, with the head radius. In a 100 × 115 box
    // the tips stand at 43.7 - 1.28 × 34 ≈ 0.2, barely inside the top, and the lean of `encourage`
    // lifts the right one nearly 4 pixels above it.
    for (const s of sides) {
      fillTriangle(
        ctx,
        [
          [cx + s * 0.2 * w, hy - 0.72 * r],
          [cx + s * 0.34 * w, hy - 1.28 * r],
          [cx + s * 0.42 * w, hy - 0.6 * r],
        ],
        fur,
      );
      fillTriangle(
        ctx,
        [
          [cx + s * 0.235 * w, hy - 0.75 * r],
          [cx + s * 0.315 * w, hy - 1.08 * r],
          [cx + s * 0.37 * w, hy - 0.66 * r],
        ],
        innerEar,
      );
    }
  }

  private paintEyes(ctx: CanvasRenderingContext2D, cx: number, hy: number, r: number): void {
    const ey = hy - 0.1 * r;
    const e = 0.13 * r;
    for (const s of sides) {
      const ex = cx + s * 0.38 * r;
      // Tested before `blink`, so a cheering fox looks the same in both states. The arc runs from
      // 1.15π to 1.85π, evenly around 1.5π, which points up because canvas y grows downwards.
      if (this.mood === 'cheer') {
        // Happy arches: the upper part of a circle, whatever the blink says.
        strokeArc(ctx, ex, ey + 0.4 * e, 1.1 * e, 1.15 * Math.PI, 0.7 * Math.PI, 0.09 * r);
      } else if (this.blink) {
        ctx.strokeStyle = css(dark);
        ctx.lineWidth = 0.08 * r;
        ctx.lineCap = 'round';
        ctx.beginPath();
        ctx.moveTo(ex - e, ey);
        ctx.lineTo(ex + e, ey);
        ctx.stroke();
      } else {
        // Only the open eye is raised for `thinking`; the closed line stays at `ey`. The highlight
        // is placed from `py`, so it moves with the pupil.
        const py = this.mood === 'thinking' ? ey - 0.08 * r : ey;
        fillCircle(ctx, ex, py, e, dark);
        fillCircle(ctx, ex + 0.35 * e, py - 0.35 * e, 0.38 * e, highlight);
      }
    }
  }

  private paintMouth(ctx: CanvasRenderingContext2D, cx: number, hy: number, r: number): void {
    switch (this.mood) {
      case 'cheer':
        fillOval(ctx, cx, hy + 0.62 * r, 0.55 * r, 0.42 * r, openMouth);
        // The tongue spans 0.66 r to 0.82 r below the head centre, inside the mouth's 0.41 r to
        // 0.83 r, so it must be painted second.
        fillOval(ctx, cx, hy + 0.74 * r, 0.3 * r, 0.16 * r, tongue);
        return;
      case 'thinking':
        fillCircle(ctx, cx, hy + 0.62 * r, 0.07 * r, dark);
        return;
      case 'happy':
      case 'encourage':
        // From 0.15π to 0.85π the arc passes through 0.5π, straight down, which makes it a smile.
        strokeArc(ctx, cx, hy + 0.42 * r, 0.28 * r, 0.15 * Math.PI, 0.7 * Math.PI, 0.07 * r);
        return;
    }
  }
}

/** A rounded triangle pointing down. */
function paintNose(ctx: CanvasRenderingContext2D, cx: number, hy: number, r: number): void {
  const nose = new Path2D();
  nose.moveTo(cx - 0.16 * r, hy + 0.34 * r);
  // A quadratic curve gets only halfway to its control point here: the top edge peaks at 0.29 r
  // and the tip ends at 0.45 r below the head centre.
  nose.quadraticCurveTo(cx, hy + 0.24 * r, cx + 0.16 * r, hy + 0.34 * r);
  nose.quadraticCurveTo(cx, hy + 0.56 * r, cx - 0.16 * r, hy + 0.34 * r);
  nose.closePath();
  fillPath(ctx, nose, dark);
}

function fillPath(ctx: CanvasRenderingContext2D, path: Path2D, colour: Argb): void {
  ctx.fillStyle = css(colour);
  ctx.fill(path);
}

function fillCircle(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, colour: Argb): void {
  ctx.fillStyle = css(colour);
  // Without a fresh path, this fill would also recolour shapes still held in the context's current
  // path.
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, 2 * Math.PI);
  ctx.fill();
}

/** An oval centred on (x, y), `width` wide and `height` tall. */
function fillOval(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  colour: Argb,
): void {
  ctx.fillStyle = css(colour);
  ctx.beginPath();
  ctx.ellipse(x, y, width / 2, height / 2, 0, 0, 2 * Math.PI);
  ctx.fill();
}

function fillTriangle(ctx: CanvasRenderingContext2D, [a, b, c]: readonly Point[], colour: Argb): void {
  ctx.fillStyle = css(colour);
  ctx.beginPath();
  ctx.moveTo(a[0], a[1]);
  ctx.lineTo(b[0], b[1]);
  ctx.lineTo(c[0], c[1]);
  ctx.closePath();
  ctx.fill();
}

/** A dark round-ended stroke along part of a circle, from `start` turning clockwise by `sweep`. */
function strokeArc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  radius: number,
  start: number,
  sweep: number,
  lineWidth: number,
): void {
  ctx.strokeStyle = css(dark);
  ctx.lineWidth = lineWidth;
  // Round caps lengthen the stroke by half of `lineWidth` at each end.
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(x, y, radius, start, start + sweep);
  ctx.stroke();
}
