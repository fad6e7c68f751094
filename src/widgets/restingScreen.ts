import { globalTimers, type Timers } from '../shared/timers';

/** How long the screen goes untouched before its looping motions rest. */
export const restAfterMs = 60_000;

/**
 * Whether the screen is at rest: nobody has touched it, clicked or pressed a key for a minute.
 * A game left lying on the table then draws nothing (see `useLoopingMotion`): each step of a loop
 * is a frame the browser makes and presents, for nobody. The next touch wakes it.
 */
export class RestingScreen {
  private resting = false;
  private lastActive: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly timers: Timers = globalTimers,
    private readonly delayMs: number = restAfterMs,
  ) {
    this.lastActive = timers.now();
    this.waitFor(delayMs);
  }

  get isResting(): boolean {
    return this.resting;
  }

  /** Tells `listener` each time the screen comes to rest or wakes; returns its removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A touch, a click or a key: the minute starts again, and a screen at rest wakes. */
  touched(): void {
    this.lastActive = this.timers.now();
    if (!this.resting) return;
    this.resting = false;
    this.waitFor(this.delayMs);
    this.tell();
  }

  // One timer for the whole minute, however many touches: each touch only notes its time.
  private waitFor(ms: number): void {
    this.timers.setTimeout(() => {
      const untouched = this.timers.now() - this.lastActive;
      if (untouched < this.delayMs) {
        this.waitFor(this.delayMs - untouched);
        return;
      }
      this.resting = true;
      this.tell();
    }, ms);
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let shared: RestingScreen | undefined;

/**
 * The page's one watch, made on first use and fed by every touch, click and key press in the
 * document (in the capture phase, so nothing that stops an event hides it).
 */
export function restingScreen(): RestingScreen {
  if (shared) return shared;
  const watch = new RestingScreen();
  const touched = () => watch.touched();
  for (const type of ['pointerdown', 'keydown', 'wheel'])
    document.addEventListener(type, touched, { capture: true, passive: true });
  shared = watch;
  return watch;
}
