/*
 * Checks the star total's singular and plural wording and the colour of the carousel's buttons.
 */
import { describe, expect, it } from 'vitest';
import { cardButtonColour, gameCards } from './gameCards';
import { starTotalLabel } from './StarTotal';

describe('the home screen texts', () => {
  it.each([
    [0, '0 stars'],
    [1, '1 star'],
    [2, '2 stars'],
    [60, '60 stars'],
  ])('a total of %d reads "%s"', (stars, label) => {
    expect(starTotalLabel(stars)).toBe(label);
  });

  it('gives only the exact label "PLAY" the green button', () => {
    // The list follows the carousel's order, so it also pins the playable game to the first place.
    expect(gameCards.map((card) => cardButtonColour(card.buttonLabel))).toEqual([
      0xff58b368, 0xff7c5cbf, 0xff7c5cbf, 0xff7c5cbf, 0xff7c5cbf,
    ]);
    // The comparison is case-sensitive, so "Play" gets purple.
    expect(cardButtonColour('Play')).toBe(0xff7c5cbf);
  });
});
