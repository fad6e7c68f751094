import type { Argb } from '../theme/colours';

/*
 * The parents read the gate, the panel and the start-over dialog: their coloured texts and button
 * labels must reach WCAG AA contrast. These are the brand's teal, red and green at tone 40, hue and
 * chroma kept as far as sRGB allows: the tone the design system gives text and filled buttons on
 * light surfaces. The child's screens keep the bright brand colours.
 */
export const parentTeal: Argb = 0xff006a62;
export const parentRed: Argb = 0xffae2f34;
export const parentGreen: Argb = 0xff006e2c;
