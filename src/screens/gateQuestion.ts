import { type RandomSource, shuffled, wholeUpTo } from '../shared/random';

/** One addition for the parent gate and the three answers offered, in the order shown. */
export interface GateQuestion {
  readonly a: number;
  readonly b: number;
  readonly options: readonly number[];
}

/**
 * Draws a new addition (3–9 plus 2–8) with the right sum, one sum a little higher and one a
 * little lower, shuffled. One random source serves the whole draw.
 */
export function newQuestion(random: RandomSource = Math.random): GateQuestion {
  const a = wholeUpTo(6, random) + 3;
  const b = wholeUpTo(6, random) + 2;
  const answer = a + b;
  const higher = answer + 1 + wholeUpTo(2, random);
  const lower = answer - 1 - wholeUpTo(1, random);
  return { a, b, options: shuffled([answer, higher, lower], random) };
}

export function isRightAnswer(question: GateQuestion, value: number): boolean {
  return value === question.a + question.b;
}
