/**
 * Runs the task once the browser has painted the current frame and is idle,
 * so work that the reader does not need at once stays off the paint path.
 * Gives back a function that cancels the task if it has not run yet.
 */
export function afterPaint(task: () => void, timeout = 500): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => task(), { timeout });
    else timer = setTimeout(task);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
