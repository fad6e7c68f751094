/** What the level-complete dialog tells the child about the mistakes of this play. */
export function completionMessage(mistakes: number): string {
  if (mistakes === 0) return 'Perfect! No mistakes at all!';
  if (mistakes <= 2) return `Great job! Only ${mistakes} little ${mistakes === 1 ? 'mistake' : 'mistakes'}!`;
  return 'You did it! Try again for more stars!';
}
