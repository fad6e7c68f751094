/*
 * Checks that the SVG text of a path and its `Path2D` enclose the same area, by asking the canvas
 * about a grid of points for both.
 */
import { describe, expect, it } from 'vitest';
import { rectLTRB } from './geometry';
import { ShapePath } from './ShapePath';

describe('ShapePath as SVG path data', () => {
  it.each([
    [
      'lines and a quadratic curve',
      new ShapePath().moveTo(6, 22).lineTo(98, 22).lineTo(85, 107).quadTo(52, 116, 19, 107).close(),
    ],
    ['a cubic curve', new ShapePath().moveTo(10, 90).cubicTo(10, 0, 90, 0, 90, 90).close()],
    ['an oval', ShapePath.oval(rectLTRB(10, 20, 90, 70))],
    ['a rounded rectangle', ShapePath.roundRect(rectLTRB(2, 11, 102, 26), 7.3)],
    ['a rounded rectangle narrower than its corners', ShapePath.roundRect(rectLTRB(20, 20, 30, 90), 12)],
    [
      'an arc closed into a slice',
      ShapePath.arc(rectLTRB(10, 10, 90, 90), 0.2, 4)
        .lineTo(50, 50)
        .close(),
    ],
  ])('%s covers the same points as the drawn path', (_name, path) => {
    // One pixel is enough: `isPointInPath` works on geometry, so nothing is painted and points
    // outside the bitmap count too.
    const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
    const fromSvg = new Path2D(path.svgData);
    const disagree: string[] = [];
    // The grid has 80 rows of 73 points, 5840 in all, so the six allowed below are about one in a
    // thousand; the SVG numbers are rounded to three decimals, which can tip a point on the
    // outline.
    for (let y = 0.5; y < 120; y += 1.5) {
      for (let x = 0.5; x < 110; x += 1.5) {
        const drawn = ctx.isPointInPath(path.path2D, x, y);
        if (drawn !== ctx.isPointInPath(fromSvg, x, y)) disagree.push(`${x},${y}`);
      }
    }
    // Only points within a hair of the outline may fall either way.
    expect(disagree.length).toBeLessThanOrEqual(6);
  });
});
