import { startTransition, useEffect } from 'react';
import { afterNextFrame } from '../platform/idle';

/**
 * Takes what has just left the screen (`gone`: pages, dialogs, hidden since the render that
 * showed what came next) down once the next frame has been drawn: removing a screen's elements
 * and canvases is slow work that the frame showing what comes next need not wait for. The
 * removal is a transition, so it never hurries a new screen still being built in slices.
 */
export function useTakenDownAfterFrame<T>(gone: readonly T[], takeDown: (gone: readonly T[]) => void): void {
  useEffect(() => {
    if (gone.length === 0) return;
    return afterNextFrame(() => startTransition(() => takeDown(gone)));
  }, [gone, takeDown]);
}
