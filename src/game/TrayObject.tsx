import { useDraggable } from '@dnd-kit/core';
import { memo, useCallback, useMemo } from 'react';
import { type SortObject, sortObjectId } from '../models/SortObject';
import { SortObjectView } from '../objects/SortObjectView';
import { useHelperMark } from '../objects/useColourHelpers';
import { useFingerTap } from '../widgets/frameBudget/fingerTap';
import { useMessages } from '../widgets/useMessages';
import type { ObjectDragData } from './dragAnnouncements';
import type { PressHandler } from './useFingerDrag';

interface TrayObjectProps {
  readonly object: SortObject;
  readonly size: number;
  readonly onTap: (object: SortObject) => void;
  readonly onPress: PressHandler;
  /** Told once the object is on show drawn at `size`. */
  readonly onDrawn: (object: SortObject, size: number) => void;
}

/**
 * One object in the tray: a tap speaks its colour, answered as the finger lifts like a button's
 * (see `useFingerTap`), a moving finger drags it (`onPress`), and so does the keyboard. While it
 * is dragged its place keeps a faint copy at 25 % opacity.
 */
export const TrayObject = memo(function TrayObject({
  object,
  size,
  onTap,
  onPress,
  onDrawn,
}: TrayObjectProps) {
  const data: ObjectDragData = useMemo(() => ({ object }), [object]);
  const { names, drag } = useMessages();
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({
    id: sortObjectId(object),
    data,
    attributes: { roleDescription: drag.roleDescription },
  });
  const mark = useHelperMark(object.colour);
  const tap = useFingerTap(useCallback(() => onTap(object), [onTap, object]));
  // A keyboard drag re-renders the dragged object on every step; its drawing must not.
  const view = useMemo(
    () => <SortObjectView object={object} size={size} asImage onPainted={() => onDrawn(object, size)} />,
    [object, size, onDrawn],
  );
  return (
    <button
      ref={setNodeRef}
      type="button"
      className="tray-object"
      {...attributes}
      {...listeners}
      aria-label={names.object(object)}
      data-helper-mark={mark}
      data-object-id={sortObjectId(object)}
      style={{ width: size, height: size, opacity: isDragging ? 0.25 : 1 }}
      onPointerDown={(event) => onPress(event, object)}
      {...tap}
    >
      {view}
    </button>
  );
});
