/** The wait after the first failed fetch; each failure after it doubles the wait. */
export const firstWaitMs = 1000;
/** The longest wait between two tries, however often they fail. */
export const longestWaitMs = 60_000;

/**
 * When a sound file may be asked of the network again after fetches failed. Offline, every
 * file fails alike, so the wait is the network's, not a file's: while it lasts no file is
 * fetched at all, and each failure after it doubles it, from a second up to a minute. A fetch
 * that comes back, or the browser saying it is online again, ends the wait.
 */
export class LoadBackOff {
  #failures = 0;
  #retryAt = Number.NEGATIVE_INFINITY;

  /** `now`: the time in milliseconds; tests hand in a fake clock's. */
  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whether a fetch may be tried now. */
  mayTry(): boolean {
    return this.now() >= this.#retryAt;
  }

  failed(): void {
    const wait = Math.min(longestWaitMs, firstWaitMs * 2 ** this.#failures);
    this.#failures += 1;
    this.#retryAt = this.now() + wait;
  }

  /** A fetch came back, or the network is back: the next one is tried at once. */
  reset(): void {
    this.#failures = 0;
    this.#retryAt = Number.NEGATIVE_INFINITY;
  }
}
