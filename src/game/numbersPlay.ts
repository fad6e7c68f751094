import type { CountingPiece } from '../models/CountingPiece';
import { gameLevelCounts } from '../models/games';
import type { NumberLevelDef } from '../models/numberLevels';
import type { TarroMood } from '../models/TarroMood';
import type { Observable } from '../services/ObservableValue';
import { choosePrompt, countPrompt, enoughPrompt, numberPrompt } from '../services/soundPaths';
import { Listeners } from '../shared/listeners';
import type { RandomSource } from '../shared/random';
import { globalTimers, type Timers } from '../shared/timers';
import { CountingRound } from './countingRound';
import { endLevel } from './levelEnd';
import { MoodSpell } from './moodSpell';
import {
  type ChoosingRoundDeal,
  type CountingRoundDeal,
  dealNumbersLevel,
  type NumbersRoundDeal,
} from './numbersDeal';
import { cheerMs, encourageMs } from './round';
import type { RoundServices } from './roundServices';

/** The round on the board: a counting round with its basket's own state, or a choosing round. */
export type NumbersRoundInPlay = { readonly serial: number } & (
  | { readonly kind: 'count'; readonly deal: CountingRoundDeal; readonly board: CountingRound }
  | { readonly kind: 'choose'; readonly deal: ChoosingRoundDeal }
);

/** Everything the numbers screen draws. Replaced as a whole on every change. */
export interface NumbersState {
  readonly round: NumbersRoundInPlay;
  /** Rounds finished: the progress bar counts them. */
  readonly placed: number;
  readonly mistakes: number;
  readonly mood: TarroMood;
  /** The round's number is reached: the next round comes in a moment. */
  readonly roundDone: boolean;
  /** The level is finished: confetti falls and the mascot keeps cheering. */
  readonly celebrating: boolean;
}

/**
 * How long a finished round stays, its count said and praised, before the next one comes; a piece
 * picked up or refused meanwhile starts the wait again, so no board is swept away under a finger.
 */
export const nextRoundMs = 1600;
/** The praise follows the last number said. */
export const praiseAfterCountMs = 700;

/**
 * A numbers level in play: its rounds one after another, counting rounds (the tray's objects
 * into a basket that counts each one aloud and refuses one too many) and choosing rounds (a
 * group and three numerals). Every refusal and wrong numeral is a mistake of the level; the fox's
 * mood, the voice and the end of the level go as in the sorting games.
 *
 * The screen calls `attach` when it appears and `detach` when it is removed; timers and the
 * finishing sequence change nothing while detached.
 */
export class NumbersPlay implements Observable<NumbersState> {
  #state: NumbersState;
  #rounds: readonly NumbersRoundDeal[] = [];
  #index = 0;
  /** Rounds put on the board so far, replays included: each its own board. */
  #serial = 0;
  readonly #listeners = new Listeners();
  readonly #timers: Timers;
  readonly #newRandom: () => RandomSource;
  readonly #mood: MoodSpell;
  #shown = false;
  #nextRound: unknown;
  #praise: unknown;
  #finishing: Promise<void> | undefined;

