/**
 * Paints that wait for the frames after a screen appears instead of holding up its commit: each
 * frame takes a few of them, oldest first, before it renders, so a new screen shows at once and
 * its drawings follow within a few frames without any frame running long.
 */

/** Main-thread time a frame gives to waiting paints; one paint may run past it. */
const frameBudgetMs = 6;

const waiting = new Set<() => void>();
let frameRequested = false;

function paintSome(): void {
  frameRequested = false;
  const end = performance.now() + frameBudgetMs;
  try {
    for (const paint of waiting) {
      waiting.delete(paint);
      paint();
      if (performance.now() >= end) break;
    }
  } finally {
    // One drawing that fails leaves the others to be painted in the next frames.
    if (waiting.size > 0) requestFrame();
  }
}

function requestFrame(): void {
  if (frameRequested) return;
  frameRequested = true;
  requestAnimationFrame(paintSome);
}

/** Runs `paint` in one of the coming frames; the returned function takes it back if it has not run. */
export function paintSoon(paint: () => void): () => void {
  const entry = () => paint();
  waiting.add(entry);
  requestFrame();
  return () => waiting.delete(entry);
}
