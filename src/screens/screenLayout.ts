import type { Size } from '../widgets/size';

/**
 * Held sideways and shorter than this, a screen's upright column does not fit: the screens lay
 * their parts side by side instead. The style sheets say the same in their media queries.
 */
export const shortLandscapeHeight = 600;

export function isShortLandscape({ width, height }: Size): boolean {
  return width > height && height < shortLandscapeHeight;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The welcome screen's fox (as wide as this, 1.15 times as tall): 170 px where the column has
 * room; on a short phone it gives up what the title, the samples and PLAY need below it;
 * sideways it stands beside them as tall as the screen allows.
 */
export function welcomeFoxSize(window: Size): number {
  if (window.height <= 0) return 170;
  const room = isShortLandscape(window) ? window.height - 90 : window.height - 450;
  return Math.round(clamp(room / 1.15, 90, 170));
}

/** The sample objects under the welcome title: smaller when the screen is short sideways. */
export function welcomeSampleSize(window: Size): number {
  return isShortLandscape(window) ? 44 : 56;
}

/** The home screen's fox: 128 px, less where a short screen needs the room for the game cards. */
export function homeFoxSize(window: Size): number {
  if (window.height <= 0) return 128;
  return Math.round(clamp(homeFoxRoom(window) / 1.15, 72, 128));
}

/** The height the home screen's column leaves its fox. */
function homeFoxRoom(window: Size): number {
  return isShortLandscape(window) ? window.height - 170 : window.height - 440;
}

/** Below this height "Who is playing?" shows the children's pictures alone, smaller, their nicknames in their names only. */
const compactChooserBelow = 760;

export function compactChooser(window: Size): boolean {
  return isShortLandscape(window) || window.height < compactChooserBelow;
}

/** A picture of "Who is playing?" with its gap, across and down: compact, or with the nickname under it. */
const chooserPlace = { compact: { across: 64, down: 64 }, named: { across: 112, down: 96 } };
const chooserLabelHeight = 30;

/**
 * The height "Who is playing?" takes on the home screen with `count` pictures: as many rows as
 * the column's width needs (sideways on a short screen the greeting's column is 36 % of it).
 */
export function chooserHeight(window: Size, count: number): number {
  const place = compactChooser(window) ? chooserPlace.compact : chooserPlace.named;
  const column = isShortLandscape(window) ? window.width * 0.36 : window.width - 32;
  const perRow = Math.max(1, Math.floor((column + 8) / place.across));
  return chooserLabelHeight + Math.ceil(count / perRow) * place.down;
}

/**
 * The home screen's fox beside "Who is playing?" with `count` pictures: the chooser takes its
 * height from the fox's room, and where too little is left for the smallest fox there is none
 * (0), so the pictures and the game cards stay in sight.
 */
export function homeFoxSizeBesideChooser(window: Size, count: number): number {
  if (window.height <= 0) return 128;
  const room = homeFoxRoom(window) - chooserHeight(window, count);
  return room < 72 * 1.15 ? 0 : Math.round(clamp(room / 1.15, 72, 128));
}

/** The heads beside the level map's greeting and in the level-complete dialog, sideways on a short screen. */
export function compactFoxSize(window: Size, upright: number, sideways: number): number {
  return isShortLandscape(window) ? sideways : upright;
}

/** Where a level-map node stands: row and column from 1, as grid lines count. */
export interface MapPlace {
  readonly row: number;
  readonly column: number;
}

/** The width one level-map node needs beside its neighbours, hint included. */
const mapNodeWidth = 140;

/**
 * How many nodes stand side by side on a level map of `width`: one on a narrow screen, where the
 * path zig-zags down from edge to edge; on a wider one as many as fit, up to five.
 */
export function levelMapColumns(width: number): number {
  if (width < 3 * mapNodeWidth) return 1;
  return Math.min(5, Math.floor(width / mapNodeWidth));
}

/**
 * The path through the nodes on a wide map: along each row, turning at its end, so each level
 * stands next to the one before (left to right, then right to left, and so on).
 */
export function levelMapPlace(index: number, columns: number): MapPlace {
  const row = Math.floor(index / columns);
  const along = index % columns;
  return { row: row + 1, column: (row % 2 === 0 ? along : columns - 1 - along) + 1 };
}