  constructor(
    readonly level: NumberLevelDef,
    private readonly services: RoundServices,
  ) {
    this.#timers = services.timers ?? globalTimers;
    this.#newRandom = services.newRandom ?? (() => Math.random);
    this.#mood = new MoodSpell(this.#timers, (mood, passing) => {
      if (passing && (!this.#shown || this.#state.celebrating)) return;
      if (this.#state.mood !== mood) this.#commit({ mood });
    });
    this.#state = this.#freshState();
  }

  /** The latest finishing sequence: settles once its dialog has closed (see `endLevel`). */
  get finishing(): Promise<void> | undefined {
    return this.#finishing;
  }

  get state(): NumbersState {
    return this.#state;
  }

  readonly snapshot = (): NumbersState => this.#state;

  readonly subscribe = this.#listeners.subscribe;

  attach(): void {
    this.#shown = true;
  }

  detach(): void {
    this.#shown = false;
    this.#mood.cancel();
    this.#cancelTimers();
  }

  /** The round's request: when it begins and whenever the child asks for it again. */
  speakInstruction(): void {
    const { round } = this.#state;
    void this.services.audio.speak(round.kind === 'count' ? countPrompt(round.deal.wanted) : choosePrompt);
  }

  /** A numeral pressed in a choosing round: the group's count finishes it, any other is a mistake. */
  chose(numeral: number): void {
    const { round } = this.#state;
    if (!this.#inPlay() || round.kind !== 'choose') return;
    const { audio } = this.services;
    if (numeral !== round.deal.shown) {
      this.#mistake('tryagain.mp3');
      return;
    }
    void audio.dropOk();
    void audio.speakPraise();
    this.#mood.set('cheer', cheerMs);
    this.#roundDone();
  }

  /** Plays the same level again from a fresh deal. */
  restart(): void {
    this.#mood.cancel();
    this.#cancelTimers();
    this.#state = this.#freshState();
    this.#listeners.tell();
    this.speakInstruction();
  }

  #freshState(): NumbersState {
    this.#rounds = dealNumbersLevel(this.level, this.#newRandom());
    this.#index = 0;
    return {
      round: this.#roundInPlay(0),
      placed: 0,
      mistakes: 0,
      mood: 'happy',
      roundDone: false,
      celebrating: false,
    };
  }

  #roundInPlay(index: number): NumbersRoundInPlay {
    const deal = this.#rounds[index]!;
    const serial = ++this.#serial;
    if (deal.kind === 'choose') return { serial, kind: 'choose', deal };
    const board = new CountingRound(
      deal.wanted,
      deal.pieces,
      {
        inPlay: () => this.#shown && this.#index === index && !this.#state.celebrating,
        dragStarted: () => this.#dragStarted(),
        tapped: (piece) => this.#tapped(piece),
        counted: (placed) => this.#counted(placed, deal.wanted),
        tooMany: () => this.#mistake(enoughPrompt),
      },
      this.#timers,
    );
    return { serial, kind: 'count', deal, board };
  }

  #inPlay(): boolean {
    return this.#shown && !this.#state.roundDone && !this.#state.celebrating;
  }

  #dragStarted(): void {
    void this.services.audio.pop();
    // A child who picks up one more after the count gets the moment to hear it refused.
    if (this.#nextRound !== undefined) this.#waitForNextRound();
  }

  #tapped(piece: CountingPiece): void {
    void this.services.audio.speakColour(piece.colour.key);
  }

  #counted(placed: number, wanted: number): void {
    const { audio } = this.services;
    void audio.dropOk();
    void audio.speak(numberPrompt(placed));
    this.#mood.set('cheer', cheerMs);
    if (placed < wanted) return;
    this.#praise = this.#timers.setTimeout(() => {
      this.#praise = undefined;
      if (this.#shown) void audio.speakPraise();
    }, praiseAfterCountMs);
    this.#roundDone();
  }

  #mistake(prompt: string): void {
    const { audio } = this.services;
    this.#commit({ mistakes: this.#state.mistakes + 1 });
    void audio.dropWrong();
    void audio.speak(prompt);
    this.#mood.set('encourage', encourageMs);
    if (this.#nextRound !== undefined) this.#waitForNextRound();
  }

  #roundDone(): void {
    this.#commit({ roundDone: true, placed: this.#state.placed + 1 });
    this.#waitForNextRound();
  }

  /** (Re)starts the moment before the next round, or the level's end after the last. */
  #waitForNextRound(): void {
    if (this.#nextRound !== undefined) this.#timers.clearTimeout(this.#nextRound);
    this.#nextRound = this.#timers.setTimeout(() => {
      this.#nextRound = undefined;
      if (this.#shown) this.#goOn();
    }, nextRoundMs);
  }

  #goOn(): void {
    const next = this.#index + 1;
    if (next < this.#rounds.length) {
      this.#index = next;
      this.#commit({ round: this.#roundInPlay(next), roundDone: false });
      this.speakInstruction();
      return;
    }
    const finishing = endLevel(
      {
        level: this.level,
        levelCount: gameLevelCounts.numbers,
        mistakes: this.#state.mistakes,
        shown: () => this.#shown,
        celebrate: () => this.#commit({ celebrating: true, mood: 'cheer' }),
      },
      this.services,
      this.#timers,
    );
    this.#finishing = finishing;
    // The child has seen the level end either way; a store failure is only the caller's news.
    finishing.catch(() => {});
  }

  #cancelTimers(): void {
    for (const timer of [this.#nextRound, this.#praise])
      if (timer !== undefined) this.#timers.clearTimeout(timer);
    this.#nextRound = undefined;
    this.#praise = undefined;
  }

  #commit(change: Partial<NumbersState>): void {
    this.#state = { ...this.#state, ...change };
    this.#listeners.tell();
  }
}
