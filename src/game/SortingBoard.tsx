import {
  DndContext,
  type DragCancelEvent,
  type DragEndEvent,
  type DragOverEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { SortColour } from '../models/SortColour';
import { type SortObject, sortObjectId } from '../models/SortObject';
import { makeObjectImagesAhead, SortObjectView } from '../objects/SortObjectView';
import { useColourHelpers } from '../objects/useColourHelpers';
import { useContentBox } from '../widgets/useContentBox';
import { useMessages } from '../widgets/useMessages';
import { BasketTarget } from './BasketTarget';
import { basketToBasket, basketUnderFinger } from './basketTargeting';
import { type Orientation, planBoard } from './boardLayout';
import { dragAccessibility, type ObjectDragData } from './dragAnnouncements';
import { FingerCopy, type FingerCopyHandle } from './FingerCopy';
import type { SortingRound } from './round';
import { Tray } from './Tray';
import { travelBack } from './travelBack';
import { useFingerDrag } from './useFingerDrag';

const keyboardOptions = { coordinateGetter: basketToBasket };

interface SortingBoardProps {
  readonly round: SortingRound;
  readonly remaining: readonly SortObject[];
  readonly colours: readonly SortColour[];
  /** Upright the baskets stand under the tray; sideways beside it. */
  readonly orientation: Orientation;
  /** How much larger than on a phone the screen lets the board be drawn. */
  readonly scaleLimit: number;
  /** Objects in the whole round: the baskets are sized for them and keep that size as the tray empties. */
  readonly itemCount: number;
  /** Told, after each change, whether the tray shows every one of its objects drawn. */
  readonly onTrayDrawn: (drawn: boolean) => void;
}

function draggedObject(event: DragStartEvent | DragEndEvent | DragCancelEvent): SortObject | null {
  return (event.active.data.current as ObjectDragData | undefined)?.object ?? null;
}

/**
 * The copy of `object` under the finger or the keyboard's focus, enlarged 1.18 by its style. It
 * shows the image made of it ahead (see `makeObjectImagesAhead`), so a drag's first frame sizes
 * and fills no canvas; one dragged before its image is made stays a canvas, as turning it into an
 * image would spend that work inside the very drag it was meant to lighten.
 */
function copyOf(object: SortObject, size: number) {
  return (
    <div className="drag-copy" style={{ width: size, height: size }}>
      <SortObjectView object={object} size={size} showKeptImage />
    </div>
  );
}

/**
 * The tray and the baskets, joined by dragging, sized for the space the board has. A finger
 * drags through its own light path (see `useFingerDrag`); the keyboard through the drag library,
 * which also speaks each step. The basket under the finger is the target; the copy under the
 * finger is drawn at 92 px on a phone (scaled with the baskets elsewhere), enlarged 1.18, and
 * vanishes on release; an object that did not go in glides back to its place.
 */
export function SortingBoard({
  round,
  remaining,
  colours,
  orientation,
  scaleLimit,
  itemCount,
  onTrayDrawn,
}: SortingBoardProps) {
  const basketRow = useRef<HTMLDivElement>(null);
  const [space, boardElement] = useContentBox<HTMLDivElement>('game board');
  const measured = space.width > 0;
  const plan = useMemo(
    () => planBoard(space, orientation, scaleLimit, itemCount, colours.length),
    [space, orientation, scaleLimit, itemCount, colours.length],
  );
  const fingerCopy = useRef<FingerCopyHandle>(null);
  const dragCopy = plan.dragCopy;
  const fingerCopyOf = useCallback((object: SortObject) => copyOf(object, dragCopy), [dragCopy]);
  const onPress = useFingerDrag(round, basketRow, fingerCopy, fingerCopyOf, dragCopy);
  const sensors = useSensors(useSensor(KeyboardSensor, keyboardOptions));
  const messages = useMessages();
  const accessibility = useMemo(() => dragAccessibility(messages), [messages]);
  const [carried, setCarried] = useState<SortObject | null>(null);
  // The copies are made while the child looks at the board, so a drag shows its copy at once.
  const marked = useColourHelpers();
  useEffect(() => makeObjectImagesAhead(remaining, dragCopy, marked), [remaining, dragCopy, marked]);

  const onDragStart = useCallback(
    (event: DragStartEvent) => {
      setCarried(draggedObject(event));
      round.dragStarted();
    },
    [round],
  );
  const onDragOver = useCallback(
    ({ over }: DragOverEvent) => {
      if (over) round.enteredBasket(String(over.id));
      else round.leftBasket();
    },
    [round],
  );
  // An object left in the tray glides back from where the copy was let go.
  const sendBack = useCallback(
    (object: SortObject, event: DragEndEvent | DragCancelEvent) => {
      const id = CSS.escape(sortObjectId(object));
      const element = basketRow.current?.parentElement?.querySelector<HTMLElement>(
        `[data-object-id="${id}"]`,
      );
      if (element) travelBack(element, event.delta, dragCopy);
    },
    [dragCopy],
  );
  const onDragEnd = useCallback(
    (event: DragEndEvent) => {
      setCarried(null);
      const object = draggedObject(event);
      const basket = event.over?.id ?? null;
      if (object) round.dropped(object, basket === null ? null : String(basket));
      if (object && (basket === null || String(basket) !== object.colour.key)) sendBack(object, event);
    },
    [round, sendBack],
  );
  const onDragCancel = useCallback(
    (event: DragCancelEvent) => {
      setCarried(null);
      round.leftBasket();
      const object = draggedObject(event);
      if (object) sendBack(object, event);
    },
    [round, sendBack],
  );
  const onTap = useCallback((object: SortObject) => round.tapped(object), [round]);

  // One element per drag, so the overlay's moves never redraw the copy.
  const copy = useMemo(() => carried && copyOf(carried, dragCopy), [carried, dragCopy]);

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={basketUnderFinger}
      autoScroll={false}
      accessibility={accessibility}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={onDragCancel}
    >
      <div {...boardElement} className="game-board">
        {/* Drawn once the board knows its space, so no drawing is painted twice at mount. */}
        {measured && (
          <Tray
            objects={remaining}
            onTap={onTap}
            onPress={onPress}
            largest={plan.largestObject}
            onDrawn={onTrayDrawn}
          />
        )}
        <div
          ref={basketRow}
          className="basket-row"
          style={{
            gap: `${plan.basketGap.row}px ${plan.basketGap.column}px`,
            width: plan.basketBlockWidth ?? undefined,
          }}
        >
          {measured &&
            colours.map((colour) => (
              <BasketTarget key={colour.key} round={round} colour={colour} scale={plan.scale} />
            ))}
        </div>
      </div>
      {createPortal(
        <DragOverlay dropAnimation={null} className="drag-overlay" style={{ pointerEvents: 'none' }}>
          {copy}
        </DragOverlay>,
        document.body,
      )}
      <FingerCopy handle={fingerCopy} />
    </DndContext>
  );
}
