/** A source of uniform numbers from 0 (included) to 1 (excluded), as `Math.random` is. */
export type RandomSource = () => number;

/** A whole number from 0 to `max`, each equally likely. */
export function wholeUpTo(max: number, random: RandomSource): number {
  return Math.floor(random() * (max + 1));
}

/** Fisher–Yates over a copy: every order equally likely for a uniform source. */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = wholeUpTo(i, random);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** One of `items`, each equally likely; `items` must not be empty. */
export function pickOne<T>(items: readonly T[], random: RandomSource): T {
  return items[Math.min(items.length - 1, wholeUpTo(items.length - 1, random))]!;
}
