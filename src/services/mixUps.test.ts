/*
 * Checks how confused colour pairs are tallied, ranked, and carried through their text form. The
 * three cases follow a record from single drops, through those that must be ignored, to encoding
 * and lenient decoding.
 */
import { describe, expect, it } from 'vitest';
import { addMixUp, decodeMixUps, encodeMixUps, type MixUps, mostMixedUp } from './mixUps';

describe('mixed-up colours', () => {
  it('counts a pair either way round, and names the most mixed up first', () => {
    let mixUps: MixUps = new Map();
    const drops = [
      ['red', 'green'],
      ['green', 'red'],
      ['blue', 'purple'],
      ['green', 'red'],
      ['pink', 'red'],
    ];
    // The map passed in is never changed, so each result has to be carried into the next call.
    for (const [wanted, chosen] of drops) mixUps = addMixUp(mixUps, wanted!, chosen!);
    expect(mostMixedUp(mixUps, 2)).toEqual([
      { colours: ['red', 'green'], times: 3 },
      { colours: ['blue', 'purple'], times: 1 },
    ]);
  });

  it.each([
    ['the same colour', 'red', 'red'],
    ['a shape basket', 'red', 'circle'],
    ['a number', '3', 'blue'],
  ])('counts nothing for %s', (_, wanted, chosen) => {
    const mixUps = new Map([['red+green', 2]]);
    expect(addMixUp(mixUps, wanted, chosen)).toBe(mixUps);
  });

  it('reads its text back, leaving out what is not two colours and a count', () => {
    const mixUps = addMixUp(addMixUp(new Map(), 'red', 'green'), 'brown', 'orange');
    expect(decodeMixUps(encodeMixUps(mixUps))).toEqual(mixUps);
    // Only two parts survive: "green+red" is re-keyed in colour order, while equal colours, an
    // unknown colour, a zero count and a bare word are dropped.
    expect(decodeMixUps('green+red=7;red+red=2;red+teal=1;blue+pink=0;x;yellow+blue=3')).toEqual(
      new Map([
        ['red+green', 7],
        ['yellow+blue', 3],
      ]),
    );
  });
});
