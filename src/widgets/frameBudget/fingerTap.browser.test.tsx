/*
 * Runs `useFingerTap` on a real button in a browser, fed with hand-built touch sequences. Each
 * test sends a start, perhaps something in between, and an end, then checks two results together:
 * whether the end was cancelled and how often the action ran. The count lives outside React, so a
 * tap renders nothing again, and it starts from zero with a freshly mounted button for each test.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useFingerTap } from './fingerTap';
import { tapSlopPx } from './fingerTapRule';

let taps = 0;

function TapButton() {
  const tap = useFingerTap(() => {
    taps += 1;
  });
  return (
    <button type="button" {...tap}>
      tap me
    </button>
  );
}

let root: Root | undefined;
let host: HTMLElement | undefined;
let button: HTMLButtonElement;

beforeEach(async () => {
  taps = 0;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(<TapButton />));
  button = host.querySelector('button')!;
});

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
});

interface Finger {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/**
 * A touch event as a phone sends it, built by hand: not every engine here makes touch events of
 * its own (a desktop Firefox has none), and the handlers read only these fields. Returns whether
 * it was cancelled.
 */
function touch(type: string, changed: readonly Finger[], stillDown: readonly Finger[]): boolean {
  const asTouches = (fingers: readonly Finger[]) =>
    fingers.map(({ id, x, y }) => ({ identifier: id, clientX: x, clientY: y, target: button }));
  // It must bubble, because React listens at the root's container and not on the button. A
  // `touchcancel` cannot be cancelled, so `touch` returns false for it.
  const event = new Event(type, { bubbles: true, cancelable: type !== 'touchcancel' });
  Object.defineProperties(event, {
    changedTouches: { value: asTouches(changed) },
    touches: { value: asTouches(stillDown) },
  });
  act(() => void button.dispatchEvent(event));
  return event.defaultPrevented;
}

const at = (x: number, y: number, id = 0): Finger => ({ id, x, y });

it('answers a finger that lifts where it touched, once, and cancels the click the browser would send', () => {
  touch('touchstart', [at(10, 10)], [at(10, 10)]);
  touch('touchmove', [at(12, 11)], [at(12, 11)]);
  expect(touch('touchend', [at(12, 11)], [])).toBe(true);
  expect(taps).toBe(1);
});

it('answers a finger that taps while a thumb rests elsewhere on the glass, and lifts after it', () => {
  // Finger 7 is down when the press begins, so it counts as resting and may still be down at the
  // end.
  const thumb = at(2, 400, 7);
  touch('touchstart', [at(10, 10)], [thumb, at(10, 10)]);
  expect(touch('touchend', [at(10, 10)], [thumb])).toBe(true);
  expect(taps).toBe(1);
});

/** A drag under the finger: it cancels the finger's moves before the page's own handlers see them. */
function dragTakingTheMoves() {
  // Capturing on the document runs before React's listener, so the hook already finds the move
  // cancelled. The listener is explicitly not passive, since `preventDefault` does nothing in a
  // passive one. The move is only 3 px, well within the slop, so the cancelling alone ends the
  // tap.
  const take = (event: Event) => event.preventDefault();
  document.addEventListener('touchmove', take, { capture: true, passive: false });
  touch('touchmove', [at(13, 10)], [at(13, 10)]);
  document.removeEventListener('touchmove', take, { capture: true });
}

it.each([
  ['taken by a drag', dragTakingTheMoves],
  ['slipped further than a tap allows', () => touch('touchmove', [at(10 + tapSlopPx + 1, 10)], [at(10, 10)])],
  ['cancelled by the browser (a scroll taking over)', () => touch('touchcancel', [at(10, 10)], [])],
  ['joined by a second finger', () => touch('touchstart', [at(50, 50, 1)], [at(10, 10), at(50, 50, 1)])],
])('leaves a touch that was %s to the browser', (_, meanwhile) => {
  // The finger lifts exactly where it landed, so only what `meanwhile` did can spoil the tap.
  touch('touchstart', [at(10, 10)], [at(10, 10)]);
  meanwhile();
  expect(touch('touchend', [at(10, 10)], [])).toBe(false);
  expect(taps).toBe(0);
});

it('still answers a click from a mouse, a key or an assistive technology', () => {
  act(() => button.click());
  expect(taps).toBe(1);
});
