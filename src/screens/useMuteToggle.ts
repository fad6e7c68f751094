import { useCallback, useRef, useState } from 'react';
import { AudioService } from '../services/AudioService';
import { ProgressService } from '../services/ProgressService';
import { storeThenApplyMute } from './muteChoice';

/**
 * The mute choice as one control shows it: read from the store when the control is created,
 * flipped at once on a toggle, then stored and only then applied to the sound.
 */
export function useMuteToggle(): readonly [muted: boolean, toggle: () => Promise<void>] {
  const [muted, setMuted] = useState(() => ProgressService.instance.isMuted());
  // The latest value, so two quick taps flip twice instead of both reading the same state.
  const current = useRef(muted);

  const toggle = useCallback(async () => {
    const next = !current.current;
    current.current = next;
    setMuted(next);
    try {
      await storeThenApplyMute(next, ProgressService.instance, AudioService.instance);
    } catch {
      // The store refused the write: the sound is left as it was and the child sees nothing.
    }
  }, []);

  return [muted, toggle] as const;
}
