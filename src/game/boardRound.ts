import type { Observable } from '../services/ObservableValue';

/** What the baskets on the board follow of a round in play. */
export interface BoardState {
  /** Key of the basket a dragged piece is over. */
  readonly hoverKey: string | null;
  /** Key of the basket that took a right drop in the last moments. */
  readonly justFilledKey: string | null;
  /** Pieces the round's baskets have taken. */
  readonly placed: number;
}

/** What the board tells a round of a child's hands: the drag, the basket under it, the drop, a tap. */
export interface BoardRound<Piece, State extends BoardState = BoardState> extends Observable<State> {
  dragStarted(): void;
  tapped(piece: Piece): void;
  enteredBasket(key: string): void;
  leftBasket(): void;
  /** A drop on the basket of `basketKey`, or on none (null); answers whether the piece went in. */
  dropped(piece: Piece, basketKey: string | null): boolean;
}
