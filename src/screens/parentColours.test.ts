/*
 * Checks that each parent colour keeps its brand colour's hue at tone 40 and has enough contrast
 * for small text. The contrast is worked out here from the red, green and blue channels, apart
 * from the colour library that supplies hue and tone.
 */
import { Hct } from '@material/material-color-utilities';
import { expect, test } from 'vitest';
import { colourRolesFromSeed, seedColour } from '../theme/colourScheme';
import { type Argb, blueOf, greenOf, redOf } from '../theme/colours';
import { parentGreen, parentRed, parentTeal } from './parentColours';

/** Relative luminance as WCAG defines it. */
function luminance(argb: Argb): number {
  const [r, g, b] = [redOf(argb), greenOf(argb), blueOf(argb)].map((channel) => {
    const v = channel / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: Argb, b: Argb): number {
  // Sorted lighter first, so the ratio is at least 1 whichever way the colours are passed; black
  // and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const white = 0xffffffff;
/**
 * Derived from the theme's seed, so a new seed that changes the dialogs' surface is tested against
 * these colours too.
 */
const dialogSurface = colourRolesFromSeed(seedColour).surfaceContainerHigh;

test.each([
  ['teal', 0xff2ec4b6, parentTeal],
  ['red', 0xffff6b6b, parentRed],
  ['green', 0xff58b368, parentGreen],
])(
  "the parents' %s is the brand colour at tone 40, readable as small text on white and on dialogs",
  (_, brand, parent) => {
    const [brandHct, parentHct] = [Hct.fromInt(brand), Hct.fromInt(parent)];
    expect(Math.abs(parentHct.hue - brandHct.hue)).toBeLessThan(1);
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, which leaves room for rounding
    // to whole channel values.
    expect(parentHct.tone).toBeCloseTo(40, 0);
    expect(contrast(parent, white)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(parent, dialogSurface)).toBeGreaterThanOrEqual(4.5);
  },
);
