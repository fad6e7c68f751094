import { afterEach, describe, expect, it } from 'vitest';
import { PowerCutPreferences } from '../../test/powerCutPreferences';
import { MemoryPreferences } from '../platform/memoryPreferences';
import type { Preferences, PreferenceValue } from '../platform/preferences';
import { addPlayTime, childRecord, recordMixUp } from './childRecords';
import { ProgressService } from './ProgressService';

/** What the version before children kept: the first child's progress under these keys. */
const earlierVersion: [string, PreferenceValue][] = [
  ['zindle_unlocked', 6],
  ['zindle_stars_1', 3],
  ['zindle_stars_2', 2],
  ['zindle_stars_5', 1],
  ['zindle_shapes_unlocked', 3],
  ['zindle_shapes_stars_1', 3],
  ['zindle_shapes_stars_2', 3],
  ['zindle_completed', 11],
  ['zindle_colour_helpers', true],
  ['zindle_muted', true],
  ['zindle_gate_done', true],
  ['zindle_language', 'fr'],
];

async function start(prefs: Preferences): Promise<ProgressService> {
  ProgressService.configure(async () => prefs);
  await ProgressService.instance.init();
  return ProgressService.instance;
}

/** The first child's progress as each screen shows it. */
function firstChildAsShown(progress: ProgressService) {
  return {
    colour: childRecord(1, progress).games.colourSorting,
    shapes: childRecord(1, progress).games.shapeMatch,
  };
}

/** What the earlier version, which knows only its own keys, reads from a store. */
function asTheEarlierVersionReads(values: Iterable<readonly [string, PreferenceValue]>) {
  const stored = new Map(values);
  return earlierVersion.map(([key]) => [key, stored.get(key)]);
}

afterEach(() => ProgressService.configure());

