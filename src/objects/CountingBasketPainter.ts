import type { Argb } from '../theme/colours';
import type { Painter } from '../widgets/painter';
import type { Size } from '../widgets/size';
import { paintWovenBasket } from './BasketPainter';

/** The counting basket's cane: a warm natural one, as it stands for no colour. */
export const countingBasketCane: Argb = 0xffc08f5e;

/** A plain woven basket of natural cane, its front left free for the numeral and the dots. */
export class CountingBasketPainter implements Painter {
  get kind(): string {
    return 'counting basket';
  }

  paint(ctx: CanvasRenderingContext2D, { width: W, height: H }: Size): void {
    paintWovenBasket(ctx, W, H, countingBasketCane);
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof CountingBasketPainter);
  }
}
