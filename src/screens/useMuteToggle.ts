import { useCallback } from 'react';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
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
    const next = !ProgressService.instance.isMuted();
    try {
      await storeThenApplyMute(next, ProgressService.instance, AudioService.instance);
      return true;
    } catch {
      // The store refused the write: the sound is left as it was, and only the parent panel says so.
      return false;
    }
  }, []);

  return [muted, toggle] as const;
}
