/*
 * Samples painted pieces to check that shape, size, turn and badge land where they should. Most
 * tests measure from the piece's middle, and pixel alpha tells paint from bare canvas: 255 is
 * opaque, 0 untouched. The badge test compares whole pixels instead, since the piece may already
 * be painted beneath the badge.
 */
import { describe, expect, it } from 'vitest';
import { paintedPixels } from '../../test/paintedPixels';
import { pieceSizes, pieceTurns } from '../game/shapeDeal';
import { type FlatShape, flatShapes } from '../models/FlatShape';
import { red, sortColours } from '../models/SortColour';
import { FlatShapePainter } from './FlatShapePainter';
import { objectBadgePlace } from './helperBadge';

const W = 100;
/** Where a full piece's middle is, and how far it reaches: as the painter lays it out. */
const middle = { x: 0.5 * W, y: 0.47 * W };
/**
 * With W = 100 the middle is (50, 47) and the reach 40, so a full piece stays within 10 to 90
 * across and 7 to 87 down.
 */
const r = 0.4 * W;

describe('FlatShapePainter', () => {
  it('covers the middle of its box with every shape, in every colour, at every size', () => {
    for (const shape of flatShapes)
      for (const colour of sortColours)
        for (const size of pieceSizes) {
          const at = paintedPixels(new FlatShapePainter(shape, colour, false, 0, size), W, W);
          expect(at(middle.x, middle.y)[3], `${colour.key} ${shape} at ${size}`).toBe(255);
        }
  });

  it.each(flatShapes.map((shape) => [shape]))(
    '%s, turned any way at any size, draws nothing past its box but its ground shadow below it',
    (shape: FlatShape) => {
      const margin = 40;
      for (const turn of [0, ...pieceTurns])
        for (const size of pieceSizes) {
          const at = paintedPixels(new FlatShapePainter(shape, red, false, turn, size), W, W, margin);
          const outside: string[] = [];
          for (let y = -margin; y < W + margin; y++)
            for (let x = -margin; x < W + margin; x++) {
              const inBox = x >= 0 && x < W && y >= 0 && y < W;
              // Rows from y = 100 down are exempt across their whole width, because the ground
              // shadow may fall there; above and beside the box a single painted pixel fails.
              if (!inBox && y < W && at(x, y)[3] > 0) outside.push(`${x},${y}`);
            }
          expect(outside, `turned ${turn}, size ${size}`).toEqual([]);
        }
    },
  );

  it('turns the whole piece about its middle: a turned square leaves its upright corner bare', () => {
    // The point (76.4, 20.6) lies on the diagonal, about 37 px from the middle, so it is covered
    // only while the square's corner points that way.
    const corner = { x: middle.x + 0.66 * r, y: middle.y - 0.66 * r };
    const upright = paintedPixels(new FlatShapePainter('square', red), W, W);
    const turned = paintedPixels(new FlatShapePainter('square', red, false, 28), W, W);
    expect(upright(corner.x, corner.y)[3]).toBe(255);
    expect(turned(corner.x, corner.y)[3]).toBe(0);
  });

  it('draws a smaller piece smaller, about the same middle', () => {
    // This is 32 px from the middle: inside a full reach of 40, but outside 0.72 × 40 = 28.8.
    const edge = { x: middle.x + 0.8 * r, y: middle.y };
    const full = paintedPixels(new FlatShapePainter('circle', red), W, W);
    const small = paintedPixels(new FlatShapePainter('circle', red, false, 0, 0.72), W, W);
    expect([full(edge.x, edge.y)[3], small(edge.x, edge.y)[3]]).toEqual([255, 0]);
  });

  it('marked, carries its colour’s badge at the objects’ badge place, upright whatever the turn', () => {
    const { cx, cy } = objectBadgePlace(W, W);
    for (const turn of [0, 28]) {
      // Same shape, colour and turn as the marked one, so only the badge can make this pixel
      // differ.
      const plain = paintedPixels(new FlatShapePainter('hexagon', red, false, turn), W, W)(cx, cy);
      const marked = paintedPixels(new FlatShapePainter('hexagon', red, true, turn), W, W)(cx, cy);
      expect(marked).not.toEqual(plain);
    }
    const upright = paintedPixels(new FlatShapePainter('pentagon', red, true), W, W);
    const turned = paintedPixels(new FlatShapePainter('pentagon', red, true, -18), W, W);
    expect(turned(cx, cy)).toEqual(upright(cx, cy));
  });
});
