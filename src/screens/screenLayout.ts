import { interfaceScale } from '../theme/interfaceScale';
import type { Size } from '../widgets/size';

/**
 * Held sideways, every screen lays its parts side by side (the fox beside the words, the greeting
 * beside the games or the levels), as its upright column would not fit the height. The style
 * sheets say the same in their `(orientation: landscape)` media queries.
 */
export function isSideways({ width, height }: Size): boolean {
  return width > height;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The welcome screen's fox (as wide as this, 1.15 times as tall): 170 px on a phone where the
 * column has room, grown by the interface's scale; on a short phone it gives up what the title,
 * the samples and PLAY need below it; sideways it stands beside them as tall as the screen allows.
 */
export function welcomeFoxSize(window: Size): number {
  const scale = interfaceScale(window);
  if (window.height <= 0) return 170;
  const room = isSideways(window) ? window.height - 90 * scale : window.height - 484 * scale;
  return Math.round(clamp(room / 1.15, 80 * scale, 170 * scale));
}

/** The sample objects under the welcome title: 56 px on a phone, smaller sideways. */
export function welcomeSampleSize(window: Size): number {
  return Math.round((isSideways(window) ? 44 : 56) * interfaceScale(window));
}

/** The home screen's fox: 128 px on a phone, less where a short screen needs the room for the game cards. */
export function homeFoxSize(window: Size): number {
  const scale = interfaceScale(window);
  if (window.height <= 0) return 128;
  return Math.round(clamp(homeFoxRoom(window) / 1.15, 72 * scale, 128 * scale));
}

/** The height the home screen's column leaves its fox. */
function homeFoxRoom(window: Size): number {
  const scale = interfaceScale(window);
  return isSideways(window) ? window.height - 170 * scale : window.height - 476 * scale;
}

/** Below this height "Who is playing?" shows the children's pictures alone, smaller, their nicknames in their names only. */
const compactChooserBelow = 760;

export function compactChooser(window: Size): boolean {
  return isSideways(window) || window.height < compactChooserBelow;
}

/** A picture of "Who is playing?" with its gap, across and down: compact, or with the nickname under it. */
const chooserPlace = { compact: { across: 64, down: 64 }, named: { across: 112, down: 96 } };
const chooserLabelHeight = 30;

/**
 * The height "Who is playing?" takes on the home screen with `count` pictures: as many rows as
 * the column's width needs (sideways the greeting's column is 36 % of it).
 */
export function chooserHeight(window: Size, count: number): number {
  const place = compactChooser(window) ? chooserPlace.compact : chooserPlace.named;
  const column = isSideways(window) ? window.width * 0.36 : window.width - 32;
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
  const scale = interfaceScale(window);
  const room = homeFoxRoom(window) - chooserHeight(window, count);
  return room < 72 * scale * 1.15 ? 0 : Math.round(clamp(room / 1.15, 72 * scale, 128 * scale));
}

/** A fox that is `upright` px on a phone held upright and `sideways` px held sideways, grown by the interface's scale. */
export function compactFoxSize(window: Size, upright: number, sideways: number): number {
  return Math.round((isSideways(window) ? sideways : upright) * interfaceScale(window));
}
