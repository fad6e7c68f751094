/*
 * Checks path geometry by its numbers, with no canvas: the bounds of curves, ovals, arcs and
 * joined contours, then the commands that make up the heart and the star. Expected values follow
 * from the curve formulas, and y grows downwards, so a smaller y is higher.
 */
import { describe, expect, it } from 'vitest';
import { rectLTRB } from './geometry';
import { heartPath, starPath } from './heartAndStarPaths';
import { ShapePath } from './ShapePath';

/**
 * Each side must be within half a unit of the last digit: 0.0000005 for the default 6, 0.0005 for
 * the heart's 3.
 */
function expectRect(actual: ReturnType<typeof rectLTRB>, expected: ReturnType<typeof rectLTRB>, digits = 6) {
  expect(actual.left).toBeCloseTo(expected.left, digits);
  expect(actual.top).toBeCloseTo(expected.top, digits);
  expect(actual.right).toBeCloseTo(expected.right, digits);
  expect(actual.bottom).toBeCloseTo(expected.bottom, digits);
}

describe('ShapePath bounds', () => {
  // Bounds follow the curve, not its control points. Halfway along, the quadratic is at 2 × 0.25 ×
  // 100 = 50 and the cubic at 2 × 0.375 × 100 = 75, though their control points lie at 100.
  it.each([
    [
      'a quadratic bulge reaches half way to its control point',
      new ShapePath().moveTo(0, 0).quadTo(50, 100, 100, 0),
      rectLTRB(0, 0, 100, 50),
    ],
    [
      'a symmetric cubic bulge reaches three quarters of the way',
      new ShapePath().moveTo(0, 0).cubicTo(0, 100, 100, 100, 100, 0),
      rectLTRB(0, 0, 100, 75),
    ],
    ['an oval is its rectangle', ShapePath.oval(rectLTRB(10, 20, 30, 60)), rectLTRB(10, 20, 30, 60)],
    [
      'an arc spans only the part of the oval it covers',
      ShapePath.arc(rectLTRB(-10, -10, 10, 10), 0, Math.PI / 2),
      rectLTRB(0, 0, 10, 10),
    ],
    [
      'separate contours are bounded together',
      ShapePath.circle(0, 0, 1).addOval(rectLTRB(5, 5, 7, 9)),
      rectLTRB(-1, -1, 7, 9),
    ],
  ])('%s', (_name, path, expected) => {
    expectRect(path.bounds, expected);
  });
});

describe('heartPath', () => {
  const heart = heartPath(0, 0, 1, 1);

  it('is as wide and tall as the drawn heart: widest 0.656 either side, lobes 0.507 up, tip 0.85 down', () => {
    expectRect(heart.bounds, rectLTRB(-0.656, -0.507, 0.656, 0.85), 3);
  });

  it('mirrors its left lobe on the right', () => {
    const [, left, right] = heart.commands;
    if (left.op !== 'cubicTo' || right.op !== 'cubicTo') throw new Error('two cubic lobes expected');
    // The second lobe is traced back to where the first began, so its first control point mirrors
    // the other's second.
    expect([right.c1x, right.c1y, right.c2x, right.c2y]).toEqual([-left.c2x, left.c2y, -left.c1x, left.c1y]);
  });
});

describe('starPath', () => {
  it('has ten corners, the first straight up at the outer distance, the next inner and 36° clockwise', () => {
    // Keeps only the commands that place a corner.
    const corners = starPath(50, 50, 40, 17).commands.flatMap((c) =>
      c.op === 'moveTo' || c.op === 'lineTo' ? [c] : [],
    );
    expect(corners).toHaveLength(10);
    const [first, second] = corners;
    expect(first.x).toBeCloseTo(50);
    expect(first.y).toBeCloseTo(10);
    // 36° is π / 5, which puts this corner at about (59.99, 36.25).
    expect(second.x).toBeCloseTo(50 + 17 * Math.sin(Math.PI / 5));
    expect(second.y).toBeCloseTo(50 - 17 * Math.cos(Math.PI / 5));
  });
});
