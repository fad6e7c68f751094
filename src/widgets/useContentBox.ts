import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { contentBoxAttribute, measureBoxAhead } from './frameBudget/boxesAhead';
import { useIsBuiltAhead } from './frameBudget/builtAhead';
import type { Size } from './size';

/** What the measured element takes: `<div {...measured}>`. */
export interface MeasuredElement<T extends HTMLElement> {
  readonly ref: RefObject<T | null>;
  readonly [contentBoxAttribute]: string;
}

const unmeasured: Size = { width: 0, height: 0 };

/** Layout works in fractions of a pixel; a box read another way may differ below this. */
const samePixelFraction = 0.05;

function sameBox(a: Size, b: Size): boolean {
  return Math.abs(a.width - b.width) < samePixelFraction && Math.abs(a.height - b.height) < samePixelFraction;
}

/** The last box measured under each name given to `useContentBox`. */
const remembered = new Map<string, Size>();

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
 * notice then only confirms the box, or corrects it within the same frame. A named element on a
 * page built ahead with no box yet is measured in an idle moment (see `measureBoxAhead`), so the
 * page is rendered whole before it opens even the first time. An unnamed one is not: its screen
 * renders whole without its box (the map's list), and measuring it would lay the whole hidden page
 * out once more than opening it does.
 */
export function useContentBox<T extends HTMLElement>(rememberAs?: string): [Size, MeasuredElement<T>] {
  const ref = useRef<T>(null);
  const id = useId();
  const [box, setBox] = useState<Size>(() => (rememberAs && remembered.get(rememberAs)) || unmeasured);
  const builtAhead = useIsBuiltAhead();
  // Asked for as the page renders, since nothing else runs on a page built ahead: it only queues
  // a measurement for a moment the page has to spare.
  if (builtAhead && rememberAs && box === unmeasured)
    measureBoxAhead(id, (ahead) => keepBox(ahead, setBox, rememberAs));

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry!.contentRect;
      if (width <= 0 && height <= 0) return;
      flushSync(() => keepBox({ width, height }, setBox, rememberAs));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [rememberAs]);
  const target = useMemo(() => ({ ref, [contentBoxAttribute]: id }), [id]);
  return [box, target];
}

function keepBox(measured: Size, setBox: Dispatch<SetStateAction<Size>>, rememberAs?: string): void {
  if (rememberAs) remembered.set(rememberAs, measured);
  setBox((old) => (sameBox(old, measured) ? old : measured));
}
