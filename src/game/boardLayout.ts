import { basketHeight, basketWidth } from '../objects/basketSize';
import type { Size } from '../widgets/size';
import { fitTrayObjectSize, objectsFit, smallestObjectSize, trayGap, trayObjectSize } from './trayFit';

export type Orientation = 'portrait' | 'landscape';

/** The copy under a dragging finger, on a phone; it is shown enlarged 1.18 on top of that. */
export const dragCopySize = 92;
/** The mascot's head beside the hint, on the phone the game was drawn for. */
const hintMascotPhoneSize = 74;
/** The phone the sizes were drawn for, held upright. */
const drawnFor = { short: 390, long: 844 };
/** Baskets shrink to fit a small screen, but no further: their labels must stay readable. */
const smallestBasketScale = 0.55;
const scaleStep = 0.01;
/** The tray's padding on every side. */
export const trayPadding = 6;
/** Around the baskets: upright 8 px at the top and sides and 14 at the bottom; sideways 8 all round. */
export const basketPadding = { side: 8, top: 8, bottom: 14 } as const;
const basketGapAtFullSize = { row: 10, column: 12 } as const;

export function orientationOf({ width, height }: Size): Orientation {
  return width > height ? 'landscape' : 'portrait';
}

function sides({ width, height }: Size): { short: number; long: number } {
  return { short: Math.min(width, height), long: Math.max(width, height) };
}

/**
 * The mascot beside the hint: 74 px on the phone the game was drawn for, a little smaller on a
 * small phone, grown with the interface (`scale`) on a larger screen; sideways never more than a
 * fifth of the height, which is short.
 */
export function hintMascotSize(screen: Size, scale: number): number {
  const { short, long } = sides(screen);
  if (short <= 0) return hintMascotPhoneSize;
  const smallPhone = Math.min(Math.max(Math.min(short / drawnFor.short, long / drawnFor.long), 0.8), 1);
  const size = hintMascotPhoneSize * (scale > 1 ? scale : smallPhone);
  return Math.round(orientationOf(screen) === 'landscape' ? Math.min(size, 0.2 * screen.height) : size);
}

export interface BoardPlan {
  /** The baskets' size against a phone's 104 × 112; the dragged copy and the objects' largest size follow it. */
  readonly scale: number;
  readonly basketGap: { readonly row: number; readonly column: number };
  /** Sideways, the width of the baskets' block (padding included); upright they wrap at the board's width. */
  readonly basketBlockWidth: number | null;
  /** The most baskets that stand in a row; the rows are even (see `evenRows`). */
  readonly basketsPerRow: number;
  /** The largest side the tray may give its objects; a tray short of room gives them less. */
  readonly largestObject: number;
  readonly dragCopy: number;
}

function basketGap(scale: number) {
  return {
    row: Math.round(basketGapAtFullSize.row * scale),
    column: Math.round(basketGapAtFullSize.column * scale),
  };
}

/** How `count` items of `size` wrap in `width`: rows and the most that stand side by side. */
function wrap(count: number, size: number, width: number, gap: number): { rows: number; perRow: number } {
  const perRow = Math.min(count, Math.max(1, Math.floor((width + gap) / (size + gap))));
  return { rows: Math.ceil(count / perRow), perRow };
}

interface Arrangement {
  readonly basketBlock: Size;
  readonly tray: Size;
  readonly basketBlockWidth: number | null;
  readonly basketsPerRow: number;
}

/** Upright: the baskets in rows that wrap at the board's width under the tray, which takes the rest. */
function uprightArrangement(board: Size, baskets: number, scale: number): Arrangement[] {
  const gap = basketGap(scale);
  const { rows, perRow } = wrap(
    baskets,
    basketWidth * scale,
    board.width - 2 * basketPadding.side,
    gap.column,
  );
  const height =
    rows * basketHeight * scale + (rows - 1) * gap.row + basketPadding.top + basketPadding.bottom;
  return [
    {
      basketBlock: { width: board.width, height },
      tray: { width: board.width, height: board.height - height },
      basketBlockWidth: null,
      basketsPerRow: perRow,
    },
  ];
}

