import { useDroppable } from '@dnd-kit/core';
import { memo, useMemo } from 'react';
import { useHelperMark } from '../objects/useColourHelpers';
import { useMessages } from '../widgets/useMessages';
import { useObserved } from '../widgets/useObserved';
import type { BoardRound } from './boardRound';
import type { BasketDropData } from './dragAnnouncements';
import type { BasketFaces } from './sortingGame';

interface BasketTargetProps<Basket extends string> {
  readonly round: BoardRound<never>;
  readonly basket: Basket;
  /** How the game draws and names its baskets. */
  readonly faces: BasketFaces<Basket>;
  readonly scale: number;
  /** Its place in the baskets' grid of even rows. */
  readonly gridArea: string;
}

/** A basket that takes any piece dropped on it; whether it was the right one is the round's call. */
function BasketTargetView<Basket extends string>({
  round,
  basket,
  faces,
  scale,
  gridArea,
}: BasketTargetProps<Basket>) {
  // Each basket follows its own flags, so the finger's entering one re-renders that basket alone.
  const hovered = useObserved(round, (state) => state.hoverKey === basket);
  const justFilled = useObserved(round, (state) => state.justFilledKey === basket);
  // A basket whose name tells no count renders nothing again as pieces go in.
  const held = useObserved(round, (state) => (faces.nameTellsCount ? state.placed : 0));
  const data: BasketDropData<Basket> = useMemo(() => ({ basket }), [basket]);
  const { setNodeRef, isOver } = useDroppable({ id: basket, data });
  const mark = useHelperMark(faces.basketColour(basket));
  const messages = useMessages();
  const { Basket } = faces;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drop target named for the child, not a form's fieldset
    <div
      ref={setNodeRef}
      role="group"
      aria-label={faces.basketName(messages, basket, held)}
      className="basket-target"
      data-basket-key={basket}
      data-helper-mark={mark}
      style={{ gridArea }}
    >
      <Basket basket={basket} hovered={hovered || isOver} justFilled={justFilled} held={held} scale={scale} />
    </div>
  );
}

export const BasketTarget = memo(BasketTargetView) as typeof BasketTargetView;
