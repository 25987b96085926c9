import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { installErrorHandling } from '../http/errors.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';
import { newRider } from '../routes/deliveries.fixture.js';
import { DAY_MS, issueToken } from './tokens.js';
import { requireRider, requireUser, signedIn } from './guard.js';
import { refusalCode } from '../test/refusal-code.js';

describe.each(databaseKinds)('guards on %s', (kind) => {
  let t: TestApp;
  let guarded: FastifyInstance;

  beforeAll(async () => {
    t = await startTestApp(kind);
    // A stand-in area with one route per guard, on the same database.
    guarded = Fastify();
    guarded.decorate('db', t.fresh.database.db);
    guarded.decorate('config', t.config);
    guarded.decorateRequest('user', null);
    installErrorHandling(guarded);
    guarded.get('/user', { onRequest: requireUser }, (request) => ({ id: signedIn(request).id }));
    guarded.get('/rider', { onRequest: requireRider }, (request) => ({ id: signedIn(request).id }));
    guarded.get('/saved-proof', { onRequest: requireRider, config: { savedProof: true } }, (request) => ({ id: signedIn(request).id }));
    await guarded.ready();
  });
  afterAll(async () => {
    await guarded.close();
    await t.close();
  });

  const ended = { success: false, code: refusalCode, message: 'Your session has ended. Sign in again.' };

  test.each([
    ['no header', {}],
    ['Bearer null, as the app sends without a token', { authorization: 'Bearer null' }],
    ['an unknown token', { authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['another scheme', { authorization: 'Basic cmlkZXI6cGFzcw==' }],
  ])('%s: 401', async (_case, headers: Record<string, string>) => {
    const res = await guarded.inject({ url: '/user', headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(ended);
  });

  test('a revoked token: 401', async () => {
    const token = await t.signIn('rider1@demo.test');
    expect((await guarded.inject({ url: '/rider', headers: bearer(token) })).statusCode).toBe(200);
    await t.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(token) });
    const res = await guarded.inject({ url: '/rider', headers: bearer(token) });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual(ended);
  });

  test('an expired token: 401', async () => {
    const user = await t.fresh.database.db.selectFrom('users').select('id').where('email', '=', 'rider2@demo.test').executeTakeFirstOrThrow();
    const token = await issueToken(t.fresh.database.db, user.id, 1, new Date(Date.now() - 2 * 24 * 60 * 60 * 1000));
    const res = await guarded.inject({ url: '/user', headers: bearer(token) });
    expect(res.statusCode).toBe(401);
  });

  test.each([
    ['rider1@demo.test', 200],
    ['rider2@demo.test', 200],
    ['merchant@demo.test', 403],
  ])('rider guard for %s: %i', async (email, status) => {
    const token = await t.signIn(email);
    const res = await guarded.inject({ url: '/rider', headers: bearer(token) });
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json()).toEqual({ success: false, code: refusalCode, message: "This account can't use the rider app." });
    // Any signed-in account passes the plain user guard.
    expect((await guarded.inject({ url: '/user', headers: bearer(token) })).statusCode).toBe(200);
  });

  test.each([
    ['six days ago', 6, 200],
    ['eight days ago, past the week a saved update is believed for', 8, 401],
  ])("a deactivated rider's saved proof tapped %s, with a token live then and still by its expiry: %i", async (_case, days, status) => {
    const db = t.fresh.database.db;
    const rider = await newRider(db, `Away ${days} days`);
    const token = await issueToken(db, rider.id, 30, new Date(Date.now() - 10 * DAY_MS));
    const now = new Date();
    await db.updateTable('users').set({ active: false, deactivated_at: now }).where('id', '=', rider.id).execute();
    await db.updateTable('auth_tokens').set({ revoked_at: now }).where('user_id', '=', rider.id).execute();
    const tapped = new Date(now.getTime() - days * DAY_MS).toISOString();
    const res = await guarded.inject({ url: '/saved-proof', headers: { ...bearer(token), 'x-attempted-at': tapped } });
    expect(res.statusCode).toBe(status);
  });
});
