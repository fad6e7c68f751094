import { type ComponentType, useMemo } from 'react';
import { useObserved } from '../widgets/useObserved';
import type { BoardProps, GameLevel } from './levelGame';
import { SortingRound } from './round';
import { SortingBoard } from './SortingBoard';
import type { BoardPiece, SortingGame, SortingGameParts } from './sortingGame';

interface SortingLevelBoardProps<Piece extends BoardPiece, Level extends GameLevel, Basket extends string>
  extends BoardProps<Level, SortingRound<Piece, Level>> {
  readonly parts: SortingGameParts<Piece, Level, Basket>;
}

/** A sorting level's board: its tray following the round, and the level's baskets. */
export function SortingLevelBoard<Piece extends BoardPiece, Level extends GameLevel, Basket extends string>({
  parts,
  level,
  play,
  ...board
}: SortingLevelBoardProps<Piece, Level, Basket>) {
  const remaining = useObserved(play, (state) => state.remaining);
  const baskets = useMemo(() => parts.baskets(level), [parts, level]);
  return (
    <SortingBoard
      game={parts}
      round={play}
      remaining={remaining}
      baskets={baskets}
      itemCount={level.itemCount}
      {...board}
    />
  );
}

/**
 * A sorting game made playable: each level a `SortingRound` of its rules, shown on `Board` (the
 * game's `SortingLevelBoard`), its progress bar counting the pieces sorted.
 */
export function playedOnTheBoard<Piece extends BoardPiece, Level extends GameLevel, Basket extends string>(
  parts: SortingGameParts<Piece, Level, Basket>,
  Board: ComponentType<BoardProps<Level, SortingRound<Piece, Level>>>,
): SortingGame<Piece, Level, Basket> {
  return {
    ...parts,
    progressName: ({ game }) => game.progress,
    newPlay: (level, services) => new SortingRound(level, parts.rules, services),
    Board,
  };
}
