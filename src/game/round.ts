import { type LevelDef, levelCount } from '../models/levels';
import { type SortObject, sortObjectEquals } from '../models/SortObject';
import type { TarroMood } from '../models/TarroMood';
import { dealLevel, type RandomSource } from './deal';
import { starsForMistakes } from './stars';

/** The sounds a round plays; each is started and, where the round needs it, waited for until it starts. */
export interface RoundAudio {
  speak(name: string): Promise<void>;
  speakPraise(): Promise<void>;
  speakColour(key: string): Promise<void>;
  pop(): Promise<void>;
  dropOk(): Promise<void>;
  dropWrong(): Promise<void>;
  win(): Promise<void>;
}

/** What a round stores when its level is finished. */
export interface RoundProgress {
  saveStars(level: number, stars: number): Promise<void>;
  recordCompletion(): Promise<void>;
  unlock(level: number): Promise<void>;
  completedCount(): number;
}

export interface RoundAds {
  maybeShowInterstitial(completedCount: number, levelNumber: number): Promise<boolean>;
}

/** One-shot timers, so tests can drive a round with a fake clock. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as Parameters<typeof globalThis.clearTimeout>[0]),
};

export interface LevelResult {
  readonly stars: 1 | 2 | 3;
  readonly mistakes: number;
}

export interface RoundServices {
  readonly audio: RoundAudio;
  readonly progress: RoundProgress;
  readonly ads: RoundAds;
  /** Opens the level-complete dialog for this play; settles when the dialog has closed. */
  readonly showLevelComplete: (result: LevelResult) => Promise<void>;
  readonly timers?: Timers;
  /** A fresh random source for each deal. */
  readonly newRandom?: () => RandomSource;
}

/** Everything the play screen draws. Replaced as a whole on every change. */
export interface RoundState {
  /** Objects still in the tray, in tray order. */
  readonly remaining: readonly SortObject[];
  readonly mistakes: number;
  readonly placed: number;
  readonly mood: TarroMood;
  /** Key of the basket a dragged object is over. */
  readonly hoverKey: string | null;
  /** Key of the basket that took a right drop in the last moments. */
  readonly justFilledKey: string | null;
  /** The level is finished: confetti falls and the mascot keeps cheering. */
  readonly celebrating: boolean;
}

export const justFilledMs = 350;
export const cheerMs = 1000;
export const encourageMs = 1400;

function freshState(remaining: SortObject[]): RoundState {
  return {
    remaining,
    mistakes: 0,
    placed: 0,
    mood: 'happy',
    hoverKey: null,
    justFilledKey: null,
    celebrating: false,
  };
}

/**
 * The rules of one level in play: the deal, judging drops, counting mistakes, the mascot's mood,
 * the sounds that answer each event and what is stored once the last object is sorted.
 *
 * The screen showing the round calls `attach` when it appears and `detach` when it is removed.
 * Timers and the finishing sequence change nothing while the round is detached: that is the
 * "still shown" check after every wait.
 */
export class SortingRound {
  private _state: RoundState;
  private readonly _listeners = new Set<() => void>();
  private readonly _timers: Timers;
  private readonly _newRandom: () => RandomSource;
  private _moodTimer: unknown;
  private _shown = false;

  constructor(
    readonly level: LevelDef,
    private readonly _services: RoundServices,
  ) {
    this._timers = _services.timers ?? globalTimers;
    this._newRandom = _services.newRandom ?? (() => Math.random);
    this._state = freshState(this._deal());
  }

  get state(): RoundState {
    return this._state;
  }

  /** For `useSyncExternalStore`: the current state, stable between changes. */
  readonly getState = (): RoundState => this._state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  attach(): void {
    this._shown = true;
  }

  detach(): void {
    this._shown = false;
    this._cancelMoodTimer();
  }

  /** The spoken instruction: when play begins and whenever the child asks for it again. */
  speakInstruction(): void {
    void this._services.audio.speak('drag.mp3');
  }

