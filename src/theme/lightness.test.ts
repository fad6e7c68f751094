/*
 * Pins both shifts to exact ARGB values, alpha included, then sends each sorting colour through
 * them with an amount of 0. Drift in the conversion to HSL and back, or in its rounding, shows up
 * as a changed channel.
 */
import { describe, expect, it } from 'vitest';
import { sortColours } from '../models/SortColour';
import { darken, lighten } from './lightness';

/**
 * Compared as padded hex, so a failing row shows at a glance which channel is off.
 */
const hex = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;

describe('lighten and darken', () => {
  // Grey 0x80 is 128; lightened by 0.5 it lands midway to 255, on 191.5, which rounds up to 192,
  // or 0xc0.
  it.each([
    ['white darkened by 0.25', darken, 0xffffffff, 0.25, 0xffbfbfbf],
    ['grey lightened by 0.5', lighten, 0xff808080, 0.5, 0xffc0c0c0],
    ['grey darkened by 0.5', darken, 0xff808080, 0.5, 0xff404040],
    ['red lightened by 0.55', lighten, 0xffe53935, 0.55, 0xfff3a6a4],
    ['red lightened by 0.5', lighten, 0xffe53935, 0.5, 0xfff29c9a],
    ['red darkened by 0.28', darken, 0xffe53935, 0.28, 0xffb41b17],
    ['red darkened by 0.25', darken, 0xffe53935, 0.25, 0xffbb1c18],
    ['red darkened by 0.45', darken, 0xffe53935, 0.45, 0xff891412],
    ['translucent red keeps its alpha when darkened', darken, 0x80e53935, 0.28, 0x80b41b17],
    ['translucent red keeps its alpha when lightened', lighten, 0x33e53935, 0.5, 0x33f29c9a],
    ['lightened fully gives white of the same alpha', lighten, 0x8c1e88e5, 1, 0x8cffffff],
    ['darkened fully gives black of the same alpha', darken, 0x408e24aa, 1, 0x40000000],
  ])('%s', (_name, shift, colour, amount, expected) => {
    expect(hex(shift(colour, amount))).toBe(hex(expected));
  });

  it.each(sortColours.map((c) => [c.key, c.main]))(
    '%s comes back unchanged from an amount of 0',
    (_l, main) => {
      expect(hex(lighten(main, 0))).toBe(hex(main));
      expect(hex(darken(main, 0))).toBe(hex(main));
    },
  );
});
