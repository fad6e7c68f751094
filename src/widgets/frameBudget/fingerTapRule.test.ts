/*
 * Checks the tap rule on plain touch points, with no page or events: `pressOf` records the press,
 * then `slipped` and `isTap` judge it against later points.
 */
import { describe, expect, it } from 'vitest';
import { isTap, pressOf, slipped, type TouchPoint, tapSlopPx } from './fingerTapRule';

const at = (identifier: number, clientX: number, clientY: number): TouchPoint => ({
  identifier,
  clientX,
  clientY,
});

const thumb = at(0, 2, 400);
const finger = at(1, 100, 100);

describe('a tap on a button', () => {
  it.each([
    ['made alone', [], [], true],
    ['made while a thumb rests on the glass', [thumb], [thumb], true],
    ['made while a resting thumb lifts', [thumb], [], true],
    ['joined by a finger that is still down as it lifts', [], [at(2, 300, 300)], false],
    ['made beside a thumb, joined by another finger', [thumb], [thumb, at(2, 300, 300)], false],
  ])('%s', (_, restingAtStart, stillDownAtEnd, tapped) => {
    // The down list includes the new finger itself, as a touch event's does; `pressOf` leaves it
    // out of the resting ones.
    const press = pressOf([finger], [...restingAtStart, finger])!;
    expect(isTap(press, [finger], stillDownAtEnd)).toBe(tapped);
  });

  it('is the finger that touched it, not one lifting elsewhere, and only within the slop', () => {
    const press = pressOf([finger], [thumb, finger])!;
    expect(isTap(press, [thumb], [finger])).toBe(false);
    // The limit itself still counts as a tap: 15 px from the start passes, 16 px does not.
    const justIn = at(1, 100 + tapSlopPx, 100);
    const justOut = at(1, 100 + tapSlopPx + 1, 100);
    expect([slipped(press, justIn), slipped(press, justOut)]).toEqual([false, true]);
    expect([isTap(press, [justIn], []), isTap(press, [justOut], [])]).toEqual([true, false]);
  });

  it('does not begin when two fingers land on it at once', () => {
    // Refused for landing together, however close: these two are only 10 px apart.
    const other = at(2, 110, 100);
    expect(pressOf([finger, other], [finger, other])).toBeNull();
  });
});
