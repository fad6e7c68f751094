/*
 * Checks how progress kept in a web view's localStorage moves into the device's store, and how
 * reads and writes behave after that. The tests pair a fake plugin, whose `values` map plays the
 * device's store, with an in-memory localStorage. The first group opens the preferences directly,
 * while parts of the second go through `ProgressService` to compare what a player sees after a
 * start, a run and a restart. A restart is a second opening on the same plugin: its values stay,
 * and the copy in memory is built afresh. Failures are set on the plugin before the opening or
 * write they should hit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferencesPlugin } from '../../../test/fakeCapacitorPlugins';
import { ProgressService } from '../../services/ProgressService';
import { movedFromWebKey, openNativePreferences } from './nativePreferences';

/** A web view's localStorage holding these texts. */
function webStorage(entries: Record<string, string>): () => Storage {
  const items = new Map(Object.entries(entries));
  const area = {
    // A getter, so the length follows later writes and removals instead of staying as it was when
    // the object was built.
    get length() {
      return items.size;
    },
    // An index past the end gives null, as a real Storage does.
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  } as Storage;
  // Every call hands out the same area, so a second start with this function finds the same web
  // values.
  return () => area;
}

/**
 * The last two entries must not arrive: `garbage` does not decode to a value, and `other_site_key`
 * lacks the prefix of the game's own keys.
 */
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
    // The mark has to be the last write. Stored any earlier, it would make the next start skip the
    // merge although some values had never arrived.
    expect(plugin.calls.at(-1)).toBe(`set ${movedFromWebKey} true`);
    expect(prefs.getInt('zindle_unlocked')).toBe(4);
    expect(prefs.getBool('zindle_muted')).toBe(true);
    expect(prefs.getInt('zindle_completed')).toBeUndefined();
  });

  it('moves only once, and never overwrites what the device store already holds', async () => {
    const plugin = new FakePreferencesPlugin();
    plugin.values.set('zindle_unlocked', '9');
    await openNativePreferences(plugin, webStorage(webProgress));
    // Both sides hold a level here, and the web's 4 does not beat the device's 9.
    expect(plugin.values.get('zindle_unlocked')).toBe('9');

    // With the mark stored, the second opening returns before it merges, so neither the deleted
    // key nor the new `zindle_stars_3` is taken from the web.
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
    // Read from the copy, which was filled with the merged values before any write was tried.
    expect(first.getInt('zindle_stars_2')).toBe(2);
    // One refused key does not stop the others from being written, but it does hold back the mark.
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
    // The copy takes 6 before the plugin is asked, so the rejected write leaves the new value
    // readable for this run.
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

/** The progress a store app shows after opening on `plugin` over the web view's `web` texts. */
async function startApp(plugin: FakePreferencesPlugin, web: () => Storage): Promise<ProgressService> {
  // The opener must be configured before `init`, which runs on the instance taken afterwards.
  ProgressService.configure(() => openNativePreferences(plugin, web));
  await ProgressService.instance.init();
  return ProgressService.instance;
}

function progressOf(progress: ProgressService) {
  return {
    unlocked: progress.unlockedLevel(),
    stars: [1, 2, 3, 10].map((level) => progress.starsFor(level)),
    completed: progress.completedCount(),
    muted: progress.isMuted(),
    gateDone: progress.gateDone(),
  };
}

/** What a child does in a run: a worse replay, a better one, and a level further on. */
async function play(progress: ProgressService): Promise<void> {
  // Against the web's values, level 1 offers 1 star where 3 are held, level 2 offers 3 over 1, and
  // level 10 gets its first 2. Only the last unlock, 11, passes the 10 already open, and three
  // completions take 9 to 12.
  for (const [level, stars] of [
    [1, 1],
    [2, 3],
    [10, 2],
  ] as const) {
    // A write the device refuses is the round's to ignore; the run plays on.
    await progress.saveStars(level, stars).catch(() => {});
    await progress.unlock(level + 1).catch(() => {});
    await progress.recordCompletion().catch(() => {});
  }
}

describe('the move of web progress into the app, cut short', () => {
  afterEach(() => ProgressService.configure());

  const web = webStorage({
    zindle_unlocked: '10',
    zindle_stars_1: '3',
    zindle_stars_2: '1',
    zindle_completed: '9',
    zindle_muted: 'true',
    zindle_gate_done: 'true',
  });
  // The same web values as `progressOf` reports them; the stars are for levels 1, 2, 3 and 10, the
  // last two having none.
  const webProgress = { unlocked: 10, stars: [3, 1, 0, 0], completed: 9, muted: true, gateDone: true };
  // Six values, then the mark: a failure at each of the seven writes, once or for the whole run.
  const failures = [1, 2, 3, 4, 5, 6, 7].flatMap((step) => [
    { step, lasting: 'once', fails: (set: number) => set === step },
    { step, lasting: 'for the rest of the run', fails: (set: number) => set >= step },
  ]);

  it.each(failures)(
    'loses nothing when write $step of the move fails $lasting, the child plays and the app starts again',
    async ({ lasting, fails }) => {
      const plugin = new FakePreferencesPlugin();
      // Set before the start, so that the numbered writes are counted from the first one of the
      // move.
      plugin.failsSet = fails;
      const run = await startApp(plugin, web);
      expect(progressOf(run)).toEqual(webProgress);
      await play(run);
      expect(progressOf(run)).toEqual({ ...webProgress, unlocked: 11, stars: [3, 3, 0, 2], completed: 12 });

      plugin.failsSet = () => false;
      const restarted = await startApp(plugin, web);
      // Best of both: what the device took of the run, and the web's values it may lack.
      const kept = lasting === 'once' ? { unlocked: 11, stars: [3, 3, 0, 2], completed: 12 } : {};
      // After a single failure, the run's next write finishes the move and then stores its own
      // value, so the whole run is kept. When refusals last, nothing the run wrote reached the
      // device, and the restart shows the web's progress again, even if only the mark was missing.
      expect(progressOf(restarted)).toEqual({ ...webProgress, ...kept });
      expect(plugin.values.get(movedFromWebKey)).toBe('true');
    },
  );

  it('merges by the better of each progress value; the device keeps its own choices', async () => {
    const plugin = new FakePreferencesPlugin();
    for (const [key, value] of Object.entries({
      zindle_unlocked: '12',
      zindle_stars_1: '1',
      zindle_stars_3: '2',
      zindle_completed: '3',
      zindle_muted: 'false',
    }))
      plugin.values.set(key, value);
    await openNativePreferences(plugin, web);
    // Level stars 1 rise from 1 to 3 and the count from 3 to 9, while the unlocked 12 stands
    // against the web's 10. Muted stays false although the web says true, and the gate flag comes
    // over because the device had none.
    expect(Object.fromEntries(plugin.values)).toEqual({
      zindle_unlocked: '12',
      zindle_stars_1: '3',
      zindle_stars_2: '1',
      zindle_stars_3: '2',
      zindle_completed: '9',
      zindle_muted: 'false',
      zindle_gate_done: 'true',
      [movedFromWebKey]: 'true',
    });
  });

  // The device wins only at `zindle_child2_shapes_unlocked`, 4 against 2; this shows that the
  // merge compares values and does not simply prefer the web's.
  it('merges the other games’ and every other child’s stars, unlocked level and count by the better too', async () => {
    const plugin = new FakePreferencesPlugin();
    for (const [key, value] of Object.entries({
      zindle_shapes_unlocked: '3',
      zindle_shapes_stars_2: '1',
      zindle_child2_stars_1: '1',
      zindle_child2_shapes_unlocked: '4',
      zindle_child3_completed: '9',
      zindle_numbers_unlocked: '2',
      zindle_child2_numbers_stars_4: '1',
    }))
      plugin.values.set(key, value);
    await openNativePreferences(
      plugin,
      webStorage({
        zindle_shapes_unlocked: '6',
        zindle_shapes_stars_2: '3',
        zindle_shapes_stars_5: '2',
        zindle_child2_stars_1: '3',
        zindle_child2_shapes_unlocked: '2',
        zindle_child3_completed: '12',
        zindle_numbers_unlocked: '5',
        zindle_child2_numbers_stars_4: '2',
      }),
    );
    expect(Object.fromEntries(plugin.values)).toMatchObject({
      zindle_shapes_unlocked: '6',
      zindle_shapes_stars_2: '3',
      zindle_shapes_stars_5: '2',
      zindle_child2_stars_1: '3',
      zindle_child2_shapes_unlocked: '4',
      zindle_child3_completed: '12',
      zindle_numbers_unlocked: '5',
      zindle_child2_numbers_stars_4: '2',
    });
  });

  it('finishes the move before a reset, so the next start does not bring the web’s progress back', async () => {
    const plugin = new FakePreferencesPlugin();
    // Refuses the first write alone, which leaves the move unfinished but lets the reset's own
    // writes through.
    plugin.failsSet = (set) => set === 1;
    const run = await startApp(plugin, web);
    expect(plugin.values.has(movedFromWebKey)).toBe(false);
    // Writes made by the reset finish the move first and store the mark. Without the mark, the
    // restart would find the web's 10 levels and stars better than the cleared ones and restore
    // them.
    await run.resetAll();

    const restarted = await startApp(plugin, web);
    // Muted and the gate flag survive the reset; only the progress values go back to their start.
    expect(progressOf(restarted)).toEqual({ ...webProgress, unlocked: 1, stars: [0, 0, 0, 0], completed: 0 });
  });
});
