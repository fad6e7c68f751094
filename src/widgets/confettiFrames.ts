import { ConfettiPainter, type Particle } from './confetti';
import type { Size } from './size';

/**
 * The canvas covers the whole play area and is cleared and filled every frame, so its cost grows
 * with its pixel count; small, fast-moving pieces look just as crisp at this density.
 */
const maxPixelRatio = 1.5;

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type Context = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Each canvas's context, asked for once: Firefox throws on a second getContext for a canvas
 * handed over to a worker, which left the confetti there unpainted after its first frame.
 */
const contexts = new WeakMap<AnyCanvas, Context | null>();

function contextOf(canvas: AnyCanvas): Context | null {
  let context = contexts.get(canvas);
  if (context === undefined) {
    context = canvas.getContext('2d') as Context | null;
    contexts.set(canvas, context);
  }
  return context;
}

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
  const ctx = contextOf(canvas) as CanvasRenderingContext2D | null;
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
