import { type Argb, css, withAlpha } from '../theme/colours';
import { palette } from '../theme/palette';
import type { Painter } from './painter';
import type { Size } from './size';

const sunGold: Argb = palette.gold;
const sunFace: Argb = palette.umber;
const cloudWhite: Argb = withAlpha(palette.white, 0.92);
const backHill: Argb = 0xff3e9b4f;
const frontHill: Argb = palette.playGreen;

/** The petal colours of the flowers on the hills, in the order they stand. */
export const flowerPetals: readonly Argb[] = [
  palette.coral,
  palette.purple,
  palette.gold,
  palette.white,
  palette.teal,
];

export const hillsHeight = 130;

export interface HillFlower {
  readonly left: number;
  readonly bottom: number;
  readonly petalColour: Argb;
}

const flowerWidth = 22;
const flowerHeight = 26;
const flowerSpacing = 52;

/**
 * The flowers along hills of `width`: left edge and height above the bottom of each 22 × 26 box,
 * every 52 px from 18 px in, as many as stand wholly on the hills, and never fewer than seven
 * (on a narrow phone the last one is cut off at the edge).
 */
export function hillFlowersFor(width: number): readonly HillFlower[] {
  const count = Math.max(7, Math.floor((width - 18 - flowerWidth) / flowerSpacing) + 1);
  return Array.from({ length: count }, (_, i) => ({
    left: 18 + flowerSpacing * i,
    bottom: 14 + 12 * (i % 3),
    petalColour: flowerPetals[i % flowerPetals.length]!,
  }));
}

/** The smiling sun in its 150 × 150 box; its rays end inside the box. */
export class SunPainter implements Painter {
  get kind(): string {
    return 'sun';
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const c = 75;
    ctx.strokeStyle = css(sunGold);
    ctx.lineWidth = 7;
    ctx.lineCap = 'round';
    ctx.beginPath();
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * 2 * Math.PI;
      ctx.moveTo(c + 52 * Math.cos(a), c + 52 * Math.sin(a));
      ctx.lineTo(c + 68 * Math.cos(a), c + 68 * Math.sin(a));
    }
    ctx.stroke();

    fillCircle(ctx, c, c, 44, sunGold);
    fillCircle(ctx, c - 14, c - 8, 3.5, sunFace);
    fillCircle(ctx, c + 14, c - 8, 3.5, sunFace);

    ctx.strokeStyle = css(sunFace);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(c, c + 4, 16, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof SunPainter);
  }
}

/** A puffy cloud: three circles on a rounded base, each laid on in translucent white. */
export class CloudPainter implements Painter {
  get kind(): string {
    return 'cloud';
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    fillCircle(ctx, 0.3 * w, 0.62 * h, 0.42 * h, cloudWhite);
    fillCircle(ctx, 0.55 * w, 0.45 * h, 0.48 * h, cloudWhite);
    fillCircle(ctx, 0.78 * w, 0.62 * h, 0.4 * h, cloudWhite);
    ctx.fillStyle = css(cloudWhite);
    ctx.beginPath();
    ctx.roundRect(0.08 * w, 0.55 * h, 0.84 * w, 0.4 * h, 0.2 * h);
    ctx.fill();
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof CloudPainter);
  }
}

/**
 * Two rolling green hills filling the bottom of their box, with the flowers standing along them
 * (see `hillFlowersFor`). Hills and flowers are one drawing, so the scenery under every screen
 * makes one image of them rather than one for each flower.
 */
export class HillsPainter implements Painter {
  get kind(): string {
    return 'hills';
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
    ctx.fillStyle = css(backHill);
    ctx.beginPath();
    ctx.moveTo(0, 0.55 * h);
    ctx.quadraticCurveTo(0.25 * w, 0.05 * h, 0.55 * w, 0.45 * h);
    ctx.quadraticCurveTo(0.8 * w, 0.8 * h, w, 0.35 * h);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();

    ctx.fillStyle = css(frontHill);
    ctx.beginPath();
    ctx.moveTo(0, 0.75 * h);
    ctx.quadraticCurveTo(0.3 * w, 0.35 * h, 0.62 * w, 0.7 * h);
    ctx.quadraticCurveTo(0.85 * w, 0.95 * h, w, 0.65 * h);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();

    for (const flower of hillFlowersFor(w)) {
      ctx.save();
      ctx.translate(flower.left, h - flower.bottom - flowerHeight);
      paintFlower(ctx, flower.petalColour);
      ctx.restore();
    }
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof HillsPainter);
  }
}

/** A five-petalled flower on a stem, in a `flowerWidth` × `flowerHeight` box at the origin. */
function paintFlower(ctx: CanvasRenderingContext2D, petalColour: Argb): void {
  const bx = flowerWidth / 2;
  const by = 0.38 * flowerHeight;
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * 2 * Math.PI;
    fillCircle(ctx, bx + 6 * Math.cos(a), by + 6 * Math.sin(a), 4.5, petalColour);
  }
  fillCircle(ctx, bx, by, 4, sunGold);
  ctx.strokeStyle = css(backHill);
  ctx.lineWidth = 2.5;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  ctx.moveTo(bx, by + 6);
  ctx.lineTo(bx, flowerHeight);
  ctx.stroke();
}

function fillCircle(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, colour: Argb): void {
  ctx.fillStyle = css(colour);
  ctx.beginPath();
  ctx.arc(x, y, radius, 0, 2 * Math.PI);
  ctx.fill();
}
