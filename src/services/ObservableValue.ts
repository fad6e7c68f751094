/** A value that tells its listeners each time it changes. */
export interface Observable<T> {
  readonly value: T;
  /** Calls `listener` after each change of value; the returned function stops that. */
  subscribe(listener: () => void): () => void;
}

/** The writable side of an `Observable`: setting an equal value tells nobody. */
export class ObservableValue<T> implements Observable<T> {
  private _value: T;
  private readonly _listeners = new Set<() => void>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
