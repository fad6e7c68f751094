import type { PreferencesPlugin } from '@capacitor/preferences';
import { decodePreference, readAll } from '../localStoragePreferences';
import { MemoryPreferences } from '../memoryPreferences';
import type { Preferences, PreferenceValue } from '../preferences';

export type PreferencesCalls = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys'>;

/** Set once the web values have been copied over; its presence means the move is done. */
export const movedFromWebKey = 'zindle_moved_from_web';

/** Only the game's own keys move over: the web view's storage may hold other things. */
const ownKey = /^zindle_/;

/**
 * Preferences in the device's own store, through the preferences plugin. Values are kept as the
 * same JSON text the web version writes ("3", "true"), so both read alike. Only this one web view
 * writes here, so the in-memory copy is always what is stored and `reload` has nothing to do.
 * The copy takes each value first, so play goes on even when the device refuses the write.
 */
class NativePreferences extends MemoryPreferences {
  constructor(
    private readonly plugin: PreferencesCalls,
    values: Map<string, PreferenceValue>,
  ) {
    super(values);
  }

  override async setInt(key: string, value: number): Promise<void> {
    await super.setInt(key, value);
    await this.plugin.set({ key, value: JSON.stringify(value) });
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    await super.setBool(key, value);
    await this.plugin.set({ key, value: JSON.stringify(value) });
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    await this.plugin.remove({ key });
  }
}

async function readStore(plugin: PreferencesCalls): Promise<Map<string, PreferenceValue>> {
  const values = new Map<string, PreferenceValue>();
  const { keys } = await plugin.keys();
  for (const key of keys) {
    const value = decodePreference((await plugin.get({ key })).value);
    if (value !== undefined) values.set(key, value);
  }
  return values;
}

function webValues(webArea: () => Storage): Map<string, PreferenceValue> {
  try {
    return new Map([...readAll(webArea())].filter(([key]) => ownKey.test(key)));
  } catch {
    return new Map();
  }
}

/**
 * Opens the store app's preferences. On the first start the values an earlier web version kept in
 * this web view's localStorage are copied over, once: a key the device store already holds keeps
 * its value, the web copy is left as it was, and the move is marked done only after every value
 * has been written, so a start that fails part-way tries again next time and nothing is lost.
 * Where the device store cannot be read the game still plays, on the values it could find.
 */
export async function openNativePreferences(
  plugin: PreferencesCalls,
  webArea: () => Storage = () => globalThis.localStorage,
): Promise<Preferences> {
  let stored: Map<string, PreferenceValue>;
  try {
    stored = await readStore(plugin);
  } catch {
    return new MemoryPreferences(webValues(webArea), { lasting: false });
  }
  if (stored.get(movedFromWebKey) !== true) {
    try {
      for (const [key, value] of webValues(webArea)) {
        if (stored.has(key)) continue;
        stored.set(key, value);
        await plugin.set({ key, value: JSON.stringify(value) });
      }
      await plugin.set({ key: movedFromWebKey, value: 'true' });
      stored.set(movedFromWebKey, true);
    } catch {
      // Tried again on the next start; this run plays on the values read.
    }
  }
  return new NativePreferences(plugin, stored);
}
