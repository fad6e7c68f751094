import {
  type Child,
  type ChildSlot,
  childAnimals,
  childSlots,
  cleanNickname,
  isChildAnimal,
} from '../models/children';
import { type GameName, gameLevelCounts, gameNames } from '../models/games';
import type { OpenPreferences, Preferences } from '../platform/preferences';
import { Listeners } from '../shared/listeners';
import { childKey } from './childKeys';
import { SharedService } from './SharedService';

// Each child's own, through `childKey`: the first child's under these very keys.
const completedKey = 'zindle_completed';
const colourHelpersKey = 'zindle_colour_helpers';
const animalKey = 'zindle_animal';
const nicknameKey = 'zindle_nickname';
// The device's.
const mutedKey = 'zindle_muted';
const gateDoneKey = 'zindle_gate_done';
const languageKey = 'zindle_language';
const playingKey = 'zindle_playing';
const timeLimitKey = 'zindle_time_limit';
const maxStars = 3;

/** Where a game keeps its levels: the colour game under the keys it was first released with. */
interface LevelKeys {
  readonly unlocked: string;
  /** A level's stars are kept under this followed by its number. */
  readonly starsPrefix: string;
}

/** Each later game's keys are the colour game's with its own word after "zindle_". */
const keyWords: Readonly<Record<GameName, string>> = {
  colourSorting: '',
  shapeMatch: 'shapes_',
  numbers: 'numbers_',
};

function levelKeysOf(game: GameName): LevelKeys {
  const word = keyWords[game];
  return { unlocked: `zindle_${word}unlocked`, starsPrefix: `zindle_${word}stars_` };
}

const colourSorting: GameName = 'colourSorting';

const notWired: OpenPreferences = () =>
  Promise.reject(new Error('No preferences store: start-up wires one with ProgressService.configure'));

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

/**
 * A child's texts this store keeps without reading them: its minutes played each day, its
 * mixed-up colours and the day a parent let it play past the limit (`childRecords.ts`,
 * `playClock.ts` read them).
 */
export const childTexts = {
  playTime: 'zindle_play_time',
  mixUps: 'zindle_mix_ups',
  restLifted: 'zindle_rest_lifted',
} as const;

export type ChildText = (typeof childTexts)[keyof typeof childTexts];

/** The key of a level's stars in a game, as the first child keeps it. */
function starKey(level: number, game: GameName): string {
  return `${levelKeysOf(game).starsPrefix}${level}`;
}

/** Every key a child's own data is kept under, as the first child keeps it: what erasing a child removes. */
function everyKeyOfAChild(): string[] {
  const levels = gameNames.flatMap((game) => [
    levelKeysOf(game).unlocked,
    ...Array.from({ length: gameLevelCounts[game] }, (_, i) => starKey(i + 1, game)),
  ]);
  return [...levels, completedKey, colourHelpersKey, ...Object.values(childTexts), nicknameKey, animalKey];
}

/** The daily limits a parent may choose, in minutes; none by default. */
export const timeLimitChoices = [10, 20, 30, 45, 60] as const;
export type TimeLimit = (typeof timeLimitChoices)[number] | null;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** One game's levels as the screens show them. */
export interface GameLevelsSnapshot {
  readonly unlockedLevel: number;
  /** Best stars of each level, level 1 first. */
  readonly stars: readonly number[];
  readonly totalStars: number;
}

/** What the screens show of the progress, as one unchanging value; a change makes a new one. */
export interface ProgressSnapshot {
  readonly games: Readonly<Record<GameName, GameLevelsSnapshot>>;
  /** Every game's stars together. */
  readonly totalStars: number;
  readonly muted: boolean;
  /** The children of this device, in slot order; always at least one. */
  readonly children: readonly Child[];
  /** Whose progress the games show and write. */
  readonly playing: ChildSlot;
}

function sameLevels(a: GameLevelsSnapshot, b: GameLevelsSnapshot): boolean {
  return a.unlockedLevel === b.unlockedLevel && a.stars.every((stars, i) => stars === b.stars[i]);
}

function sameChildren(a: readonly Child[], b: readonly Child[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (child, i) =>
        child.slot === b[i]!.slot && child.animal === b[i]!.animal && child.nickname === b[i]!.nickname,
    )
  );
}

function sameSnapshot(a: ProgressSnapshot, b: ProgressSnapshot): boolean {
  return (
    a.muted === b.muted &&
    a.playing === b.playing &&
    sameChildren(a.children, b.children) &&
    gameNames.every((game) => sameLevels(a.games[game], b.games[game]))
  );
}

