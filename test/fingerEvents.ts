import { act } from 'react';
import { frame, pause } from './actWaits';
import { shownPageSelector } from './shownScreen';

/**
 * Touch input for browser tests: pointer events as a touch screen sends them. Each event and each
 * wait runs inside act(), so React renders what it caused before the test looks.
 */

export interface Point {
  x: number;
  y: number;
}

/** A click as the browser sends it after a tap, with what it causes rendered. */
export function click(element: HTMLElement): void {
  act(() => element.click());
}

export function centreOf(element: Element): Point {
  const r = element.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** One finger on the glass, sending the pointer events a touch screen sends. */
export class Finger {
  private at: Point = { x: 0, y: 0 };
  constructor(
    private readonly id: number,
    private readonly primary = id === 1,
  ) {}

  private send(type: string, target: EventTarget) {
    const event = new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      pointerId: this.id,
      isPrimary: this.primary,
      pointerType: 'touch',
      button: type === 'pointermove' ? -1 : 0,
      buttons: type === 'pointerup' ? 0 : 1,
      clientX: this.at.x,
      clientY: this.at.y,
    });
    act(() => {
      target.dispatchEvent(event);
    });
  }

  private under(): EventTarget {
    return document.elementFromPoint(this.at.x, this.at.y) ?? document.body;
  }

  down(on: Element | Point) {
    this.at = on instanceof Element ? centreOf(on) : on;
    this.send('pointerdown', on instanceof Element ? on : this.under());
  }

  async moveTo(to: Element | Point, steps = 4) {
    const target = to instanceof Element ? centreOf(to) : to;
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.at = {
        x: from.x + ((target.x - from.x) * i) / steps,
        y: from.y + ((target.y - from.y) * i) / steps,
      };
      this.send('pointermove', this.under());
      await frame();
    }
  }

  /** One quick move, with no frame for the page to catch up before what comes next. */
  flick(to: Element | Point) {
    this.at = to instanceof Element ? centreOf(to) : to;
    this.send('pointermove', this.under());
  }

  /** Lifts the finger, with no frame before what comes next (the click a browser sends for it). */
  lift() {
    this.send('pointerup', this.under());
  }

  async up() {
    this.lift();
    await frame();
  }
}

/** A whole drag, and the moment after it in which the browser's click for the press is swallowed. */
export async function drag(object: Element, to: Element | Point) {
  const finger = new Finger(1);
  finger.down(object);
  await finger.moveTo(to);
  await finger.up();
  await pause(60);
}

/** Sorts every object of the shown tray into its basket, as a child who makes no mistake. */
export async function sortAll(scope: ParentNode = document) {
  for (let tries = 0; tries < 30; tries++) {
    const object = scope.querySelector(`${shownPageSelector} .tray-object`);
    if (!object) return;
    const colour = object.getAttribute('aria-label')!.split(' ')[0];
    await drag(object, scope.querySelector(`${shownPageSelector} [aria-label="${colour} basket"]`)!);
  }
  throw new Error('the tray did not empty');
}
