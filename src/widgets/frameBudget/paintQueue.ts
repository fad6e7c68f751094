import { afterNextFrame } from '../../platform/idle';

/**
 * Paints that wait for the frames after a screen appears instead of holding up its commit: each
 * frame takes a few of them, oldest first, before it renders, and so does each idle moment
 * between frames, so a new screen shows at once and its drawings follow within a few frames
 * without any task running long.
 *
 * Input comes first: from a finger's press until the frame after its lift (a tap's answer), and
 * whenever the browser says input is waiting, no paint starts, so a touch is answered within a
 * frame or two however many drawings wait.
 */

/** Main-thread time a frame, or an idle moment, gives to waiting paints; one paint may run past it. */
const sliceMs = 6;
const idleSliceMs = 16;
/** The longest a press holds the paints back, for a finger that rests on the glass. */
const pressHoldMs = 300;

const waiting = new Set<() => void>();
let atOnce = false;

/**
 * From now on every drawing is painted as soon as it is shown, inside the commit: for a page that
 * lays out all its drawings at once for a person to review, where a slow start is no matter.
 */
export function paintAtOnce(): void {
  atOnce = true;
}
let frameRequested = false;
let idleRequested = false;
let heldUntil = Number.NEGATIVE_INFINITY;
let holdWaited = false;
let watchingInput = false;

interface InputScheduling {
  readonly scheduling?: { isInputPending?: () => boolean };
}

function inputFirst(): boolean {
  if (performance.now() < heldUntil) return true;
  return (
    (globalThis.navigator as (Navigator & InputScheduling) | undefined)?.scheduling?.isInputPending?.() ??
    false
  );
}

/** Presses hold the paints until their answer has been drawn; watched from the first paint asked for. */
function watchInput(): void {
  if (watchingInput || typeof document === 'undefined') return;
  watchingInput = true;
  const options = { capture: true, passive: true };
  document.addEventListener(
    'pointerdown',
    () => {
      heldUntil = performance.now() + pressHoldMs;
    },
    options,
  );
  const lifted = () =>
    afterNextFrame(() => {
      heldUntil = Math.min(heldUntil, performance.now());
      if (waiting.size > 0) request();
    });
  document.addEventListener('pointerup', lifted, options);
  document.addEventListener('pointercancel', lifted, options);
}

function paintFor(ms: number): void {
  const end = performance.now() + ms;
  try {
    for (const paint of waiting) {
      if (inputFirst()) break;
      waiting.delete(paint);
      paint();
      if (performance.now() >= end) break;
    }
  } finally {
    // One drawing that fails leaves the others to be painted in the next frames.
    if (waiting.size > 0) request();
  }
}

function request(): void {
  const held = heldUntil - performance.now();
  if (held > 0) {
    // Nothing is painted until the press is answered: asked again once the hold is over.
    if (holdWaited) return;
    holdWaited = true;
    setTimeout(() => {
      holdWaited = false;
      request();
    }, held);
    return;
  }
  if (!frameRequested) {
    frameRequested = true;
    requestAnimationFrame(() => {
      frameRequested = false;
      paintFor(sliceMs);
    });
  }
  if (!idleRequested && typeof requestIdleCallback === 'function') {
    idleRequested = true;
    requestIdleCallback((deadline) => {
      idleRequested = false;
      const spare = Math.min(idleSliceMs, deadline.timeRemaining() - 4);
      if (spare > 0) paintFor(spare);
      else if (waiting.size > 0) request();
    });
  }
}

/** Runs `paint` in one of the coming frames; the returned function takes it back if it has not run. */
export function paintSoon(paint: () => void): () => void {
  if (atOnce) {
    paint();
    return () => {};
  }
  watchInput();
  const entry = () => paint();
  waiting.add(entry);
  request();
  return () => waiting.delete(entry);
}
