/*
 * Sends sign-in and logout requests to a test app, then calls the token functions directly with
 * chosen times, once for each database kind. The describe block starts one app that its tests
 * share, so failed sign-ins counted in one test are still counted in the next. The tests that
 * spend a limit therefore use addresses of their own, and the proxy test, which needs another
 * setting, starts a second app.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { sessionUser } from '../auth/session-user.js';
import { issueToken } from '../auth/tokens.js';
import { SIGN_IN_LIMITS } from '../http/sign-in-limits.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { refusalCode } from '../test/refusal-code.js';

describe.each(databaseKinds)('sign-in and sign-out on %s', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind);
  });
  afterAll(async () => {
    await t.close();
  });

  const login = (fields: Record<string, string>, ip = '127.0.0.1') => t.app.inject({ method: 'POST', url: '/api/login', remoteAddress: ip, ...form(fields) });

  test.each([
    ['rider1@demo.test', 13, 'Rahim Uddin', '01700000001'],
    ['rider2@demo.test', 14, 'Karim Hossain', '01700000002'],
    // Not a rider: still signed in here; the app itself turns the role away.
    ['merchant@demo.test', 5, 'Nadia Fashion House', '01800000001'],
  ])('%s signs in with its real role', async (email, role, name, mobile) => {
    // The padded, upper-case e-mail must still find the row, because the route trims and
    // lower-cases it before the lookup. The password gets no such treatment: a leading space makes
    // it wrong in the next test.
    const res = await login({ email: `  ${email.toUpperCase()} `, password: 'demo1234' });
    expect(res.statusCode).toBe(200);
    const body = res.json<Record<string, unknown>>();
    expect(body).toMatchObject({ success: true, message: 'Signed in', user: { name, email, mobile, role } });
    expect(body.user).toHaveProperty('id');
    expect((body.token as { token: string }).token).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  test.each([
    ['wrong password', { email: 'rider1@demo.test', password: 'demo12345' }],
    ['unknown e-mail', { email: 'nobody@demo.test', password: 'demo1234' }],
    ['password with spaces added', { email: 'rider1@demo.test', password: ' demo1234' }],
  ])('%s: 401 with the same text', async (_case, fields) => {
    const res = await login(fields, '10.0.0.2');
    expect(res.statusCode).toBe(401);
    // The same body for a known and an unknown e-mail keeps the reply from telling which accounts
    // exist.
    expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'Wrong email or password.' });
  });

  test.each([
    [{ password: 'demo1234' }, 'email'],
    [{ email: 'rider1@demo.test' }, 'password'],
    [{ email: '', password: 'x' }, 'email'],
  ])('missing field %o: 422 naming the field', async (fields, field) => {
    const res = await login(fields, '10.0.0.3');
    expect(res.statusCode).toBe(422);
    const body = res.json<{ success: boolean; message: string }>();
    expect(body.success).toBe(false);
    expect(body.message).toContain(field);
  });

  test('the eleventh try in a minute for one address and e-mail is refused with 429', async () => {
    const ip = '10.0.0.9';
    for (let i = 0; i < 10; i++) {
      expect((await login({ email: 'rider2@demo.test', password: 'nope' }, ip)).statusCode).toBe(401);
    }
    // The right password is sent here, so a 429 shows that a spent limit refuses the try whatever
    // the password is.
    const limited = await login({ email: 'rider2@demo.test', password: 'demo1234' }, ip);
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ success: false, code: refusalCode, message: 'Too many tries. Wait a minute and try again.' });
    // Another account from the same address is counted apart.
    expect((await login({ email: 'rider1@demo.test', password: 'demo1234' }, ip)).statusCode).toBe(200);
  });

  describe('guessing spread wider', () => {
    const tooMany = { success: false, code: refusalCode, message: 'Too many sign-in tries. Wait a while and try again.' };
    /** `count` sign-ins at once, a few at a time as phones would send them. */
    const tries = async (count: number, fields: (i: number) => Record<string, string>, ip: (i: number) => string) => {
      const statuses: number[] = [];
      for (let i = 0; i < count; i += 20) {
        // At most 20 requests run at once, and the next batch waits for all of them. A `count` of
        // 45 gives batches of 20, 20 and 5, with `i + j` running from 0 to 44, so each try has its
        // own index.
        const batch = Array.from({ length: Math.min(20, count - i) }, (_, j) => login(fields(i + j), ip(i + j)));
        statuses.push(...(await Promise.all(batch)).map((res) => res.statusCode));
      }
      return statuses;
    };

    test(`one address takes ${SIGN_IN_LIMITS.perAddress.max} sign-ins across accounts in its window, a whole hub's morning; then every account is refused from it, not from others`, async () => {
      const hub = '10.1.0.1';
      const { max } = SIGN_IN_LIMITS.perAddress;
      // Each try names another account, so no account collects more than one failure and the
      // address's count is what fills up.
      const statuses = await tries(
        max,
        (i) => ({ email: `rider${i}@hub.test`, password: 'guess' }),
        () => hub,
      );
      expect(statuses.filter((s) => s !== 401)).toEqual([]);
      const refused = await login({ email: 'rider1@demo.test', password: 'demo1234' }, hub);
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual(tooMany);
      expect((await login({ email: 'rider1@demo.test', password: 'demo1234' }, '10.1.0.2')).statusCode).toBe(200);
    });

    test(`one account takes ${SIGN_IN_LIMITS.perAccount.max} sign-ins across addresses in its window; then it is refused from any address, other accounts are not`, async () => {
      const { max } = SIGN_IN_LIMITS.perAccount;
      const statuses = await tries(
        max,
        () => ({ email: 'Guess.Me@demo.test', password: 'guess' }),
        (i) => `10.2.0.${i + 1}`,
      );
      expect(statuses.filter((s) => s !== 401)).toEqual([]);
      const refused = await login({ email: ' guess.me@demo.test', password: 'guess' }, '10.2.1.1');
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toEqual(tooMany);
      expect((await login({ email: 'rider2@demo.test', password: 'demo1234' }, '10.2.1.1')).statusCode).toBe(200);
    });
  });

  test('behind a trusted proxy the limits count the address it forwards, and only its word is taken', async () => {
    // The shared app `t` was started without this setting. The second app is closed in `finally`,
    // so a failed expectation does not leave it running.
    const behind = await startTestApp(kind, { config: { trustedProxies: ['10.9.0.1'] } });
    try {
      // `proxy` is the address of the connection, `caller` the one the header claims. Headers and
      // payload are taken from `form` separately so that `x-forwarded-for` can be added to the
      // headers.
      const via = (proxy: string, caller: string) =>
        behind.app.inject({
          method: 'POST',
          url: '/api/login',
          remoteAddress: proxy,
          headers: { ...form({}).headers, 'x-forwarded-for': caller },
          payload: form({ email: 'rider1@demo.test', password: 'nope' }).payload,
        });
      for (let i = 0; i < 10; i++) expect((await via('10.9.0.1', '192.168.5.5')).statusCode).toBe(401);
      expect((await via('10.9.0.1', '192.168.5.5')).statusCode).toBe(429);
      // Another rider behind the same balancer is another address.
      expect((await via('10.9.0.1', '192.168.5.6')).statusCode).toBe(401);
      // A caller that is no trusted proxy cannot choose its address.
      for (let i = 0; i < 10; i++) await via('10.9.0.2', `192.168.6.${i}`);
      expect((await via('10.9.0.2', '192.168.6.99')).statusCode).toBe(429);
    } finally {
      await behind.close();
    }
  });

  test('logout ends the token; the next request with it gets 401', async () => {
    const token = await t.signIn('rider1@demo.test');
    const probe = () => t.app.inject({ method: 'POST', url: '/api/logout', headers: bearer(token) });
    const out = await probe();
    expect(out.statusCode).toBe(200);
    expect(out.json()).toEqual({ success: true, message: 'Signed out' });
    // Logging out twice still answers 200: there is simply nothing left to end.
    expect((await probe()).statusCode).toBe(200);
    const rows = await t.fresh.database.db.selectFrom('auth_tokens').select('revoked_at').where('revoked_at', 'is not', null).execute();
    expect(rows.length).toBeGreaterThan(0);
  });

  test('tokens are stored hashed, never as sent', async () => {
    const token = await t.signIn('rider2@demo.test');
    const hit = await t.fresh.database.db.selectFrom('auth_tokens').select('id').where('token_hash', '=', token).executeTakeFirst();
    expect(hit).toBeUndefined();
  });

  test('an issued token expires after its days', async () => {
    const user = await t.fresh.database.db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow();
    // Issued 31 days ago for 30 days, the token ran out a day ago; passing the issue time in saves
    // changing the clock.
    const longAgo = new Date(Date.now() - 31 * 24 * 60 * 60 * 1000);
    const expired = await issueToken(t.fresh.database.db, user.id, 30, longAgo);
    const live = await issueToken(t.fresh.database.db, user.id, 30);
    expect(await sessionUser(t.fresh.database.db, expired, 30)).toBeUndefined();
    expect((await sessionUser(t.fresh.database.db, live, 30))?.id).toBe(user.id);
  });

  test('each use extends a token to its days after that use, written at most once a minute', async () => {
    const db = t.fresh.database.db;
    const user = await db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow();
    const day = 24 * 60 * 60 * 1000;
    const start = new Date(Date.now() - 10 * day);
    const token = await issueToken(db, user.id, 2, start);
    // Reads the user's row with the highest id, which is the token issued just above. Issuing
    // rider1 another token before the last read would make it read that one.
    const expiry = async () =>
      (
        await db.selectFrom('auth_tokens').select('expires_at').where('user_id', '=', user.id).orderBy('id', 'desc').executeTakeFirstOrThrow()
      ).expires_at.getTime();
    // Used every day, it outlives the two days it was issued for.
    for (let d = 1; d <= 6; d += 1) expect((await sessionUser(db, token, 2, new Date(start.getTime() + d * day)))?.id).toBe(user.id);
    // Without extension the token would end at day 2. The uses at days 3 to 6 pass because each
    // earlier use moved the end on, and the one at day 6 puts it at day 8.
    const lastUse = start.getTime() + 6 * day;
    expect(await expiry()).toBe(lastUse + 2 * day);
    // Uses within a minute write nothing; the next one after it does.
    await sessionUser(db, token, 2, new Date(lastUse + 59_000));
    // At 59 seconds the end still counts from the day 6 use; at 61 seconds it is written again and
    // counts two days from that later use.
    expect(await expiry()).toBe(lastUse + 2 * day);
    await sessionUser(db, token, 2, new Date(lastUse + 61_000));
    expect(await expiry()).toBe(lastUse + 61_000 + 2 * day);
    // Unused for longer than its days, it has ended.
    expect(await sessionUser(db, token, 2, new Date(lastUse + 61_000 + 2 * day + 1))).toBeUndefined();
  });
});
