/*
 * Feeds made-up press histories to `isDeliberateAnswer` and checks which of them count as an
 * answer. Times are milliseconds after the question appears, and the helper `answer` fills in
 * whatever a case does not set. Presses are told apart by the identity of their target: `onButton`
 * stands for the answers, `elsewhere` for the rest of the page.
 */
import { describe, expect, it } from 'vitest';
import type { PointerPress } from '../platform/pointerActivity';
import { type AnswerPress, isDeliberateAnswer, quietBeforeMs, readingMs } from './deliberateAnswer';

const onButton = { kind: 'answer button' } as unknown as EventTarget;
const elsewhere = { kind: 'sky' } as unknown as EventTarget;
const press = (at: number, target = onButton, pointerId = 1): PointerPress => ({ at, target, pointerId });

/** The question shows at 0; the answer's click comes 80 ms after its own press. */
function answer(presses: PointerPress[], change: Partial<AnswerPress> = {}): boolean {
  const own = presses.at(-1);
  return isDeliberateAnswer({
    now: (own?.at ?? 2000) + 80,
    questionShownAt: 0,
    presses,
    onAnswers: (p) => p.target === onButton,
    otherFingersDown: () => 0,
    ...change,
  });
}

describe('a deliberate answer', () => {
  // The quiet time is tested to the millisecond. After a press at 1500, one at 2299 looks back to
  // 1499 and is refused; after a press at 900, one at 1701 looks back to 901 and counts.
  it.each([
    ['a parent who reads, then taps once', [press(1500)], true],
    ['a tap the moment the question shows', [press(readingMs - 1)], false],
    [
      'a tap just after another tap anywhere',
      [press(1500, elsewhere, 2), press(1500 + quietBeforeMs - 1)],
      false,
    ],
    ['a tap well after an earlier tap', [press(900, elsewhere, 2), press(900 + quietBeforeMs + 1)], true],
    [
      'taps 40-200 ms apart, the last on an answer',
      [press(1000), press(1120), press(1160), press(1360)],
      false,
    ],
  ] as const)('%s: %s', (_case, presses, deliberate) => {
    expect(answer([...presses])).toBe(deliberate);
  });

  it('a second finger on the glass, or landing during the press, makes it no answer', () => {
    expect(answer([press(1500)], { otherFingersDown: () => 1 })).toBe(false);
    // The later press is off the answers, so no press is taken as the click's own; judged at 1600,
    // both fall within the 800 ms before it.
    expect(answer([press(1500), press(1540, elsewhere, 2)], { now: 1600 })).toBe(false);
  });

  it('a key or a screen reader, with no press of its own, is judged when it comes', () => {
    expect(answer([], { now: 2000 })).toBe(true);
    // At 2000 the press at 300 is 1700 ms old, beyond the 1500 ms in which a click is tied to its
    // press, so this is judged as a key and the old press is outside the quiet time.
    expect(answer([press(300)], { now: 2000 })).toBe(true);
    expect(answer([press(1700, elsewhere)], { now: 2000 })).toBe(false);
    expect(answer([], { now: readingMs - 1 })).toBe(false);
  });
});
