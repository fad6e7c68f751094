/** One press of a finger (or mouse button) on the page. */
export interface PointerPress {
  readonly pointerId: number;
  /** When it went down, on the clock the activity was made with. */
  readonly at: number;
  readonly target: EventTarget | null;
}

/** How many recent presses are kept: enough to judge "no other tap just before". */
const keptPresses = 16;

/**
 * Watches every press on a page, in the capture phase so that nothing a screen does can hide one:
 * which fingers are on the glass now, the latest presses, and when a finger last went down or up.
 */
export class PointerActivity {
  readonly #down = new Set<number>();
  readonly #presses: PointerPress[] = [];
  #lastChange = Number.NEGATIVE_INFINITY;
  readonly #changeListeners = new Set<() => void>();

  constructor(
    private readonly target: EventTarget,
    readonly now: () => number = () => performance.now(),
  ) {
    target.addEventListener('pointerdown', this.onDown, { capture: true, passive: true });
    for (const type of ['pointerup', 'pointercancel'])
      target.addEventListener(type, this.onUp, { capture: true, passive: true });
  }

  stop(): void {
    this.target.removeEventListener('pointerdown', this.onDown, { capture: true });
    for (const type of ['pointerup', 'pointercancel'])
      this.target.removeEventListener(type, this.onUp, { capture: true });
  }

  /** Fingers on the glass right now, this one left out when given. */
  fingersDown(except?: number): number {
    return this.#down.size - (except !== undefined && this.#down.has(except) ? 1 : 0);
  }

  /** The latest presses, oldest first. */
  get presses(): readonly PointerPress[] {
    return this.#presses;
  }

  /** When a finger last went down or came up; minus infinity before the first. */
  get lastChange(): number {
    return this.#lastChange;
  }

  /** Calls `listener` at each finger that goes down or comes up; the returned function stops that. */
  onChange(listener: () => void): () => void {
    this.#changeListeners.add(listener);
    return () => this.#changeListeners.delete(listener);
  }

  private readonly onDown = (event: Event): void => {
    const { pointerId } = event as PointerEvent;
    this.#down.add(pointerId);
    this.#presses.push({ pointerId, at: this.now(), target: event.target });
    if (this.#presses.length > keptPresses) this.#presses.shift();
    this.changed();
  };

  private readonly onUp = (event: Event): void => {
    this.#down.delete((event as PointerEvent).pointerId);
    this.changed();
  };

  private changed(): void {
    this.#lastChange = this.now();
    for (const listener of [...this.#changeListeners]) listener();
  }
}

/**
 * Settles once no finger has been on the glass for `quietMs`: true then, false when that moment
 * has not come within `giveUpMs`. A finger already down when the wait starts counts as on the
 * glass until it lifts.
 */
export function whenFingersRest(
  activity: PointerActivity,
  quietMs: number,
  giveUpMs: number,
): Promise<boolean> {
  return new Promise((resolve) => {
    const started = activity.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (rested: boolean) => {
      clearTimeout(timer);
      stopListening();
      resolve(rested);
    };
    const check = () => {
      clearTimeout(timer);
      const now = activity.now();
      const restingSince = Math.max(activity.lastChange, started);
      if (activity.fingersDown() === 0 && now - restingSince >= quietMs) return finish(true);
      const giveUpIn = started + giveUpMs - now;
      if (giveUpIn <= 0) return finish(false);
      const restIn = activity.fingersDown() === 0 ? restingSince + quietMs - now : giveUpIn;
      timer = setTimeout(check, Math.max(0, Math.min(restIn, giveUpIn)));
    };
    const stopListening = activity.onChange(check);
    check();
  });
}
