/*
 * Sends requests with a foreign origin through a running app and checks which cross-origin headers
 * come back, on a preflight and on a plain read. One app, started with seeding off, serves both
 * tests.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestApp, type TestApp } from '../test/harness.js';

describe('cross-origin API calls', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp('pglite', { seed: false });
  });
  afterAll(async () => {
    await t.close();
  });

  test('a preflight from another origin is allowed with the headers the app sends', async () => {
    // No bearer token is sent: the onRequest hook answers OPTIONS under /api/ itself, before any
    // route would ask for one.
    const res = await t.app.inject({
      method: 'OPTIONS',
      url: '/api/app/rider/deliver',
      headers: { origin: 'https://other-hub.example.com', 'access-control-request-method': 'POST' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-headers'])).toContain('Authorization');
    expect(String(res.headers['access-control-allow-headers'])).toContain('X-Attempted-At');
    expect(String(res.headers['access-control-allow-headers'])).toContain('If-None-Match');
  });

  test('API replies carry the origin header; the app files do not', async () => {
    const api = await t.app.inject({ url: '/api/zone_list', headers: { origin: 'https://other-hub.example.com' } });
    expect([api.headers['access-control-allow-origin'], api.headers['access-control-expose-headers']]).toEqual(['*', 'ETag']);
    // The path is outside /api/, so the hook returns before it sets a header.
    const page = await t.app.inject({ url: '/' });
    expect(page.headers['access-control-allow-origin']).toBeUndefined();
  });
});
