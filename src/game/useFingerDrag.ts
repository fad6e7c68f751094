import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useRef,
} from 'react';
import { holdLoopingMotions } from '../widgets/motion';
import { type BasketRect, basketAt } from './basketTargeting';
import type { BoardRound } from './boardRound';
import type { FingerCopyHandle } from './FingerCopy';
import { FingerDrag, type Point } from './fingerDrag';
import { travelBack } from './travelBack';

/** A finger that travels this far has started a drag; less is still a tap. */
const dragStartDistance = 5;

function basketRects(row: HTMLElement | null): BasketRect[] {
  return [...(row?.querySelectorAll<HTMLElement>('[data-basket-key]') ?? [])].map((basket) => ({
    id: basket.dataset.basketKey!,
    rect: basket.getBoundingClientRect(),
  }));
}

export type PressHandler<Piece> = (event: ReactPointerEvent<HTMLElement>, piece: Piece) => void;

/**
 * Finger play on the board: the press handler for the tray's objects. A drag measures the baskets
 * once when it starts (and again if the page scrolls), moves the copy in each move's own handler
 * and tells the round only when the basket under the finger changes, so no move renders anything.
 * The object left in the tray fades by a style write too: the tray does not render for a drag.
 * The scenery's looping motions hold still while the finger drags, so each move's frame has only
 * the copy to bring up to date.
 */
export function useFingerDrag<Piece>(
  round: BoardRound<Piece>,
  basketRow: RefObject<HTMLElement | null>,
  copy: RefObject<FingerCopyHandle | null>,
  copyOf: (piece: Piece) => ReactNode,
  /** The side of the copy's box, before its enlargement: a wrong drop sets off back at that size. */
  copySize: number,
): PressHandler<Piece> {
  // The latest press, let go of if the board goes away under it.
  const current = useRef<FingerDrag | null>(null);
  // Lets the scenery move again: set while a drag holds it still.
  const releaseMotions = useRef<(() => void) | null>(null);
  const copyFor = useRef(copyOf);
  copyFor.current = copyOf;
  const copySide = useRef(copySize);
  copySide.current = copySize;
  // Let go of in the commit that takes the board down, not in a later task: until then the press
  // still holds the document, and its click guard would swallow a tap on the screen beneath.
  useLayoutEffect(
    () => () => {
      current.current?.abandon();
      current.current = null;
      releaseMotions.current?.();
    },
    [],
  );

  return useCallback(
    (event, piece) => {
      const element = event.currentTarget;
      let origin: Point = { x: 0, y: 0 };
      let at: Point = origin;
      let baskets: BasketRect[] = [];
      let over: string | null = null;
      let opacity = '';
      const sendBack = (point: Point) =>
        element.isConnected &&
        travelBack(element, { x: point.x - origin.x, y: point.y - origin.y }, copySide.current);
      const finish = () => {
        element.style.opacity = opacity;
        copy.current?.hide();
        releaseMotions.current?.();
        releaseMotions.current = null;
      };
      const drag = FingerDrag.begin(event.nativeEvent, {
        distance: dragStartDistance,
        onStart: (from) => {
          origin = from;
          baskets = basketRects(basketRow.current);
          opacity = element.style.opacity;
          element.style.opacity = '0.25';
          copy.current?.show(copyFor.current(piece), element.getBoundingClientRect());
          releaseMotions.current = holdLoopingMotions();
          round.dragStarted();
        },
        onMove: (point) => {
          at = point;
          copy.current?.moveBy(point.x - origin.x, point.y - origin.y);
          const basket = basketAt(baskets, point);
          const key = basket === null ? null : String(basket);
          if (key === over) return;
          over = key;
          if (key) round.enteredBasket(key);
          else round.leftBasket();
        },
        // A finger is judged where it left the glass, whatever basket it crossed on the way.
        onDrop: (point) => {
          finish();
          const basket = basketAt(baskets, point);
          // A piece left in the tray glides back from where the copy was let go.
          if (!round.dropped(piece, basket === null ? null : String(basket))) sendBack(point);
        },
        onCancel: () => {
          finish();
          round.leftBasket();
          sendBack(at);
        },
        onScroll: () => {
          baskets = basketRects(basketRow.current);
        },
      });
      if (drag) current.current = drag;
    },
    [round, basketRow, copy],
  );
}
