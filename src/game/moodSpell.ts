import type { TarroMood } from '../models/TarroMood';
import type { Timers } from '../shared/timers';

/**
 * The fox's passing moods in a level: a cheer or an encouragement lasts its moment, then the fox
 * is happy again, unless the level has ended meanwhile. A new mood cuts the last one short.
 */
export class MoodSpell {
  #timer: unknown;

  constructor(
    private readonly timers: Timers,
    /** Shows a mood; `passing` tells whether it is the end of a spell, which the level may refuse. */
    private readonly show: (mood: TarroMood, passing: boolean) => void,
  ) {}

  set(mood: TarroMood, ms: number): void {
    this.cancel();
    this.show(mood, false);
    this.#timer = this.timers.setTimeout(() => {
      this.#timer = undefined;
      this.show('happy', true);
    }, ms);
  }

  cancel(): void {
    if (this.#timer === undefined) return;
    this.timers.clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
