import { expect, type Locator } from '@playwright/test';

export interface DrawingsShown {
  /** Every drawing under the root, each a canvas that may have given way to its image. */
  readonly count: number;
  /** Those not yet shown as a finished image that covers the middle of its box. */
  readonly unfinished: number;
}

/**
 * In the page: the drawings under `root` (an element, or a selector for one). A drawing is
 * painted on its canvas in the frames after its screen appears, then shown as an image of that
 * canvas in its place; once that image is there and covers the middle of the box, it is finished.
 * Self-contained, so that any driver can hand it to a page.
 */
export function drawingsShownIn(root: Element | string): DrawingsShown {
  const scope = typeof root === 'string' ? document.querySelector(root)! : root;
  // Each centre is copied onto one scratch pixel and read there.
  const scratch = document.createElement('canvas');
  scratch.width = 1;
  scratch.height = 1;
  const pixel = scratch.getContext('2d', { willReadFrequently: true })!;
  const canvases = [...scope.querySelectorAll('canvas')];
  const unfinished = canvases.filter((canvas) => {
    const image = canvas.parentElement!.querySelector('img');
    if (!image?.complete || image.naturalWidth === 0) return true;
    const margin = -Number.parseFloat(image.style.left);
    const box = canvas.parentElement!.getBoundingClientRect();
    const ratio = image.naturalWidth / Number.parseFloat(image.style.width);
    const x = Math.floor((margin + box.width / 2) * ratio);
    const y = Math.floor((margin + box.height / 2) * ratio);
    pixel.clearRect(0, 0, 1, 1);
    pixel.drawImage(image, x, y, 1, 1, 0, 0, 1, 1);
    return pixel.getImageData(0, 0, 1, 1).data[3] !== 255;
  });
  return { count: canvases.length, unfinished: unfinished.length };
}

/** Waits until every drawing in `scope` is finished: painted, and shown as its image. */
export async function drawingsPainted(scope: Locator): Promise<void> {
  await expect
    .poll(async () => (await scope.evaluate(drawingsShownIn)).unfinished, { timeout: 45_000 })
    .toBe(0);
}
