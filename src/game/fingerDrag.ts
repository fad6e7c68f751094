import type { Activators, SensorInstance, SensorProps } from '@dnd-kit/core';
import type { PointerEvent as ReactPointerEvent } from 'react';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface FingerSensorOptions {
  /** How far, in pixels, the finger must move before the press becomes a drag. */
  readonly distance: number;
  /** Told where the finger left the glass, just before a drag that it ended is reported as ended. */
  readonly onRelease?: (point: Point) => void;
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
 * Drags by one finger (or mouse, or pen). A drag starts as soon as the pointer has moved
 * `distance` pixels, without a long press; a press that ends before that is left to the click
 * that follows it, a tap. Only the pointer that started the drag moves or ends it: a second
 * finger on the glass neither starts a drag of its own nor moves, drops or breaks this one.
 */
export class FingerSensor implements SensorInstance {
  autoScrollEnabled = false;

  static activators: Activators<FingerSensorOptions> = [
    {
      eventName: 'onPointerDown',
      handler: ({ nativeEvent }: ReactPointerEvent) => nativeEvent.isPrimary && nativeEvent.button === 0,
    },
  ];

  /** Drags under way, so a board that goes away mid-drag can let go of the document. */
  private static readonly live = new Set<FingerSensor>();

  /** Called by the drag context when it mounts; the returned teardown runs when it unmounts. */
  static setup(): () => void {
    return () => {
      for (const sensor of FingerSensor.live) sensor.detach({ keepClickGuard: false });
    };
  }

  readonly #pointerId: number;
  private readonly origin: Point;
  readonly #document: Document;
  private readonly removers: (() => void)[] = [];
  private activated = false;

  constructor(private readonly props: SensorProps<FingerSensorOptions>) {
    const event = props.event as PointerEvent;
    this.#pointerId = event.pointerId;
    this.origin = pointOf(event);
    this.#document = (event.target as Node | null)?.ownerDocument ?? document;
    const view = this.#document.defaultView ?? window;
    this.listen(this.#document, 'pointermove', this.#onMove, { passive: false });
    this.listen(this.#document, 'touchmove', this.onTouchMove, { passive: false });
    this.listen(this.#document, 'pointerup', this.onUp);
    this.listen(this.#document, 'pointercancel', this.onPointerCancel);
    this.listen(this.#document, 'keydown', this.onKeyDown);
    this.listen(this.#document, 'visibilitychange', this.cancel);
    this.listen(view, 'resize', this.cancel);
    this.listen(view, 'contextmenu', preventDefault);
    this.listen(view, 'dragstart', preventDefault);
    FingerSensor.live.add(this);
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
      if (moved < this.props.options.distance) return;
      this.activate();
    }
    if (event.cancelable) event.preventDefault();
    this.props.onMove(point);
  };

  /**
   * A finger that is dragging is the drag's alone. Left to the browser, its moves also build a
   * scroll gesture, and a quick lift leaves a fling running even where nothing can scroll; the
   * next tap then only stops that fling and is never delivered as a click.
   */
  private readonly onTouchMove = (event: TouchEvent): void => {
    if (this.activated && event.cancelable) event.preventDefault();
  };

  private readonly onUp = (event: PointerEvent): void => {
    if (!this.isOurs(event)) return;
    this.detach();
    if (this.activated) this.props.options.onRelease?.(pointOf(event));
    else this.props.onAbort(this.props.active);
    this.props.onEnd();
  };

  private readonly onPointerCancel = (event: PointerEvent): void => {
    if (this.isOurs(event)) this.cancel();
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this.cancel();
  };

  private readonly cancel = (): void => {
    this.detach();
    if (!this.activated) this.props.onAbort(this.props.active);
    this.props.onCancel();
  };

  private activate(): void {
    this.activated = true;
    this.#document.addEventListener('click', swallowClick, { capture: true });
    this.#document.getSelection()?.removeAllRanges();
    this.props.onStart(this.origin);
  }

  /** Lets go of the document; the click guard stays a moment for the click that may follow a lift. */
  private detach({ keepClickGuard = true } = {}): void {
    FingerSensor.live.delete(this);
    for (const remove of this.removers.splice(0)) remove();
    if (!this.activated) return;
    const removeGuard = () => this.#document.removeEventListener('click', swallowClick, { capture: true });
    if (keepClickGuard) setTimeout(removeGuard, 50);
    else removeGuard();
  }
}
