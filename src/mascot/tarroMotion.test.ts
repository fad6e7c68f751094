import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blinkDelayMs, bobMotion, bobOffset, startBlinkCycle } from './tarroMotion';

describe('bob', () => {
  it.each([
    [0, 0],
    [0.25, 3],
    [0.5, 0],
    [0.75, -3],
  ])('at t = %s sits %s px below rest', (t, offset) => {
    expect(bobOffset(t)).toBeCloseTo(offset, 10);
  });

  it('loops seamlessly over 1600 ms', () => {
    const frames = bobMotion.keyframes;
    expect(bobMotion.durationMs).toBe(1600);
    expect(frames[0]).toMatchObject({ offset: 0 });
    expect(frames.at(-1)).toMatchObject({ offset: 1, transform: frames[0]!.transform });
    expect(frames.find((f) => f.offset === 0.25)?.transform).toBe('translateY(3px)');
  });
});

describe('blink cycle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 2200],
    [0.5, 3100],
    [0.9999999, 3999],
  ])('a random draw of %s waits %s ms', (draw, delay) => {
    expect(blinkDelayMs(() => draw)).toBe(delay);
  });

  it('closes the eyes no earlier than 2200 ms, for 140 ms, then waits again', () => {
    const states: boolean[] = [];
    const stop = startBlinkCycle((closed) => states.push(closed), { random: () => 0 });

    vi.advanceTimersByTime(2199);
    expect(states).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(states).toEqual([true]);
    vi.advanceTimersByTime(139);
    expect(states).toEqual([true]);
    vi.advanceTimersByTime(1);
    expect(states).toEqual([true, false]);
    vi.advanceTimersByTime(2200);
    expect(states).toEqual([true, false, true]);
    stop();
  });

  it.each([
    ['during the wait', 1000],
    ['while the eyes are closed', 2250],
  ])('stopping %s leaves no timer and no further change', (_when, stopAt) => {
    const states: boolean[] = [];
    const stop = startBlinkCycle((closed) => states.push(closed), { random: () => 0 });
    vi.advanceTimersByTime(stopAt);
    const seen = [...states];

    stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(states).toEqual(seen);
  });
});
