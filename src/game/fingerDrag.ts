export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface FingerDragHandlers {
  /** How far, in pixels, the finger must move before the press becomes a drag. */
  readonly distance: number;
  /** The press became a drag; `origin` is where the finger went down. */
  readonly onStart: (origin: Point) => void;
  /** Called in the move's own event handler, so whatever it writes shows in that very frame. */
  readonly onMove: (point: Point) => void;
  /** The finger left the glass at `point` after the drag started. */
  readonly onDrop: (point: Point) => void;
  /** The drag ended without a drop: Escape, a cancelled pointer, the page hidden or resized. */
  readonly onCancel: () => void;
  /** The page scrolled under a drag: whatever was measured at its start has moved. */
  readonly onScroll?: () => void;
}

function pointOf(event: PointerEvent): Point {
  return { x: event.clientX, y: event.clientY };
}

function preventDefault(event: Event): void {
  event.preventDefault();
}

/** After a drag, the browser may still send a click for the press: it must not count as a tap. */
function swallowClick(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Drags by one finger (or mouse, or pen), straight from the document's pointer events, with no
 * framework between the finger and the page. A drag starts as soon as the pointer has moved
 * `distance` pixels, without a long press; a press that ends before that is a tap, the object's
 * own to answer. Only the pointer that pressed moves or ends it, whichever finger that is: a
 * finger resting elsewhere on the glass (a thumb holding the phone) holds nothing and does not
 * stop another from dragging, and a finger that presses while a press is under way neither starts
 * a drag of its own nor moves, drops or breaks that one.
 */
export class FingerDrag {
  /** Presses under way: while one is, no other press starts. */
  private static readonly live = new Set<FingerDrag>();

  /**
   * Follows the press `event` began, or returns null when it may not start a drag: a button other
   * than the main one, or another press under way. The first finger on the glass need not be the
   * one that presses.
   */
  static begin(event: PointerEvent, handlers: FingerDragHandlers): FingerDrag | null {
    if (event.button !== 0 || FingerDrag.live.size > 0) return null;
    return new FingerDrag(event, handlers);
  }

  readonly #pointerId: number;
  private readonly origin: Point;
  readonly #document: Document;
  private readonly removers: (() => void)[] = [];
  private activated = false;

  private constructor(
    event: PointerEvent,
    private readonly handlers: FingerDragHandlers,
  ) {
    this.#pointerId = event.pointerId;
    this.origin = pointOf(event);
    this.#document = (event.target as Node | null)?.ownerDocument ?? document;
    const view = this.#document.defaultView ?? window;
    this.listen(this.#document, 'pointermove', this.#onMove, { passive: false });
    // Ahead of the page's own handlers, so that a button under the finger sees the move taken.
    this.listen(this.#document, 'touchmove', this.onTouchMove, { capture: true, passive: false });
    this.listen(this.#document, 'pointerup', this.onUp);
    this.listen(this.#document, 'pointercancel', this.onPointerCancel);
    this.listen(this.#document, 'keydown', this.onKeyDown);
    this.listen(this.#document, 'visibilitychange', this.cancel);
    this.listen(this.#document, 'scroll', this.onScroll, { capture: true, passive: true });
    this.listen(view, 'resize', this.cancel);
    this.listen(view, 'contextmenu', preventDefault);
    this.listen(view, 'dragstart', preventDefault);
    FingerDrag.live.add(this);
  }

  /** Lets go of the document at once, telling no one: the board that owned the drag is gone. */
  abandon(): void {
    this.detach({ keepClickGuard: false });
  }

  private listen<E extends Event>(
    target: EventTarget,
    type: string,
    listener: (event: E) => void,
    options?: AddEventListenerOptions,
  ): void {
    const handler = listener as EventListener;
    target.addEventListener(type, handler, options);
    this.removers.push(() => target.removeEventListener(type, handler, options));
  }

  private isOurs(event: PointerEvent): boolean {
    return event.pointerId === this.#pointerId;
  }

  readonly #onMove = (event: PointerEvent): void => {
    if (!this.isOurs(event)) return;
    const point = pointOf(event);
    if (!this.activated) {
      const moved = Math.hypot(point.x - this.origin.x, point.y - this.origin.y);
      if (moved < this.handlers.distance) return;
      this.activate();
    }
    if (event.cancelable) event.preventDefault();
    this.handlers.onMove(point);
  };

  /**
   * A finger that is dragging is the drag's alone. Left to the browser, its moves also build a
   * scroll gesture, and a quick lift leaves a fling running even where nothing can scroll; the
   * next tap then only stops that fling and is never delivered as a click. A cancelled move also
   * tells the object under the finger that its press is no longer a tap.
   */
  private readonly onTouchMove = (event: TouchEvent): void => {
    if (this.activated && event.cancelable) event.preventDefault();
  };

  private readonly onUp = (event: PointerEvent): void => {
    if (!this.isOurs(event)) return;
    this.detach();
    if (this.activated) this.handlers.onDrop(pointOf(event));
  };

  private readonly onPointerCancel = (event: PointerEvent): void => {
    if (this.isOurs(event)) this.cancel();
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.cancel();
  };

  private readonly onScroll = (): void => {
    if (this.activated) this.handlers.onScroll?.();
  };

  private readonly cancel = (): void => {
    this.detach();
    if (this.activated) this.handlers.onCancel();
  };

  private activate(): void {
    this.activated = true;
    this.#document.addEventListener('click', swallowClick, { capture: true });
    this.#document.getSelection()?.removeAllRanges();
    this.handlers.onStart(this.origin);
  }

  /** Lets go of the document; the click guard stays a moment for the click that may follow a lift. */
  private detach({ keepClickGuard = true } = {}): void {
    FingerDrag.live.delete(this);
    for (const remove of this.removers.splice(0)) remove();
    if (!this.activated) return;
    const removeGuard = () => this.#document.removeEventListener('click', swallowClick, { capture: true });
    if (keepClickGuard) setTimeout(removeGuard, 50);
    else removeGuard();
  }
}
