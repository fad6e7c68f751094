import { describe, expect, it } from 'vitest';
import { isInterstitialDue } from './adPacing';

describe('isInterstitialDue', () => {
  it.each([
    [3, 2, 3n, true],
    [6, 20, 3n, true],
    [3, 1, 3n, false],
    [2, 2, 3n, false],
    [0, 2, 3n, false],
    [-3, 2, 3n, false],
    [4, 2, 2n, true],
    [1, 2, 1n, true],
    [6, 2, 0n, false],
    [6, 2, -3n, false],
    [3, 2, 9007199254740993n, false],
  ])('completed %d, level %d, every %d: %s', (completed, level, everyN, expected) => {
    expect(isInterstitialDue(completed, level, everyN)).toBe(expected);
  });
});
