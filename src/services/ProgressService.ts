import { levelCount } from '../models/levels';
import type { OpenPreferences, Preferences } from '../platform/preferences';
import { Listeners } from '../shared/listeners';
import { SharedService } from './SharedService';

const completedKey = 'zindle_completed';
const unlockedKey = 'zindle_unlocked';
const mutedKey = 'zindle_muted';
const gateDoneKey = 'zindle_gate_done';
const colourHelpersKey = 'zindle_colour_helpers';
const languageKey = 'zindle_language';
const maxStars = 3;

const notWired: OpenPreferences = () =>
  Promise.reject(new Error('No preferences store: start-up wires one with ProgressService.configure'));

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** What the screens show of the progress, as one unchanging value; a change makes a new one. */
export interface ProgressSnapshot {
  readonly unlockedLevel: number;
  /** Best stars of each level, level 1 first. */
  readonly stars: readonly number[];
  readonly totalStars: number;
  readonly muted: boolean;
}

function sameSnapshot(a: ProgressSnapshot, b: ProgressSnapshot): boolean {
  return (
    a.unlockedLevel === b.unlockedLevel &&
    a.muted === b.muted &&
    a.stars.every((stars, i) => stars === b.stars[i])
  );
}

/**
 * Everything that must survive a restart: best stars per level, the highest unlocked level, the
 * number of finished levels, the mute choice, whether the parent gate has been passed, whether
 * the colour helpers are on and the language the parent chose. Reads
 * answer at once from the store's memory copy; writes settle when the store has taken them, and
 * the store's errors reach the caller.
 *
 * Stored values outside their range (hand-edited storage, an old version) are read clamped:
 * stars to 0..3, the unlocked level to 1..20, the completed count to at least 0. The best-only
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

  /** The same as `configure`, by the name the tests use. */
  static readonly resetInstance = ProgressService.configure;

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

  unlockedLevel(): number {
    return clamp(this.#rising(unlockedKey) ?? 1, 1, levelCount);
  }

  /** Raises the unlocked level, never lowers it, and never past the last level. */
  async unlock(level: number): Promise<void> {
    await this.#change((prefs) => {
      prefs.reload(unlockedKey);
      if (level > this.unlockedLevel() && level <= levelCount) return this.#raise(unlockedKey, level);
    });
  }

  starsFor(level: number): number {
    return clamp(this.#rising(this.starKey(level)) ?? 0, 0, maxStars);
  }

  /** Keeps the best result: writes only when `stars` beats the level's best (`starsFor`). */
  async saveStars(level: number, stars: number): Promise<void> {
    await this.#change((prefs) => {
      prefs.reload(this.starKey(level));
      if (stars > this.starsFor(level)) return this.#raise(this.starKey(level), stars);
    });
  }

  totalStars(): number {
    let total = 0;
    for (let level = 1; level <= levelCount; level++) total += this.starsFor(level);
    return total;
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

  /** Erases stars, unlocks and the count, step by step; the parent's choices and the gate flag stay. */
  async resetAll(): Promise<void> {
    await this.#change(async (prefs) => {
      try {
        for (let level = 1; level <= levelCount; level++) await prefs.remove(this.starKey(level));
        await prefs.setInt(unlockedKey, 1);
        await prefs.remove(completedKey);
      } finally {
        // From here the screens show what the store's copy holds, as far as the reset got.
        this.#best.clear();
      }
    });
  }

  private starKey(level: number): string {
    return `zindle_stars_${level}`;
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

  #read(): ProgressSnapshot {
    const stars = Array.from({ length: levelCount }, (_, i) => this.starsFor(i + 1));
    return {
      unlockedLevel: this.unlockedLevel(),
      stars,
      totalStars: stars.reduce((sum, s) => sum + s, 0),
      muted: this.isMuted(),
    };
  }

  #store(): Preferences {
    if (!this.#prefs) throw new Error('ProgressService.init() not called');
    return this.#prefs;
  }
}
