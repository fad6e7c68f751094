/** A part of a screen as the page lays it out, in CSS pixels. */
export interface Box {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Half a pixel is forgiven everywhere for rounding. */
const slack = 0.5;

/**
 * The tallest band across the screen, from its top to its bottom, that no part reaches into:
 * empty sky between the parts, or between the parts and the screen's edges.
 */
export function emptiestBand(parts: readonly Box[], height: number): number {
  const spans = parts
    .map((part) => [Math.max(0, part.top), Math.min(height, part.bottom)] as const)
    .filter(([top, bottom]) => bottom > top)
    .sort((a, b) => a[0] - b[0]);
  let reached = 0;
  let widest = 0;
  for (const [top, bottom] of spans) {
    widest = Math.max(widest, top - reached);
    reached = Math.max(reached, bottom);
  }
  return Math.max(widest, height - reached);
}

/**
 * How many boxes stand in each row, top row first: boxes whose middles lie within half the
 * smallest box's height of each other share a row.
 */
export function rowLengths(boxes: readonly Box[]): number[] {
  if (boxes.length === 0) return [];
  const tolerance = Math.min(...boxes.map((box) => box.bottom - box.top)) / 2;
  const middles = boxes.map((box) => (box.top + box.bottom) / 2).sort((a, b) => a - b);
  const rows: number[] = [];
  let rowStart = Number.NEGATIVE_INFINITY;
  for (const middle of middles) {
    if (middle - rowStart > tolerance) {
      rows.push(0);
      rowStart = middle;
    }
    rows[rows.length - 1]! += 1;
  }
  return rows;
}

/** Whether every row holds at most one more or one fewer than the rows beside it. */
export function rowsEven(rows: readonly number[]): boolean {
  return rows.every((length, i) => i === 0 || Math.abs(length - rows[i - 1]!) <= 1);
}

/** The parts that come closer than `margin` to the screen's edges (or reach past them). */
export function tooNearTheEdge(
  parts: readonly Box[],
  screen: { width: number; height: number },
  margin: number,
): string[] {
  return parts
    .filter(
      (part) =>
        part.left < margin - slack ||
        part.top < margin - slack ||
        part.right > screen.width - margin + slack ||
        part.bottom > screen.height - margin + slack,
    )
    .map((part) => part.name);
}

/** The gap between two boxes: 0 where they touch or overlap, else the straight distance across it. */
export function gapBetween(a: Box, b: Box): number {
  const across = Math.max(0, Math.max(a.left, b.left) - Math.min(a.right, b.right));
  const down = Math.max(0, Math.max(a.top, b.top) - Math.min(a.bottom, b.bottom));
  return Math.hypot(across, down);
}

/** Whether two boxes lie over each other by more than the slack. */
export function overlap(a: Box, b: Box): boolean {
  const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return across > slack && down > slack;
}

/** The size of a box as "w×h", to the nearest pixel. */
export function sizeOf(box: Box): string {
  return `${Math.round(box.right - box.left)}×${Math.round(box.bottom - box.top)}`;
}
