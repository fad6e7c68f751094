import { startTransition, useEffect, useState } from 'react';
import { ProgressService, type ProgressSnapshot } from '../services/ProgressService';

/**
 * The progress as the screens show it; the calling screen renders again whenever it changes.
 * A change is rendered as a transition: the last drop of a level stores its stars while the
 * child watches the game, and the home and map screens beneath it follow in slices of their
 * own rather than inside the task that answers the finger.
 */
export function useProgress(): ProgressSnapshot {
  const [snapshot, setSnapshot] = useState(ProgressService.instance.snapshot);
  useEffect(() => {
    const progress = ProgressService.instance;
    const follow = () => startTransition(() => setSnapshot(progress.snapshot()));
    // A change between the first render and this subscription is caught here.
    follow();
    return progress.subscribe(follow);
  }, []);
  return snapshot;
}
