/*
 * Records a path as a list of commands and widens its bounding box with each one, so the bounds
 * are known without a canvas. The builder methods append a command, take in the points where the
 * curve turns and move the current point, which the next curve needs as its start. The list is
 * then translated on demand, either to a `Path2D` for drawing or to SVG path data. Both
 * translations must describe the same contours, so a new command needs a case in each and its own
 * bounds.
 */
import { circleBounds, type Rect, rectHeight, rectLTRB, rectWidth } from './geometry';

/**
 * Coordinates are absolute, and the arc's `start` and `sweep` are in radians. `op` tells the
 * variants apart, so a `switch` on it narrows to the right fields.
 */
export type PathCommand =
  | { readonly op: 'moveTo' | 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly op: 'quadTo';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly op: 'cubicTo';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'oval'; readonly rect: Rect }
  | { readonly op: 'arc'; readonly rect: Rect; readonly start: number; readonly sweep: number }
  | { readonly op: 'roundRect'; readonly rect: Rect; readonly radius: number }
  | { readonly op: 'close' };

/**
 * A path that knows its tight bounds, because the gloss of a path-filled shape is laid over them
 * and the canvas has no way to report a path's bounds. It is turned into a `Path2D` when drawn.
 */
export class ShapePath {
  /**
   * Filled through `record`; a command pushed from outside would miss the bounds and leave a built
   * `Path2D` stale.
   */
  readonly commands: PathCommand[] = [];
  /**
   * The box starts inside out, so the first included point sets all four sides. A path with no
   * points keeps these infinities as its bounds.
   */
  private minX = Number.POSITIVE_INFINITY;
  private minY = Number.POSITIVE_INFINITY;
  private maxX = Number.NEGATIVE_INFINITY;
  private maxY = Number.NEGATIVE_INFINITY;
  /**
   * The current point: where the last command ended and where the next curve begins.
   */
  private x = 0;
  private y = 0;
  /**
   * The `Path2D` made from `commands`, or null when none has been built since the last command.
   */
  private built: Path2D | null = null;

  static circle(cx: number, cy: number, radius: number): ShapePath {
    return new ShapePath().addOval(circleBounds(cx, cy, radius));
  }

  static oval(rect: Rect): ShapePath {
    return new ShapePath().addOval(rect);
  }

  static line(x1: number, y1: number, x2: number, y2: number): ShapePath {
    return new ShapePath().moveTo(x1, y1).lineTo(x2, y2);
  }

  /** A closed polygon through the points, in order. */
  static polygon(points: readonly (readonly [number, number])[]): ShapePath {
    // Needs at least one point: destructuring an empty list throws.
    const [[x0, y0], ...rest] = points;
    const path = new ShapePath().moveTo(x0, y0);
    for (const [x, y] of rest) path.lineTo(x, y);
    return path.close();
  }

  /**
   * The corners run clockwise on screen, which matters when the rectangle shares a path with other
   * contours under the nonzero fill rule.
   */
  static rect({ left, top, right, bottom }: Rect): ShapePath {
    return ShapePath.polygon([
      [left, top],
      [right, top],
      [right, bottom],
      [left, bottom],
    ]);
  }

  static roundRect(rect: Rect, radius: number): ShapePath {
    return new ShapePath().addRoundRect(rect, radius);
  }

  static arc(rect: Rect, start: number, sweep: number): ShapePath {
    return new ShapePath().addArc(rect, start, sweep);
  }

  moveTo(x: number, y: number): this {
    this.record({ op: 'moveTo', x, y });
    return this.reach(x, y);
  }

  lineTo(x: number, y: number): this {
    this.record({ op: 'lineTo', x, y });
    return this.reach(x, y);
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.record({ op: 'quadTo', cx, cy, x, y });
    // `this.x` and `this.y` are still the curve's start here; `reach` must come last, as it moves
    // them to the end.
    const tx = quadExtremum(this.x, cx, x);
    const ty = quadExtremum(this.y, cy, y);
    // Each axis can turn at its own t. The whole point on the curve is included for either, which
    // cannot widen the box too far since the point lies on the curve.
    for (const t of [tx, ty]) {
      if (t !== null) this.include(quadAt(this.x, cx, x, t), quadAt(this.y, cy, y, t));
    }
    return this.reach(x, y);
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.record({ op: 'cubicTo', c1x, c1y, c2x, c2y, x, y });
    // Up to two turns per axis, four in all; as in `quadTo`, they are worked out before the
    // current point moves.
    const ts = [...cubicExtrema(this.x, c1x, c2x, x), ...cubicExtrema(this.y, c1y, c2y, y)];
    for (const t of ts) {
      this.include(cubicAt(this.x, c1x, c2x, x, t), cubicAt(this.y, c1y, c2y, y, t));
    }
    return this.reach(x, y);
  }

  /** Adds the oval inscribed in `rect` as a closed contour of its own. */
  addOval(rect: Rect): this {
    this.record({ op: 'oval', rect });
    this.include(rect.left, rect.top);
    this.include(rect.right, rect.bottom);
    // The contour starts and ends at the oval's rightmost point, as in `toPath2D`.
    this.x = rect.right;
    this.y = (rect.top + rect.bottom) / 2;
    return this;
  }

