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
import { useCallback, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { SortColour } from '../models/SortColour';
import { type SortObject, sortObjectId } from '../models/SortObject';
import { SortObjectView } from '../objects/SortObjectView';
import { useContentBox } from '../widgets/useContentBox';
import { BasketTarget } from './BasketTarget';
import { type BasketRect, basketAt, basketToBasket, basketUnderFinger } from './basketTargeting';
import { type Orientation, planBoard } from './boardLayout';
import { dragAnnouncements, dragInstructions, type ObjectDragData } from './dragAnnouncements';
import { FingerSensor, type Point } from './fingerSensor';
import type { SortingRound } from './round';
import { Tray } from './Tray';
import { travelBack } from './travelBack';

/** A finger that travels this far has started a drag; less is still a tap. */
const dragStartDistance = 5;

const accessibility = { announcements: dragAnnouncements, screenReaderInstructions: dragInstructions };
const keyboardOptions = { coordinateGetter: basketToBasket };

interface SortingBoardProps {
  readonly round: SortingRound;
  readonly remaining: readonly SortObject[];
  readonly colours: readonly SortColour[];
  readonly hoverKey: string | null;
  readonly justFilledKey: string | null;
  /** Upright the baskets stand under the tray; sideways beside it. */
  readonly orientation: Orientation;
  /** How much larger than on a phone the screen lets the board be drawn. */
  readonly scaleLimit: number;
  /** Objects in the whole round: the baskets are sized for them and keep that size as the tray empties. */
  readonly itemCount: number;
}

function draggedObject(event: DragStartEvent | DragEndEvent | DragCancelEvent): SortObject | null {
  return (event.active.data.current as ObjectDragData | undefined)?.object ?? null;
}

function pointOf(event: Event | null): Point | null {
  return event && 'clientX' in event && 'clientY' in event
    ? { x: Number(event.clientX), y: Number(event.clientY) }
    : null;
}

function basketRects(row: HTMLElement | null): BasketRect[] {
  return [...(row?.querySelectorAll<HTMLElement>('[data-basket-key]') ?? [])].map((basket) => ({
    id: basket.dataset.basketKey!,
    rect: basket.getBoundingClientRect(),
  }));
}

/**
 * The tray and the baskets, joined by dragging, sized for the space the board has. The basket
 * under the finger is the target; the copy under the finger is drawn at 92 px on a phone (scaled
 * with the baskets elsewhere), enlarged 1.18, and vanishes on release.
 */
export function SortingBoard({
  round,
  remaining,
  colours,
  hoverKey,
  justFilledKey,
  orientation,
  scaleLimit,
  itemCount,
}: SortingBoardProps) {
  const basketRow = useRef<HTMLDivElement>(null);
  const boardRef = useRef<HTMLDivElement>(null);
  const space = useContentBox(boardRef);
  const measured = space.width > 0;
  const plan = useMemo(
    () => planBoard(space, orientation, scaleLimit, itemCount, colours.length),
    [space, orientation, scaleLimit, itemCount, colours.length],
  );
  const releasedAt = useRef<Point | null>(null);
  const grabbedAt = useRef<Point | null>(null);
  // Stable options keep the sensors, and so every tray object's listeners, the same between renders.
  const fingerOptions = useMemo(
    () => ({
      distance: dragStartDistance,
      onRelease: (point: Point) => {
        releasedAt.current = point;
      },
    }),
    [],
  );
  const sensors = useSensors(
    useSensor(FingerSensor, fingerOptions),
    useSensor(KeyboardSensor, keyboardOptions),
  );
  const [carried, setCarried] = useState<SortObject | null>(null);

  const onDragStart = useCallback(
    (event: DragStartEvent) => {
      releasedAt.current = null;
      grabbedAt.current = pointOf(event.activatorEvent);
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
    (object: SortObject, event: DragEndEvent | DragCancelEvent, released: Point | null) => {
      const grabbed = grabbedAt.current;
      const moved =
        released && grabbed ? { x: released.x - grabbed.x, y: released.y - grabbed.y } : event.delta;
      const id = CSS.escape(sortObjectId(object));
      const element = basketRow.current?.parentElement?.querySelector<HTMLElement>(
        `[data-object-id="${id}"]`,
      );
      if (element) travelBack(element, moved);
    },
    [],
  );
  const onDragEnd = useCallback(
    (event: DragEndEvent) => {
      setCarried(null);
      const object = draggedObject(event);
      // A finger is judged where it left the glass: the drag's own target may still be that of a
      // basket crossed a moment before, when a quick hand lets go within a frame or two of arriving.
      const released = releasedAt.current;
      releasedAt.current = null;
      const basket = released ? basketAt(basketRects(basketRow.current), released) : (event.over?.id ?? null);
      if (object) round.dropped(object, basket === null ? null : String(basket));
      if (object && (basket === null || String(basket) !== object.colour.key))
        sendBack(object, event, released);
    },
    [round, sendBack],
  );
  const onDragCancel = useCallback(
    (event: DragCancelEvent) => {
      setCarried(null);
      round.leftBasket();
      const object = draggedObject(event);
      if (object) sendBack(object, event, releasedAt.current);
    },
    [round, sendBack],
  );
  const onTap = useCallback((object: SortObject) => round.tapped(object), [round]);

  // One element per drag, so the overlay's moves never redraw the copy.
  const copy = useMemo(
    () =>
      carried && (
        <div className="drag-copy" style={{ width: plan.dragCopy, height: plan.dragCopy }}>
          <SortObjectView object={carried} size={plan.dragCopy} />
        </div>
      ),
    [carried, plan.dragCopy],
  );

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
      <div ref={boardRef} className="game-board">
        {/* Drawn once the board knows its space, so no drawing is painted twice at mount. */}
        {measured && <Tray objects={remaining} onTap={onTap} largest={plan.largestObject} />}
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
              <BasketTarget
                key={colour.key}
                colour={colour}
                hovered={hoverKey === colour.key}
                justFilled={justFilledKey === colour.key}
                scale={plan.scale}
              />
            ))}
        </div>
      </div>
      {createPortal(
        <DragOverlay dropAnimation={null} className="drag-overlay" style={{ pointerEvents: 'none' }}>
          {copy}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
}
