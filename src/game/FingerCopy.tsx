import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal, flushSync } from 'react-dom';

export interface FingerCopyHandle {
  /** Shows `copy` over `slot`, the grabbed object's box, before the next frame is drawn. */
  show(copy: ReactNode, slot: DOMRect): void;
  /** Shifts the copy from its slot by the finger's travel; a style write, no render. */
  moveBy(dx: number, dy: number): void;
  hide(): void;
}

interface Carried {
  readonly copy: ReactNode;
  readonly slot: DOMRect;
}

/**
 * Chromium hands an element's new transform straight to the compositor, without working out the
 * whole page's layers again, only while a transform animation is current on the element. A paused
 * animation that has not begun changes nothing on screen in any browser, but it makes every move
 * of the copy that cheap. Returns the cancel for when the copy goes.
 */
function markTransformAnimated(element: HTMLElement): (() => void) | undefined {
  if (typeof element.animate !== 'function') return;
  const notYetBegun = element.animate([{ transform: 'none' }, { transform: 'none' }], {
    duration: 1,
    delay: 1e9,
  });
  notYetBegun.pause();
  return () => notYetBegun.cancel();
}

/**
 * The copy under a dragging finger, laid over the whole page. It renders only when a drag starts
 * and ends; in between the finger's handler moves it directly, in the frame of the move.
 */
export function FingerCopy({ handle }: { handle: Ref<FingerCopyHandle> }) {
  const [carried, setCarried] = useState<Carried | null>(null);
  const overlay = useRef<HTMLDivElement>(null);
  useImperativeHandle(
    handle,
    () => ({
      show: (copy, slot) => flushSync(() => setCarried({ copy, slot })),
      moveBy: (dx, dy) => {
        if (overlay.current) overlay.current.style.transform = `translate3d(${dx}px, ${dy}px, 0)`;
      },
      hide: () => setCarried(null),
    }),
    [],
  );
  useLayoutEffect(() => {
    if (carried && overlay.current) return markTransformAnimated(overlay.current);
  }, [carried]);
  if (!carried) return null;
  const { slot } = carried;
  return createPortal(
    <div
      ref={overlay}
      className="drag-overlay"
      style={{
        position: 'fixed',
        left: slot.left,
        top: slot.top,
        width: slot.width,
        height: slot.height,
        zIndex: 999,
        pointerEvents: 'none',
        willChange: 'transform',
      }}
    >
      {carried.copy}
    </div>,
    document.body,
  );
}
