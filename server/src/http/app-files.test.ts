/*
 * Checks what the server answers for the rider app's page, its files, its own addresses and
 * everything that is not found. Requests are injected into one app on an unseeded database. Only
 * the test for an unbuilt app makes a second server, with an empty folder in place of the built
 * files.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from '../app.js';
import { startTestApp, testConfig, type TestApp } from '../test/harness.js';
import { refusalCode } from '../test/refusal-code.js';

describe('serving the built app', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp('pglite', { seed: false });
  });
  afterAll(async () => {
    await t.close();
  });

  // A file under assets/ may be kept for a year because a change gives it a new name. The page and
  // the service worker keep their names, so a browser must ask again before reusing them.
  test.each([
    ['/', 'no-cache', 'Pelora Rider'],
    ['/sw.js', 'no-cache', 'addEventListener'],
    ['/assets/index-abc123.js', 'public, max-age=31536000, immutable', 'console.log'],
  ])('%s is served with Cache-Control %s', async (url, cache, content) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.body).toContain(content);
  });

  test.each(['/deliveries', '/home/cash?tab=1'])('an app address %s falls back to index.html', async (url) => {
    const res = await t.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body).toContain('<div id="app">');
  });

  // Each address fails a different condition of the fallback: it is under /api, its last segment
  // has a dot, or the method is neither GET nor HEAD.
  test.each([
    ['GET', '/api/nope'],
    ['GET', '/api'],
    ['POST', '/api/app/rider/nothing'],
    ['GET', '/assets/missing-123.js'],
    ['POST', '/deliveries'],
  ])('%s %s: 404 JSON, not the page', async (method, url) => {
    const res = await t.app.inject({ method: method as 'GET' | 'POST', url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'Not found' });
  });

  test('security headers fit the app and plain HTTP', async () => {
    const res = await t.app.inject({ url: '/' });
    const csp = String(res.headers['content-security-policy']);
    for (const part of ["default-src 'self'", "img-src 'self' data: blob:", "worker-src 'self'", "connect-src 'self' https: http:"]) {
      expect(csp).toContain(part);
    }
    // On a server reached over plain HTTP, this directive would make the browser ask for the
    // page's scripts over HTTPS, where nothing may answer.
    expect(csp).not.toContain('upgrade-insecure-requests');
    expect(res.headers['strict-transport-security']).toBeUndefined();
  });

  test('without a built app, / says how to build it', async () => {
    const config = testConfig(t.fresh.dataDir);
    // The folder exists but holds no index.html, and that file is what decides whether an app
    // counts as built.
    const emptyDir = path.join(t.fresh.dataDir, 'empty');
    fs.mkdirSync(emptyDir);
    const bare = await buildApp({ ...config, appDir: emptyDir }, t.fresh.database.db);
    try {
      const res = await bare.inject({ url: '/' });
      expect(res.statusCode).toBe(503);
      expect(res.body).toContain('npm run build');
      // The API has to work even when there is no page to serve.
      expect((await bare.inject({ url: '/api/zone_list' })).statusCode).toBe(200);
    } finally {
      await bare.close();
    }
  });

  test('the OpenAPI description lists the API', async () => {
    const res = await t.app.inject({ url: '/api/openapi.json' });
    expect(res.statusCode).toBe(200);
    const doc = res.json<{ openapi: string; paths: Record<string, unknown> }>();
    expect(doc.openapi).toMatch(/^3\./);
    expect(Object.keys(doc.paths)).toEqual(expect.arrayContaining(['/api/login', '/api/logout', '/api/zone_list']));
  });
});
