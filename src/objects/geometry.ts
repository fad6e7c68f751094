/** A rectangle by its edges, in logical pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Edges are kept as given, neither checked nor swapped; top is the smaller y, as on a canvas.
 */
export function rectLTRB(left: number, top: number, right: number, bottom: number): Rect {
  return { left, top, right, bottom };
}

/**
 * Half of each side goes either way from the centre: cx 50 with width 20 spans 40 to 60.
 */
export function rectCentred(cx: number, cy: number, width: number, height: number): Rect {
  return rectLTRB(cx - width / 2, cy - height / 2, cx + width / 2, cy + height / 2);
}

/** The square around a circle. */
export function circleBounds(cx: number, cy: number, radius: number): Rect {
  return rectCentred(cx, cy, 2 * radius, 2 * radius);
}

/**
 * Negative when the edges are reversed.
 */
export function rectWidth(rect: Rect): number {
  return rect.right - rect.left;
}

export function rectHeight(rect: Rect): number {
  return rect.bottom - rect.top;
}
