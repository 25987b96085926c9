// The scan page: the bytes it loads on top of the rider shell (this Chromium has no BarcodeDetector
// of its own, so the ZXing WebAssembly comes too), and the time from a QR code entering the camera's
// view to the assign request. The fake camera plays white for a while, then a parcel's code.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { writeQrVideo } from '../e2e/qr_video.js';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { startBuiltServer } from './parts/built_server.js';
import { median, spread } from './parts/stats.js';

const RUNS = 5;
const BLANK_S = 2;

// Recorded inside the page, on its own clock. A text, not a function: the bench's compiler would
// wrap a function with helpers the page does not have.
const watchCamera = `
  window.scanTimes = { camera: [], assign: [] };
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = (c) => open(c).then((s) => { window.scanTimes.camera.push(performance.now()); return s; });
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    if (String(input instanceof Request ? input.url : input).includes('/api/self-assign?')) window.scanTimes.assign.push(performance.now());
    return send(input, init);
  };
`;

interface Times {
  camera: number[];
  assign: number[];
}

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel('Email').fill('rider1@demo.test');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
}

const server = await startBuiltServer();
const video = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-scan-')), 'scan.y4m');
writeQrVideo(video, 'PLR240301', { blankSeconds: BLANK_S, qrSeconds: 4 });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [...chromiumArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
});
try {
  const bytes: number[] = [];
  const wasmBytes: number[] = [];
  const delays: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // No service worker: its precache would answer (or fetch in the background) what the page asks for.
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 915 } });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    await page.addInitScript(watchCamera);
    await signIn(page, server.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    let loaded = 0;
    let wasm = 0;
    const urls = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
      loaded += e.encodedDataLength;
      if (urls.get(e.requestId)?.endsWith('.wasm')) wasm += e.encodedDataLength;
    });
    const assigned = page.waitForRequest((r) => r.url().includes('/api/self-assign?'), { timeout: 60_000 });
    await page.getByRole('button', { name: 'Scan & Assign' }).first().click();
    await assigned;
    const times = await page.evaluate(() => (window as unknown as { scanTimes: Times }).scanTimes);
    const camera = times.camera[0];
    const assign = times.assign[0];
    if (camera === undefined || assign === undefined) throw new Error('the page did not open the camera or did not assign');
    delays.push(assign - camera - BLANK_S * 1000);
    // What the page had loaded when the first assign request went out.
    bytes.push(loaded);
    wasmBytes.push(wasm);
    await context.close();
  }
  console.log(
    `scan page on top of the shell: ${(median(bytes) / 1024).toFixed(1)} kB transferred (median of ${RUNS}; ${spread(bytes.map((b) => b / 1024))} kB), of which the WebAssembly detector ${(median(wasmBytes) / 1024).toFixed(1)} kB`,
  );
  console.log(
    `QR code in view → assign request: ${median(delays).toFixed(0)} ms median (${spread(delays)} ms over ${RUNS} runs; the code appears ${BLANK_S} s after the camera opens)`,
  );
} finally {
  await browser.close();
  await server.stop();
}
