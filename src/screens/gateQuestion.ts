/** A random source as `Math.random` is one: a number from 0 (included) to 1 (excluded). */
export type RandomSource = () => number;

/** One addition for the parent gate and the three answers offered, in the order shown. */
export interface GateQuestion {
  readonly a: number;
  readonly b: number;
  readonly options: readonly number[];
}

/** A whole number from 0 to `max`, each equally likely. */
function wholeUpTo(max: number, random: RandomSource): number {
  return Math.floor(random() * (max + 1));
}

/** Fisher–Yates, in place, with the caller's random source. */
function shuffle(values: number[], random: RandomSource): void {
  for (let i = values.length - 1; i > 0; i--) {
    const j = wholeUpTo(i, random);
    [values[i], values[j]] = [values[j], values[i]];
  }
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
  const options = [answer, higher, lower];
  shuffle(options, random);
  return { a, b, options };
}

export function isRightAnswer(question: GateQuestion, value: number): boolean {
  return value === question.a + question.b;
}
