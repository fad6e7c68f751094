import { type RefObject, useEffect, useRef } from 'react';
import { KeyActivity } from '../platform/keyActivity';
import { PointerActivity } from '../platform/pointerActivity';
import { globalTimers } from '../shared/timers';

/** The page's fingers and keys, as the screens that tell a deliberate answer watch them. */
export interface PageActivity {
  readonly fingers: PointerActivity;
  readonly keys: KeyActivity;
}

/**
 * Watches the page's fingers and keys, on the game's clock, while the calling component is
 * mounted: nothing is watched until its effects have run.
 */
export function usePageActivity(): RefObject<PageActivity | null> {
  const activity = useRef<PageActivity | null>(null);
  useEffect(() => {
    const watching = {
      fingers: new PointerActivity(window, () => globalTimers.now()),
      keys: new KeyActivity(window, () => globalTimers.now()),
    };
    activity.current = watching;
    return () => {
      watching.fingers.stop();
      watching.keys.stop();
    };
  }, []);
  return activity;
}
