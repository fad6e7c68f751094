import type { Size } from '../widgets/size';

/**
 * A level node on a phone, in pixels: the hint's 110 and 4 of padding either side across; down,
 * 4 of padding, the 76 px circle, 4, the stars' 20, 4, the hint's two lines of 13 px type at a
 * line height of 1.2, and 4 of padding. The level map's style sheet draws it at these sizes,
 * grown by the node scale.
 */
export const mapNode = {
  width: 118,
  height: 4 + 76 + 4 + 20 + 4 + 2 * 13 * 1.2 + 4,
  circle: 76,
  circleTop: 4,
};

/** Around the nodes on a phone: the list's sides, its top, and between nodes down and across. */
const mapSpacing = { side: 28, top: 8, row: 8, zigzagRow: 4 };
/** The width a node needs beside its neighbours on a phone, hint included. */
const cellWidth = 140;
/** At most this many nodes stand side by side. */
const mostColumns = 5;
/** The hills' flowers stand in the bottom 64 px of the screen: the last row, scrolled to, ends above them. */
const flowersClearance = 72;
/** Sideways the nodes shrink, no further than this, so two whole rows show on a short screen. */
const smallestNodeScale = 0.7;

/** Where a level-map node stands in the list's scrolled content: its box's top-left corner. */
export interface MapPlace {
  readonly left: number;
  readonly top: number;
}

export interface MapLayout {
  /** How much larger than on a phone each node is drawn. */
  readonly nodeScale: number;
  /** Nodes side by side: 1 is the zig-zag from edge to edge. */
  readonly columns: number;
  /** The scrolled content's size. */
  readonly width: number;
  readonly height: number;
  readonly places: readonly MapPlace[];
  /** The trail through the nodes' circles in order, as SVG path data: up to the level to play next, and on from it. */
  readonly trail: { readonly travelled: string; readonly ahead: string };
}

/**
 * How large the nodes are: as the rest of the screen (`scale`), except sideways, where the height
 * is short and they shrink so that two rows show whole.
 */
function nodeScaleFor(list: Size, scale: number, sideways: boolean): number {
  if (!sideways || list.height <= 0) return scale;
  const twoRows = 2 * mapNode.height + mapSpacing.top + 2 * mapSpacing.row;
  return Math.max(smallestNodeScale, Math.min(scale, Math.floor((list.height / twoRows) * 100) / 100));
}

/**
 * How many nodes stand side by side in a list `width` wide: one on a narrow screen, where the
 * path zig-zags down from edge to edge; on a wider one as many as fit, up to five.
 */
export function levelMapColumns(width: number, nodeScale = 1): number {
  const cell = cellWidth * nodeScale;
  if (width < 3 * cell) return 1;
  return Math.min(mostColumns, Math.floor(width / cell));
}

/** A circle's centre on the map, where the trail passes through it. */
interface Point {
  readonly x: number;
  readonly y: number;
}

const round = (value: number) => Math.round(value * 10) / 10;

/**
 * The stretch of trail from one node's circle to the next. Along a row it runs straight; where the
 * rows wind it swings out beyond the column, around the node's stars and hint, and back in below;
 * down the zig-zag it leaves sideways and curves down into the next node from the side.
 */
function trailStep(from: Point, to: Point, swing: number): string {
  if (from.y === to.y) return `L${round(to.x)} ${round(to.y)}`;
  if (from.x === to.x) {
    const out = round(from.x + swing);
    return `C${out} ${round(from.y)} ${out} ${round(to.y)} ${round(to.x)} ${round(to.y)}`;
  }
  const middle = round((from.x + to.x) / 2);
  return `C${middle} ${round(from.y)} ${middle} ${round(to.y)} ${round(to.x)} ${round(to.y)}`;
}

function trailThrough(points: readonly Point[], swings: readonly number[]): string {
  if (points.length < 2) return '';
  const [first, ...rest] = points;
  return `M${round(first!.x)} ${round(first!.y)}${rest.map((to, i) => trailStep(points[i]!, to, swings[i]!)).join('')}`;
}

/**
 * Lays out `count` level nodes in a list of `list`'s size: their places, the trail through them
 * and the content's size. On a wide list the nodes wind along rows, left to right and then back,
 * each level beside the one before; on a narrow one they zig-zag down, odd levels at the left
 * edge and even ones at the right. `next` (from 1) is the level to play next: the trail up to it
 * is the way travelled.
 */
export function levelMapLayout(
  list: Size,
  scale: number,
  sideways: boolean,
  count: number,
  next: number,
): MapLayout {
  const nodeScale = nodeScaleFor(list, scale, sideways);
  const node = { width: mapNode.width * nodeScale, height: mapNode.height * nodeScale };
  const side = mapSpacing.side * nodeScale;
  // Before the list is measured it is laid out as narrow as a node allows: one column.
  const width = Math.max(list.width, node.width + 2 * side);
  const columns = levelMapColumns(width, nodeScale);
  const row = (columns > 1 ? mapSpacing.row : mapSpacing.zigzagRow) * nodeScale;
  const top = mapSpacing.top * nodeScale;
  const cell = (width - 2 * side) / columns;
  const places: MapPlace[] = [];
  const swings: number[] = [];
  for (let index = 0; index < count; index++) {
    const line = Math.floor(index / columns);
    const along = index % columns;
    const column = columns === 1 ? index % 2 : line % 2 === 0 ? along : columns - 1 - along;
    const left =
      columns === 1
        ? column === 0
          ? side
          : width - side - node.width
        : side + (column + 0.5) * cell - node.width / 2;
    places.push({ left, top: top + (columns === 1 ? index : line) * (node.height + row) });
    // A turn at a row's end swings out past the node's half-width, on the side it stands.
    swings.push((column === 0 ? -1 : 1) * ((node.width / 2 + 8 * nodeScale) / 0.75));
  }
  const centres = places.map((place) => ({
    x: place.left + node.width / 2,
    y: place.top + (mapNode.circleTop + mapNode.circle / 2) * nodeScale,
  }));
  const reached = Math.min(Math.max(next, 1), count);
  const last = places.at(-1);
  return {
    nodeScale,
    columns,
    width,
    height: (last ? last.top + node.height : 0) + Math.max(24 * nodeScale, flowersClearance),
    places,
    trail: {
      travelled: trailThrough(centres.slice(0, reached), swings.slice(0, reached - 1)),
      ahead: trailThrough(centres.slice(reached - 1), swings.slice(reached - 1)),
    },
  };
}
