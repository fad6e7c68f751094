/*
 * Checks the gloss by reading pixels of a painted circle, and the highlight's turn by watching the
 * context's rotate call. One ShapeShading serves all the tests, since it keeps only its base
 * colour.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectColourNear, paintedPixels } from '../../test/paintedPixels';
import { red } from '../models/SortColour';
import { darken, lighten } from '../theme/lightness';
import { ShapeShading } from './ShapeShading';

const shading = new ShapeShading(red.main);

describe('ShapeShading', () => {
  it('shines palest at the upper left and passes through the colour itself at 0.55 of its reach', () => {
    // A circle of radius 50 at (100, 100): its gloss centres on (77.5, 72.5) and reaches 115.
    const at = paintedPixels(
      { paint: (ctx) => shading.fillCircle(ctx, 100, 100, 50), shouldRepaint: () => true },
      200,
      200,
    );
    // The distance 0.55 × 115 = 63.25 is split evenly over both axes, about 44.7 each, giving
    // (122.2, 117.2), still well inside the circle.
    const step = (0.55 * 115) / Math.SQRT2;
    expectColourNear(at(77.5, 72.5), lighten(red.main, 0.55), 3);
    expectColourNear(at(77.5 + step, 72.5 + step), red.main, 3);
    // This point lies on the translucent rim, over gloss not yet at its darkest, hence the wide
    // tolerance.
    expectColourNear(at(100, 149), darken(red.main, 0.28), 40);
  });

  it.each([
    ['turns counter-clockwise by default', undefined, -0.5],
    ['turns clockwise by a positive angle', 0.6, 0.6],
  ])('highlight %s', (_name, angle, expected) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    const rotate = vi.spyOn(ctx, 'rotate');
    shading.highlight(ctx, 10, 10, 5, 3, angle === undefined ? {} : { angle });
    expect(rotate).toHaveBeenCalledExactlyOnceWith(expected);
    // The spy still lets the real rotation happen, so this shows that highlight restores the
    // transform.
    expect(ctx.getTransform().isIdentity).toBe(true);
  });
});
