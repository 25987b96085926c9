/*
 * Feeds the same typed numbers through four intakes: the desk's rider form, the command line's
 * `addRider`, and two columns of the parcels import. Each intake is wrapped to answer either the
 * number read back from the database or the refusal's text, so one table of cases serves them all.
 * Two further tests cover signing in with a number that lost its 0, and the migration that mends
 * rows stored earlier. The tests of one database kind share its data, so emails, tracking IDs and
 * numbers must not collide.
 */
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { addRider } from './cli/add-rider.js';
import { up as mendStoredPhones } from './db/migrations/0008_mended_phones.js';
import { multipart } from './http/proof-form.fixture.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from './test/harness.js';

// Every way a phone number comes in reads it alike: the one that lost its 0 gets it back, the
// country code becomes the 0, and what is no mobile number of Bangladesh is turned away.
describe.each(databaseKinds)('phone numbers taken in on %s', (kind) => {
  let t: TestApp;
  let staff: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    staff = await t.signInStaff('hub@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  // A function, because `t` is set only in `beforeAll`, after the tables of tests below have been
  // built.
  const db = () => t.fresh.database.db;
  let n = 0;
  const unique = () => (n += 1);

  /** A way of taking in `typed`: it answers the stored number, or the refusal's text. */
  type Intake = [way: string, take: (typed: string) => Promise<{ stored: string } | { refused: string }>];
  // The list is built while tests are collected; its functions touch `t` and `staff` only when a
  // test calls them.
  const intakes: Intake[] = [
    [
      'a rider added at the desk',
      async (typed) => {
        const email = `desk${unique()}@example.com`;
        const res = await t.app.inject({
          method: 'POST',
          url: '/api/hub/riders',
          headers: { ...form({}).headers, ...bearer(staff) },
          payload: form({ name: 'Desk Rider', email, mobile: typed }).payload,
        });
        if (res.statusCode !== 200) return { refused: res.json<{ message: string }>().message };
        // Read back from the table, so the test sees what was stored and not what the reply says.
        // A null mobile becomes an empty string and fails the comparison.
        return { stored: (await db().selectFrom('users').select('mobile').where('email', '=', email).executeTakeFirstOrThrow()).mobile ?? '' };
      },
    ],
    [
      'a rider added on the command line',
      async (typed) => {
        const email = `cli${unique()}@example.com`;
        // Called directly, with no HTTP reply to look at: a refusal arrives as a thrown error.
        try {
          await addRider(db(), {
            name: 'Cli Rider',
            email,
            mobile: typed,
            role: '13',
            hub: 'Mirpur Hub',
            commission: '0',
            attendance: false,
            password: 'longenough',
          });
        } catch (err) {
          return { refused: (err as Error).message };
        }
        return { stored: (await db().selectFrom('users').select('mobile').where('email', '=', email).executeTakeFirstOrThrow()).mobile ?? '' };
      },
    ],
    ...(['customer_phone', 'merchant_mobile'] as const).map((column): Intake => [
      `a parcel's ${column} in the desk's import`,
      async (typed: string) => {
        // The counter padded to four digits: 7 gives `PLR960007`, which fits the import's pattern
        // for tracking IDs.
        const tracking = `PLR96${String(unique()).padStart(4, '0')}`;
        // Only the column under test gets the typed number; the other holds a valid one, so it
        // cannot cause the refusal. The merchant is named after the tracking ID and marked new,
        // because the import writes `merchant_mobile` only when it creates a merchant: a known one
        // would keep its old number.
        const csv = `tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection,merchant_mobile,new_merchant\n${tracking},Phone Test ${tracking},Jane,${column === 'customer_phone' ? typed : '01911000001'},Road 1,Mirpur 10,100,${column === 'merchant_mobile' ? typed : '01811000001'},yes\n`;
        const body = multipart({}, { file: Buffer.from(csv) });
        const res = await t.app.inject({
          method: 'POST',
          url: '/api/hub/parcels/import',
          headers: { ...body.headers, ...bearer(staff) },
          payload: body.payload,
        });
        // The import answers with a list of problems, not one message, so the whole reply stands
        // as the refusal's text.
        if (res.statusCode !== 200) return { refused: JSON.stringify(res.json()) };
        const row = await db()
          .selectFrom('parcels as p')
          .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
          .select(['p.customer_phone', 'm.mobile'])
          .where('p.tracking_id', '=', tracking)
          .executeTakeFirstOrThrow();
        return { stored: column === 'customer_phone' ? row.customer_phone : row.mobile };
      },
    ]),
  ];

  // Each way stores its own numbers: an account's mobile is unique.
  describe.each(intakes.map(([way, take], i) => [way, take, String(i)] as const))('%s', (_way, take, i) => {
    test.each([
      ['1715999002', '01715999002'],
      ['+8801715999003', '01715999003'],
      ['01715 999004', '01715999004'],
    ])('%j is stored as %s', async (typed, stored) => {
      // The intake's index replaces the first 9 of `999`: for intake 2, `1715999002` is typed as
      // `1715299002` and expected as `01715299002`. The length stays the same, and the test's
      // title still shows the number from the table.
      expect(await take(typed.replace('999', `${i}99`))).toEqual({ stored: stored.replace('999', `${i}99`) });
    });

    // A 012 prefix, the same without its 0, a foreign number, and one of twelve digits. Nothing is
    // stored, so the intakes can share these numbers.
    test.each(['01215999005', '1215999006', '+44 7700 900123', '017159990071'])('%j is refused', async (typed) => {
      // The wording differs by intake, so any text will do; a `stored` answer would fail the
      // comparison.
      expect(await take(typed)).toEqual({ refused: expect.any(String) as string });
    });
  });

  test('a rider who types the number without its 0 is sent the sign-in code at the number stored', async () => {
    // Messages of earlier tests stay in the list, so only those after this point are looked at.
    const before = t.sms.length;
    const res = await t.app.inject({ method: 'POST', url: '/api/otp_login', remoteAddress: '10.7.0.1', ...form({ mobile: '1700000001' }) });
    expect(res.statusCode).toBe(200);
    // Polled, so the message may also arrive after the reply.
    await expect.poll(() => t.sms.slice(before).map((m) => m.to)).toEqual(['01700000001']);
  });

  test('numbers stored before without their 0 get it back; an account whose mended number is taken keeps its own', async () => {
    // Written straight to the table, past every intake, as a row whose number lacks its 0.
    const alone = await db()
      .insertInto('users')
      .values({ name: 'Lost Zero', email: 'lost.zero@example.com', mobile: '1715000101', role: 13, password_hash: 'x' })
      .returning('id')
      .executeTakeFirstOrThrow();
    const taken = await db()
      .insertInto('users')
      .values({ name: 'Taken', email: 'taken@example.com', mobile: '1715000102', role: 13, password_hash: 'x' })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Already holds `01715000102`, the number that Taken's `1715000102` would be mended to; an
    // account's mobile is unique, so both cannot have it.
    await db().insertInto('users').values({ name: 'Holder', email: 'holder@example.com', mobile: '01715000102', role: 13, password_hash: 'x' }).execute();
    await db().updateTable('parcels').set({ customer_phone: '1911000101' }).where('tracking_id', '=', 'PLR240101').execute();
    // A foreign number has no lost 0 to give back and must come through unchanged.
    await db().updateTable('parcels').set({ customer_phone: '+1 212 555 0100' }).where('tracking_id', '=', 'PLR240102').execute();
    await db().updateTable('merchants').set({ mobile: '1800000001' }).where('business_name', '=', 'Nadia Fashion House').execute();
    await db().updateTable('shops').set({ mobile: '1800000011' }).where('name', '=', 'Nadia Fashion — Kafrul').execute();

    // Migrations take a database of no table types.
    await mendStoredPhones(db() as unknown as Kysely<unknown>);

    const mobileOf = async (id: number) => (await db().selectFrom('users').select('mobile').where('id', '=', id).executeTakeFirstOrThrow()).mobile;
    // The first gets its 0 back; the second keeps its ten digits, and the clash does not make the
    // migration fail.
    expect([await mobileOf(alone.id), await mobileOf(taken.id)]).toEqual(['01715000101', '1715000102']);
    const phones = await db()
      .selectFrom('parcels')
      .select(['tracking_id', 'customer_phone'])
      .where('tracking_id', 'in', ['PLR240101', 'PLR240102'])
      .orderBy('tracking_id')
      .execute();
    // The order by tracking ID above fixes which number comes first.
    expect(phones.map((p) => p.customer_phone)).toEqual(['01911000101', '+1 212 555 0100']);
    // Merchants and shops keep their mobiles in tables of their own, so each is checked apart from
    // users and parcels.
    expect((await db().selectFrom('merchants').select('mobile').where('business_name', '=', 'Nadia Fashion House').executeTakeFirstOrThrow()).mobile).toBe(
      '01800000001',
    );
    expect((await db().selectFrom('shops').select('mobile').where('name', '=', 'Nadia Fashion — Kafrul').executeTakeFirstOrThrow()).mobile).toBe('01800000011');
  });
});
