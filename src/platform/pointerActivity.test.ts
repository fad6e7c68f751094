/*
 * Drives a real `PointerActivity` on a bare `EventTarget` with fake timers, so seconds of tapping
 * pass at once. Each test starts a wait, moves the clock and sends presses between the moves, then
 * reads whether the promise has settled and with what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointerActivity, whenFingersRest } from './pointerActivity';

let page: EventTarget;
let activity: PointerActivity;

const finger = (type: string, pointerId = 1) =>
  page.dispatchEvent(Object.assign(new Event(type), { pointerId }));

beforeEach(() => {
  vi.useFakeTimers();
  page = new EventTarget();
  // The fake timers also replace `Date.now`, so the activity's clock and the timeouts of the wait
  // advance together.
  activity = new PointerActivity(page, () => Date.now());
});
afterEach(() => {
  activity.stop();
  vi.useRealTimers();
});

describe('whenFingersRest', () => {
  // Moves the clock by `ms` and tells how the wait stands then. The async advance also lets
  // promise callbacks run, so a wait that settles on the last millisecond is seen.
  async function settledAfter(ms: number, wait: Promise<boolean>): Promise<boolean | 'waiting'> {
    let result: boolean | 'waiting' = 'waiting';
    void wait.then((rested) => (result = rested));
    await vi.advanceTimersByTimeAsync(ms);
    return result;
  }

  it('settles once the screen has been left alone for the quiet time', async () => {
    const wait = whenFingersRest(activity, 1000, 10_000);
    expect(await settledAfter(999, wait)).toBe('waiting');
    expect(await settledAfter(1, wait)).toBe(true);
  });

  it('waits for a finger already down to lift, then for the quiet time after it', async () => {
    finger('pointerdown');
    const wait = whenFingersRest(activity, 1000, 10_000);
    expect(await settledAfter(3000, wait)).toBe('waiting');
    finger('pointerup');
    expect(await settledAfter(999, wait)).toBe('waiting');
    expect(await settledAfter(1, wait)).toBe(true);
  });

  it('starts the quiet time again at every tap, and gives up on hands that never rest', async () => {
    const wait = whenFingersRest(activity, 1000, 10_000);
    // Taps come at 700, 1400 and so on up to 10,500 ms, never a full 1000 ms apart. After the tap
    // at 9800 only 200 ms are left, so the wait gives up at 10,000 with false.
    for (let t = 0; t < 15; t++) {
      await vi.advanceTimersByTimeAsync(700);
      finger('pointerdown', t);
      finger('pointerup', t);
    }
    expect(await settledAfter(0, wait)).toBe(false);
    expect(activity.fingersDown()).toBe(0);
  });
});
