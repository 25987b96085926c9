/*
 * Checks the rider's location, dashboard and profile routes through requests injected into a
 * running test app, once for each database kind. The tests of one kind share one app and one
 * seeded database, so what a test writes stays for those after it. Order therefore matters: the
 * exact dashboard counts are checked before the deliveries test moves two of rider 2's parcels
 * out. Later checks either compare with figures read just before or use an account of their own.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { issueToken } from '../auth/tokens.js';
import { startOfLocalDay } from '../days.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import { bearer, databaseKinds, expectRefusesStrangers, form, startTestApp, type TestApp } from '../test/harness.js';
import { parcelId, userId } from '../test/seeded.js';
import { refusalCode } from '../test/refusal-code.js';

describe.each(databaseKinds)('location, dashboard and profile on %s', (kind) => {
  let t: TestApp;
  let rider1: string;
  let rider2: string;
  let merchant: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    rider1 = await t.signIn('rider1@demo.test');
    rider2 = await t.signIn('rider2@demo.test');
    merchant = await t.signIn('merchant@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  const get = (url: string, token: string) => t.app.inject({ url: `/api/${url}`, headers: bearer(token) });
  // The form's own headers go in with the token, so the body is read as the form it is. The values
  // are strings, as a phone's form sends them.
  const post = (url: string, token: string, fields: Record<string, string>) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url: `/api/${url}`, payload: body.payload, headers: { ...body.headers, ...bearer(token) } });
  };
  // Leaves the status unchecked: a refused request shows up as missing counts in the caller's
  // expectations.
  const dash = async (token: string) => (await get('rider-dash', token)).json<Record<string, number>>();

  test.each([
    ['GET', 'rider-dash'],
    ['GET', 'user-info'],
    ['POST', 'app/rider/location'],
  ] as const)('%s %s: no token or Bearer null is 401, a merchant 403', async (method, url) => {
    // The fields make a valid report, so a refusal can only come from who is asking.
    await expectRefusesStrangers(t, method, `/api/${url}`, merchant, { lat: '23.8', lng: '90.4', accuracy: '5' });
  });

  test('a location report is stored with whole metres', async () => {
    const res = await post('app/rider/location', rider2, { lat: '23.8', lng: '90.41234567', accuracy: '4.5' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'Location saved' });
    // The newest row by id, since the rider may have reported before.
    const last = await t.fresh.database.db
      .selectFrom('location_reports')
      .select(['lat', 'lng', 'accuracy'])
      .where('rider_id', '=', await userId(t.fresh.database.db, 'rider2@demo.test'))
      .orderBy('id', 'desc')
      .executeTakeFirstOrThrow();
    // Coordinates keep their decimals while accuracy becomes an integer: 4.5 is stored as 5.
    expect(last).toEqual({ lat: 23.8, lng: 90.41234567, accuracy: 5 });
  });

  test.each([
    ['latitude off the globe', { lat: '91', lng: '90', accuracy: '5' }],
    ['longitude not a number', { lat: '23.8', lng: 'east', accuracy: '5' }],
    ['empty position', { lat: '', lng: '', accuracy: '' }],
    ['negative accuracy', { lat: '23.8', lng: '90.4', accuracy: '-3' }],
    ['no lng', { lat: '23.8', accuracy: '5' }],
  ])('a location report with %s is refused with a message, storing nothing', async (_case, fields: Record<string, string>) => {
    // Counts the whole table, so a row stored under a wrong rider would be noticed too.
    const count = () =>
      t.fresh.database.db
        .selectFrom('location_reports')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
    // `Number` because a database driver may hand a count back as a string.
    const before = Number((await count()).n);
    const res = await post('app/rider/location', rider1, fields);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ success: false, code: refusalCode, message: expect.any(String) as string });
    expect(Number((await count()).n)).toBe(before);
  });

  test("the dashboard counts the rider's parcels by state", async () => {
    expect(await dash(rider1)).toMatchObject({ success: true, delivery_req: 6, hold_resheduled: 2, return_req: 2, pickup_req: 6 });
    // Rider 2 holds three parcels out, nothing to collect, and sees the hub's returns only when given them.
    expect(await dash(rider2)).toMatchObject({ delivery_req: 3, hold_resheduled: 0, return_req: 0, pickup_req: 0 });
  });

  test('two deliveries leave the out count; only the one after midnight counts as delivered today', async () => {
    const db = t.fresh.database.db;
    const before = await dash(rider2);
    // Records the event directly instead of through a route, so that `at` can be chosen. The move
    // from STOCK to CASH is what takes the parcel off the out count.
    const deliver = (tracking: string, at: Date) =>
      db
        .transaction()
        .execute(async (trx) =>
          recordParcelEvent(trx, { parcelId: await parcelId(trx, tracking), kind: 'delivered', from: ['STOCK'], to: 'CASH', at, cashCollected: 100 }),
        );
    await deliver('PLR240401', new Date());
    // One minute before local midnight is 23:59 yesterday: the parcel is no longer out, yet is not
    // part of today's work.
    await deliver('PLR240402', new Date(startOfLocalDay().getTime() - 60_000));
    const after = await dash(rider2);
    // With 3 parcels out before, 1 is left: both deliveries lower this count whatever their time,
    // but only the first raises `delivery_done`.
    expect(after.delivery_req).toBe(before.delivery_req! - 2);
    expect(after.delivery_done).toBe(before.delivery_done! + 1);
  });

  test('user-info gives the profile, the role in words and the hub', async () => {
    const res = await get('user-info', rider1);
    expect(res.statusCode).toBe(200);
    // An exact match, so a key added to the profile reply fails here until it is listed.
    expect(res.json()).toEqual({
      success: true,
      user: {
        id: await userId(t.fresh.database.db, 'rider1@demo.test'),
        name: 'Rahim Uddin',
        role: 'rider',
        mobile: '01700000001',
        email: 'rider1@demo.test',
        address: 'House 12, Road 3, Section 10, Mirpur, Dhaka',
      },
      rider: { area: 'Mirpur Hub', hub_id: expect.any(Number) as number },
    });
    expect((await get('user-info', rider2)).json()).toMatchObject({ user: { name: 'Karim Hossain', role: 'freelance rider' } });
  });

  test('a rider account no hub has taken on gets an empty hub and a clear refusal for hub work', async () => {
    const db = t.fresh.database.db;
    // A user with a rider's role but no row in `riders`, which leaves the hub join nothing to
    // find. The token is issued directly below, so the password hash is never checked.
    await db.insertInto('users').values({ name: 'New Rider', email: 'new@demo.test', mobile: '01700000099', role: 13, password_hash: 'x' }).execute();
    const id = await userId(db, 'new@demo.test');
    const token = await issueToken(db, id, 1);
    expect((await get('user-info', token)).json()).toMatchObject({ user: { name: 'New Rider', address: '' }, rider: {} });
    // The two routes reach the same refusal differently: the dashboard looks the hub up first,
    // while the location report finds that its insert stored no row.
    for (const res of [await get('rider-dash', token), await post('app/rider/location', token, { lat: '23.8', lng: '90.4', accuracy: '5' })]) {
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'Your account is not set up at a hub yet. Ask your hub manager.' });
    }
  });
});
