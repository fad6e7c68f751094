import type { Painter } from '../painter';
import { takeRecent } from './recentlyUsed';

/**
 * Finished drawings kept for the life of the page, by what was drawn and at what size and pixel
 * ratio: the same object, basket, fox or sky on the next screen or the next level is copied, not
 * drawn again. Bounded by pixels, the oldest unused first to go, because each one holds a bitmap.
 */

/** About 24 MB of pixels: a few levels' worth of objects and baskets at a pixel ratio of 3. */
const pixelBudget = 6_000_000;

export interface PaintBox {
  readonly width: number;
  readonly height: number;
  readonly margin: number;
  readonly ratio: number;
}

const bitmaps = new Map<string, HTMLCanvasElement>();
let pixels = 0;

/**
 * Each painter's fields as text, written once: painters never change, and every drawing on a
 * screen asks for its key each time it renders.
 */
const fieldsOf = new WeakMap<Painter, string>();

/** What a painter draws, as a key, or null for a painter that does not say (never shared). */
export function keyOf(painter: Painter, box: PaintBox): string | null {
  if (!painter.kind) return null;
  let fields = fieldsOf.get(painter);
  if (fields === undefined) {
    fields = JSON.stringify(painter);
    fieldsOf.set(painter, fields);
  }
  return `${painter.kind} ${fields} ${box.width}x${box.height}+${box.margin}@${box.ratio}`;
}

export function pixelSize(box: PaintBox): { width: number; height: number } {
  return {
    width: Math.round((box.width + 2 * box.margin) * box.ratio),
    height: Math.round((box.height + 2 * box.margin) * box.ratio),
  };
}

/** Paints `painter` into `canvas`, sized for `box`, clearing what was there. */
export function paintInto(canvas: HTMLCanvasElement, painter: Painter, box: PaintBox): void {
  const { width, height } = pixelSize(box);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.setTransform(box.ratio, 0, 0, box.ratio, box.margin * box.ratio, box.margin * box.ratio);
  painter.paint(ctx, { width: box.width, height: box.height });
}

/** The kept drawing of `painter` in `box`, if there is one; using it makes it the newest. */
export function keptDrawing(painter: Painter, box: PaintBox): HTMLCanvasElement | null {
  return takeRecent(bitmaps, keyOf(painter, box)) ?? null;
}

/**
 * The drawing of `painter` in `box`: the kept one, or a fresh one that is then kept (when the
 * painter names what it draws). Null when it can be neither kept nor drawn off screen.
 */
export function drawingOf(painter: Painter, box: PaintBox): HTMLCanvasElement | null {
  const kept = keptDrawing(painter, box);
  if (kept) return kept;
  const key = keyOf(painter, box);
  if (key === null || typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  paintInto(canvas, painter, box);
  keep(key, canvas);
  return canvas;
}

/**
 * Keeps a copy of `shown`, a canvas on which `painter` was just painted in `box`, for later
 * screens, unless one is kept already or the painter names no kind.
 */
export function keepDrawing(painter: Painter, box: PaintBox, shown: HTMLCanvasElement): void {
  const key = keyOf(painter, box);
  if (key === null || bitmaps.has(key) || shown.width === 0 || shown.height === 0) return;
  const canvas = document.createElement('canvas');
  copyInto(canvas, shown);
  keep(key, canvas);
}

function keep(key: string, canvas: HTMLCanvasElement): void {
  const size = canvas.width * canvas.height;
  if (size > pixelBudget) return;
  bitmaps.set(key, canvas);
  pixels += size;
  for (const [oldKey, old] of bitmaps) {
    if (pixels <= pixelBudget) break;
    bitmaps.delete(oldKey);
    pixels -= old.width * old.height;
  }
}

/** Copies a drawing onto `canvas`, which takes the drawing's size. */
export function copyInto(canvas: HTMLCanvasElement, drawing: HTMLCanvasElement): void {
  if (canvas.width !== drawing.width) canvas.width = drawing.width;
  if (canvas.height !== drawing.height) canvas.height = drawing.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  // An empty drawing (a box of no size) has nothing to copy, and a canvas refuses to draw it.
  if (drawing.width > 0 && drawing.height > 0) ctx.drawImage(drawing, 0, 0);
}
