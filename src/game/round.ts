import type { TarroMood } from '../models/TarroMood';
import type { Observable } from '../services/ObservableValue';
import { Listeners } from '../shared/listeners';
import type { RandomSource } from '../shared/random';
import { globalTimers, type Timers } from '../shared/timers';
import { endLevel } from './levelEnd';
import { MoodSpell } from './moodSpell';
import type { RoundAudio, RoundLevel, RoundServices } from './roundServices';

/**
 * What makes one game of the board: how a level is dealt, which basket each piece belongs in (a
 * drop there counts, a drop in any other is a mistake), what a tapped piece says and which prompt
 * tells the child what to do.
 */
export interface RoundRules<Piece, Level extends RoundLevel> {
  /** A level's pieces, in tray order, drawn from `random`. */
  deal(level: Level, random: RandomSource): Piece[];
  /** The key of the one basket the piece goes in. */
  basketFor(piece: Piece): string;
  /** A text identity, unique within a deal. */
  idOf(piece: Piece): string;
  /** Speaks what a tap on the piece tells the child. */
  sayName(audio: RoundAudio, piece: Piece): Promise<void>;
  /** The spoken instruction's prompt. */
  readonly instruction: string;
  /** The game's last level, whose finish unlocks nothing. */
  readonly levelCount: number;
}

/** Everything the play screen draws. Replaced as a whole on every change. */
export interface RoundState<Piece> {
  /** Pieces still in the tray, in tray order. */
  readonly remaining: readonly Piece[];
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

function freshState<Piece>(remaining: Piece[]): RoundState<Piece> {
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
export class SortingRound<Piece, Level extends RoundLevel = RoundLevel>
  implements Observable<RoundState<Piece>>
{
  #state: RoundState<Piece>;
  readonly #listeners = new Listeners();
  readonly #services: RoundServices;
  readonly #timers: Timers;
  readonly #newRandom: () => RandomSource;
  readonly #mood: MoodSpell;
  #shown = false;
  #finishing: Promise<void> | undefined;

  constructor(
    readonly level: Level,
    readonly rules: RoundRules<Piece, Level>,
    services: RoundServices,
  ) {
    this.#services = services;
    this.#timers = services.timers ?? globalTimers;
    this.#newRandom = services.newRandom ?? (() => Math.random);
    this.#state = freshState(this.#deal());
    this.#mood = new MoodSpell(this.#timers, (mood, passing) => {
      // A passing mood ends only while the level is shown and still in play.
      if (passing && (!this.#shown || this.#state.celebrating)) return;
      if (this.#state.mood !== mood) this.#commit({ mood });
    });
  }

  /**
   * The latest finishing sequence: settles once its dialog has closed, rejecting with the store's
   * first error when something could not be stored (the level ended all the same).
   */
  get finishing(): Promise<void> | undefined {
    return this.#finishing;
  }

  get state(): RoundState<Piece> {
    return this.#state;
  }

  /** The state as the screen follows it, with `subscribe`. */
  readonly snapshot = (): RoundState<Piece> => this.#state;

  readonly subscribe = this.#listeners.subscribe;

  attach(): void {
    this.#shown = true;
  }

  detach(): void {
    this.#shown = false;
    this.#mood.cancel();
  }

  /** The spoken instruction: when play begins and whenever the child asks for it again. */
  speakInstruction(): void {
    void this.#services.audio.speak(this.rules.instruction);
  }

  dragStarted(): void {
    void this.#services.audio.pop();
  }

  tapped(piece: Piece): void {
    void this.rules.sayName(this.#services.audio, piece);
  }

  enteredBasket(key: string): void {
    if (this.#shown && this.#state.hoverKey !== key) this.#commit({ hoverKey: key });
  }

  leftBasket(): void {
    if (this.#shown && this.#state.hoverKey !== null) this.#commit({ hoverKey: null });
  }

  /**
   * A drop on the basket of `basketKey`, or on no basket at all (null), which counts for nothing.
   * Answers whether the piece went in: one that did not stays in the tray.
   */
  dropped(piece: Piece, basketKey: string | null): boolean {
    if (!this.#shown || basketKey === null) return false;
    // A drop can only judge a piece that is still waiting in the tray.
    const id = this.rules.idOf(piece);
    if (!this.#state.remaining.some((p) => this.rules.idOf(p) === id)) return false;
    const wanted = this.rules.basketFor(piece);
    if (wanted !== basketKey) {
      this.#onWrong(wanted, basketKey);
      return false;
    }
    this.#onCorrect(piece, basketKey);
    return true;
  }

  /** Plays the same level again from a fresh deal. */
  restart(): void {
    this.#mood.cancel();
    this.#commit(freshState(this.#deal()));
    this.speakInstruction();
  }

  #deal(): Piece[] {
    return this.rules.deal(this.level, this.#newRandom());
  }

  #onCorrect(piece: Piece, basketKey: string): void {
    const { audio } = this.#services;
    const id = this.rules.idOf(piece);
    const remaining = this.#state.remaining.filter((p) => this.rules.idOf(p) !== id);
    const placed = this.#state.placed + 1;
    this.#commit({ remaining, placed, justFilledKey: basketKey, hoverKey: null });
    void audio.dropOk();
    this.#mood.set('cheer', cheerMs);
    if (placed % 2 === 0) void audio.speakPraise();
    // Not kept and never cancelled: each right drop clears the glow 350 ms after itself.
    this.#timers.setTimeout(() => {
      if (this.#shown) this.#commit({ justFilledKey: null });
    }, justFilledMs);
    if (remaining.length === 0) {
      const finishing = this.#finishLevel();
      this.#finishing = finishing;
      // The child has seen the level end either way; a store failure is only the caller's news.
      finishing.catch(() => {});
    }
  }

  #onWrong(wanted: string, chosen: string): void {
    const { audio, progress } = this.#services;
    this.#commit({ mistakes: this.#state.mistakes + 1, hoverKey: null });
    // Only the parents' report reads it: a store that refuses it changes nothing in play.
    progress.recordWrongDrop(wanted, chosen).catch(() => {});
    void audio.dropWrong();
    void audio.speak('tryagain.mp3');
    this.#mood.set('encourage', encourageMs);
  }

  #finishLevel(): Promise<void> {
    return endLevel(
      {
        level: this.level,
        levelCount: this.rules.levelCount,
        mistakes: this.#state.mistakes,
        shown: () => this.#shown,
        celebrate: () => this.#commit({ celebrating: true, mood: 'cheer' }),
      },
      this.#services,
      this.#timers,
    );
  }

  #commit(change: Partial<RoundState<Piece>>): void {
    this.#state = { ...this.#state, ...change };
    this.#listeners.tell();
  }
}
