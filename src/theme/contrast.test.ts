/*
 * Checks the contrast arithmetic against known ratios, then the edge rule over the sorting colours
 * and one grey.
 */
import { describe, expect, it } from 'vitest';
import { sortColours } from '../models/SortColour';
import { contrastRatio, edgeForWhiteOn, luminance } from './contrast';

const white = 0xffffffff;
const black = 0xff000000;

describe('contrast', () => {
  it('reckons luminance and contrast as the accessibility guidelines do', () => {
    expect(luminance(white)).toBeCloseTo(1, 6);
    expect(luminance(black)).toBe(0);
    // (1 + 0.05) / (0 + 0.05) = 21; the order of the arguments does not matter, as the lighter
    // colour is divided by the darker.
    expect(contrastRatio(white, black)).toBeCloseTo(21, 6);
    expect(contrastRatio(black, white)).toBeCloseTo(21, 6);
    // The brand's teal against the game's ink.
    expect(contrastRatio(0xff2ec4b6, 0xff33302e)).toBeCloseTo(6.04, 2);
  });

  it('edges white only on the light fills, in a shade dark enough to read on the fill and against white', () => {
    const edged = sortColours
      .filter((colour) => edgeForWhiteOn(colour.main) !== null)
      .map((colour) => colour.key);
    expect(edged).toEqual(['yellow', 'orange']);
    for (const fill of [...sortColours.map((colour) => colour.main), 0xffbdbdbd]) {
      const edge = edgeForWhiteOn(fill);
      // Fills that white already reads on have no edge to measure. The check after the loop makes
      // sure the grey was not skipped this way.
      if (edge === null) continue;
      expect(contrastRatio(edge, fill)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(edge, white)).toBeGreaterThanOrEqual(4.5);
    }
    expect(edgeForWhiteOn(0xffbdbdbd)).not.toBeNull();
  });
});
