import { type TouchEvent, useMemo, useRef } from 'react';
import { fingerOf, isTap, pressOf, slipped, type TapPress } from './fingerTapRule';

export interface FingerTapHandlers {
  readonly onClick: (() => void) | undefined;
  readonly onTouchStart: (event: TouchEvent) => void;
  readonly onTouchMove: (event: TouchEvent) => void;
  readonly onTouchEnd: (event: TouchEvent) => void;
  readonly onTouchCancel: () => void;
}

/**
 * A button's handlers that answer a finger's tap as the finger lifts. Left to the browser, the
 * tap is answered in a task after the touch's end: it sends the mouse's events and the click,
 * then lays the page out once more to see what is under the finger now, so a screen opened in
 * the click is styled and laid out in that same task, on top of its own work. Answered at the
 * touch's end, with the mouse's events and the click cancelled, the new screen is laid out in the
 * frame that shows it, and nothing on it is clicked or hovered where the finger was. A finger
 * resting elsewhere on the glass (a thumb holding the phone) does not stop the tap: the browser
 * sends no click for a touch made while another finger is down, so only this answers it. A mouse,
 * a key or an assistive technology still clicks, and the same action answers.
 */
export function useFingerTap(action: (() => void) | undefined): FingerTapHandlers {
  const press = useRef<TapPress | null>(null);
  return useMemo(
    () => ({
      onClick: action,
      onTouchStart(event) {
        const touches = Array.from(event.touches);
        // A second finger landing on the button while the first is still on it makes no tap.
        const underWay = press.current && fingerOf(press.current, touches);
        press.current = underWay ? null : pressOf(Array.from(event.changedTouches), touches);
      },
      onTouchMove(event) {
        const finger = press.current && fingerOf(press.current, Array.from(event.changedTouches));
        if (!finger) return;
        // A move the page has taken for itself (a drag cancels its moves) ends the tap too.
        if (event.nativeEvent.defaultPrevented || slipped(press.current!, finger)) press.current = null;
      },
      onTouchEnd(event) {
        const tapped =
          press.current !== null &&
          isTap(press.current, Array.from(event.changedTouches), Array.from(event.touches));
        press.current = null;
        if (!tapped || !action || !event.cancelable) return;
        event.preventDefault();
        action();
      },
      onTouchCancel() {
        press.current = null;
      },
    }),
    [action],
  );
}
