/*
 * Describes the shape game to the shared sorting board. One `parts` object gathers its levels,
 * rules, words and drawings; it goes both to `playedOnTheBoard`, which builds the exported game,
 * and to the board component, so the two work from the same rules and names.
 */
import type { FlatShape } from '../models/FlatShape';
import type { ShapePiece } from '../models/ShapePiece';
import { type ShapeLevelDef, shapeLevels } from '../models/shapeLevels';
import { FlatShapePainter } from '../objects/FlatShapePainter';
import { ShapeBasketView } from '../objects/ShapeBasketView';
import type { BoardProps } from './levelGame';
import { playedOnTheBoard, SortingLevelBoard } from './playedOnTheBoard';
import type { SortingRound } from './round';
import { shapeMatchRules } from './shapeMatchRules';
import type { BasketLookProps, SortingGame, SortingGameParts } from './sortingGame';

/**
 * `held` is taken out here so that the spread does not pass it on to `ShapeBasketView`.
 */
function ShapeBasket({ basket, held: _held, ...look }: BasketLookProps<FlatShape>) {
  return <ShapeBasketView shape={basket} {...look} asImage />;
}

/**
 * The shape game: flat shapes of every colour into the basket of their shape. Its baskets are
 * all of one natural cane, so they carry no colour and no colour's helper mark.
 */
const parts: SortingGameParts<ShapePiece, ShapeLevelDef, FlatShape> = {
  name: 'shapeMatch',
  levels: shapeLevels,
  rules: shapeMatchRules,
  baskets: (level) => level.shapes,
  // Level numbers start at 1 and the list at 0, so level 1 reads `hints[0]`; the `!` relies on
  // there being a hint for every level.
  hint: ({ shapeMatch }, levelNumber) => shapeMatch.hints[levelNumber - 1]!,
  idOf: shapeMatchRules.idOf,
  painter: (piece, marked) => new FlatShapePainter(piece.shape, piece.colour, marked, piece.turn, piece.size),
  pieceName: ({ names }, piece) => names.piece(piece),
  basketName: ({ names }, basket) => names.shapeBasket(basket),
  // Asks the rules themselves, so the words for a keyboard drop follow the same mapping as
  // `basketFor`.
  belongsIn: (piece, basket) => shapeMatchRules.basketFor(piece) === basket,
  basketColour: () => null,
  Basket: ShapeBasket,
  dragWords: ({ shapeDrag }) => shapeDrag,
};

function ShapeMatchBoard(props: BoardProps<ShapeLevelDef, SortingRound<ShapePiece, ShapeLevelDef>>) {
  return <SortingLevelBoard parts={parts} {...props} />;
}

export const shapeMatch: SortingGame<ShapePiece, ShapeLevelDef, FlatShape> = playedOnTheBoard(
  parts,
  ShapeMatchBoard,
);
