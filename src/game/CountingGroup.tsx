import { memo, useCallback, useMemo, useRef } from 'react';
import type { CountingPiece } from '../models/CountingPiece';
import type { CountedShape, GroupLayout } from '../models/numberLevels';
import { PieceView } from '../objects/PieceView';
import { sortObjectPainter } from '../objects/SortObjectView';
import { useColourHelpers } from '../objects/useColourHelpers';
import { useContentBox } from '../widgets/useContentBox';
import { useMessages } from '../widgets/useMessages';
import type { GroupPlace } from './numbersDeal';
import { rowSpacing } from './numbersDeal';

interface CountingGroupProps {
  readonly group: readonly CountingPiece[];
  readonly places: readonly GroupPlace[];
  readonly layout: GroupLayout;
  /** Their kind, or null for a mixed group. */
  readonly shape: CountedShape | null;
  /** Told once every object is drawn. */
  readonly onDrawn: (drawn: boolean) => void;
}

/** An object's side in a group's box: a row's share of the width, a scattered grid cell's share of the box. */
function objectSide(width: number, height: number, layout: GroupLayout): number {
  const side =
    layout === 'rows' ? Math.min(0.9 * rowSpacing * width, 0.7 * height) : 0.24 * Math.min(width, height);
  return Math.floor(Math.min(side, 140));
}

/**
 * The group a choosing round asks about: its objects where the deal stood them, one picture
 * named by its count ("4 stars"), as a child sees it whole.
 */
export const CountingGroup = memo(function CountingGroup({
  group,
  places,
  layout,
  shape,
  onDrawn,
}: CountingGroupProps) {
  const [box, boxElement] = useContentBox<HTMLDivElement>();
  const { numbers } = useMessages();
  const marked = useColourHelpers();
  const side = objectSide(box.width, box.height, layout);
  const painters = useMemo(() => group.map((piece) => sortObjectPainter(piece, marked)), [group, marked]);
  const drawn = useRef(new Set<number>());
  const painted = useCallback(
    (index: number) => {
      drawn.current.add(index);
      if (drawn.current.size === group.length) onDrawn(true);
    },
    [group, onDrawn],
  );
  return (
    <div
      {...boxElement}
      className="counting-group"
      role="img"
      aria-label={numbers.group(group.length, shape)}
      style={{ ['--object-side' as string]: `${side}px` }}
    >
      {box.width > 0 &&
        group.map((piece, index) => (
          <div
            key={`${piece.index}`}
            className="counting-group-object"
            style={{ left: `${places[index]!.x * 100}%`, top: `${places[index]!.y * 100}%` }}
          >
            <PieceView painter={painters[index]!} size={side} asImage onPainted={() => painted(index)} />
          </div>
        ))}
    </div>
  );
});