/**
 * Everything that must survive a restart. Each child's own: each game's best stars per level and
 * highest unlocked level (the colour game's by default), the number of finished levels of every
 * game together (which paces the ads), whether the colour helpers are on, the minutes played each
 * day and the colours mixed up. The device's: the children, who is playing, the mute choice,
 * whether the parent gate has been passed, the language the parent chose and the daily limit.
 * Reads answer at once from the store's memory copy; writes settle when the store has taken
 * them, and the store's errors reach the caller.
 *
 * A child's values are kept under `childKey`: the first child's under the keys the game kept
 * before it knew of children, so the progress stored then is the first child's without a move,
 * and an older version still reads it. The children themselves are each one's picture and
 * nickname; where none is stored (until a second child is added) the device has one child, the
 * fox, whom adding another writes down first.
 *
 * Stored values outside their range (hand-edited storage, an old version) are read clamped:
 * stars to 0..3, the unlocked level to 1..the game's last, the completed count to at least 0. The best-only
 * and upward-only writes re-read their key first, so a result another window stored since is
 * never lowered.
 *
 * The stars, the unlocked level and the count answer the best this run has seen of each, so a
 * finished level's result stays for the rest of the run whatever becomes of the store: a write
 * it refused, a read that failed, or another window's reset. Only `resetAll` and erasing a child
 * lower them.
 *
 * Screens follow it through `subscribe` and `snapshot` (the `useProgress` hook): each change
 * made through the service, or stored by another window, tells them once the store's copy
 * holds it.
 */
export class ProgressService {
  static readonly #shared = new SharedService((open: OpenPreferences) => new ProgressService(open), notWired);

  static get instance(): ProgressService {
    return ProgressService.#shared.instance;
  }

  /**
   * Starts afresh with an unopened service that will open `open`: start-up wires the platform's
   * store here, tests their own.
   */
  static configure(open: OpenPreferences = notWired): void {
    ProgressService.#shared.wire(open);
  }

  #prefs: Preferences | undefined;
  #opening: Promise<void> | undefined;
  #snapshot: ProgressSnapshot | undefined;
  readonly #listeners = new Listeners();
  /** The highest value of each rising key this run has read or written. */
  readonly #best = new Map<string, number>();

  private constructor(private readonly openStore: OpenPreferences) {}

