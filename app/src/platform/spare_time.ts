/** Runs `run` once the page has nothing else to do, or after `latestMs` at the latest. */
export function whenIdle(run: () => void, latestMs = 5000): void {
  requestIdleCallback(() => run(), { timeout: latestMs });
}
