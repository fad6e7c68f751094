import { useCallback } from 'react';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { storeThenApplyMute } from './muteChoice';
import { useProgress } from './useProgress';

/**
 * The mute choice as every mute control shows it: the stored choice, flipped at once on a toggle
 * (the store's copy takes it when the write starts), then stored and only then applied to the
 * sound. Every control follows the others, so a screen shown again never shows an old choice.
 */
export function useMuteToggle(): readonly [muted: boolean, toggle: () => Promise<void>] {
  const { muted } = useProgress();

  const toggle = useCallback(async () => {
    // The copy already holds the latest choice, so two quick taps flip twice.
    const next = !ProgressService.instance.isMuted();
    try {
      await storeThenApplyMute(next, ProgressService.instance, AudioService.instance);
    } catch {
      // The store refused the write: the sound is left as it was and the child sees nothing.
    }
  }, []);

  return [muted, toggle] as const;
}
