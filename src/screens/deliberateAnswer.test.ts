/*
 * Tries `judgeAnswer` on made-up times, with no page and no clock. The `answer` helper fills in a
 * calm moment, with the question shown at 0 and no other input, and each case changes only what it
 * is about. The first group has a press on an answer button and ends in "counts" or "ignored"; the
 * second has none, as with a key or a screen reader, and can also be "hurried". Limits are tried a
 * millisecond to either side, so moving one shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { KeyPress } from '../platform/keyActivity';
import type { PointerPress } from '../platform/pointerActivity';
import { type AnswerPress, judgeAnswer, quietBeforeMs, readingMs } from './deliberateAnswer';
import { assistiveCalmMs, keyCalmMs } from './presslessActivation';

/**
 * Told apart by identity alone; nothing reads `kind`.
 */
const onButton = { kind: 'answer button' } as unknown as EventTarget;
const elsewhere = { kind: 'sky' } as unknown as EventTarget;
const press = (at: number, target = onButton, pointerId = 1): PointerPress => ({ at, target, pointerId });
const key = (at: number, name = 'Tab', repeat = false): KeyPress => ({ key: name, at, repeat });

/** The question shows at 0; the answer's click comes 80 ms after its own press. */
function answer(presses: PointerPress[], change: Partial<AnswerPress> = {}): string {
  // The last press listed sets the time of the click: a press at 1500 gives 1580, and no press at
  // all gives 2080.
  const own = presses.at(-1);
  return judgeAnswer({
    now: (own?.at ?? 2000) + 80,
    questionShownAt: 0,
    presses,
    keys: [],
    earlierAnswers: [],
    onAnswers: (p) => p.target === onButton,
    otherFingersDown: () => 0,
    ...change,
  });
}

describe('a finger’s answer', () => {
  // With a quiet time of 800 ms, a tap at 2299 needs quiet from 1499, so the one at 1500 spoils
  // it; a tap at 1701 needs it from 901, so the one at 900 does not.
  it.each([
    ['a parent who reads, then taps once', [press(1500)], 'counts'],
    ['a tap the moment the question shows', [press(readingMs - 1)], 'ignored'],
    [
      'a tap just after another tap anywhere',
      [press(1500, elsewhere, 2), press(1500 + quietBeforeMs - 1)],
      'ignored',
    ],
    ['a tap well after an earlier tap', [press(900, elsewhere, 2), press(900 + quietBeforeMs + 1)], 'counts'],
    [
      'taps 40-200 ms apart, the last on an answer',
      [press(1000), press(1120), press(1160), press(1360)],
      'ignored',
    ],
  ] as const)('%s: %s', (_case, presses, judgement) => {
    expect(answer([...presses])).toBe(judgement);
  });

  it('a second finger on the glass, or landing during the press, makes it no answer', () => {
    expect(answer([press(1500)], { otherFingersDown: () => 1 })).toBe('ignored');
    // The own press is the latest one on an answer, not the latest of all, so the tap at 1540
    // elsewhere counts as a disturbance. `now` is given because the helper would time the click
    // from that later tap.
    expect(answer([press(1500), press(1540, elsewhere, 2)], { now: 1600 })).toBe('ignored');
  });

  it('a key just before the tap, or during it, makes it no answer', () => {
    // Quiet is needed from 700 on: a key at 701 spoils the tap, and the one at 699 below does not.
    expect(answer([press(1500)], { keys: [key(1500 - quietBeforeMs + 1)] })).toBe('ignored');
    expect(answer([press(1500)], { keys: [key(1540, 'Enter')] })).toBe('ignored');
    expect(answer([press(1500)], { keys: [key(1500 - quietBeforeMs - 1)] })).toBe('counts');
  });
});

describe('an answer with no press of its own', () => {
  it('by key counts after a calm second: none too soon after the question, another key or answer', () => {
    const enterAt = 3000;
    // A change replaces the whole list of keys, so the cases with another key must list the Enter
    // again.
    const byEnter = (change: Partial<AnswerPress>) =>
      answer([], { now: enterAt, keys: [key(enterAt, 'Enter')], ...change });
    expect(byEnter({})).toBe('counts');
    expect(byEnter({ keys: [key(enterAt - keyCalmMs - 1), key(enterAt, 'Enter')] })).toBe('counts');
    expect(byEnter({ keys: [key(enterAt - keyCalmMs + 1), key(enterAt, 'Enter')] })).toBe('hurried');
    expect(byEnter({ questionShownAt: enterAt - keyCalmMs + 1 })).toBe('hurried');
    expect(byEnter({ earlierAnswers: [enterAt - 500] })).toBe('hurried');
    expect(byEnter({ presses: [press(enterAt - 500, elsewhere)] })).toBe('hurried');
  });

  it('by a held key counts for nothing: neither its repeats nor the Space let go after them', () => {
    expect(answer([], { now: 5000, keys: [key(1000, 'Enter'), key(5000, 'Enter', true)] })).toBe('hurried');
    const heldSpace = [key(1000, ' '), key(1500, ' ', true), key(1533, ' ', true)];
    expect(answer([], { now: 1600, keys: heldSpace })).toBe('hurried');
  });

  it('by Space is judged from the key going down, the click coming as it is let go', () => {
    // The Space went down 1900 ms after the Tab, which is calm enough; the 150 ms until the click
    // do not count against it, but a Tab within them does.
    const keys = [key(100), key(2000, ' ')];
    expect(answer([], { now: 2150, keys })).toBe('counts');
    expect(answer([], { now: 2150, keys: [...keys, key(2100)] })).toBe('hurried');
  });

  it('by a screen reader counts only after two calm seconds', () => {
    expect(answer([], { now: assistiveCalmMs })).toBe('counts');
    expect(answer([], { now: assistiveCalmMs - 1 })).toBe('hurried');
    expect(answer([], { now: 5000, earlierAnswers: [5000 - assistiveCalmMs + 1] })).toBe('hurried');
    expect(answer([], { now: 5000, earlierAnswers: [5000 - assistiveCalmMs - 1] })).toBe('counts');
    expect(answer([], { now: 5000, keys: [key(5000 - assistiveCalmMs - 1, 'Tab')] })).toBe('counts');
    // The press is recent enough to be the click's own but is not on an answer, so it becomes a
    // disturbance to a pressless answer: hurried, not ignored.
    expect(answer([press(4000, elsewhere)], { now: 5000 })).toBe('hurried');
    // Fingers on the glass are looked at before anything else, so even a pressless answer is
    // ignored here.
    expect(answer([], { now: 5000, otherFingersDown: () => 1 })).toBe('ignored');
  });
});
