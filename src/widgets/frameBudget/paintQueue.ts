/**
 * Paints that wait for the frames after a screen appears instead of holding up its commit: each
 * frame takes a few of them, oldest first, before it renders, and so does each idle moment
 * between frames, so a new screen shows at once and its drawings follow within a few frames
 * without any task running long.
 */

/** Main-thread time a frame, or an idle moment, gives to waiting paints; one paint may run past it. */
const sliceMs = 6;
const idleSliceMs = 16;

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

function paintFor(ms: number): void {
  const end = performance.now() + ms;
  try {
    for (const paint of waiting) {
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
  const entry = () => paint();
  waiting.add(entry);
  request();
  return () => waiting.delete(entry);
}
