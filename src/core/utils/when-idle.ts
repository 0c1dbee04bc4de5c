/**
 * Runs `task` once the page has loaded, has shown a frame and the main thread has a moment to
 * spare (`timeoutMs` after that frame at the latest): work that nobody waits for stays off the
 * screen's way. Gives back a way to call it off.
 */
export function whenIdle(task: () => void, { timeoutMs = 3000 } = {}): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const run = () => {
    if (!cancelled) task();
  };
  const idle = () => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: timeoutMs });
      cancelIdle = () => cancelIdleCallback(id);
    } else setTimeout(run, 0);
  };
  // A task queued from a frame callback runs once that frame is on screen.
  const afterPaint = () => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
    else setTimeout(idle, 0);
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}
