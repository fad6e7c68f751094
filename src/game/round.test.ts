/*
 * Drives `SortingRound` through whole levels of the colour and shape games on a fake clock, with
 * an in-memory store behind a real `ProgressService`. Sounds, ad requests and dialogs are written
 * to one shared `log`, so tests can check their order as well as their presence. `beforeEach`
 * rebuilds the store, log and ad answer; a test that needs other stored values calls `openStore`
 * again before it makes its round, because a round keeps the progress it was given. Mistakes,
 * stars and unlocks are then read back from the round's state and from the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Monkey, seededRandom } from '../../e2e/support/monkey';
import { loggedRoundAudio } from '../../test/loggedRoundAudio';
import { type LevelDef, levels } from '../models/levels';
import type { SortObject } from '../models/SortObject';
import { sortShapes } from '../models/SortShape';
import { shapeLevels } from '../models/shapeLevels';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { childRecord } from '../services/childRecords';
import { pairOf } from '../services/mixUps';
import { ProgressService } from '../services/ProgressService';
import { colourSortingRules } from './colourSortingRules';
import { dealLevel } from './deal';
import { progressOf } from './gameProgress';
import { SortingRound } from './round';
import type { LevelResult, RoundLevel, RoundProgress, RoundServices } from './roundServices';
import { shapeMatchRules } from './shapeMatchRules';
import { starsForMistakes } from './stars';

/**
 * A promise settled from outside, so a test can hold the ads or the store at a chosen moment. The
 * promise constructor runs its callback at once, which is why `resolve` is already set when it is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Preferences whose writes wait at a gate while it is closed, as a slow device store would. */
class GatedPreferences extends MemoryPreferences {
  /**
   * Starts resolved, so writes pass freely until a test calls `close`.
   */
  private gate: Promise<void> = Promise.resolve();
  private openGate = () => {};
  /**
   * Swaps in a new pending gate. Only writes begun after this wait on it; earlier ones hold on to
   * the gate they saw.
   */
  close(): void {
    const { promise, resolve } = deferred();
    this.gate = promise;
    this.openGate = resolve;
  }
  /**
   * Releases the waiting writes. The resolved gate stays in place, so later writes also go through
   * until the next `close`.
   */
  open(): void {
    this.openGate();
  }
  /**
   * The underlying write is started before the gate is awaited, so what a closed gate holds back
   * is the caller's news that the write is done.
   */
  override async setInt(key: string, value: number): Promise<void> {
    const write = super.setInt(key, value);
    await this.gate;
    return write;
  }
}

/** Everything a round touched, in order. */
let log: string[];
let prefs: GatedPreferences;
let progress: ProgressService;
let dialogs: LevelResult[];
/**
 * Read when the round asks the ads, so a test has to set it before the last piece is sorted.
 */
let adsAnswer: Promise<boolean>;
/** What the round's last call to the ads gave as its "still due" check. */
let adsStillDue: (() => boolean) | undefined;

/**
 * Takes a function rather than the array because `log` is reassigned in `beforeEach` and in the
 * restart test; a captured array would go on collecting entries nobody reads.
 */
const audio = loggedRoundAudio(() => log);

/**
 * Replaces both `prefs` and `progress`. It must run before `newRound`, which hands the current
 * `progress` to the round.
 */
async function openStore(initial: [string, number][] = []) {
  prefs = new GatedPreferences(initial);
  ProgressService.configure(async () => prefs);
  progress = ProgressService.instance;
  await progress.init();
}

type ColourRound = SortingRound<SortObject, LevelDef>;

/** What a round of a level stands on here: a source seeded by the level, so each run deals alike. */
function servicesFor(level: RoundLevel, roundProgress: RoundProgress): RoundServices {
  // Made once per round and returned for every deal, so a restart draws on from where the first
  // deal stopped instead of starting the seed over.
  const random = seededRandom(level.number);
  return {
    newRandom: () => random,
    audio,
    progress: roundProgress,
    ads: {
      maybeShowInterstitial: (completed, number, stillDue) => {
        log.push(`ads ${completed} ${number}`);
        adsStillDue = stillDue;
        return adsAnswer;
      },
    },
    // Settles at once, as if the dialog were closed immediately, so `finishing` can settle without
    // further help from the test.
    showLevelComplete: async (result) => {
      log.push('dialog');
      dialogs.push(result);
    },
  };
}