/** Sideways: the baskets in a block of one to all columns beside the tray, which takes the rest. */
function sidewaysArrangements(board: Size, baskets: number, scale: number): Arrangement[] {
  const gap = basketGap(scale);
  const arrangements: Arrangement[] = [];
  for (let columns = 1; columns <= baskets; columns++) {
    const rows = Math.ceil(baskets / columns);
    if (columns > 1 && Math.ceil(baskets / (columns - 1)) === rows) continue;
    const width = columns * basketWidth * scale + (columns - 1) * gap.column + 2 * basketPadding.side;
    const height = rows * basketHeight * scale + (rows - 1) * gap.row + 2 * basketPadding.side;
    arrangements.push({
      basketBlock: { width, height },
      tray: { width: board.width - width, height: board.height },
      basketBlockWidth: Math.ceil(width),
      basketsPerRow: columns,
    });
  }
  return arrangements;
}

/** Objects grow and shrink with the baskets, but never under a fingertip. */
function largestObjectAt(scale: number): number {
  return Math.max(smallestObjectSize, Math.floor(trayObjectSize * scale));
}

function trayContent(tray: Size): Size {
  return { width: tray.width - 2 * trayPadding, height: tray.height - 2 * trayPadding };
}

/**
 * Sizes the board for its space: the baskets' scale (at most the interface's) and, sideways, how
 * the baskets stand, chosen so that objects and baskets together cover as much of the board as
 * they can while every object keeps at least 48 px. Where everything fits at the screen's scale,
 * that is what shows: on the phone the game was drawn for, exactly the phone sizes.
 */
export function planBoard(
  board: Size,
  orientation: Orientation,
  scaleLimit: number,
  objects: number,
  baskets: number,
): BoardPlan {
  const planFor = (scale: number, { basketBlockWidth, basketsPerRow }: Arrangement): BoardPlan => ({
    scale,
    basketGap: basketGap(scale),
    basketBlockWidth,
    basketsPerRow,
    largestObject: largestObjectAt(scale),
    dragCopy: Math.round(dragCopySize * scale),
  });
  const topScale = Math.max(scaleLimit, smallestBasketScale);
  const arrangementsAt = (scale: number) =>
    orientation === 'landscape'
      ? sidewaysArrangements(board, Math.max(baskets, 1), scale)
      : uprightArrangement(board, baskets, scale);
  if (board.width <= 0 || board.height <= 0) return planFor(topScale, arrangementsAt(topScale)[0]!);
  const upperBound = (scale: number) =>
    objects * largestObjectAt(scale) ** 2 + baskets * basketWidth * basketHeight * scale * scale;
  let best: { plan: BoardPlan; covered: number } | null = null;
  const steps = Math.round((topScale - smallestBasketScale) / scaleStep);
  for (let step = 0; step <= steps; step++) {
    const scale = Math.round((topScale - step * scaleStep) * 100) / 100;
    // Smaller scales can only cover less than this: the search is over.
    if (best && best.covered >= upperBound(scale)) break;
    for (const arrangement of arrangementsAt(scale)) {
      const { basketBlock, tray } = arrangement;
      if (basketBlock.width > board.width || basketBlock.height > board.height) continue;
      const room = trayContent(tray);
      const size = fitTrayObjectSize(objects, room.width, room.height, trayGap, largestObjectAt(scale));
      if (objects > 0 && !objectsFit(objects, size, room.width, room.height)) continue;
      const covered = objects * size * size + baskets * basketWidth * basketHeight * scale * scale;
      if (!best || covered > best.covered) best = { plan: planFor(scale, arrangement), covered };
    }
  }
  if (best) return best.plan;
  // Nothing fits even at the smallest: the narrowest basket block leaves the tray the most room.
  const narrowest = arrangementsAt(smallestBasketScale).reduce((a, b) =>
    b.basketBlock.height <= board.height && b.basketBlock.width < a.basketBlock.width ? b : a,
  );
  return planFor(smallestBasketScale, narrowest);
}
