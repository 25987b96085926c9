// Refusals across the rider's and the console's routes, in the language each reader asks for:
// Bangla for a Bangla reader, today's English word for word for everyone else.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';

/**
 * 'none' has no entry among the tokens, which is how a request goes out without a sign-in.
 */
type Caller = 'none' | 'rider' | 'merchant' | 'staff';

/**
 * One request that must be refused, with the refusal expected in both languages. Leaving out
 * fields sends no body at all, while an empty object sends an empty form, as the case of the
 * lacking field needs.
 */
interface Case {
  name: string;
  caller: Caller;
  method: 'GET' | 'POST';
  url: string;
  fields?: Record<string, string>;
  status: number;
  code: string;
  en: string;
  bn: string;
}

/**
 * Each case is sent six times, once per language header, so it must be refused the same way every
 * time: it may not change what the next request meets, nor use up its route's rate limit, since a
 * 429 would fail the status check. The first entry also serves as the base of the rate limit test
 * below, which relies on its being a POST without a sign-in.
 */
const cases: Case[] = [
  {
    name: 'a wrong password at sign-in',
    caller: 'none',
    method: 'POST',
    url: '/api/login',
    fields: { email: 'rider1@demo.test', password: 'not-the-password' },
    status: 401,
    code: 'login_wrong',
    en: 'Wrong email or password.',
    bn: 'ইমেইল বা পাসওয়ার্ড ভুল।',
  },
  {
    name: 'a rider route without a sign-in',
    caller: 'none',
    method: 'GET',
    url: '/api/app/notifications',
    status: 401,
    code: 'session_ended',
    en: 'Your session has ended. Sign in again.',
    bn: 'আপনার সেশন শেষ হয়ে গেছে। আবার সাইন ইন করুন।',
  },
  {
    name: 'a rider route for an account that is not a rider',
    caller: 'merchant',
    method: 'GET',
    url: '/api/app/notifications',
    status: 403,
    code: 'not_rider',
    en: "This account can't use the rider app.",
    bn: 'এই অ্যাকাউন্ট দিয়ে রাইডার অ্যাপ চালানো যাবে না।',
  },
  {
    name: 'a field the form lacks',
    caller: 'none',
    method: 'POST',
    url: '/api/otp_login',
    fields: {},
    status: 422,
    code: 'input_not_valid',
    en: 'Fill in mobile.',
    bn: 'mobile পূরণ করুন।',
  },
  {
    name: 'a deposit of nothing, with the amount in Bangla digits',
    caller: 'rider',
    method: 'POST',
    url: '/api/app/rider/deposit',
    fields: { amount: '0', method: 'cash' },
    status: 422,
    code: 'amount_not_positive',
    en: 'The amount must be more than ৳0.',
    bn: 'টাকার পরিমাণ ৳০-এর বেশি হতে হবে।',
  },
  {
    name: 'an amount in words, the field named in Bangla',
    caller: 'rider',
    method: 'POST',
    url: '/api/app/rider/deposit',
    fields: { amount: 'five hundred', method: 'cash' },
    status: 422,
    code: 'amount_not_number',
    en: 'Enter the amount as a number of taka.',
    bn: 'টাকার পরিমাণ সংখ্যায় লিখুন।',
  },
  {
    name: 'a new password too short, with the count in Bangla digits',
    caller: 'rider',
    method: 'POST',
    url: '/api/changePassword',
    fields: { current_password: 'demo1234', new_password: 'abc' },
    status: 422,
    code: 'password_too_short',
    en: 'New password needs at least 6 characters',
    bn: 'নতুন পাসওয়ার্ডে কমপক্ষে ৬টি অক্ষর লাগবে',
  },
  {
    name: "a hand-over of a parcel not the rider's, with its tracking ID as typed",
    caller: 'rider',
    method: 'POST',
    url: '/api/app/rider/handover',
    fields: { to_rider_id: '0', tracking_ids: 'PLR999999', reason: 'bike broke down' },
    status: 404,
    code: 'rider_not_found',
    en: 'Rider not found',
    bn: 'রাইডার পাওয়া যায়নি',
  },
  {
    name: 'a console filter that names no area, its word in Bangla',
    caller: 'staff',
    method: 'GET',
    url: '/api/hub/handout/parcels?area_id=mirpur',
    status: 422,
    code: 'filter_not_id',
    en: 'The area filter is not an id.',
    bn: 'এলাকা ফিল্টারটি কোনো ID নয়।',
  },
  {
    name: 'a scanned parcel not at the hub, its tracking ID untouched',
    caller: 'staff',
    method: 'GET',
    url: '/api/hub/handout/parcels?tracking_id=PLR123456',
    status: 404,
    code: 'parcel_not_at_hub',
    en: 'PLR123456 is not waiting at the hub to go out.',
    bn: 'PLR123456 হাবে ডেলিভারিতে যাওয়ার অপেক্ষায় নেই।',
  },
  {
    name: 'a hand-out of no parcels, what to choose in Bangla',
    caller: 'staff',
    method: 'POST',
    url: '/api/hub/handout',
    fields: { rider_id: '1', parcel_ids: '' },
    status: 422,
    code: 'choice_missing',
    en: 'Choose the parcels to give.',
    bn: 'কোন পার্সেল দেবেন বেছে নিন।',
  },
  {
    name: 'a day the cash sheet cannot read',
    caller: 'staff',
    method: 'GET',
    url: '/api/hub/cash-sheet?day=yesterday',
    status: 422,
    code: 'day_not_valid',
    en: 'The day must be written yyyy-mm-dd.',
    bn: 'দিনটি yyyy-mm-dd করে লিখতে হবে।',
  },
  {
    name: 'a console route for a rider',
    caller: 'rider',
    method: 'GET',
    url: '/api/hub/cash-sheet',
    status: 403,
    code: 'not_staff',
    en: "This account can't use the hub's console.",
    bn: 'এই অ্যাকাউন্ট দিয়ে হাবের কনসোল চালানো যাবে না।',
  },
];

