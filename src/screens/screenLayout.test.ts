import { describe, expect, it } from 'vitest';
import {
  chooserHeight,
  compactChooser,
  homeFoxSize,
  homeFoxSizeBesideChooser,
  isShortLandscape,
  levelMapColumns,
  levelMapPlace,
  welcomeFoxSize,
} from './screenLayout';

describe('screen layout rules', () => {
  it.each([
    [568, 320, true],
    [932, 430, true],
    [1024, 768, false],
    [320, 568, false],
    [600, 600, false],
  ])('%d × %d is short sideways: %s', (width, height, short) => {
    expect(isShortLandscape({ width, height })).toBe(short);
  });

  it('keeps the foxes at full size on a roomy phone and shrinks them on a short one', () => {
    expect(welcomeFoxSize({ width: 390, height: 844 })).toBe(170);
    expect(homeFoxSize({ width: 390, height: 844 })).toBe(128);
    expect(welcomeFoxSize({ width: 320, height: 568 })).toBeLessThan(120);
    expect(homeFoxSize({ width: 568, height: 320 })).toBeLessThanOrEqual(128);
    expect(welcomeFoxSize({ width: 0, height: 0 })).toBe(170);
  });

  it.each([
    // width, height, children: compact, the chooser's rows, the fox beside it (0: none)
    [390, 844, 2, false, 1, 128],
    [390, 844, 4, false, 2, 128],
    [360, 640, 4, true, 1, 92],
    [320, 568, 4, true, 1, 0],
    [844, 390, 4, true, 1, 110],
    [568, 320, 4, true, 2, 0],
    [1024, 1366, 4, false, 1, 128],
  ])(
    '%d × %d with %d children: compact %s, %d rows of pictures, fox %d',
    (width, height, count, compact, rows, fox) => {
      const window = { width, height };
      expect(compactChooser(window)).toBe(compact);
      expect(chooserHeight(window, count)).toBe(30 + rows * (compact ? 64 : 96));
      expect(homeFoxSizeBesideChooser(window, count)).toBe(fox);
    },
  );

  it.each([
    [334, 1],
    [374, 1],
    [512, 3],
    [712, 5],
    [1224, 5],
  ])('a level map %d px wide has %d nodes to a row', (width, columns) => {
    expect(levelMapColumns(width)).toBe(columns);
  });

  it('winds the path along each row and back, each level beside the one before', () => {
    const places = Array.from({ length: 8 }, (_, i) => levelMapPlace(i, 3));
    expect(places.map(({ row, column }) => `${row}:${column}`)).toEqual([
      '1:1',
      '1:2',
      '1:3',
      '2:3',
      '2:2',
      '2:1',
      '3:1',
      '3:2',
    ]);
  });
});
