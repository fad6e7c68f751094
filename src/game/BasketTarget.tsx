import { useDroppable } from '@dnd-kit/core';
import { memo, useMemo } from 'react';
import type { SortColour } from '../models/SortColour';
import { BasketView } from '../objects/BasketView';
import { useHelperMark } from '../objects/useColourHelpers';
import { useMessages } from '../widgets/useMessages';
import { useObserved } from '../widgets/useObserved';
import type { BasketDropData } from './dragAnnouncements';
import type { SortingRound } from './round';

interface BasketTargetProps {
  readonly round: SortingRound;
  readonly colour: SortColour;
  readonly scale: number;
}

/** A basket that takes any object dropped on it; whether it was the right one is the round's call. */
export const BasketTarget = memo(function BasketTarget({ round, colour, scale }: BasketTargetProps) {
  // Each basket follows its own flags, so the finger's entering one re-renders that basket alone.
  const hovered = useObserved(round, (state) => state.hoverKey === colour.key);
  const justFilled = useObserved(round, (state) => state.justFilledKey === colour.key);
  const data: BasketDropData = useMemo(() => ({ colour }), [colour]);
  const { setNodeRef, isOver } = useDroppable({ id: colour.key, data });
  const mark = useHelperMark(colour);
  const { names } = useMessages();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drop target named for the child, not a form's fieldset
    <div
      ref={setNodeRef}
      role="group"
      aria-label={names.basket(colour)}
      className="basket-target"
      data-basket-key={colour.key}
      data-helper-mark={mark}
    >
      <BasketView colour={colour} hovered={hovered || isOver} justFilled={justFilled} scale={scale} asImage />
    </div>
  );
});
