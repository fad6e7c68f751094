import { isPageHidden } from '../platform/pageVisibility';
import { globalTimers, type Timers } from '../shared/timers';
import { addPlayTime } from './childRecords';
import { childTexts, type ProgressService } from './ProgressService';
import { dayOf, decodePlayTime, playedOn } from './playTime';
import { services } from './services';

/** How often the time in play is added up: a closed game loses at most this much. */
export const playTickMs = 15_000;

/** The wall clock, by which days are told: the device's own, which a parent may set. */
export type WallClock = () => number;

const deviceClock: WallClock = () => Date.now();

/**
 * Whether the playing child has played the day's allowance: a limit is set, today's play has
 * reached it, and no parent has let the child play on today.
 */
export function restDue(progress: ProgressService = services.progress, nowMs = deviceClock()): boolean {
  const limit = progress.timeLimit();
  if (limit === null || progress.childText(childTexts.restLifted) === dayOf(nowMs)) return false;
  return playedOn(decodePlayTime(progress.childText(childTexts.playTime)), nowMs) >= limit * 60_000;
}

/** A parent who passed the gate lets the playing child play on for the rest of the day. */
export function liftRestForToday(
  progress: ProgressService = services.progress,
  nowMs = deviceClock(),
): Promise<void> {
  return progress.changeChildText(childTexts.restLifted, () => dayOf(nowMs));
}

/**
 * Adds up the time a level is in play for the playing child, in small spans of the wall clock,
 * none while the page is hidden. A store that refuses a span loses that span only.
 */
export class PlayClock {
  readonly #progress: ProgressService;
  readonly #timers: Timers;
  readonly #wallClock: WallClock;
  readonly #hidden: () => boolean;
  #since: number | undefined;
  #timer: unknown;

  constructor({
    progress = services.progress,
    timers = globalTimers,
    wallClock = deviceClock,
    hidden = isPageHidden,
  }: { progress?: ProgressService; timers?: Timers; wallClock?: WallClock; hidden?: () => boolean } = {}) {
    this.#progress = progress;
    this.#timers = timers;
    this.#wallClock = wallClock;
    this.#hidden = hidden;
  }

  start(): void {
    if (this.#since !== undefined) return;
    this.#since = this.#wallClock();
    this.#schedule();
  }

  /** Adds the span since the last one, and stops. */
  stop(): void {
    if (this.#since === undefined) return;
    this.#addSpan();
    this.#since = undefined;
    this.#timers.clearTimeout(this.#timer);
  }

  /** Adds the span since the last one now, so what follows reads the day's play to this moment. */
  catchUp(): void {
    if (this.#since !== undefined) this.#addSpan();
  }

  #schedule(): void {
    this.#timer = this.#timers.setTimeout(() => {
      this.#addSpan();
      this.#schedule();
    }, playTickMs);
  }

  #addSpan(): void {
    const now = this.#wallClock();
    if (!this.#hidden()) addPlayTime(this.#since!, now, this.#progress).catch(() => {});
    this.#since = now;
  }
}
