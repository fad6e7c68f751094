import { type TouchEvent, useMemo, useRef } from 'react';

/**
 * How far a finger may move between touching a button and lifting off it and still have tapped
 * it; further, and the touch was a scroll or a slip. About what browsers allow themselves.
 */
export const tapSlopPx = 15;

export interface FingerTapHandlers {
  readonly onClick: (() => void) | undefined;
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchMove: (event: TouchEvent) => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
  readonly onTouchCancel: () => void;
}

interface TouchStart {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A button's handlers that answer a finger's tap as the finger lifts. Left to the browser, the
 * tap is answered in a task after the touch's end: it sends the mouse's events and the click,
 * then lays the page out once more to see what is under the finger now, so a screen opened in
 * the click is styled and laid out in that same task, on top of its own work. Answered at the
 * touch's end, with the mouse's events and the click cancelled, the new screen is laid out in the
 * frame that shows it, and nothing on it is clicked or hovered where the finger was. A mouse, a
 * key or an assistive technology still clicks, and the same action answers.
 */
export function useFingerTap(action: (() => void) | undefined): FingerTapHandlers {
  const start = useRef<TouchStart | null>(null);
  return useMemo(() => {
    const touchOf = (event: TouchEvent) =>
      Array.from(event.changedTouches).find((touch) => touch.identifier === start.current?.id);
    const slipped = (x: number, y: number) => {
      const from = start.current!;
      return Math.hypot(x - from.x, y - from.y) > tapSlopPx;
    };
    return {
      onClick: action,
      onTouchStart(event) {
        const only = event.touches.length === 1 ? event.touches[0]! : null;
        start.current = only && { id: only.identifier, x: only.clientX, y: only.clientY };
      },
      onTouchMove(event) {
        const touch = touchOf(event);
        if (touch && slipped(touch.clientX, touch.clientY)) start.current = null;
      },
      onTouchEnd(event) {
        const touch = touchOf(event);
        const tapped =
          touch !== undefined && event.touches.length === 0 && !slipped(touch.clientX, touch.clientY);
        start.current = null;
        if (!tapped || !action || !event.cancelable) return;
        event.preventDefault();
        action();
      },
      onTouchCancel() {
        start.current = null;
      },
    };
  }, [action]);
}
