import { expect, type Locator } from '@playwright/test';

export interface DrawingsShown {
  /** Every drawing under the root: a canvas, which may have given way to its image. */
  readonly count: number;
  /** Those whose shown canvas or image does not yet cover the middle of its box. */
  readonly blank: number;
}

/**
 * In the page: the drawings under `root` (an element, or a selector for one). A screen's new
 * drawings are painted in the frames after it appears, each on its canvas, which some then give
 * up for an image of it; once painted, each covers the middle of its box. Self-contained, so that
 * any driver can hand it to a page.
 */
export function drawingsShownIn(root: Element | string): DrawingsShown {
  const scope = typeof root === 'string' ? document.querySelector(root)! : root;
  // Each centre is copied onto one scratch pixel and read there: reading the shown canvases
  // again and again would make the browser warn about repeated readbacks.
  const scratch = document.createElement('canvas');
  scratch.width = 1;
  scratch.height = 1;
  const pixel = scratch.getContext('2d', { willReadFrequently: true })!;
  const canvases = [...scope.querySelectorAll('canvas')];
  const blank = canvases.filter((canvas) => {
    const image = canvas.parentElement!.querySelector('img');
    const shown = image ?? canvas;
    const pixelWidth = image ? image.naturalWidth : canvas.width;
    if (image && !image.complete) return true;
    if (pixelWidth === 0 || (!image && canvas.height === 0)) return true;
    const margin = -Number.parseFloat(shown.style.left);
    const box = canvas.parentElement!.getBoundingClientRect();
    const ratio = pixelWidth / Number.parseFloat(shown.style.width);
    const x = Math.floor((margin + box.width / 2) * ratio);
    const y = Math.floor((margin + box.height / 2) * ratio);
    pixel.clearRect(0, 0, 1, 1);
    pixel.drawImage(shown, x, y, 1, 1, 0, 0, 1, 1);
    return pixel.getImageData(0, 0, 1, 1).data[3] !== 255;
  });
  return { count: canvases.length, blank: blank.length };
}

/** Waits until every drawing in `scope` is painted. */
export async function drawingsPainted(scope: Locator): Promise<void> {
  await expect.poll(async () => (await scope.evaluate(drawingsShownIn)).blank, { timeout: 45_000 }).toBe(0);
}
