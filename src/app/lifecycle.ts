import { type RefObject, useEffect, useRef } from 'react';
import { afterNextFrame } from '../platform/idle';

/**
 * Runs `callback` once, after the calling screen's first frame has been drawn
 * (the frame after the first paint).
 */
export function useAfterFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => afterNextFrame(() => latest.current()), []);
}

/** A ref that is true while the calling element is mounted: the "still shown" check after a wait. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
