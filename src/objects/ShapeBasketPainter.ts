import type { FlatShape } from '../models/FlatShape';
import { type Argb, withAlpha } from '../theme/colours';
import { darken, lighten } from '../theme/lightness';
import type { Painter } from '../widgets/painter';
import type { Size } from '../widgets/size';
import { paintWovenBasket } from './BasketPainter';
import { flatShapePath } from './flatShapePaths';
import { black, draw, fillPaint, strokePaint } from './paint';

/**
 * Every shape basket is woven of the one natural cane: no basket may hint at a colour, since in
 * the shape game colour tells nothing.
 */
export const shapeBasketCane: Argb = 0xffc08f5e;

/** Where the hole sits on the basket's front, and how far it reaches, as shares of the basket's height. */
export const shapeHole = { cy: 0.5, reach: 0.17 } as const;

/**
 * A woven basket of natural cane with its shape cut into the front, as in a shape sorter: a
 * dark hole with a pale edge and a shadow along its upper side, where the front's thickness shows.
 */
export class ShapeBasketPainter implements Painter {
  get kind(): string {
    return 'shape basket';
  }

  constructor(readonly shape: FlatShape) {}

  paint(ctx: CanvasRenderingContext2D, { width: W, height: H }: Size): void {
    paintWovenBasket(ctx, W, H, shapeBasketCane);
    const hole = flatShapePath(this.shape, shapeHole.reach * H);
    ctx.save();
    ctx.translate(0.5 * W, shapeHole.cy * H);
    draw(ctx, hole, fillPaint(darken(shapeBasketCane, 0.62)));
    ctx.clip(hole.path2D);
    ctx.translate(0, 0.025 * H);
    draw(ctx, hole, strokePaint(withAlpha(black, 0.45), 0.05 * H));
    ctx.restore();
    ctx.save();
    ctx.translate(0.5 * W, shapeHole.cy * H);
    draw(ctx, hole, strokePaint(lighten(shapeBasketCane, 0.45), 0.022 * H));
    ctx.restore();
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof ShapeBasketPainter) || old.shape !== this.shape;
  }
}
