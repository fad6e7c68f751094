import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';

/** Should a drawing never come (its paint failed), the level is shown without it after this. */
const longestHoldMs = 1000;

/**
 * Keeps a level's screen out of sight until its tray shows every object drawn, so the level
 * appears whole: its objects are there in the frame its heading first is. A level whose
 * drawings were made ahead is drawn in the commit that opens it and is never held; one opened
 * before they were (or without being built ahead) shows the sky for the few frames its tray's
 * paints take, as a page whose code is still loading does. The screen is held by its opacity, so
 * it is laid out meanwhile and its boxes are measured.
 *
 * The screen follows what the tray last told (`trayDrawn`) until a frame after the first has
 * begun with the tray drawn; from then on it stays shown, whatever the tray paints later (a
 * new deal, a turn of the screen).
 */
export function useHeldUntilDrawn(screen: RefObject<HTMLElement | null>): (drawn: boolean) => void {
  const hold = useRef({ drawn: false, mounted: false, settled: false });
  const show = useCallback(
    (shown: boolean) => {
      const style = screen.current?.style;
      if (!style) return;
      if (shown) style.removeProperty('opacity');
      else style.opacity = '0';
    },
    [screen],
  );
  const trayDrawn = useCallback(
    (drawn: boolean) => {
      const state = hold.current;
      if (state.settled || state.drawn === drawn) return;
      state.drawn = drawn;
      if (state.mounted) show(drawn);
    },
    [show],
  );

  // The tray's own effects run first: by now it has told whether it opened drawn.
  useLayoutEffect(() => {
    const state = hold.current;
    state.mounted = true;
    if (!state.drawn) show(false);
    const settle = () => {
      state.settled = true;
      show(true);
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    // The first frame may still resize the tray, and its objects with it, before it is painted.
    let framesBegun = 0;
    const atFrame = () => {
      framesBegun += 1;
      if (framesBegun > 1 && state.drawn) settle();
      else frame = requestAnimationFrame(atFrame);
    };
    let frame = requestAnimationFrame(atFrame);
    const timer = setTimeout(settle, longestHoldMs);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [show]);
  return trayDrawn;
}
