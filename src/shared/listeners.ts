/** Whoever follows a changing value: each is told after every change, in the order they came. */
export class Listeners {
  readonly #listeners = new Set<() => void>();

  /** Calls `listener` after each change from now on; the returned function stops that. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Tells every listener of a change; one that stops or starts following meanwhile changes nothing now. */
  tell(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
