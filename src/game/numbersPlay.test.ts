/*
 * Plays numbers levels through `NumbersPlay` the way its screen does, with fake timers standing
 * for the waits between rounds. Sounds and the closing dialog go into one `log`, so their order
 * can be checked, while results land in `dialogs` and stars in an in-memory store; all three start
 * empty for each test. The helpers read the current round from the play's state, answer it with a
 * given number of mistakes and move the clock on, up to a whole level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../e2e/support/monkey';
import { loggedRoundAudio } from '../../test/loggedRoundAudio';
import type { CountingPiece } from '../models/CountingPiece';
import { type NumberLevelDef, numberLevels } from '../models/numberLevels';
import { MemoryPreferences } from '../platform/memoryPreferences';
import { ProgressService } from '../services/ProgressService';
import { progressOf } from './gameProgress';
import { NumbersPlay, nextRoundMs, praiseAfterCountMs } from './numbersPlay';
import type { LevelResult } from './roundServices';

let log: string[];
let dialogs: LevelResult[];
let prefs: MemoryPreferences;

/**
 * Takes a function, not the array, because `log` is reassigned before each test and often within
 * one; a captured array would go on filling unseen.
 */
const audio = loggedRoundAudio(() => log);

/** A numbers level on screen, dealt from a source seeded by `seed`. */
function newPlay(level: NumberLevelDef, seed = level.number): NumbersPlay {
  const random = seededRandom(seed);
  const play = new NumbersPlay(level, {
    // Hands out the same source each time, so a restart draws on from where the first deal stopped
    // instead of repeating it.
    newRandom: () => random,
    audio,
    progress: progressOf('numbers', ProgressService.instance),
    ads: { maybeShowInterstitial: async () => false },
    showLevelComplete: async (result) => {
      // Logged beside the sounds so a test can tell that the dialog comes after them.
      log.push('dialog');
      dialogs.push(result);
    },
  });
  // Until it is attached, a play ignores numerals and its board is not in play.
  play.attach();
  return play;
}

const levelOne = numberLevels[0]!;

function counting(play: NumbersPlay) {
  const { round } = play.state;
  // Narrows the round's type for the caller and stops a test that has landed on the wrong round,
  // naming the kind it found. Call it again after the round moves on, as the old result keeps the
  // old board.
  if (round.kind !== 'count') throw new Error(`a ${round.kind} round`);
  return round;
}

function choosing(play: NumbersPlay) {
  const { round } = play.state;
  if (round.kind !== 'choose') throw new Error(`a ${round.kind} round`);
  return round;
}

/** Puts the wanted number of the tray's pieces in the basket, after `tooMany` more offered once it is full. */
function count(play: NumbersPlay, tooMany = 0): CountingPiece[] {
  const { board, deal } = counting(play);
  // Picked before the first drop, so the pieces past `wanted` are still in the tray when the
  // basket is full. A tray has two to spare, so `tooMany` above 2 would offer only two.
  const pieces = board.snapshot().remaining.slice(0, deal.wanted + tooMany);
  for (const piece of pieces) board.dropped(piece, board.basket);
  return pieces;
}

/** Answers the choosing round, after `wrong` wrong numerals. */
function choose(play: NumbersPlay, wrong = 0) {
  const { deal } = choosing(play);
  const wrongOne = deal.options.find((n) => n !== deal.shown)!;
  // The wrong answers must come first: the right one finishes the round, and later numerals are
  // ignored.
  for (let i = 0; i < wrong; i++) play.chose(wrongOne);
  play.chose(deal.shown);
}

/** Plays every round right, after the mistakes each round is given. */
async function playThrough(play: NumbersPlay, mistakes: readonly number[] = []) {
  for (const [index, kind] of play.level.rounds.entries()) {
    if (kind === 'count') count(play, mistakes[index] ?? 0);
    else choose(play, mistakes[index] ?? 0);
    // No time passes while a round is answered, so its wait, even when restarted by a refusal,
    // runs out exactly here. After the last round the same step begins the end of the level.
    await vi.advanceTimersByTimeAsync(nextRoundMs);
  }
  // Runs whatever the end of the level still waits for, up to the dialog.
  await vi.runAllTimersAsync();
}

