/*
 * Paints baskets to pixels and samples them against the fractions used in the painter. One group
 * of points checks the clipping of the weave, another the stacking of rim, shine and opening, and
 * a full scan checks that basketBleed reserves enough room. Index 3 of a pixel is its alpha, so 0
 * there means nothing was drawn.
 */
import { describe, expect, it } from 'vitest';
import { expectColourNear, paintedPixels } from '../../test/paintedPixels';
import { sortColours } from '../models/SortColour';
import { darken, lighten } from '../theme/lightness';
import { BasketPainter, basketBleed } from './BasketPainter';

const W = 104;
const H = 112;

/** Points just outside the body's sides, where an unclipped band, slat, shine or shade would land. */
const outsideTheBody: [string, number, number][] = [
  ...[0, 1, 2, 3].flatMap((i): [string, number, number][] => [
    [`band ${i}, left`, 3, (0.3275 + 0.17 * i) * H],
    [`band ${i}, right`, W - 4, (0.3275 + 0.17 * i) * H],
  ]),
  ['left shine', 4, 0.55 * H],
  ['right shade', W - 5, 0.55 * H],
];

describe('BasketPainter', () => {
  it.each(outsideTheBody)('keeps the weave inside the outline: %s', (_name, x, y) => {
    for (const colour of sortColours) {
      expect(paintedPixels(new BasketPainter(colour), W, H)(x, y)[3]).toBe(0);
    }
  });

  it('lets the rim overhang the top of the body, with its shine, over the dark opening', () => {
    for (const colour of sortColours) {
      // At 200 px the rim starts at x = 4 and ends at y = 46, while the body starts at x = 12. So
      // x = 6 is painted at y = 33 but bare at y = 52.
      const at = paintedPixels(new BasketPainter(colour), 200, 200);
      const C = colour.main;
      expectColourNear(at(0.03 * 200, 0.165 * 200), darken(C, 0.3));
      expect(at(0.03 * 200, 0.26 * 200)[3]).toBe(0);
      expectColourNear(at(0.5 * 200, 0.145 * 200), lighten(C, 0.35));
      expectColourNear(at(0.5 * 200, 0.2 * 200), darken(C, 0.3));
      expectColourNear(at(0.5 * 200, 0.2575 * 200), darken(C, 0.55));
    }
  });

  it.each([
    ['a phone', 1],
    ['a tablet', 1.4],
  ])('draws nothing past the room it asks for around its box, on %s', (_name, scale) => {
    const [w, h] = [W * scale, H * scale];
    const bleed = basketBleed(h);
    // Must exceed the bleed, or the scan would have nothing to look at: both sizes ask for 13 px,
    // as 0.005 × 112 + 12 = 12.56 rounds up.
    const margin = 40;
    for (const colour of sortColours) {
      const at = paintedPixels(new BasketPainter(colour, true), w, h, margin);
      const outside: string[] = [];
      for (let y = -margin; y < h + margin; y++)
        for (let x = -margin; x < w + margin; x++) {
          const inRoom = x >= -bleed && x < w + bleed && y >= -bleed && y < h + bleed;
          if (!inRoom && at(x, y)[3] > 0) outside.push(`${x},${y}`);
        }
      expect(outside, colour.key).toEqual([]);
    }
  });
});
