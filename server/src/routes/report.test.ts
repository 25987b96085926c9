/*
 * Checks the report a rider asks for by status and range of days: who may ask, which parcels it
 * lists, how its sums come out and how bad input is refused. Requests go through the app, while
 * events that need an exact time are recorded straight in the database. The tests on one kind of
 * database share it, so the added events are dated March 2024, away from the last week whose
 * seeded parcels other tests count.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { addDays, localDay, zonedTime } from '../days.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import type { EventKind, ParcelStatus } from '../db/states.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';
import { parcelId } from '../test/seeded.js';
import { refusalCode } from '../test/refusal-code.js';

/**
 * Qty is the number of rows, Total sums their collection (the COD) and Collected sums what was
 * actually taken.
 */
interface Report {
  success: boolean;
  Qty: number;
  Total: number;
  Collected: number;
  order: { tracking_id: string; customer_name: string; area: string; collection: number; collected: number }[];
}

describe.each(databaseKinds)('order-report-status on %s', (kind) => {
  let t: TestApp;
  let rider1: string;
  let rider2: string;
  // Both ends count, so this spans eight calendar days: today and the seven before it.
  const week = { fromdate: localDay(addDays(new Date(), -7)), todate: localDay() };
  beforeAll(async () => {
    t = await startTestApp(kind);
    rider1 = await t.signIn('rider1@demo.test');
    rider2 = await t.signIn('rider2@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  // Leaves the query entirely to the caller, so that the refusal tests can send a wrong status or
  // none.
  const ask = (token: string, query: Record<string, string>) =>
    t.app.inject({ url: `/api/order-report-status?${new URLSearchParams(query).toString()}`, headers: bearer(token) });
  // For reports that must succeed: a refusal fails here, before its body is read as a report.
  const report = async (token: string, status: string, range = week) => {
    const res = await ask(token, { status, ...range });
    expect(res.statusCode).toBe(200);
    return res.json<Report>();
  };
  // Moves a parcel one step at a chosen time. The parcel must stand at the from status; a null
  // event is turned into an error, so a broken setup fails here and not later as a puzzling list.
  const step = (tracking: string, kind: EventKind, from: ParcelStatus, to: ParcelStatus, at: Date) =>
    t.fresh.database.db.transaction().execute(async (trx) => {
      const event = await recordParcelEvent(trx, { parcelId: await parcelId(trx, tracking), kind, from: [from], to, at });
      if (event === null) throw new Error(`${tracking} is not ${from}`);
    });

  // A caller who can't be identified gets 401, a known account that is not a rider 403. The
  // merchant is a mere word in the table because tables are built before beforeAll has started the
  // app that signs them in.
  test.each([
    [{}, 401],
    [{ authorization: 'Bearer null' }, 401],
    ['merchant', 403],
  ] as const)('%o: %i', async (who, status) => {
    const headers = who === 'merchant' ? bearer(await t.signIn('merchant@demo.test')) : who;
    const res = await t.app.inject({ url: `/api/order-report-status?${new URLSearchParams({ status: 'Hold Order', ...week }).toString()}`, headers });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, code: refusalCode, message: expect.any(String) as string });
  });

  // The tracking IDs must be written in ascending order, since only the report's list is sorted
  // before comparing. The sum is the parcels' COD whether or not it was collected: a held parcel
  // still adds its 3100.
  test.each([
    ['Successfully Delivered', ['PLR240111', 'PLR240112', 'PLR240141', 'PLR240142'], 5800],
    ['Partially Delivered', ['PLR240113'], 1500],
    ['Hold Order', ['PLR240121'], 3100],
    ['Reschedule Order', ['PLR240122'], 640],
    // Cancelled and refused (charge paid) both count as cancelled orders.
    ['Cancel Order', ['PLR240131', 'PLR240132', 'PLR240151', 'PLR240152', 'PLR240153'], 8610],
    ['PickUp Cancel', ['PLR240213'], 1500],
  ])("%s over the last week: the rider's parcels and their COD", async (status, trackings, total) => {
    const body = await report(rider1, status);
    expect(body.success).toBe(true);
    expect(body.Qty).toBe(trackings.length);
    expect(body.Total).toBe(total);
    expect(body.order.map((p) => p.tracking_id).sort()).toEqual(trackings);
    for (const p of body.order) {
      expect(typeof p.customer_name).toBe('string');
      expect(typeof p.area).toBe('string');
      expect(typeof p.collection).toBe('number');
    }
  });

  // The seeded pickups are looked for among others, so the quantity is checked against the list's
  // own length.
  test("pickups done count the rider's collections; another rider's are not in it", async () => {
    const mine = await report(rider1, 'Pickup Done');
    expect(mine.order.map((p) => p.tracking_id)).toEqual(expect.arrayContaining(['PLR240211', 'PLR240212']));
    expect(mine.Qty).toBe(mine.order.length);
    const theirs = await report(rider2, 'Pickup Done');
    expect(theirs.order.map((p) => p.tracking_id)).not.toContain('PLR240211');
    // Without this, an empty list would satisfy the check above.
    expect(theirs.order.length).toBeGreaterThan(0);
  });

  test("both days of the range are whole days of the service's zone; a parcel held twice in it counts once", async () => {
    // Times are built in the service's zone, so the day boundaries hold wherever the test runs.
    const day = (d: number, h = 0, m = 0, s = 0) => zonedTime(2024, 3, d, h, m, s);
    // These two deliveries are one second apart across midnight: the first must fall on the 10th
    // only, the second on the 11th only.
    await step('PLR240403', 'delivered', 'STOCK', 'CASH', day(10, 23, 59, 59));
    await step('PLR240401', 'delivered', 'STOCK', 'CASH', day(11));
    await step('PLR240402', 'held', 'STOCK', 'HOLD', day(12, 10));
    // The parcel has to go out again before it can be held a second time, because step requires it
    // to stand at STOCK.
    await step('PLR240402', 'assigned', 'HOLD', 'STOCK', day(12, 10, 30));
    await step('PLR240402', 'held', 'STOCK', 'HOLD', day(12, 11));

    const delivered = async (fromdate: string, todate: string) =>
      (await report(rider2, 'Successfully Delivered', { fromdate, todate })).order.map((p) => p.tracking_id);
    expect(await delivered('2024-03-10', '2024-03-10')).toEqual(['PLR240403']);
    expect(await delivered('2024-03-11', '2024-03-11')).toEqual(['PLR240401']);
    // The order is compared too: PLR240401 comes first although it was delivered a second later.
    expect(await delivered('2024-03-09', '2024-03-11')).toEqual(['PLR240401', 'PLR240403']);
    expect(await delivered('2024-03-12', '2024-03-31')).toEqual([]);
    // Two holds on the 12th must give one row and 1250, not 2500.
    const held = await report(rider2, 'Hold Order', { fromdate: '2024-03-12', todate: '2024-03-12' });
    expect(held).toMatchObject({
      Qty: 1,
      Total: 1250,
      order: [{ tracking_id: 'PLR240402', customer_name: 'Sharmin Akter', area: 'Mirpur 10', collection: 1250 }],
    });
    // Rider 1 has nothing on those days.
    expect((await report(rider1, 'Successfully Delivered', { fromdate: '2024-03-10', todate: '2024-03-12' })).Qty).toBe(0);
  });

  test('a partial delivery stands with what was collected beside its COD, in the row and in the sums', async () => {
    const at = zonedTime(2024, 3, 20, 15, 0, 0);
    // Recorded directly because step has no way to pass the cash collected.
    await t.fresh.database.db.transaction().execute(async (trx) => {
      const event = await recordParcelEvent(trx, {
        parcelId: await parcelId(trx, 'PLR240103'),
        kind: 'partial_delivered',
        from: ['STOCK'],
        to: 'CASH',
        at,
        cashCollected: 500,
      });
      if (event === null) throw new Error('PLR240103 is not out');
    });
    const day = { fromdate: '2024-03-20', todate: '2024-03-20' };
    const partial = await report(rider1, 'Partially Delivered', day);
    // Of a COD of 5200 only 500 was taken: Total keeps the full amount and Collected the part.
    expect(partial).toMatchObject({ Qty: 1, Total: 5200, Collected: 500, order: [{ tracking_id: 'PLR240103', collection: 5200, collected: 500 }] });
    // A whole delivery collects its COD; a hold collects nothing.
    const week = await report(rider1, 'Successfully Delivered');
    // The partial delivery above is dated outside this week, so the two sums must agree exactly.
    expect(week.Collected).toBe(week.Total);
    for (const row of week.order) expect(row.collected).toBe(row.collection);
    const held = await report(rider1, 'Hold Order');
    expect(held.Collected).toBe(0);
  });

  // Statuses must match letter for letter. The 30th of February has the right form but is no real
  // day, even in the leap year 2024, and the message names the field at fault. The last case sends
  // the dates alone.
  test.each([
    ['an unknown status', { status: 'Lost', ...week }, /^Choose one of the report statuses: Successfully Delivered, /],
    ['a status in other letters', { status: 'successfully delivered', ...week }, /^Choose one of the report statuses/],
    ['a day that does not exist', { status: 'Hold Order', fromdate: '2024-02-30', todate: '2024-03-01' }, /^Check fromdate: use a date such as 2024-05-01\.$/],
    ['a date in words', { status: 'Hold Order', fromdate: '2024-03-01', todate: 'yesterday' }, /^Check todate: use a date such as 2024-05-01\.$/],
    ['the first day after the last', { status: 'Hold Order', fromdate: '2024-03-02', todate: '2024-03-01' }, /^The first date is after the last one\.$/],
    ['no status', week, /^Fill in status\.$/],
  ])('%s: 422 with a message', async (_case, query: Record<string, string>, message) => {
    const res = await ask(rider1, query);
    expect(res.statusCode).toBe(422);
    const body = res.json<{ success: boolean; message: string }>();
    expect(body.success).toBe(false);
    expect(body.message).toMatch(message);
  });
});
