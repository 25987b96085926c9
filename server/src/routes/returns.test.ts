/*
 * Drives the rider's return endpoints through in-process HTTP requests and checks the replies, the
 * SMS sent and the rows left behind, once for each database kind. One app and one database serve
 * all tests of a kind, so the tests depend on their order: the list and the refusals need
 * RTN-24001 and RTN-24002 still open, later tests hand them back, and the list is then empty. The
 * tests after that add returns of their own, copying details from RTN-24001.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { sql } from 'kysely';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../app.js';
import { WRONG_CODES_PER_HOUR } from '../db/repos/code-tries.js';
import { issueCode } from '../db/repos/codes.js';
import { JPEG, multipart, SIGNATURE } from '../http/proof-form.fixture.js';
import { bearer, databaseKinds, expectRefusesStrangers, form, startTestApp, type TestApp } from '../test/harness.js';
import { RETURN_CODES_PER_HOUR } from './returns.js';
import { refusalCode } from '../test/refusal-code.js';

type Who = 'rider1' | 'rider2' | 'merchant';
type Body = { payload: string | Buffer; headers: Record<string, string> };

describe.each(databaseKinds)('returns to merchants on %s', (kind) => {
  let t: TestApp;
  // Filled by beforeAll. The test tables are built before any sign-in has run, so their rows name
  // a Who and the token is looked up when the request is made.
  const tokens: Record<Who, string> = { rider1: '', rider2: '', merchant: '' };

  beforeAll(async () => {
    t = await startTestApp(kind);
    tokens.rider1 = await t.signIn('rider1@demo.test');
    tokens.rider2 = await t.signIn('rider2@demo.test');
    tokens.merchant = await t.signIn('merchant@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  // Later headers win: the body's own first, then the bearer token, then what the caller adds,
  // such as x-attempted-at. The address matters because the per-minute limit on code requests lets
  // another address through.
  const post = (url: string, body: Body, who: Who = 'rider1', headers: Record<string, string> = {}, ip = '127.0.0.1') =>
    t.app.inject({
      method: 'POST',
      url: `/api/${url}`,
      remoteAddress: ip,
      payload: body.payload,
      headers: { ...body.headers, ...bearer(tokens[who]), ...headers },
    });
  const listed = async (who: Who = 'rider1') =>
    (await t.app.inject({ url: '/api/return_order', headers: bearer(tokens[who]) })).json<{ data: Record<string, unknown>[] }>().data;
  // An ip left out arrives as undefined, which makes post fall back to its default of 127.0.0.1.
  const requestCode = (invoice: string, who: Who = 'rider1', ip?: string) => post('rider_return_code', form({ invoice_id: invoice }), who, {}, ip);
  const confirm = (fields: Record<string, string>, who: Who = 'rider1', ip?: string) => post('rider_return_confirm', form(fields), who, {}, ip);
  /** The code of the latest SMS to the merchant. */
  const smsCode = () => /code is (\d{4})/.exec(t.sms.at(-1)?.text ?? '')?.[1] ?? '';
  const order = (invoice: string) => t.fresh.database.db.selectFrom('return_orders').selectAll().where('invoice_id', '=', invoice).executeTakeFirstOrThrow();
  // Events hang on parcels and not on the return, hence the join through return_order_id. A
  // hand-back recorded twice for a parcel would show as an extra row.
  const returnedEvents = (invoice: string) =>
    t.fresh.database.db
      .selectFrom('parcel_events as e')
      .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
      .innerJoin('return_orders as r', 'r.id', 'p.return_order_id')
      .select(['p.tracking_id', 'p.status', 'e.at', 'e.lat', 'e.photo_id', 'e.signature_id'])
      .where('r.invoice_id', '=', invoice)
      .where('e.kind', '=', 'returned')
      .orderBy('p.tracking_id')
      .execute();

  test.each([
    ['GET', 'return_order'],
    ['POST', 'rider_return_code'],
    ['POST', 'rider_return_confirm'],
  ] as const)('%s %s: 401 without a token or with "Bearer null", 403 for a merchant', async (method, url) => {
    await expectRefusesStrangers(t, method, `/api/${url}`, tokens.merchant);
  });

  // Needs both open returns untouched, so it comes before the hand-backs. RTN-24003 is absent
  // because it was already handed back, as the refusals below show.
  test("the list holds the rider's returns still to hand back, oldest first, with the merchant's details", async () => {
    expect(await listed()).toEqual([
      // Oldest first: the one waiting longest.
      {
        invoice_id: 'RTN-24002',
        status: 'Ready to return',
        business_name: 'Gadget Corner BD',
        address: 'Level 4, BCS Computer City, Agargaon, Dhaka',
        mobile: '01800000002',
      },
      {
        invoice_id: 'RTN-24001',
        status: 'Ready to return',
        business_name: 'Nadia Fashion House',
        address: 'Shop 14, Mirpur 10 Shopping Complex, Dhaka',
        mobile: '01800000001',
      },
    ]);
    expect(await listed('rider2')).toEqual([]);
  });

  // No row uses up a wrong-code try: each is refused for its form, its position or the return
  // itself before a code is compared. Rider2's well-formed 1234 gets 404 and not a wrong-code
  // answer, and lat north comes with a well-formed code so that the position check is reached.
  test.each([
    ['rider_return_code', { invoice_id: 'RTN-24001' }, 'rider2', 404, 'Return not found'],
    ['rider_return_code', { invoice_id: 'RTN-99999' }, 'rider1', 404, 'Return not found'],
    ['rider_return_code', { invoice_id: 'RTN-24003' }, 'rider1', 409, 'Return RTN-24003 was already handed back'],
    ['rider_return_code', {}, 'rider1', 422, 'Fill in invoice_id.'],
    ['rider_return_confirm', { invoice_id: 'RTN-24001', code: '1234' }, 'rider2', 404, 'Return not found'],
    ['rider_return_confirm', { invoice_id: 'RTN-24001', code: '12' }, 'rider1', 422, 'Enter the code the merchant received'],
    ['rider_return_confirm', { invoice_id: 'RTN-24001', code: 'abcd' }, 'rider1', 422, 'Enter the code the merchant received'],
    ['rider_return_confirm', { invoice_id: 'RTN-24001' }, 'rider1', 422, "Take a photo and get the merchant's signature"],
    ['rider_return_confirm', { invoice_id: 'RTN-24001', signature: SIGNATURE }, 'rider1', 422, "Take a photo and get the merchant's signature"],
    ['rider_return_confirm', { invoice_id: 'RTN-24001', code: '1234', lat: 'north', lng: '90' }, 'rider1', 422, 'The position could not be read. Try again.'],
  ] as const)('%s %j by %s: %i', async (url, fields, who, status, message) => {
    const sent = t.sms.length;
    const res = await post(url, form(fields), who);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    expect(t.sms).toHaveLength(sent);
    expect((await order('RTN-24001')).status).toBe('Ready to return');
  });

  test(`a code is sent to the merchant by SMS and stored hashed; ${WRONG_CODES_PER_HOUR} wrong codes an hour stop the checks for the return, whichever code is current`, async () => {
    const res = await requestCode('RTN-24001');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'Code sent to Nadia Fashion House' });
    expect(t.sms.at(-1)).toEqual({ to: '01800000001', text: expect.stringContaining('RTN-24001 (2 parcels)') as unknown });
    const first = smsCode();
    expect(first).toMatch(/^\d{4}$/);
    const hashes = await t.fresh.database.db.selectFrom('one_time_codes').select('code_hash').where('purpose', '=', 'merchant_return').execute();
    expect(hashes.map((h) => h.code_hash)).not.toContain(first);

    // Adds one and wraps, so the result differs from the real code and still has four digits: 0041
    // gives 0042, and 9999 gives 10000 % 10000 = 0, padded to 0000. Without the padding the format
    // check would refuse it and no try would be counted.
    const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
    // Each a new hand-back tapped at its own moment: a saved one sent again is one try.
    let taps = 0;
    // The first try says it was tapped one minute ago, the second two minutes ago, and so on up to
    // seven. The differing times keep a request from being answered as a replay of an earlier one.
    const tryCode = (code: string, ip: string) =>
      post(
        'rider_return_confirm',
        form({ invoice_id: 'RTN-24001', code }),
        'rider1',
        { 'x-attempted-at': new Date(Date.now() - 60_000 * ++taps).toISOString() },
        ip,
      );
    for (let i = 0; i < 3; i++) {
      const miss = await tryCode(wrong(first), `10.3.0.${i}`);
      expect(miss.statusCode).toBe(422);
      expect(miss.json()).toEqual({ success: false, code: refusalCode, message: 'Wrong code. Ask the merchant for the code we sent them.' });
    }
    // A new code, from another address, gives no fresh tries.
    expect((await requestCode('RTN-24001', 'rider1', '10.4.9.9')).statusCode).toBe(200);
    const second = smsCode();
    // Three misses against the first code and two against the second make five, the whole
    // allowance; these loops have to change along with WRONG_CODES_PER_HOUR.
    for (let i = 0; i < 2; i++) expect((await tryCode(wrong(second), `10.4.0.${i}`)).statusCode).toBe(422);
    // This is the right code, and it is still refused: once the allowance is gone, a match no
    // longer helps.
    const stopped = await tryCode(second, '10.5.0.1');
    expect(stopped.statusCode).toBe(429);
    expect(stopped.json()).toEqual({ success: false, code: refusalCode, message: 'This return had 5 wrong codes in the last hour. Try again later.' });
    expect((await order('RTN-24001')).status).toBe('Ready to return');

    // An hour on, codes are checked again: the one replaced is wrong, not stopped.
    const db = t.fresh.database.db;
    const returnId = (await order('RTN-24001')).id;
    await db
      .updateTable('code_tries')
      .set({ at: new Date(Date.now() - 61 * 60_000) })
      .where('purpose', '=', 'merchant_return')
      .where('subject_id', '=', returnId)
      .execute();
    // A wrong-code answer in place of a 429 proves that the aged tries no longer count. It adds
    // one recent try, which leaves the next test enough room to confirm.
    expect((await tryCode(first, '10.5.0.2')).json()).toEqual({
      success: false,
      code: refusalCode,
      message: 'Wrong code. Ask the merchant for the code we sent them.',
    });
  });

  test("the merchant's code hands the return back at the time of the tap; the resent confirmation changes nothing", async () => {
    // The third code for RTN-24001 within the hour, after the two of the previous test, and so the
    // last one RETURN_CODES_PER_HOUR allows. One more request for this return earlier on would
    // turn this into a 429 and leave smsCode reading an old SMS.
    await requestCode('RTN-24001');
    const code = smsCode();
    const tapped = new Date(Date.now() - 5 * 60_000);
    const fields = { invoice_id: 'RTN-24001', code, lat: '23.8103', lng: '90.4125', accuracy: '6' };
    const first = await post('rider_return_confirm', form(fields), 'rider1', { 'x-attempted-at': tapped.toISOString() });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ success: true, message: 'Return RTN-24001 handed back' });
    const events = await returnedEvents('RTN-24001');
    expect(events.map((e) => [e.tracking_id, e.status, e.at.getTime(), e.lat])).toEqual([
      ['PLR240151', 'RETURNED', tapped.getTime(), 23.8103],
      ['PLR240152', 'RETURNED', tapped.getTime(), 23.8103],
    ]);
    expect(await order('RTN-24001')).toMatchObject({ status: 'Handed back', proved_by: 'code', lat: 23.8103, lng: 90.4125, accuracy: 6 });

    // Same fields and same tap time, so this is the earlier request sent again. It has to be
    // answered from the stored reply: handled afresh it would get 409, since the return is no
    // longer open.
    const again = await post('rider_return_confirm', form(fields), 'rider1', { 'x-attempted-at': tapped.toISOString() });
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    expect(await returnedEvents('RTN-24001')).toHaveLength(2);
    expect((await listed()).map((r) => r.invoice_id)).toEqual(['RTN-24002']);

    // 409 and not 429, although three codes were already issued in the hour: the state of the
    // return is checked before the codes are counted.
    const late = await requestCode('RTN-24001');
    expect(late.statusCode).toBe(409);
  });

  test('photo and signature hand a return back to await the merchant; the photo is kept once however often it is sent', async () => {
    // A function, so each send gets a newly built form. Neither send carries x-attempted-at; the
    // second is recognised by its contents.
    const body = () => multipart({ invoice_id: 'RTN-24002', signature: SIGNATURE, lat: '23.7781', lng: '90.3794' }, { photo: JPEG });
    const first = await post('rider_return_confirm', body());
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ success: true, message: 'Return RTN-24002 handed back; the merchant will confirm it' });
    const row = await order('RTN-24002');
    expect(row).toMatchObject({ status: 'Awaiting merchant confirmation', proved_by: 'photo', lat: 23.7781, accuracy: null });
    // Sorting by kind puts photo before signature, so files[0] below is the photo whose bytes are
    // compared with the upload.
    const files = await t.fresh.database.db
      .selectFrom('proof_files')
      .select(['kind', 'path'])
      .where('id', 'in', [row.photo_id!, row.signature_id!])
      .orderBy('kind')
      .execute();
    expect(files.map((f) => f.kind)).toEqual(['photo', 'signature']);
    expect(fs.readFileSync(path.join(t.config.dataDir, files[0]!.path)).equals(JPEG)).toBe(true);
    expect((await returnedEvents('RTN-24002')).map((e) => [e.tracking_id, e.photo_id, e.signature_id])).toEqual([
      ['PLR240153', row.photo_id, row.signature_id],
    ]);

    const again = await post('rider_return_confirm', body());
    expect(again.json()).toEqual(first.json());
    // Counts the photos of the whole database, so a test that stores another photo has to come
    // after this one.
    const photos = await t.fresh.database.db.selectFrom('proof_files').select('id').where('kind', '=', 'photo').execute();
    expect(photos).toHaveLength(1);
    expect(await listed()).toEqual([]);

    const byCode = await confirm({ invoice_id: 'RTN-24002', code: '1234' });
    expect(byCode.statusCode).toBe(409);
    expect(byCode.json()).toEqual({ success: false, code: refusalCode, message: "Return RTN-24002 is waiting for the merchant's confirmation" });
  });

  test(`code requests are limited per return: the fourth in a minute is refused, and the fourth in an hour from anywhere`, async () => {
    const db = t.fresh.database.db;
    const rider1 = await db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow();
    const source = await db.selectFrom('return_orders').select(['merchant_id', 'hub_id']).where('invoice_id', '=', 'RTN-24001').executeTakeFirstOrThrow();
    // A return of its own starts with no codes issued, while RTN-24001 has used up its three. Only
    // the merchant and hub are copied; the rider is set to rider1.
    await db
      .insertInto('return_orders')
      .values({ invoice_id: 'RTN-29001', ...source, rider_id: rider1.id })
      .execute();
    // Three requests from one address fill two limits at once: the per-minute one and the hourly
    // one for the return. The next two requests tell them apart, as the same address meets the
    // first and a new address only the second.
    for (let i = 0; i < 3; i++) expect((await requestCode('RTN-29001')).statusCode).toBe(200);
    const limited = await requestCode('RTN-29001');
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ success: false, code: refusalCode, message: 'Too many tries. Wait a minute and try again.' });

    const sent = t.sms.length;
    const elsewhere = await requestCode('RTN-29001', 'rider1', '10.6.0.1');
    expect(elsewhere.statusCode).toBe(429);
    expect(elsewhere.json()).toEqual({
      success: false,
      code: refusalCode,
      message: `The code was sent ${RETURN_CODES_PER_HOUR} times in the last hour. Ask the merchant to check the messages they got.`,
    });
    expect(t.sms).toHaveLength(sent);
    // Once the hour has passed, a new code goes out.
    const returnId = (await order('RTN-29001')).id;
    // Moves the codes of this return past the hour. The request after it uses yet another address,
    // so that the per-minute limit stays out of the way.
    await sql`update one_time_codes set created_at = created_at - interval '61 minutes' where purpose = 'merchant_return' and subject_id = ${returnId}`.execute(
      db,
    );
    expect((await requestCode('RTN-29001', 'rider1', '10.6.0.2')).statusCode).toBe(200);
  });

  test('a merchant without a phone gets no SMS: the rider is told to use photo + signature', async () => {
    const db = t.fresh.database.db;
    const source = await db
      .selectFrom('return_orders')
      .select(['merchant_id', 'hub_id', 'rider_id'])
      .where('invoice_id', '=', 'RTN-24001')
      .executeTakeFirstOrThrow();
    const merchant = await db.insertInto('merchants').values({ business_name: 'Street Stall' }).returning('id').executeTakeFirstOrThrow();
    await db
      .insertInto('return_orders')
      .values({ invoice_id: 'RTN-29002', merchant_id: merchant.id, hub_id: source.hub_id, rider_id: source.rider_id })
      .execute();
    const sent = t.sms.length;
    const res = await requestCode('RTN-29002');
    expect(res.statusCode).toBe(409);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'This merchant has no phone number. Use photo + signature.' });
    expect(t.sms).toHaveLength(sent);
  });

  /** A new return of the rider's, with no parcels, made `hoursAgo`. */
  let returnsMade = 0;
  // The counter keeps invoices unique: RTN-29100, then RTN-29101. The rider is copied from
  // RTN-24001, which rider1 handed back, so rider1 may confirm these too. With no parcels, a
  // confirmation changes the return and records no parcel event.
  const newReturn = async (hoursAgo = 0) => {
    const db = t.fresh.database.db;
    const source = await db
      .selectFrom('return_orders')
      .select(['merchant_id', 'hub_id', 'rider_id'])
      .where('invoice_id', '=', 'RTN-24001')
      .executeTakeFirstOrThrow();
    const invoice = `RTN-2910${returnsMade++}`;
    const row = await db
      .insertInto('return_orders')
      .values({ invoice_id: invoice, ...source, created_at: new Date(Date.now() - hoursAgo * 3_600_000) })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id: row.id, invoice };
  };

  // The rows at 23 and 25 hours sit either side of a code's lifetime. RTN-2910x gives way to the
  // real invoice in the comparison, because the return does not exist yet when the table is built.
  test.each([
    ['sent 23 hours ago', 23, 200, 'Return RTN-2910x handed back'],
    ['sent 25 hours ago', 25, 422, 'No code is waiting for this return. Send the code to the merchant again.'],
    ['never sent', null, 422, 'No code is waiting for this return. Send the code to the merchant again.'],
  ])("a merchant's code %s: only a live one hands the return back", async (_case, hoursAgo, status, message) => {
    const made = await newReturn(26);
    // Issued directly with a past now, as the endpoint issues only at the present time. It uses
    // the app's own key, so the confirmation can match the code. 4321 is well formed and so gets
    // past the format check to find that no code was issued.
    const code =
      hoursAgo === null
        ? '4321'
        : await t.fresh.database.db
            .transaction()
            .execute((trx) => issueCode(trx, t.app.codeKey, 'merchant_return', made.id, { now: new Date(Date.now() - hoursAgo * 3_600_000) }));
    const res = await confirm({ invoice_id: made.invoice, code });
    expect([res.statusCode, res.json()]).toEqual([
      status,
      { success: status === 200, ...(status === 200 ? {} : { code: refusalCode }), message: message.replace('RTN-2910x', made.invoice) },
    ]);
    expect((await order(made.invoice)).status).toBe(status === 200 ? 'Handed back' : 'Ready to return');
  });

  test('a hand-back without a position is taken and keeps none', async () => {
    const made = await newReturn();
    const res = await post('rider_return_confirm', multipart({ invoice_id: made.invoice, signature: SIGNATURE }, { photo: JPEG }));
    expect(res.statusCode).toBe(200);
    expect(await order(made.invoice)).toMatchObject({ status: 'Awaiting merchant confirmation', lat: null, lng: null, accuracy: null });
  });

  // A second app over the same config and database, with an SMS sender that rejects. It accepts
  // the token from the first app, but post is bound to t.app, so the request is injected by hand.
  describe('when the SMS gateway fails', () => {
    let failing: FastifyInstance;
    beforeAll(async () => {
      failing = await buildApp(t.config, t.fresh.database.db, { sms: { send: () => Promise.reject(new Error('gateway down')) } });
    });
    afterAll(async () => {
      await failing.close();
    });

    test("the rider is told the merchant's code was not sent", async () => {
      const made = await newReturn();
      const body = form({ invoice_id: made.invoice });
      const res = await failing.inject({
        method: 'POST',
        url: '/api/rider_return_code',
        payload: body.payload,
        headers: { ...body.headers, ...bearer(tokens.rider1) },
      });
      expect([res.statusCode, res.json()]).toEqual([
        502,
        { success: false, code: refusalCode, message: 'The code could not be sent to the merchant. Try again.' },
      ]);
    });
  });
});
