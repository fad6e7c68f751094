import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { type SortObject, sortObjectId } from '../models/SortObject';
import { useContentBox } from '../widgets/useContentBox';
import { TrayObject } from './TrayObject';
import { fitTrayObjectSize, trayGap } from './trayFit';
import type { PressHandler } from './useFingerDrag';

interface TrayProps {
  readonly objects: readonly SortObject[];
  readonly onTap: (object: SortObject) => void;
  readonly onPress: PressHandler;
  /** The side objects take when there is room: 84 px on a phone, more on a tablet. */
  readonly largest: number;
  /** Told, after each change, whether the tray shows every one of its objects drawn. */
  readonly onDrawn: (drawn: boolean) => void;
}

/** The objects still to sort, in rows that wrap and centre, the whole block centred in the tray. */
export const Tray = memo(function Tray({ objects, onTap, onPress, largest, onDrawn }: TrayProps) {
  const [box, trayElement] = useContentBox<HTMLDivElement>('game tray');
  const size = fitTrayObjectSize(objects.length, box.width, box.height, trayGap, largest);
  // Laid out once the tray knows its space, so no object is painted at a size it then leaves.
  const shown = box.width > 0 ? objects : null;
  const objectDrawn = useToldWhetherDrawn(shown, size, onDrawn);
  return (
    <div {...trayElement} className="game-tray" style={{ gap: trayGap }}>
      {shown?.map((object) => (
        <TrayObject
          key={sortObjectId(object)}
          object={object}
          size={size}
          onTap={onTap}
          onPress={onPress}
          onDrawn={objectDrawn}
        />
      ))}
    </div>
  );
});

/**
 * Tells `tell` whether every object `shown` (none while the tray is unmeasured) is drawn at
 * `size`: at each commit, after the objects' own effects have said which drawings were ready at
 * once, and again as each later one is painted. Returns what each object calls once drawn.
 */
function useToldWhetherDrawn(
  shown: readonly SortObject[] | null,
  size: number,
  tell: (drawn: boolean) => void,
): (object: SortObject, size: number) => void {
  const drawn = useRef(new Set<string>());
  const committed = useRef({ shown, size });
  const report = useCallback(() => {
    const { shown, size } = committed.current;
    tell(shown?.every((object) => drawn.current.has(drawingKey(object, size))) ?? false);
  }, [tell]);
  useLayoutEffect(() => {
    committed.current = { shown, size };
    report();
  });
  return useCallback(
    (object: SortObject, at: number) => {
      drawn.current.add(drawingKey(object, at));
      report();
    },
    [report],
  );
}

const drawingKey = (object: SortObject, size: number) => `${sortObjectId(object)} ${size}`;
