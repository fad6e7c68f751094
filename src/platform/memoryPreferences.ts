import { type Preferences, type PreferenceValue, requireInteger } from './preferences';

/**
 * Preferences that live only as long as the page: the store for tests, standing for a device's
 * (`lasting`, as that one is), and the one the game falls back on for a run where the browser
 * will not let it open its own storage (not `lasting`).
 */
export class MemoryPreferences implements Preferences {
  protected readonly values: Map<string, PreferenceValue>;
  readonly lasting: boolean;

  constructor(initial: Iterable<readonly [string, PreferenceValue]> = [], { lasting = true } = {}) {
    this.values = new Map(initial);
    this.lasting = lasting;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getText(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** Nothing else can write here, so the copy is always what is stored. */
  reload(_key: string): void {}

  onChangeElsewhere(_listener: () => void): () => void {
    return () => {};
  }

  async setInt(key: string, value: number): Promise<void> {
    requireInteger(key, value);
    this.values.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async setText(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
