import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';

/** Frames come only when the test draws one; there are no idle moments. */
const frames: Array<() => void> = [];
const drawFrame = () => {
  for (const step of frames.splice(0)) step();
};

// One page for the whole file: the queue watches its presses from its first paint on.
beforeAll(() => {
  vi.stubGlobal('document', new EventTarget());
  vi.stubGlobal('requestAnimationFrame', (step: () => void) => frames.push(step));
  vi.stubGlobal('requestIdleCallback', undefined);
});
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
afterEach(() => vi.useRealTimers());

it('paints nothing from a finger’s press until its answer is drawn, then carries on', async () => {
  const { paintSoon } = await import('./paintQueue');
  const painted: string[] = [];
  paintSoon(() => painted.push('fox'));
  drawFrame();
  expect(painted).toEqual(['fox']);

  document.dispatchEvent(new Event('pointerdown'));
  paintSoon(() => painted.push('sun'));
  drawFrame();
  vi.advanceTimersByTime(100);
  drawFrame();
  expect(painted, 'held while the finger is down').toEqual(['fox']);

  document.dispatchEvent(new Event('pointerup'));
  // The frame that answers the lift is drawn first, and the paint waits for the one after.
  drawFrame();
  expect(painted).toEqual(['fox']);
  await vi.runOnlyPendingTimersAsync();
  drawFrame();
  expect(painted).toEqual(['fox', 'sun']);
});

it('lets a finger resting on the glass hold the paints only a moment', async () => {
  const { paintSoon } = await import('./paintQueue');
  const painted: string[] = [];
  document.dispatchEvent(new Event('pointerdown'));
  paintSoon(() => painted.push('cloud'));
  vi.advanceTimersByTime(299);
  drawFrame();
  expect(painted).toEqual([]);
  vi.advanceTimersByTime(1);
  drawFrame();
  expect(painted).toEqual(['cloud']);
});
