/*
 * Describes the colour game to the shared board: its levels, its rules, and how pieces and baskets
 * are drawn, named and announced. Baskets travel as colour keys, and colourOf turns a key back
 * into the full colour wherever a view or a phrase needs one. The same parts object goes to both
 * the board component and playedOnTheBoard, so the two work from one description.
 */
import { type LevelDef, levels } from '../models/levels';
import { type ColourKey, colourOf } from '../models/SortColour';
import type { SortObject } from '../models/SortObject';
import { BasketView } from '../objects/BasketView';
import { sortObjectPainter } from '../objects/SortObjectView';
import { colourSortingRules } from './colourSortingRules';
import type { BoardProps } from './levelGame';
import { playedOnTheBoard, SortingLevelBoard } from './playedOnTheBoard';
import type { SortingRound } from './round';
import type { BasketLookProps, SortingGame, SortingGameParts } from './sortingGame';

/**
 * Takes `held` out of the props so that it is not spread onto BasketView.
 */
function ColourBasket({ basket, held: _held, ...look }: BasketLookProps<ColourKey>) {
  return <BasketView colour={colourOf(basket)} {...look} asImage />;
}

/** The colour game: things of every kind into the basket of their colour. */
const parts: SortingGameParts<SortObject, LevelDef, ColourKey> = {
  name: 'colourSorting',
  levels,
  rules: colourSortingRules,
  baskets: (level) => level.colours.map((colour) => colour.key),
  // Level numbers start at 1 and the hints at index 0, so every level needs its own entry in each
  // language's list.
  hint: ({ levelMap }, levelNumber) => levelMap.hints[levelNumber - 1]!,
  idOf: colourSortingRules.idOf,
  painter: sortObjectPainter,
  pieceName: ({ names }, object) => names.object(object),
  basketName: ({ names }, basket) => names.basket(colourOf(basket)),
  // Asks the rules for the piece's basket instead of comparing colours here, so what is announced
  // after a drop follows the same rule as the round.
  belongsIn: (piece, basket) => colourSortingRules.basketFor(piece) === basket,
  basketColour: colourOf,
  Basket: ColourBasket,
  dragWords: ({ drag }) => ({
    pickedUp: drag.pickedUp,
    over: (object, basket) => drag.over(object, colourOf(basket)),
    notOver: drag.notOver,
    inBasket: (object, basket) => drag.inBasket(object, colourOf(basket)),
    wrongBasket: (object, basket) => drag.wrongBasket(object, colourOf(basket)),
    backInTray: drag.backInTray,
  }),
};

function ColourSortingBoard(props: BoardProps<LevelDef, SortingRound<SortObject, LevelDef>>) {
  return <SortingLevelBoard parts={parts} {...props} />;
}

export const colourSorting: SortingGame<SortObject, LevelDef, ColourKey> = playedOnTheBoard(
  parts,
  ColourSortingBoard,
);
