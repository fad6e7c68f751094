import { memo, useMemo } from 'react';
import { type SortObject, sortObjectEquals } from '../models/SortObject';
import { PieceView } from './PieceView';
import { ShapePainter } from './ShapePainter';
import { useColourHelpers } from './useColourHelpers';

interface SortObjectViewProps {
  readonly object: SortObject;
  readonly size: number;
  /** Whether it carries its colour's helper mark; by default as the colour helpers are set. */
  readonly marked?: boolean;
  /** Shown as an image once drawn (see `PainterCanvas`). */
  readonly asImage?: boolean;
}

/**
 * The drawing of `object`, with or without its helper mark: one place for every view of it and
 * for the images made ahead, whose keys must match the views' for them to find them.
 */
export function sortObjectPainter(object: SortObject, marked: boolean): ShapePainter {
  return new ShapePainter(object.shape, object.colour, marked);
}

function SortObjectCanvas({ object, size, marked, asImage }: SortObjectViewProps) {
  const helpers = useColourHelpers();
  const withMark = marked ?? helpers;
  const painter = useMemo(() => sortObjectPainter(object, withMark), [object, withMark]);
  return <PieceView painter={painter} size={size} asImage={asImage} />;
}

/** One object of the colour game drawn in a `size` × `size` box, following the colour helpers unless told. */
export const SortObjectView = memo(
  SortObjectCanvas,
  (before, after) =>
    before.size === after.size &&
    before.marked === after.marked &&
    before.asImage === after.asImage &&
    sortObjectEquals(before.object, after.object),
);
