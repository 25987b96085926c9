/*
 * Checks the response headers a test app sends: a fixed set on pages, API replies and refusals
 * alike, and the content security policy that follows from the map tile address. The first suite
 * shares one app across its cases. The second starts an app for each case, because the policy is
 * worked out once at start from the config and cannot change afterwards.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestApp, type TestApp } from '../test/harness.js';

describe('security headers', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp('pglite', { seed: false });
  });
  afterAll(async () => {
    await t.close();
  });

  // The headers are set in an onRequest hook, so replies that stop early, like the 401 and the
  // 404, must carry them just as a 200 does.
  test.each([
    ['a page', 'GET', '/', 200],
    ['an API reply', 'GET', '/api/zone_list', 200],
    ['a refusal', 'POST', '/api/login', 422],
    ['a stranger turned away', 'GET', '/api/rdeliveryreq', 401],
    ['a 404', 'GET', '/api/nope', 404],
  ])('%s carries the same ones', async (_what, method, url, status) => {
    const res = await t.app.inject({ method: method as 'GET' | 'POST', url });
    expect(res.statusCode).toBe(status);
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
    });
    expect(String(res.headers['content-security-policy'])).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(res.headers['x-powered-by']).toBeUndefined();
  });
});

describe('the map’s tiles', () => {
  // The space after the name keeps out longer directives with the same start: `script-src ` does
  // not match `script-src-attr 'none'`.
  const directive = (policy: unknown, name: string) =>
    String(policy)
      .split(';')
      .find((d) => d.startsWith(`${name} `));

  test.each([
    [null, "img-src 'self' data: blob:", "connect-src 'self'"],
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      "img-src 'self' data: blob: https://tile.openstreetmap.org",
      "connect-src 'self' https://tile.openstreetmap.org",
    ],
    ['https://{s}.tiles.example/{z}/{x}/{y}.png?key=k', "img-src 'self' data: blob: https://*.tiles.example", "connect-src 'self' https://*.tiles.example"],
  ])(
    'with MAP_TILES_URL %s the pages may show images from its origin only, and the console may call nothing else',
    async (mapTilesUrl, imgSrc, hubConnectSrc) => {
      const t = await startTestApp('pglite', { seed: false, config: { mapTilesUrl } });
      try {
        const replies = [];
        for (const url of ['/', '/hub/', '/hub/parcels', '/hub/assets/none.js']) replies.push(await t.app.inject({ url }));
        // The order of the addresses matters: the first is the app's page, the rest lie under
        // `/hub/`, where `connect-src` is narrower.
        const [app, ...hub] = replies;
        expect(directive(app!.headers['content-security-policy'], 'img-src')).toBe(imgSrc);
        // The rider may point the app at another server; the console has no such choice.
        expect(directive(app!.headers['content-security-policy'], 'connect-src')).toBe("connect-src 'self' https: http:");
        for (const res of hub) {
          expect(directive(res.headers['content-security-policy'], 'img-src')).toBe(imgSrc);
          expect(directive(res.headers['content-security-policy'], 'connect-src')).toBe(hubConnectSrc);
        }
      } finally {
        await t.close();
      }
    },
  );
});
