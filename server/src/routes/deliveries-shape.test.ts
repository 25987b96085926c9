/*
 * Checks that the deliveries list, whose records the database writes as JSON text, says the same
 * as ordinary rows would. The setup gives one new rider seven parcels full of hard texts and
 * amounts and delivers two of them; the tests then read the tabs over HTTP and compare them with
 * `rowByRow`, which queries the same tables without JSON, and with the reply's schema. A last test
 * gives a second rider parcels in many oddly named areas and checks the order of both areas and
 * records. The expected counts rest on how the setup spreads its parcels.
 */
import { Value } from 'typebox/value';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';
import { newRider } from './deliveries.fixture.js';
import { ListReply as ListReplySchema } from './deliveries.js';
import { ParcelRecord } from './parcel-record.js';

// Texts the database's JSON must carry through unchanged: quotes, backslashes, control
// characters, line separators, non-Latin script and characters outside the basic plane.
const AWKWARD = [
  'O\'Brien "the Rahim"',
  'C:\\path\\to\\gate',
  'line one\nline two\ttabbed\r\u0007bell',
  'রহিম উদ্দিন, মিরপুর ১০',
  '📦 parcel 🏍️ rider \u2028 separator \u2029',
  '</script><b>&amp;</b>',
  '',
];
// numeric(12,2): cents, its largest value, zero, and one with a trailing zero.
const AMOUNTS = [0.05, 1234.56, 9999999999.99, 0, 10.1];

/**
 * The reply as the tests read it. The record values stay `unknown` because this type is a cast and
 * checks nothing at run time; the schema comparison below does that.
 */
interface ListReply {
  success: boolean;
  order_data: Record<string, unknown>[];
  areas: { area: string }[];
}

