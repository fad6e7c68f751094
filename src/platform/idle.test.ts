/*
 * Checks both ways whenIdle can schedule a step, a zero-delay timer or the browser's idle
 * callback, and that the function it returns cancels through the same one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('where there is no idle callback (Safari), runs the step right after the current task, once', () => {
    vi.useFakeTimers();
    // Undefined fails whenIdle's typeof check, so the step goes to setTimeout, which the fake
    // timers hold until runAllTimers.
    vi.stubGlobal('requestIdleCallback', undefined);
    const step = vi.fn();
    whenIdle(step);
    expect(step).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(step).toHaveBeenCalledOnce();

    const cancelled = vi.fn();
    whenIdle(cancelled)();
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it("uses the browser's idle callback where there is one, and cancels through it", () => {
    const waiting = new Map<number, () => void>();
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      // Handles follow the map's size: the first step gets 1 and the second 2, so cancelling the
      // second leaves only key 1.
      waiting.set(waiting.size + 1, callback);
      return waiting.size;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => waiting.delete(handle));
    const step = vi.fn();
    whenIdle(step);
    const cancel = whenIdle(vi.fn());
    cancel();
    expect([...waiting.keys()]).toEqual([1]);
    waiting.get(1)!();
    expect(step).toHaveBeenCalledOnce();
  });
});
