/*
 * Checks when the offline worker is registered and that a failed registration stays quiet. The
 * first group hands `registerServiceWorker` a registry and a base directly; the second hands
 * `registerOncePlayBegins` a spy and an idle step, then drives it by the clock or by
 * `playHasBegun`. The pending wait is module state in the code under test, so each test lets its
 * wait finish before the next begins.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  playHasBegun,
  registerOncePlayBegins,
  registerServiceWorker,
  type ServiceWorkerRegistry,
  workerWaitsForPlayMs,
} from './serviceWorker';

describe('registerServiceWorker', () => {
  it('registers the worker beside the page, scoped to the whole game', async () => {
    const registry: ServiceWorkerRegistry = { register: vi.fn(async () => ({})) };
    await registerServiceWorker(registry, '/kids/');
    expect(registry.register).toHaveBeenCalledExactlyOnceWith('/kids/sw.js', {
      scope: '/kids/',
      type: 'classic',
    });
  });

  it.each([
    ['a browser without service workers', undefined],
    [
      'a refused registration',
      { register: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    ],
  ])('carries on quietly with %s', async (_case, registry) => {
    const console = vi.spyOn(globalThis.console, 'error');
    await expect(registerServiceWorker(registry, '/')).resolves.toBeUndefined();
    expect(console).not.toHaveBeenCalled();
  });
});

describe('registerOncePlayBegins', () => {
  const idleNow = (step: () => void) => step();
  // Built when called, after `vi.useFakeTimers()` has replaced the globals; a pair captured while
  // the tests are being declared would hold the real timers.
  const fakeTimers = () => ({ setTimeout, clearTimeout });

  it.each([
    { when: 'the first level starts', waitMs: 5_000, begin: () => playHasBegun() },
    { when: 'a minute passes with no level', waitMs: workerWaitsForPlayMs, begin: () => {} },
  ])('registers once, when $when, and never again', ({ waitMs, begin }) => {
    vi.useFakeTimers();
    try {
      const register = vi.fn();
      registerOncePlayBegins(register, fakeTimers(), idleNow);
      // In the first row the clock reaches 4,999 and then 5,000 ms, far short of the wait, so
      // `begin` has to do the registering. In the second it reaches 59,999 and then 60,000 ms,
      // where the timer itself fires.
      vi.advanceTimersByTime(waitMs - 1);
      expect(register).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      begin();
      expect(register).toHaveBeenCalledOnce();
      playHasBegun();
      vi.advanceTimersByTime(10 * workerWaitsForPlayMs);
      expect(register).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('waits for a moment to spare before registering', () => {
    const register = vi.fn();
    const idle: (() => void)[] = [];
    registerOncePlayBegins(register, undefined, (step) => idle.push(step));
    playHasBegun();
    expect(register).not.toHaveBeenCalled();
    for (const step of idle) step();
    expect(register).toHaveBeenCalledOnce();
  });
});
