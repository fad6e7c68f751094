import { expect, type Locator } from '@playwright/test';

/**
 * How many canvases in `scope` are still blank in the middle of their box. A screen's new
 * drawings are painted in the frames after it appears; each one covers its centre once painted.
 */
export function blankCanvases(scope: Locator): Promise<number> {
  return scope.evaluate((section) => {
    // Each centre is copied onto one scratch pixel and read there: reading the shown canvases
    // again and again would make the browser warn about repeated readbacks.
    const scratch = document.createElement('canvas');
    scratch.width = 1;
    scratch.height = 1;
    const pixel = scratch.getContext('2d', { willReadFrequently: true })!;
    return [...section.querySelectorAll('canvas')].filter((canvas) => {
      if (getComputedStyle(canvas).display === 'none') return false;
      if (canvas.width === 0 || canvas.height === 0) return true;
      const margin = -Number.parseFloat(canvas.style.left);
      const box = canvas.parentElement!.getBoundingClientRect();
      const ratio = canvas.width / Number.parseFloat(canvas.style.width);
      const x = Math.floor((margin + box.width / 2) * ratio);
      const y = Math.floor((margin + box.height / 2) * ratio);
      pixel.clearRect(0, 0, 1, 1);
      pixel.drawImage(canvas, x, y, 1, 1, 0, 0, 1, 1);
      return pixel.getImageData(0, 0, 1, 1).data[3] !== 255;
    }).length;
  });
}

/** Waits until every drawing in `scope` is painted. */
export async function drawingsPainted(scope: Locator): Promise<void> {
  await expect.poll(() => blankCanvases(scope), { timeout: 45_000 }).toBe(0);
}
