/*
 * Checks the per-day play record on its own, without timers or a store: adding spans, reading a
 * day or a week, and the text form. Records are built by a helper that feeds short spans one after
 * another, each result becoming the input of the next.
 */
import { describe, expect, it } from 'vitest';
import {
  addPlay,
  decodePlayTime,
  encodePlayTime,
  lastSevenDays,
  longestPlaySpanMs,
  type PlayTime,
  playedOn,
} from './playTime';

const minute = 60_000;
/** A moment of the device's own calendar: 5 January 2027 at the hour and minute given. */
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2027, 0, day, hours, minutes, seconds).getTime();

/** Plays in ticks of 15 s from `from` to `to`, as the play clock does. */
function play(playTime: PlayTime, from: number, to: number): PlayTime {
  let record = playTime;
  // Short steps are needed because addPlay ignores a span longer than five minutes; the last step
  // is cut so that play ends exactly at `to`.
  for (let start = from; start < to; start += 15_000)
    record = addPlay(record, start, Math.min(to, start + 15_000));
  return record;
}

describe('play time', () => {
  it('splits play across midnight between the two days', () => {
    const record = play(new Map(), at(5, 23, 50), at(6, 0, 12));
    expect(playedOn(record, at(5, 12))).toBe(10 * minute);
    expect(playedOn(record, at(6, 12))).toBe(12 * minute);
  });

  it.each([
    ['a clock set back', at(5, 10), at(5, 9)],
    ['no time at all', at(5, 10), at(5, 10)],
    ['a sleep or a clock set forward', at(5, 10), at(5, 10) + longestPlaySpanMs + 1],
  ])('counts nothing for %s', (_, from, to) => {
    const before = play(new Map(), at(5, 8), at(5, 8, 5));
    // An ignored span hands back the very same map, not an equal copy.
    expect(addPlay(before, from, to)).toBe(before);
  });

  it('goes on counting on the day the clock was set back to, keeping what was counted later', () => {
    let record = play(new Map(), at(6, 9), at(6, 9, 20));
    // The clock is set back a day: play lands on that day, the later day's minutes stay.
    record = play(record, at(5, 9), at(5, 9, 7));
    expect([playedOn(record, at(5, 0)), playedOn(record, at(6, 0))]).toEqual([7 * minute, 20 * minute]);
  });

  it('draws the week ending today, a day without play as 0, and forgets beyond a fortnight', () => {
    let record: PlayTime = new Map();
    // Each day gets three minutes per day number: 3, 6, 12 and 15, with 3 January left out.
    for (const day of [1, 2, 4, 5]) record = play(record, at(day, 17), at(day, 17, day * 3));
    // The week runs from 30 December to 5 January, so its first two zeros belong to the old year.
    expect(lastSevenDays(record, at(5, 20)).map(({ minutes }) => minutes)).toEqual([0, 0, 3, 6, 0, 12, 15]);
    expect(lastSevenDays(record, at(5, 20)).at(-1)).toEqual({ day: '2027-01-05', weekday: 2, minutes: 15 });
    // Fifteen more days are played, one more than are kept, so only 7 to 20 January remain.
    for (let day = 6; day <= 20; day++) record = play(record, at(day, 8), at(day, 8, 1));
    expect([...record.keys()]).toHaveLength(14);
    expect(playedOn(record, at(5, 0))).toBe(0);
  });

  it('reads its text back, leaving out what is not a day and a count', () => {
    const record = play(new Map(), at(5, 10), at(5, 10, 2));
    expect(decodePlayTime(encodePlayTime(record))).toEqual(record);
    // Besides the parts without a valid count, "2027-1-4" is dropped because month and day need
    // two digits.
    expect(decodePlayTime('2027-01-05=120000;junk;2027-1-4=5;2027-01-03=-4;2027-01-02=x')).toEqual(
      new Map([['2027-01-05', 120000]]),
    );
    expect(decodePlayTime(undefined).size).toBe(0);
  });
});
