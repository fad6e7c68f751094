/*
 * Follows the first touch through steps queued before it, a promise settled by it and a step added
 * after it.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { firstTouch, onFirstTouch } from './firstTouch';

beforeAll(() => vi.stubGlobal('document', new EventTarget()));
afterAll(() => vi.unstubAllGlobals());

it('runs what waits for the first touch inside its event, once, and what comes later at once', async () => {
  const ran: string[] = [];
  onFirstTouch(() => ran.push('wake timer'));
  const touched = firstTouch().then(() => ran.push('sounds'));
  document.dispatchEvent(new Event('pointerdown'));
  expect(ran, 'a press is not yet a touch').toEqual([]);

  document.dispatchEvent(new Event('pointerup'));
  // The promise's step is still missing because it runs in a microtask, after the dispatch
  // returns.
  expect(ran, 'inside the event').toEqual(['wake timer']);
  await touched;
  document.dispatchEvent(new Event('pointerup'));
  onFirstTouch(() => ran.push('after'));
  expect(ran).toEqual(['wake timer', 'sounds', 'after']);
});
