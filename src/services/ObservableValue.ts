/** A value that tells its listeners each time it changes. */
export interface Observable<T> {
  readonly value: T;
  /** Calls `listener` after each change of value; the returned function stops that. */
  subscribe(listener: () => void): () => void;
}

/** The writable side of an `Observable`: setting an equal value tells nobody. */
export class ObservableValue<T> implements Observable<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
