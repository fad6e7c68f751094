/*
 * Samples chosen pixels of painted objects to pin down where the drawings put their parts and in
 * what colour. A helper paints one unmarked object in a 100 × 100 box and returns a pixel lookup.
 * The table of points checks parts against an expected colour in each sorting colour; the later
 * tests compare pixels with one another or with limits.
 */
import { describe, expect, it } from 'vitest';
import { expectColourNear, paintedPixels, type Rgba } from '../../test/paintedPixels';
import { type SortColour, sortColours } from '../models/SortColour';
import { type SortShape, sortShapes } from '../models/SortShape';
import type { Argb } from '../theme/colours';
import { darken, lighten } from '../theme/lightness';
import { ShapePainter } from './ShapePainter';

/**
 * The box is square, so W also scales the heights: a share of 0.58 down the box is 58 pixels.
 */
const W = 100;
const pixelsOf = (shape: SortShape, colour: SortColour) =>
  paintedPixels(new ShapePainter(shape, colour), W, W);
/**
 * Weighted brightness from 0 to 255; alpha plays no part in it.
 */
const luma = ([r, g, b]: Rgba) => 0.299 * r + 0.587 * g + 0.114 * b;

/**
 * Written out rather than imported from the drawing code, so these checks don't follow a change
 * made there.
 */
const eyeDark = 0xff33302e;

/** Points where one step shows unmixed, in fractions of the box, and the colour it paints there. */
const solidSteps: [string, SortShape, number, number, (c: Argb) => Argb][] = [
  ['apple stem', 'apple', 0.541, 0.19, () => 0xff6d4c41],
  ['leaf midrib', 'leaf', 0.5, 0.6, (c) => darken(c, 0.35)],
  ['cube top face', 'cube', 0.6, 0.34, (c) => lighten(c, 0.45)],
  ['cube right face', 'cube', 0.7, 0.6, (c) => darken(c, 0.3)],
  ['car headlight', 'car', 0.86, 0.58, () => 0xfffff59d],
  ['car tyre', 'car', 0.36, 0.8, () => 0xff212121],
  ['car hub', 'car', 0.3, 0.8, () => 0xffbdbdbd],
  ['duck eye', 'duck', 0.74, 0.24, () => eyeDark],
  ['flower seed', 'flower', 0.45, 0.46, () => 0xff8d5a00],
  ['fish tail', 'fish', 0.12, 0.5, (c) => darken(c, 0.25)],
  ['fish pupil', 'fish', 0.735, 0.46, () => eyeDark],
  ['sun ray pointing right', 'sun', 0.86, 0.5, (c) => darken(c, 0.1)],
  ['sun ray pointing down', 'sun', 0.5, 0.86, (c) => darken(c, 0.1)],
  ['sun eye', 'sun', 0.59, 0.46, () => eyeDark],
  ['butterfly lower wing', 'butterfly', 0.41, 0.7, (c) => darken(c, 0.25)],
  ['butterfly antenna tip', 'butterfly', 0.38, 0.1, () => eyeDark],
  ['tree top tier, the lightest', 'tree', 0.7, 0.31, (c) => lighten(c, 0.25)],
  ['tree bottom tier, the darkest', 'tree', 0.5, 0.62, (c) => darken(c, 0.18)],
  ['tree bauble', 'tree', 0.38, 0.48, () => 0xffffc93c],
];

describe('ShapePainter drawings', () => {
  it.each(solidSteps)('%s shows its own colour in every sorting colour', (_name, shape, x, y, expected) => {
    for (const colour of sortColours) {
      // The expected colour is worked out anew from each main colour; entries that ignore their
      // argument demand the same colour throughout. The leaf's midrib, for one, is read at (50,
      // 60) and must be the main colour darkened by 0.35.
      expectColourNear(pixelsOf(shape, colour)(x * W, y * W), expected(colour.main));
    }
  });

  it('stands every shape on the same ground shadow', () => {
    // The shadow's oval is centred at 88 and 0.28 × 30 = 8.4 high, so it ends near 92; row 95 lies
    // in its blur. Equal pixels there also mean that no shape paints over that spot.
    const underneath = sortShapes.map((shape) => pixelsOf(shape, sortColours[0])(0.5 * W, 0.95 * W));
    expect(underneath[0][3]).toBeGreaterThan(0);
    for (const pixel of underneath) expect(pixel).toEqual(underneath[0]);
  });

  it("draws the duck's beak and its line past the right edge of the box", () => {
    const size = 200;
    const at = paintedPixels(new ShapePainter('duck', sortColours[2]), size, size);
    // This is (206, 65), 6 pixels past the box. The line is read at 67.5, and the doubled size
    // keeps the two heights 2.5 pixels apart.
    const [r, g, b, a] = at(1.03 * size, 0.325 * size);
    expect(a).toBe(255);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(100);
    expect(b).toBeLessThan(60);
    expectColourNear(at(1.0 * size, 0.3375 * size), 0xffe65100);
  });

  it("reaches both side edges with the tree's bottom tier", () => {
    // The tier's base corners lie on the edges; the pixels there are covered by the fill and its rim.
    const at = pixelsOf('tree', sortColours[3]);
    // Columns 0 and W - 1 are the outermost inside the box. They may be partly covered, so about
    // half of full alpha is enough.
    expect(at(0, 0.65 * W)[3]).toBeGreaterThan(120);
    expect(at(W - 1, 0.65 * W)[3]).toBeGreaterThan(120);
  });

  it("paints the butterfly's body and antennae the same dark in every colour", () => {
    const samples = sortColours.map((colour) => {
      const at = pixelsOf('butterfly', colour);
      return [at(0.5 * W, 0.6 * W), at(0.5 * W, 0.3 * W), at(0.425 * W, 0.17 * W)];
    });
    // Exact equality needs points where nothing tinted shows through. It also lets the brightness
    // check below look at the first colour alone.
    for (const sample of samples) expect(sample).toEqual(samples[0]);
    for (const pixel of samples[0]) expect(luma(pixel)).toBeLessThan(90);
  });

  it("outlines all three of the apple's circles, also inside the body", () => {
    // The left circle's outline passes through (0.61W, 0.58H), well inside the other two.
    const at = pixelsOf('apple', sortColours[0]);
    // The second point is 5 pixels to the left, beyond half of the 2.5 wide rim, so the difference
    // of 30 comes from the line rather than from the slow change of the gloss.
    expect(luma(at(0.61 * W, 0.58 * W))).toBeLessThan(luma(at(0.56 * W, 0.58 * W)) - 30);
  });

  it("opens the fish's scale arcs towards the tail", () => {
    // The front scale's oval runs from 0.33W to 0.55W across; only its right-hand side is drawn.
    const at = pixelsOf('fish', sortColours[1]);
    expect(luma(at(0.55 * W, 0.5 * W))).toBeLessThan(luma(at(0.52 * W, 0.5 * W)) - 20);
    // The left side is compared with a point 3 pixels further in; the gloss may brighten or darken
    // between them, hence the absolute difference.
    expect(Math.abs(luma(at(0.33 * W, 0.5 * W)) - luma(at(0.36 * W, 0.5 * W)))).toBeLessThan(10);
  });
});
