import {
  DndContext,
  type DragCancelEvent,
  type DragEndEvent,
  type DragOverEvent,
  DragOverlay,
  type DragStartEvent,
  KeyboardSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { basketWidth } from '../objects/basketSize';
import { makePieceImagesAhead, PieceView } from '../objects/PieceView';
import { useColourHelpers } from '../objects/useColourHelpers';
import type { Painter } from '../widgets/painter';
import { useContentBox } from '../widgets/useContentBox';
import { useMessages } from '../widgets/useMessages';
import { BasketTarget } from './BasketTarget';
import { basketToBasket, basketUnderFinger } from './basketTargeting';
import { type Orientation, planBoard } from './boardLayout';
import type { BoardRound } from './boardRound';
import { dragAccessibility, type PieceDragData } from './dragAnnouncements';
import { evenRows, gridAreaOf, halfColumnTemplate } from './evenRows';
import { FingerCopy, type FingerCopyHandle } from './FingerCopy';
import type { BoardGame, BoardPiece } from './sortingGame';
import { Tray } from './Tray';
import { travelBack } from './travelBack';
import { useFingerDrag } from './useFingerDrag';

const keyboardOptions = { coordinateGetter: basketToBasket };

interface SortingBoardProps<Piece extends BoardPiece, Basket extends string> {
  readonly game: BoardGame<Piece, Basket>;
  readonly round: BoardRound<Piece>;
  readonly remaining: readonly Piece[];
  readonly baskets: readonly Basket[];
  /** Upright the baskets stand under the tray; sideways beside it. */
  readonly orientation: Orientation;
  /** How much larger than on a phone the screen lets the board be drawn. */
  readonly scaleLimit: number;
  /** Objects in the whole round: the baskets are sized for them and keep that size as the tray empties. */
  readonly itemCount: number;
  /** Told, after each change, whether the tray shows every one of its objects drawn. */
  readonly onTrayDrawn: (drawn: boolean) => void;
}

function draggedPiece<Piece>(event: DragStartEvent | DragEndEvent | DragCancelEvent): Piece | null {
  return (event.active.data.current as PieceDragData<Piece> | undefined)?.piece ?? null;
}

/**
 * The copy of a piece under the finger or the keyboard's focus, enlarged 1.18 by its style. It
 * shows the image made of it ahead (see `makePieceImagesAhead`), so a drag's first frame sizes
 * and fills no canvas; one dragged before its image is made stays a canvas, as turning it into an
 * image would spend that work inside the very drag it was meant to lighten.
 */
function copyOf(painter: Painter, size: number) {
  return (
    <div className="drag-copy" style={{ width: size, height: size }}>
      <PieceView painter={painter} size={size} showKeptImage />
    </div>
  );
}

/**
 * The tray and the baskets, joined by dragging, sized for the space the board has. A finger
 * drags through its own light path (see `useFingerDrag`); the keyboard through the drag library,
 * which also speaks each step. The basket under the finger is the target; the copy under the
 * finger is drawn at 92 px on a phone (scaled with the baskets elsewhere), enlarged 1.18, and
 * vanishes on release; an object that did not go in glides back to its place.
 */
export function SortingBoard<Piece extends BoardPiece, Basket extends string>({
  game,
  round,
  remaining,
  baskets,
  orientation,
  scaleLimit,
  itemCount,
  onTrayDrawn,
}: SortingBoardProps<Piece, Basket>) {
  const basketRow = useRef<HTMLDivElement>(null);
  const [space, boardElement] = useContentBox<HTMLDivElement>('game board');
  const measured = space.width > 0;
  const plan = useMemo(
    () => planBoard(space, orientation, scaleLimit, itemCount, baskets.length),
    [space, orientation, scaleLimit, itemCount, baskets.length],
  );
  const fingerCopy = useRef<FingerCopyHandle>(null);
  const dragCopy = plan.dragCopy;
  const marked = useColourHelpers();
  const fingerCopyOf = useCallback(
    (piece: Piece) => copyOf(game.painter(piece, marked), dragCopy),
    [game, marked, dragCopy],
  );
  const onPress = useFingerDrag(round, basketRow, fingerCopy, fingerCopyOf, dragCopy);
  const sensors = useSensors(useSensor(KeyboardSensor, keyboardOptions));
  const messages = useMessages();
  const accessibility = useMemo(
    () => dragAccessibility(messages, game.dragWords(messages), game.belongsIn),
    [messages, game],
  );
  const [carried, setCarried] = useState<Piece | null>(null);
  // The copies are made while the child looks at the board, so a drag shows its copy at once.
  useEffect(
    () =>
      makePieceImagesAhead(
        remaining.map((piece) => game.painter(piece, marked)),
        dragCopy,
      ),
    [game, remaining, dragCopy, marked],
  );

  const onDragStart = useCallback(
    (event: DragStartEvent) => {
      setCarried(draggedPiece<Piece>(event));
      round.dragStarted();
    },
    [round],
  );
  const onDragOver = useCallback(
    ({ over }: DragOverEvent) => {
      if (over) round.enteredBasket(String(over.id));
      else round.leftBasket();
    },
    [round],
  );
  // A piece left in the tray glides back from where the copy was let go.
  const sendBack = useCallback(
    (piece: Piece, event: DragEndEvent | DragCancelEvent) => {
      const id = CSS.escape(game.idOf(piece));
      const element = basketRow.current?.parentElement?.querySelector<HTMLElement>(
        `[data-object-id="${id}"]`,
      );
      if (element) travelBack(element, event.delta, dragCopy);
    },
    [game, dragCopy],
  );
  const onDragEnd = useCallback(
    (event: DragEndEvent) => {
      setCarried(null);
      const piece = draggedPiece<Piece>(event);
      const basket = event.over?.id ?? null;
      if (piece && !round.dropped(piece, basket === null ? null : String(basket))) sendBack(piece, event);
    },
    [round, sendBack],
  );
  const onDragCancel = useCallback(
    (event: DragCancelEvent) => {
      setCarried(null);
      round.leftBasket();
      const piece = draggedPiece<Piece>(event);
      if (piece) sendBack(piece, event);
    },
    [round, sendBack],
  );
  const onTap = useCallback((piece: Piece) => round.tapped(piece), [round]);

  // One element per drag, so the overlay's moves never redraw the copy.
  const copy = useMemo(() => carried && fingerCopyOf(carried), [carried, fingerCopyOf]);
  const basketRows = evenRows(baskets.length, plan.basketsPerRow);

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={basketUnderFinger}
      autoScroll={false}
      accessibility={accessibility}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={onDragCancel}
    >
      <div {...boardElement} className="game-board">
        {/* Drawn once the board knows its space, so no drawing is painted twice at mount. */}
        {measured && (
          <Tray
            pieces={remaining}
            look={game}
            onTap={onTap}
            onPress={onPress}
            largest={plan.largestObject}
            onDrawn={onTrayDrawn}
          />
        )}
        <div
          ref={basketRow}
          className="basket-row"
          style={{
            gap: `${plan.basketGap.row}px ${plan.basketGap.column}px`,
            gridTemplateColumns: halfColumnTemplate(
              basketRows,
              basketWidth * plan.scale,
              plan.basketGap.column,
            ),
            width: plan.basketBlockWidth ?? undefined,
          }}
        >
          {measured &&
            baskets.map((basket, index) => (
              <BasketTarget
                key={basket}
                round={round}
                basket={basket}
                faces={game}
                scale={plan.scale}
                gridArea={gridAreaOf(basketRows.places[index]!)}
              />
            ))}
        </div>
      </div>
      {createPortal(
        <DragOverlay dropAnimation={null} className="drag-overlay" style={{ pointerEvents: 'none' }}>
          {copy}
        </DragOverlay>,
        document.body,
      )}
      <FingerCopy handle={fingerCopy} />
    </DndContext>
  );
}
