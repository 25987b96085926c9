// Start-up on a slow phone and a slow network: the built server in its own process, Chromium at
// 4× CPU slowdown on a 150 ms / 1.6 Mbit/s network. A cold start (fresh profile) is set against a
// one-line page loaded the same way in the same run: the network's limit for its bytes leaves out the
// browser's own paint time, which no page avoids. A warm start comes from the service worker. The
// cold paint and the floor are then measured again on a machine the bench keeps busy (two CPU-bound
// loops per core beside whatever else runs, so the load is at least twice the cores), where the
// page's own work shows most.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { startBuiltServer } from './parts/built_server.js';
import { median, medianInterval, quantile, spread } from './parts/stats.js';
import { summarize } from './parts/summary.js';

const RUNS = 5;
// On the busy machine single pairs scatter from 0.8× to 1.7×: pairs are added until the median
// ratio's 95 % interval is this narrow, within these bounds and a time the bench can afford.
const BUSY_PAIRS_MIN = 20;
const BUSY_PAIRS_MAX = 60;
const BUSY_INTERVAL_WIDTH = 0.1;
const BUSY_BUDGET_MS = 240_000;
const LATENCY_MS = 150;
const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8;
const UP_BYTES_PER_S = (750 * 1024) / 8;
const SPLASH_MS = 1100;
const GOAL_PAINT_RATIO = 1.2;

interface Loaded {
  /** When the first thing was painted, ms after navigation start. */
  paint: number;
  /** When the sign-in screen's email field was on screen. */
  ready: number;
  /** The network's limit for what was loaded by first paint: round trips × latency + bytes ÷ bandwidth. */
  paintLimit: number;
  paintBytes: number;
  paintTrips: number;
}

// Recorded inside the page, so the figures carry no delay of the driver. A text, not a function:
// the bench's compiler would wrap a function with helpers the page does not have.
const watchForSignIn = `
  (function look() {
    const field = document.querySelector('input[type="email"]');
    if (field && field.getBoundingClientRect().height > 0) window.signInReady = performance.now();
    else requestAnimationFrame(look);
  })();
`;

interface Fetched {
  start: number;
  end: number;
  bytes: number;
}

/**
 * The loads that finished by `by`, and the longest chain among them: a load that began only after
 * another had finished is taken to have waited for it (the page, then what it names, then what those name).
 */
function limitBy(fetched: Fetched[], by: number): { bytes: number; trips: number; limit: number } {
  const done = fetched.filter((f) => f.end <= by).sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  done.forEach((f, i) => {
    depth[i] = 1 + Math.max(0, ...depth.filter((_, j) => done[j]!.end <= f.start));
  });
  const bytes = done.reduce((sum, f) => sum + f.bytes, 0);
  const trips = Math.max(0, ...depth);
  return { bytes, trips, limit: trips * LATENCY_MS + (bytes / DOWN_BYTES_PER_S) * 1000 };
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
}

async function load(context: BrowserContext, url: string): Promise<Loaded> {
  const page = await context.newPage();
  await throttle(page);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { signInReady?: number }).signInReady !== undefined, null, { timeout: 60_000 });
  const figures = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const fetched = [nav, ...resources].map((r) => ({ start: r.startTime, end: r.responseEnd, bytes: r.transferSize }));
    return { paint, ready: (window as unknown as { signInReady: number }).signInReady, fetched };
  });
  await page.close();
  const atPaint = limitBy(figures.fetched, figures.paint);
  return { paint: figures.paint, ready: figures.ready, paintLimit: atPaint.limit, paintBytes: atPaint.bytes, paintTrips: atPaint.trips };
}

/**
 * The browser's own floor: the first paint of a one-line page under the same conditions, which no
 * page can beat (the renderer's start, parse, style, layout and paint at 4× CPU).
 */
async function floorPaint(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  await throttle(page);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 });
  const paint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
  await page.close();
  return paint;
}

function serveOneLine(): Promise<{ url: string; close: () => void }> {
  const line = '<!doctype html><html lang="en"><meta name="viewport" content="width=device-width"><title>x</title><p>Pelora Rider</p></html>';
  const server = http.createServer((_request, reply) => reply.writeHead(200, { 'content-type': 'text/html' }).end(line));
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close: () => server.close() })),
  );
}

async function waitForWorker(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.close();
}

