import { MemoryPreferences } from './memoryPreferences';
import { type Preferences, type PreferenceValue, requireInteger } from './preferences';

/*
 * Encoding: localStorage keeps only text, so each value is stored as its JSON text: the integer 3
 * as 3, the flags as true and false, the text es as "es" (in its quotes). Reading parses that
 * text and keeps it only when it is a flag, a safe integer or a string; anything else
 * (hand-edited storage, another program's key on this origin, an old format) reads as absent,
 * so it can never crash start-up or a read.
 */

/** A stored text as the value it encodes, or undefined when it encodes none. */
export function decodePreference(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'string' || Number.isSafeInteger(value))
      return value as PreferenceValue;
  } catch {
    // not JSON at all: absent
  }
  return undefined;
}

/** Every readable value in `area`. */
export function readAll(area: Storage): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  for (let index = 0; index < area.length; index++) {
    const key = area.key(index);
    const value = key === null ? undefined : decodePreference(area.getItem(key));
    if (key !== null && value !== undefined) values.set(key, value);
  }
  return values;
}

/**
 * Preferences kept in the browser's localStorage. Every open window of the game shares that
 * storage: the `storage` event keeps this window's copy in step with writes made in the others
 * and tells `onChangeElsewhere`'s listeners, and `reload` reads a key afresh for a decision that
 * must see them at once.
 */
export class LocalStoragePreferences implements Preferences {
  readonly lasting = true;
  #values: Map<string, PreferenceValue>;
  readonly #elsewhere = new Set<() => void>();

  constructor(
    private readonly area: Storage,
    events: EventTarget,
  ) {
    this.#values = readAll(area);
    events.addEventListener('storage', this.onStorage);
  }

  getInt(key: string): number | undefined {
    const value = this.#values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getText(key: string): string | undefined {
    const value = this.#values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  reload(key: string): void {
    let text: string | null;
    try {
      text = this.area.getItem(key);
    } catch {
      // The browser stopped letting this page read its storage: the copy is the best there is.
      return;
    }
    this.take(key, text);
  }

  onChangeElsewhere(listener: () => void): () => void {
    this.#elsewhere.add(listener);
    return () => this.#elsewhere.delete(listener);
  }

  async setInt(key: string, value: number): Promise<void> {
    requireInteger(key, value);
    this.#write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.#write(key, value);
  }

  async setText(key: string, value: string): Promise<void> {
    this.#write(key, value);
  }

  async remove(key: string): Promise<void> {
    this.#values.delete(key);
    this.area.removeItem(key);
  }

  /** The copy takes the value first, so play goes on even when the browser refuses the write. */
  #write(key: string, value: PreferenceValue): void {
    this.#values.set(key, value);
    this.area.setItem(key, JSON.stringify(value));
  }

  private take(key: string, text: string | null): void {
    const value = decodePreference(text);
    if (value === undefined) this.#values.delete(key);
    else this.#values.set(key, value);
  }

  private readonly onStorage = (event: Event): void => {
    const { key, newValue, storageArea } = event as StorageEvent;
    if (storageArea !== this.area) return;
    // A null key means another window cleared the whole storage.
    if (key === null) this.#values = readAll(this.area);
    else this.take(key, newValue);
    for (const listener of [...this.#elsewhere]) listener();
  };
}

const probeKey = 'zindle_storage_probe';

/**
 * Opens the game's preferences on localStorage. Where the browser will not open it at all
 * (storage disabled, blocked, some private modes that refuse every write) the game still starts
 * and plays: progress is then kept in memory for this run, seeded with whatever could be read.
 */
export async function openWebPreferences(
  localArea: () => Storage = () => globalThis.localStorage,
  events: EventTarget = globalThis,
): Promise<Preferences> {
  try {
    const area = localArea();
    area.setItem(probeKey, 'true');
    area.removeItem(probeKey);
    return new LocalStoragePreferences(area, events);
  } catch {
    return new MemoryPreferences(whatCanBeRead(localArea), { lasting: false });
  }
}

function whatCanBeRead(localArea: () => Storage): Map<string, PreferenceValue> {
  try {
    return readAll(localArea());
  } catch {
    return new Map();
  }
}
