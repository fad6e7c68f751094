/*
 * Pins the scale and glow a basket gets in each state, and the exact CSS text its shadows turn
 * into. The expected styles are worked out by hand from a 104 × 112 box, so a change to the blur
 * rule, the spread or the rounding shows up here as a changed string.
 */
import { describe, expect, it } from 'vitest';
import { green } from '../models/SortColour';
import {
  basketLook,
  glowShadow,
  labelShadow,
  restingShadow,
  shadowLayerStyles,
  textShadowCss,
} from './basketLook';

const shape = 'M10 0L90 0L50 100Z';
/**
 * A blur radius of 8 gives a sigma of 0.57735 × 8 + 0.5 = 5.1188, kept to three decimals; the
 * alpha is 0x42 / 255 = 0.2588. With no spread, the scale stays 1.
 */
const resting = {
  layer: { filter: 'blur(5.119px)' },
  fill: {
    transform: 'translate(0px, 4px) scale(1, 1)',
    backgroundColor: 'rgb(0 0 0 / 0.2588)',
    clipPath: `path('${shape}')`,
  },
};
// A spread of 4 grows the 104 × 112 box to 112 × 120.
const greenGlow = {
  layer: { filter: 'blur(10.892px)' },
  fill: {
    transform: 'translate(0px, 0px) scale(1.07692, 1.07143)',
    backgroundColor: 'rgb(67 160 71 / 0.549)',
    clipPath: `path('${shape}')`,
  },
};

describe('basketLook', () => {
  // A right landing outranks hovering for the scale, while the glow follows hovering alone.
  it.each([
    ['resting', false, false, 1, false],
    ['hovered', true, false, 1.08, true],
    ['just filled', false, true, 1.12, false],
    ['just filled while hovered', true, true, 1.12, true],
  ])('%s: its scale, and whether it glows', (_name, hovered, justFilled, scale, glowing) => {
    expect(basketLook({ hovered, justFilled })).toEqual({ scale, glowing });
  });

  it.each([
    ['resting shadow', restingShadow, resting],
    ['glow', glowShadow(green.main), greenGlow],
  ])("draws the %s in the basket's shape", (_name, shadow, styles) => {
    expect(shadowLayerStyles(shadow, { width: 104, height: 112, shape })).toEqual(styles);
  });

  it('softens the label shadow by the same rule', () => {
    // The length is twice the sigma: 2 × (0.57735 × 3 + 0.5) = 4.464.
    expect(textShadowCss(labelShadow)).toBe('0px 1px 4.464px rgb(0 0 0 / 0.451)');
  });
});
