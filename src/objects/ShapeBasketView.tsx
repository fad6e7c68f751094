import { memo, useMemo } from 'react';
import type { FlatShape } from '../models/FlatShape';
import { useMessages } from '../widgets/useMessages';
import { BasketFrame } from './BasketView';
import { basketWidth } from './basketSize';
import { ShapeBasketPainter, shapeBasketCane, shapeHole } from './ShapeBasketPainter';

interface ShapeBasketViewProps {
  readonly shape: FlatShape;
  readonly hovered?: boolean;
  readonly justFilled?: boolean;
  /** The size against a phone's 104 × 112 box. */
  readonly scale?: number;
  /** Shown as an image once drawn (see `PainterCanvas`): in a level, where drags move over it. */
  readonly asImage?: boolean;
}

/** The name sits under the hole, between it and the basket's foot. */
const labelAt = shapeHole.cy + shapeHole.reach + 0.14;
const largestLabel = 16;

/**
 * A label's size on a phone's basket: as large as the basket's width lets a word of its length
 * be, in the labels' heavy face (whose letters are about 0.6 of its size wide, on average).
 */
export function shapeLabelSize(label: string): number {
  return Math.min(largestLabel, Math.floor((0.86 * basketWidth) / (0.6 * label.length)));
}

function ShapeBasket({
  shape,
  hovered = false,
  justFilled = false,
  scale = 1,
  asImage,
}: ShapeBasketViewProps) {
  const { shapes } = useMessages();
  const painter = useMemo(() => new ShapeBasketPainter(shape), [shape]);
  const label = shapes[shape];
  return (
    <BasketFrame
      painter={painter}
      colour={shapeBasketCane}
      label={label}
      labelAt={labelAt}
      labelSize={shapeLabelSize(label)}
      hovered={hovered}
      justFilled={justFilled}
      scale={scale}
      asImage={asImage}
    />
  );
}

/**
 * The basket of one shape: the shape cut into its front and its name under it. It swells and
 * glows as the flags change; the drawing itself is only repainted for another shape.
 */
export const ShapeBasketView = memo(
  ShapeBasket,
  (before, after) =>
    before.shape === after.shape &&
    Boolean(before.hovered) === Boolean(after.hovered) &&
    Boolean(before.justFilled) === Boolean(after.justFilled) &&
    before.scale === after.scale &&
    before.asImage === after.asImage,
);
