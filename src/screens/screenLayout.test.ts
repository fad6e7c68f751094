/*
 * Pins the sizes that the layout rules give for sample windows, from short phones to tablets held
 * either way. The expected numbers depend on interfaceScale as well as on the rules themselves, so
 * a change to either can move them.
 */
import { describe, expect, it } from 'vitest';
import {
  chooserHeight,
  compactChooser,
  compactFoxSize,
  homeFoxSize,
  homeFoxSizeBesideChooser,
  isSideways,
  welcomeFoxSize,
  welcomeSampleSize,
} from './screenLayout';

describe('screen layout rules', () => {
  // The square window marks the boundary: the width must exceed the height, so 600 by 600 counts
  // as upright.
  it.each([
    [568, 320, true],
    [1024, 768, true],
    [320, 568, false],
    [600, 600, false],
  ])('%d × %d is sideways: %s', (width, height, sideways) => {
    expect(isSideways({ width, height })).toBe(sideways);
  });

  it('keeps the foxes at full size on a roomy phone and shrinks them on a short one', () => {
    expect(welcomeFoxSize({ width: 390, height: 844 })).toBe(170);
    expect(homeFoxSize({ width: 390, height: 844 })).toBe(128);
    expect(welcomeFoxSize({ width: 320, height: 568 })).toBeLessThan(120);
    expect(homeFoxSize({ width: 320, height: 568 })).toBeLessThan(100);
    expect(homeFoxSize({ width: 568, height: 320 })).toBeLessThanOrEqual(128);
    // A window with no height yet gets the full phone size; without that early return the negative
    // room would be clamped to the smallest fox.
    expect(welcomeFoxSize({ width: 0, height: 0 })).toBe(170);
  });

  it('grows every fox and sample with the interface on a tablet, either way up', () => {
    for (const tablet of [
      { width: 1024, height: 1366 },
      { width: 1366, height: 1024 },
    ]) {
      expect(welcomeFoxSize(tablet)).toBeGreaterThan(170);
      expect(homeFoxSize(tablet)).toBeGreaterThan(128);
      expect(welcomeSampleSize(tablet)).toBeGreaterThan(56);
      // On the 1366 by 1024 tablet the base is the sideways 48, so passing 72 takes a scale above
      // 1.5.
      expect(compactFoxSize(tablet, 72, 48)).toBeGreaterThan(72);
    }
    expect(compactFoxSize({ width: 390, height: 844 }, 72, 48)).toBe(72);
  });

  it.each([
    // width, height, children: compact, the chooser's rows, the fox beside it (0: none)
    [390, 844, 2, false, 1, 128],
    [390, 844, 4, false, 2, 127],
    [360, 640, 4, true, 1, 0],
    [320, 568, 4, true, 1, 0],
    [844, 390, 4, true, 1, 110],
    [568, 320, 4, true, 2, 0],
    [1024, 1366, 4, false, 1, 250],
  ])(
    '%d × %d with %d children: compact %s, %d rows of pictures, fox %d',
    (width, height, count, compact, rows, fox) => {
      const window = { width, height };
      expect(compactChooser(window)).toBe(compact);
      expect(chooserHeight(window, count)).toBe(30 + rows * (compact ? 64 : 96));
      // For 390 by 844 with 4 children at scale 1, three pictures fit a row, so two rows take 30 +
      // 2 * 96 = 222; the room is 844 - 476 - 222 = 146, and 146 / 1.15 rounds to 127.
      expect(homeFoxSizeBesideChooser(window, count)).toBe(fox);
    },
  );
});
