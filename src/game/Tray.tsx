import { memo } from 'react';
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
}

/** The objects still to sort, in rows that wrap and centre, the whole block centred in the tray. */
export const Tray = memo(function Tray({ objects, onTap, onPress, largest }: TrayProps) {
  const [box, trayElement] = useContentBox<HTMLDivElement>('game tray');
  const size = fitTrayObjectSize(objects.length, box.width, box.height, trayGap, largest);
  return (
    <div {...trayElement} className="game-tray" style={{ gap: trayGap }}>
      {/* Laid out once the tray knows its space, so no object is painted at a size it then leaves. */}
      {box.width > 0 &&
        objects.map((object) => (
          <TrayObject
            key={sortObjectId(object)}
            object={object}
            size={size}
            onTap={onTap}
            onPress={onPress}
          />
        ))}
    </div>
  );
});
