import { useDraggable } from '@dnd-kit/core';
import { memo, useCallback, useMemo } from 'react';
import { PieceView } from '../objects/PieceView';
import { useColourHelpers, useHelperMark } from '../objects/useColourHelpers';
import { useFingerTap } from '../widgets/frameBudget/fingerTap';
import { useMessages } from '../widgets/useMessages';
import type { PieceDragData } from './dragAnnouncements';
import type { BoardPiece, PieceLook } from './sortingGame';
import type { PressHandler } from './useFingerDrag';

interface TrayObjectProps<Piece extends BoardPiece> {
  readonly piece: Piece;
  /** How the game tells its pieces apart, draws and names them. */
  readonly look: PieceLook<Piece>;
  readonly size: number;
  /** Its place in the tray's grid of even rows. */
  readonly gridArea: string;
  readonly onTap: (piece: Piece) => void;
  readonly onPress: PressHandler<Piece>;
  /** Told once the piece is on show drawn at `size`. */
  readonly onDrawn: (piece: Piece, size: number) => void;
}

/**
 * One piece in the tray: a tap speaks its name, answered as the finger lifts like a button's
 * (see `useFingerTap`), a moving finger drags it (`onPress`), and so does the keyboard. While it
 * is dragged its place keeps a faint copy at 25 % opacity.
 */
function TrayObjectView<Piece extends BoardPiece>({
  piece,
  look,
  size,
  gridArea,
  onTap,
  onPress,
  onDrawn,
}: TrayObjectProps<Piece>) {
  const data: PieceDragData<Piece> = useMemo(() => ({ piece }), [piece]);
  const messages = useMessages();
  const id = look.idOf(piece);
  const { setNodeRef, listeners, attributes, isDragging } = useDraggable({
    id,
    data,
    attributes: { roleDescription: messages.drag.roleDescription },
  });
  const marked = useColourHelpers();
  const mark = useHelperMark(piece.colour);
  const painter = useMemo(() => look.painter(piece, marked), [look, piece, marked]);
  const tap = useFingerTap(useCallback(() => onTap(piece), [onTap, piece]));
  // A keyboard drag re-renders the dragged piece on every step; its drawing must not.
  const view = useMemo(
    () => <PieceView painter={painter} size={size} asImage onPainted={() => onDrawn(piece, size)} />,
    [painter, piece, size, onDrawn],
  );
  return (
    <button
      ref={setNodeRef}
      type="button"
      className="tray-object"
      {...attributes}
      {...listeners}
      aria-label={look.pieceName(messages, piece)}
      data-helper-mark={mark}
      data-object-id={id}
      style={{ gridArea, width: size, height: size, opacity: isDragging ? 0.25 : 1 }}
      onPointerDown={(event) => onPress(event, piece)}
      {...tap}
    >
      {view}
    </button>
  );
}

/** The tray's piece renders again only when what it shows or does changes. */
export const TrayObject = memo(TrayObjectView) as typeof TrayObjectView;
