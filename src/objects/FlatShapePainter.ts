import type { FlatShape } from '../models/FlatShape';
import type { SortColour } from '../models/SortColour';
import type { Painter } from '../widgets/painter';
import type { Size } from '../widgets/size';
import { flatShapePath, flatShapeShine } from './flatShapePaths';
import { objectBadgePlace, paintHelperBadge } from './helperBadge';
import { ShapeShading } from './ShapeShading';

/** A full-sized piece fills the circle of this share of its box's width around its middle. */
const reach = 0.4;
/** Where a piece's middle sits, as a share of its box's height: a little above the middle, over its shadow. */
const middle = 0.47;

/**
 * One flat shape of the shape-matching game in a sorting colour, with the objects' glossy shading,
 * standing on its ground shadow in a square box: turned by `turn` degrees and drawn at `size` of a
 * full piece, shine and all, as a turned or smaller toy would look. Whatever the turn it stays
 * inside its box. `marked`, it also carries its colour's helper mark, upright.
 */
export class FlatShapePainter implements Painter {
  get kind(): string {
    return 'flat shape';
  }

  constructor(
    readonly shape: FlatShape,
    readonly colour: SortColour,
    readonly marked = false,
    readonly turn = 0,
    readonly size = 1,
  ) {}

  paint(ctx: CanvasRenderingContext2D, box: Size): void {
    const { width: W, height: H } = box;
    const r = reach * W * this.size;
    const shading = new ShapeShading(this.colour.main);
    shading.shadow(ctx, box, middle * H + 1.02 * r, 0.7 * r);
    ctx.save();
    ctx.translate(0.5 * W, middle * H);
    ctx.rotate((this.turn * Math.PI) / 180);
    shading.fillPath(ctx, flatShapePath(this.shape, r));
    const [x, y] = flatShapeShine[this.shape];
    shading.highlight(ctx, x * r, y * r, 0.2 * r, 0.11 * r);
    ctx.restore();
    if (this.marked) paintHelperBadge(ctx, this.colour, objectBadgePlace(W, H));
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof FlatShapePainter)) return true;
    return (
      old.shape !== this.shape ||
      old.colour.key !== this.colour.key ||
      old.marked !== this.marked ||
      old.turn !== this.turn ||
      old.size !== this.size
    );
  }
}