beforeEach(async () => {
  vi.useFakeTimers();
  log = [];
  dialogs = [];
  prefs = new MemoryPreferences();
  // `init` comes after this so that it works with the new empty store, and `newPlay` then picks up
  // the service as configured here.
  ProgressService.configure(async () => prefs);
  await ProgressService.instance.init();
});

afterEach(() => {
  vi.useRealTimers();
  ProgressService.configure();
});

describe('a counting round', () => {
  it('counts each piece aloud as it goes in, and finishes at the number wanted', () => {
    const play = newPlay(levelOne, 7);
    const { board, deal } = counting(play);
    play.speakInstruction();
    expect(log).toEqual([`speak count${deal.wanted}.mp3`]);
    log = [];
    for (let placed = 1; placed <= deal.wanted; placed++) {
      const piece = board.snapshot().remaining[0]!;
      expect(board.dropped(piece, board.basket)).toBe(true);
      expect(board.snapshot()).toMatchObject({ placed, justFilledKey: String(deal.wanted) });
      // The number is the last sound even for the final piece, because the praise waits 700 ms
      // more.
      expect(log.slice(-2)).toEqual(['dropOk', `speak number${placed}.mp3`]);
      expect(play.state.mood).toBe('cheer');
    }
    expect(board.snapshot().remaining).toHaveLength(deal.pieces.length - deal.wanted);
    // This `placed` counts finished rounds, whereas the board's counts pieces in the basket.
    expect(play.state).toMatchObject({ roundDone: true, placed: 1, mistakes: 0 });
    vi.advanceTimersByTime(praiseAfterCountMs);
    expect(log.at(-1)).toBe('praise');
  });

  it('refuses one too many gently, as a mistake, and gives the child the moment to see it', () => {
    const play = newPlay(levelOne, 7);
    count(play);
    const { board } = counting(play);
    vi.advanceTimersByTime(nextRoundMs - 100);
    // Picking up another holds the next round back, so it is not swept away under the finger.
    board.dragStarted();
    // By now 1500 + 1500 = 3000 ms have passed since the last piece, well over the 1600 ms wait;
    // the round is still here only because the drag started the wait again.
    vi.advanceTimersByTime(nextRoundMs - 100);
    const extra = board.snapshot().remaining[0]!;
    log = [];
    expect(board.dropped(extra, board.basket)).toBe(false);
    expect(board.snapshot().refused).toBe(1);
    expect(board.snapshot().remaining).toContain(extra);
    expect(play.state).toMatchObject({ mistakes: 1, mood: 'encourage', placed: 1 });
    expect(log).toEqual(['dropWrong', 'speak enough.mp3']);
    expect(play.state.round.kind).toBe('count');
    // The refusal started the wait once more, so the next round is a full 1600 ms from that drop.
    vi.advanceTimersByTime(nextRoundMs);
    expect(play.state).toMatchObject({ roundDone: false, round: { kind: 'choose' } });
    expect(log.at(-1)).toBe('speak howmany.mp3');
  });

  it.each([
    ['on no basket', (play: NumbersPlay, piece: CountingPiece) => counting(play).board.dropped(piece, null)],
    [
      'after the screen has gone',
      (play: NumbersPlay, piece: CountingPiece) => {
        // Detaching takes the board out of play, so even a drop on the right basket is refused.
        play.detach();
        return counting(play).board.dropped(piece, counting(play).board.basket);
      },
    ],
    [
      'a second time',
      (play: NumbersPlay, piece: CountingPiece) => {
        counting(play).board.dropped(piece, counting(play).board.basket);
        return counting(play).board.dropped(piece, counting(play).board.basket);
      },
    ],
  ])('takes nothing and counts no mistake for a drop %s', (how, drop) => {
    const play = newPlay(levelOne, 7);
    const piece = counting(play).board.snapshot().remaining[0]!;
    expect(drop(play, piece)).toBe(false);
    expect(play.state.mistakes).toBe(0);
    // In the repeated case the first drop was good and stays counted; only the second is turned
    // away.
    expect(counting(play).board.snapshot().placed).toBe(how === 'a second time' ? 1 : 0);
  });
});

