import { act } from 'react';
import { type MockInstance, vi } from 'vitest';
import { globalTimers } from '../src/shared/timers';

let heldNow: MockInstance<() => number> | undefined;

/**
 * Holds the game's clock and its timers still: the game reads the time through its timers'
 * clock, and from now on only `passTime` moves it, and the timers with it, on at once. Hold it
 * once the screen harness has opened (the harness waits for its first frames in real time) and
 * before the screen that reads the time is shown; `releaseGameClock` lets time run again.
 */
export function holdGameClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  heldNow = vi.spyOn(globalTimers, 'now').mockImplementation(() => Date.now());
}

/** Moves the held clock and its timers on by `ms`, as a parent reading or waiting would. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => vi.advanceTimersByTime(ms));
}

export function releaseGameClock(): void {
  vi.useRealTimers();
  heldNow?.mockRestore();
  heldNow = undefined;
}
