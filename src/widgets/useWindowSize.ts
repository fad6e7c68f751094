import { useSyncExternalStore } from 'react';
import type { Box } from './useContentBox';

let last: Box = { width: 0, height: 0 };

function readWindowSize(): Box {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

function onResize(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/** The window's size in CSS pixels, following resizes and turns of the device. */
export function useWindowSize(): Box {
  return useSyncExternalStore(onResize, readWindowSize);
}
