/*
 * Serves a tiny console from a temporary folder and checks its pages, redirects, caching and
 * missing files, and that the rider app keeps answering beside it. The shared app reads the folder
 * written before it starts; the last test builds a second app whose console folder does not exist.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from '../app.js';
import { startTestApp, testConfig, type TestApp } from '../test/harness.js';
import { refusalCode } from '../test/refusal-code.js';

/** A small built console, with a compressed copy of its script as the build makes them. */
function writeHubFixture(dir: string): void {
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Hub console</title><div id="app"></div>');
  // The run of spaces compresses to almost nothing, so the .br copy is much smaller than the
  // script.
  const script = `console.log("hub");${' '.repeat(2000)}`;
  fs.writeFileSync(path.join(dir, 'assets', 'index-hub123.js'), script);
  fs.writeFileSync(path.join(dir, 'assets', 'index-hub123.js.br'), brotliCompressSync(script));
}

describe('serving the hub console at /hub', () => {
  let t: TestApp;
  beforeAll(async () => {
    const hubDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-hub-'));
    writeHubFixture(hubDir);
    t = await startTestApp('pglite', { seed: false, config: { hubDir } });
  });
  afterAll(async () => {
    await t.close();
    // Removed only after the app has closed, so nothing is still serving from the folder.
    fs.rmSync(t.config.hubDir, { recursive: true, force: true });
  });

  // No file exists for /hub/today or /hub/parcels/12: such paths get the index page, so a console
  // address can be opened directly. The page is no-cache, so a browser checks it again before
  // reuse.
  test.each(['/hub/', '/hub/?x=1', '/hub/today', '/hub/parcels/12'])('%s is the console’s page, not the rider app’s', async (url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body).toContain('Hub console');
    expect(String(res.headers['content-security-policy'])).toContain("default-src 'self'");
  });

  // From /hub a relative "assets/x.js" would resolve to /assets/x.js; from /hub/ it resolves to
  // /hub/assets/x.js. The query must survive the move.
  test.each([
    ['/hub', '/hub/'],
    ['/hub?x=1', '/hub/?x=1'],
  ])('%s moves to %s, so the page’s relative files resolve under /hub/', async (url, location) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(301);
    expect(res.headers.location).toBe(location);
  });

  test('its hashed files are cached for good, and go out compressed when accepted', async () => {
    const plain = await t.app.inject({ url: '/hub/assets/index-hub123.js' });
    expect(plain.statusCode).toBe(200);
    // 31536000 seconds is 365 days.
    expect(plain.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(plain.body).toContain('console.log("hub")');
    const br = await t.app.inject({ url: '/hub/assets/index-hub123.js', headers: { 'accept-encoding': 'br' } });
    expect(br.headers['content-encoding']).toBe('br');
  });

  // The second path only shares its first letters with /hub and must not be taken for a console
  // path.
  test.each(['/hub/assets/missing-1.js', '/hubs/x.js'])('a missing file %s is a 404, not a page', async (url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'Not found' });
  });

  test('the rider app is still served beside it', async () => {
    for (const url of ['/', '/deliveries', '/hubs']) {
      const res = await t.app.inject({ url });
      // The address is compared along with the status so that a failure shows which one broke.
      expect([url, res.statusCode]).toEqual([url, 200]);
      expect(res.body).toContain('Pelora Rider');
    }
  });

  test('without a built console, /hub/ says how to build it and the rider app still answers', async () => {
    const config = testConfig(t.fresh.dataDir, { hubDir: path.join(t.fresh.dataDir, 'no-hub') });
    // The second app borrows the first one's database, so only the app is closed here; the
    // database must stay usable until the shared cleanup.
    const bare = await buildApp(config, t.fresh.database.db);
    try {
      const res = await bare.inject({ url: '/hub/' });
      expect(res.statusCode).toBe(503);
      expect(res.body).toContain('npm run build');
      // Only the console's root explains the missing build; deeper paths, which get the page when
      // it is built, are plain 404s.
      expect((await bare.inject({ url: '/hub/today' })).statusCode).toBe(404);
      expect((await bare.inject({ url: '/' })).body).toContain('Pelora Rider');
    } finally {
      await bare.close();
    }
  });
});
