import { expect, type Locator } from '@playwright/test';

/**
 * How many canvases in `scope` are still blank in the middle of their box. A screen's new
 * drawings are painted in the frames after it appears; each one covers its centre once painted.
 */
export function blankCanvases(scope: Locator): Promise<number> {
  return scope.evaluate(
    (section) =>
      [...section.querySelectorAll('canvas')].filter((canvas) => {
        if (getComputedStyle(canvas).display === 'none') return false;
        const margin = -Number.parseFloat(canvas.style.left);
        const box = canvas.parentElement!.getBoundingClientRect();
        const ratio = canvas.width / Number.parseFloat(canvas.style.width);
        const x = Math.floor((margin + box.width / 2) * ratio);
        const y = Math.floor((margin + box.height / 2) * ratio);
        return canvas.getContext('2d')!.getImageData(x, y, 1, 1).data[3] !== 255;
      }).length,
  );
}

/** Waits until every drawing in `scope` is painted. */
export async function drawingsPainted(scope: Locator): Promise<void> {
  await expect.poll(() => blankCanvases(scope), { timeout: 45_000 }).toBe(0);
}
