import type { Point } from './fingerDrag';

/** How much the copy under the finger is enlarged about its centre, as the game's stylesheet draws it. */
const dragCopyScale = 1.18;

export const travelBackMs = 380;

/**
 * An object that did not go in glides from where it was let go back to its place in the tray,
 * so a child sees it come back rather than jump. It sets off as large as the copy was, where the
 * copy was: the copy's box (`copySize` square) kept the grab offset from the object's own box, so
 * its centre lay `moved` (how far the finger travelled) from where the object's box would put it,
 * and a half of the difference in size further on. It moves by a transform alone, so the tray is not laid out
 * again, and above the baskets it passes. Nothing moves when the person asks for less motion.
 */
export function travelBack(element: HTMLElement, moved: Point, copySize: number): Animation | null {
  if (typeof element.animate !== 'function') return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  const size = element.offsetWidth;
  if (size === 0) return null;
  const dx = moved.x + (copySize - size) / 2;
  const dy = moved.y + (copySize - size) / 2;
  const scale = (copySize * dragCopyScale) / size;
  return element.animate(
    [
      { transform: `translate(${dx}px, ${dy}px) scale(${scale})`, zIndex: 10 },
      { transform: 'none', zIndex: 10 },
    ],
    { duration: travelBackMs, easing: 'cubic-bezier(0.3, 0.6, 0.35, 1)' },
  );
}
