/**
 * Runs `task` once the page has loaded, has shown a frame and the main thread has a moment to
 * spare: work that nobody waits for stays off the first screen's way.
 */
export function whenIdleAfterPaint(task: () => void, { timeoutMs = 3000 } = {}): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: timeoutMs });
    else setTimeout(task, 0);
  };
  // A task queued from a frame callback runs once that frame is on screen.
  const afterPaint = () => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
    else setTimeout(idle, 0);
  };
  if (typeof document === 'undefined' || document.readyState === 'complete') afterPaint();
  else window.addEventListener('load', afterPaint, { once: true });
}

/**
 * Runs `task` once the page is idle (after it painted), or after `timeout` ms at the latest;
 * gives back a way to call it off. Where the browser has no idle callback, shortly after.
 */
export function whenIdle(task: () => void, { timeout = 3000 } = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 300);
  return () => clearTimeout(id);
}