  dragStarted(): void {
    void this._services.audio.pop();
  }

  tapped(object: SortObject): void {
    void this._services.audio.speakColour(object.colour.key);
  }

  enteredBasket(key: string): void {
    if (this._shown && this._state.hoverKey !== key) this._commit({ hoverKey: key });
  }

  leftBasket(): void {
    if (this._shown && this._state.hoverKey !== null) this._commit({ hoverKey: null });
  }

  /** A drop on the basket of `basketKey`, or on no basket at all (null), which counts for nothing. */
  dropped(object: SortObject, basketKey: string | null): void {
    if (!this._shown || basketKey === null) return;
    // A drop can only judge an object that is still waiting in the tray.
    if (!this._state.remaining.some((o) => sortObjectEquals(o, object))) return;
    if (object.colour.key === basketKey) this._onCorrect(object);
    else this._onWrong();
  }

  /** Plays the same level again from a fresh deal. */
  restart(): void {
    this._cancelMoodTimer();
    this._commit(freshState(this._deal()));
    this.speakInstruction();
  }

  private _deal(): SortObject[] {
    return dealLevel(this.level, this._newRandom());
  }

  private _onCorrect(object: SortObject): void {
    const { audio } = this._services;
    const at = this._state.remaining.findIndex((o) => sortObjectEquals(o, object));
    const remaining = this._state.remaining.filter((_, i) => i !== at);
    const placed = this._state.placed + 1;
    this._commit({ remaining, placed, justFilledKey: object.colour.key, hoverKey: null });
    void audio.dropOk();
    this._setMood('cheer', cheerMs);
    if (placed % 2 === 0) void audio.speakPraise();
    // Not kept and never cancelled: each right drop clears the glow 350 ms after itself.
    this._timers.setTimeout(() => {
      if (this._shown) this._commit({ justFilledKey: null });
    }, justFilledMs);
    if (remaining.length === 0) {
      // A store failure ends the sequence at that step: no celebration, no dialog, and the
      // screen stays usable and can be left with its back button.
      this._finishLevel().catch(() => {});
    }
  }

  private _onWrong(): void {
    const { audio } = this._services;
    this._commit({ mistakes: this._state.mistakes + 1, hoverKey: null });
    void audio.dropWrong();
    void audio.speak('tryagain.mp3');
    this._setMood('encourage', encourageMs);
  }

  private _setMood(mood: TarroMood, ms: number): void {
    this._cancelMoodTimer();
    if (this._state.mood !== mood) this._commit({ mood });
    this._moodTimer = this._timers.setTimeout(() => {
      this._moodTimer = undefined;
      if (this._shown && !this._state.celebrating && this._state.mood !== 'happy') {
        this._commit({ mood: 'happy' });
      }
    }, ms);
  }

  private _cancelMoodTimer(): void {
    if (this._moodTimer === undefined) return;
    this._timers.clearTimeout(this._moodTimer);
    this._moodTimer = undefined;
  }

  private async _finishLevel(): Promise<void> {
    const { progress, audio, ads, showLevelComplete } = this._services;
    const number = this.level.number;
    const mistakes = this._state.mistakes;
    const stars = starsForMistakes(mistakes);
    await progress.saveStars(number, stars);
    await progress.recordCompletion();
    if (number < levelCount) await progress.unlock(number + 1);
    if (!this._shown) return;
    this._commit({ celebrating: true, mood: 'cheer' });
    await audio.win();
    await audio.speak('levelcomplete.mp3');
    if (!this._shown) return;
    await ads.maybeShowInterstitial(progress.completedCount(), number);
    if (!this._shown) return;
    await showLevelComplete({ stars, mistakes });
  }

  private _commit(change: Partial<RoundState>): void {
    this._state = { ...this._state, ...change };
    for (const listener of [...this._listeners]) listener();
  }
}
