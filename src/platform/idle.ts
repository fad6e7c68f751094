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

/**
 * Runs `step` once the next frame has been drawn (in a task queued from that frame), so work that
 * can wait never holds up a paint. Returns a function that cancels it if it has not run yet.
 */
export function afterNextFrame(step: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(step, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
