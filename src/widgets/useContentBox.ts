import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

export interface Box {
  readonly width: number;
  readonly height: number;
}

const unmeasured: Box = { width: 0, height: 0 };

/** The last box measured under each name given to `useContentBox`. */
const remembered = new Map<string, Box>();

/**
 * The size of an element's content box (inside its padding), following every resize; 0 × 0
 * until it is first measured. It is read from the browser's own resize notice, which comes once
 * layout is done and before the frame is painted: nothing forces a layout in the middle of a
 * commit, and a screen still never shows a frame laid out for no space, because the new size is
 * rendered at once in that frame. A box that reads as empty (its page hidden from rendering)
 * is ignored: it keeps the size it was laid out for.
 *
 * An element named by `rememberAs` starts from the box last measured under that name, so a screen
 * built like one shown before (the next level) renders whole in its first commit, and the resize
 * notice then only confirms the box, or corrects it within the same frame.
 */
export function useContentBox(ref: RefObject<HTMLElement | null>, rememberAs?: string): Box {
  const [box, setBox] = useState<Box>(() => (rememberAs && remembered.get(rememberAs)) || unmeasured);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry!.contentRect;
      if (width <= 0 && height <= 0) return;
      if (rememberAs) remembered.set(rememberAs, { width, height });
      flushSync(() =>
        setBox((old) => (old.width === width && old.height === height ? old : { width, height })),
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, rememberAs]);
  return box;
}
