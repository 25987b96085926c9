import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { qrParcel } from './e2e/scan_fixture.js';
import { dataDir, port } from './e2e/server.js';
import { writeQrVideo } from './e2e/qr_video.js';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

// The scanner journeys need a browser whose fake camera shows a parcel's QR code; launch options
// are per project, so they get their own.
const scanVideo = join(dataDir, 'scan.y4m');
writeQrVideo(scanVideo, qrParcel);
const scanJourneys = /scan[^/]*\.test\.ts$/;

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    // The phone keeps the hub's time, as riders' phones do: a browser on another zone's day would
    // ask the server for "today" when the hub's today has already begun.
    timezoneId: 'Asia/Dhaka',
    baseURL: `http://localhost:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', testIgnore: scanJourneys },
    {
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
  // Every run starts the built server on an empty database seeded with the demo day.
  globalSetup: './e2e/global-setup.ts',
});