  /** Adds an open arc of the oval inscribed in `rect`, `sweep` radians from `start`. */
  addArc(rect: Rect, start: number, sweep: number): this {
    this.record({ op: 'arc', rect, start, sweep });
    // A negative sweep runs backwards, so the ends are put in order before looking for angles
    // between them.
    const from = Math.min(start, start + sweep);
    const to = Math.max(start, start + sweep);
    const angles = [from, to];
    // An oval reaches its extremes at multiples of a quarter turn, so those inside the arc are
    // added to its two ends. From 0.2 to 4.2, k is 1 and 2: the bottom and the left are included,
    // while 3π/2 ≈ 4.71 lies beyond the end.
    for (let k = Math.ceil(from / (Math.PI / 2)); k * (Math.PI / 2) <= to; k++)
      angles.push((k * Math.PI) / 2);
    for (const angle of angles) this.include(...ovalPoint(rect, angle));
    // Uses `start + sweep` instead of `to`, because a backwards arc ends at its smaller angle.
    [this.x, this.y] = ovalPoint(rect, start + sweep);
    return this;
  }

  addRoundRect(rect: Rect, radius: number): this {
    this.record({ op: 'roundRect', rect, radius });
    this.include(rect.left, rect.top);
    this.include(rect.right, rect.bottom);
    // After a `roundRect` the canvas continues from the rectangle's top-left corner, even though
    // the rounding cuts that corner off.
    this.x = rect.left;
    this.y = rect.top;
    return this;
  }

  /**
   * The closing line joins points already included, so the bounds stay as they are.
   */
  close(): this {
    this.record({ op: 'close' });
    return this;
  }

  /** Tight bounds around every contour (curves by their extremes, not their control points). */
  get bounds(): Rect {
    return rectLTRB(this.minX, this.minY, this.maxX, this.maxY);
  }

  get path2D(): Path2D {
    // Built on first use and reused, so filling and then stroking one path converts it once.
    this.built ??= toPath2D(this.commands);
    return this.built;
  }

  /** The same contours as SVG path data, for CSS to clip by (`clip-path: path(…)`). */
  get svgData(): string {
    // Composed anew at each read, so callers that need it often should keep the string.
    return this.commands.map(toSvg).join(' ');
  }

  private record(command: PathCommand): void {
    this.commands.push(command);
    // Drops the built `Path2D`, which would otherwise lack the new command.
    this.built = null;
  }

  private reach(x: number, y: number): this {
    this.include(x, y);
    this.x = x;
    this.y = y;
    return this;
  }

  /**
   * Widens the box without moving the current point, as needed for turning points in the middle of
   * a curve.
   */
  private include(x: number, y: number): void {
    this.minX = Math.min(this.minX, x);
    this.minY = Math.min(this.minY, y);
    this.maxX = Math.max(this.maxX, x);
    this.maxY = Math.max(this.maxY, y);
  }
}

function toPath2D(commands: readonly PathCommand[]): Path2D {
  const path = new Path2D();
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        path.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        path.lineTo(c.x, c.y);
        break;
      case 'quadTo':
        path.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case 'cubicTo':
        path.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case 'oval': {
        // A contour of its own: without the move the previous contour would be joined to it by a line.
        const { cx, cy, rx, ry } = ovalAxes(c.rect);
        path.moveTo(cx + rx, cy);
        path.ellipse(cx, cy, rx, ry, 0, 0, 2 * Math.PI);
        path.closePath();
        break;
      }
      case 'arc': {
        const { cx, cy, rx, ry } = ovalAxes(c.rect);
        // Starts a contour of its own; `ellipse` would otherwise draw a line from the current
        // point to the arc's start.
        path.moveTo(...ovalPoint(c.rect, c.start));
        // The last argument asks for counter-clockwise, which a negative sweep means here.
        path.ellipse(cx, cy, rx, ry, 0, c.start, c.start + c.sweep, c.sweep < 0);
        break;
      }
      case 'roundRect':
        // The canvas itself starts a new contour and shrinks radii that do not fit.
        path.roundRect(c.rect.left, c.rect.top, rectWidth(c.rect), rectHeight(c.rect), c.radius);
        break;
      case 'close':
        path.closePath();
        break;
    }
  }
  return path;
}

/**
 * Rounds to three decimals; going back through `Number` drops trailing zeros, so 7.3 gives "7.3"
 * and not "7.300", and a tiny value becomes "0" instead of exponent notation.
 */
const n = (value: number) => String(Number(value.toFixed(3)));

