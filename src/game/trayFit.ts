export const trayObjectSize = 84;
export const trayGap = 8;
/** Never smaller than a comfortable fingertip. */
const smallestObjectSize = 48;

/** How many rows `count` boxes of `size` make in a width, wrapping with `gap` between them. */
function rowsFor(count: number, size: number, width: number, gap: number): number {
  const perRow = Math.max(1, Math.floor((width + gap) / (size + gap)));
  return Math.ceil(count / perRow);
}

/**
 * The side of each tray object: 84 pixels when the objects fit the tray at that size, else the
 * largest size that lets every one of them show, so no object is ever out of the child's reach.
 * An unmeasured tray (0 × 0) gets the full size.
 */
export function fitTrayObjectSize(count: number, width: number, height: number, gap = trayGap): number {
  if (count === 0 || width <= 0 || height <= 0) return trayObjectSize;
  for (let size = trayObjectSize; size > smallestObjectSize; size--) {
    const rows = rowsFor(count, size, width, gap);
    if (size <= width && rows * (size + gap) - gap <= height) return size;
  }
  return smallestObjectSize;
}
