import { useCallback } from 'react';
import { services } from '../services/services';
import { storeThenApplyMute } from './muteChoice';
import { useProgress } from './useProgress';

/**
 * The mute choice as every mute control shows it: the stored choice, flipped at once on a toggle
 * (the store's copy takes it when the write starts), then stored and only then applied to the
 * sound. Every control follows the others, so a screen shown again never shows an old choice.
 * The toggle settles with whether the choice was stored.
 */
export function useMuteToggle(): readonly [muted: boolean, toggle: () => Promise<boolean>] {
  const { muted } = useProgress();

  const toggle = useCallback(async () => {
    // The copy already holds the latest choice, so two quick taps flip twice.
    const next = !services.progress.isMuted();
    try {
      await storeThenApplyMute(next, services.progress, services.audio);
      return true;
    } catch {
      // The store refused the write: the sound is left as it was, and only the parent panel says so.
      return false;
    }
  }, []);

  return [muted, toggle] as const;
}
