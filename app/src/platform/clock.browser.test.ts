/*
 * Checks in a real browser that the page clock's time since first paint agrees with the browser's
 * own paint entry.
 */
import { expect, test } from 'vitest';
import { browserClock } from './clock';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

test("sincePaint counts from the page's first contentful paint", async () => {
  document.body.append('painted');
  let painted: PerformanceEntry | undefined;
  while (!painted) {
    await nextFrame();
    painted = performance.getEntriesByName('first-contentful-paint')[0];
  }
  // The two readings bracket the call, so the check holds however slowly it runs.
  const before = performance.now() - painted.startTime;
  const since = browserClock.sincePaint();
  const after = performance.now() - painted.startTime;
  expect(since >= before && since <= after && since > 0).toBe(true);
});
