/*
 * Checks the shared styles by their finished CSS values. Sizes are compared through the same
 * scaling function the theme uses, so the expectations hold whatever the scale is.
 */
import { describe, expect, it } from 'vitest';
import { scaled } from './interfaceScale';
import { ZindleTheme } from './ZindleTheme';

describe('ZindleTheme', () => {
  it('gives body text size 19 (on a phone) in ink by default, and keeps it when only a colour is given', () => {
    expect(ZindleTheme.body()).toMatchObject({
      fontSize: scaled(19),
      color: 'rgb(51 48 46)',
      fontWeight: 700,
      lineHeight: 1.25,
    });
    // Passing an options object without a size must still leave the default size in place; a fully
    // opaque colour is written without an alpha part.
    expect(ZindleTheme.body({ color: 0xffffffff })).toMatchObject({
      fontSize: scaled(19),
      color: 'rgb(255 255 255)',
    });
  });

  it('rounds cards by 24 unless told otherwise', () => {
    expect(ZindleTheme.card().borderRadius).toBe(scaled(24));
    expect(ZindleTheme.card({ radius: 18 }).borderRadius).toBe(scaled(18));
  });

  it('paints the sky from top to bottom through its three stops', () => {
    expect(ZindleTheme.skyGradient.css).toBe(
      'linear-gradient(to bottom, rgb(110 198 245) 0%, rgb(168 220 249) 55%, rgb(255 243 196) 100%)',
    );
  });
});