  /**
   * Opens the store once; later calls, even while it is still opening, wait for that one. Nothing
   * is moved: progress stored before the game knew of children is where the first child keeps it.
   */
  init(): Promise<void> {
    this.#opening ??= this.openStore().then(
      (prefs) => {
        if (this.#prefs) return;
        this.#prefs = prefs;
        prefs.onChangeElsewhere(() => this.#refresh());
      },
      (error: unknown) => {
        // A failed open may be tried again.
        this.#opening = undefined;
        throw error;
      },
    );
    return this.#opening;
  }

  /** Calls `listener` after each change of the snapshot; the returned function stops that. */
  readonly subscribe = this.#listeners.subscribe;

  /** The progress as it stands, the same value until it changes; the store must be open. */
  readonly snapshot = (): ProgressSnapshot => {
    this.#snapshot ??= this.#read();
    return this.#snapshot;
  };

  // --- the children

  /** The children of this device in slot order; the fox alone when none is stored. */
  children(): Child[] {
    const prefs = this.#store();
    const stored = childSlots.flatMap((slot): Child[] => {
      const animal = prefs.getText(childKey(slot, animalKey));
      if (!isChildAnimal(animal)) return [];
      return [{ slot, animal, nickname: cleanNickname(prefs.getText(childKey(slot, nicknameKey)) ?? '') }];
    });
    return stored.length > 0 ? stored : [{ slot: 1, animal: 'fox', nickname: '' }];
  }

  /** The child whose progress the games show and write: the one last chosen, else the first. */
  playing(): ChildSlot {
    const chosen = this.#store().getInt(playingKey);
    const children = this.children();
    return children.find((child) => child.slot === chosen)?.slot ?? children[0]!.slot;
  }

  async choosePlaying(slot: ChildSlot): Promise<void> {
    if (!this.children().some((child) => child.slot === slot)) return;
    await this.#change((prefs) => prefs.setInt(playingKey, slot));
  }

  /**
   * Adds a child in the first free slot with the first picture no other child has, and answers
   * it; undefined when the device already has four. The first child is written down before, so
   * the device never forgets it for the new one.
   */
  async addChild(nickname = ''): Promise<Child | undefined> {
    const children = this.children();
    const slot = childSlots.find((free) => !children.some((child) => child.slot === free));
    const animal = childAnimals.find((free) => !children.some((child) => child.animal === free));
    if (slot === undefined || animal === undefined) return undefined;
    const child: Child = { slot, animal, nickname: cleanNickname(nickname) };
    await this.#change(async (prefs) => {
      for (const known of children) await prefs.setText(childKey(known.slot, animalKey), known.animal);
      // A slot freed by an erased child may still hold what an interrupted erase left.
      await this.#eraseChildData(prefs, slot);
      await this.#writeChild(prefs, child);
    });
    return child;
  }

  async renameChild(slot: ChildSlot, nickname: string): Promise<void> {
    const child = this.children().find((known) => known.slot === slot);
    if (!child) return;
    await this.#change((prefs) => this.#writeChild(prefs, { ...child, nickname: cleanNickname(nickname) }));
  }

  /**
   * Erases a child and everything kept of it; the last child stays, as someone always plays.
   * The picture goes last, so an erase cut short leaves the child in the list to be erased again.
   */
  async removeChild(slot: ChildSlot): Promise<void> {
    const children = this.children();
    if (children.length < 2 || !children.some((child) => child.slot === slot)) return;
    await this.#change(async (prefs) => {
      try {
        await this.#eraseChildData(prefs, slot);
        await prefs.remove(childKey(slot, animalKey));
        if (prefs.getInt(playingKey) === slot) await prefs.remove(playingKey);
      } finally {
        this.#best.clear();
      }
    });
  }

  /** Each game's levels of one child, as the parents' report shows them. */
  levelsOf(slot: ChildSlot): Readonly<Record<GameName, GameLevelsSnapshot>> {
    return this.#readGames(slot);
  }

  /** One of a child's texts, the playing child's by default. */
  childText(text: ChildText, slot = this.playing()): string | undefined {
    return this.#store().getText(childKey(slot, text));
  }

  /** Changes one of the playing child's texts from what is stored right now. */
  async changeChildText(text: ChildText, change: (stored: string | undefined) => string): Promise<void> {
    const key = this.#own(text);
    const prefs = this.#store();
    prefs.reload(key);
    await prefs.setText(key, change(prefs.getText(key)));
  }

  // --- the playing child's progress

  completedCount(): number {
    return Math.max(0, this.#rising(this.#own(completedKey)) ?? 0);
  }

  /**
   * Counts every finished level, replays included, from the count as stored right now. The count
   * stops at the largest integer it can be stored as exactly, rather than fail there.
   */
  async recordCompletion(): Promise<void> {
    const key = this.#own(completedKey);
    this.#store().reload(key);
    await this.#raise(key, Math.min(this.completedCount() + 1, Number.MAX_SAFE_INTEGER));
  }

  unlockedLevel(game = colourSorting, slot = this.playing()): number {
    return clamp(this.#rising(childKey(slot, levelKeysOf(game).unlocked)) ?? 1, 1, gameLevelCounts[game]);
  }

  /** Raises the game's unlocked level, never lowers it, and never past its last level. */
  async unlock(level: number, game = colourSorting): Promise<void> {
    const key = this.#own(levelKeysOf(game).unlocked);
    await this.#change((prefs) => {
      prefs.reload(key);
      if (level > this.unlockedLevel(game) && level <= gameLevelCounts[game]) return this.#raise(key, level);
    });
  }

  starsFor(level: number, game = colourSorting, slot = this.playing()): number {
    return clamp(this.#rising(childKey(slot, starKey(level, game))) ?? 0, 0, maxStars);
  }

  /** Keeps the best result: writes only when `stars` beats the level's best (`starsFor`). */
  async saveStars(level: number, stars: number, game = colourSorting): Promise<void> {
    const key = this.#own(starKey(level, game));
    await this.#change((prefs) => {
      prefs.reload(key);
      if (stars > this.starsFor(level, game)) return this.#raise(key, stars);
    });
  }

  /** The stars of every game together. */
  totalStars(): number {
    return gameNames.reduce((total, game) => total + sum(this.#starsOfLevels(game, this.playing())), 0);
  }

  colourHelpers(): boolean {
    return this.#store().getBool(this.#own(colourHelpersKey)) ?? false;
  }

  async setColourHelpers(on: boolean): Promise<void> {
    await this.#store().setBool(this.#own(colourHelpersKey), on);
  }

  // --- the device's

  isMuted(): boolean {
    return this.#store().getBool(mutedKey) ?? false;
  }

  async setMuted(muted: boolean): Promise<void> {
    await this.#change((prefs) => prefs.setBool(mutedKey, muted));
  }

  gateDone(): boolean {
    return this.#store().getBool(gateDoneKey) ?? false;
  }

  async setGateDone(): Promise<void> {
    await this.#store().setBool(gateDoneKey, true);
  }

  /** The daily play each child has, in minutes; null when there is no limit. */
  timeLimit(): TimeLimit {
    const stored = this.#store().getInt(timeLimitKey);
    return timeLimitChoices.find((minutes) => minutes === stored) ?? null;
  }

  async setTimeLimit(minutes: TimeLimit): Promise<void> {
    const prefs = this.#store();
    await (minutes === null ? prefs.remove(timeLimitKey) : prefs.setInt(timeLimitKey, minutes));
  }

  /**
   * Whether what is stored outlives this run. Not where the device refused its own storage: then
   * progress and choices last only until the game is closed, and the parents are told so.
   */
  keepsAcrossRestarts(): boolean {
    return this.#store().lasting;
  }

  /** The language tag the parent chose, as stored; undefined when none was (or none can be read). */
  storedLanguage(): string | undefined {
    return this.#store().getText(languageKey);
  }

  async setLanguage(tag: string): Promise<void> {
    await this.#store().setText(languageKey, tag);
  }

  /**
   * Erases every child's stars and unlocks, then its count, minutes and mix-ups, step by step;
   * the children themselves, the parent's choices and the gate flag stay.
   */
  async resetAll(): Promise<void> {
    await this.#change(async (prefs) => {
      try {
        for (const { slot } of this.children()) {
          for (const game of gameNames) {
            for (let level = 1; level <= gameLevelCounts[game]; level++)
              await prefs.remove(childKey(slot, starKey(level, game)));
            await prefs.setInt(childKey(slot, levelKeysOf(game).unlocked), 1);
          }
          for (const key of [completedKey, ...Object.values(childTexts)])
            await prefs.remove(childKey(slot, key));
        }
      } finally {
        // From here the screens show what the store's copy holds, as far as the reset got.
        this.#best.clear();
      }
    });
  }

  /** The playing child's key of a child's value. */
  #own(key: string): string {
    return childKey(this.playing(), key);
  }

  async #writeChild(prefs: Preferences, child: Child): Promise<void> {
    const nickname = childKey(child.slot, nicknameKey);
    await (child.nickname ? prefs.setText(nickname, child.nickname) : prefs.remove(nickname));
    await prefs.setText(childKey(child.slot, animalKey), child.animal);
  }

  /** Removes everything kept of a child but its picture. */
  async #eraseChildData(prefs: Preferences, slot: ChildSlot): Promise<void> {
    for (const key of everyKeyOfAChild()) {
      const own = childKey(slot, key);
      const held = prefs.getInt(own) ?? prefs.getBool(own) ?? prefs.getText(own);
      if (key !== animalKey && held !== undefined) await prefs.remove(own);
    }
  }

  /** The copy's value of a rising key, or the best this run has had of it when that is higher. */
  #rising(key: string): number | undefined {
    const stored = this.#store().getInt(key);
    const best = this.#best.get(key);
    if (stored === undefined || (best !== undefined && best >= stored)) return best;
    this.#best.set(key, stored);
    return stored;
  }

  /** Writes a rising key; the run keeps the value from the start, whether the store takes it or not. */
  #raise(key: string, value: number): Promise<void> {
    const writing = this.#store().setInt(key, value);
    this.#rising(key);
    return writing;
  }

  /**
   * Runs a write and tells the listeners of what it changed: once when it has started (the
   * store's copy changes then) and once when it has settled, failed or not.
   */
  async #change(write: (prefs: Preferences) => Promise<void> | undefined): Promise<void> {
    try {
      const writing = write(this.#store());
      this.#refresh();
      await writing;
    } finally {
      this.#refresh();
    }
  }

  #refresh(): void {
    if (!this.#prefs || !this.#snapshot) return;
    const next = this.#read();
    if (sameSnapshot(next, this.#snapshot)) return;
    this.#snapshot = next;
    this.#listeners.tell();
  }

  #starsOfLevels(game: GameName, slot: ChildSlot): number[] {
    return Array.from({ length: gameLevelCounts[game] }, (_, i) => this.starsFor(i + 1, game, slot));
  }

  #readGames(slot: ChildSlot): Record<GameName, GameLevelsSnapshot> {
    const entries = gameNames.map((game): [GameName, GameLevelsSnapshot] => {
      const stars = this.#starsOfLevels(game, slot);
      return [game, { unlockedLevel: this.unlockedLevel(game, slot), stars, totalStars: sum(stars) }];
    });
    return Object.fromEntries(entries) as Record<GameName, GameLevelsSnapshot>;
  }

  #read(): ProgressSnapshot {
    const playing = this.playing();
    const games = this.#readGames(playing);
    return {
      games,
      totalStars: gameNames.reduce((total, game) => total + games[game].totalStars, 0),
      muted: this.isMuted(),
      children: this.children(),
      playing,
    };
  }

  #store(): Preferences {
    if (!this.#prefs) throw new Error('ProgressService.init() not called');
    return this.#prefs;
  }
}
