/** Anything that takes the mute choice: the progress store, the sound service. */
export interface MuteTarget {
  setMuted(muted: boolean): Promise<void>;
}

/**
 * Stores the choice, then applies it to the sound, each waited for. A refused write rejects
 * before the sound is told, so the sound never runs ahead of what is stored.
 */
export async function storeThenApplyMute(
  muted: boolean,
  store: MuteTarget,
  sound: MuteTarget,
): Promise<void> {
  await store.setMuted(muted);
  await sound.setMuted(muted);
}
