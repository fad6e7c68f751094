import type { Messages } from '../language/en';

/** What the level-complete dialog tells the child about the mistakes of this play. */
export function completionMessage(mistakes: number, words: Messages['levelComplete']): string {
  if (mistakes === 0) return words.perfect;
  if (mistakes <= 2) return words.fewMistakes(mistakes);
  return words.tryForMore;
}
