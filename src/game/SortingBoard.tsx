import {
  DndContext,
  type DragEndEvent,
  type DragOverEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { useCallback, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import type { SortColour } from '../models/SortColour';
import type { SortObject } from '../models/SortObject';
import { SortObjectView } from '../objects/SortObjectView';
import { BasketTarget } from './BasketTarget';
import { basketToBasket, basketUnderFinger } from './basketTargeting';
import { dragAnnouncements, dragInstructions, type ObjectDragData } from './dragAnnouncements';
import { FingerSensor } from './fingerSensor';
import type { SortingRound } from './round';
import { Tray } from './Tray';

/** A finger that travels this far has started a drag; less is still a tap. */
const dragStartDistance = 5;

const accessibility = { announcements: dragAnnouncements, screenReaderInstructions: dragInstructions };

interface SortingBoardProps {
  readonly round: SortingRound;
  readonly remaining: readonly SortObject[];
  readonly colours: readonly SortColour[];
  readonly hoverKey: string | null;
  readonly justFilledKey: string | null;
}

function draggedObject(event: DragStartEvent | DragEndEvent): SortObject | null {
  return (event.active.data.current as ObjectDragData | undefined)?.object ?? null;
}

/**
 * The tray and the baskets, joined by dragging. The basket under the finger is the target; the
 * copy under the finger is drawn at 92 px, enlarged 1.18, and vanishes on release.
 */
export function SortingBoard({ round, remaining, colours, hoverKey, justFilledKey }: SortingBoardProps) {
  const sensors = useSensors(
    useSensor(FingerSensor, { distance: dragStartDistance }),
    useSensor(KeyboardSensor, { coordinateGetter: basketToBasket }),
  );
  const [carried, setCarried] = useState<SortObject | null>(null);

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
  const onDragEnd = useCallback(
    (event: DragEndEvent) => {
      setCarried(null);
      const object = draggedObject(event);
      if (object) round.dropped(object, event.over ? String(event.over.id) : null);
    },
    [round],
  );
  const onDragCancel = useCallback(() => {
    setCarried(null);
    round.leftBasket();
  }, [round]);
  const onTap = useCallback((object: SortObject) => round.tapped(object), [round]);

  // One element per drag, so the overlay's moves never redraw the copy.
  const copy = useMemo(
    () =>
      carried && (
        <div className="drag-copy">
          <SortObjectView object={carried} size={92} />
        </div>
      ),
    [carried],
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
      <Tray objects={remaining} onTap={onTap} />
      <div className="basket-row">
        {colours.map((colour) => (
          <BasketTarget
            key={colour.key}
            colour={colour}
            hovered={hoverKey === colour.key}
            justFilled={justFilledKey === colour.key}
          />
        ))}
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
