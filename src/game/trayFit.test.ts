import { describe, expect, it } from 'vitest';
import { fitTrayObjectSize } from './trayFit';

describe('fitTrayObjectSize', () => {
  it.each([
    ['a roomy phone keeps the full size', 12, 400, 500, 84],
    ['an unmeasured tray keeps the full size', 12, 0, 0, 84],
    ['an empty tray keeps the full size', 0, 300, 10, 84],
    // Three per row at 84 need four rows (360 px); at 81, four per row fit in three rows.
    ['twelve objects on a 360 px phone shrink a little to fit', 12, 348, 340, 81],
    ['a tiny window stops at a fingertip', 12, 100, 100, 48],
  ])('%s', (_, count, width, height, expected) => {
    expect(fitTrayObjectSize(count, width, height)).toBe(expected);
  });
});
