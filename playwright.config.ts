import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { scanVideo } from './e2e/run_dir.js';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

const scanJourneys = /scan[^/]*\.test\.ts$/;
// The stress mode runs the journeys on a machine it keeps busy, with slowed pages: they wait on what
// they use, so only the time limits stretch, never what is checked.
const stretch = process.env.E2E_STRESS === '1' ? 3 : 1;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000 * stretch,
  expect: { timeout: 10_000 * stretch },
  // Files run side by side, each on a server of its own; a file's journeys run in order, one after another.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.floor(availableParallelism() / 2))),
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    // The phone keeps the hub's time, as riders' phones do: a browser on another zone's day would
    // ask the server for "today" when the hub's today has already begun.
    timezoneId: 'Asia/Dhaka',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: scanJourneys },
    {
      // The scanner journeys need a browser whose fake camera shows a parcel's QR code; launch options
      // are per project, so they get their own.
      name: 'scanner',
      testMatch: scanJourneys,
      use: {
        launchOptions: {
          executablePath: chromiumPath(),
          args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${scanVideo}`],
        },
      },
    },
  ],
  globalSetup: './e2e/global-setup.ts',
});
