/** Stars a finished level earns: none missed gives three, one or two missed give two, more give one. */
export function starsForMistakes(mistakes: number): 1 | 2 | 3 {
  if (mistakes <= 0) return 3;
  if (mistakes <= 2) return 2;
  return 1;
}