/** Runnable tasks on the machine now (the kernel's instant figure behind the load average). */
function runnable(): number {
  return Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[3]!.split('/')[0]);
}

// The goal holds at a load of twice the cores: the bench makes that load itself, whatever else runs.
const BUSY_LOOPS_A_CORE = 2;

/** Runs `measure` with `BUSY_LOOPS_A_CORE` CPU-bound loops per core; resolves with its result and the machine's mean runnable tasks meanwhile. */
async function busy<T>(measure: () => Promise<T>): Promise<{ result: T; load: number }> {
  const loops = Array.from({ length: BUSY_LOOPS_A_CORE * availableParallelism() }, () => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
  const samples: number[] = [];
  const sampler = setInterval(() => samples.push(runnable()), 250);
  try {
    return { result: await measure(), load: samples.reduce((sum, n) => sum + n, 0) / Math.max(1, samples.length) };
  } finally {
    clearInterval(sampler);
    for (const loop of loops) loop.kill('SIGKILL');
  }
}

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

/** A cold start in a fresh profile. */
async function coldStart(browser: Browser, appUrl: string): Promise<Loaded> {
  const context = await browser.newContext(phone);
  await context.addInitScript({ content: watchForSignIn });
  try {
    return await load(context, appUrl);
  } finally {
    await context.close();
  }
}

/** The one-line page's paint in a context of its own, so it warms nothing the app's loads use. */
async function bareFloor(browser: Browser, floorUrl: string): Promise<number> {
  const bare = await browser.newContext(phone);
  try {
    return await floorPaint(bare, floorUrl);
  } finally {
    await bare.close();
  }
}

/**
 * A cold start and a floor back to back, so both meet the same load; which one goes first alternates
 * from pair to pair, so a load that drifts within a pair favours neither.
 */
async function coldAndFloor(browser: Browser, appUrl: string, floorUrl: string, pair: number): Promise<{ cold: Loaded; floor: number }> {
  if (pair % 2 === 0) {
    const cold = await coldStart(browser, appUrl);
    return { cold, floor: await bareFloor(browser, floorUrl) };
  }
  const floor = await bareFloor(browser, floorUrl);
  return { cold: await coldStart(browser, appUrl), floor };
}

function line(what: string, values: number[], unit: string): string {
  return `${what.padEnd(34)} median ${median(values)
    .toFixed(unit === '×' ? 2 : 0)
    .padStart(6)}${unit}  spread ${spread(values)}`;
}

const server = await startBuiltServer();
const oneLine = await serveOneLine();
let browser: Browser | null = null;
try {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const cold: Loaded[] = [];
  const warm: Loaded[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext(phone);
    await context.addInitScript({ content: watchForSignIn });
    try {
      cold.push(await load(context, server.url));
      await waitForWorker(context, server.url);
      warm.push(await load(context, server.url));
    } finally {
      await context.close();
    }
    // In a context of its own, so it warms nothing the app's loads use.
    const bare = await browser.newContext(phone);
    try {
      floor.push(await floorPaint(bare, oneLine.url));
    } finally {
      await bare.close();
    }
  }
  const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
  console.log(
    `Start-up, ${RUNS} runs, 4× CPU, ${LATENCY_MS} ms / 1.6 Mbit/s (goal: paint ≤ ${GOAL_PAINT_RATIO}× the one-line page's, sign-in ≤ limit + ${SPLASH_MS} ms):`,
  );
  console.log(
    `  cold: ${median(cold.map((c) => c.paintTrips))} round trips (median) and ${kb(median(cold.map((c) => c.paintBytes)))} on the wire by first paint → limit ${median(cold.map((c) => c.paintLimit)).toFixed(0)} ms`,
  );
  console.log(
    '  ' +
      line(
        'cold first paint',
        cold.map((c) => c.paint),
        ' ms',
      ),
  );
  console.log(
    '  ' +
      line(
        'cold first paint ÷ limit',
        cold.map((c) => c.paint / c.paintLimit),
        '×',
      ),
  );
  console.log('  ' + line('one-line page first paint (floor)', floor, ' ms'));
  console.log(
    '  ' +
      line(
        'cold first paint − floor',
        cold.map((c, i) => c.paint - floor[i]!),
        ' ms',
      ),
  );
  console.log(
    '  ' +
      line(
        'cold first paint ÷ floor',
        cold.map((c, i) => c.paint / floor[i]!),
        '×',
      ),
  );
  console.log(
    '  ' +
      line(
        'cold sign-in ready',
        cold.map((c) => c.ready),
        ' ms',
      ),
  );
  console.log(
    '  ' +
      line(
        'cold sign-in ready − limit − splash',
        cold.map((c) => c.ready - c.paintLimit - SPLASH_MS),
        ' ms',
      ),
  );
  console.log(
    '  ' +
      line(
        'warm first paint (service worker)',
        warm.map((w) => w.paint),
        ' ms',
      ),
  );
  console.log(
    '  ' +
      line(
        'warm sign-in ready',
        warm.map((w) => w.ready),
        ' ms',
      ),
  );
  console.log(`  warm: ${kb(median(warm.map((w) => w.paintBytes)))} from the network by first paint`);
  const ratio = median(cold.map((c, i) => c.paint / floor[i]!));
  summarize({
    what: 'cold first paint (4× CPU, 150 ms)',
    figure: `${median(cold.map((c) => c.paint)).toFixed(0)} ms`,
    anchor: `one-line page's first paint ${median(floor).toFixed(0)} ms`,
    ratio: `${ratio.toFixed(2)}×`,
    goal: `≤ ${GOAL_PAINT_RATIO}×`,
    met: ratio <= GOAL_PAINT_RATIO,
  });
  if (ratio > GOAL_PAINT_RATIO) console.log(`  cold first paint is ${ratio.toFixed(2)}× the one-line page's: over the goal`);

  const owned = browser;
  const startedBusy = performance.now();
  const { result: pairs, load: busyLoad } = await busy(async () => {
    const runs: { cold: Loaded; floor: number }[] = [];
    const settled = (): boolean => {
      if (runs.length < BUSY_PAIRS_MIN) return false;
      if (performance.now() - startedBusy > BUSY_BUDGET_MS) return true;
      const [low, high] = medianInterval(runs.map((r) => r.cold.paint / r.floor));
      return high - low <= BUSY_INTERVAL_WIDTH;
    };
    while (runs.length < BUSY_PAIRS_MAX && !settled()) runs.push(await coldAndFloor(owned, server.url, oneLine.url, runs.length));
    return runs;
  });
  const busySeconds = (performance.now() - startedBusy) / 1000;
  const cores = availableParallelism();
  const ratios = pairs.map((r) => r.cold.paint / r.floor);
  const busyRatio = median(ratios);
  const [low, high] = medianInterval(ratios);
  console.log(
    `On a busy machine (${BUSY_LOOPS_A_CORE * cores} busy loops; ${busyLoad.toFixed(0)} runnable tasks on ${cores} cores, mean), ${pairs.length} interleaved pairs in ${busySeconds.toFixed(0)} s:`,
  );
  console.log(
    '  ' +
      line(
        'cold first paint',
        pairs.map((r) => r.cold.paint),
        ' ms',
      ),
  );
  console.log(
    '  ' +
      line(
        'one-line page first paint (floor)',
        pairs.map((r) => r.floor),
        ' ms',
      ),
  );
  console.log('  ' + line('cold first paint ÷ floor, per pair', ratios, '×'));
  console.log(
    `  ${'  its quartiles; 95 % interval'.padEnd(34)} ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}×; median ${low.toFixed(2)}–${high.toFixed(2)}× (bootstrap)`,
  );
  summarize({
    what: `cold first paint, busy (load ${busyLoad.toFixed(0)} on ${cores} cores)`,
    figure: `${median(pairs.map((r) => r.cold.paint)).toFixed(0)} ms`,
    anchor: `one-line page's first paint ${median(pairs.map((r) => r.floor)).toFixed(0)} ms`,
    ratio: `${busyRatio.toFixed(2)}× (95 % ${low.toFixed(2)}–${high.toFixed(2)}×)`,
    goal: `≤ ${GOAL_PAINT_RATIO}× at load ≥ ${2 * cores}`,
    met: busyRatio <= GOAL_PAINT_RATIO && busyLoad >= 2 * cores,
  });
  if (low <= GOAL_PAINT_RATIO && high > GOAL_PAINT_RATIO)
    console.log(`  the median's interval straddles the goal of ${GOAL_PAINT_RATIO}×: more pairs or a steadier load would settle it`);
} finally {
  await browser?.close();
  oneLine.close();
  await server.stop();
}
