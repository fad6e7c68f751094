/*
 * Runs a RestingScreen on vitest's fake clock, so minutes pass at once and the very millisecond of
 * coming to rest can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestingScreen, restAfterMs } from './restingScreen';

describe('RestingScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Read as each test starts, once the fake clock is in place.
  const fakeTimers = () => ({ setTimeout, clearTimeout, now: () => Date.now() });

  it('rests a minute after the last touch, tells of it once, and wakes at the next touch', () => {
    const screen = new RestingScreen(fakeTimers());
    const told: boolean[] = [];
    screen.subscribe(() => told.push(screen.isResting));

    // The touch at 40 000 ms sets no timer. The first one fires at 60 000, finds only 20 000 ms
    // untouched and waits 40 000 more, so rest comes at 100 000: a minute after the touch.
    vi.advanceTimersByTime(40_000);
    screen.touched();
    vi.advanceTimersByTime(restAfterMs - 1);
    expect(screen.isResting).toBe(false);
    vi.advanceTimersByTime(1);
    expect(screen.isResting).toBe(true);
    vi.advanceTimersByTime(10 * restAfterMs);
    expect(told).toEqual([true]);

    screen.touched();
    expect(told).toEqual([true, false]);
    vi.advanceTimersByTime(restAfterMs);
    expect(told).toEqual([true, false, true]);
  });

  it('keeps one timer however many touches come', () => {
    const screen = new RestingScreen(fakeTimers());
    for (let i = 0; i < 100; i++) {
      vi.advanceTimersByTime(100);
      screen.touched();
    }
    // The touches end at 10 000 ms, before the first timer is due, so the one counted is still the
    // constructor's.
    expect(vi.getTimerCount()).toBe(1);
    expect(screen.isResting).toBe(false);
  });
});
