/*
 * Runs `recordParcelEvent` inside real transactions and checks both what it returns and what it
 * leaves in the tables. The suite repeats for each entry of `databaseKinds`, and the tests of one
 * run share a single seeded database, so their writes stay visible to later tests. Each test that
 * moves a parcel therefore takes a different tracking id, as a parcel already moved out of `STOCK`
 * would be refused.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { databaseKinds, type FreshDatabase } from '../../test/harness.js';
import { parcelId, seededDatabase, userId } from '../../test/seeded.js';
import { riderCash } from './cash.js';
import { recordParcelEvent } from './parcel-events.js';

describe.each(databaseKinds)('recordParcelEvent on %s', (kind) => {
  let fresh: FreshDatabase;
  beforeAll(async () => {
    fresh = await seededDatabase(kind);
  });
  afterAll(async () => {
    await fresh.dispose();
  });

  test('a delivery moves the parcel, records the event and adds to the cash in hand', async () => {
    const db = fresh.database.db;
    const rider = await userId(db, 'rider1@demo.test');
    const id = await parcelId(db, 'PLR240101');
    const before = await riderCash(db, rider);
    // No `riderId` or `holder` is passed, so the event takes its rider from the parcel's holder
    // before the change, and the parcel keeps that holder.
    const event = await db.transaction().execute((trx) =>
      recordParcelEvent(trx, {
        parcelId: id,
        kind: 'delivered',
        from: ['STOCK'],
        to: 'CASH',
        actorId: rider,
        position: { lat: 23.81, lng: 90.37, accuracy: 5 },
        cashCollected: 1450,
        earning: 30,
      }),
    );
    expect(event).toMatchObject({
      parcel_id: id,
      kind: 'delivered',
      from_status: 'STOCK',
      to_status: 'CASH',
      rider_id: rider,
      lat: 23.81,
      accuracy: 5,
      cash_collected: 1450,
    });
    const parcel = await db.selectFrom('parcels').select(['status', 'rider_id']).where('id', '=', id).executeTakeFirstOrThrow();
    expect(parcel).toEqual({ status: 'CASH', rider_id: rider });
    const after = await riderCash(db, rider);
    // Compared as differences, so the result doesn't depend on cash or earnings the rider already
    // had.
    expect(after.cashInHand - before.cashInHand).toBe(1450);
    expect(after.earnings - before.earnings).toBe(30);
  });

  test('a second delivery of the same parcel changes nothing', async () => {
    const db = fresh.database.db;
    const id = await parcelId(db, 'PLR240102');
    const deliver = () =>
      db.transaction().execute((trx) => recordParcelEvent(trx, { parcelId: id, kind: 'delivered', from: ['STOCK'], to: 'CASH', cashCollected: 250.5 }));
    expect(await deliver()).not.toBeNull();
    // The first call left the status at `CASH`, which is not in `from`, so no row is moved and no
    // event is inserted.
    expect(await deliver()).toBeNull();
    const events = await db.selectFrom('parcel_events').select('id').where('parcel_id', '=', id).where('kind', '=', 'delivered').execute();
    expect(events).toHaveLength(1);
  });

  test('an unknown parcel gives null', async () => {
    const result = await fresh.database.db
      .transaction()
      .execute((trx) => recordParcelEvent(trx, { parcelId: 999_999, kind: 'held', from: ['STOCK'], to: 'HOLD' }));
    expect(result).toBeNull();
  });

  test('a hand-over moves the holder and counts for the new rider', async () => {
    const db = fresh.database.db;
    const rider2 = await userId(db, 'rider2@demo.test');
    const rider1 = await userId(db, 'rider1@demo.test');
    const id = await parcelId(db, 'PLR240402');
    // `riderId` sets whom the event counts for and `holder` sets the parcel's `rider_id`; without
    // `riderId` the event would count for the previous holder. `STOCK` to `STOCK` still records an
    // event.
    const event = await db
      .transaction()
      .execute((trx) =>
        recordParcelEvent(trx, { parcelId: id, kind: 'handed_over', from: ['STOCK'], to: 'STOCK', riderId: rider1, holder: rider1, actorId: rider1 }),
      );
    expect(event?.rider_id).toBe(rider1);
    const parcel = await db.selectFrom('parcels').select('rider_id').where('id', '=', id).executeTakeFirstOrThrow();
    expect(parcel.rider_id).toBe(rider1);
    expect(parcel.rider_id).not.toBe(rider2);
  });
});
