/**
 * Blurred fills and strokes by a Gaussian of standard deviation `sigma` (logical pixels).
 *
 * `ctx.filter` is missing in Safari, so the blur comes from a canvas shadow, which every
 * browser renders alike: the path is drawn far off the canvas and only its shadow, offset back
 * into place, lands. Shadows ignore the transform, so the path is carried into device space
 * first and the blur is scaled by the transform's scale. Clips and global alpha still apply.
 */
export function fillBlurred(
  ctx: CanvasRenderingContext2D,
  path: Path2D,
  colour: string,
  sigma: number,
): void {
  if (sigma <= 0) {
    ctx.fillStyle = colour;
    ctx.fill(path);
    return;
  }
  drawShadowOnly(ctx, path, colour, sigma, (moved) => ctx.fill(moved));
}

/** Strokes `path` with the context's current line settings, blurred the same way. */
export function strokeBlurred(
  ctx: CanvasRenderingContext2D,
  path: Path2D,
  colour: string,
  sigma: number,
): void {
  if (sigma <= 0) {
    ctx.strokeStyle = colour;
    ctx.stroke(path);
    return;
  }
  const lineWidth = ctx.lineWidth;
  drawShadowOnly(ctx, path, colour, sigma, (moved, scale) => {
    ctx.lineWidth = lineWidth * scale;
    ctx.stroke(moved);
  });
}

function drawShadowOnly(
  ctx: CanvasRenderingContext2D,
  path: Path2D,
  colour: string,
  sigma: number,
  draw: (moved: Path2D, scale: number) => void,
): void {
  const transform = ctx.getTransform();
  const scale = Math.hypot(transform.a, transform.b);
  const far = 4 * (ctx.canvas.width + ctx.canvas.height) + 1000;
  const moved = new Path2D();
  moved.addPath(path, new DOMMatrix().translate(-far, 0).multiply(transform));
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.shadowColor = colour;
  ctx.shadowBlur = 2 * sigma * scale;
  ctx.shadowOffsetX = far;
  ctx.shadowOffsetY = 0;
  ctx.fillStyle = '#000';
  ctx.strokeStyle = '#000';
  draw(moved, scale);
  ctx.restore();
}
