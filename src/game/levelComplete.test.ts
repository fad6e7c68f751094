/*
 * Tests the closing words of a level and the timed reveal of its stars. The message is compared as
 * plain text, while the reveal runs on fake timers with fakes that record each star shown and each
 * sound played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completionMessage } from './completionMessage';
import { revealStars, sleep } from './starReveal';

describe('completionMessage', () => {
  // The rows cover each boundary: 0 alone, 1 for the singular, 2 as the last "Great job", 3 as the
  // first beyond it.
  it.each([
    [0, 'Perfect! No mistakes at all!'],
    [1, 'Great job! Only 1 little mistake!'],
    [2, 'Great job! Only 2 little mistakes!'],
    [3, 'You did it! Try again for more stars!'],
    [5, 'You did it! Try again for more stars!'],
  ])('%i mistakes: %s', (mistakes, message) => {
    expect(completionMessage(mistakes)).toBe(message);
  });
});

describe('revealStars', () => {
  let shown: number[];
  let sounds: number;
  let open: boolean;
  const steps = {
    wait: sleep,
    // Reads `open` at each call, so a test can close the dialog in the middle of a reveal.
    stillShown: () => open,
    reveal: (count: number) => shown.push(count),
    playStar: async () => {
      sounds++;
    },
  };

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    sounds = 0;
    open = true;
  });
  afterEach(() => vi.useRealTimers());

  it('reveals three stars at 450, 900 and 1350 ms, each with its sound', async () => {
    // Not awaited: the waits end only when the fake clock is advanced below, so awaiting here
    // would hang.
    void revealStars(3, steps);
    await vi.advanceTimersByTimeAsync(449);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([1]);
    await vi.advanceTimersByTimeAsync(450);
    expect(shown).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(450);
    expect(shown).toEqual([1, 2, 3]);
    expect(sounds).toBe(3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([1, 2, 3]);
  });

  it('reveals only the stars earned, and nothing after the dialog closes', async () => {
    void revealStars(2, steps);
    await vi.advanceTimersByTimeAsync(450);
    // Closed after the first star, before the second falls due at 900 ms.
    open = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([1]);
    expect(sounds).toBe(1);
  });
});
