import type { FlatShape } from '../models/FlatShape';
import { rectCentred } from './geometry';
import { heartPath, starPath } from './heartAndStarPaths';
import { ShapePath } from './ShapePath';

type Point = readonly [number, number];

/** The corners of a regular polygon of `sides` around the origin, the first straight up from it. */
function regularCorners(sides: number, radius: number, firstAngle = -Math.PI / 2): Point[] {
  return Array.from({ length: sides }, (_, k) => {
    const angle = firstAngle + (k * 2 * Math.PI) / sides;
    return [radius * Math.cos(angle), radius * Math.sin(angle)] as const;
  });
}

/** Points along the circle of `radius` around (cx, cy), from `start` through `sweep` radians, both ends included. */
function arcPoints(
  cx: number,
  cy: number,
  radius: number,
  start: number,
  sweep: number,
  steps: number,
): Point[] {
  return Array.from({ length: steps + 1 }, (_, k) => {
    const angle = start + (sweep * k) / steps;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
}

/**
 * A crescent opening to the right: the part of a circle that a second circle, set right of its
 * centre, leaves uncovered, traced along the outer circle and back along the inner one. The
 * second circle stops short of the middle, which the crescent's body covers.
 */
function crescent(r: number): ShapePath {
  const outer = 0.95 * r;
  const inner = 0.75 * r;
  const offset = 0.9 * r;
  // Where the two circles cross, above and below the middle.
  const x = (outer * outer - inner * inner + offset * offset) / (2 * offset);
  const y = Math.sqrt(outer * outer - x * x);
  const outerTip = Math.atan2(y, x);
  const innerTip = Math.atan2(y, x - offset);
  return ShapePath.polygon([
    ...arcPoints(0, 0, outer, outerTip, 2 * Math.PI - 2 * outerTip, 48),
    ...arcPoints(offset, 0, inner, -innerTip, -(2 * Math.PI - 2 * innerTip), 40).slice(1, -1),
  ]);
}

/** A plus sign of two bars, each `arm` wide. */
function cross(r: number): ShapePath {
  const reach = 0.9 * r;
  const arm = 0.32 * r;
  return ShapePath.polygon([
    [-arm, -reach],
    [arm, -reach],
    [arm, -arm],
    [reach, -arm],
    [reach, arm],
    [arm, arm],
    [arm, reach],
    [-arm, reach],
    [-arm, arm],
    [-reach, arm],
    [-reach, -arm],
    [-arm, -arm],
  ]);
}

/**
 * The outline of a flat shape around the origin, inside the circle of radius `r`, so that it
 * stays inside that circle however it is turned. Each is drawn to be told from its near
 * neighbours at a glance: the rectangle twice as wide as tall, the oval clearly long, the diamond
 * tall and narrow.
 */
export function flatShapePath(shape: FlatShape, r: number): ShapePath {
  switch (shape) {
    case 'circle':
      return ShapePath.circle(0, 0, 0.9 * r);
    case 'square':
      return ShapePath.roundRect(rectCentred(0, 0, 1.5 * r, 1.5 * r), 0.13 * r);
    case 'triangle':
      // Lowered a little, so its middle sits where the others' do.
      return ShapePath.polygon(regularCorners(3, r).map(([x, y]) => [x, y + 0.12 * r] as const));
    case 'star':
      return starPath(0, 0, r, 0.42 * r);
    case 'heart':
      return heartPath(0, 0.06 * r, r, r);
    case 'rectangle':
      return ShapePath.roundRect(rectCentred(0, 0, 1.9 * r, 0.95 * r), 0.1 * r);
    case 'oval':
      return ShapePath.oval(rectCentred(0, 0, 1.92 * r, 1.1 * r));
    case 'diamond':
      return ShapePath.polygon([
        [0, -r],
        [0.6 * r, 0],
        [0, r],
        [-0.6 * r, 0],
      ]);
    case 'pentagon':
      return ShapePath.polygon(regularCorners(5, r).map(([x, y]) => [x, y + 0.08 * r] as const));
    case 'hexagon':
      return ShapePath.polygon(regularCorners(6, 0.95 * r, 0));
    case 'crescent':
      return crescent(r);
    case 'cross':
      return cross(r);
  }
}

/** Where each shape's shine sits, as fractions of `r` from its middle: on its upper left, inside it. */
export const flatShapeShine: Readonly<Record<FlatShape, Point>> = {
  circle: [-0.38, -0.42],
  square: [-0.34, -0.38],
  triangle: [-0.12, -0.2],
  star: [-0.12, -0.3],
  heart: [-0.42, -0.32],
  rectangle: [-0.5, -0.2],
  oval: [-0.5, -0.24],
  diamond: [-0.14, -0.36],
  pentagon: [-0.3, -0.3],
  hexagon: [-0.36, -0.38],
  crescent: [-0.6, -0.3],
  cross: [-0.1, -0.58],
};
