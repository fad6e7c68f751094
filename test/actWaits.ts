import { act } from 'react';

/**
 * Steps and waits of a browser test, each inside an awaited act(): whatever the page does
 * meanwhile (a frame's call-backs, timers, an image decoded, a promise settled) updates React
 * inside act, and React has rendered it, effects and all, by the time the test looks again.
 */

const reactTest = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * A moment in which the page is React's alone, as outside a test: WebKit runs the call-backs of a
 * promise it settles itself (an image decoded) only after the next script has run, which may be
 * act()'s own last step, so they can come just after act closes. Updates they make in this moment
 * React renders on its own, with no act() to report missing.
 */
async function promiseCallbacksLeftOver(): Promise<void> {
  reactTest.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    for (let hop = 0; hop < 8; hop++) await null;
  } finally {
    reactTest.IS_REACT_ACT_ENVIRONMENT = true;
  }
}

/** Runs `step` (an event, a render, a wait) inside an awaited act(), then the call-backs left over. */
export async function inAct<T>(step: () => T | Promise<T>): Promise<T> {
  const result = await act(step);
  await promiseCallbacksLeftOver();
  return result;
}

export const frame = () =>
  inAct(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

export async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) await frame();
}

export const pause = (ms: number) => inAct(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Waits for whatever `work` waits for (a decoded image, a browser command), inside act. */
export const settled = <T>(work: Promise<T>): Promise<T> => inAct(() => work);

/**
 * Looks again and again, `interval` ms apart, until `check` passes, as `vi.waitFor` does; gives
 * up with its last failure after `timeout` ms.
 */
export async function waitFor<T>(
  check: () => T | Promise<T>,
  { timeout = 1000, interval = 50 }: { timeout?: number; interval?: number } = {},
): Promise<T> {
  const givingUp = performance.now() + timeout;
  // What the last event set off in promises settles, and is rendered, before the first look.
  await inAct(() => {});
  for (;;) {
    try {
      return await check();
    } catch (failure) {
      if (performance.now() >= givingUp) throw failure;
    }
    await pause(interval);
  }
}
