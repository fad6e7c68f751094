import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { useContentBox } from '../widgets/useContentBox';
import { evenRows, gridAreaOf, halfColumnTemplate } from './evenRows';
import type { BoardPiece, PieceLook } from './sortingGame';
import { TrayObject } from './TrayObject';
import { fitTrayObjectSize, perRowIn, trayGap } from './trayFit';
import type { PressHandler } from './useFingerDrag';

interface TrayProps<Piece extends BoardPiece> {
  readonly pieces: readonly Piece[];
  readonly look: PieceLook<Piece>;
  readonly onTap: (piece: Piece) => void;
  readonly onPress: PressHandler<Piece>;
  /** The side pieces take when there is room: 84 px on a phone, more on a tablet. */
  readonly largest: number;
  /** Told, after each change, whether the tray shows every one of its pieces drawn. */
  readonly onDrawn: (drawn: boolean) => void;
}

/**
 * The pieces still to sort, in even rows (lengths at most one apart), each row centred, the whole
 * block centred in the tray.
 */
function TrayView<Piece extends BoardPiece>({
  pieces,
  look,
  onTap,
  onPress,
  largest,
  onDrawn,
}: TrayProps<Piece>) {
  const [box, trayElement] = useContentBox<HTMLDivElement>('game tray');
  const size = fitTrayObjectSize(pieces.length, box.width, box.height, trayGap, largest);
  // Laid out once the tray knows its space, so no piece is painted at a size it then leaves.
  const shown = box.width > 0 ? pieces : null;
  const pieceDrawn = useToldWhetherDrawn(shown, size, look, onDrawn);
  const rows = evenRows(pieces.length, perRowIn(box.width, size));
  return (
    <div
      {...trayElement}
      className="game-tray"
      style={{ gap: trayGap, gridTemplateColumns: halfColumnTemplate(rows, size, trayGap) }}
    >
      {shown?.map((piece, index) => (
        <TrayObject
          key={look.idOf(piece)}
          piece={piece}
          look={look}
          size={size}
          gridArea={gridAreaOf(rows.places[index]!)}
          onTap={onTap}
          onPress={onPress}
          onDrawn={pieceDrawn}
        />
      ))}
    </div>
  );
}

export const Tray = memo(TrayView) as typeof TrayView;

/**
 * Tells `tell` whether every piece `shown` (none while the tray is unmeasured) is drawn at
 * `size`: at each commit, after the pieces' own effects have said which drawings were ready at
 * once, and again as each later one is painted. Returns what each piece calls once drawn.
 */
function useToldWhetherDrawn<Piece>(
  shown: readonly Piece[] | null,
  size: number,
  look: PieceLook<Piece>,
  tell: (drawn: boolean) => void,
): (piece: Piece, size: number) => void {
  const drawn = useRef(new Set<string>());
  const committed = useRef({ shown, size });
  const drawingKey = useCallback((piece: Piece, at: number) => `${look.idOf(piece)} ${at}`, [look]);
  const report = useCallback(() => {
    const { shown, size } = committed.current;
    tell(shown?.every((piece) => drawn.current.has(drawingKey(piece, size))) ?? false);
  }, [tell, drawingKey]);
  useLayoutEffect(() => {
    committed.current = { shown, size };
    report();
  });
  return useCallback(
    (piece: Piece, at: number) => {
      drawn.current.add(drawingKey(piece, at));
      report();
    },
    [report, drawingKey],
  );
}
