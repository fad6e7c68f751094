import { expect } from 'vitest';
import { settled, waitFor } from './actWaits';
import type { Rgba } from './paintedPixels';

/**
 * Test support: a painted drawing as it is on show in `view`. A drawing is shown on its canvas
 * until its image is ready and as that image after, so tests read whichever is shown. `which`
 * picks one when the view holds several (the fox's faces); by default the only one.
 */
export function shownDrawing(
  view: Element,
  which: (drawing: HTMLCanvasElement | HTMLImageElement) => boolean = () => true,
): HTMLCanvasElement | HTMLImageElement {
  const shown = [...view.querySelectorAll<HTMLCanvasElement | HTMLImageElement>('canvas, img')].filter(
    (drawing) => getComputedStyle(drawing).display !== 'none' && which(drawing),
  );
  if (shown.length !== 1) throw new Error(`${shown.length} drawings on show, not one`);
  return shown[0]!;
}

/**
 * The colour `drawing` shows at a logical point of its painter's box, which may lie past the box
 * (the room left around it), read at the drawing's own resolution.
 */
export async function colourShownAt(
  drawing: HTMLCanvasElement | HTMLImageElement,
  x: number,
  y: number,
): Promise<Rgba> {
  if (drawing instanceof HTMLImageElement) await settled(drawing.decode());
  return colourShownNow(drawing, x, y);
}

/**
 * The colour `drawing` shows at that point at this very moment, as a frame would draw it: clear
 * for an image not loaded yet or a canvas not yet sized.
 */
export function colourShownNow(drawing: HTMLCanvasElement | HTMLImageElement, x: number, y: number): Rgba {
  const image = drawing instanceof HTMLImageElement;
  const pixelWidth = image ? drawing.naturalWidth : drawing.width;
  const unready = image ? !drawing.complete : drawing.height === 0;
  if (unready || pixelWidth === 0) return [0, 0, 0, 0];
  const margin = -Number.parseFloat(drawing.style.left);
  const ratio = pixelWidth / Number.parseFloat(drawing.style.width);
  const scratch = document.createElement('canvas');
  scratch.width = 1;
  scratch.height = 1;
  const ctx = scratch.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(
    drawing,
    Math.floor((x + margin) * ratio),
    Math.floor((y + margin) * ratio),
    1,
    1,
    0,
    0,
    1,
    1,
  );
  const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
  return [r!, g!, b!, a!];
}

/** Waits until `view` shows its drawing as an image (kept, from then on, for later screens). */
export async function imageShown(view: Element): Promise<void> {
  await waitFor(() => expect(shownDrawing(view) instanceof HTMLImageElement).toBe(true));
}
