/*
 * Paints one object in layers: ground shadow, then the shape's own drawing, then the helper mark
 * if wanted. The drawing is looked up by shape and receives the context, the box's sides and the
 * shading and eye paints made for that call, so the painter holds nothing but its constructor
 * values.
 */
import type { SortColour } from '../models/SortColour';
import type { SortShape } from '../models/SortShape';
import type { Painter } from '../widgets/painter';
import type { Size } from '../widgets/size';
import { objectBadgePlace, paintHelperBadge } from './helperBadge';
import { fillPaint, white } from './paint';
import { ShapeShading } from './ShapeShading';
import { eyeDarkColour, type ShapeDrawing } from './shapeCanvas';
import {
  drawApple,
  drawBall,
  drawCar,
  drawCube,
  drawDuck,
  drawFlower,
  drawLeaf,
} from './shapesAppleToFlower';
import { drawButterfly, drawFish, drawHeart, drawStar, drawSun, drawTree } from './shapesFishToTree';

/**
 * The Record type makes a shape without a drawing a compile error, so the lookup in paint needs no
 * fallback.
 */
const drawings: Record<SortShape, ShapeDrawing> = {
  apple: drawApple,
  leaf: drawLeaf,
  cube: drawCube,
  car: drawCar,
  duck: drawDuck,
  ball: drawBall,
  flower: drawFlower,
  fish: drawFish,
  star: drawStar,
  sun: drawSun,
  heart: drawHeart,
  butterfly: drawButterfly,
  tree: drawTree,
};

/**
 * One sortable object in one sorting colour, standing on its ground shadow in a square box;
 * `marked`, it also carries its colour's helper mark.
 */
export class ShapePainter implements Painter {
  get kind(): string {
    return 'shape';
  }

  constructor(
    readonly shape: SortShape,
    readonly colour: SortColour,
    readonly marked = false,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const eyeDark = fillPaint(eyeDarkColour);
    const eyeWhite = fillPaint(white);
    const shading = new ShapeShading(this.colour.main);
    // The shadow goes first so that the object covers it.
    shading.shadow(ctx, size, 0.88 * size.height, 0.3 * size.width);
    drawings[this.shape]({ ctx, W: size.width, H: size.height, shading, eyeDark, eyeWhite });
    if (this.marked) paintHelperBadge(ctx, this.colour, objectBadgePlace(size.width, size.height));
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof ShapePainter)) return true;
    // Colours are compared by key, so a different colour object with the same key doesn't cause a
    // repaint.
    return old.shape !== this.shape || old.colour.key !== this.colour.key || old.marked !== this.marked;
  }
}
