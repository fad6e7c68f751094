import type { ProgressSnapshot } from '../services/ProgressService';
import { services } from '../services/services';
import { useObserved, whole } from '../widgets/useObserved';

/**
 * The progress as the screens show it; the calling screen renders again whenever it changes.
 * A change is rendered as a transition: the last drop of a level stores its stars while the
 * child watches the game, and the home and map screens beneath it follow in slices of their
 * own rather than inside the task that answers the finger.
 */
export function useProgress(): ProgressSnapshot {
  return useObserved(services.progress, whole, 'as a transition');
}
