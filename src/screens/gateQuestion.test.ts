/*
 * Replaces the random source with scripted picks, so that every question `newQuestion` can draw is
 * checked instead of a sample. `allPicks` lists the combinations, 7 × 7 × 3 × 2 × 3 × 2 = 1764 of
 * them, and `scripted` turns one into a random source. Both rely on `drawSizes`, which must follow
 * the number, order and ranges of the draws in `newQuestion`.
 */
import { describe, expect, it } from 'vitest';
import type { RandomSource } from '../shared/random';
import { isRightAnswer, newQuestion } from './gateQuestion';

/** How many values each draw of one question chooses from, in the order the draws are made. */
const drawSizes = [7, 7, 3, 2, 3, 2]; // a, b, higher, lower, then the two swaps of the shuffle

/** A random source that makes each draw pick the given whole number. */
function scripted(picks: readonly number[]): RandomSource {
  // The count runs on from call to call, so each source serves one question; a seventh draw would
  // find no size and return NaN.
  let draw = 0;
  return () => {
    const size = drawSizes[draw];
    const pick = picks[draw];
    draw++;
    // Aims at the middle of the pick's share of 0 to 1, clear of rounding at the edges: pick 2 of
    // 3 gives 2.5 / 3, about 0.83, which times 3 and rounded down is 2 again.
    return (pick + 0.5) / size;
  };
}

/** Every combination of picks the draws can make. */
function allPicks(sizes = drawSizes): number[][] {
  // No draws left means one empty combination, not none: with an empty list here there would be no
  // tail to put a pick before, and the whole result would be empty.
  if (sizes.length === 0) return [[]];
  const rest = allPicks(sizes.slice(1));
  return Array.from({ length: sizes[0] }, (_, pick) => rest.map((tail) => [pick, ...tail])).flat();
}

describe('newQuestion', () => {
  it('every possible draw: addends in range, three different answers, the sum one of them', () => {
    for (const picks of allPicks()) {
      const { a, b, options } = newQuestion(scripted(picks));
      const sum = a + b;
      expect(a).toBeGreaterThanOrEqual(3);
      expect(a).toBeLessThanOrEqual(9);
      expect(b).toBeGreaterThanOrEqual(2);
      expect(b).toBeLessThanOrEqual(8);
      expect(new Set(options).size).toBe(3);
      expect(options).toContain(sum);
      // The answers come shuffled, so the two wrong ones are sorted to tell the lower from the
      // higher.
      const [lower, higher] = options.filter((value) => value !== sum).sort((x, y) => x - y);
      expect(sum - lower).toBeGreaterThanOrEqual(1);
      expect(sum - lower).toBeLessThanOrEqual(2);
      expect(higher - sum).toBeGreaterThanOrEqual(1);
      expect(higher - sum).toBeLessThanOrEqual(3);
    }
  });

  it.each([
    ['smallest', 0, 3, 2, [5, 6, 7, 8], [3, 4]],
    ['largest', 6, 9, 8, [17, 18, 19, 20], [15, 16]],
  ] as const)('the %s question offers its sum, one higher and one lower', (_, pick, a, b, highs, lows) => {
    const seen = new Set<string>();
    // The same pick for both addends gives the extremes: 0 makes 3 + 2 = 5, and 6 makes 9 + 8 =
    // 17.
    for (const picks of allPicks().filter((p) => p[0] === pick && p[1] === pick)) {
      const question = newQuestion(scripted(picks));
      expect([question.a, question.b]).toEqual([a, b]);
      seen.add([...question.options].sort((x, y) => x - y).join(' '));
    }
    // `highs[0]` is the sum itself and the rest are the possible higher answers, so the smallest
    // question has 2 × 3 = 6 sets, such as "3 5 6".
    const expected = lows.flatMap((low) => highs.slice(1).map((high) => [low, highs[0], high].join(' ')));
    expect([...seen].sort()).toEqual(expected.sort());
  });

  it('shuffles the three answers into every order', () => {
    const orders = new Set(
      allPicks().map((picks) => {
        const { a, b, options } = newQuestion(scripted(picks));
        // Signs make orders comparable across questions: for 3 + 2, the answers 5, 8, 3 become
        // "0,1,-1". Three answers have six orders.
        return options.map((value) => Math.sign(value - (a + b))).join(',');
      }),
    );
    expect(orders.size).toBe(6);
  });

  it('draws valid questions from Math.random by default', () => {
    for (let i = 0; i < 200; i++) {
      const question = newQuestion();
      expect(question.options.filter((value) => isRightAnswer(question, value))).toHaveLength(1);
    }
  });
});