describe.each(databaseKinds)("refusals in the reader's language on %s", (kind) => {
  let t: TestApp;
  // Partial because 'none' stays without a token; the other callers are filled in before the tests
  // run.
  const tokens: Partial<Record<Caller, string>> = {};

  // The longer timeout leaves room for starting the database and three sign-ins. Staff sign in
  // through a helper of their own.
  beforeAll(async () => {
    t = await startTestApp(kind);
    tokens.rider = await t.signIn('rider1@demo.test');
    tokens.merchant = await t.signIn('merchant@demo.test');
    tokens.staff = await t.signInStaff('hub@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // Builds the request from a case and adds the language header last. Without fields, neither form
  // headers nor a payload are set, so a GET goes out bare.
  const ask = (c: Case, language: Record<string, string>) => {
    const token = tokens[c.caller];
    const body = c.fields === undefined ? undefined : form(c.fields);
    return t.app.inject({
      method: c.method,
      url: c.url,
      headers: { ...body?.headers, ...(token === undefined ? {} : bearer(token)), ...language },
      ...(body === undefined ? {} : { payload: body.payload }),
    });
  };

  // The headers cover the choice of language: none at all gives English, a region such as bn-BD
  // counts as Bangla, and the weights decide over the order. In 'en;q=0.4, bn-IN;q=0.7' Bangla
  // wins although it comes second; in 'bn;q=0.2, en' English wins because a language without a
  // weight counts as 1.
  test.each(cases)('$name: Bangla to a Bangla reader, the English as it was to others', async (c) => {
    for (const [language, message] of [
      [{}, c.en],
      [{ 'accept-language': 'en-US,en;q=0.9' }, c.en],
      [{ 'accept-language': 'bn' }, c.bn],
      [{ 'accept-language': 'bn-BD,bn;q=0.9,en;q=0.8' }, c.bn],
      [{ 'accept-language': 'en;q=0.4, bn-IN;q=0.7' }, c.bn],
      [{ 'accept-language': 'bn;q=0.2, en' }, c.en],
    ] as const) {
      const res = await ask(c, language);
      // The header is compared along with the reply only so that a failure shows which one was
      // sent. The body must match as a whole, so an extra field fails too.
      expect([language, res.statusCode, res.json()]).toEqual([language, c.status, { success: false, code: c.code, message }]);
      // Vary tells caches that the reply depends on the language asked for; without it a stored
      // English reply could reach a Bangla reader. It is expected on the English replies as well.
      expect(res.headers.vary).toMatch(/accept-language/i);
    }
  });

  test('the rate limit answers a Bangla reader in Bangla', async () => {
    // Only the URL and fields are replaced; the caller and method come from the first case, and
    // its expected texts are not used here.
    const codeFor = () => ask({ ...cases[0]!, url: '/api/otp_login', fields: { mobile: '01799999999' } }, { 'accept-language': 'bn' });
    let last = await codeFor();
    // Sends at most ten more requests after the first and stops at the first 429. The bound makes
    // a missing limit fail the check below instead of looping forever, and the exact limit is left
    // open.
    for (let n = 0; n < 10 && last.statusCode !== 429; n += 1) last = await codeFor();
    expect([last.statusCode, last.json()]).toEqual([
      429,
      { success: false, code: 'too_many', message: 'অনেকবার চেষ্টা হয়েছে। এক মিনিট অপেক্ষা করে আবার চেষ্টা করুন।' },
    ]);
  });
});
