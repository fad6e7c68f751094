import { type CountingPiece, countingPieceId } from '../models/CountingPiece';
import { CountingBasketView } from '../objects/CountingBasketView';
import { sortObjectPainter } from '../objects/SortObjectView';
import type { BasketLookProps, BoardGame } from './sortingGame';

/** The counting basket, known by the number it asks for. */
function CountingBasket({ basket, held, ...look }: BasketLookProps<string>) {
  return <CountingBasketView wanted={Number(basket)} held={held} {...look} asImage />;
}

/**
 * How a counting round's pieces and its one basket are drawn and named on the board: the colour
 * game's objects ("Yellow star"), and a basket named by what it holds of what it wants
 * ("Basket, 2 of 3"). Every piece may be offered to it; the round says whether it takes it.
 */
export const countingLook: BoardGame<CountingPiece, string> = {
  idOf: countingPieceId,
  painter: sortObjectPainter,
  pieceName: ({ names }, piece) => names.object(piece),
  basketName: ({ numbers }, basket, held) => numbers.basket(held, Number(basket)),
  nameTellsCount: true,
  basketColour: () => null,
  Basket: CountingBasket,
  belongsIn: () => true,
  dragWords: ({ numbers, drag }) => ({
    pickedUp: numbers.drag.pickedUp,
    over: numbers.drag.over,
    notOver: drag.notOver,
    // Whether the basket took it is told by the count that follows.
    inBasket: numbers.drag.letGo,
    wrongBasket: numbers.drag.letGo,
    backInTray: drag.backInTray,
  }),
};
