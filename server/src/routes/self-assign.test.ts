/*
 * Follows a parcel from the hub's shelf to the rider and its delivery code to the customer, by
 * injecting scans and resends into a test app and reading back the database and the recorded SMS.
 * The tests of one database kind share an app, its data and its SMS list, so each compares with a
 * state taken just before its own request. Tests that use up a limit work on riders or parcels
 * made for them, which keeps the seeded accounts usable. A second app on the same database, with a
 * gateway that rejects, covers texts that cannot be sent.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from '../app.js';
import { issueCode } from '../db/repos/codes.js';
import { RESENDS_PER_HOUR, useDeliveryCode } from '../db/repos/delivery-codes.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { parcelId, userId } from '../test/seeded.js';
import { newRider, outParcel, waitingParcel } from './deliveries.fixture.js';
import { refusalCode } from '../test/refusal-code.js';

/**
 * A type for reading single fields of a reply; `json<Reply>()` does not check the shape, so tests
 * that care compare the whole body.
 */
interface Reply {
  success: boolean;
  message: string;
}

/**
 * Takes the four digits from either wording: "code is 1234" and "code for parcel PLR240303 is
 * 1234" both give 1234. No text or no match gives undefined, which the expectations on the code
 * then report.
 */
const codeIn = (text: string | undefined) => /code (?:for parcel \S+ )?is (\d{4})/.exec(text ?? '')?.[1];

