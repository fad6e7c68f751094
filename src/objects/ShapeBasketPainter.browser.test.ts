/*
 * Paints shape baskets and checks them in three ways: the hole against the darkened cane, the rest
 * against a plain basket of the same cane, and the surroundings for stray paint. Each check reads
 * single pixels through the lookup that paintedPixels returns, at positions taken from one 104 ×
 * 112 box.
 */
import { describe, expect, it } from 'vitest';
import { paintedPixels, rgbaOf } from '../../test/paintedPixels';
import { flatShapes } from '../models/FlatShape';
import { darken } from '../theme/lightness';
import { BasketPainter, basketBleed } from './BasketPainter';
import { ShapeBasketPainter, shapeBasketCane, shapeHole } from './ShapeBasketPainter';

const W = 104;
const H = 112;

describe('ShapeBasketPainter', () => {
  it('cuts each shape, dark, into the front of a basket of one cane for every shape', () => {
    // The hole is its dark shade, or darker still under the front's edge.
    const hole = rgbaOf(darken(shapeBasketCane, 0.62));
    for (const shape of flatShapes) {
      const at = paintedPixels(new ShapeBasketPainter(shape), W, H);
      const [r, g, b, a] = at(0.5 * W, (shapeHole.cy + 0.03) * H);
      expect(a, shape).toBe(255);
      // An upper bound, because the translucent black along the hole's edge can only lower this
      // sum, while the pale edge would raise it.
      expect(r + g + b, shape).toBeLessThanOrEqual(hole[0] + hole[1] + hole[2] + 6);
      // The weave beside the hole is the same on every basket.
      expect(at(0.12 * W, 0.85 * H)).toEqual(
        paintedPixels(new ShapeBasketPainter('circle'), W, H)(0.12 * W, 0.85 * H),
      );
    }
  });

  it('is the same woven basket as a colour’s, in cane, but for its front', () => {
    const shaped = paintedPixels(new ShapeBasketPainter('star'), W, H);
    const woven = paintedPixels(new BasketPainter({ key: 'brown', main: shapeBasketCane }), W, H);
    // These points keep clear of the hole, which reaches 0.17 × 112, about 19 pixels, from (52,
    // 56); the first is (52, 16.8), well above it.
    for (const [x, y] of [
      [0.5, 0.15],
      [0.2, 0.9],
      [0.85, 0.4],
    ] as const)
      expect(shaped(x * W, y * H)).toEqual(woven(x * W, y * H));
  });

  it('draws nothing past the room a basket asks for around its box', () => {
    const bleed = basketBleed(H);
    const margin = 40;
    for (const shape of flatShapes) {
      const at = paintedPixels(new ShapeBasketPainter(shape), W, H, margin);
      const outside: string[] = [];
      for (let y = -margin; y < H + margin; y++)
        for (let x = -margin; x < W + margin; x++) {
          // Half-open like the pixel loops: W + bleed is already outside. With a bleed of 40 or
          // more, no pixel would be left to check.
          const inRoom = x >= -bleed && x < W + bleed && y >= -bleed && y < H + bleed;
          if (!inRoom && at(x, y)[3] > 0) outside.push(`${x},${y}`);
        }
      expect(outside, shape).toEqual([]);
    }
  });
});
