/*
 * Checks what is shown when a level ends: the message for a number of mistakes, the moments at
 * which stars appear, and the keyframes that animate them. The reveals run on a fake clock,
 * through callbacks that write to variables reset before each test. The motion tests need no
 * clock: they turn keyframe offsets back into milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../test/catalogues';
import { completionMessage } from './completionMessage';
import { revealStars, sleep, starRevealMotion } from './starReveal';

describe('completionMessage', () => {
  it.each([
    [0, 'Perfect! No mistakes at all!'],
    [1, 'Great job! Only 1 little mistake!'],
    [2, 'Great job! Only 2 little mistakes!'],
    [3, 'You did it! Try again for more stars!'],
    [5, 'You did it! Try again for more stars!'],
  ])('%i mistakes: %s', (mistakes, message) => {
    expect(completionMessage(mistakes, en.levelComplete)).toBe(message);
  });
});

describe('revealStars', () => {
  let shown: number[];
  let sounds: number;
  let open: boolean;
  const steps = {
    wait: sleep,
    // Date is looked up at each call: this object is built before the fake clock is installed, and
    // a stored Date.now would keep reading the real one.
    now: () => Date.now(),
    stillShown: () => open,
    reveal: (count: number) => shown.push(count),
    playStar: () => {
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
    // Not awaited, as its waits end only when the test advances the fake clock below.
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
    open = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([1]);
    expect(sounds).toBe(1);
  });

  it('keeps each reveal at its own time from the start when a wait runs late', async () => {
    // The first wait ends 200 ms late, as a busy page's timer may.
    let late = 200;
    const lateFirst = {
      ...steps,
      // Only the first wait is lengthened, to 450 + 200 = 650 ms. The second star is still due at
      // 900, so 250 ms remain, not another 450.
      wait: (ms: number) => {
        const wait = sleep(ms + late);
        late = 0;
        return wait;
      },
    };
    void revealStars(3, lateFirst);
    await vi.advanceTimersByTimeAsync(650);
    expect(shown).toEqual([1]);
    await vi.advanceTimersByTimeAsync(250);
    expect(shown).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(450);
    expect(shown).toEqual([1, 2, 3]);
  });
});

describe('starRevealMotion', () => {
  // Where each keyframe falls, in milliseconds from the dialog's opening, and the star's scale there.
  const frames = (index: number, earned: number, reduced: boolean) => {
    const motion = starRevealMotion(index, earned, reduced);
    // An offset is a fraction of the whole duration: 0.28125 of 1600 ms is 450. Rounding absorbs
    // floating-point error.
    return motion.keyframes.map((frame) => [Math.round(frame.offset! * motion.durationMs), frame.transform]);
  };
  const [small, full] = ['scale(0.4)', 'scale(1)'];

  // The last time is the final earned star's reveal plus 250 ms: 3 × 450 + 250 = 1600. With less
  // motion the star is full at its reveal, so two keyframes share 900.
  it.each([
    ['the first of three', 0, 3, false, [0, 450, 700, 1600]],
    ['the last of three', 2, 3, false, [0, 1350, 1600, 1600]],
    ['the only one', 0, 1, false, [0, 450, 700, 700]],
    ['the second of two, with less motion', 1, 2, true, [0, 900, 900, 1150]],
  ])(
    '%s: small until its reveal, grown 250 ms later, held until the last has grown',
    (_n, index, earned, reduced, at) => {
      expect(frames(index, earned, reduced)).toEqual([
        [at[0], small],
        [at[1], small],
        [at[2], full],
        [at[3], full],
      ]);
    },
  );
});