function toSvg(c: PathCommand): string {
  switch (c.op) {
    case 'moveTo':
      return `M${n(c.x)} ${n(c.y)}`;
    case 'lineTo':
      return `L${n(c.x)} ${n(c.y)}`;
    case 'quadTo':
      return `Q${n(c.cx)} ${n(c.cy)} ${n(c.x)} ${n(c.y)}`;
    case 'cubicTo':
      return `C${n(c.c1x)} ${n(c.c1y)} ${n(c.c2x)} ${n(c.c2y)} ${n(c.x)} ${n(c.y)}`;
    case 'oval': {
      const { cx, cy, rx, ry } = ovalAxes(c.rect);
      // Two half turns, because an SVG arc that ends where it starts is not drawn at all.
      const half = `A${n(rx)} ${n(ry)} 0 0 1`;
      return `M${n(cx + rx)} ${n(cy)} ${half} ${n(cx - rx)} ${n(cy)} ${half} ${n(cx + rx)} ${n(cy)}Z`;
    }
    case 'arc': {
      const { rx, ry } = ovalAxes(c.rect);
      const [x0, y0] = ovalPoint(c.rect, c.start);
      const [x1, y1] = ovalPoint(c.rect, c.start + c.sweep);
      // Two ends and two radii fit both a short and a long arc; this flag picks the long one. A
      // sweep of 4 exceeds π, so it is set.
      const large = Math.abs(c.sweep) > Math.PI ? 1 : 0;
      // The flag after `large` is 1 for growing angles, which is clockwise on screen.
      return `M${n(x0)} ${n(y0)} A${n(rx)} ${n(ry)} 0 ${large} ${c.sweep > 0 ? 1 : 0} ${n(x1)} ${n(y1)}`;
    }
    case 'roundRect': {
      // Clockwise from the end of the top-left corner, as the canvas draws it.
      const { left, top, right, bottom } = c.rect;
      // Matches the canvas's shrinking of a radius that is too large: a 10 × 70 rectangle with
      // radius 12 gets corners of 5.
      const r = Math.min(c.radius, rectWidth(c.rect) / 2, rectHeight(c.rect) / 2);
      const corner = `A${n(r)} ${n(r)} 0 0 1`;
      return [
        `M${n(left + r)} ${n(top)} H${n(right - r)} ${corner} ${n(right)} ${n(top + r)}`,
        `V${n(bottom - r)} ${corner} ${n(right - r)} ${n(bottom)}`,
        `H${n(left + r)} ${corner} ${n(left)} ${n(bottom - r)}`,
        `V${n(top + r)} ${corner} ${n(left + r)} ${n(top)}Z`,
      ].join(' ');
    }
    case 'close':
      return 'Z';
  }
}

function ovalAxes(rect: Rect) {
  return {
    cx: (rect.left + rect.right) / 2,
    cy: (rect.top + rect.bottom) / 2,
    rx: rectWidth(rect) / 2,
    ry: rectHeight(rect) / 2,
  };
}

/**
 * Angle 0 is the rightmost point, and angles grow clockwise on screen because y points down. The
 * angle is the ellipse's parameter, as in the canvas's `ellipse`.
 */
function ovalPoint(rect: Rect, angle: number): [number, number] {
  const { cx, cy, rx, ry } = ovalAxes(rect);
  return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)];
}

/** Where a quadratic Bézier coordinate turns, if it does within the segment. */
export function quadExtremum(p0: number, p1: number, p2: number): number | null {
  // The derivative is zero at t = (p0 − p1) / (p0 − 2p1 + p2). For 0, 100, 0 that is −100 / −200 =
  // 0.5. A zero denominator means the coordinate changes evenly and never turns.
  const denominator = p0 - 2 * p1 + p2;
  if (denominator === 0) return null;
  const t = (p0 - p1) / denominator;
  // The ends are left out because the callers include them as points anyway.
  return t > 0 && t < 1 ? t : null;
}

export function quadAt(p0: number, p1: number, p2: number, t: number): number {
  const u = 1 - t;
  return u * u * p0 + 2 * u * t * p1 + t * t * p2;
}

/** Where a cubic Bézier coordinate turns within the segment: the roots of its derivative. */
export function cubicExtrema(p0: number, p1: number, p2: number, p3: number): number[] {
  const a = p1 - p0;
  const b = p2 - p1;
  const c = p3 - p2;
  // With a, b and c as the steps between control points, a third of the derivative is qa·t² + qb·t
  // + a. For 0, 100, 100, 0 the steps are 100, 0 and −100, so qa = 0, qb = −200 and the single
  // root is 0.5.
  const qa = a - 2 * b + c;
  const qb = 2 * (b - a);
  const roots: number[] = [];
  // When the square term vanishes the equation is linear; the tolerance avoids dividing by a value
  // that is only rounding noise.
  if (Math.abs(qa) < 1e-12) {
    if (qb !== 0) roots.push(-a / qb);
  } else {
    const discriminant = qb * qb - 4 * qa * a;
    // A negative discriminant means the coordinate never turns. At exactly zero the same root is
    // listed twice, which does not change the bounds.
    if (discriminant >= 0) {
      const root = Math.sqrt(discriminant);
      roots.push((-qb + root) / (2 * qa), (-qb - root) / (2 * qa));
    }
  }
  return roots.filter((t) => t > 0 && t < 1);
}

export function cubicAt(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}
