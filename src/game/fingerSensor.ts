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
  private static readonly _live = new Set<FingerSensor>();

  /** Called by the drag context when it mounts; the returned teardown runs when it unmounts. */
  static setup(): () => void {
    return () => {
      for (const sensor of FingerSensor._live) sensor._detach({ keepClickGuard: false });
    };
  }

  private readonly _pointerId: number;
  private readonly _origin: Point;
  private readonly _document: Document;
  private readonly _removers: (() => void)[] = [];
  private _activated = false;

  constructor(private readonly _props: SensorProps<FingerSensorOptions>) {
    const event = _props.event as PointerEvent;
    this._pointerId = event.pointerId;
    this._origin = pointOf(event);
    this._document = (event.target as Node | null)?.ownerDocument ?? document;
    const view = this._document.defaultView ?? window;
    this._listen(this._document, 'pointermove', this._onMove, { passive: false });
    this._listen(this._document, 'touchmove', this._onTouchMove, { passive: false });
    this._listen(this._document, 'pointerup', this._onUp);
    this._listen(this._document, 'pointercancel', this._onPointerCancel);
    this._listen(this._document, 'keydown', this._onKeyDown);
    this._listen(this._document, 'visibilitychange', this._cancel);
    this._listen(view, 'resize', this._cancel);
    this._listen(view, 'contextmenu', preventDefault);
    this._listen(view, 'dragstart', preventDefault);
    FingerSensor._live.add(this);
  }

  private _listen<E extends Event>(
    target: EventTarget,
    type: string,
    listener: (event: E) => void,
    options?: AddEventListenerOptions,
  ): void {
    const handler = listener as EventListener;
    target.addEventListener(type, handler, options);
    this._removers.push(() => target.removeEventListener(type, handler, options));
  }

  private _isOurs(event: PointerEvent): boolean {
    return event.pointerId === this._pointerId;
  }

  private readonly _onMove = (event: PointerEvent): void => {
    if (!this._isOurs(event)) return;
    const point = pointOf(event);
    if (!this._activated) {
      const moved = Math.hypot(point.x - this._origin.x, point.y - this._origin.y);
      if (moved < this._props.options.distance) return;
      this._activate();
    }
    if (event.cancelable) event.preventDefault();
    this._props.onMove(point);
  };

  /**
   * A finger that is dragging is the drag's alone. Left to the browser, its moves also build a
   * scroll gesture, and a quick lift leaves a fling running even where nothing can scroll; the
   * next tap then only stops that fling and is never delivered as a click.
   */
  private readonly _onTouchMove = (event: TouchEvent): void => {
    if (this._activated && event.cancelable) event.preventDefault();
  };

  private readonly _onUp = (event: PointerEvent): void => {
    if (!this._isOurs(event)) return;
    this._detach();
    if (this._activated) this._props.options.onRelease?.(pointOf(event));
    else this._props.onAbort(this._props.active);
    this._props.onEnd();
  };

  private readonly _onPointerCancel = (event: PointerEvent): void => {
    if (this._isOurs(event)) this._cancel();
  };

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') this._cancel();
  };

  private readonly _cancel = (): void => {
    this._detach();
    if (!this._activated) this._props.onAbort(this._props.active);
    this._props.onCancel();
  };

  private _activate(): void {
    this._activated = true;
    this._document.addEventListener('click', swallowClick, { capture: true });
    this._document.getSelection()?.removeAllRanges();
    this._props.onStart(this._origin);
  }

  /** Lets go of the document; the click guard stays a moment for the click that may follow a lift. */
  private _detach({ keepClickGuard = true } = {}): void {
    FingerSensor._live.delete(this);
    for (const remove of this._removers.splice(0)) remove();
    if (!this._activated) return;
    const removeGuard = () => this._document.removeEventListener('click', swallowClick, { capture: true });
    if (keepClickGuard) setTimeout(removeGuard, 50);
    else removeGuard();
  }
}
