// From the tap on "Sign in" to the home figures, on a phone-sized page at 4× CPU slowdown on a
// 150 ms / 1.6 Mbit/s network, set against one API round trip measured on the same page: the floor
// is about two (the sign-in itself, then the home's reads).
import { chromium, devices, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { startBuiltServer } from './parts/built_server.js';
import { median, spread } from './parts/stats.js';
import { summarize } from './parts/summary.js';

const RUNS = 5;
const LATENCY_MS = 150;
/**
 * The DevTools protocol takes throughput in bytes per second, so megabits are divided by 8: 1.6 ×
 * 1024 × 1024 / 8 is about 209,715 bytes/s down, and 750 × 1024 / 8 is 96,000 up.
 */
const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8;
const UP_BYTES_PER_S = (750 * 1024) / 8;
const GOAL_TRIPS = 2.5;
// Time the rider takes over the form; the app may use it.
const READING_MS = 3000;
// The server takes a few sign-ins a minute per account.
const RIDERS = ['rider1@demo.test', 'rider2@demo.test'];

// Recorded inside the page, so the figures carry no delay of the driver. A text, not a function:
// the bench's compiler would wrap a function with helpers the page does not have.
const watchTapToFigures = `
  document.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button && button.textContent.trim() === 'Sign in' && window.tappedAt === undefined) {
      window.tappedAt = performance.now();
      (function look() {
        const cash = document.querySelector('.td-cash-amount');
        if (cash && cash.getBoundingClientRect().height > 0) window.figuresAt = performance.now();
        else requestAnimationFrame(look);
      })();
    }
  }, true);
`;

/**
 * One sign-in, all times in ms. The five stages from `loginSent` to `drawing` meet end to end, so
 * they add up to `toFigures`: 20 + 400 + 30 + 350 + 100 = 900. `firstRead` is the sum of the first
 * three (450 here), not a sixth stage.
 */
interface Run {
  toFigures: number;
  roundTrip: number;
  /** The stages of `toFigures`, in order. */
  loginSent: number;
  login: number;
  storing: number;
  readsTook: number;
  drawing: number;
  firstRead: number;
  reads: number;
  repeated: number;
}

/**
 * The limits are set through a DevTools session tied to this one page, so each new page needs its
 * own call, made before it navigates if its load is to be slowed too.
 */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
}

/**
 * The watcher script is added before the page opens, because an init script runs only in documents
 * created after it; the click listener is then in place before the tap.
 */
async function run(context: BrowserContext, url: string, email: string): Promise<Run> {
  await context.addInitScript({ content: watchTapToFigures });
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto(url);
  await page.getByLabel('Email').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(READING_MS);
  // One API round trip on this page and network: a small reply that needs no sign-in.
  const roundTrip = await page.evaluate(async () => {
    const start = performance.now();
    // `no-store` makes the request go to the network, and reading the body to its end counts the
    // whole reply, not just its headers.
    await (await fetch('/api/zone_list', { cache: 'no-store' })).text();
    return performance.now() - start;
  });
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { figuresAt?: number }).figuresAt !== undefined, null, { timeout: 60_000 });
  const figures = await page.evaluate(() => {
    const w = window as unknown as { tappedAt: number; figuresAt: number };
    // Only API requests begun between the tap and the figures count; this leaves out the round
    // trip measured above, which began before the tap.
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (r) => r.startTime >= w.tappedAt && r.startTime <= w.figuresAt && r.name.includes('/api/'),
    );
    const login = entries.find((r) => r.name.endsWith('/api/login'));
    // Times are shifted so that the tap is 0. The path drops the query, so two reads that differ
    // only in their query count as the same path.
    const reads = entries
      .filter((r) => r !== login)
      .map((r) => ({ path: new URL(r.name).pathname, start: r.startTime - w.tappedAt, end: r.responseEnd - w.tappedAt }));
    return {
      toFigures: w.figuresAt - w.tappedAt,
      reads,
      loginStart: (login?.startTime ?? w.tappedAt) - w.tappedAt,
      loginEnd: (login?.responseEnd ?? w.tappedAt) - w.tappedAt,
    };
  });
  await page.close();
  const paths = figures.reads.map((r) => r.path);
  // Reads may overlap, so their stage is the span from the earliest start to the latest end, not a
  // sum: 500–800 and 520–900 give 400 ms.
  const firstRead = Math.min(...figures.reads.map((r) => r.start));
  const lastReply = Math.max(...figures.reads.map((r) => r.end));
  return {
    toFigures: figures.toFigures,
    roundTrip,
    loginSent: figures.loginStart,
    login: figures.loginEnd - figures.loginStart,
    storing: firstRead - figures.loginEnd,
    readsTook: lastReply - firstRead,
    drawing: figures.toFigures - lastReply,
    firstRead,
    reads: paths.length,
    repeated: paths.length - new Set(paths).size,
  };
}

