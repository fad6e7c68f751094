import { useSyncExternalStore } from 'react';

export function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * Whoever follows the ratio, told when it changes. One media query watches it for all of them: a
 * screen shows a dozen drawings, and each watching on its own would make its own query as it
 * mounts, inside the commit that shows the screen.
 */
const listeners = new Set<() => void>();
let watching: MediaQueryList | null = null;

function watchCurrentRatio(): void {
  watching?.removeEventListener('change', onRatioChange);
  // The query matches the ratio as it is now, so it reports the next change, and is then renewed.
  watching = window.matchMedia(`(resolution: ${pixelRatio()}dppx)`);
  watching.addEventListener('change', onRatioChange);
}

function onRatioChange(): void {
  watchCurrentRatio();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) watchCurrentRatio();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    watching?.removeEventListener('change', onRatioChange);
    watching = null;
  };
}

/** The current device pixel ratio, following changes (zoom, moving to another screen). */
export function useDevicePixelRatio(): number {
  return useSyncExternalStore(subscribe, pixelRatio);
}
