/*
 * Tests how items are shared out over rows of nearly equal length and then placed in a CSS grid.
 * The row lengths come first, as worked examples and as a sweep over many sizes; the grid places,
 * areas and column template built on them follow.
 */
import { describe, expect, it } from 'vitest';
import { evenRowLengths, evenRows, gridAreaOf, halfColumnTemplate } from './evenRows';

describe('even rows', () => {
  // Ten in rows of four need three rows; 10 = 3 × 3 + 1, so the first row takes the extra one.
  it.each([
    ['twelve in rows of five', 12, 5, [4, 4, 4]],
    ['twelve in rows of six', 12, 6, [6, 6]],
    ['six baskets where five fit', 6, 5, [3, 3]],
    ['six baskets where four fit', 6, 4, [3, 3]],
    ['four objects where three fit', 4, 3, [2, 2]],
    ['ten in rows of four', 10, 4, [4, 3, 3]],
    ['seven in one row', 7, 9, [7]],
    ['one alone', 1, 4, [1]],
    ['none', 0, 4, []],
  ])('%s: %j', (_, count, perRow, lengths) => {
    expect(evenRowLengths(count, perRow)).toEqual(lengths);
  });

  it('never makes more rows than filling them would, nor rows more than one apart', () => {
    // Starts at 1 because Math.max of an empty list is -Infinity; the case of no items stands in
    // the table above.
    for (let count = 1; count <= 24; count++) {
      for (let perRow = 1; perRow <= 8; perRow++) {
        const lengths = evenRowLengths(count, perRow);
        expect(lengths).toHaveLength(Math.ceil(count / perRow));
        expect(Math.max(...lengths) - Math.min(...lengths)).toBeLessThanOrEqual(1);
        expect(Math.max(...lengths)).toBeLessThanOrEqual(perRow);
        expect(lengths.reduce((sum, length) => sum + length, 0)).toBe(count);
      }
    }
  });

  it('centres a shorter row half an item in, in a grid of half-columns', () => {
    // Five split into 3 and 2. The row of two fills four of the six half-columns, leaving one free
    // on each side, so it starts at column 2.
    const rows = evenRows(5, 3);
    expect(rows.halfColumns).toBe(6);
    expect(rows.places).toEqual([
      { row: 1, column: 1 },
      { row: 1, column: 3 },
      { row: 1, column: 5 },
      { row: 2, column: 2 },
      { row: 2, column: 4 },
    ]);
    expect(gridAreaOf(rows.places[3]!)).toBe('2 / 2 / auto / span 2');
    // Two half-columns and the gap between them are one item: 84 = 38 + 8 + 38.
    expect(halfColumnTemplate(rows, 84, 8)).toBe('repeat(6, 38px)');
  });
});
