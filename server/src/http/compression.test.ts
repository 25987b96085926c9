/*
 * Checks which files and replies leave the server compressed, and that every one decodes to the
 * same bytes as its plain form. A small built app is written to disk and run through
 * `precompress`, then served by an app of its own on the harness's database. The tests read the
 * copies on disk first, then request files and API replies with different `Accept-Encoding`
 * values. All of them share the one folder and app made in `beforeAll`, and none changes either.
 */
import fs from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { precompress } from '../../../scripts/precompress.mjs';
import { buildApp } from '../app.js';
import { startTestApp, testConfig, type TestApp } from '../test/harness.js';

// Text that compresses, long enough to be worth it.
const script = Array.from({ length: 200 }, (_, i) => `export const line${i} = "parcel ${i} of the day";`).join('\n');
/**
 * The repeated word adds 1,600 characters, so the page, like the script, is long and repetitive
 * enough to earn compressed copies.
 */
const page = `<!doctype html><title>Pelora Rider</title><div id="app"></div><!-- ${'padding '.repeat(200)} -->`;

/**
 * Undoes whatever encoding the reply declares. A reply without the header comes back untouched, so
 * one equality check serves compressed and plain rows alike.
 */
function decoded(res: LightMyRequestResponse): Buffer {
  const encoding = res.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(res.rawPayload);
  if (encoding === 'gzip') return gunzipSync(res.rawPayload);
  return res.rawPayload;
}

describe('compressed files and replies', () => {
  let t: TestApp;
  let app: FastifyInstance;
  let appDir: string;
  beforeAll(async () => {
    t = await startTestApp('pglite', { seed: false });
    appDir = path.join(t.fresh.dataDir, 'built');
    fs.mkdirSync(path.join(appDir, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(appDir, 'index.html'), page);
    fs.writeFileSync(path.join(appDir, 'assets', 'index-abc123.js'), script);
    fs.writeFileSync(path.join(appDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    // 4096 equal bytes would shrink to almost nothing, so when this file gets no copies the reason
    // is its kind, not its size or content.
    fs.writeFileSync(path.join(appDir, 'assets', 'photo-abc123.png'), Buffer.alloc(4096, 7));
    // Works on what the folder holds, so all four files have to be written by now.
    precompress(appDir);
    app = await buildApp({ ...testConfig(t.fresh.dataDir), appDir }, t.fresh.database.db);
  });
  afterAll(async () => {
    // This app uses the database that belongs to `t`, so it closes first.
    await app.close();
    await t.close();
  });

  test('the build keeps a brotli and a gzip copy of each text file worth it, and only those', () => {
    for (const file of ['index.html', 'assets/index-abc123.js']) {
      const bytes = fs.readFileSync(path.join(appDir, file));
      // The copy is unpacked and compared with the source, so the test holds whatever compression
      // level the build picks.
      expect(brotliDecompressSync(fs.readFileSync(path.join(appDir, `${file}.br`)))).toEqual(bytes);
      expect(gunzipSync(fs.readFileSync(path.join(appDir, `${file}.gz`)))).toEqual(bytes);
    }
    for (const file of ['robots.txt', 'assets/photo-abc123.png']) {
      expect(fs.existsSync(path.join(appDir, `${file}.br`))).toBe(false);
      expect(fs.existsSync(path.join(appDir, `${file}.gz`))).toBe(false);
    }
  });

  test.each([
    ['/assets/index-abc123.js', 'br, gzip, deflate', 'br', 'public, max-age=31536000, immutable', script],
    ['/assets/index-abc123.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable', script],
    ['/assets/index-abc123.js', 'identity', undefined, 'public, max-age=31536000, immutable', script],
    ['/', 'gzip, br', 'br', 'no-cache', page],
    ['/deliveries', 'gzip', 'gzip', 'no-cache', page],
    ['/deliveries', '', undefined, 'no-cache', page],
  ])('%s with Accept-Encoding "%s" comes as %s, its caching kept', async (url, accept, encoding, cache, content) => {
    // `/deliveries` has no file in `appDir`: it is a page address inside the app and is answered
    // with `index.html`, hence the same content and `no-cache` as `/`.
    const res = await app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cache);
    // Expected on the uncompressed rows too: without it a shared cache could hand a stored brotli
    // copy to a client that cannot read it.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i);
    expect(decoded(res).toString('utf8')).toBe(content);
  });

  test.each(['/robots.txt', '/assets/photo-abc123.png'])('%s, small or not text, goes out as it is', async (url) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload).toEqual(fs.readFileSync(path.join(appDir, url)));
  });

  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    // A browser offers both: the cheaper one to make, for a reply made at every request.
    ['gzip, deflate, br', 'gzip'],
  ])('a large API reply asked with "%s" is compressed with %s to the same JSON', async (accept, encoding) => {
    // Sent without `Accept-Encoding`, this is the baseline for both the size and the bytes of the
    // compressed reply.
    const plain = await app.inject({ url: '/api/openapi.json' });
    const res = await app.inject({ url: '/api/openapi.json', headers: { 'accept-encoding': accept } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(decoded(res)).toEqual(plain.rawPayload);
  });

  test('a small API reply is not compressed', async () => {
    const res = await app.inject({ url: '/api/zone_list', headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.statusCode).toBe(200);
    // Pins the premise: should this reply grow past 1024 bytes, the test fails here rather than at
    // the missing encoding.
    expect(res.rawPayload.length).toBeLessThan(1024);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.json()).toMatchObject({ success: true });
  });
});
