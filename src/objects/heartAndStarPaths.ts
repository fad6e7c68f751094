import { ShapePath } from './ShapePath';

/** A closed heart around (cx, cy): `hw` scales it across, `hh` down; the tip points down. */
export function heartPath(cx: number, cy: number, hw: number, hh: number): ShapePath {
  const tipY = cy + 0.85 * hh;
  const notchY = cy - 0.25 * hh;
  return new ShapePath()
    .moveTo(cx, tipY)
    .cubicTo(cx - 1.15 * hw, cy - 0.1 * hh, cx - 0.55 * hw, cy - 0.95 * hh, cx, notchY)
    .cubicTo(cx + 0.55 * hw, cy - 0.95 * hh, cx + 1.15 * hw, cy - 0.1 * hh, cx, tipY)
    .close();
}

/**
 * A closed five-pointed star around (cx, cy): points at `outer`, inner corners at `inner`,
 * starting straight up and going clockwise.
 */
export function starPath(cx: number, cy: number, outer: number, inner: number): ShapePath {
  const corners = Array.from({ length: 10 }, (_, k): [number, number] => {
    const radius = k % 2 === 0 ? outer : inner;
    const angle = (k * 2 * Math.PI) / 10 - Math.PI / 2;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
  });
  return ShapePath.polygon(corners);
}
