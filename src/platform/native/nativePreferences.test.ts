import { describe, expect, it } from 'vitest';
import { FakePreferencesPlugin } from '../../../test/fakeCapacitorPlugins';
import { movedFromWebKey, openNativePreferences } from './nativePreferences';

/** A web view's localStorage holding these texts. */
function webStorage(entries: Record<string, string>): () => Storage {
  const items = new Map(Object.entries(entries));
  const area = {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  } as Storage;
  return () => area;
}

const webProgress = {
  zindle_unlocked: '4',
  zindle_stars_1: '3',
  zindle_stars_2: '2',
  zindle_muted: 'true',
  zindle_gate_done: 'true',
  zindle_completed: 'garbage',
  other_site_key: '7',
};

describe('openNativePreferences', () => {
  it('moves the web version’s values over on the first start, marks the move done, and reads them typed', async () => {
    const plugin = new FakePreferencesPlugin();
    const prefs = await openNativePreferences(plugin, webStorage(webProgress));
    expect(Object.fromEntries(plugin.values)).toEqual({
      zindle_unlocked: '4',
      zindle_stars_1: '3',
      zindle_stars_2: '2',
      zindle_muted: 'true',
      zindle_gate_done: 'true',
      [movedFromWebKey]: 'true',
    });
    expect(plugin.calls.at(-1)).toBe(`set ${movedFromWebKey} true`);
    expect(prefs.getInt('zindle_unlocked')).toBe(4);
    expect(prefs.getBool('zindle_muted')).toBe(true);
    expect(prefs.getInt('zindle_completed')).toBeUndefined();
  });

  it('moves only once, and never overwrites what the device store already holds', async () => {
    const plugin = new FakePreferencesPlugin();
    plugin.values.set('zindle_unlocked', '9');
    await openNativePreferences(plugin, webStorage(webProgress));
    expect(plugin.values.get('zindle_unlocked')).toBe('9');

    plugin.values.delete('zindle_stars_1');
    const prefs = await openNativePreferences(
      plugin,
      webStorage({ zindle_stars_1: '1', zindle_stars_3: '3' }),
    );
    expect(prefs.getInt('zindle_stars_1')).toBeUndefined();
    expect(plugin.values.has('zindle_stars_3')).toBe(false);
  });

  it('tries the move again next start when a write failed, losing nothing meanwhile', async () => {
    const plugin = new FakePreferencesPlugin();
    plugin.failingKeys.add('zindle_stars_2');
    const first = await openNativePreferences(plugin, webStorage(webProgress));
    expect(first.getInt('zindle_stars_2')).toBe(2);
    expect(plugin.values.has(movedFromWebKey)).toBe(false);

    plugin.failingKeys.clear();
    await openNativePreferences(plugin, webStorage(webProgress));
    expect(plugin.values.get('zindle_stars_2')).toBe('2');
    expect(plugin.values.get(movedFromWebKey)).toBe('true');
  });

  it('writes through to the device store as JSON text, the copy taking a refused write', async () => {
    const plugin = new FakePreferencesPlugin();
    const prefs = await openNativePreferences(plugin, webStorage({}));
    expect(prefs.lasting).toBe(true);
    await prefs.setInt('zindle_stars_5', 3);
    await prefs.setBool('zindle_muted', false);
    expect(plugin.values.get('zindle_stars_5')).toBe('3');
    expect(plugin.values.get('zindle_muted')).toBe('false');
    await expect(prefs.setInt('zindle_stars_5', 2.5)).rejects.toThrow(TypeError);
    await prefs.remove('zindle_stars_5');
    expect(plugin.values.has('zindle_stars_5')).toBe(false);

    plugin.failingKeys.add('zindle_unlocked');
    await expect(prefs.setInt('zindle_unlocked', 6)).rejects.toThrow();
    expect(prefs.getInt('zindle_unlocked')).toBe(6);
  });

  it('plays on the web values in memory when the device store cannot be read', async () => {
    const plugin = new FakePreferencesPlugin();
    plugin.failReads = true;
    const prefs = await openNativePreferences(plugin, webStorage(webProgress));
    expect(prefs.getInt('zindle_unlocked')).toBe(4);
    await prefs.setInt('zindle_unlocked', 5);
    expect(prefs.getInt('zindle_unlocked')).toBe(5);
    // Nothing written now outlives the run, and the parent panel says so.
    expect(prefs.lasting).toBe(false);
  });
});