describe.each(databaseKinds)('the deliveries list built by the database on %s', (kind) => {
  let t: TestApp;
  let rider: { id: number; token: string };

  beforeAll(async () => {
    t = await startTestApp(kind);
    const db = t.fresh.database.db;
    // A rider made here starts without parcels, so the counts expected per tab are exactly those
    // of the rows inserted below.
    rider = await newRider(db, 'Awkward Rider');
    const hub = await db.selectFrom('hubs').select('id').where('name', '=', 'Mirpur Hub').executeTakeFirstOrThrow();
    const merchant = await db.selectFrom('merchants').select('id').orderBy('id').executeTakeFirstOrThrow();
    const area = await db.insertInto('areas').values({ hub_id: hub.id, name: 'Mirpur "DOHS" — ১২' }).returning('id').executeTakeFirstOrThrow();
    const shop = await db
      .insertInto('shops')
      .values({ merchant_id: merchant.id, hub_id: hub.id, name: 'Shop\'s "Best" \\ 🛍️' })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The lowest id in the hub, so an area that was there before the one just inserted: the tab
    // then has two areas to tell apart.
    const plainArea = await db.selectFrom('areas').select('id').where('hub_id', '=', hub.id).orderBy('id').executeTakeFirstOrThrow();
    // Seven parcels, one per text, with the texts shifted by one, two and three places so that
    // each text passes through four columns. Even indexes (0, 2, 4, 6) go to the new area and odd
    // ones (1, 3, 5) to the plain one. With 0 and 1 delivered, STOCK keeps five, three of them in
    // the new area, and CASH has one in each.
    const parcels = await db
      .insertInto('parcels')
      .values(
        AWKWARD.map((text, i) => ({
          tracking_id: `AWK${i}`,
          merchant_id: merchant.id,
          shop_id: shop.id,
          hub_id: hub.id,
          area_id: i % 2 === 0 ? area.id : plainArea.id,
          rider_id: rider.id,
          status: 'STOCK' as const,
          type: i === 1 ? 'Express' : 'Regular',
          is_exchange: i % 3 === 0,
          customer_name: text,
          customer_phone: `0191100000${i}`,
          customer_address: AWKWARD[(i + 1) % AWKWARD.length]!,
          collection: AMOUNTS[i % AMOUNTS.length]!,
          delivery_charge: AMOUNTS[(i + 2) % AMOUNTS.length]!,
          delivery_note: AWKWARD[(i + 2) % AWKWARD.length]!,
          remarks: AWKWARD[(i + 3) % AWKWARD.length]!,
        })),
      )
      .returning('id')
      .execute();
    // Two of them delivered today, for the Delivered tab.
    for (const parcel of parcels.slice(0, 2)) {
      // Setting the status alone would not do: the CASH tab also asks for a delivery event by this
      // rider within today.
      await db
        .transaction()
        .execute((trx) => recordParcelEvent(trx, { parcelId: parcel.id, kind: 'delivered', from: ['STOCK'], to: 'CASH', riderId: rider.id }));
    }
  });
  afterAll(async () => {
    await t.close();
  });

  /** The tab as a plain read of one row per parcel gives it, each record as the API words it. */
  async function rowByRow(status: string): Promise<Record<string, unknown>[]> {
    // The aliases `area`, `shop` and `delivery` give the columns the names the API uses. There is
    // no condition on the day, so for CASH this equals the route's list only while the rider has
    // no delivery from an earlier day.
    const rows = await t.fresh.database.db
      .selectFrom('parcels as p')
      .innerJoin('areas as a', 'a.id', 'p.area_id')
      .innerJoin('shops as s', 's.id', 'p.shop_id')
      .select([
        'p.tracking_id',
        'p.status',
        'p.type',
        'p.is_exchange',
        'p.customer_name',
        'p.customer_address',
        'p.customer_phone',
        'a.name as area',
        's.name as shop',
        'p.collection',
        'p.delivery_charge as delivery',
        'p.delivery_note',
        'p.remarks',
      ])
      .where('p.rider_id', '=', rider.id)
      .where('p.status', '=', status as 'STOCK')
      .execute();
    // The API words the flag as 1 or 0, so the column's value is brought to that form before
    // comparing.
    return rows.map((row) => ({ ...row, is_exchange: row.is_exchange ? 1 : 0 }));
  }

  // Sorts a copy by tracking ID, since `rowByRow` asks for no order. Comparisons made through this
  // say nothing about the order of the reply.
  const byTracking = (records: Record<string, unknown>[]) => [...records].sort((a, b) => String(a.tracking_id).localeCompare(String(b.tracking_id)));

  test.each([
    ['STOCK', 5],
    ['CASH', 2],
    ['HOLD', 0],
  ])('the %s tab holds the same records, key for key and value for value, as a row-by-row read', async (status, count) => {
    const res = await t.app.inject({ url: `/api/rdeliveryreq?status=${status}`, headers: bearer(rider.token) });
    expect(res.statusCode).toBe(200);
    const reply = res.json<ListReply>();
    const expected = await rowByRow(status);
    // The count is checked on the expected side first, so two lists that are both wrongly empty
    // can't pass as equal.
    expect(expected).toHaveLength(count);
    expect(byTracking(reply.order_data)).toEqual(byTracking(expected));
    expect(reply.areas.map((a) => a.area).sort()).toEqual([...new Set(expected.map((r) => r.area as string))].sort());
  });

  // The reply is the database's JSON written into it: it must still be what the route describes.
  test.each([
    ['STOCK', '', 5],
    ['CASH', '', 2],
    ['HOLD', '', 0],
    ['STOCK', 'Mirpur "DOHS" — ১২', 3],
    ['CASH', 'Mirpur "DOHS" — ১২', 1],
    ['STOCK', 'Nowhere', 0],
  ])('the %s tab of area "%s" is the reply described, key for key and type for type, with %i records', async (status, area, count) => {
    const res = await t.app.inject({
      url: `/api/rdeliveryreq?status=${status}${area === '' ? '' : `&area=${encodeURIComponent(area)}`}`,
      headers: bearer(rider.token),
    });
    // The route sends text it put together itself, so the content type is checked as well as the
    // status.
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'application/json; charset=utf-8']);
    const reply: unknown = JSON.parse(res.body);
    expect(Value.Errors(ListReplySchema, reply)).toEqual([]);
    const { order_data, areas } = reply as ListReply;
    expect(order_data).toHaveLength(count);
    for (const record of order_data) {
      // Comparing the key lists as arrays checks their order too, which comparing the records as
      // objects would not.
      expect(Object.keys(record)).toEqual(Object.keys(ParcelRecord.properties));
      if (area !== '') expect(record.area).toBe(area);
    }
    // The areas are compared with the whole tab, not the filtered records: for 'Nowhere' the list
    // is empty, yet both areas of the STOCK tab are still expected.
    expect(areas.map((a) => a.area).sort()).toEqual([...new Set((await rowByRow(status)).map((r) => r.area as string))].sort());
  });

  // Names that tell a numeric, case- and script-aware order from a plain one.
  const AREA_NAMES = [
    'Sector 10',
    'Sector 2',
    'sector 1',
    'Sector-2',
    'pallabi',
    'Pallabi',
    'Élan',
    'Zoo',
    'মিরপুর ১০',
    'মিরপুর ২',
    'ঢাকা',
    'a.b',
    'a b',
    'a_b',
    '10 Road',
    '9 Road',
  ];

  test('the Out tab runs area by area and lists its areas as people read names: numbers by value, case and accents after letters', async () => {
    const db = t.fresh.database.db;
    // A second rider keeps these parcels apart from the seven above. The rider belongs to another
    // hub than the parcels, which the list doesn't mind: it selects by the parcel's rider.
    const own = await newRider(db, 'Area Rider');
    const hub = await db.selectFrom('hubs').select('id').where('name', '=', 'Chattogram Hub').executeTakeFirstOrThrow();
    const shop = await db.selectFrom('shops').select(['id', 'merchant_id']).orderBy('id').executeTakeFirstOrThrow();
    const areas = await db
      .insertInto('areas')
      .values(AREA_NAMES.map((name) => ({ hub_id: hub.id, name })))
      .returning(['id', 'name'])
      .execute();
    // Two parcels an area, their tracking IDs against the order of the areas.
    await db
      .insertInto('parcels')
      .values(
        areas.flatMap((area, i) =>
          [0, 1].map((n) => ({
            tracking_id: `ARE${String(99 - i).padStart(2, '0')}${n}`,
            merchant_id: shop.merchant_id,
            shop_id: shop.id,
            hub_id: hub.id,
            area_id: area.id,
            rider_id: own.id,
            status: 'STOCK' as const,
            customer_name: 'Customer',
            customer_phone: '01911000000',
            customer_address: 'Road 1',
            collection: 100,
            delivery_charge: 60,
          })),
        ),
      )
      .execute();
    const res = await t.app.inject({ url: '/api/rdeliveryreq?status=STOCK', headers: bearer(own.token) });
    const reply = res.json<ListReply>();
    // The order the chips have always had: the app's collator, numbers by value.
    const ordered = [...AREA_NAMES].sort(new Intl.Collator('en', { numeric: true }).compare);
    expect(reply.areas).toEqual(ordered.map((area) => ({ area })));
    // Gives the area's index in `areas`, the same array the parcels were made from, so the IDs can
    // be worked out again. Index 0 has ARE990 and ARE991, index 15 has ARE840 and ARE841; a list
    // sorted by tracking ID alone would therefore come out in another order.
    const tracking = (name: string) => areas.findIndex((a) => a.name === name);
    expect(reply.order_data.map((r) => [r.area, r.tracking_id])).toEqual(
      ordered.flatMap((name) => [0, 1].map((n) => [name, `ARE${String(99 - tracking(name)).padStart(2, '0')}${n}`])),
    );
  });
});
