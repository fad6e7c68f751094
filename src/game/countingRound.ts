import { type CountingPiece, countingPieceId } from '../models/CountingPiece';
import { Listeners } from '../shared/listeners';
import type { Timers } from '../shared/timers';
import type { BoardRound, BoardState } from './boardRound';
import { justFilledMs } from './round';

export interface CountingState extends BoardState {
  /** Pieces still in the tray, in tray order. */
  readonly remaining: readonly CountingPiece[];
  /** Pieces refused as one too many. */
  readonly refused: number;
}

/** What a counting round tells the level it is part of, which keeps the mistakes, the fox and the sounds. */
export interface CountingReferee {
  /** Whether a drop counts: the level is on screen, with this round in play. */
  inPlay(): boolean;
  dragStarted(): void;
  tapped(piece: CountingPiece): void;
  /** A piece went in: the basket now holds `placed`. */
  counted(placed: number): void;
  /** A piece was offered to a basket that already holds the number wanted. */
  tooMany(): void;
}

/**
 * One counting round on the board: the tray's pieces into the one basket, which takes them until
 * it holds `wanted` and refuses every one after, each refusal a mistake.
 */
export class CountingRound implements BoardRound<CountingPiece, CountingState> {
  /** The key of its one basket: the number it asks for, which its face shows. */
  readonly basket: string;
  #state: CountingState;
  readonly #listeners = new Listeners();

  constructor(
    readonly wanted: number,
    pieces: readonly CountingPiece[],
    private readonly referee: CountingReferee,
    private readonly timers: Timers,
  ) {
    this.basket = String(wanted);
    this.#state = { remaining: pieces, placed: 0, refused: 0, hoverKey: null, justFilledKey: null };
  }

  readonly snapshot = (): CountingState => this.#state;

  readonly subscribe = this.#listeners.subscribe;

  get full(): boolean {
    return this.#state.placed >= this.wanted;
  }

  dragStarted(): void {
    this.referee.dragStarted();
  }

  tapped(piece: CountingPiece): void {
    this.referee.tapped(piece);
  }

  enteredBasket(key: string): void {
    if (this.referee.inPlay() && this.#state.hoverKey !== key) this.#commit({ hoverKey: key });
  }

  leftBasket(): void {
    if (this.#state.hoverKey !== null) this.#commit({ hoverKey: null });
  }

  dropped(piece: CountingPiece, basketKey: string | null): boolean {
    if (!this.referee.inPlay() || basketKey !== this.basket) return false;
    const id = countingPieceId(piece);
    if (!this.#state.remaining.some((p) => countingPieceId(p) === id)) return false;
    if (this.full) {
      this.#commit({ hoverKey: null, refused: this.#state.refused + 1 });
      this.referee.tooMany();
      return false;
    }
    const placed = this.#state.placed + 1;
    this.#commit({
      remaining: this.#state.remaining.filter((p) => countingPieceId(p) !== id),
      placed,
      hoverKey: null,
      justFilledKey: this.basket,
    });
    // Not kept and never cancelled: each right drop clears the glow a moment after itself.
    this.timers.setTimeout(() => this.#commit({ justFilledKey: null }), justFilledMs);
    this.referee.counted(placed);
    return true;
  }

  #commit(change: Partial<CountingState>): void {
    this.#state = { ...this.#state, ...change };
    this.#listeners.tell();
  }
}