describe('a choosing round', () => {
  it('encourages at a wrong numeral, each a mistake, and praises the right one', () => {
    const play = newPlay(levelOne, 7);
    count(play);
    vi.advanceTimersByTime(nextRoundMs);
    const { deal } = choosing(play);
    const wrong = deal.options.find((n) => n !== deal.shown)!;
    log = [];
    play.chose(wrong);
    play.chose(wrong);
    // Pressing the same wrong numeral twice counts twice, and the round stays open; the 1 in
    // `placed` is the counting round before it.
    expect(play.state).toMatchObject({ mistakes: 2, mood: 'encourage', roundDone: false, placed: 1 });
    expect(log).toEqual(['dropWrong', 'speak tryagain.mp3', 'dropWrong', 'speak tryagain.mp3']);
    play.chose(deal.shown);
    expect(play.state).toMatchObject({ mistakes: 2, mood: 'cheer', roundDone: true, placed: 2 });
    // Praise comes at once here, with no number spoken that it would have to wait for.
    expect(log.slice(-2)).toEqual(['dropOk', 'praise']);
    // Once answered, nothing more counts.
    play.chose(wrong);
    expect(play.state.mistakes).toBe(2);
  });
});

describe('a numbers level', () => {
  // Stars follow the level's total, not the round a mistake falls in: none gives 3, one or two
  // give 2, and three give 1.
  it.each([
    [[0, 0, 0], 3],
    [[1, 0, 0], 2],
    [[0, 1, 1], 2],
    [[2, 1, 0], 1],
  ])(
    'with mistakes %j across its rounds earns %i stars, stored as the numbers game’s',
    async (mistakes, stars) => {
      const play = newPlay(levelOne);
      await playThrough(play, mistakes);
      expect(dialogs).toEqual([{ stars, mistakes: mistakes.reduce((a, b) => a + b) }]);
      expect(play.state).toMatchObject({ celebrating: true, mood: 'cheer', placed: 3 });
      expect(log.slice(-3)).toEqual(['win', 'speak levelcomplete.mp3', 'dialog']);
      expect(prefs.getInt('zindle_numbers_stars_1')).toBe(stars);
      expect(prefs.getInt('zindle_numbers_unlocked')).toBe(2);
      expect(prefs.getInt('zindle_completed')).toBe(1);
      // The keys without a game's name must stay unset, or finishing a numbers level would give
      // stars and unlock levels elsewhere.
      expect([prefs.getInt('zindle_stars_1'), prefs.getInt('zindle_unlocked')]).toEqual([
        undefined,
        undefined,
      ]);
    },
  );

  it('unlocks nothing past its last level', async () => {
    const last = numberLevels.at(-1)!;
    await playThrough(newPlay(last));
    expect(prefs.getInt(`zindle_numbers_stars_${last.number}`)).toBe(3);
    // Only the last level was played in this store, so the first is still the one unlocked.
    expect(ProgressService.instance.unlockedLevel('numbers')).toBe(1);
  });

  it('plays again from a fresh deal, its mistakes and rounds forgotten', async () => {
    const play = newPlay(numberLevels[5]!);
    // One piece too many leaves a mistake, a finished round and a running wait, all of which the
    // restart has to clear.
    count(play, 1);
    const first = play.state.round;
    log = [];
    play.restart();
    expect(play.state).toMatchObject({ placed: 0, mistakes: 0, roundDone: false, mood: 'happy' });
    // Compares identity, as a fresh deal could by chance ask for the same number.
    expect(play.state.round).not.toBe(first);
    expect(log).toEqual([`speak count${counting(play).deal.wanted}.mp3`]);
    // The old round's wait is over: no round comes early.
    vi.advanceTimersByTime(nextRoundMs);
    expect(play.state.round.kind).toBe('count');
  });

  it('goes no further once its screen has gone', async () => {
    const play = newPlay(levelOne);
    count(play);
    play.detach();
    // Ten waits long, enough for the next round and the praise to have come had `detach` left
    // their timers running.
    await vi.advanceTimersByTimeAsync(10 * nextRoundMs);
    expect(play.state).toMatchObject({ round: { kind: 'count' }, roundDone: true });
  });
});
