// Time from a warm start (the service worker holds the app, a rider is signed in) to the home figures,
// read from the cached copies with the network gone, on a phone-sized page at 4× CPU slowdown. The
// splash's fixed 1100 ms is part of every start and is shown apart.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 18_590);
const RUNS = 5;
const SPLASH_MS = 1100;
const base = `http://localhost:${PORT}`;

async function startServer(dataDir: string): Promise<() => Promise<void>> {
  const child = spawn(process.execPath, ['server/dist/main.js'], {
    env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', DATA_DIR: dataDir, DEMO: '1' },
    stdio: 'ignore',
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const deadline = Date.now() + 60_000;
  for (;;) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/api/zone_list`)).ok) break;
    } catch {
      // not listening yet
    }
    if (child.exitCode !== null || Date.now() > deadline) throw new Error('The server did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
  return async () => {
    child.kill('SIGTERM');
    await exited;
  };
}

const dataDir = mkdtempSync(join(tmpdir(), 'pelora-bench-'));
const stop = await startServer(dataDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const first = await context.newPage();
  await first.goto(base);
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

  const times: number[] = [];
  const splashes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(base);
    await page.locator('.td-splash').waitFor();
    splashes.push(await page.evaluate(() => performance.now()));
    // The cash amount replaces its spinner once the first reload has answered, here from the cache.
    await page.locator('.td-cash-amount').waitFor({ timeout: 30_000 });
    times.push(await page.evaluate(() => performance.now()));
    await page.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  console.log(`warm start to home figures from cache (4× CPU, offline), ${RUNS} runs: median ${median.toFixed(0)} ms, ` +
    `best ${(times[0] ?? 0).toFixed(0)} ms, worst ${(times[times.length - 1] ?? 0).toFixed(0)} ms`);
  splashes.sort((a, b) => a - b);
  const splash = splashes[Math.floor(splashes.length / 2)] ?? 0;
  console.log(`  splash on screen after a median ${splash.toFixed(0)} ms; it stays a fixed ${SPLASH_MS} ms;` +
    ` from its end to the figures: median ${(median - splash - SPLASH_MS).toFixed(0)} ms`);
} finally {
  await browser.close();
  await stop();
  rmSync(dataDir, { recursive: true, force: true });
}
