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
