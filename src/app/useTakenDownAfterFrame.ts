import { useCallback, useEffect, useState } from 'react';
import { afterNextFrame } from '../platform/idle';

/**
 * What has just left the screen (a page, a dialog), kept hidden until the next frame has been
 * drawn and then taken down: removing a screen's elements and canvases is slow work that the
 * frame showing what comes next need not wait for.
 */
export function useTakenDownAfterFrame<T>(): [lingering: readonly T[], leave: (gone: T) => void] {
  const [lingering, setLingering] = useState<readonly T[]>([]);
  useEffect(() => {
    if (lingering.length === 0) return;
    return afterNextFrame(() => setLingering([]));
  }, [lingering]);
  const leave = useCallback((gone: T) => setLingering((old) => [...old, gone]), []);
  return [lingering, leave];
}
