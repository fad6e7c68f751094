import { levelCount } from '../models/levels';
import type { OpenPreferences, Preferences } from '../platform/preferences';

const completedKey = 'zindle_completed';
const unlockedKey = 'zindle_unlocked';
const mutedKey = 'zindle_muted';
const gateDoneKey = 'zindle_gate_done';
const colourHelpersKey = 'zindle_colour_helpers';
const maxStars = 3;

const notWired: OpenPreferences = () =>
  Promise.reject(new Error('No preferences store: start-up wires one with ProgressService.configure'));

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * Everything that must survive a restart: best stars per level, the highest unlocked level, the
 * number of finished levels, the mute choice, whether the parent gate has been passed and whether
 * the colour helpers are on. Reads
 * answer at once from the store's memory copy; writes settle when the store has taken them, and
 * the store's errors reach the caller.
 *
 * Stored values outside their range (hand-edited storage, an old version) are read clamped:
 * stars to 0..3, the unlocked level to 1..20, the completed count to at least 0. The best-only
 * and upward-only writes re-read their key first, so a result another window stored since is
 * never lowered.
 */
export class ProgressService {
  static #instance: ProgressService | undefined;
  static #open: OpenPreferences = notWired;

  static get instance(): ProgressService {
    ProgressService.#instance ??= new ProgressService(ProgressService.#open);
    return ProgressService.#instance;
  }

  /** The store that the next `instance` opens; start-up wires the platform's here. */
  static configure(open: OpenPreferences): void {
    ProgressService.#open = open;
    ProgressService.#instance = undefined;
  }

  /** Starts afresh with an unopened service that will open `open` (tests hand in their store). */
  static resetInstance(open: OpenPreferences = notWired): void {
    ProgressService.configure(open);
  }

  #prefs: Preferences | undefined;
  #opening: Promise<void> | undefined;

  private constructor(private readonly openStore: OpenPreferences) {}

  /** Opens the store once; later calls, even while it is still opening, wait for that one. */
  init(): Promise<void> {
    this.#opening ??= this.openStore().then(
      (prefs) => {
        this.#prefs ??= prefs;
      },
      (error: unknown) => {
        // A failed open may be tried again.
        this.#opening = undefined;
        throw error;
      },
    );
    return this.#opening;
  }

  completedCount(): number {
    return Math.max(0, this.#store().getInt(completedKey) ?? 0);
  }

  /** Counts every finished level, replays included, from the count as stored right now. */
  async recordCompletion(): Promise<void> {
    const prefs = this.#store();
    prefs.reload(completedKey);
    await prefs.setInt(completedKey, this.completedCount() + 1);
  }

  unlockedLevel(): number {
    return clamp(this.#store().getInt(unlockedKey) ?? 1, 1, levelCount);
  }

  /** Raises the unlocked level, never lowers it, and never past the last level. */
  async unlock(level: number): Promise<void> {
    const prefs = this.#store();
    prefs.reload(unlockedKey);
    if (level > this.unlockedLevel() && level <= levelCount) await prefs.setInt(unlockedKey, level);
  }

  starsFor(level: number): number {
    return clamp(this.#store().getInt(this.starKey(level)) ?? 0, 0, maxStars);
  }

  /** Keeps the best result: writes only when `stars` beats what is stored. */
  async saveStars(level: number, stars: number): Promise<void> {
    const prefs = this.#store();
    prefs.reload(this.starKey(level));
    if (stars > this.starsFor(level)) await prefs.setInt(this.starKey(level), stars);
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
    await this.#store().setBool(mutedKey, muted);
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

  /** Erases stars, unlocks and the count, step by step; the parent's choices and the gate flag stay. */
  async resetAll(): Promise<void> {
    for (let level = 1; level <= levelCount; level++) await this.#store().remove(this.starKey(level));
    await this.#store().setInt(unlockedKey, 1);
    await this.#store().remove(completedKey);
  }

  private starKey(level: number): string {
    return `zindle_stars_${level}`;
  }

  #store(): Preferences {
    if (!this.#prefs) throw new Error('ProgressService.init() not called');
    return this.#prefs;
  }
}
