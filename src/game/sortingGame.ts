import type { ComponentType } from 'react';
import type { Messages } from '../language/en';
import type { GameName } from '../models/games';
import type { SortColour } from '../models/SortColour';
import type { Painter } from '../widgets/painter';
import type { GameLevel, LevelGame } from './levelGame';
import type { RoundRules, SortingRound } from './round';

/** What the board needs of every piece: its colour, whose helper mark it carries. */
export interface BoardPiece {
  readonly colour: SortColour;
}

/** How a basket is shown on the board at a moment. */
export interface BasketLookProps<Basket extends string> {
  readonly basket: Basket;
  readonly hovered: boolean;
  readonly justFilled: boolean;
  /** How many pieces the round's baskets hold (see `nameTellsCount`). */
  readonly held: number;
  /** The size against a phone's 104 × 112 box. */
  readonly scale: number;
}

/** What a screen reader hears as the keyboard drags a piece, in the language on show. */
export interface DragWords<Piece, Basket extends string> {
  pickedUp(piece: Piece): string;
  over(piece: Piece, basket: Basket): string;
  notOver(piece: Piece): string;
  inBasket(piece: Piece, basket: Basket): string;
  wrongBasket(piece: Piece, basket: Basket): string;
  backInTray(piece: Piece): string;
}

/** How a game's pieces are told apart, drawn and named: what the tray needs of its game. */
export interface PieceLook<Piece> {
  /** A text identity, unique within a deal: the rules' own. */
  idOf(piece: Piece): string;
  /** A piece's drawing, with its colour's helper mark or not. */
  painter(piece: Piece, marked: boolean): Painter;
  pieceName(messages: Messages, piece: Piece): string;
}

/** How a game's baskets are drawn and named: what a basket on the board needs of its game. */
export interface BasketFaces<Basket extends string> {
  /** `held` is how many pieces the round's baskets hold, for a basket whose name tells it. */
  basketName(messages: Messages, basket: Basket, held: number): string;
  /** Whether a basket's name tells how many pieces it holds, and so changes with each drop. */
  readonly nameTellsCount?: boolean;
  /** The colour a basket stands for, whose helper mark it carries; null for a basket of no colour. */
  basketColour(basket: Basket): SortColour | null;
  /** A basket's drawing, shown as an image once drawn. */
  readonly Basket: ComponentType<BasketLookProps<Basket>>;
}

/** What the board needs of a game: its pieces' and baskets' looks and names, and which basket takes a piece. */
export interface BoardGame<Piece extends BoardPiece, Basket extends string>
  extends PieceLook<Piece>,
    BasketFaces<Basket> {
  /** Whether a piece belongs in a basket: a keyboard drop there is told as a right one. */
  belongsIn(piece: Piece, basket: Basket): boolean;
  dragWords(messages: Messages): DragWords<Piece, Basket>;
}

/** A sorting game as its own module describes it; `playedOnTheBoard` makes it a game the play screen plays. */
export interface SortingGameParts<Piece extends BoardPiece, Level extends GameLevel, Basket extends string>
  extends BoardGame<Piece, Basket> {
  /** Its title in the catalogue's games, and whose levels in the progress store. */
  readonly name: GameName;
  readonly levels: readonly Level[];
  readonly rules: RoundRules<Piece, Level>;
  /** The level's baskets, in their order on the board. */
  baskets(level: Level): readonly Basket[];
  hint(messages: Messages, levelNumber: number): string;
}

/**
 * One game played on the sorting board: its levels and rules, its place in the progress store,
 * and how its pieces and baskets are drawn and named. The board, the drag, the round, the map,
 * the stars, the fox and the sounds are the same for every game; a basket is known by its key
 * (a colour's, a shape's), which is what the rules judge a drop by.
 */
export interface SortingGame<Piece extends BoardPiece, Level extends GameLevel, Basket extends string>
  extends SortingGameParts<Piece, Level, Basket>,
    LevelGame<Level, SortingRound<Piece, Level>> {}