describe.each(databaseKinds)('scan and assign, and the customer code on %s', (kind) => {
  let t: TestApp;
  let rider1: string;
  let rider2: string;
  let merchant: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    [rider1, rider2, merchant] = await Promise.all([t.signIn('rider1@demo.test'), t.signIn('rider2@demo.test'), t.signIn('merchant@demo.test')]);
  });
  afterAll(async () => {
    await t.close();
  });

  // A function because `t` is set only in `beforeAll`; reading the database while the tests are
  // being declared would fail.
  const db = () => t.fresh.database.db;
  // Scanning is a GET that changes data. Encoding keeps the blanks of a badly typed ID intact on
  // their way to the route.
  const assign = (tracking: string, token = rider1) =>
    t.app.inject({ url: `/api/self-assign?tracking_id=${encodeURIComponent(tracking)}`, headers: bearer(token) });
  // The parcel is named in the query and the form is empty. `headers` is written again after the
  // spread so that the token joins the form's headers instead of being lost.
  const resend = (tracking: string, token = rider1) =>
    t.app.inject({
      method: 'POST',
      url: `/api/rider_code_resend?tracking_id=${encodeURIComponent(tracking)}`,
      ...form({}),
      headers: { ...form({}).headers, ...bearer(token) },
    });
  // Throws for an unknown tracking ID; a test that expects none must catch that.
  const parcel = (tracking: string) =>
    db().selectFrom('parcels').select(['id', 'status', 'rider_id']).where('tracking_id', '=', tracking).executeTakeFirstOrThrow();
  let tries = 0;
  /** Whether the customer's code lets a delivery through; `keep` false leaves the codes as they were. */
  const codeWorks = async (tracking: string, code: string, keep = true) => {
    // The transaction is opened by hand because the caller decides how it ends: a commit uses the
    // code up, a rollback only tries it out. The counter gives each check a label of its own.
    const trx = await db().startTransaction().execute();
    tries += 1;
    const check = await useDeliveryCode(trx, t.app.codeKey, await parcelId(trx, tracking), code, `test ${tries}`);
    await (keep ? trx.commit() : trx.rollback()).execute();
    return check === 'ok';
  };

  test.each([
    ['GET', '/api/self-assign?tracking_id=PLR240301'],
    ['POST', '/api/rider_code_resend?tracking_id=PLR240101'],
  ] as const)('%s %s: 401 without a token or with Bearer null, 403 for a merchant', async (method, url) => {
    const before = t.sms.length;
    const cases: [Record<string, string>, number][] = [
      [{}, 401],
      [{ authorization: 'Bearer null' }, 401],
      [bearer(merchant), 403],
    ];
    for (const [headers, status] of cases) expect((await t.app.inject({ method, url, headers })).statusCode).toBe(status);
    // The status is read back because a refused scan must leave the parcel at the hub, whatever
    // the answer said.
    expect((await parcel('PLR240301')).status).toBe('AT_HUB');
    expect(t.sms.length).toBe(before);
  });

  test('a waiting parcel goes out with the rider, and the customer gets a working code by SMS', async () => {
    const before = t.sms.length;
    // Blanks and small letters are deliberate: the reply below names PLR240301, so the route has
    // to tidy the ID before looking it up.
    const res = await assign('  plr240301 ');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'PLR240301 is out for delivery with you. The customer got the code by SMS.', already_yours: false });
    const rider = await userId(db(), 'rider1@demo.test');
    expect(await parcel('PLR240301')).toMatchObject({ status: 'STOCK', rider_id: rider });
    // The newest event of the parcel, which must be the one this scan wrote, with the rider as
    // both holder and actor.
    const event = await db()
      .selectFrom('parcel_events')
      .selectAll()
      .where('parcel_id', '=', (await parcel('PLR240301')).id)
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    expect(event).toMatchObject({ kind: 'assigned', from_status: 'AT_HUB', to_status: 'STOCK', rider_id: rider, actor_id: rider });

    // Only what was sent since `before`, so texts from other tests do not count.
    const sent = t.sms.slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.to).toBe('01911000301');
    expect(sent[0]!.text).toContain('PLR240301');
    expect(sent[0]!.text).toContain('Rahim Uddin (01700000001)');
    expect(sent[0]!.text).toContain('৳1890');
    const code = codeIn(sent[0]!.text);
    expect(code).toMatch(/^\d{4}$/);
    // Being four digits is not enough: the code must also pass the check made at delivery. This
    // commits, so the code is spent afterwards.
    expect(await codeWorks('PLR240301', code!)).toBe(true);
  });

  test("scanned again, it is still the rider's and no second code is sent", async () => {
    await assign('PLR240302');
    // Taken after the first scan, whose SMS is expected; only a text caused by the second scan
    // would change the count.
    const before = t.sms.length;
    const again = await assign('PLR240302');
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual({ success: true, message: 'PLR240302 is already out for delivery with you.', already_yours: true });
    expect(t.sms.length).toBe(before);
  });

  // The IDs are functions because one case creates its parcel, which needs the database that
  // exists only once the test runs. A parcel out of this rider's reach answers 404 just like an
  // unknown one, while one in the wrong state answers 409.
  test.each([
    ['a tracking ID nobody knows', () => 'PLR999999', 404, 'Parcel not found'],
    ['a parcel another rider took out', () => 'PLR240401', 404, 'Parcel not found'],
    ["another hub's waiting parcel", async () => (await waitingParcel(t.fresh.database.db, { hub: 'Chattogram Hub' })).tracking, 404, 'Parcel not found'],
    ['a parcel still to be picked up', () => 'PLR240201', 409, 'This parcel is not waiting at the hub.'],
    ['a parcel delivered already', () => 'PLR240111', 409, 'This parcel is not waiting at the hub.'],
  ])('%s is refused with %i', async (_case, tracking, status, message) => {
    const id = await tracking();
    // An ID nobody knows has no row, so the lookup's failure becomes null before and after, and
    // the comparison holds for that case too.
    const before = await parcel(id).catch(() => null);
    const res = await assign(id);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    expect(await parcel(id).catch(() => null)).toEqual(before);
  });

  test('of two riders scanning one parcel, the first takes it; the second is told it is not there', async () => {
    const waiting = await waitingParcel(db());
    // Sent together, so either rider may win. The statuses are sorted before comparing because
    // only the pair is certain: one 200 and one 404.
    const [a, b] = await Promise.all([assign(waiting.tracking, rider1), assign(waiting.tracking, rider2)]);
    expect([a.statusCode, b.statusCode].sort()).toEqual([200, 404]);
    const events = await db().selectFrom('parcel_events').select('id').where('parcel_id', '=', waiting.id).execute();
    // A single event shows that the losing scan wrote nothing, not merely that it was answered
    // with a refusal.
    expect(events).toHaveLength(1);
  });

  test.each([
    ['no tracking ID', '/api/self-assign'],
    ['an empty tracking ID', '/api/self-assign?tracking_id='],
    ['a tracking ID too long', `/api/self-assign?tracking_id=${'A'.repeat(65)}`],
  ])('%s: 422 with a message', async (_case, url) => {
    const res = await t.app.inject({ url, headers: bearer(rider1) });
    expect(res.statusCode).toBe(422);
    expect(res.json<Reply>().message).toContain('tracking_id');
  });

  test('a resend gives the customer a new code, and the earlier one still works', async () => {
    await assign('PLR240303');
    // Must be read before the resend, which puts its own text at the end of the list.
    const first = codeIn(t.sms.at(-1)?.text);
    const res = await resend('PLR240303');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'A new code was sent to the customer by SMS.' });
    expect(t.sms.at(-1)?.to).toBe('01911000303');
    const second = codeIn(t.sms.at(-1)?.text);
    expect(second).toMatch(/^\d{4}$/);
    expect(t.sms.at(-1)?.text).toContain('An earlier code still works too.');
    // Rolled back, because a committed delivery would end both codes and the second could no
    // longer be tried. The order is first code undone, second code kept, then the first again, now
    // refused.
    expect(await codeWorks('PLR240303', first!, false)).toBe(true);
    expect(await codeWorks('PLR240303', second!)).toBe(true);
    // A delivery ends every code of the parcel.
    expect(await codeWorks('PLR240303', first!)).toBe(false);
  });

  test.each([
    ["another rider's parcel", 'PLR240401', 404, 'Parcel not found'],
    ['a missing parcel', 'PLR999999', 404, 'Parcel not found'],
    ['a parcel on hold', 'PLR240121', 409, 'This parcel is not out for delivery.'],
  ])('a resend for %s is refused and sends nothing', async (_case, tracking, status, message) => {
    // A refused resend must not reach the customer, so the number of texts is compared as well as
    // the answer.
    const before = t.sms.length;
    const res = await resend(tracking);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    expect(t.sms.length).toBe(before);
  });

  test('resends are limited per parcel', async () => {
    const rider = await userId(db(), 'rider1@demo.test');
    // Two new parcels of the same rider: the limit is reached on one, and the other shows that it
    // is counted per parcel and not for the rider as a whole.
    const [limitedParcel, other] = [await outParcel(db(), rider), await outParcel(db(), rider)];
    // Three resends pass and the fourth is refused. The message asks for a minute's wait, which
    // tells this limit from the hourly one tested next.
    for (let i = 0; i < 3; i++) expect((await resend(limitedParcel.tracking)).statusCode).toBe(200);
    const limited = await resend(limitedParcel.tracking);
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ success: false, code: refusalCode, message: 'Too many tries. Wait a minute and try again.' });
    expect((await resend(other.tracking)).statusCode).toBe(200);
  });

  test(`a parcel's code is sent again at most ${RESENDS_PER_HOUR} times an hour; the code texted when it went out is no resend`, async () => {
    const rider = await userId(db(), 'rider1@demo.test');
    const out = await outParcel(db(), rider);
    // Half an hour back lies inside the hour that is counted, but well outside the current minute.
    const halfAnHourAgo = new Date(Date.now() - 30 * 60_000);
    // Stands for the code texted when the parcel went out. It lacks the `resend` flag, so it must
    // not use up one of the hour's resends.
    await db()
      .transaction()
      .execute((trx) => issueCode(trx, t.app.codeKey, 'delivery', out.id, { now: halfAnHourAgo }));
    // Starts at 1 to leave one resend over: with a limit of 4 this would issue 3, the request
    // below would be the fourth, and the next one is refused. Issuing them directly also keeps
    // them out of the per-minute count, so the 429 comes from the hourly limit.
    for (let i = 1; i < RESENDS_PER_HOUR; i++) {
      await db()
        .transaction()
        .execute((trx) => issueCode(trx, t.app.codeKey, 'delivery', out.id, { now: halfAnHourAgo, resend: true }));
    }
    expect((await resend(out.tracking)).statusCode).toBe(200);
    const before = t.sms.length;
    const res = await resend(out.tracking);
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({
      success: false,
      code: refusalCode,
      message: `The code was sent ${RESENDS_PER_HOUR} times in the last hour. Ask the customer to check the messages they got.`,
    });
    expect(t.sms.length).toBe(before);
  });

  test('self-assign is limited per rider', async () => {
    // A rider made for this test, since using up the allowance of a seeded rider would make other
    // scans fail.
    const { token } = await newRider(db(), 'Scan Happy');
    // Scans that find nothing count as well: 60 answers of 404 use up the allowance, and the 61st
    // try gets 429. The same ID from rider 2 still gets 404, so the count belongs to the rider and
    // not to the parcel.
    for (let i = 0; i < 60; i++) expect((await assign('PLR999999', token)).statusCode).toBe(404);
    expect((await assign('PLR999999', token)).statusCode).toBe(429);
    expect((await assign('PLR999999', rider2)).statusCode).toBe(404);
  });

  describe('when the SMS gateway fails', () => {
    let app: FastifyInstance;
    beforeAll(async () => {
      // Shares the database and configuration of `t`, so tokens issued there work here. Only the
      // sending differs: each SMS is rejected, and nothing reaches `t.sms`.
      app = await buildApp(t.config, db(), { sms: { send: () => Promise.reject(new Error('gateway down')) } });
    });
    afterAll(async () => {
      await app.close();
    });

    test('the parcel still goes out, and the rider is told to send the code again', async () => {
      const waiting = await waitingParcel(db());
      const res = await app.inject({ url: `/api/self-assign?tracking_id=${waiting.tracking}`, headers: bearer(rider2) });
      expect(res.statusCode).toBe(200);
      // Still a 200, because the parcel did change hands; the message alone tells the rider that
      // the customer has no code yet.
      expect(res.json<Reply>().message).toBe(
        `${waiting.tracking} is out for delivery with you, but the SMS could not be sent. Use "Send code again" when you deliver.`,
      );
      // The failed text must not undo the assignment.
      expect((await parcel(waiting.tracking)).status).toBe('STOCK');
    });

    test('a resend that cannot be texted is reported as a failure', async () => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/rider_code_resend?tracking_id=PLR240402',
        ...form({}),
        headers: { ...form({}).headers, ...bearer(rider2) },
      });
      // Here the SMS is all that was asked for, so its failure is an error, unlike the scan above,
      // which had already done its main work.
      expect(res.statusCode).toBe(502);
      expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'The SMS could not be sent. Try again in a moment.' });
    });
  });
});
