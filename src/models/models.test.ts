/*
 * Pins the value equality of sorted objects and the hand-written tables behind the sorting game.
 * Expectations name literal positions and texts, so a reordered shape, level or hint fails here
 * although the types still pass. Levels and English hints share an index: level n stands at n - 1.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../test/catalogues';
import { levelCount, levels } from './levels';
import { blue, red } from './SortColour';
import { sortObject, sortObjectEquals } from './SortObject';
import { sortShapes } from './SortShape';

describe('SortObject', () => {
  it('is equal by shape and colour key, not by colour instance', () => {
    const a = sortObject('apple', red);
    // The spread makes a second object with the same key, so comparing colours by reference would
    // fail here.
    const b = sortObject('apple', { ...red });
    expect(sortObjectEquals(a, b)).toBe(true);
  });

  it.each([
    ['same shape, other key', sortObject('apple', red), sortObject('apple', blue)],
    ['other shape, same colour', sortObject('apple', red), sortObject('ball', red)],
  ])('is not equal for %s', (_, a, b) => {
    expect(sortObjectEquals(a, b)).toBe(false);
  });
});

describe('the level catalogue', () => {
  it('holds twenty levels in order, each dealing two objects per colour, fewer than the shapes', () => {
    // The count is written out apart from the array; this keeps the two in step.
    expect(levels).toHaveLength(levelCount);
    levels.forEach((level, i) => {
      expect(level.number).toBe(i + 1);
      expect(level.itemCount).toBe(level.colours.length * 2);
      // Six colours deal 12 objects against 13 shapes; a seventh colour would deal 14 and fail.
      expect(level.itemCount).toBeLessThan(sortShapes.length);
    });
    expect(levels[19].number).toBe(20);
    expect(levels[20]).toBeUndefined();
  });

  it('keeps the hints exactly, em dashes included, and levels 17 and 20 differ only in the hint', () => {
    const hints = en.levelMap.hints;
    expect(hints[0]).toBe('Two colours \u2014 easy!');
    expect(hints[14]).toBe('Pink looks like red \u2014 look close!');
    expect(levels[16].colours.map((c) => c.key)).toEqual(levels[19].colours.map((c) => c.key));
    expect(hints[16]).not.toBe(hints[19]);
  });

  it('declares the shapes in their fixed order', () => {
    expect(sortShapes.indexOf('apple')).toBe(0);
    expect(sortShapes.indexOf('fish')).toBe(7);
    expect(sortShapes.indexOf('tree')).toBe(12);
  });
});
