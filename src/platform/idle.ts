/**
 * Runs `step` in a moment the page has to spare (right after the current task where the browser
 * cannot say when that is). Returns a function that cancels it if it has not run yet.
 */
export function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => step());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(step, 0);
  return () => clearTimeout(timer);
}
