/*
 * Checks that marks and sorting colours pair off one to one, and that the lookup goes by a
 * colour's key alone.
 */
import { describe, expect, it } from 'vitest';
import { sortColours } from '../models/SortColour';
import { sortShapes } from '../models/SortShape';
import { helperMarkFor, helperMarks } from './helperMarks';

describe('helperMarkFor', () => {
  it('gives each sorting colour a mark of its own, none of them an object shape', () => {
    const marks = sortColours.map(helperMarkFor);
    // With as many colours as marks, a shared mark would leave another out and the sets would
    // differ.
    expect(new Set(marks)).toEqual(new Set(helperMarks));
    for (const mark of helperMarks) expect(sortShapes).not.toContain(mark);
  });

  it('finds a colour by its key and gives none to a colour outside the sortColours', () => {
    expect(helperMarkFor({ ...sortColours[0], main: 0xff000000 })).toBe(helperMarkFor(sortColours[0]));
    expect(helperMarkFor({ key: 'teal', label: 'Teal', main: 0xff2ec4b6 })).toBeUndefined();
    // Every plain object inherits `constructor`, so a lookup without the own-property check would
    // return a function here.
    expect(helperMarkFor({ key: 'constructor', label: 'Odd', main: 0xff000000 })).toBeUndefined();
  });
});
