/*
 * Checks which sign-in tries are counted and against what: the address with the account, the
 * account, or a known device. The same tests run against the rider's and the console's sign-in URL
 * on one shared app, so counts carry over from test to test, and separate address ranges and
 * accounts keep them from disturbing each other. The device token returned by a successful sign-in
 * is what later tries send to be counted apart from strangers. A last test gets that token through
 * an SMS code instead.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { tokenHash } from '../auth/tokens.js';
import { SIGN_IN_LIMITS } from '../http/sign-in-limits.js';
import { databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { refusalCode } from '../test/refusal-code.js';

const tooMany = { success: false, code: refusalCode, message: 'Too many sign-in tries. Wait a while and try again.' };
/**
 * A device that has spent its tries in a minute gets this text; a stranger who meets the account's
 * limit gets the one above.
 */
const tooManyNow = { success: false, code: refusalCode, message: 'Too many tries. Wait a minute and try again.' };

// The rider app's sign-in and the console's count alike: only failures, and a known device apart.
describe.each(databaseKinds)('sign-in limits on %s', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind);
  });
  afterAll(async () => {
    await t.close();
  });

  // `account` is the one whose tries are spent to the limit. The other tests use `other`, which
  // must stay under its account limit, since they expect sign-ins without a device token to pass.
  describe.each([
    ['/api/login', 'rider1@demo.test', 'rider2@demo.test'],
    ['/api/hub/login', 'hub@demo.test', 'hub2@demo.test'],
  ])('%s', (url, account, other) => {
    const signIn = (fields: Record<string, string>, ip: string) => t.app.inject({ method: 'POST', url, remoteAddress: ip, ...form(fields) });
    const net = url === '/api/login' ? '10.60' : '10.61';
    /** `count` wrong passwords for `email`, the first `fromOne` from one address and the rest each from its own. */
    const strangerTries = async (email: string, count: number, one: string, fromOne: number) => {
      const statuses: number[] = [];
      // With `count` 12 and `fromOne` 10, tries 0 to 9 come from `one`, and tries 10 and 11 from
      // addresses ending in .9.10 and .9.11. The index is the last part of the address, so it must
      // stay at 255 or below.
      for (let i = 0; i < count; i++) statuses.push((await signIn({ email, password: `guess-${i}` }, i < fromOne ? one : `${net}.9.${i}`)).statusCode);
      return statuses;
    };

    test('right sign-ins spend no tries: past every limit in number, the failures after them are still counted from none', async () => {
      const ip = `${net}.1.1`;
      const rights = SIGN_IN_LIMITS.perAccount.max + 5;
      for (let i = 0; i < rights; i++) expect((await signIn({ email: other, password: 'demo1234' }, ip)).statusCode).toBe(200);
      const wrongs = [];
      // The `<=` makes one try more than the limit: with a limit of 10, ten answers of 401 and
      // then a 429. Had the right sign-ins above been counted, the 429 would come earlier.
      for (let i = 0; i <= SIGN_IN_LIMITS.perAddressAndAccount.max; i++) wrongs.push((await signIn({ email: other, password: 'nope' }, ip)).statusCode);
      expect(wrongs).toEqual([...Array<number>(SIGN_IN_LIMITS.perAddressAndAccount.max).fill(401), 429]);
    });

    test("a stranger who spends the account's tries locks out strangers only: a browser or phone that signed in before gets through with its device token", async () => {
      const first = await signIn({ email: account, password: 'demo1234' }, `${net}.2.1`);
      expect(first.statusCode).toBe(200);
      const device = first.json<{ device: string }>().device;
      expect(device).toMatch(/^[A-Za-z0-9_-]{43}$/);
      const otherDevice = (await signIn({ email: other, password: 'demo1234' }, `${net}.2.2`)).json<{ device: string }>().device;

      // The stranger guesses from the device's own address too, and from many others.
      const shared = `${net}.2.3`;
      // The first tries use up exactly what `shared` may spend on this account, and the rest come
      // from fresh addresses until the account's own limit is reached. No single limit is exceeded
      // on the way, so each try is still answered with 401.
      expect(await strangerTries(account, SIGN_IN_LIMITS.perAccount.max, shared, SIGN_IN_LIMITS.perAddressAndAccount.max)).toEqual(
        Array<number>(SIGN_IN_LIMITS.perAccount.max).fill(401),
      );

      const refused = await signIn({ email: account, password: 'demo1234' }, `${net}.2.4`);
      expect([refused.statusCode, refused.json()]).toEqual([429, tooMany]);
      // A device token of another account, or one the server never gave, is a stranger's.
      for (const token of [otherDevice, 'made-up-token'])
        expect((await signIn({ email: account, password: 'demo1234', device: token }, `${net}.2.5`)).statusCode).toBe(429);

      for (const ip of [shared, `${net}.2.6`]) {
        // `shared` has spent its own tries as well as the account's, so passing from there shows
        // that the device token steps past both counts.
        const through = await signIn({ email: account, password: 'demo1234', device }, ip);
        expect(through.statusCode).toBe(200);
        // The device keeps its token.
        expect(through.json<{ device: string }>().device).toBe(device);
      }
    });

    test('a known device has its own limit: its failures are counted, and not as the account’s', async () => {
      const device = (await signIn({ email: other, password: 'demo1234' }, `${net}.3.1`)).json<{ device: string }>().device;
      const statuses = [];
      for (let i = 0; i <= SIGN_IN_LIMITS.perDeviceMinute.max; i++)
        statuses.push((await signIn({ email: other, password: 'nope', device }, `${net}.3.1`)).statusCode);
      expect(statuses).toEqual([...Array<number>(SIGN_IN_LIMITS.perDeviceMinute.max).fill(401), 429]);
      // The right password from another address is still refused, because this count follows the
      // device and not the address.
      const refused = await signIn({ email: other, password: 'demo1234', device }, `${net}.3.2`);
      expect([refused.statusCode, refused.json()]).toEqual([429, tooManyNow]);
      // Strangers are counted apart: from the device's own address the account is still open.
      expect((await signIn({ email: other, password: 'demo1234' }, `${net}.3.1`)).statusCode).toBe(200);
    });

    test('device tokens are kept only as their hashes; a token the server never gave is not taken on', async () => {
      const reply = await signIn({ email: other, password: 'demo1234', device: 'chosen-by-the-caller' }, `${net}.4.1`);
      const { device } = reply.json<{ device: string }>();
      expect(device).not.toBe('chosen-by-the-caller');
      const rows = await t.fresh.database.db.selectFrom('sign_in_devices').select('token_hash').execute();
      expect(rows.map((r) => r.token_hash)).toContain(tokenHash(device));
      expect(rows.map((r) => r.token_hash)).not.toContain(device);
      expect(rows.map((r) => r.token_hash)).not.toContain(tokenHash('chosen-by-the-caller'));
    });
  });

  test('a phone that signed in with a code by SMS gets a device token that its password sign-ins go through with', async () => {
    // Texts already sent are skipped from here on, so the code read below belongs to this request
    // and not to an earlier one to the same number.
    const since = t.sms.length;
    expect((await t.app.inject({ method: 'POST', url: '/api/otp_login', remoteAddress: '10.62.0.1', ...form({ mobile: '01700000002' }) })).statusCode).toBe(
      200,
    );
    const code =
      t.sms
        .slice(since)
        .find((m) => m.to === '01700000002')
        ?.text.match(/\b(\d{6})\b/)?.[1] ?? '';
    const verified = await t.app.inject({
      method: 'POST',
      url: '/api/otp_verification',
      remoteAddress: '10.62.0.1',
      ...form({ mobile: '01700000002', otp_code: code }),
    });
    expect(verified.statusCode).toBe(200);
    const { device } = verified.json<{ device: string }>();
    const login = (fields: Record<string, string>, ip: string) => t.app.inject({ method: 'POST', url: '/api/login', remoteAddress: ip, ...form(fields) });
    // The statuses are not checked: rider2 already has failures from the tests above, so some of
    // these may be refused early. What matters is that the account is locked afterwards.
    for (let i = 0; i < SIGN_IN_LIMITS.perAccount.max; i++) await login({ email: 'rider2@demo.test', password: `guess-${i}` }, `10.62.1.${i}`);
    expect((await login({ email: 'rider2@demo.test', password: 'demo1234' }, '10.62.2.1')).statusCode).toBe(429);
    // Same address, e-mail and password as the refused try before it; only the device token
    // differs.
    expect((await login({ email: 'rider2@demo.test', password: 'demo1234', device }, '10.62.2.1')).statusCode).toBe(200);
  });
});
