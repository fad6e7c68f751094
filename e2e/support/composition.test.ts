/*
 * Checks the layout measurements with plain hand-made boxes, so no browser or page is needed and
 * the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { type Box, emptiestBand, gapBetween, rowLengths, rowsEven, tooNearTheEdge } from './composition';

const box = (left: number, top: number, right: number, bottom: number, name = 'part'): Box => ({
  name,
  left,
  top,
  right,
  bottom,
});

describe('judging a screen’s composition', () => {
  it('finds the tallest empty band, between parts or at either end of the screen', () => {
    // Given out of order on purpose: sorted by top, the spans reach 150 before the next starts at
    // 400, leaving 250.
    expect(emptiestBand([box(0, 0, 10, 100), box(0, 400, 10, 500), box(0, 90, 10, 150)], 600)).toBe(250);
    expect(emptiestBand([box(0, 0, 10, 100)], 600)).toBe(500);
    // Parts side by side cover the band together.
    expect(emptiestBand([box(0, 0, 10, 300), box(20, 250, 30, 600)], 600)).toBe(0);
  });

  it.each([
    ['six in one row', [0, 0, 0, 0, 0, 0], [6]],
    ['five and one', [0, 0, 0, 0, 0, 120], [5, 1]],
    ['three rows of two', [0, 0, 120, 120, 240, 240], [2, 2, 2]],
  ])('counts the boxes in each row: %s', (_, tops, rows) => {
    // Boxes 100 tall give a tolerance of 50, so middles at 50 and 170 fall in separate rows.
    expect(rowLengths(tops.map((top, i) => box(i * 10, top, i * 10 + 100, top + 100)))).toEqual(rows);
  });

  it.each([
    [[3, 3], true],
    [[4, 3, 3], true],
    [[5, 1], false],
    [[4, 4, 2], false],
  ])('rows %j are even: %s', (rows, even) => {
    expect(rowsEven(rows)).toBe(even);
  });

  it('names the parts nearer the edge than the margin, and measures the gap between two boxes', () => {
    const screen = { width: 300, height: 200 };
    // A box exactly on the margin passes; a left of 4 is below 8 less the half-pixel slack.
    expect(tooNearTheEdge([box(8, 8, 292, 192, 'ok'), box(4, 50, 100, 60, 'left')], screen, 8)).toEqual([
      'left',
    ]);
    // 3 across and 4 down make a diagonal of 5.
    expect(gapBetween(box(0, 0, 10, 10), box(13, 14, 20, 20))).toBe(5);
    expect(gapBetween(box(0, 0, 10, 10), box(5, 5, 20, 20))).toBe(0);
  });
});
