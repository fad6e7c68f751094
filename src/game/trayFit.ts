export const trayObjectSize = 84;
export const trayGap = 8;
/** Never smaller than a comfortable fingertip. */
export const smallestObjectSize = 48;

/** How many boxes of `size` stand side by side in a width, with `gap` between them (one at least). */
export function perRowIn(width: number, size: number, gap = trayGap): number {
  return Math.max(1, Math.floor((width + gap) / (size + gap)));
}

/** How many rows `count` boxes of `size` make in a width, wrapping with `gap` between them. */
function rowsFor(count: number, size: number, width: number, gap: number): number {
  return Math.ceil(count / perRowIn(width, size, gap));
}

/** Whether `count` boxes of `size`, wrapped in rows with `gap` between them, fit in width × height. */
export function objectsFit(
  count: number,
  size: number,
  width: number,
  height: number,
  gap = trayGap,
): boolean {
  return size <= width && rowsFor(count, size, width, gap) * (size + gap) - gap <= height;
}

/**
 * The side of each tray object: `largest` (84 pixels on a phone) when the objects fit the tray at
 * that size, else the largest size that lets every one of them show, so no object is ever out of
 * the child's reach. An unmeasured tray (0 × 0) gets the full size.
 */
export function fitTrayObjectSize(
  count: number,
  width: number,
  height: number,
  gap = trayGap,
  largest = trayObjectSize,
): number {
  if (count === 0 || width <= 0 || height <= 0) return largest;
  for (let size = largest; size > smallestObjectSize; size--) {
    if (objectsFit(count, size, width, height, gap)) return size;
  }
  return smallestObjectSize;
}
