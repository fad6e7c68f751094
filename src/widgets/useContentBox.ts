import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

export interface Box {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of an element's content box (inside its padding), following every resize; 0 × 0
 * until it is first measured. It is read from the browser's own resize notice, which comes once
 * layout is done and before the frame is painted: nothing forces a layout in the middle of a
 * commit, and a screen still never shows a frame laid out for no space, because the new size is
 * rendered at once in that frame. A box that reads as empty (its page hidden from rendering)
 * is ignored: it keeps the size it was laid out for.
 */
export function useContentBox(ref: RefObject<HTMLElement | null>): Box {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry!.contentRect;
      if (width <= 0 && height <= 0) return;
      flushSync(() =>
        setBox((old) => (old.width === width && old.height === height ? old : { width, height })),
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return box;
}
