// Where the platform has no idle callback (Safari), a short delay lets the current frames through.
const FALLBACK_DELAY_MS = 250;
// An idle period may never come on a busy page; the task runs after this long regardless.
const LATEST_MS = 2000;

/** Runs `task` once the page has nothing else to do; answers a function that cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: LATEST_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