describe('children on one device', () => {
  it('finds the stored progress as the first child’s, moving and writing nothing, start after start', async () => {
    const prefs = new PowerCutPreferences(earlierVersion);
    for (let run = 0; run < 2; run++) {
      const progress = await start(prefs);
      expect(progress.children()).toEqual([{ slot: 1, animal: 'fox', nickname: '' }]);
      expect(progress.snapshot()).toMatchObject({ playing: 1, totalStars: 12 });
      expect(progress.snapshot().games.colourSorting).toEqual({
        unlockedLevel: 6,
        stars: [3, 2, 0, 0, 1, ...Array(15).fill(0)],
        totalStars: 6,
      });
      expect([progress.completedCount(), progress.colourHelpers()]).toEqual([11, true]);
    }
    expect(prefs.writes).toBe(0);
  });

  it('keeps each child’s progress apart, under the first child’s keys or its own', async () => {
    const prefs = new PowerCutPreferences(earlierVersion);
    const progress = await start(prefs);
    const second = await progress.addChild('  Mia   Rose ');
    expect(second).toEqual({ slot: 2, animal: 'owl', nickname: 'Mia Rose' });
    await progress.choosePlaying(2);

    expect(progress.snapshot()).toMatchObject({ playing: 2, totalStars: 0 });
    expect([
      progress.unlockedLevel(),
      progress.unlockedLevel('shapeMatch'),
      progress.completedCount(),
    ]).toEqual([1, 1, 0]);
    expect(progress.colourHelpers()).toBe(false);
    await progress.saveStars(1, 2);
    await progress.unlock(2);
    await progress.saveStars(1, 3, 'shapeMatch');
    await progress.recordCompletion();
    await progress.setColourHelpers(true);
    await recordMixUp('red', 'green', progress);

    expect(
      ['zindle_child2_stars_1', 'zindle_child2_unlocked', 'zindle_child2_shapes_stars_1'].map((key) =>
        prefs.getInt(key),
      ),
    ).toEqual([2, 2, 3]);
    expect(prefs.getInt('zindle_child2_completed')).toBe(1);
    expect(asTheEarlierVersionReads(prefs.stored())).toEqual(earlierVersion);
    // The device's choices are one for every child.
    expect([progress.isMuted(), progress.gateDone(), progress.storedLanguage()]).toEqual([true, true, 'fr']);

    await progress.choosePlaying(1);
    expect(progress.snapshot()).toMatchObject({ playing: 1, totalStars: 12 });
    expect(childRecord(2, progress).mixUps).toEqual(new Map([['red+green', 1]]));
    expect(childRecord(1, progress).mixUps.size).toBe(0);
  });

  it('adds up to four children, each its own picture, and names and renames them within 12 characters', async () => {
    const progress = await start(new MemoryPreferences());
    for (const name of ['Ana', '', 'Bartholomew the Great']) await progress.addChild(name);
    expect(await progress.addChild('Five')).toBeUndefined();
    await progress.renameChild(1, 'Léa 🦊');
    expect(progress.children()).toEqual([
      { slot: 1, animal: 'fox', nickname: 'Léa 🦊' },
      { slot: 2, animal: 'owl', nickname: 'Ana' },
      { slot: 3, animal: 'bear', nickname: '' },
      { slot: 4, animal: 'bunny', nickname: 'Bartholomew' },
    ]);
  });

  it('erases every value of a removed child, the others untouched, and frees its slot and picture', async () => {
    const prefs = new PowerCutPreferences(earlierVersion);
    const progress = await start(prefs);
    await progress.addChild('Ana');
    await progress.choosePlaying(2);
    await progress.saveStars(3, 3);
    await progress.unlock(4, 'shapeMatch');
    await progress.recordCompletion();
    await progress.setColourHelpers(true);
    await recordMixUp('blue', 'purple', progress);
    await addPlayTime(0, 60_000, progress);

    await progress.removeChild(2);

    const left = prefs.stored().filter(([key]) => key.startsWith('zindle_child2_'));
    expect(left).toEqual([]);
    expect(progress.snapshot()).toMatchObject({ playing: 1, totalStars: 12 });
    expect(progress.children()).toEqual([{ slot: 1, animal: 'fox', nickname: '' }]);
    // The last child stays: someone always plays.
    await progress.removeChild(1);
    expect(progress.children()).toHaveLength(1);
    // A new child starts afresh in the freed slot.
    await progress.addChild();
    await progress.choosePlaying(2);
    expect([progress.totalStars(), progress.unlockedLevel(), childRecord(2, progress).mixUps.size]).toEqual([
      0, 1, 0,
    ]);
  });

  it('resets every child’s progress, minutes and mix-ups, keeping the children and the device’s choices', async () => {
    const prefs = new PowerCutPreferences(earlierVersion);
    const progress = await start(prefs);
    await progress.addChild('Ana');
    await progress.choosePlaying(2);
    await progress.saveStars(2, 3, 'shapeMatch');
    await progress.recordCompletion();
    await recordMixUp('pink', 'purple', progress);
    await addPlayTime(0, 60_000, progress);

    await progress.resetAll();

    for (const slot of [1, 2] as const) {
      const record = childRecord(slot, progress);
      expect([record.games.colourSorting.totalStars, record.games.shapeMatch.totalStars]).toEqual([0, 0]);
      expect([record.games.colourSorting.unlockedLevel, record.mixUps.size, record.playTime.size]).toEqual([
        1, 0, 0,
      ]);
    }
    expect(progress.completedCount()).toBe(0);
    expect(progress.children().map((child) => child.nickname)).toEqual(['', 'Ana']);
    expect([progress.playing(), progress.isMuted(), progress.storedLanguage()]).toEqual([2, true, 'fr']);
  });

  /** A device where a second child has played: what erasing that child starts from. */
  async function secondChildHasPlayed(): Promise<[string, PreferenceValue][]> {
    const prefs = new PowerCutPreferences(earlierVersion);
    const progress = await start(prefs);
    await progress.addChild('Ana');
    await progress.choosePlaying(2);
    await progress.saveStars(1, 3);
    await progress.unlock(2);
    await recordMixUp('red', 'green', progress);
    await addPlayTime(0, 60_000, progress);
    await progress.choosePlaying(1);
    return prefs.stored();
  }

  const changes = [
    {
      change: 'adding a child',
      device: async () => earlierVersion,
      make: (progress: ProgressService) => progress.addChild('Ana'),
      /** A parent who sees no new child adds it again. */
      again: async (progress: ProgressService) => {
        if (progress.children().length === 1) await progress.addChild('Ana');
      },
      done: (progress: ProgressService, stored: Map<string, PreferenceValue>) => {
        expect(progress.children().map((child) => child.animal)).toEqual(['fox', 'owl']);
        expect(childRecord(2, progress).games.colourSorting).toMatchObject({
          unlockedLevel: 1,
          totalStars: 0,
        });
        expect(stored.get('zindle_animal')).toBe('fox');
      },
    },
    {
      change: 'erasing a child',
      device: secondChildHasPlayed,
      make: (progress: ProgressService) => progress.removeChild(2),
      again: (progress: ProgressService) => progress.removeChild(2),
      done: (progress: ProgressService, stored: Map<string, PreferenceValue>) => {
        expect(progress.children().map((child) => child.animal)).toEqual(['fox']);
        expect([...stored.keys()].filter((key) => key.startsWith('zindle_child2_'))).toEqual([]);
      },
    },
  ];

  it.each(changes)(
    'loses nothing when the power goes at any write of $change, and trying again finishes it',
    async ({ device, make, again, done }) => {
      const initial = await device();
      const whole = new PowerCutPreferences(initial);
      await make(await start(whole));
      expect(whole.writes).toBeGreaterThan(1);
      const firstChild = firstChildAsShown(await start(new PowerCutPreferences(initial)));

      for (let cut = 0; cut <= whole.writes; cut++) {
        const cutShort = new PowerCutPreferences(initial, cut);
        await make(await start(cutShort)).catch(() => {});

        for (let run = 0; run < 2; run++) {
          const restarted = new PowerCutPreferences(cutShort.stored());
          const progress = await start(restarted);
          expect(progress.children()[0]).toEqual({ slot: 1, animal: 'fox', nickname: '' });
          expect(firstChildAsShown(progress)).toEqual(firstChild);
          expect(asTheEarlierVersionReads(restarted.stored())).toEqual(asTheEarlierVersionReads(initial));
          await again(progress);
          done(progress, new Map(restarted.stored()));
        }
      }
    },
  );

  it('shows the first child what an earlier version stored after a downgrade and back', async () => {
    const prefs = new PowerCutPreferences(earlierVersion);
    const progress = await start(prefs);
    await progress.addChild('Ana');
    await progress.choosePlaying(2);
    await progress.saveStars(1, 1);
    // The earlier version plays on the keys it knows.
    const downgraded = new Map(prefs.stored());
    downgraded.set('zindle_stars_7', 3);
    downgraded.set('zindle_unlocked', 8);

    const upgraded = await start(new PowerCutPreferences(downgraded));
    expect(childRecord(1, upgraded).games.colourSorting).toMatchObject({ unlockedLevel: 8, totalStars: 9 });
    expect(childRecord(2, upgraded).games.colourSorting).toMatchObject({ unlockedLevel: 1, totalStars: 1 });
    expect(upgraded.playing()).toBe(2);
  });
});
