import { expect } from 'vitest';
import { type Argb, alphaOf, blueOf, greenOf, redOf } from '../src/theme/colours';
import type { Painter } from '../src/widgets/painter';

export type Rgba = readonly [number, number, number, number];

/**
 * Test support: paints `painter` at one device pixel per logical pixel, with `margin` pixels of
 * room on every side, and reads back the pixel under a logical point of the box (negative and
 * beyond-the-box points included).
 */
export function paintedPixels(painter: Painter, width: number, height: number, margin = 40) {
  const canvas = document.createElement('canvas');
  canvas.width = width + 2 * margin;
  canvas.height = height + 2 * margin;
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.translate(margin, margin);
  painter.paint(ctx, { width, height });
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  return (x: number, y: number): Rgba => {
    const i = ((Math.floor(y) + margin) * canvas.width + Math.floor(x) + margin) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
}

export function rgbaOf(argb: Argb): Rgba {
  return [redOf(argb), greenOf(argb), blueOf(argb), Math.round(alphaOf(argb) * 255)];
}

/** Within `tolerance` on every channel: anti-aliasing and premultiplied alpha round a little. */
export function expectColourNear(actual: Rgba, expected: Argb, tolerance = 2): void {
  const wanted = rgbaOf(expected);
  const off = actual.map((v, i) => Math.abs(v - wanted[i]));
  expect(
    Math.max(...off),
    `got rgba(${actual.join(', ')}), wanted rgba(${wanted.join(', ')})`,
  ).toBeLessThanOrEqual(tolerance);
}
