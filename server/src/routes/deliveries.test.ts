/*
 * Reads the rider's task settings and the deliveries list through the API as the seeded demo
 * accounts and compares them with the exact seeded parcels. `get` sends a signed-in request,
 * `list` adds the check for 200 and parses, and `ids` reduces a reply to its tracking IDs in
 * order. The tests of one database kind share an app and its data, so a test that changes
 * something either puts it back or leaves the tabs that others count as they were.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { outParcel, setHubSettings } from './deliveries.fixture.js';
import { refusalCode } from '../test/refusal-code.js';

interface ListReply {
  success: boolean;
  order_data: Record<string, unknown>[];
  areas: { area: string }[];
}

/**
 * Kept in alphabetical order, because the test sorts a record's keys before comparing them with
 * this list.
 */
const RECORD_KEYS = [
  'area',
  'collection',
  'customer_address',
  'customer_name',
  'customer_phone',
  'delivery',
  'delivery_note',
  'is_exchange',
  'remarks',
  'shop',
  'status',
  'tracking_id',
  'type',
];

describe.each(databaseKinds)('deliveries list and task settings on %s', (kind) => {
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

  const get = (url: string, token: string) => t.app.inject({ url: `/api/${url}`, headers: bearer(token) });
  // The query goes into the URL as given, so callers encode area names themselves. A refused
  // request fails here, which is why the 422 cases use `get` instead.
  const list = async (query: string, token = rider1) => {
    const res = await get(`rdeliveryreq?${query}`, token);
    expect(res.statusCode).toBe(200);
    return res.json<ListReply>();
  };
  const ids = (reply: ListReply) => reply.order_data.map((r) => r.tracking_id);

  test.each([['app/rider/settings'], ['rdeliveryreq?status=STOCK']])('%s: 401 without a token or with Bearer null, 403 for a merchant', async (url) => {
    // 'Bearer null' is a header with the word null where the token belongs; it must end in the
    // same 401 as no header at all.
    for (const headers of [{}, { authorization: 'Bearer null' }]) {
      const res = await t.app.inject({ url: `/api/${url}`, headers });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'Your session has ended. Sign in again.' });
    }
    // The merchant's token is live, so this gets past the session check and is refused for the
    // account's role: 403, not 401.
    const res = await get(url, merchant);
    expect(res.statusCode).toBe(403);
    expect(res.json<{ message: string }>().message).toBe("This account can't use the rider app.");
  });

  test("the settings are the hub's, each falling back to the server default", async () => {
    expect((await get('app/rider/settings', rider1)).json()).toEqual({
      success: true,
      otp_required: false,
      photo_required: false,
      signature_required: false,
      gps: true,
    });
    // One setting is turned on and one off against its default. `gps: false` matters most: a
    // stored false must win over the default true, and only null falls back to it. The two
    // settings left out keep their defaults.
    await setHubSettings(t.fresh.database.db, { otp_required: true, gps: false });
    try {
      expect((await get('app/rider/settings', rider2)).json()).toEqual({
        success: true,
        otp_required: true,
        photo_required: false,
        signature_required: false,
        gps: false,
      });
    } finally {
      // Null hands both settings back to the server default, even when the expectation above
      // fails, so later tests don't meet a changed hub.
      await setHubSettings(t.fresh.database.db, { otp_required: null, gps: null });
    }
  });

  test("the Out tab lists the rider's parcels by area with the record keys and the areas of the tab", async () => {
    const reply = await list('status=STOCK');
    expect(reply.success).toBe(true);
    // Areas come first, then tracking IDs within an area: PLR240101 and PLR240102 share Mirpur 10.
    // Mirpur 2 stands before Mirpur 10 because numbers in names sort by value; plain text order
    // would swap them.
    expect(ids(reply)).toEqual(['PLR240106', 'PLR240105', 'PLR240103', 'PLR240101', 'PLR240102', 'PLR240104']);
    expect(reply.areas).toEqual([{ area: 'Agargaon' }, { area: 'Kafrul' }, { area: 'Mirpur 2' }, { area: 'Mirpur 10' }, { area: 'Pallabi' }]);
    for (const record of reply.order_data) expect(Object.keys(record).sort()).toEqual(RECORD_KEYS);
    const byId = new Map(reply.order_data.map((r) => [r.tracking_id, r]));
    expect(byId.get('PLR240102')).toEqual({
      tracking_id: 'PLR240102',
      status: 'STOCK',
      type: 'Regular',
      is_exchange: 0,
      customer_name: 'Tanvir Ahmed',
      customer_address: 'Flat 3B, Rupnagar R/A, Mirpur',
      customer_phone: '01911000102',
      area: 'Mirpur 10',
      shop: 'Nadia Fashion — Mirpur 10',
      collection: 250.5,
      delivery: 60,
      delivery_note: 'Call before coming, gate is locked',
      remarks: '',
    });
    expect(byId.get('PLR240105')).toMatchObject({ is_exchange: 1 });
    expect(byId.get('PLR240103')).toMatchObject({ type: 'Express', collection: 5200 });
    // What the totals row adds up.
    expect(reply.order_data.reduce((sum, r) => sum + (r.collection as number), 0)).toBe(1450 + 250.5 + 5200 + 0 + 980 + 2350);
  });

  test('an area filter narrows the list but keeps the areas of the whole tab', async () => {
    // The filter applies to the records being gathered, not to the rows of the query, so two
    // records come back while `areas` still has all five.
    const reply = await list(`status=STOCK&area=${encodeURIComponent('Mirpur 10')}`);
    expect(ids(reply)).toEqual(['PLR240101', 'PLR240102']);
    expect(reply.areas).toHaveLength(5);
    // An area nobody has is not an error: the reply is still 200, with an empty list.
    expect(ids(await list('status=STOCK&area=Nowhere'))).toEqual([]);
    // An empty filter is no filter, as the app leaves it out.
    expect(ids(await list('status=STOCK&area='))).toHaveLength(6);
  });

  test.each([
    ['HOLD', ['PLR240122', 'PLR240121']],
    ['RETURN', ['PLR240132', 'PLR240131', 'PLR240153', 'PLR240152', 'PLR240151']],
  ])("the %s tab lists the rider's parcels, latest change first", async (status, expected) => {
    // The order is part of the check: these tabs sort by the time of the parcel's last change,
    // newest first, and by tracking ID where times are equal.
    expect(ids(await list(`status=${status}`))).toEqual(expected);
  });

  test('each rider sees only their own parcels', async () => {
    expect(ids(await list('status=STOCK', rider2))).toEqual(['PLR240403', 'PLR240402', 'PLR240401']);
    expect(ids(await list('status=HOLD', rider2))).toEqual([]);
  });

  test('the Delivered tab holds what the rider delivered today, not earlier days', async () => {
    const db = t.fresh.database.db;
    const rider = await userId(db, 'rider1@demo.test');
    // Sent out a minute ago, so that the delivery recorded next comes after the assignment. The
    // parcel ends in CASH, which leaves the counts of the other tabs as seeded.
    const parcel = await outParcel(db, rider, { outAt: new Date(Date.now() - 60_000) });
    await db
      .transaction()
      .execute((trx) => recordParcelEvent(trx, { parcelId: parcel.id, kind: 'delivered', from: ['STOCK'], to: 'CASH', riderId: rider, cashCollected: 1000 }));
    const delivered = ids(await list('status=CASH'));
    // First in the list because its change is the latest, and the tab runs newest first.
    expect(delivered[0]).toBe(parcel.tracking);
    // Delivered two days ago by the same rider.
    expect(delivered).not.toContain('PLR240141');
    expect(delivered).not.toContain('PLR240142');
    // Rider 2's delivery of today is theirs.
    expect(delivered).not.toContain('PLR240411');
    // The same parcel that is kept from rider 1 above must show up for rider 2, so its absence
    // there is due to the rider and not to the day.
    expect(ids(await list('status=CASH', rider2))).toContain('PLR240411');
  });

  test.each([
    ['no status', ''],
    ['an unknown status', 'status=DELIVERED'],
    ['a status in small letters', 'status=stock'],
    ['an area too long', `status=STOCK&area=${'x'.repeat(101)}`],
  ])('%s: 422 with a message', async (_case, query) => {
    // The tab names are exact literals, so small letters are refused rather than converted, and
    // 101 characters is one past the longest area accepted. The message has to name the field at
    // fault.
    const res = await get(`rdeliveryreq?${query}`, rider1);
    expect(res.statusCode).toBe(422);
    expect(res.json<{ success: boolean; message: string }>()).toMatchObject({
      success: false,
      code: refusalCode,
      message: expect.stringMatching(/status|area/) as unknown,
    });
  });
});
