/*
 * Checks the order in which `storeThenApplyMute` tells its two targets, and that a refused write
 * stops it. Both targets write to one shared log and leave their promises open, so a test can look
 * at the log between the steps.
 */
import { describe, expect, it } from 'vitest';
import { type MuteTarget, storeThenApplyMute } from './muteChoice';

/** A target that records calls and settles only when the test says so. */
function heldTarget(name: string, log: string[]) {
  let settle: (() => void) | undefined;
  let refuse: ((error: Error) => void) | undefined;
  const target: MuteTarget = {
    setMuted: (muted) => {
      log.push(`${name} ${muted}`);
      return new Promise<void>((resolve, reject) => {
        settle = resolve;
        refuse = reject;
      });
    },
  };
  // Wrapped in functions because `settle` and `refuse` are filled in only when `setMuted` is
  // called; they must not be used before that.
  return { target, settle: () => settle!(), refuse: (error: Error) => refuse!(error) };
}

/**
 * A timer fires after the waiting promise callbacks have run, so a sound told too early would
 * already be in the log.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('storeThenApplyMute', () => {
  it('tells the sound only once the store has taken the choice', async () => {
    const log: string[] = [];
    const store = heldTarget('store', log);
    const sound = heldTarget('sound', log);
    const done = storeThenApplyMute(true, store.target, sound.target);
    await flush();
    expect(log).toEqual(['store true']);
    store.settle();
    await flush();
    expect(log).toEqual(['store true', 'sound true']);
    sound.settle();
    await expect(done).resolves.toBeUndefined();
  });

  it("stops with the store's error before the sound is told", async () => {
    const log: string[] = [];
    const store = heldTarget('store', log);
    const sound = heldTarget('sound', log);
    const done = storeThenApplyMute(false, store.target, sound.target);
    await flush();
    store.refuse(new Error('quota'));
    await expect(done).rejects.toThrow('quota');
    expect(log).toEqual(['store false']);
  });
});
