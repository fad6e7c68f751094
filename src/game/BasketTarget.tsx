import { useDroppable } from '@dnd-kit/core';
import { memo, useMemo } from 'react';
import type { SortColour } from '../models/SortColour';
import { BasketView } from '../objects/BasketView';
import { useHelperMark } from '../objects/useColourHelpers';
import type { BasketDropData } from './dragAnnouncements';
import { basketLabel } from './objectNames';

interface BasketTargetProps {
  readonly colour: SortColour;
  readonly hovered: boolean;
  readonly justFilled: boolean;
  readonly scale: number;
}

/** A basket that takes any object dropped on it; whether it was the right one is the round's call. */
export const BasketTarget = memo(function BasketTarget({
  colour,
  hovered,
  justFilled,
  scale,
}: BasketTargetProps) {
  const data: BasketDropData = useMemo(() => ({ colour }), [colour]);
  const { setNodeRef, isOver } = useDroppable({ id: colour.key, data });
  const mark = useHelperMark(colour);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drop target named for the child, not a form's fieldset
    <div
      ref={setNodeRef}
      role="group"
      aria-label={basketLabel(colour)}
      className="basket-target"
      data-basket-key={colour.key}
      data-helper-mark={mark}
    >
      <BasketView colour={colour} hovered={hovered || isOver} justFilled={justFilled} scale={scale} />
    </div>
  );
});
