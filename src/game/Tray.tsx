import { memo, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { type SortObject, sortObjectId } from '../models/SortObject';
import { TrayObject } from './TrayObject';
import { fitTrayObjectSize, trayGap } from './trayFit';

interface Box {
  readonly width: number;
  readonly height: number;
}

function useContentBox(ref: RefObject<HTMLElement | null>): Box {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const style = getComputedStyle(element);
      const width = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const height = element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}

interface TrayProps {
  readonly objects: readonly SortObject[];
  readonly onTap: (object: SortObject) => void;
}

/** The objects still to sort, in rows that wrap and centre, the whole block centred in the tray. */
export const Tray = memo(function Tray({ objects, onTap }: TrayProps) {
  const ref = useRef<HTMLDivElement>(null);
  const box = useContentBox(ref);
  const size = fitTrayObjectSize(objects.length, box.width, box.height);
  return (
    <div ref={ref} className="game-tray" style={{ gap: trayGap }}>
      {objects.map((object) => (
        <TrayObject key={sortObjectId(object)} object={object} size={size} onTap={onTap} />
      ))}
    </div>
  );
});