/** A round of the colour game's `level`, on screen. */
function newRound(level: LevelDef): ColourRound {
  const round = new SortingRound(
    level,
    colourSortingRules,
    servicesFor(level, progressOf('colourSorting', progress)),
  );
  // A round that is not attached ignores hovers and drops, so without this no test could sort
  // anything.
  round.attach();
  return round;
}

/**
 * Moves the clock by nothing, yet runs timers that are already due and lets pending promises
 * continue. The celebration comes in a later task than the last drop, so awaiting promises alone
 * would not reach it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The first of the level's colours that is not the object's own, so the same object gets the same
 * wrong basket each time. The level needs at least two colours.
 */
function otherBasket(round: ColourRound, object: SortObject): string {
  return round.level.colours.find((c) => c.key !== object.colour.key)!.key;
}

/** Sorts every object right, after `mistakes` wrong drops of the first one. */
async function play(round: ColourRound, mistakes = 0) {
  // A wrong drop leaves the tray as it was, so `remaining[0]` is the same object on each pass.
  for (let i = 0; i < mistakes; i++) {
    const first = round.state.remaining[0];
    round.dropped(first, otherBasket(round, first));
  }
  // Walks the tray as it stood before the first right drop, while each drop replaces
  // `state.remaining` with a shorter list.
  for (const object of [...round.state.remaining]) round.dropped(object, object.colour.key);
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers();
  log = [];
  dialogs = [];
  adsAnswer = Promise.resolve(false);
  adsStillDue = undefined;
  await openStore();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('dealing', () => {
  it.each(levels.map((level) => [level.number, level] as const))(
    'level %i: two of each colour, no shape twice',
    (_, level) => {
      const dealt = dealLevel(level, seededRandom(level.number));
      expect(dealt).toHaveLength(level.itemCount);
      // A set drops duplicates, so its size equals the item count only if no shape was dealt
      // twice.
      expect(new Set(dealt.map((o) => o.shape)).size).toBe(level.itemCount);
      for (const colour of level.colours) {
        expect(dealt.filter((o) => o.colour.key === colour.key)).toHaveLength(2);
      }
    },
  );

  it('hands colours out in their listed order over the shuffled shapes', () => {
    // This source makes every Fisher–Yates step keep its item: both shuffles leave the order alone.
    const dealt = dealLevel(levels[4], () => 0.999999);
    expect(dealt.map((o) => `${o.colour.key} ${o.shape}`)).toEqual([
      'red apple',
      'yellow leaf',
      'blue cube',
      'red car',
      'yellow duck',
      'blue ball',
    ]);
    // Ties the expected names to the head of `sortShapes`, confirming that the shapes really did
    // come through unshuffled.
    expect(sortShapes.slice(0, 6)).toEqual(dealt.map((o) => o.shape));
  });
});

describe('drops', () => {
  it('a right drop sorts the object, glows the basket 350 ms, cheers 1 s and praises every second one', async () => {
    const round = newRound(levels[0]);
    const [first, second] = round.state.remaining;
    // Sets a hover first, so that `hoverKey: null` after the drop shows it was cleared and not
    // merely never set.
    round.enteredBasket(first.colour.key);
    expect(round.state.hoverKey).toBe(first.colour.key);

    round.dropped(first, first.colour.key);
    expect(round.state).toMatchObject({
      placed: 1,
      hoverKey: null,
      justFilledKey: first.colour.key,
      mood: 'cheer',
    });
    expect(round.state.remaining).not.toContainEqual(first);
    expect(log).toEqual(['dropOk']);

    // Stepping 349 ms and then 1 ms pins the glow's end to exactly 350 ms. The next steps do the
    // same for the cheer: 350 + 649 = 999 ms still cheers, and 1000 ms is happy.
    await vi.advanceTimersByTimeAsync(349);
    expect(round.state.justFilledKey).toBe(first.colour.key);
    await vi.advanceTimersByTimeAsync(1);
    expect(round.state.justFilledKey).toBeNull();
    await vi.advanceTimersByTimeAsync(649);
    expect(round.state.mood).toBe('cheer');
    await vi.advanceTimersByTimeAsync(1);
    expect(round.state.mood).toBe('happy');

    // Brings `placed` to 2, and praise is spoken when `placed` is even; the first drop, with
    // `placed` at 1, logged only `dropOk`.
    round.dropped(second, second.colour.key);
    expect(log).toEqual(['dropOk', 'dropOk', 'praise']);
  });

  it('a wrong drop counts one mistake each time, keeps the object in its place, notes the colours and encourages 1.4 s', async () => {
    const round = newRound(levels[0]);
    const before = round.state.remaining;
    // The second object and not the first, so a drop that put it back at the front or the end of
    // the tray would change the order and fail the comparison below.
    const object = before[1]!;
    round.enteredBasket(otherBasket(round, object));
    round.dropped(object, otherBasket(round, object));
    round.dropped(object, otherBasket(round, object));
    expect(round.state).toMatchObject({ mistakes: 2, placed: 0, hoverKey: null, mood: 'encourage' });
    expect(round.state.remaining).toEqual(before);
    const pair = pairOf(object.colour.key, otherBasket(round, object));
    // Read without waiting, so both wrong drops must already show in the record as soon as
    // `dropped` has returned.
    expect(childRecord(1, progress).mixUps).toEqual(new Map([[pair, 2]]));
    expect(log).toEqual(['dropWrong', 'speak tryagain.mp3', 'dropWrong', 'speak tryagain.mp3']);

    await vi.advanceTimersByTimeAsync(1399);
    expect(round.state.mood).toBe('encourage');
    await vi.advanceTimersByTimeAsync(1);
    expect(round.state.mood).toBe('happy');
  });

  it('a drop on no basket counts nothing and plays nothing', () => {
    const round = newRound(levels[0]);
    const before = round.state;
    round.dropped(before.remaining[0], null);
    // Compares identity, not content: every commit builds a new state object, so the same object
    // means that nothing was committed at all.
    expect(round.state).toBe(before);
    expect(log).toEqual([]);
  });

  it('a tap speaks the colour and a drag start pops, without changing the round', () => {
    const round = newRound(levels[0]);
    const before = round.state;
    round.tapped(before.remaining[0]);
    round.dragStarted();
    expect(log).toEqual([`colour ${before.remaining[0].colour.key}`, 'pop']);
    expect(round.state).toBe(before);
  });

  it('two right drops 100 ms apart: the first glow timer clears the second basket 250 ms after it', async () => {
    const round = newRound(levels[0]);
    const [a, b] = round.state.remaining;
    round.dropped(a, a.colour.key);
    await vi.advanceTimersByTimeAsync(100);
    round.dropped(b, b.colour.key);
    expect(round.state.justFilledKey).toBe(b.colour.key);
    // 100 + 250 = 350 ms after the first drop, whose timer clears whichever basket is glowing. The
    // second drop's own timer would only fire at 450 ms.
    await vi.advanceTimersByTimeAsync(250);
    expect(round.state.justFilledKey).toBeNull();
  });

  it('keeps placed plus remaining equal to the item count through any play', async () => {
    const round = newRound(levels[19]);
    const child = new Monkey(20);
    while (round.state.remaining.length > 0) {
      const object = child.pick(round.state.remaining);
      const right = child.chance(0.6);
      round.dropped(object, right ? object.colour.key : otherBasket(round, object));
      // A second drop of an object that has left the tray judges nothing.
      if (right) round.dropped(object, object.colour.key);
      // Had the repeated drop been counted, `placed` would rise without the tray shrinking and the
      // sum would come to 13.
      expect(round.state.placed + round.state.remaining.length).toBe(12);
    }
    expect(round.state.placed).toBe(12);
    // The finished level celebrates a task later: within this test, not in the next one.
    await settle();
    expect(round.state.celebrating).toBe(true);
  });

  it('changes nothing once its screen is gone: timers and drops after detach are ignored', async () => {
    const round = newRound(levels[0]);
    const object = round.state.remaining[0];
    round.dropped(object, object.colour.key);
    // Cancels the mood timer but not the glow timer, which still fires at 350 ms and finds the
    // round no longer shown. That is why no timers are left after the 2000 ms below.
    round.detach();
    const after = round.state;
    await vi.advanceTimersByTimeAsync(2000);
    round.dropped(round.state.remaining[0], round.state.remaining[0].colour.key);
    expect(round.state).toBe(after);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('finishing', () => {
  it.each([
    [0, 3],
    [1, 2],
    [2, 2],
    [3, 1],
    [7, 1],
  ])('%i mistakes earn %i stars', async (mistakes, stars) => {
    expect(starsForMistakes(mistakes)).toBe(stars);
    await play(newRound(levels[0]), mistakes);
    expect(progress.starsFor(1)).toBe(stars);
    expect(dialogs).toEqual([{ stars, mistakes }]);
  });

  it('stores, celebrates, plays, asks the ads and opens the dialog, in that order', async () => {
    // Keeps the ads unanswered, so the first look at the log can show that it ends at the ads
    // entry, with no dialog yet.
    const ad = deferred();
    adsAnswer = ad.promise.then(() => false);
    const round = newRound(levels[1]);
    await play(round);
    expect(progress.starsFor(2)).toBe(3);
    expect(progress.completedCount()).toBe(1);
    expect(progress.unlockedLevel()).toBe(3);
    expect(round.state).toMatchObject({ celebrating: true, mood: 'cheer', placed: 4, remaining: [] });
    // The last drop is the fourth: its praise starts, then the level-complete prompt cuts it off.
    expect(log.slice(-5)).toEqual(['dropOk', 'praise', 'win', 'speak levelcomplete.mp3', 'ads 1 2']);

    ad.resolve();
    await settle();
    expect(log.at(-1)).toBe('dialog');
  });

  it('celebrates in a task after the last drop, which itself only lands the object', async () => {
    const round = newRound(levels[0]);
    for (const object of [...round.state.remaining]) round.dropped(object, object.colour.key);
    // The store's writes and everything they wait on settle within the drop's task.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    // Awaiting resolved promises does not move the fake clock, so a celebration started directly
    // by the drop or by the store's writes would already be visible here.
    expect(round.state).toMatchObject({ remaining: [], celebrating: false });
    expect(log).not.toContain('win');
    await settle();
    expect(round.state.celebrating).toBe(true);
    expect(log).toContain('win');
  });

  it('finishing level 20 stores its stars and the completion but unlocks nothing', async () => {
    await openStore([['zindle_unlocked', 20]]);
    await play(newRound(levels[19]));
    expect(progress.starsFor(20)).toBe(3);
    expect(progress.completedCount()).toBe(1);
    expect(progress.unlockedLevel()).toBe(20);
  });

  it('finishing level 5 when level 9 is unlocked leaves 9', async () => {
    await openStore([['zindle_unlocked', 9]]);
    await play(newRound(levels[4]));
    // Finishing level 5 asks for level 6, which is below the stored 9 and must not lower it.
    expect(progress.unlockedLevel()).toBe(9);
  });

  it('a replay with more mistakes keeps the better stars and still counts', async () => {
    const round = newRound(levels[2]);
    await play(round);
    round.restart();
    await play(round, 4);
    expect(dialogs.map((d) => d.stars)).toEqual([3, 1]);
    expect(progress.starsFor(3)).toBe(3);
    expect(progress.completedCount()).toBe(2);
  });

  it('the mood timer never undoes the cheer once the level is celebrated', async () => {
    const round = newRound(levels[0]);
    await play(round);
    // Well past the 1000 ms the last drop's cheer lasts. When that spell ends the round is already
    // celebrating, so its return to happy is turned away.
    await vi.advanceTimersByTimeAsync(5000);
    expect(round.state.mood).toBe('cheer');
  });

  it('a mood timer that fires while the store is slow turns happy, and the celebration cheers again', async () => {
    // Closed before play, so the finish waits on its writes and `celebrating` stays false while
    // the cheer runs out at 1000 ms.
    prefs.close();
    const round = newRound(levels[0]);
    await play(round);
    await vi.advanceTimersByTimeAsync(1000);
    expect(round.state).toMatchObject({ mood: 'happy', celebrating: false });
    prefs.open();
    await settle();
    expect(round.state).toMatchObject({ mood: 'cheer', celebrating: true });
  });

  it('leaving while the store is waited for still stores everything, and nothing else follows', async () => {
    prefs.close();
    const round = newRound(levels[0]);
    await play(round);
    round.detach();
    // Taken after `detach`, so the identity check at the end catches any commit made once the
    // store lets go.
    const left = round.state;
    prefs.open();
    await vi.advanceTimersByTimeAsync(5000);
    expect(progress.starsFor(1)).toBe(3);
    expect(progress.completedCount()).toBe(1);
    expect(progress.unlockedLevel()).toBe(2);
    expect(round.state).toBe(left);
    // Leaves out the sounds of the drops themselves; a win sound, a prompt, an ad request or a
    // dialog would remain in the list and fail the test.
    expect(log.filter((entry) => !['dropOk', 'praise'].includes(entry))).toEqual([]);
  });

  it('leaving while the ads are waited for opens no dialog, and tells the ads the level is no longer due one', async () => {
    const ad = deferred();
    adsAnswer = ad.promise.then(() => true);
    const round = newRound(levels[0]);
    await play(round);
    // If the ads had never been asked, the optional call would give undefined and fail here, so
    // this also proves that the request was made.
    expect(adsStillDue?.()).toBe(true);
    round.detach();
    expect(adsStillDue?.()).toBe(false);
    ad.resolve();
    await settle();
    expect(dialogs).toEqual([]);
  });

  // The table holds functions because `prefs` does not exist until `beforeEach` has run. In the
  // second case only the first `setInt` rejects; play without mistakes records no wrong drop, so
  // that first write belongs to the finish.
  it.each([
    ['every write fails', () => vi.spyOn(prefs, 'setInt').mockRejectedValue(new Error('disk full'))],
    ['only the stars fail', () => vi.spyOn(prefs, 'setInt').mockRejectedValueOnce(new Error('disk full'))],
  ])('a failing store still ends the level (%s) and reports its error', async (_case, fail) => {
    fail();
    const round = newRound(levels[0]);
    await play(round);
    expect(round.state.celebrating).toBe(true);
    expect(log.slice(-4)).toEqual([
      'win',
      'speak levelcomplete.mp3',
      expect.stringMatching(/^ads /),
      'dialog',
    ]);
    expect(dialogs).toEqual([{ stars: 3, mistakes: 0 }]);
    // The round attaches its own empty catch to this promise, so the rejection is not reported as
    // unhandled before the test reads it here.
    await expect(round.finishing).rejects.toThrow('disk full');
  });

  it('a completion count at the largest safe integer stays there, and the level ends as usual', async () => {
    await openStore([['zindle_completed', Number.MAX_SAFE_INTEGER]]);
    const round = newRound(levels[0]);
    await play(round);
    await expect(round.finishing).resolves.toBeUndefined();
    expect(progress.completedCount()).toBe(Number.MAX_SAFE_INTEGER);
    expect(progress.unlockedLevel()).toBe(2);
    expect(dialogs).toHaveLength(1);
  });
});

describe('restart', () => {
  it('after finishing: confetti off, mood happy, counters 0, a new deal of the same size, the instruction', async () => {
    const round = newRound(levels[8]);
    // One mistake beforehand, so that `mistakes: 0` after the restart shows a reset and not a
    // counter that never moved.
    round.dropped(round.state.remaining[0], otherBasket(round, round.state.remaining[0]));
    await play(round);
    log = [];
    round.restart();
    expect(round.state).toMatchObject({
      celebrating: false,
      mood: 'happy',
      placed: 0,
      mistakes: 0,
      hoverKey: null,
      justFilledKey: null,
    });
    expect(round.state.remaining).toHaveLength(8);
    expect(log).toEqual(['speak drag.mp3']);
  });

  it('cancels the running mood, so it cannot cut the fresh round short', async () => {
    const round = newRound(levels[0]);
    const object = round.state.remaining[0];
    round.dropped(object, otherBasket(round, object));
    round.restart();
    // Passes any 350 ms glow but stays short of the 1400 ms encouragement, so a mood timer that
    // survived the restart would still be counted below.
    await vi.advanceTimersByTimeAsync(350);
    // Only the glow timers of right drops may still be pending; the mood timer is gone.
    expect(vi.getTimerCount()).toBe(0);
    expect(round.state.mood).toBe('happy');
  });
});

describe('a round of the shape game', () => {
  /** A round of the shape game's `level`, on screen, storing through that game's progress. */
  function newShapeRound(number: number) {
    // Level numbers start at 1 and the array at 0.
    const level = shapeLevels[number - 1]!;
    const round = new SortingRound(
      level,
      shapeMatchRules,
      servicesFor(level, progressOf('shapeMatch', progress)),
    );
    round.attach();
    return round;
  }

  it('takes a piece in the basket of its shape whatever its colour, and counts any other a mistake', () => {
    const round = newShapeRound(6);
    const [piece] = round.state.remaining;
    // Level 6 gives some colour to two shapes: the colour's other shape is the trap.
    const sameColourOtherShape = round.state.remaining.find(
      (p) => p.colour.key === piece!.colour.key && p.shape !== piece!.shape,
    );
    // Falls back to any other shape of the level when no other piece shares the first piece's
    // colour, so the drop is wrong whichever deal comes out.
    const wrong = sameColourOtherShape?.shape ?? round.level.shapes.find((shape) => shape !== piece!.shape)!;
    expect(round.dropped(piece!, wrong)).toBe(false);
    // A colour's key names no shape, so even the piece's own colour is a wrong basket here and
    // makes the second mistake.
    expect(round.dropped(piece!, piece!.colour.key)).toBe(false);
    expect(round.state).toMatchObject({ mistakes: 2, placed: 0 });
    expect(round.dropped(piece!, piece!.shape)).toBe(true);
    expect(round.state).toMatchObject({ mistakes: 2, placed: 1, justFilledKey: piece!.shape });
  });

  it('says the shape of a tapped piece, and its own instruction', () => {
    const round = newShapeRound(1);
    round.tapped(round.state.remaining[0]!);
    round.speakInstruction();
    expect(log).toEqual([`shape ${round.state.remaining[0]!.shape}`, 'speak matchshapes.mp3']);
  });

  it('stores its stars and unlock under its own keys, and counts the completion with every game’s', async () => {
    await openStore([
      ['zindle_completed', 4],
      ['zindle_unlocked', 7],
    ]);
    const round = newShapeRound(3);
    const first = round.state.remaining[0]!;
    // One mistake, hence the 2 stars expected below. The piece stays in the tray and is sorted
    // with the rest in the loop.
    round.dropped(first, round.level.shapes.find((shape) => shape !== first.shape)!);
    for (const piece of [...round.state.remaining]) round.dropped(piece, piece.shape);
    await settle();
    expect(prefs.getInt('zindle_shapes_stars_3')).toBe(2);
    expect(prefs.getInt('zindle_shapes_unlocked')).toBe(4);
    // The colour game's entries must be untouched: no stars for its level 3, and its unlocked
    // level still the 7 stored at the start.
    expect([prefs.getInt('zindle_stars_3'), prefs.getInt('zindle_unlocked')]).toEqual([undefined, 7]);
    // The one count both games share: the stored 4 plus this finish gives 5, the same number the
    // ads are given.
    expect(progress.completedCount()).toBe(5);
    expect(log.at(-2)).toBe('ads 5 3');
    expect(dialogs).toEqual([{ stars: 2, mistakes: 1 }]);
  });

  it('finishing its last level unlocks nothing', async () => {
    // Starts with the shape game's own unlock already at 20, so a finish that unlocked a further
    // level would show as 21.
    await openStore([['zindle_shapes_unlocked', 20]]);
    const round = newShapeRound(20);
    for (const piece of [...round.state.remaining]) round.dropped(piece, piece.shape);
    await settle();
    expect(progress.unlockedLevel('shapeMatch')).toBe(20);
    expect(progress.starsFor(20, 'shapeMatch')).toBe(3);
  });
});
