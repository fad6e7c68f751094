import { useSyncExternalStore } from 'react';
import type { Size } from './size';

/**
 * The window's size, read once and then again at each resize, never while a screen renders:
 * asking the window for its size can make the browser lay out the page there and then.
 */
let last: Size | null = null;

function readWindowSize(): Size {
  const { innerWidth: width, innerHeight: height } = window;
  if (!last || width !== last.width || height !== last.height) last = { width, height };
  return last;
}

function windowSize(): Size {
  if (last) return last;
  // Listening before any screen subscribes, so the size is fresh when their listeners run.
  window.addEventListener('resize', readWindowSize);
  return readWindowSize();
}

function onResize(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The window's size in CSS pixels, following resizes and turns of the device. */
export function useWindowSize(): Size {
  return useSyncExternalStore(onResize, windowSize);
}
