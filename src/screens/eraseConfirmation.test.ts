/*
 * Checks the two-step erase as a pure function of times: when the first activation asked, when the
 * next one came and what happened between. The first only asks again; the second erases at 2000 to
 * 6000 ms after it, both ends included, if nothing else was pressed.
 */
import { describe, expect, it } from 'vitest';
import type { KeyPress } from '../platform/keyActivity';
import { confirmPauseMs, confirmWithinMs, eraseStep } from './eraseConfirmation';

const key = (at: number, name = 'Enter', repeat = false): KeyPress => ({ key: name, at, repeat });
const askedAt = 10_000;

describe('erasing by key or screen reader', () => {
  it('the first activation only asks again', () => {
    expect(eraseStep(undefined, { now: askedAt, keys: [key(askedAt)], others: [] })).toBe('ask again');
    expect(eraseStep(undefined, { now: askedAt, keys: [], others: [] })).toBe('ask again');
  });

  it.each([
    ['Enter after a pause', confirmPauseMs, [], [], 'erase'],
    ['Enter at the end of the while', confirmWithinMs, [], [], 'erase'],
    ['Enter too soon', confirmPauseMs - 1, [], [], 'ask again'],
    ['Enter too late', confirmWithinMs + 1, [], [], 'ask again'],
    ['Enter after a Tab between', confirmPauseMs + 500, [key(askedAt + 300, 'Tab')], [], 'ask again'],
    ['Enter after a press between', confirmPauseMs + 500, [], [askedAt + 300], 'ask again'],
    [
      'Enter held since the first',
      confirmPauseMs + 500,
      [key(askedAt + 500, 'Enter', true)],
      [],
      'ask again',
    ],
  ] as const)('%s: %s', (_case, after, between, presses, step) => {
    const now = askedAt + after;
    // The key that asked is in the list too, as it would be on the page; it is no disturbance,
    // since only inputs later than `askedAt` are.
    const keys = [key(askedAt), ...between, key(now)];
    expect(eraseStep(askedAt, { now, keys, others: [...presses] })).toBe(step);
  });

  it('a screen reader’s second activation erases after the same pause, with nothing between', () => {
    const now = askedAt + confirmPauseMs;
    expect(eraseStep(askedAt, { now, keys: [], others: [] })).toBe('erase');
    expect(eraseStep(askedAt, { now: now - 1, keys: [], others: [] })).toBe('ask again');
    expect(eraseStep(askedAt, { now, keys: [key(askedAt + 100, 'ArrowDown')], others: [] })).toBe(
      'ask again',
    );
  });

  it('a held key’s repeat is no activation at all', () => {
    const now = askedAt + confirmPauseMs + 100;
    // The wait of 2100 ms would do for a fresh key, but a repeat is turned away before the wait is
    // looked at, so it does not even ask again.
    expect(eraseStep(askedAt, { now, keys: [key(askedAt), key(now, 'Enter', true)], others: [] })).toBe(
      'ignore',
    );
  });
});
