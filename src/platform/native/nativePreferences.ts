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
 * Progress that only ever rises: any child's level stars and unlocked level of any game (a later
 * game's keys carry its own word after the prefix, as `zindle_numbers_stars_3`), its completion
 * count. Known by the keys' shape, so a new game's progress is merged by the better value too.
 */
const risingKey = /^zindle_(?:child\d_)?(?:(?:[a-z]+_)?(?:stars_\d+|unlocked)|completed)$/;

/**
 * The device's values with the web's moved in. Progress takes the better of the two (more stars,
 * a further level, a higher count), so a move that was cut short and played on loses nothing
 * however its writes fell. The parent's choices and the gate flag keep the device's value where
 * it has one: it was set in the app, after the web's.
 */
function mergeWebValues(
  device: ReadonlyMap<string, PreferenceValue>,
  web: ReadonlyMap<string, PreferenceValue>,
): Map<string, PreferenceValue> {
  const merged = new Map(device);
  for (const [key, value] of web) {
    const held = merged.get(key);
    const better =
      risingKey.test(key) && typeof value === 'number' && !(typeof held === 'number' && held >= value);
    if (held === undefined || better) merged.set(key, value);
  }
  return merged;
}

/**
 * Preferences in the device's own store, through the preferences plugin. Values are kept as the
 * same JSON text the web version writes ("3", "true"), so both read alike. Only this one web view
 * writes here, so the in-memory copy is always what is stored and `reload` has nothing to do.
 * The copy takes each value first, so play goes on even when the device refuses the write.
 *
 * While the move from the web is unfinished (a write of it failed), each later write first tries
 * to finish it, storing what the copy now holds under the keys still to move, then the mark.
 */
class NativePreferences extends MemoryPreferences {
  /** The keys whose moved value the device store may lack; none once the move is marked done. */
  readonly #unmoved: Set<string>;
  #moveDone: boolean;
  #finishing: Promise<void> | undefined;

  constructor(
    private readonly plugin: PreferencesCalls,
    values: Map<string, PreferenceValue>,
    unmoved: Iterable<string> | undefined,
  ) {
    super(values);
    this.#unmoved = new Set(unmoved);
    this.#moveDone = unmoved === undefined;
  }

  override async setInt(key: string, value: number): Promise<void> {
    await super.setInt(key, value);
    await this.#write(key);
  }

  override async setBool(key: string, value: boolean): Promise<void> {
    await super.setBool(key, value);
    await this.#write(key);
  }

  override async setText(key: string, value: string): Promise<void> {
    await super.setText(key, value);
    await this.#write(key);
  }

  override async remove(key: string): Promise<void> {
    await super.remove(key);
    await this.#write(key);
  }

  /** Settles once the move is done; rejects, to be tried again later, while a write of it fails. */
  finishMove(): Promise<void> {
    if (this.#moveDone) return Promise.resolve();
    this.#finishing ??= this.#move().finally(() => {
      this.#finishing = undefined;
    });
    return this.#finishing;
  }

  async #move(): Promise<void> {
    let failure: unknown;
    for (const key of [...this.#unmoved]) {
      try {
        await this.#storeCopyOf(key);
        this.#unmoved.delete(key);
      } catch (error) {
        failure ??= error;
      }
    }
    if (failure !== undefined) throw failure;
    await this.plugin.set({ key: movedFromWebKey, value: 'true' });
    this.values.set(movedFromWebKey, true);
    this.#moveDone = true;
  }

  /** Stores the copy's value of `key`, after the move where it is unfinished (its failure is its own). */
  async #write(key: string): Promise<void> {
    await this.finishMove().catch(() => {});
    await this.#storeCopyOf(key);
  }

  #storeCopyOf(key: string): Promise<void> {
    const value = this.values.get(key);
    return value === undefined
      ? this.plugin.remove({ key })
      : this.plugin.set({ key, value: JSON.stringify(value) });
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
 * Opens the store app's preferences. Until the values an earlier web version kept in this web
 * view's localStorage have all been moved over, each start merges them into the device's (see
 * `mergeWebValues`) and stores what changed; the web copy is left as it was, and the move is
 * marked done only after every value has been written, so a move cut short anywhere is finished
 * later and nothing is lost. This run plays on the merged values whatever the device took.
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
  if (stored.get(movedFromWebKey) === true) return new NativePreferences(plugin, stored, undefined);
  const merged = mergeWebValues(stored, webValues(webArea));
  const changed = [...merged.keys()].filter((key) => merged.get(key) !== stored.get(key));
  const prefs = new NativePreferences(plugin, merged, changed);
  await prefs.finishMove().catch(() => {
    // Tried again at the next write and the next start; this run plays on the merged values.
  });
  return prefs;
}
