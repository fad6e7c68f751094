/*
 * Drives the play clock and the daily limit on a fake system clock, against a progress service
 * kept in memory. A test plays for a stretch, which ticks the clock and writes spans to the
 * playing child's record, then reads that record back as today's play, as a week, or through the
 * rest rule. The progress service and the hidden flag are shared by the tests and set anew before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { childRecord } from './childRecords';
import { ProgressService } from './ProgressService';
import { liftRestForToday, PlayClock, restDue } from './playClock';
import { lastSevenDays, playedOn } from './playTime';

const minute = 60_000;
const at = (day: number, hours: number, minutes = 0) => new Date(2027, 0, day, hours, minutes).getTime();

let progress: ProgressService;
let hidden = false;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.setSystemTime(at(5, 9));
  hidden = false;
  ProgressService.configure(async () => new MemoryPreferences());
  progress = ProgressService.instance;
  await progress.init();
});

afterEach(() => {
  vi.useRealTimers();
  ProgressService.configure();
});

/** Plays a level for `ms` from now on the fake clock. */
async function playFor(ms: number) {
  // No timers are passed in: the default ones look up the global setTimeout at each call, so they
  // run on the fake clock installed before the test.
  const clock = new PlayClock({ progress, hidden: () => hidden });
  clock.start();
  await vi.advanceTimersByTimeAsync(ms);
  clock.stop();
}

const playedToday = () => playedOn(childRecord(progress.playing(), progress).playTime, Date.now());

describe('the play clock', () => {
  it('counts a level’s time in play to the moment it stops, each child its own', async () => {
    // Forty ticks of 15 s make the ten minutes; the last 7 s are added only by stop.
    await playFor(10 * minute + 7_000);
    expect(playedToday()).toBe(10 * minute + 7_000);
    await progress.addChild();
    await progress.choosePlaying(2);
    await playFor(3 * minute);
    expect([playedToday(), playedOn(childRecord(1, progress).playTime, Date.now())]).toEqual([
      3 * minute,
      10 * minute + 7_000,
    ]);
  });

  it('gives each day what was played on it across midnight', async () => {
    // Five minutes are left before midnight, so ten minutes of play fall half on each day.
    vi.setSystemTime(at(5, 23, 55));
    await playFor(10 * minute);
    const week = lastSevenDays(childRecord(1, progress).playTime, Date.now());
    expect(week.slice(-2).map(({ minutes }) => minutes)).toEqual([5, 5]);
  });

  it('counts nothing for the moment the clock is set back, and goes on from there', async () => {
    const clock = new PlayClock({ progress });
    clock.start();
    await vi.advanceTimersByTimeAsync(5 * minute);
    // The next tick reads a time almost an hour before the last one, adds nothing, and takes that
    // earlier time as its new starting point.
    vi.setSystemTime(Date.now() - 60 * minute);
    await vi.advanceTimersByTimeAsync(5 * minute);
    clock.stop();
    // The one span that ran backwards, 15 s of play, is lost; nothing is counted twice.
    expect(playedToday()).toBe(10 * minute - 15_000);
  });

  it('leaves out the time the page is hidden', async () => {
    const clock = new PlayClock({ progress, hidden: () => hidden });
    clock.start();
    await vi.advanceTimersByTimeAsync(2 * minute);
    // The flag is read when a span ends and decides for the whole span. Both switches fall on a 15
    // s tick, so the total is exactly 2 + 1 minutes. Hidden ticks still move the starting point,
    // or the half hour would be counted on return.
    hidden = true;
    await vi.advanceTimersByTimeAsync(30 * minute);
    hidden = false;
    await vi.advanceTimersByTimeAsync(minute);
    clock.stop();
    expect(playedToday()).toBe(3 * minute);
  });
});

describe('the daily limit', () => {
  it('is off until chosen, and then rests the child once the day’s play reaches it', async () => {
    await playFor(12 * minute);
    expect(restDue(progress)).toBe(false);
    await progress.setTimeLimit(20);
    // With the 12 minutes already played this ends one millisecond short of 20; the next call adds
    // it, and reaching the limit exactly is enough for a rest.
    await playFor(8 * minute - 1);
    expect(restDue(progress)).toBe(false);
    await playFor(1);
    expect(restDue(progress)).toBe(true);
  });

  it('lets the child play on after a parent’s word until the next day, and starts each day afresh after one without play', async () => {
    await progress.setTimeLimit(10);
    await playFor(10 * minute);
    await liftRestForToday(progress);
    await playFor(30 * minute);
    expect(restDue(progress)).toBe(false);

    // A day without play, then a day that counts from nothing.
    vi.setSystemTime(at(7, 9));
    // The lift is stored as the day it was given, 5 January, so it no longer matches; there is no
    // rest because nothing has been played yet today.
    expect(restDue(progress)).toBe(false);
    await playFor(10 * minute);
    expect(restDue(progress)).toBe(true);
    const week = lastSevenDays(childRecord(1, progress).playTime, Date.now());
    // The first day keeps all its play, 10 minutes before the lift and 30 after it.
    expect(week.slice(-3).map(({ minutes }) => minutes)).toEqual([40, 0, 10]);
  });

  it('rests only the child who played the allowance', async () => {
    await progress.setTimeLimit(10);
    await playFor(10 * minute);
    await progress.addChild();
    await progress.choosePlaying(2);
    expect(restDue(progress)).toBe(false);
  });
});
