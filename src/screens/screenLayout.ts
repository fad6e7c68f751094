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
  const room = isSideways(window) ? window.height - 170 * scale : window.height - 476 * scale;
  return Math.round(clamp(room / 1.15, 72 * scale, 128 * scale));
}

/** A fox that is `upright` px on a phone held upright and `sideways` px held sideways, grown by the interface's scale. */
export function compactFoxSize(window: Size, upright: number, sideways: number): number {
  return Math.round((isSideways(window) ? sideways : upright) * interfaceScale(window));
}
