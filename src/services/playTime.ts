/**
 * The time a child has played, per day of the device's own calendar: milliseconds by day, the day
 * written "2027-01-05". Kept as one text ("2027-01-05=754000;2027-01-04=120000"), so each change
 * is one write, and read leniently: a part that is not a day and a count is left out.
 */
export type PlayTime = ReadonlyMap<string, number>;

/** The days kept: a fortnight, more than the week the report shows, so a clock set back loses nothing shown. */
const keptDays = 14;

/**
 * A span longer than this is no play: the device slept, or its clock jumped forward. The play
 * clock adds spans of a few seconds.
 */
export const longestPlaySpanMs = 5 * 60_000;

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The device's calendar day of a moment. */
export function dayOf(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The first moment of the day after the one holding `ms`, by the device's calendar. */
function nextMidnight(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

export function decodePlayTime(text: string | undefined): PlayTime {
  const days = new Map<string, number>();
  for (const part of (text ?? '').split(';')) {
    const [day, count] = part.split('=');
    const ms = Number(count);
    if (day && dayPattern.test(day) && Number.isSafeInteger(ms) && ms > 0) days.set(day, ms);
  }
  return days;
}

export function encodePlayTime(playTime: PlayTime): string {
  return [...playTime].map(([day, ms]) => `${day}=${ms}`).join(';');
}

/**
 * The play between two moments added, each part to the day it fell on. A span that runs
 * backwards (the clock was set back) or longer than `longestPlaySpanMs` adds nothing. Only the
 * latest days are kept.
 */
export function addPlay(playTime: PlayTime, fromMs: number, toMs: number): PlayTime {
  if (!(toMs > fromMs) || toMs - fromMs > longestPlaySpanMs) return playTime;
  const days = new Map(playTime);
  for (let start = fromMs; start < toMs; ) {
    const end = Math.min(toMs, nextMidnight(start));
    const day = dayOf(start);
    days.set(day, (days.get(day) ?? 0) + Math.round(end - start));
    start = end;
  }
  const latest = [...days.keys()].sort().reverse().slice(0, keptDays);
  return new Map(latest.sort().map((day) => [day, days.get(day)!]));
}

/** The milliseconds played on the day of `nowMs`. */
export function playedOn(playTime: PlayTime, nowMs: number): number {
  return playTime.get(dayOf(nowMs)) ?? 0;
}

/** One day of the report's week. */
export interface PlayDay {
  readonly day: string;
  /** The weekday, 0 for Sunday, so each language names it. */
  readonly weekday: number;
  readonly minutes: number;
}

/** The week that ends with the day of `nowMs`, oldest first, in whole minutes (a day without play is 0). */
export function lastSevenDays(playTime: PlayTime, nowMs: number): PlayDay[] {
  const today = new Date(nowMs);
  return Array.from({ length: 7 }, (_, i) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (6 - i));
    const day = dayOf(date.getTime());
    return { day, weekday: date.getDay(), minutes: Math.floor((playTime.get(day) ?? 0) / 60_000) };
  });
}
