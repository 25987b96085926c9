/*
 * Exercises a rider's pickups end to end, once per database kind: listing them, marking a parcel
 * collected or not given, and saving the merchant's signature with its photo and position.
 * Requests go through the injected API, and the outcome is then read from the lists or straight
 * from the tables. All tests in a block share one app and database and run in order, so each
 * parcel collected or shop signed shapes what later tests see. The combined listing near the end
 * depends on nearly all the tests before it, so moving, skipping or running one alone can change
 * its result.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { localDay, startOfLocalDay } from '../days.js';
import { JPEG, multipart, SIGNATURE } from '../http/proof-form.fixture.js';
import { bearer, databaseKinds, expectRefusesStrangers, form, startTestApp, type TestApp } from '../test/harness.js';
import { refusalCode } from '../test/refusal-code.js';

/**
 * The envelope both list routes answer with. Rows stay loosely typed, so a test casts or matches
 * the keys it needs.
 */
interface Listed {
  success: boolean;
  data: Record<string, unknown>[];
}

describe.each(databaseKinds)('pickups on %s', (kind) => {
  let t: TestApp;
  // Blank until `beforeAll` signs the three accounts in; the keys double as the names that the
  // helpers accept for `who`.
  const tokens: Record<'rider1' | 'rider2' | 'merchant', string> = { rider1: '', rider2: '', merchant: '' };

  beforeAll(async () => {
    t = await startTestApp(kind);
    tokens.rider1 = await t.signIn('rider1@demo.test');
    tokens.rider2 = await t.signIn('rider2@demo.test');
    tokens.merchant = await t.signIn('merchant@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  const get = (url: string, who: keyof typeof tokens = 'rider1') => t.app.inject({ url: `/api/${url}`, headers: bearer(tokens[who]) });
  const list = async (url: 'pickupreq' | 'rpickupdone', who: keyof typeof tokens = 'rider1') => (await get(url, who)).json<Listed>().data;
  // Takes the body ready-made with its own headers, so one helper sends both plain and multipart
  // forms. Without `attemptedAt` the `x-attempted-at` header is left out altogether rather than
  // sent empty.
  const sign = (body: { payload: string | Buffer; headers: Record<string, string> }, who: keyof typeof tokens = 'rider1', attemptedAt?: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/app/rider/pickup/sign',
      payload: body.payload,
      headers: { ...body.headers, ...bearer(tokens[who]), ...(attemptedAt === undefined ? {} : { 'x-attempted-at': attemptedAt }) },
    });
  // Looks the shop up in `rider1`'s open list, so it works only while the parcel is still listed
  // there. Once a parcel has dropped out, the result is undefined in spite of the cast.
  const shopIdOf = async (tracking: string) => (await list('pickupreq')).find((r) => r.tracking_id === tracking)?.shop_id as number;
  // One row per collected or not-given event, each beside the parcel's status and holder as they
  // are now, not as they were at the event. Events of other kinds are filtered out, so an empty
  // result means that neither outcome was recorded.
  const events = (tracking: string) =>
    t.fresh.database.db
      .selectFrom('parcel_events as e')
      .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
      .select(['e.kind', 'e.rider_id', 'p.status', 'p.rider_id as holder'])
      .where('p.tracking_id', '=', tracking)
      .where('e.kind', 'in', ['picked_up', 'pickup_cancelled'])
      .execute();
  const riderId = async (email: string) => (await t.fresh.database.db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirstOrThrow()).id;

  // `PLR240201` is named in two of these requests and has to come through untouched: the next test
  // still expects it with status `PICKUP`.
  test.each([
    ['GET', 'pickupreq'],
    ['GET', 'rpickupdone'],
    ['GET', 'Collect?tracking_id=PLR240201'],
    ['GET', 'cancel?tracking_id=PLR240201'],
    ['POST', 'app/rider/pickup/sign'],
  ] as const)('%s %s: 401 without a token or with "Bearer null", 403 for a merchant', async (method, url) => {
    await expectRefusesStrangers(t, method, `/api/${url}`, tokens.merchant);
  });

  test("the rider's pickups carry the keys the list and the signature page read", async () => {
    const data = await list('pickupreq');
    // Together with the length check this pins the exact set of six parcels while leaving their
    // order open.
    expect(data.map((r) => r.tracking_id)).toEqual(expect.arrayContaining(['PLR240201', 'PLR240202', 'PLR240203', 'PLR240204', 'PLR240205', 'PLR240206']));
    expect(data).toHaveLength(6);
    const first = data.find((r) => r.tracking_id === 'PLR240201');
    expect(first).toMatchObject({
      shop: 'Nadia Fashion — Mirpur 10',
      business_name: 'Nadia Fashion House',
      address: 'Shop 14, Mirpur 10 Shopping Complex',
      mobile: '01800000001',
      customer_name: 'Moushumi Akter',
      area: 'Mirpur 10',
      collection: 1650,
      weight: '1 kg',
      status: 'PICKUP',
    });
    expect(typeof first?.shop_id).toBe('number');
    expect(first).toHaveProperty('user_id');
    // One shop's parcels come together, so the app's groups follow the list.
    const shops = data.map((r) => r.shop);
    // Keeps each shop that differs from the one before it, which counts the runs. Shops A, A, B
    // give 2 runs for 2 distinct shops and pass; A, B, A would give 3 runs for 2 shops and fail.
    expect(shops.filter((s, i) => s !== shops[i - 1])).toHaveLength(new Set(shops).size);
    expect(await list('pickupreq', 'rider2')).toEqual([]);
  });

  // The exact list holds only before the next test, which collects `PLR240201` and so adds it
  // here.
  test('collected today lists what the rider picked up since midnight', async () => {
    const data = await list('rpickupdone');
    expect(data.map((r) => r.tracking_id)).toEqual(['PLR240211', 'PLR240212']);
    expect(data[0]).toMatchObject({ shop: 'Nadia Fashion — Kafrul', status: 'AT_HUB' });
  });

  test('"Collected" moves the parcel to the hub as an event; sent again it is the same success, recorded once', async () => {
    const res = await get('Collect?tracking_id=PLR240201');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'PLR240201 collected' });
    // A repeat of the same request must read as success, since a phone that lost the first reply
    // will send it again. The single event expected below shows that the repeat wrote nothing.
    expect((await get('Collect?tracking_id=PLR240201')).json()).toEqual({ success: true, message: 'PLR240201 collected' });

    const rider1 = await riderId('rider1@demo.test');
    // The holder is null because a collected parcel is at the hub and no longer with a rider; who
    // collected it is known from the event.
    expect(await events('PLR240201')).toEqual([{ kind: 'picked_up', rider_id: rider1, status: 'AT_HUB', holder: null }]);
    // Still listed with its shop, collected, until the merchant has signed for the pickup.
    expect((await list('pickupreq')).find((r) => r.tracking_id === 'PLR240201')).toMatchObject({ status: 'AT_HUB', pickup_status: 'assigned' });
    expect((await list('rpickupdone')).map((r) => r.tracking_id)).toContain('PLR240201');

    // Only the same answer may be repeated. The opposite one is a conflict, so a collected parcel
    // can't be turned into one not given.
    const contrary = await get('cancel?tracking_id=PLR240201');
    expect(contrary.statusCode).toBe(409);
    expect(contrary.json()).toEqual({ success: false, code: refusalCode, message: 'PLR240201 was already collected' });
  });

  test('"Not given" sends the parcel back to be booked again; a later "Collected" is refused', async () => {
    const res = await get('cancel?tracking_id=PLR240202');
    expect(res.json()).toEqual({ success: true, message: 'PLR240202 goes back to the hub to reschedule' });
    expect(await events('PLR240202')).toEqual([
      { kind: 'pickup_cancelled', rider_id: await riderId('rider1@demo.test'), status: 'PICKUP_CANCELLED', holder: null },
    ]);
    expect((await get('cancel?tracking_id=PLR240202')).statusCode).toBe(200);
    const late = await get('Collect?tracking_id=PLR240202');
    expect(late.statusCode).toBe(409);
    expect(late.json()).toEqual({ success: false, code: refusalCode, message: 'PLR240202 is not waiting for pickup' });
    // Two cancels and one refused collect leave a single event.
    expect(await events('PLR240202')).toHaveLength(1);
  });

  // Another rider's parcel answers just like a tracking ID that doesn't exist, so the reply
  // doesn't reveal that it is there. A parcel in the wrong state gives 409, and an empty ID fails
  // as invalid, unlike a missing one, which the next test covers.
  test.each([
    ['Collect', 'PLR240203', 'rider2', 404, 'Parcel not found'],
    ['cancel', 'PLR240203', 'rider2', 404, 'Parcel not found'],
    ['Collect', 'PLR999999', 'rider1', 404, 'Parcel not found'],
    // Out for delivery with the rider: nothing to collect.
    ['Collect', 'PLR240101', 'rider1', 409, 'PLR240101 is not waiting for pickup'],
    ['Collect', '', 'rider1', 422, 'Check tracking_id: it is not valid.'],
  ] as const)('%s %s by %s: %i', async (action, tracking, who, status, message) => {
    const res = await get(`${action}?tracking_id=${tracking}`, who);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    // Checked after each row, whichever parcel it names: `PLR240203` has to stay uncollected for
    // the signature tests below.
    expect(await events('PLR240203')).toEqual([]);
  });

  test('"Collect" without a tracking ID names the missing field', async () => {
    const res = await get('Collect');
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'Fill in tracking_id.' });
  });

  test("the merchant's signature, photo and position are kept with the pickup at the time of the tap; a resend changes nothing", async () => {
    const shopId = await shopIdOf('PLR240204');
    // One minute ago, but never before today. At 00:00:30 a minute back would be 23:59:30
    // yesterday, so the later value, one millisecond past midnight, is taken instead.
    const tapped = new Date(Math.max(Date.now() - 60_000, startOfLocalDay().getTime() + 1));
    // A function, so the resend below builds a new body with its own copy of the photo instead of
    // reusing the first.
    const body = () =>
      multipart(
        { shop_id: String(shopId), count: '2', signed_by: ' Faisal Karim ', signature: SIGNATURE, lat: '23.7781', lng: '90.3794', accuracy: '9' },
        { photo: JPEG },
      );
    const first = await sign(body(), 'rider1', tapped.toISOString());
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ success: true, message: 'Signature saved: 2 parcels from Gadget Corner' });

    const db = t.fresh.database.db;
    const pickup = await db.selectFrom('pickups').selectAll().where('shop_id', '=', shopId).where('status', '=', 'signed').executeTakeFirstOrThrow();
    // The name was sent with spaces around it and is stored trimmed; the count and position arrive
    // as text and are stored as numbers.
    expect(pickup).toMatchObject({ given_count: 2, signed_by: 'Faisal Karim', lat: 23.7781, lng: 90.3794, accuracy: 9 });
    expect(pickup.signed_at?.getTime()).toBe(tapped.getTime());
    const files = await db
      .selectFrom('proof_files')
      .select(['id', 'kind', 'path'])
      .where('id', 'in', [pickup.signature_id!, pickup.photo_id!])
      .orderBy('kind')
      .execute();
    expect(files.map((f) => f.kind)).toEqual(['photo', 'signature']);
    // Stored paths are relative to the data directory, and both files must really be on disk, not
    // just have a row.
    for (const f of files) expect(fs.existsSync(path.join(t.config.dataDir, f.path))).toBe(true);
    const proofCount = async () => (await db.selectFrom('proof_files').select('id').execute()).length;
    const before = await proofCount();

    // The outbox resends the update after a lost reply: same fields, its own copy of the photo.
    const again = await sign(body(), 'rider1', tapped.toISOString());
    expect(again.statusCode).toBe(200);
    expect(again.json()).toEqual(first.json());
    // Counts the rows of all proof files, so a second copy of the photo or signature kept by the
    // resend would show up here.
    expect(await proofCount()).toBe(before);

    // The count and name differ from the saved ones, so this is no resend and must not replace the
    // signature.
    const other = await sign(form({ shop_id: String(shopId), count: '1', signed_by: '', signature: SIGNATURE }));
    expect(other.statusCode).toBe(409);
    expect(other.json()).toEqual({ success: false, code: refusalCode, message: 'The merchant has already signed for this pickup' });
  });

  test('a signature without photo or position comes as a plain form; an empty name is kept empty', async () => {
    const shopId = await shopIdOf('PLR240206');
    const res = await sign(form({ shop_id: String(shopId), count: '1', signed_by: '', signature: SIGNATURE }), 'rider1', 'not a time');
    expect(res.json()).toEqual({ success: true, message: 'Signature saved: 1 parcel from Organic Bazaar' });
    const pickup = await t.fresh.database.db.selectFrom('pickups').selectAll().where('shop_id', '=', shopId).executeTakeFirstOrThrow();
    expect(pickup).toMatchObject({ status: 'signed', given_count: 1, signed_by: '', photo_id: null, lat: null, accuracy: null });
    // The attempt time sent can't be parsed, so the request still succeeds and the pickup is dated
    // by the server's clock, allowing a minute's difference.
    expect(Math.abs(pickup.signed_at!.getTime() - Date.now())).toBeLessThan(60_000);
  });

  // Each row breaks one thing and leaves the rest valid; the shop is added in the test. Latitude
  // 123.4 lies outside -90 to 90, and a latitude without a longitude is refused rather than
  // dropped.
  test.each([
    ['no signature', { count: '3', signed_by: 'Nadia' }, {}, 'rider1', 422, 'Ask the merchant to sign'],
    ['a count in words', { count: 'three', signature: SIGNATURE }, {}, 'rider1', 422, 'Enter how many parcels the merchant gave you'],
    [
      'a signature that is no PNG',
      { count: '3', signature: 'data:image/png;base64,aGVsbG8=' },
      {},
      'rider1',
      422,
      'The signature could not be read. Ask for it again.',
    ],
    [
      'a photo that is no picture',
      { count: '3', signature: SIGNATURE },
      { photo: Buffer.from('hello') },
      'rider1',
      422,
      'The photo is not a picture. Take it again.',
    ],
    [
      'a latitude off the globe',
      { count: '3', signature: SIGNATURE, lat: '123.4', lng: '90.1' },
      {},
      'rider1',
      422,
      'The position could not be read. Try again.',
    ],
    ['half a position', { count: '3', signature: SIGNATURE, lat: '23.8' }, {}, 'rider1', 422, 'The position could not be read. Try again.'],
    ["another rider's pickup", { count: '3', signature: SIGNATURE }, {}, 'rider2', 404, 'No pickup at this shop is waiting for you'],
  ] as const)('%s: %i, and the pickup stays unsigned', async (_case, fields, files, who, status, message) => {
    const shopId = await shopIdOf('PLR240203');
    const res = await sign(multipart({ shop_id: String(shopId), ...fields }, files), who);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    // Reads `rider1`'s latest pickup at the shop even when `rider2` sent the form, so the last row
    // proves that the real owner's pickup was left alone.
    const pickup = await t.fresh.database.db
      .selectFrom('pickups')
      .select(['status', 'signature_id'])
      .where('shop_id', '=', shopId)
      .where('rider_id', '=', await riderId('rider1@demo.test'))
      .orderBy('day', 'desc')
      .executeTakeFirstOrThrow();
    expect(pickup).toEqual({ status: 'assigned', signature_id: null });
  });

  test("a shop's collected parcels stay listed until its merchant signs; then only its parcels still to collect, marked signed", async () => {
    // Earlier: PLR240201 collected, PLR240202 not given; Gadget Corner and Organic Bazaar signed with their parcels still to collect.
    expect((await get('Collect?tracking_id=PLR240203')).statusCode).toBe(200);
    const shown = async () => (await list('pickupreq')).map((r) => [r.tracking_id, r.status, r.pickup_status]);
    // `PLR240202` is missing because it was not given. `PLR240201` and `PLR240203` are at the hub
    // but stay while their shop's pickup is only assigned; the signed shops keep just the parcels
    // still to collect.
    expect(await shown()).toEqual([
      ['PLR240204', 'PICKUP', 'signed'],
      ['PLR240205', 'PICKUP', 'signed'],
      ['PLR240201', 'AT_HUB', 'assigned'],
      ['PLR240203', 'AT_HUB', 'assigned'],
      ['PLR240206', 'PICKUP', 'signed'],
    ]);
    const shopId = (await list('pickupreq')).find((r) => r.tracking_id === 'PLR240201')?.shop_id as number;
    // Both collected parcels belong to this one shop, so a single signature takes them both off
    // the list.
    expect((await sign(form({ shop_id: String(shopId), count: '2', signed_by: '', signature: SIGNATURE }))).statusCode).toBe(200);
    expect(await shown()).toEqual([
      ['PLR240204', 'PICKUP', 'signed'],
      ['PLR240205', 'PICKUP', 'signed'],
      ['PLR240206', 'PICKUP', 'signed'],
    ]);
    expect(await list('pickupreq', 'rider2')).toEqual([]);
  });

  test('an empty count is read as the count booked, so the signature is not refused', async () => {
    // A pickup of its own, so the shops the other tests sign stay as they are.
    const db = t.fresh.database.db;
    // Read from the table, not with `shopIdOf`: the signature in the test before has taken
    // `PLR240203` off the list.
    const { shop_id: shopId } = await db.selectFrom('parcels').select('shop_id').where('tracking_id', '=', 'PLR240203').executeTakeFirstOrThrow();
    const rider2 = await riderId('rider2@demo.test');
    // Given to `rider2`, who has no pickups so far, and dated today. The 4 booked parcels are the
    // number that the blank count should turn into.
    const { id } = await db
      .insertInto('pickups')
      .values({ shop_id: shopId, rider_id: rider2, day: localDay(new Date()), booked_count: 4 })
      .returning('id')
      .executeTakeFirstOrThrow();
    const res = await sign(form({ shop_id: String(shopId), count: ' ', signed_by: '', signature: SIGNATURE }), 'rider2');
    expect(res.statusCode).toBe(200);
    expect(res.json<{ message: string }>().message).toMatch(/^Signature saved: 4 parcels from /);
    const pickup = await db.selectFrom('pickups').select(['status', 'booked_count', 'given_count']).where('id', '=', id).executeTakeFirstOrThrow();
    // A count of one space is stored as 4, the same as `booked_count`, and the message above names
    // 4 parcels too.
    expect(pickup).toEqual({ status: 'signed', booked_count: 4, given_count: 4 });
  });

  test.each([
    ['a shop that is not a number', { shop_id: 'abc', count: '1', signature: SIGNATURE }, 'Check shop_id: it is not valid.'],
    ['no shop', { count: '1', signature: SIGNATURE }, 'Fill in shop_id.'],
    ['a shop with no pickup', { shop_id: '999999', count: '1', signature: SIGNATURE }, 'No pickup at this shop is waiting for you'],
  ])('%s is refused with a message', async (_case, fields, message) => {
    const res = await sign(form(fields));
    // The rows share one check for any 4xx status; the message is what tells an unreadable shop, a
    // missing one and one without a pickup apart.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
  });
});
