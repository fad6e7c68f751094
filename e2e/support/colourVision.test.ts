/*
 * Checks the difference formula on CIELAB pairs in both argument orders, without going through the
 * sRGB conversion, and runs greys through each simulation matrix.
 */
import { describe, expect, it } from 'vitest';
import { type Deficiency, deficiencies, type Lab, labDifference, simulate } from './colourVision';

describe('colour vision', () => {
  // Reference pairs published with the CIEDE2000 formula's implementation notes (Sharma, Wu, Dalal 2005).
  it.each<[Lab, Lab, number]>([
    [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
    [[50, 0, 0], [50, -1, 2], 2.3669],
    [[50, 2.5, 0], [73, 25, -18], 27.1492],
    [[60.2574, -34.0099, 36.2677], [60.4626, -34.1751, 39.4387], 1.2644],
    [[2.0776, 0.0795, -1.135], [0.9033, -0.0636, -0.5514], 0.9082],
  ])('CIEDE2000 of %j and %j is %f', (a, b, expected) => {
    expect(labDifference(a, b)).toBeCloseTo(expected, 4);
    expect(labDifference(b, a)).toBeCloseTo(expected, 4);
  });

  it.each(Object.keys(deficiencies) as Deficiency[])('%s leaves greys as they are', (deficiency) => {
    for (const v of [0, 64, 128, 200, 255]) {
      // Each matrix row sums to about 1, so equal channels stay equal; the tolerance of 1 absorbs
      // the matrices' rounded decimals and the 8-bit result.
      for (const channel of simulate([v, v, v], deficiency))
        expect(Math.abs(channel - v)).toBeLessThanOrEqual(1);
    }
  });
});