const server = await startBuiltServer();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh phone each time: nothing cached, nothing signed in.
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    try {
      // With two riders and five runs, the first signs in three times and the second twice.
      runs.push(await run(context, server.url, RIDERS[i % RIDERS.length]!));
    } finally {
      await context.close();
    }
  }
  // Ratios keep two decimals and times are rounded to whole ms; `spread` picks its own decimals
  // from the size of the values.
  const line = (what: string, values: number[], unit: string): string =>
    `  ${what.padEnd(34)} median ${median(values)
      .toFixed(unit === '×' ? 2 : 0)
      .padStart(6)}${unit}  spread ${spread(values)}`;
  console.log(`Sign-in tap to the home figures, ${RUNS} runs, 4× CPU, ${LATENCY_MS} ms / 1.6 Mbit/s (goal: ≤ ${GOAL_TRIPS} API round trips):`);
  console.log(
    line(
      'one API round trip (anchor)',
      runs.map((r) => r.roundTrip),
      ' ms',
    ),
  );
  console.log(
    line(
      'tap to figures',
      runs.map((r) => r.toFigures),
      ' ms',
    ),
  );
  // The ratio is taken within each run, against the round trip of the same page, and only then the
  // median.
  console.log(
    line(
      'tap to figures ÷ round trip',
      runs.map((r) => r.toFigures / r.roundTrip),
      '×',
    ),
  );
  // The three indented lines below split this time. Each median is taken on its own, so the
  // printed parts need not add up exactly.
  console.log(
    line(
      'tap to the first read',
      runs.map((r) => r.firstRead),
      ' ms',
    ),
  );
  console.log(
    line(
      '  tap to the sign-in sent',
      runs.map((r) => r.loginSent),
      ' ms',
    ),
  );
  console.log(
    line(
      '  the sign-in request',
      runs.map((r) => r.login),
      ' ms',
    ),
  );
  console.log(
    line(
      '  its reply to the first read',
      runs.map((r) => r.storing),
      ' ms',
    ),
  );
  console.log(
    line(
      'the first read to the last reply',
      runs.map((r) => r.readsTook),
      ' ms',
    ),
  );
  console.log(
    line(
      'the last reply to the figures',
      runs.map((r) => r.drawing),
      ' ms',
    ),
  );
  console.log(
    `  reads before the figures: ${median(runs.map((r) => r.reads))} (median), of them repeated paths: ${Math.max(...runs.map((r) => r.repeated))} (most)`,
  );
  // Per-run ratios of 2.1, 2.3, 2.4, 2.6 and 2.9 give 2.4, which meets the goal although two runs
  // were over it. A median of exactly 2.5 also meets it.
  const trips = median(runs.map((r) => r.toFigures / r.roundTrip));
  summarize({
    what: 'sign-in tap to figures (4× CPU, 150 ms)',
    figure: `${median(runs.map((r) => r.toFigures)).toFixed(0)} ms`,
    anchor: `one API round trip ${median(runs.map((r) => r.roundTrip)).toFixed(0)} ms`,
    ratio: `${trips.toFixed(2)}×`,
    goal: `≤ ${GOAL_TRIPS}×`,
    met: trips <= GOAL_TRIPS,
  });
  if (trips > GOAL_TRIPS) console.log(`  tap to figures is ${trips.toFixed(2)} round trips: over the goal`);
} finally {
  // The browser goes first, so no page is still calling the server when it stops.
  await browser.close();
  await server.stop();
}
