import { MemoryPreferences } from '../src/platform/memoryPreferences';
import type { PreferenceValue } from '../src/platform/preferences';

/**
 * Preferences whose device loses power after `writesLeft` more writes or removals: the next one
 * fails and nothing after it is kept. `stored()` is what the next start finds.
 */
export class PowerCutPreferences extends MemoryPreferences {
  #writesLeft: number;
  readonly #kept: Map<string, PreferenceValue>;

  constructor(initial: Iterable<readonly [string, PreferenceValue]>, writesLeft = Number.POSITIVE_INFINITY) {
    super(initial);
    this.#kept = new Map(this.values);
    this.#writesLeft = writesLeft;
  }

  /** Every write and removal made, counting the one cut short. */
  writes = 0;

  stored(): [string, PreferenceValue][] {
    return [...this.#kept];
  }

  #write(key: string, value: PreferenceValue | undefined): void {
    this.writes++;
    if (this.#writesLeft-- <= 0) throw new Error('The power went off');
    if (value === undefined) this.#kept.delete(key);
    else this.#kept.set(key, value);
  }

  override async setInt(key: string, value: number): Promise<void> {
    this.#write(key, value);
    await super.setInt(key, value);
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    this.#write(key, value);
    await super.setBool(key, value);
  }

  override async setText(key: string, value: string): Promise<void> {
    this.#write(key, value);
    await super.setText(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.#write(key, undefined);
    await super.remove(key);
  }
}
