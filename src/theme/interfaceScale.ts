/** A screen's size in CSS pixels. */
interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The sides past which a screen is more than a phone: up to a shorter side of 460 px or a longer
 * one of 610 px (every phone, either way up) the interface keeps its phone sizes.
 */
const phoneReach = { short: 460, long: 610 };
/** However large the screen, the interface is drawn at most this much larger than on a phone. */
const largestScale = 2;

/**
 * How much larger than on a phone the whole interface is drawn on a screen: its type, buttons,
 * cards, drawings, map nodes and board. 1 on every phone either way up; on a larger screen it
 * grows with whichever side is the shorter stretch past a phone's, so a tablet (a shorter side of
 * 700 px or more) draws everything at least half as large again, and never more than twice.
 */
export function interfaceScale({ width, height }: ScreenSize): number {
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  if (short <= 0) return 1;
  const scale = Math.min(short / phoneReach.short, long / phoneReach.long);
  return Math.round(Math.min(Math.max(scale, 1), largestScale) * 100) / 100;
}

/**
 * A length of `px` on a phone, as CSS: multiplied by the interface's scale, which the page's root
 * carries as `--ui-scale` (1 where nothing has set it).
 */
export function scaled(px: number): string {
  return `calc(${px}px * var(--ui-scale, 1))`;
}
