/** One key going down on the page. A key held down goes down again and again, each a repeat. */
export interface KeyPress {
  readonly key: string;
  /** When it went down, on the clock the activity was made with. */
  readonly at: number;
  readonly repeat: boolean;
}

/** How many recent keys are kept: enough to judge "no other key just before". */
const keptKeys = 16;

/**
 * Watches every key that goes down on a page, in the capture phase so that nothing a screen does
 * can hide one: the latest, repeats of a held key included.
 */
export class KeyActivity {
  readonly #keys: KeyPress[] = [];

  constructor(
    private readonly target: EventTarget,
    readonly now: () => number = () => performance.now(),
  ) {
    target.addEventListener('keydown', this.onDown, { capture: true, passive: true });
  }

  stop(): void {
    this.target.removeEventListener('keydown', this.onDown, { capture: true });
  }

  /** The latest keys down, oldest first. */
  get keys(): readonly KeyPress[] {
    return this.#keys;
  }

  private readonly onDown = (event: Event): void => {
    const { key, repeat } = event as KeyboardEvent;
    this.#keys.push({ key, at: this.now(), repeat });
    if (this.#keys.length > keptKeys) this.#keys.shift();
  };
}
