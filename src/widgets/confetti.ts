import { blue, green, pink } from '../models/SortColour';
import type { RandomSource } from '../shared/random';
import { type Argb, css } from '../theme/colours';
import { palette } from '../theme/palette';
import type { Size } from './size';

export const confettiPalette: readonly Argb[] = [
  palette.coral,
  palette.gold,
  palette.teal,
  palette.purple,
  blue.main,
  green.main,
  pink.main,
];

export const confettiPieceCount = 90;
export const confettiFallMs = 2600;
/** How far down the fall the pieces are shown, held still, when the person asks for less motion. */
export const confettiRestingProgress = 0.7;
/** Pieces more than this far below the bottom edge are out of sight and not drawn. */
const outOfSightMargin = 20;

/** One piece of confetti: where its path runs and how it looks. Fixed once made. */
export interface Particle {
  /** The path's horizontal position, as a fraction of the layer's width (0 to 1). */
  readonly x: number;
  /** The starting height, as a fraction of the layer's height (−0.30 to −0.05: above the top). */
  readonly y: number;
  /** Distance fallen over the whole burst, in layer heights (0.55 to 1.15). */
  readonly speed: number;
  /** Amplitude of the side-to-side sway in pixels (0 to 40). */
  readonly sway: number;
  /** Diameter of a round piece or length of a strip in pixels (7 to 16). */
  readonly size: number;
  readonly colour: Argb;
  /** A round piece, or else a spinning strip. */
  readonly circle: boolean;
}

/** Makes one piece from uniform draws in [0, 1), taken in a fixed order. */
export function randomParticle(random: RandomSource = Math.random): Particle {
  const x = random();
  const y = -0.05 - 0.25 * random();
  const speed = 0.55 + 0.6 * random();
  const sway = 40 * random();
  const size = 7 + 9 * random();
  const colour = confettiPalette[Math.min(confettiPalette.length - 1, Math.floor(random() * 7))]!;
  const circle = random() < 0.5;
  return { x, y, speed, sway, size, colour, circle };
}

export function makeParticles(random: RandomSource = Math.random): readonly Particle[] {
  return Array.from({ length: confettiPieceCount }, () => randomParticle(random));
}

/** Where a piece is at fall progress t in a layer of `size`, or null once it has fallen out of sight. */
export function particlePosition(p: Particle, t: number, size: Size): { x: number; y: number } | null {
  const y = (p.y + t * p.speed) * size.height;
  if (y > size.height + outOfSightMargin) return null;
  return { x: p.x * size.width + Math.sin(9 * t + 20 * p.x) * p.sway, y };
}

/** A strip's turn in radians at fall progress t. */
export function stripAngle(p: Particle, t: number): number {
  return 6 * t + 10 * p.x;
}

/** One frame of the fall: the shared pieces at progress t, painted straight onto the worker's canvas. */
export class ConfettiPainter {
  constructor(
    readonly particles: readonly Particle[],
    readonly progress: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const t = this.progress;
    for (const p of this.particles) {
      const at = particlePosition(p, t, size);
      if (!at) continue;
      ctx.fillStyle = css(p.colour);
      if (p.circle) {
        ctx.beginPath();
        ctx.arc(at.x, at.y, p.size / 2, 0, 2 * Math.PI);
        ctx.fill();
      } else {
        ctx.save();
        ctx.translate(at.x, at.y);
        ctx.rotate(stripAngle(p, t));
        ctx.fillRect(-p.size / 2, -0.3 * p.size, p.size, 0.6 * p.size);
        ctx.restore();
      }
    }
  }
}

/**
 * The burst's clock. A burst starts when the overlay turns on after being off (or is first shown
 * on), runs for 2600 ms and then holds its last frame while the overlay stays on; turning on
 * while already on changes nothing.
 */
export class ConfettiBurst {
  private active = false;
  private startedAt = 0;

  setActive(active: boolean, now: number): void {
    if (active && !this.active) this.startedAt = now;
    this.active = active;
  }

  /** The fall's progress from 0 to 1, or null while the overlay is off and shows nothing. */
  progressAt(now: number): number | null {
    if (!this.active) return null;
    return Math.min(1, Math.max(0, (now - this.startedAt) / confettiFallMs));
  }
}
