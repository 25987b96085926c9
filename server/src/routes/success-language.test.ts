// What the server says when an update went through, in the reader's language: Bangla to a
// Bangla reader, with its numbers in Bangla digits and its IDs as they are; English as before.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';

// Each database kind gets its own app, started once and shared by the tests below, so what one
// test changes stays for the next.
describe.each(databaseKinds)("successes in the reader's language on %s", (kind) => {
  let t: TestApp;
  let rider: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    rider = await t.signIn('rider1@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // The caller's headers are spread last and win over those of the form and the token. Without a
  // token no authorization header is sent, as signing in needs.
  const post = (url: string, fields: Record<string, string>, headers: Record<string, string>, token?: string) => {
    const body = form(fields);
    return t.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      payload: body.payload,
      headers: { ...body.headers, ...(token === undefined ? {} : bearer(token)), ...headers },
    });
  };
  // Status and text are compared as one pair, so a failed request shows both in the test output.
  const messageOf = (res: { statusCode: number; json: <T>() => T }) => [res.statusCode, res.json<{ message: string }>().message];
  const bn = { 'accept-language': 'bn' };

  test('signing in, and asking for a code by SMS', async () => {
    expect(messageOf(await post('login', { email: 'rider2@demo.test', password: 'demo1234' }, bn))).toEqual([200, 'সাইন ইন হয়েছে']);
    // The same sign-in with no accept-language header gets the English wording.
    expect(messageOf(await post('login', { email: 'rider2@demo.test', password: 'demo1234' }, {}))).toEqual([200, 'Signed in']);
    expect(messageOf(await post('otp_login', { mobile: '01700000002' }, bn))).toEqual([200, 'নম্বরটি কোনো রাইডারের হলে SMS-এ ৬ অঙ্কের একটি কোড আসছে।']);
  });

  test("a pickup and a return's code: the tracking ID and the merchant as they are", async () => {
    const collected = await t.app.inject({ url: '/api/Collect?tracking_id=PLR240201', headers: { ...bearer(rider), ...bn } });
    expect(messageOf(collected)).toEqual([200, 'PLR240201 পিকআপ হয়েছে']);
    // The body depends on accept-language, so a cache has to keep one copy per language.
    expect(collected.headers.vary).toMatch(/accept-language/i);
    // The expected name is read from the database, so the test holds whatever the seed calls this
    // merchant.
    const { merchant } = await t.fresh.database.db
      .selectFrom('return_orders as o')
      .innerJoin('merchants as m', 'm.id', 'o.merchant_id')
      .select('m.business_name as merchant')
      .where('o.invoice_id', '=', 'RTN-24001')
      .executeTakeFirstOrThrow();
    expect(messageOf(await post('rider_return_code', { invoice_id: 'RTN-24001' }, bn, rider))).toEqual([200, `${merchant}-কে কোড পাঠানো হয়েছে`]);
  });

  test('a deposit says its amount in Bangla digits', async () => {
    const res = await post('app/rider/deposit', { amount: '100', method: 'cash' }, bn, rider);
    expect(res.statusCode).toBe(200);
    // In a JavaScript pattern \d matches 0-9 only: the deposit's ID must keep its Latin digits
    // while 100 turns into ১০০.
    expect(res.json<{ message: string }>().message).toMatch(/^ক্যাশ জমা DEP-\d+ \(৳১০০\) পাঠানো হয়েছে। হাবের অনুমোদনের অপেক্ষায় আছে।$/);
  });
});
