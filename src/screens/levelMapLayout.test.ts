/*
 * Checks where the level map puts its nodes and how the trail joins them, from numbers alone. The
 * layout takes the list's size, the interface's scale, whether the screen is sideways, the number
 * of levels and the level to play next. It gives back a place for each level and two path strings,
 * which `stops` turns into points to compare with those places.
 */
import { describe, expect, it } from 'vitest';
import { levelMapColumns, levelMapLayout, mapNode } from './levelMapLayout';

/** The points a path's data passes through: its start and the end of each step. */
function stops(path: string): { x: number; y: number }[] {
  // A move or line gives its own point; a curve's two control points are skipped and its last pair
  // taken. So "M10 20C1 2 3 4 30 40" gives (10, 20) and (30, 40).
  return [...path.matchAll(/[ML]([\d.-]+) ([\d.-]+)|C[\d. -]+? ([\d.-]+) ([\d.-]+)(?=[MLC]|$)/g)].map(
    (m) => ({
      x: Number(m[1] ?? m[3]),
      y: Number(m[2] ?? m[4]),
    }),
  );
}

describe('the level map’s layout', () => {
  it.each([
    [334, 1],
    [374, 1],
    [512, 3],
    [712, 5],
    [1224, 5],
  ])('a list %d px wide has %d nodes to a row', (width, columns) => {
    expect(levelMapColumns(width)).toBe(columns);
  });

  it('on a phone, zig-zags odd levels at the left edge and even ones at the right, at the phone size', () => {
    const layout = levelMapLayout({ width: 390, height: 600 }, 1, false, 20, 1);
    expect(layout).toMatchObject({ nodeScale: 1, columns: 1, width: 390 });
    expect(layout.places.slice(0, 3).map((place) => place.left)).toEqual([28, 390 - 28 - mapNode.width, 28]);
    expect(layout.places[1]!.top).toBeCloseTo(layout.places[0]!.top + mapNode.height + 4);
  });

  it('winds along each row and back, each level beside the one before', () => {
    const { places } = levelMapLayout({ width: 520, height: 600 }, 1, false, 8, 1);
    const column = (i: number) => Math.round(places[i]!.left);
    const row = (i: number) => Math.round(places[i]!.top);
    expect([0, 1, 2].map(row)).toEqual([row(0), row(0), row(0)]);
    expect(column(0)).toBeLessThan(column(1));
    expect(column(1)).toBeLessThan(column(2));
    // The second row runs back: level 4 under level 3, level 6 under level 1.
    expect([column(3), row(3) > row(2)]).toEqual([column(2), true]);
    expect(column(5)).toBe(column(0));
    // Level 7 opens the third row right under level 6, and the rows run to the right again.
    expect(column(6)).toBe(column(0));
  });

  it('sideways on a short screen, shrinks the nodes so that two rows show whole', () => {
    const list = { width: 418, height: 256 };
    const layout = levelMapLayout(list, 1, true, 20, 1);
    expect(layout.nodeScale).toBeLessThan(1);
    expect(layout.columns).toBeGreaterThan(1);
    // The first node lower than the first one stands in the second row, however many columns there
    // are.
    const secondRow = layout.places.find((place) => place.top > layout.places[0]!.top)!;
    expect(secondRow.top + mapNode.height * layout.nodeScale).toBeLessThanOrEqual(list.height);
    // Taller than wide, whatever the scale: the node's circle, stars and hint stand one under another.
    expect(mapNode.height).toBeGreaterThan(mapNode.width);
  });

  it('on a tablet draws the nodes at the interface’s scale', () => {
    expect(levelMapLayout({ width: 1024, height: 1200 }, 2, false, 20, 1).nodeScale).toBe(2);
    expect(levelMapLayout({ width: 1200, height: 880 }, 1.7, true, 20, 1).nodeScale).toBe(1.7);
  });

  it('runs the trail through every circle in order, gold up to the level to play next', () => {
    const layout = levelMapLayout({ width: 712, height: 600 }, 1, false, 20, 7);
    // Uses the node's measures unscaled, so it fits only a layout whose `nodeScale` is 1.
    const centre = (i: number) => ({
      x: layout.places[i]!.left + mapNode.width / 2,
      y: layout.places[i]!.top + mapNode.circleTop + mapNode.circle / 2,
    });
    const travelled = stops(layout.trail.travelled);
    const ahead = stops(layout.trail.ahead);
    // Both parts include level 7, where gold meets the rest: levels 1 to 7 make 7 stops and levels
    // 7 to 20 make 14.
    expect(travelled).toHaveLength(7);
    expect(ahead).toHaveLength(14);
    // Dropping the second copy of level 7 leaves 20 stops, so the index matches the places.
    for (const [i, stop] of [...travelled, ...ahead.slice(1)].entries()) {
      expect(stop.x).toBeCloseTo(centre(i).x, 0);
      expect(stop.y).toBeCloseTo(centre(i).y, 0);
    }
  });

  it('swings out beyond the node where the rows wind, on the side the node stands', () => {
    const layout = levelMapLayout({ width: 712, height: 600 }, 1, false, 20, 1);
    // Level 5 stands at the right end of the first row; the turn down to level 6 bulges right.
    const turn = layout.trail.ahead.split('C')[1]!.split(' ').map(Number);
    const level5 = layout.places[4]!.left + mapNode.width / 2;
    // Halfway along a cubic curve the ends weigh a quarter together and the control points three
    // quarters. With both ends at level 5's x and both control points at one x, this sum is how
    // far out the turn reaches.
    expect(turn[0]! * 0.75 + level5 * 0.25).toBeGreaterThan(layout.places[4]!.left + mapNode.width);
  });
});
