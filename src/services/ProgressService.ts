import { type GameName, gameLevelCounts, gameNames } from '../models/games';
import type { OpenPreferences, Preferences } from '../platform/preferences';
import { Listeners } from '../shared/listeners';
import { SharedService } from './SharedService';

const completedKey = 'zindle_completed';
const mutedKey = 'zindle_muted';
const gateDoneKey = 'zindle_gate_done';
const colourHelpersKey = 'zindle_colour_helpers';
const languageKey = 'zindle_language';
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

/** The key of a level's stars in a game. */
function starKey(level: number, game: GameName): string {
  return `${levelKeysOf(game).starsPrefix}${level}`;
}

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
}

function sameLevels(a: GameLevelsSnapshot, b: GameLevelsSnapshot): boolean {
  return a.unlockedLevel === b.unlockedLevel && a.stars.every((stars, i) => stars === b.stars[i]);
}

function sameSnapshot(a: ProgressSnapshot, b: ProgressSnapshot): boolean {
  return a.muted === b.muted && gameNames.every((game) => sameLevels(a.games[game], b.games[game]));
}

/**
 * Everything that must survive a restart: each game's best stars per level and highest unlocked
 * level (the colour game's by default, under its first keys), the number of finished levels of
 * every game together (which paces the ads), the mute choice, whether the parent gate has been passed, whether
 * the colour helpers are on and the language the parent chose. Reads
 * answer at once from the store's memory copy; writes settle when the store has taken them, and
 * the store's errors reach the caller.
 *
 * Stored values outside their range (hand-edited storage, an old version) are read clamped:
 * stars to 0..3, the unlocked level to 1..the game's last, the completed count to at least 0. The best-only
 * and upward-only writes re-read their key first, so a result another window stored since is
 * never lowered.
 *
 * The stars, the unlocked level and the count answer the best this run has seen of each, so a
 * finished level's result stays for the rest of the run whatever becomes of the store: a write
 * it refused, a read that failed, or another window's reset. Only `resetAll` lowers them.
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

  /** Opens the store once; later calls, even while it is still opening, wait for that one. */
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

  completedCount(): number {
    return Math.max(0, this.#rising(completedKey) ?? 0);
  }

  /**
   * Counts every finished level, replays included, from the count as stored right now. The count
   * stops at the largest integer it can be stored as exactly, rather than fail there.
   */
  async recordCompletion(): Promise<void> {
    const prefs = this.#store();
    prefs.reload(completedKey);
    await this.#raise(completedKey, Math.min(this.completedCount() + 1, Number.MAX_SAFE_INTEGER));
  }

  unlockedLevel(game = colourSorting): number {
    return clamp(this.#rising(levelKeysOf(game).unlocked) ?? 1, 1, gameLevelCounts[game]);
  }

  /** Raises the game's unlocked level, never lowers it, and never past its last level. */
  async unlock(level: number, game = colourSorting): Promise<void> {
    const key = levelKeysOf(game).unlocked;
    await this.#change((prefs) => {
      prefs.reload(key);
      if (level > this.unlockedLevel(game) && level <= gameLevelCounts[game]) return this.#raise(key, level);
    });
  }

  starsFor(level: number, game = colourSorting): number {
    return clamp(this.#rising(starKey(level, game)) ?? 0, 0, maxStars);
  }

  /** Keeps the best result: writes only when `stars` beats the level's best (`starsFor`). */
  async saveStars(level: number, stars: number, game = colourSorting): Promise<void> {
    const key = starKey(level, game);
    await this.#change((prefs) => {
      prefs.reload(key);
      if (stars > this.starsFor(level, game)) return this.#raise(key, stars);
    });
  }

  /** The stars of every game together. */
  totalStars(): number {
    return gameNames.reduce((total, game) => total + sum(this.#starsOfLevels(game)), 0);
  }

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

  colourHelpers(): boolean {
    return this.#store().getBool(colourHelpersKey) ?? false;
  }

  async setColourHelpers(on: boolean): Promise<void> {
    await this.#store().setBool(colourHelpersKey, on);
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
   * Erases every game's stars and unlocks, then the count, step by step; the parent's choices and
   * the gate flag stay.
   */
  async resetAll(): Promise<void> {
    await this.#change(async (prefs) => {
      try {
        for (const game of gameNames) {
          for (let level = 1; level <= gameLevelCounts[game]; level++)
            await prefs.remove(starKey(level, game));
          await prefs.setInt(levelKeysOf(game).unlocked, 1);
        }
        await prefs.remove(completedKey);
      } finally {
        // From here the screens show what the store's copy holds, as far as the reset got.
        this.#best.clear();
      }
    });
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

  #starsOfLevels(game: GameName): number[] {
    return Array.from({ length: gameLevelCounts[game] }, (_, i) => this.starsFor(i + 1, game));
  }

  #readLevels(game: GameName): GameLevelsSnapshot {
    const stars = this.#starsOfLevels(game);
    return { unlockedLevel: this.unlockedLevel(game), stars, totalStars: sum(stars) };
  }

  #read(): ProgressSnapshot {
    const games = Object.fromEntries(gameNames.map((game) => [game, this.#readLevels(game)])) as Record<
      GameName,
      GameLevelsSnapshot
    >;
    return {
      games,
      totalStars: gameNames.reduce((total, game) => total + games[game].totalStars, 0),
      muted: this.isMuted(),
    };
  }

  #store(): Preferences {
    if (!this.#prefs) throw new Error('ProgressService.init() not called');
    return this.#prefs;
  }
}
