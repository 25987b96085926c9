// Time from a warm start (the service worker holds the app, a rider is signed in) to the home figures,
// read from the cached copies with the network gone, on a phone-sized page at 4× CPU slowdown. The
// splash's fixed 1100 ms is part of every start and is shown apart: it counts from the page's own
// first paint (the page paints the splash itself), and the figures are timed inside the page.
import { chromium, devices } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { startBuiltServer } from './parts/built_server.js';
import { median, spread } from './parts/stats.js';
import { summarize } from './parts/summary.js';

const RUNS = 5;
const SPLASH_MS = 1100;
const GOAL_AFTER_SPLASH_MS = 150;

// A text, not a function: the bench's compiler would wrap a function with helpers the page does not have.
const watchForFigures = `
  (function look() {
    const cash = document.querySelector('.td-cash-amount');
    if (cash && cash.getBoundingClientRect().height > 0) window.figuresAt = performance.now();
    else requestAnimationFrame(look);
  })();
`;

const server = await startBuiltServer();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript({ content: watchForFigures });
  const first = await context.newPage();
  await first.goto(server.url);
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await first.getByLabel('Email').fill('rider1@demo.test');
  await first.getByLabel('Password', { exact: true }).fill('demo1234');
  await first.getByRole('button', { name: 'Sign in', exact: true }).click();
  await first.locator('.td-cash-amount').waitFor();
  // Let the cache writes of the first visit land.
  await first.waitForTimeout(500);
  await first.close();
  await context.setOffline(true);

  const figures: number[] = [];
  const splashes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.url);
    // The cash amount replaces its spinner once the first reload has answered, here from the cache.
    await page.waitForFunction(() => (window as unknown as { figuresAt?: number }).figuresAt !== undefined, null, { timeout: 30_000 });
    const timed = await page.evaluate(() => ({
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      figures: (window as unknown as { figuresAt: number }).figuresAt,
    }));
    splashes.push(timed.paint);
    figures.push(timed.figures);
    await page.close();
  }
  const afterSplash = figures.map((f, i) => f - (splashes[i] ?? 0) - SPLASH_MS);
  console.log(`warm start to the home figures from cache (4× CPU, offline), ${RUNS} runs: median ${median(figures).toFixed(0)} ms (${spread(figures)})`);
  console.log(
    `  splash painted after ${median(splashes).toFixed(0)} ms (${spread(splashes)}), then its fixed ${SPLASH_MS} ms; from its end to the figures ${median(afterSplash).toFixed(0)} ms (${spread(afterSplash)}), goal ≤ ${GOAL_AFTER_SPLASH_MS} ms`,
  );
  summarize({
    what: 'warm start: splash end to figures (4× CPU)',
    figure: `${median(afterSplash).toFixed(0)} ms`,
    anchor: `the page's own first paint ${median(splashes).toFixed(0)} ms`,
    ratio: `${(median(afterSplash) / median(splashes)).toFixed(2)}×`,
    goal: `≤ ${GOAL_AFTER_SPLASH_MS} ms`,
    met: median(afterSplash) <= GOAL_AFTER_SPLASH_MS,
  });
  if (median(afterSplash) > GOAL_AFTER_SPLASH_MS) console.log(`  the figures come ${median(afterSplash).toFixed(0)} ms after the splash: over the goal`);
} finally {
  await browser.close();
  await server.stop();
}
