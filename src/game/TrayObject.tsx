import { useDraggable } from '@dnd-kit/core';
import { memo, useMemo } from 'react';
import { type SortObject, sortObjectId } from '../models/SortObject';
import { SortObjectView } from '../objects/SortObjectView';
import { useHelperMark } from '../objects/useColourHelpers';
import type { ObjectDragData } from './dragAnnouncements';
import { objectLabel } from './objectNames';

interface TrayObjectProps {
  readonly object: SortObject;
  readonly size: number;
  readonly onTap: (object: SortObject) => void;
}

/**
 * One object in the tray: a tap speaks its colour, a moving finger drags it. While it is dragged
 * its place keeps a faint copy at 25 % opacity.
 */
export const TrayObject = memo(function TrayObject({ object, size, onTap }: TrayObjectProps) {
  const data: ObjectDragData = useMemo(() => ({ object }), [object]);
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({ id: sortObjectId(object), data });
  const mark = useHelperMark(object.colour);
  // The dragged object re-renders on every move; its drawing must not.
  const view = useMemo(() => <SortObjectView object={object} size={size} />, [object, size]);
  return (
    <button
      ref={setNodeRef}
      type="button"
      className="tray-object"
      {...attributes}
      {...listeners}
      aria-label={objectLabel(object)}
      data-helper-mark={mark}
      data-object-id={sortObjectId(object)}
      style={{ width: size, height: size, opacity: isDragging ? 0.25 : 1 }}
      onClick={() => onTap(object)}
    >
      {view}
    </button>
  );
});
