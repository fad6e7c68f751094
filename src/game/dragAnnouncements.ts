import type { Active, Announcements, Over, ScreenReaderInstructions } from '@dnd-kit/core';
import type { Messages } from '../language/en';
import type { DragWords } from './sortingGame';

/** What a drag carries: the piece. */
export interface PieceDragData<Piece> {
  readonly piece: Piece;
}

/** What a basket offers as a drop target: its key. */
export interface BasketDropData<Basket extends string> {
  readonly basket: Basket;
}

/** What the keyboard drag tells a screen reader, in the language on show. */
export interface DragAccessibility {
  readonly announcements: Announcements;
  readonly screenReaderInstructions: ScreenReaderInstructions;
}

/**
 * Plain words for a screen reader, as a grown-up would tell a small child: the game's `words`
 * for its pieces and baskets, `belongsIn` its rule of which basket takes a piece.
 */
export function dragAccessibility<Piece, Basket extends string>(
  { drag }: Messages,
  words: DragWords<Piece, Basket>,
  belongsIn: (piece: Piece, basket: Basket) => boolean,
): DragAccessibility {
  const pieceOf = (active: Active) => (active.data.current as PieceDragData<Piece> | undefined)?.piece;
  const basketOf = (over: Over | null) =>
    (over?.data.current as BasketDropData<Basket> | undefined)?.basket ?? null;
  return {
    screenReaderInstructions: { draggable: drag.instructions },
    announcements: {
      onDragStart: ({ active }) => {
        const piece = pieceOf(active);
        return piece && words.pickedUp(piece);
      },
      onDragOver: ({ active, over }) => {
        const piece = pieceOf(active);
        const basket = basketOf(over);
        if (!piece) return undefined;
        return basket ? words.over(piece, basket) : words.notOver(piece);
      },
      onDragEnd: ({ active, over }) => {
        const piece = pieceOf(active);
        const basket = basketOf(over);
        if (!piece) return undefined;
        if (!basket) return words.backInTray(piece);
        return belongsIn(piece, basket) ? words.inBasket(piece, basket) : words.wrongBasket(piece, basket);
      },
      onDragCancel: ({ active }) => {
        const piece = pieceOf(active);
        return piece && words.backInTray(piece);
      },
    },
  };
}
