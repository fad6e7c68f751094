/*
 * Checks the lookup from sorting colour to helper mark: the colours together use the whole list of
 * marks, no mark shares a name with an object shape, and only the key decides the result.
 */
import { describe, expect, it } from 'vitest';
import { type SortColour, sortColours } from '../models/SortColour';
import { sortShapes } from '../models/SortShape';
import { helperMarkFor, helperMarks } from './helperMarks';

describe('helperMarkFor', () => {
  it('gives each sorting colour a mark of its own, none of them an object shape', () => {
    const marks = sortColours.map(helperMarkFor);
    expect(new Set(marks)).toEqual(new Set(helperMarks));
    for (const mark of helperMarks) expect(sortShapes).not.toContain(mark);
  });

  it('finds a colour by its key and gives none to a colour outside the sortColours', () => {
    expect(helperMarkFor({ ...sortColours[0], main: 0xff000000 })).toBe(helperMarkFor(sortColours[0]));
    // Colours the game does not have, as stored data or a later version might name them.
    const outside = (key: string) => ({ key, main: 0xff2ec4b6 }) as unknown as SortColour;
    expect(helperMarkFor(outside('teal'))).toBeUndefined();
    // Plain objects inherit a property of this name, so a lookup that did not ask for own keys
    // would return a function here.
    expect(helperMarkFor(outside('constructor'))).toBeUndefined();
  });
});
