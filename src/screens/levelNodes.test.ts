/*
 * Checks what a level-map node shows: levelNodeInfo turns a level, the highest unlocked level and
 * that level's stars into one object, and the fill and label functions work from that object. The
 * levels come from the game's own list, so changing the colours of its first levels can change the
 * fills expected here.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../test/catalogues';
import { levels } from '../models/levels';
import { blue, red, yellow } from '../models/SortColour';
import { levelNodeFill, levelNodeInfo, levelNodeLabel, mapStarTotalLabel, maxStarsOf } from './levelNodes';

describe('level nodes', () => {
  // The index is one less than the level number, and the number picks the colour: level 5 with
  // three colours gives 5 mod 3 = 2, the third colour, while level 2 with two gives 0, the first.
  it.each([
    ['level 1, red and yellow: yellow', 0, yellow.main],
    ['level 2, red and blue: red', 1, red.main],
    ['level 5, red, yellow and blue: blue', 4, blue.main],
  ])('an unlocked node takes its colour at (n mod c): %s', (_, index, fill) => {
    expect(levelNodeFill(levelNodeInfo(levels[index], 20, 0))).toBe(fill);
  });

  it('a first run: level 1 unlocked and current, level 2 locked and grey', () => {
    const first = levelNodeInfo(levels[0], 1, 0);
    const second = levelNodeInfo(levels[1], 1, 0);
    expect(first).toMatchObject({ unlocked: true, current: true });
    expect(second).toMatchObject({ unlocked: false, current: false });
    expect(levelNodeFill(second)).toBe(0xffbdbdbd);
    expect([levelNodeLabel(first, en.levelMap), levelNodeLabel(second, en.levelMap)]).toEqual([
      'Level 1, 0 stars',
      'Level 2, locked',
    ]);
  });

  it('after a win the won level is no longer current; the unlocked one is', () => {
    expect(levelNodeInfo(levels[0], 2, 2)).toMatchObject({ current: false });
    expect(levelNodeLabel(levelNodeInfo(levels[0], 2, 2), en.levelMap)).toBe('Level 1, 2 stars');
    expect(levelNodeLabel(levelNodeInfo(levels[2], 3, 1), en.levelMap)).toBe('Level 3, 1 star');
    expect(levelNodeInfo(levels[1], 2, 0)).toMatchObject({ current: true });
  });

  it('after level 20 is won no node is current', () => {
    // Level 20 still equals the highest unlocked level, so only its 3 stars keep it from being
    // current; the other levels already fail on their number.
    expect(levels.some((level) => levelNodeInfo(level, 20, level.number === 20 ? 3 : 1).current)).toBe(false);
  });

  it('counts the total out of 60, three for each of twenty levels', () => {
    expect(maxStarsOf(20)).toBe(60);
    expect([mapStarTotalLabel(0, 60, en.levelMap), mapStarTotalLabel(60, 60, en.levelMap)]).toEqual([
      '0 of 60 stars',
      '60 of 60 stars',
    ]);
  });
});
