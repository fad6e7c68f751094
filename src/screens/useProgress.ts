import { useSyncExternalStore } from 'react';
import { ProgressService, type ProgressSnapshot } from '../services/ProgressService';

/** The progress as the screens show it; the calling screen renders again whenever it changes. */
export function useProgress(): ProgressSnapshot {
  const progress = ProgressService.instance;
  return useSyncExternalStore(progress.subscribe, progress.snapshot);
}
