/** Where one of a row's items stands in a grid of half-columns: its row and first column, from 1. */
export interface RowPlace {
  readonly row: number;
  readonly column: number;
}

export interface EvenRows {
  /** The grid's half-columns: two for each item of the longest row. */
  readonly halfColumns: number;
  readonly places: readonly RowPlace[];
}

/**
 * How `count` items stand in rows of at most `perRow`: in as few rows as that allows, their
 * lengths at most one apart, the longer rows first (twelve in rows of five make 4 + 4 + 4, not
 * 5 + 5 + 2; six make 3 + 3, never 5 + 1).
 */
export function evenRowLengths(count: number, perRow: number): number[] {
  if (count <= 0) return [];
  const rows = Math.ceil(count / Math.max(1, perRow));
  const short = Math.floor(count / rows);
  const long = count % rows;
  return Array.from({ length: rows }, (_, row) => (row < long ? short + 1 : short));
}

/**
 * Places `count` items in even rows (see `evenRowLengths`), each row centred: every item spans two
 * half-columns, and a row one shorter than the longest starts one half-column in.
 */
export function evenRows(count: number, perRow: number): EvenRows {
  const lengths = evenRowLengths(count, perRow);
  const longest = lengths[0] ?? 0;
  const places: RowPlace[] = [];
  lengths.forEach((length, row) => {
    for (let i = 0; i < length; i++) places.push({ row: row + 1, column: 1 + (longest - length) + 2 * i });
  });
  return { halfColumns: 2 * longest, places };
}

/** The grid's columns for items `size` wide with `gap` between them: half an item each, less half the gap. */
export function halfColumnTemplate({ halfColumns }: EvenRows, size: number, gap: number): string {
  return `repeat(${halfColumns}, ${Math.max(0, (size - gap) / 2)}px)`;
}

/** An item's place as a grid area: its row, and two half-columns from its first. */
export function gridAreaOf({ row, column }: RowPlace): string {
  return `${row} / ${column} / auto / span 2`;
}
