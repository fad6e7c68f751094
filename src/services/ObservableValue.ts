import { Listeners } from '../shared/listeners';

/**
 * A value that tells its listeners each time it changes: how every changing thing the screens
 * show is followed (`widgets/useObserved.ts`).
 */
export interface Observable<T> {
  /** The value as it stands: the same value (`Object.is`) until it changes. */
  snapshot(): T;
  /** Calls `listener` after each change; the returned function stops that. */
  subscribe(listener: () => void): () => void;
}

/** A value kept for its followers; setting an equal value tells nobody. */
export class ObservableValue<T> implements Observable<T> {
  #value: T;
  readonly #listeners = new Listeners();
  readonly subscribe = this.#listeners.subscribe;

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.#listeners.tell();
  }

  readonly snapshot = (): T => this.#value;
}
