import { ConfettiPainter, type Particle } from './confetti';
import type { Size } from './painter';

/**
 * The canvas covers the whole play area and is cleared and filled every frame, so its cost grows
 * with its pixel count; small, fast-moving pieces look just as crisp at this density.
 */
const maxPixelRatio = 1.5;

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** Paints one frame of the fall at `progress` onto a canvas laid out at `size`. */
export function paintConfettiFrame(
  canvas: AnyCanvas,
  { width, height }: Size,
  devicePixelRatio: number,
  particles: readonly Particle[],
  progress: number,
): void {
  const ratio = Math.min(maxPixelRatio, devicePixelRatio || 1);
  const pixelWidth = Math.round(width * ratio);
  const pixelHeight = Math.round(height * ratio);
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pixelWidth, pixelHeight);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  new ConfettiPainter(particles, progress).paint(ctx, { width, height });
}

/** What the page tells the confetti worker. */
export type ConfettiWorkerMessage =
  | {
      readonly type: 'fall';
      readonly canvas: OffscreenCanvas;
      readonly particles: readonly Particle[];
      /** How far into the fall the burst already is when the worker takes over. */
      readonly elapsedMs: number;
      readonly size: Size;
      readonly devicePixelRatio: number;
    }
  | { readonly type: 'resize'; readonly size: Size }
  | { readonly type: 'stop' };
