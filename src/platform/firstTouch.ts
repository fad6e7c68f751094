/**
 * The end of the page's first touch or key press: the moment the browser lets a page make sound,
 * and the moment the first screen has had its answer, after which work made ahead may start.
 */

const waiting: (() => void)[] = [];
let touched = false;

const types = ['pointerup', 'keydown'];

function touch(): void {
  for (const type of types) document.removeEventListener(type, touch, true);
  touched = true;
  for (const step of waiting.splice(0)) step();
}

let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  for (const type of types) document.addEventListener(type, touch, true);
}

// Watched from the moment the game's code runs, so a touch that comes before anyone asks counts.
listen();

/**
 * Runs `step` at the end of the first touch, inside that touch's event (so a timer it sets counts
 * as part of the tap where a browser asks for one), or at once when the touch has come.
 */
export function onFirstTouch(step: () => void): void {
  if (touched) {
    step();
    return;
  }
  waiting.push(step);
  listen();
}

/** Settles at the end of the first touch or key press. */
export function firstTouch(): Promise<void> {
  return new Promise((resolve) => onFirstTouch(resolve));
}
