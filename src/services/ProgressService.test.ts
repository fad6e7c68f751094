/*
 * Checks ProgressService through its public methods, looking both at what it answers and at what
 * reaches the store. A test wires a store of its own, through `openWith` or `configure`, and keeps
 * hold of the store or the storage map to read, change or break it behind the service. In-memory
 * stores serve the rules on stars, unlocks, counts and resets; a fake localStorage serves
 * unreadable values, other windows' writes and refusals. The service is one shared static
 * instance, so the order is configure, then `init`, then use, and the wiring is undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences, openWebPreferences } from '../platform/localStoragePreferences';
import { MemoryPreferences } from '../platform/memoryPreferences';
import type { Preferences, PreferenceValue } from '../platform/preferences';
import { ProgressService } from './ProgressService';

/**
 * A localStorage stand-in; `refuseWrites` makes it act like a full or write-protected storage,
 * `refuseReads` like one the browser has stopped letting the page read.
 */
function fakeStorage(initial: Record<string, string> = {}) {
  // Handed out beside the area, so a test can read or set stored text directly, past the service
  // and past any refusal.
  const items = new Map(Object.entries(initial));
  // Looked up at every call, so a test can open the store first and let the trouble start later by
  // flipping a flag.
  const control = { refuseWrites: false, refuseReads: false };
  // Runs before the map is touched, so a refused write or removal leaves the old text in place.
  const refuse = () => {
    if (control.refuseWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  const area: Storage = {
    get length() {
      return items.size;
    },
    // An index past the end gives null, as a real Storage does, rather than undefined.
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => {
      // Only `getItem` fails this way; `length` and `key` go on answering.
      if (control.refuseReads) throw new DOMException('The operation is insecure.', 'SecurityError');
      return items.get(key) ?? null;
    },
    setItem: (key, value) => {
      refuse();
      items.set(key, String(value));
    },
    removeItem: (key) => {
      refuse();
      items.delete(key);
    },
    clear: () => items.clear(),
  };
  return { area, items, control };
}

/**
 * Configuring comes first because it puts a new, unopened service behind `instance`. That also
 * drops the best values an earlier test's service remembered, which would otherwise outrank lower
 * stored ones.
 */
async function openWith(prefs: Preferences): Promise<ProgressService> {
  ProgressService.configure(async () => prefs);
  await ProgressService.instance.init();
  return ProgressService.instance;
}

function memory(values: Record<string, PreferenceValue> = {}): MemoryPreferences {
  return new MemoryPreferences(Object.entries(values));
}

/**
 * Level numbers start at 1 while `i` starts at 0: with 15 levels the keys end in 1 to 15.
 */
function starsOfAllLevels(stars: number, prefix = 'zindle_stars_', levels = 20): Record<string, number> {
  return Object.fromEntries(Array.from({ length: levels }, (_, i) => [`${prefix}${i + 1}`, stars]));
}

// Without an argument `configure` wires an opener that rejects, so a later test that forgets its
// own store fails instead of reading this one's values.
afterEach(() => {
  ProgressService.configure();
  vi.restoreAllMocks();
});

describe('ProgressService', () => {
  // Level 1 is open with nothing stored, as a missing unlocked level is read as 1, while missing
  // stars and a missing count are read as 0.
  it('answers the defaults on a first run', async () => {
    const progress = await openWith(memory());
    expect(progress.completedCount()).toBe(0);
    expect(progress.unlockedLevel()).toBe(1);
    expect(Array.from({ length: 20 }, (_, i) => progress.starsFor(i + 1))).toEqual(Array(20).fill(0));
    expect(progress.totalStars()).toBe(0);
    expect(progress.isMuted()).toBe(false);
    expect(progress.gateDone()).toBe(false);
    expect(progress.colourHelpers()).toBe(false);
    expect(progress.storedLanguage()).toBeUndefined();
  });

  // Reads the store directly with the getter of each type, as reading back through the service
  // would pass even if a key or type had changed and cut players off from their stored progress.
  it('writes under the exact keys with their types', async () => {
    const prefs = memory();
    const progress = await openWith(prefs);
    await progress.saveStars(4, 2);
    await progress.unlock(5);
    await progress.recordCompletion();
    await progress.setMuted(true);
    await progress.setGateDone();
    await progress.setColourHelpers(true);
    await progress.setLanguage('pt-BR');
    expect(prefs.getInt('zindle_stars_4')).toBe(2);
    expect(prefs.getInt('zindle_unlocked')).toBe(5);
    expect(prefs.getInt('zindle_completed')).toBe(1);
    expect(prefs.getBool('zindle_muted')).toBe(true);
    expect(prefs.getBool('zindle_gate_done')).toBe(true);
    expect(prefs.getBool('zindle_colour_helpers')).toBe(true);
    expect(prefs.getText('zindle_language')).toBe('pt-BR');
    await progress.setMuted(false);
    await progress.setColourHelpers(false);
    expect([progress.isMuted(), progress.colourHelpers()]).toEqual([false, false]);
  });

  // One lower and one equal result: the comparison with the best is strict, so neither may cause a
  // write. The spy shows this, as the stars alone would look the same after rewriting a 3.
  it.each([
    { stored: 3, saved: 2 },
    { stored: 3, saved: 3 },
  ])('keeps the best stars: saveStars(3, $saved) after $stored writes nothing', async ({ stored, saved }) => {
    const prefs = memory({ zindle_stars_3: stored });
    const setInt = vi.spyOn(prefs, 'setInt');
    const progress = await openWith(prefs);
    await progress.saveStars(3, saved);
    expect(setInt).not.toHaveBeenCalled();
    expect(progress.starsFor(3)).toBe(stored);
  });

  // Level 3 goes from 1 to 3 and level 7 keeps its 2, so the total goes from 3 to 5.
  it('raises the stars of a level and the total on a better result', async () => {
    const progress = await openWith(memory({ zindle_stars_3: 1, zindle_stars_7: 2 }));
    await progress.saveStars(3, 3);
    expect(progress.starsFor(3)).toBe(3);
    expect(progress.totalStars()).toBe(5);
  });

  // Level 21 is above the stored 1 and is stopped only by the bound of the game's 20 levels; the
  // other three cases are equal to or below what is stored and fail the upward check.
  it.each([
    { stored: 1, level: 21 },
    { stored: 1, level: 1 },
    { stored: 7, level: 5 },
    { stored: 7, level: 7 },
  ])(
    'unlocks only upwards: unlock($level) with $stored stored changes nothing',
    async ({ stored, level }) => {
      const prefs = memory({ zindle_unlocked: stored });
      const setInt = vi.spyOn(prefs, 'setInt');
      const progress = await openWith(prefs);
      await progress.unlock(level);
      expect(setInt).not.toHaveBeenCalled();
      expect(progress.unlockedLevel()).toBe(stored);
    },
  );

  // The last level itself is allowed, and a jump from 1 to 20 needs none of the levels between.
  it('unlocks up to the last level', async () => {
    const progress = await openWith(memory());
    await progress.unlock(20);
    expect(progress.unlockedLevel()).toBe(20);
  });

  it('counts every finished level, replays included', async () => {
    const progress = await openWith(memory());
    await progress.recordCompletion();
    await progress.recordCompletion();
    expect(progress.completedCount()).toBe(2);
  });

  // Levels 0 and 21 are stored as well because the reset walks only 1 to the game's last level, so
  // stars under other numbers must come through it.
  it('resets stars, unlocks and count step by step, keeping mute, helpers, gate flag, language and other levels', async () => {
    const prefs = memory({
      ...starsOfAllLevels(3),
      ...starsOfAllLevels(2, 'zindle_shapes_stars_'),
      ...starsOfAllLevels(1, 'zindle_numbers_stars_', 15),
      zindle_stars_0: 2,
      zindle_stars_21: 1,
      zindle_unlocked: 12,
      zindle_shapes_unlocked: 9,
      zindle_numbers_unlocked: 7,
      zindle_completed: 30,
      zindle_muted: true,
      zindle_gate_done: true,
      zindle_colour_helpers: true,
      zindle_language: 'de',
    });
    const steps: string[] = [];
    let inFlight = 0;
    // Both writing methods are wrapped, so the list holds removals and settings in the one order
    // they happened.
    for (const method of ['setInt', 'remove'] as const) {
      // Bound before the spy replaces the method; looked up later, it would be the spy calling
      // itself.
      const real = prefs[method].bind(prefs) as (key: string, value?: number) => Promise<void>;
      vi.spyOn(prefs, method).mockImplementation(async (key: string, value?: number) => {
        // Fails the reset if a step starts before the one ahead of it has settled.
        expect(inFlight).toBe(0);
        inFlight++;
        steps.push(value === undefined ? `remove ${key}` : `set ${key}=${value}`);
        // Holds the step open for a timer turn, long enough for a next step that was not awaited
        // to start and trip the check above.
        await new Promise((resolve) => setTimeout(resolve, 0));
        await real(key, value);
        inFlight--;
      });
    }
    const progress = await openWith(prefs);

    await progress.resetAll();

    // No child is stored, so there is just the default one in slot 1, whose keys carry no child's
    // mark. That makes 21 steps for each of the two games of 20 levels, 16 for the numbers and 4
    // for the child's other keys: 62 in all. Removals happen even for keys that hold nothing, such
    // as the play time here.
    expect(steps).toEqual([
      ...Array.from({ length: 20 }, (_, i) => `remove zindle_stars_${i + 1}`),
      'set zindle_unlocked=1',
      ...Array.from({ length: 20 }, (_, i) => `remove zindle_shapes_stars_${i + 1}`),
      'set zindle_shapes_unlocked=1',
      ...Array.from({ length: 15 }, (_, i) => `remove zindle_numbers_stars_${i + 1}`),
      'set zindle_numbers_unlocked=1',
      'remove zindle_completed',
      'remove zindle_play_time',
      'remove zindle_mix_ups',
      'remove zindle_rest_lifted',
    ]);
    expect([progress.unlockedLevel(), progress.totalStars(), progress.completedCount()]).toEqual([1, 0, 0]);
    expect([progress.unlockedLevel('shapeMatch'), progress.unlockedLevel('numbers')]).toEqual([1, 1]);
    expect([progress.isMuted(), progress.gateDone(), progress.colourHelpers()]).toEqual([true, true, true]);
    expect(progress.storedLanguage()).toBe('de');
    expect([progress.starsFor(0), progress.starsFor(21)]).toEqual([2, 1]);
  });

  // The colour game starts with 1 star on level 2 and level 4 unlocked. The same level is then
  // saved in the other game with different numbers, so a mixed-up key would show in either.
  it.each([
    ['shapeMatch', 'zindle_shapes_'],
    ['numbers', 'zindle_numbers_'],
  ] as const)(
    'keeps %s under keys of its own, the colour game’s untouched, the count shared',
    async (game, prefix) => {
      const prefs = memory({ zindle_stars_2: 1, zindle_unlocked: 4 });
      const progress = await openWith(prefs);
      await progress.saveStars(2, 3, game);
      await progress.unlock(3, game);
      await progress.recordCompletion();
      const stored = ['zindle_stars_2', 'zindle_unlocked', `${prefix}stars_2`, `${prefix}unlocked`];
      // The first two values are the colour game's, unchanged; the last two are the 3 stars and
      // level 3 just written.
      expect(stored.map((key) => prefs.getInt(key))).toEqual([1, 4, 3, 3]);
      expect(prefs.getInt('zindle_completed')).toBe(1);
      expect([progress.starsFor(2), progress.unlockedLevel()]).toEqual([1, 4]);
      expect([progress.starsFor(2, game), progress.unlockedLevel(game)]).toEqual([3, 3]);
      // Home counts every game's stars; each map its own game's.
      expect(progress.totalStars()).toBe(4);
      // The total is 1 + 3 = 4. The third game has no stars and is not named here, which
      // `toMatchObject` allows.
      expect(progress.snapshot()).toMatchObject({
        totalStars: 4,
        games: {
          colourSorting: { totalStars: 1, unlockedLevel: 4 },
          [game]: { totalStars: 3, unlockedLevel: 3 },
        },
      });
    },
  );

  it.each([
    ['shapeMatch', 'zindle_shapes_', 20],
    ['numbers', 'zindle_numbers_', 15],
  ] as const)(
    'holds %s to its own rules: best stars, upwards only, clamped to its last level',
    async (game, prefix, last) => {
      // The stored 99 is read as the game's last level, 20 or 15. Unlocking one past it, 21 or 16,
      // is above that and so is turned down by the bound alone, while 2 stars do not beat 3.
      const progress = await openWith(memory({ [`${prefix}stars_1`]: 3, [`${prefix}unlocked`]: 99 }));
      await progress.saveStars(1, 2, game);
      await progress.unlock(last + 1, game);
      expect([progress.starsFor(1, game), progress.unlockedLevel(game)]).toEqual([3, last]);
    },
  );

  // `starsFor` reads the key of whatever number it is given, so level 21 answers its 3; the total
  // asks only for levels 1 to 20 and finds the single star of level 2.
  it('leaves stars of level numbers outside 1 to 20 out of the total', async () => {
    const progress = await openWith(memory({ zindle_stars_0: 3, zindle_stars_21: 3, zindle_stars_2: 1 }));
    expect(progress.starsFor(21)).toBe(3);
    expect(progress.starsFor(22)).toBe(0);
    expect(progress.totalStars()).toBe(1);
  });

  describe('before init', () => {
    const notOpen = 'ProgressService.init() not called';

    it.each([
      ['completedCount', (p: ProgressService) => p.completedCount()],
      ['unlockedLevel', (p: ProgressService) => p.unlockedLevel()],
      ['starsFor', (p: ProgressService) => p.starsFor(1)],
      ['totalStars', (p: ProgressService) => p.totalStars()],
      ['isMuted', (p: ProgressService) => p.isMuted()],
      ['gateDone', (p: ProgressService) => p.gateDone()],
      ['colourHelpers', (p: ProgressService) => p.colourHelpers()],
    ])('%s throws at once', (_name, read) => {
      // The wired opener would succeed, so the error can only come from `init` not having been
      // called.
      ProgressService.configure(async () => memory());
      expect(() => read(ProgressService.instance)).toThrowError(new Error(notOpen));
    });

    it.each([
      ['recordCompletion', (p: ProgressService) => p.recordCompletion()],
      ['unlock', (p: ProgressService) => p.unlock(2)],
      ['saveStars', (p: ProgressService) => p.saveStars(1, 3)],
      ['setMuted', (p: ProgressService) => p.setMuted(true)],
      ['setGateDone', (p: ProgressService) => p.setGateDone()],
      ['setColourHelpers', (p: ProgressService) => p.setColourHelpers(true)],
      ['resetAll', (p: ProgressService) => p.resetAll()],
    ])('%s rejects', async (_name, write) => {
      ProgressService.configure(async () => memory());
      // The writing methods are async, so the error has to arrive as a rejection; one thrown at
      // the call would escape before `expect` is reached and fail the test.
      await expect(write(ProgressService.instance)).rejects.toThrowError(new Error(notOpen));
    });
  });

  describe('init', () => {
    it('opens the store once; later calls, even overlapping ones, do nothing more', async () => {
      const open = vi.fn(async () => memory({ zindle_unlocked: 4 }));
      ProgressService.configure(open);
      const progress = ProgressService.instance;
      // The second call comes while the first is still opening and has to share its promise.
      await Promise.all([progress.init(), progress.init()]);
      await progress.unlock(6);
      // Opening again would bring a store holding level 4; the 6 just unlocked shows that the
      // first store is still in use.
      await progress.init();
      expect(open).toHaveBeenCalledTimes(1);
      expect(progress.unlockedLevel()).toBe(6);
    });

    it('passes an opening error up and may be tried again', async () => {
      const failure = new Error('store unavailable');
      const open = vi.fn<() => Promise<Preferences>>().mockRejectedValueOnce(failure);
      open.mockResolvedValueOnce(memory({ zindle_completed: 2 }));
      ProgressService.configure(open);
      // `toBe` asks for the very error the opener gave, not one wrapped around it. The retry below
      // works because a failed open clears the remembered promise.
      await expect(ProgressService.instance.init()).rejects.toBe(failure);
      await ProgressService.instance.init();
      expect(ProgressService.instance.completedCount()).toBe(2);
    });
  });

  describe('over localStorage', () => {
    // Each row gives a key, its raw stored text, the expected answer and the read. Numbers out of
    // range are clamped, so 7 stars become 3 and level 99 becomes 20. Text that is not JSON, or
    // JSON of another type, counts as nothing stored and gives the default. 2.5 is no integer, and
    // 1e400 parses to Infinity, so both give 0 as well.
    it.each([
      ['zindle_stars_1', '7', 3, (p: ProgressService) => p.starsFor(1)],
      ['zindle_stars_1', '-2', 0, (p: ProgressService) => p.starsFor(1)],
      ['zindle_stars_1', '2.5', 0, (p: ProgressService) => p.starsFor(1)],
      ['zindle_stars_1', '"3"', 0, (p: ProgressService) => p.starsFor(1)],
      ['zindle_stars_1', '{not json', 0, (p: ProgressService) => p.totalStars()],
      ['zindle_unlocked', '0', 1, (p: ProgressService) => p.unlockedLevel()],
      ['zindle_unlocked', '99', 20, (p: ProgressService) => p.unlockedLevel()],
      ['zindle_unlocked', 'true', 1, (p: ProgressService) => p.unlockedLevel()],
      ['zindle_unlocked', 'null', 1, (p: ProgressService) => p.unlockedLevel()],
      ['zindle_completed', '-4', 0, (p: ProgressService) => p.completedCount()],
      ['zindle_completed', '1e400', 0, (p: ProgressService) => p.completedCount()],
      ['zindle_muted', '1', false, (p: ProgressService) => p.isMuted()],
      ['zindle_gate_done', '"true"', false, (p: ProgressService) => p.gateDone()],
      ['zindle_colour_helpers', '"true"', false, (p: ProgressService) => p.colourHelpers()],
      ['zindle_colour_helpers', '1', false, (p: ProgressService) => p.colourHelpers()],
      ['zindle_colour_helpers', 'true', true, (p: ProgressService) => p.colourHelpers()],
      ['zindle_language', '"fr"', 'fr', (p: ProgressService) => p.storedLanguage()],
      ['zindle_language', 'fr', undefined, (p: ProgressService) => p.storedLanguage()],
      ['zindle_language', '7', undefined, (p: ProgressService) => p.storedLanguage()],
    ])('starts and reads %s stored as %s as %s', async (key, text, expected, read) => {
      const { area } = fakeStorage({ [key]: text });
      const progress = await openWith(new LocalStoragePreferences(area, new EventTarget()));
      expect(read(progress)).toBe(expected);
    });

    // Both texts count as nothing stored, so 1 star beats 0 and level 3 beats 1. Were the quoted 9
    // taken for a number, the unlock would be skipped and the text would stay.
    it('writes over a value it could not read', async () => {
      const { area, items } = fakeStorage({ zindle_stars_2: 'three', zindle_unlocked: '"9"' });
      const progress = await openWith(new LocalStoragePreferences(area, new EventTarget()));
      await progress.saveStars(2, 1);
      await progress.unlock(3);
      expect([items.get('zindle_stars_2'), items.get('zindle_unlocked')]).toEqual(['1', '3']);
    });

    it('stores the language as JSON text, as the other keys', async () => {
      const { area, items } = fakeStorage();
      const progress = await openWith(new LocalStoragePreferences(area, new EventTarget()));
      await progress.setLanguage('es');
      expect(items.get('zindle_language')).toBe('"es"');
    });

    // Each row would go wrong on the value read at opening: 2 stars would beat the old 1 and lower
    // the other window's 3, level 5 would beat 2 and lower 9, and the count would become 2 instead
    // of 6.
    it.each([
      ['saveStars', 'zindle_stars_1', '3', (p: ProgressService) => p.saveStars(1, 2), '3'],
      ['unlock', 'zindle_unlocked', '9', (p: ProgressService) => p.unlock(5), '9'],
      ['recordCompletion', 'zindle_completed', '5', (p: ProgressService) => p.recordCompletion(), '6'],
    ])('%s decides on what another window stored since', async (_name, key, otherWindow, write, expected) => {
      const { area, items } = fakeStorage({
        zindle_stars_1: '1',
        zindle_unlocked: '2',
        zindle_completed: '1',
      });
      // No test dispatches anything on this event target, so the service can learn of the other
      // window's value only by reading the key again as it writes.
      const progress = await openWith(new LocalStoragePreferences(area, new EventTarget()));
      items.set(key, otherWindow); // written elsewhere; this window has not heard of it yet
      await write(progress);
      expect(items.get(key)).toBe(expected);
    });

    it.each([
      { trouble: 'refuses writes', writes: true, reads: false },
      { trouble: 'fails reads', writes: false, reads: true },
      { trouble: 'refuses writes, then fails reads', writes: true, reads: true },
    ])(
      'keeps each finished level’s result for the rest of the run when storage $trouble',
      async (trouble) => {
        const { area, control } = fakeStorage({ zindle_stars_1: '1' });
        const progress = await openWith(new LocalStoragePreferences(area, new EventTarget()));
        // Builds the first snapshot while storage still works; until one exists, changes are not
        // compared or told to listeners.
        progress.snapshot();
        control.refuseWrites = trouble.writes;
        // Finishes a level: stars and the next unlock are started together, then the count.
        // Rejections are swallowed, as the test is about what the service answers afterwards.
        const finish = async (level: number, stars: number) => {
          await Promise.allSettled([progress.saveStars(level, stars), progress.unlock(level + 1)]);
          await progress.recordCompletion().catch(() => {});
          // Set only once a level is finished, so the first result is saved while reads still work
          // and the later ones are not.
          control.refuseReads = trouble.reads;
        };
        await finish(1, 3);
        await finish(2, 2);
        await finish(1, 1); // a worse replay re-reads what storage holds: 1 star, or nothing
        await finish(2, 1);
        // Level 1 keeps 3 over the later 1 and level 2 keeps 2 over 1. The unlocks asked for were
        // 2, 3, 2 and 3, so 3 stands.
        expect([progress.starsFor(1), progress.starsFor(2), progress.unlockedLevel()]).toEqual([3, 2, 3]);
        // Four finishes are counted, the two replays among them, though storage may have taken
        // none or only some of them.
        expect(progress.completedCount()).toBe(4);
        expect(progress.snapshot()).toMatchObject({
          games: { colourSorting: { stars: [3, 2, ...Array(18).fill(0)] } },
          totalStars: 5,
        });
      },
    );

    it('passes a refused write up while play goes on with the new value', async () => {
      const { area, items, control } = fakeStorage();
      const progress = await openWith(await openWebPreferences(() => area, new EventTarget()));
      // Refusal starts after opening, so the service keeps this storage and passes each failed
      // write on to its caller.
      control.refuseWrites = true;
      await expect(progress.saveStars(1, 2)).rejects.toThrowError(/quota/);
      await expect(progress.unlock(2)).rejects.toThrowError(/quota/);
      expect([progress.starsFor(1), progress.unlockedLevel()]).toEqual([2, 2]);
      // The values read above live in this run alone; nothing reached the storage.
      expect(items.size).toBe(0);
      // The storage itself lasts: it refused these writes, and the callers hear of each.
      expect(progress.keepsAcrossRestarts()).toBe(true);
    });
  });

  describe('when the browser will not open its storage', () => {
    it.each([
      [
        'access is denied',
        () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      ],
      ['there is no storage', () => null as unknown as Storage],
      ['every write is refused', () => Object.assign(fakeStorage().area, { setItem: refuseWrite })],
    ])('keeps progress in memory for the run when %s', async (_case, localArea) => {
      // The area is passed as a function because merely asking for it may throw, and that has to
      // happen inside the opening.
      const progress = await openWith(await openWebPreferences(localArea, new EventTarget()));
      // These awaits would fail the test if a write rejected: with the store kept in memory from
      // the start, callers see no error, unlike writes refused later on.
      await progress.saveStars(1, 3);
      await progress.unlock(2);
      await progress.recordCompletion();
      await progress.setGateDone();
      expect([progress.totalStars(), progress.unlockedLevel(), progress.completedCount()]).toEqual([3, 2, 1]);
      expect(progress.gateDone()).toBe(true);
      // …and says that none of it outlives the run.
      expect(progress.keepsAcrossRestarts()).toBe(false);
    });

    it('still shows what it could read', async () => {
      const { area, control } = fakeStorage({ zindle_stars_5: '2', zindle_muted: 'true' });
      // Refused before opening this time, so the run falls back to memory but must still begin
      // with the 2 stars and the mute choice that could be read.
      control.refuseWrites = true;
      const progress = await openWith(await openWebPreferences(() => area, new EventTarget()));
      expect([progress.starsFor(5), progress.isMuted()]).toEqual([2, true]);
      await progress.saveStars(5, 3);
      expect(progress.starsFor(5)).toBe(3);
    });
  });
});

/**
 * Replaces only `setItem` on an area that otherwise works, so this storage exists and can be read
 * but takes nothing.
 */
function refuseWrite(): never {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

describe('ProgressService as the screens follow it', () => {
  it('keeps one snapshot until a change, and tells its listeners once the change is in the copy', async () => {
    const progress = await openWith(memory({ zindle_stars_1: 2 }));
    const first = progress.snapshot();
    // The same object, not just an equal one: followers compare by identity, and a new object at
    // each call would look like a change.
    expect(progress.snapshot()).toBe(first);
    expect(first).toMatchObject({ games: { colourSorting: { unlockedLevel: 1 } }, totalStars: 2 });
    const seen: number[] = [];
    // The listener reads the snapshot while it is being told, so the numbers collected show that
    // the change was already in it.
    const stop = progress.subscribe(() => seen.push(progress.snapshot().totalStars));

    await progress.saveStars(1, 1); // not better: nothing changes, nobody is told
    await progress.saveStars(2, 3);
    await progress.unlock(3);
    // One entry for the stars, 2 + 3, and one for the unlock, which leaves the total at 5. Each
    // write compares snapshots twice, at its start and once settled, but the second finds nothing
    // new and stays silent.
    expect(seen).toEqual([2 + 3, 5]);
    expect(progress.snapshot()).toMatchObject({
      games: { colourSorting: { unlockedLevel: 3 } },
      totalStars: 5,
    });
    expect(progress.snapshot().games.colourSorting.stars.slice(0, 3)).toEqual([2, 3, 0]);

    // The service has by now remembered 5 stars and level 3 as this run's best, and these outrank
    // lower stored values. The reset shows only because it also clears them.
    await progress.resetAll();
    expect(progress.snapshot()).toMatchObject({
      games: { colourSorting: { unlockedLevel: 1 } },
      totalStars: 0,
    });
    stop();
    await progress.saveStars(4, 3);
    // The last entry is the reset's 0; a listener still attached would have added 3.
    expect(seen.at(-1)).toBe(0);
  });

  it('tells its listeners of a refused write too, as the copy then holds the new value', async () => {
    const { area, control } = fakeStorage();
    const progress = await openWith(new LocalStoragePreferences(area, new EventTarget()));
    // Needed before the write: with no snapshot taken there is nothing to compare against, and
    // listeners are not told.
    progress.snapshot();
    const listener = vi.fn();
    progress.subscribe(listener);
    control.refuseWrites = true;
    // The rejection reaches the caller and the listeners are told all the same, as the refresh
    // runs whether the write settles or fails.
    await expect(progress.saveStars(1, 3)).rejects.toThrow();
    expect(listener).toHaveBeenCalled();
    expect(progress.snapshot().totalStars).toBe(3);
  });
});
