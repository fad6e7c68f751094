import { memo, useMemo } from 'react';
import { type SortObject, sortObjectEquals } from '../models/SortObject';
import { makeImagesAhead, PainterCanvas } from '../widgets/PainterCanvas';
import { ShapePainter } from './ShapePainter';
import { useColourHelpers } from './useColourHelpers';

interface SortObjectViewProps {
  readonly object: SortObject;
  readonly size: number;
  /** Whether it carries its colour's helper mark; by default as the colour helpers are set. */
  readonly marked?: boolean;
  /** Shown as an image once drawn (see `PainterCanvas`): in a level, where drags move over it. */
  readonly asImage?: boolean;
  /** Shown as its image if one was made ahead (see `makeObjectImagesAhead`), else as a canvas. */
  readonly showKeptImage?: boolean;
  /** Told once the drawing is on show (see `PainterCanvas`); a new one alone renders nothing again. */
  readonly onPainted?: () => void;
}

/**
 * Room past the box: the duck's beak reaches 0.08 of the size beyond it, and the ground
 * shadow's blur (sigma 5) about 15 pixels, whatever the size.
 */
function bleedFor(size: number): number {
  return Math.ceil(0.1 * size) + 16;
}

/**
 * The drawing of `object`, with or without its helper mark: one place for the view and for the
 * images made ahead, whose keys must match the view's for it to find them.
 */
function objectPainter(object: SortObject, marked: boolean): ShapePainter {
  return new ShapePainter(object.shape, object.colour, marked);
}

function SortObjectCanvas({ object, size, marked, asImage, showKeptImage, onPainted }: SortObjectViewProps) {
  const helpers = useColourHelpers();
  const withMark = marked ?? helpers;
  const painter = useMemo(() => objectPainter(object, withMark), [object, withMark]);
  return (
    <PainterCanvas
      painter={painter}
      width={size}
      height={size}
      bleed={bleedFor(size)}
      asImage={asImage}
      showKeptImage={showKeptImage}
      onPainted={onPainted}
    />
  );
}

/**
 * Makes the images of `objects` ahead in idle moments, as views of `size` shown as images show
 * them, with or without their helper marks (`marked`).
 */
export function makeObjectImagesAhead(objects: readonly SortObject[], size: number, marked: boolean): void {
  makeImagesAhead(
    objects.map((object) => objectPainter(object, marked)),
    size,
    size,
    bleedFor(size),
  );
}

/** One object drawn in a `size` × `size` box; nothing is clipped to the box. */
export const SortObjectView = memo(
  SortObjectCanvas,
  (before, after) =>
    before.size === after.size &&
    before.marked === after.marked &&
    before.asImage === after.asImage &&
    before.showKeptImage === after.showKeptImage &&
    sortObjectEquals(before.object, after.object),
);
