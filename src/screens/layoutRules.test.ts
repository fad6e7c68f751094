/*
 * Checks the arithmetic of `fitScale`, `pageAt` and `offsetOf` with plain numbers, without a page
 * to measure.
 */
import { describe, expect, it } from 'vitest';
import { offsetOf, pageAt } from './carouselPage';
import { fitScale } from './fitScale';

describe('fitScale', () => {
  it.each([
    ['fits', 300, 250, 1],
    ['exactly fits', 300, 300, 1],
    ['too wide', 200, 400, 0.5],
    ['not measured yet', 0, 400, 1],
    ['empty', 300, 0, 1],
  ])('%s: %d available for %d → %d', (_, available, natural, scale) => {
    expect(fitScale(available, natural)).toBe(scale);
  });
});

describe('pageAt', () => {
  it.each([
    ['the start', 0, 0],
    ['short of half a page', 149, 0],
    ['past half a page', 151, 1],
    ['the last page', 1200, 4],
    ['an overscroll past the end', 5000, 4],
    ['an overscroll before the start', -80, 0],
  ])('%s (offset %d) is page %d', (_, offset, page) => {
    // With pages 300 wide, 149 rounds to page 0 and 151 to page 1, while 5000 rounds to 17 and is
    // held at 4. An offset of -80 rounds to -0, which `Math.max` turns into the plain 0 that
    // `toBe` insists on.
    expect(pageAt(offset, 300, 5)).toBe(page);
  });

  it('reads page 0 before the carousel has a width', () => {
    expect(pageAt(120, 0, 5)).toBe(0);
  });

  it('puts each page back where pageAt finds it', () => {
    for (let page = 0; page < 5; page++) expect(pageAt(offsetOf(page, 354.32), 354.32, 5)).toBe(page);
  });
});
