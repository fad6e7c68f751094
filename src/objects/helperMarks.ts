import type { SortColour } from '../models/SortColour';
import { type Argb, blueOf, greenOf, redOf } from '../theme/colours';
import { darken } from '../theme/lightness';
import { white } from './paint';

/**
 * The patterns a child can match by when two colours look alike to them. Each colour keeps one
 * for good, on its basket and on every object of that colour.
 */
export const helperMarks = [
  'dots',
  'stripes',
  'waves',
  'zigzag',
  'checks',
  'rings',
  'cross',
  'grid',
] as const;

export type HelperMark = (typeof helperMarks)[number];

/**
 * Marks of one family (round blobs, parallel lines, lattices) look most alike at a glance, so
 * they go to colours no common colour-vision deficiency confuses: red, green, orange and brown
 * each get a family of their own, and so do blue and purple, pink and red, green and blue.
 */
const markByColourKey: Readonly<Record<string, HelperMark>> = {
  red: 'dots',
  purple: 'rings',
  yellow: 'zigzag',
  blue: 'waves',
  pink: 'stripes',
  orange: 'checks',
  brown: 'grid',
  green: 'cross',
};

/** The colour's mark; none for a colour outside the sorting palette. */
export function helperMarkFor(colour: SortColour): HelperMark | undefined {
  return Object.hasOwn(markByColourKey, colour.key) ? markByColourKey[colour.key] : undefined;
}

function channelLight(channel: number): number {
  const v = channel / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance, as contrast ratios are defined on it. */
export function luminance(colour: Argb): number {
  return (
    0.2126 * channelLight(redOf(colour)) +
    0.7152 * channelLight(greenOf(colour)) +
    0.0722 * channelLight(blueOf(colour))
  );
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * What a mark is drawn in on its own colour: white or a deep shade of the colour, whichever
 * stands out more, so the mark reads and still belongs to the colour.
 */
export function helperInk(colour: Argb): Argb {
  const deep = darken(colour, 0.85);
  return contrastRatio(colour, white) > contrastRatio(colour, deep) ? white : deep;
}
