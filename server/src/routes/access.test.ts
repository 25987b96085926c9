// Every route of the API, read from its own OpenAPI description, against the three callers
// that must be turned away: no sign-in, an ended sign-in, and an account that is not a rider.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';

/**
 * Entries are written as `routes` builds them, method in capitals, a space, then the path; one
 * spelt otherwise would exempt nothing.
 */
const PUBLIC = new Set([
  'POST /api/login',
  'POST /api/otp_login',
  'POST /api/otp_verification',
  'GET /api/zone_list',
  'POST /api/logout',
  'POST /api/client_errors',
  'POST /api/hub/login',
  'POST /api/hub/logout',
]);

describe.each(databaseKinds)('access to every route (%s)', (kind) => {
  let t: TestApp;
  let routes: string[];
  let merchant: string;
  let ended: string;

  beforeAll(async () => {
    t = await startTestApp(kind);
    const described = t.app.swagger() as { paths: Record<string, Record<string, unknown>> };
    // The description keys methods in lower case under each path, so { "/api/login": { post } }
    // becomes "POST /api/login".
    routes = Object.entries(described.paths).flatMap(([path, methods]) => Object.keys(methods).map((m) => `${m.toUpperCase()} ${path}`));
    merchant = await t.signIn('merchant@demo.test');
    ended = await t.signIn('rider2@demo.test');
    // The token is a real one ended through the logout route, so its refusal shows that signing
    // out took effect.
    await t.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(ended) });
  });
  afterAll(async () => {
    await t.close();
  });

  test("the description lists the app's endpoints", () => {
    for (const expected of [
      'GET /api/rdeliveryreq',
      'POST /api/app/rider/deliver',
      'POST /api/rider_return_confirm',
      'GET /api/app/notifications',
      'POST /api/app/rider/deposit',
    ]) {
      expect(routes).toContain(expected);
    }
  });

  // "ended" and "merchant" are markers, because this table is built before `beforeAll` has signed
  // anyone in.
  test.each([
    ['no Authorization header', {}, 401],
    ['"Bearer null"', { authorization: 'Bearer null' }, 401],
    ['a token that was signed out', 'ended', 401],
    ['a merchant account', 'merchant', 403],
  ] as const)('every route but sign-in and the zone list refuses %s', async (_caller, who, status) => {
    const headers = who === 'ended' ? bearer(ended) : who === 'merchant' ? bearer(merchant) : who;
    const guarded = routes.filter((r) => !PUBLIC.has(r));
    // Without this floor, an empty list of routes would pass the loop unchecked.
    expect(guarded.length).toBeGreaterThan(25);
    for (const route of guarded) {
      const [method, path] = route.split(' ') as ['GET' | 'POST', string];
      // No body is sent, so a route must turn the caller away before it validates its input, or
      // the status would differ.
      const res = await t.app.inject({ method, url: path, headers });
      // The route is compared along with the status so that a failure names it.
      expect([route, res.statusCode]).toEqual([route, status]);
      expect(typeof res.json<{ message?: unknown }>().message).toBe('string');
    }
  });
});
