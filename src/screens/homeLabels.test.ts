/*
 * Pins the English star totals, singular for 1 alone, and the tie between a card's button colour
 * and its map.
 */
import { describe, expect, it } from 'vitest';
import { firstMessages as en } from '../language/en';
import { cardButtonColour, gameCards } from './gameCards';

describe('the home screen texts', () => {
  it.each([
    [0, '0 stars'],
    [1, '1 star'],
    [2, '2 stars'],
    [60, '60 stars'],
  ])('a total of %d reads "%s"', (stars, label) => {
    expect(en.home.stars(stars)).toBe(label);
  });

  it('gives only the playable games the green button, each opening its own map', () => {
    // In carousel order: the third and fourth cards have no map, so theirs are the purple values.
    expect(gameCards.map(cardButtonColour)).toEqual([
      0xff58b368, 0xff58b368, 0xff7c5cbf, 0xff7c5cbf, 0xff58b368,
    ]);
    expect(gameCards.map((card) => card.map)).toEqual([
      'level map',
      'shape match map',
      null,
      null,
      'numbers map',
    ]);
  });
});
