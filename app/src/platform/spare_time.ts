/** Runs `run` once the page has nothing else to do, or after `latestMs` at the latest. */
export function whenIdle(run: () => void, latestMs = 5000): void {
  // Where the browser keeps no idle callbacks (and in tests without a page), the next turn will do.
  if (typeof requestIdleCallback !== 'function') setTimeout(run, 0);
  else requestIdleCallback(() => run(), { timeout: latestMs });
}
