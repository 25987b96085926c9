/*
 * Seeds the demo into a new, migrated database of each kind and checks that the stored rows tell a
 * consistent working day. The first suite seeds once in its `beforeAll`, and its tests query what
 * that left, so a figure changed in the seed shows up here. The second suite's two tests share one
 * database and depend on their order: the first seeds it with the whole proof asked for, the
 * second makes new codes for those same parcels and uses them.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { riderCash } from '../db/repos/cash.js';
import { codeKey } from '../db/repos/codes.js';
import { useDeliveryCode } from '../db/repos/delivery-codes.js';
import { databaseKinds, freshDatabase, type FreshDatabase } from '../test/harness.js';
import { migrateToLatest } from '../db/migrate.js';
import { taskSettings } from '../db/repos/settings.js';
import { demoCodesAgain, seedDemo, type DemoSeed } from './demo.js';

describe.each(databaseKinds)('the demo day on %s', (kind) => {
  let fresh: FreshDatabase;
  // Null when the database already held users, hence the `?.` wherever the codes are read.
  let seed: DemoSeed | null;
  let rider1: number;
  beforeAll(async () => {
    fresh = await freshDatabase(kind);
    await migrateToLatest(fresh.database.db);
    seed = await seedDemo(fresh.database.db);
    // Ids are handed out by the database, so the rider is found by the e-mail the seed gives him.
    rider1 = (await fresh.database.db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow()).id;
  });
  afterAll(async () => {
    await fresh.dispose();
  });

  test('rider 1 has parcels in every tab, pickups at several shops and parcels waiting at the hub', async () => {
    const db = fresh.database.db;
    const byStatus = await db
      .selectFrom('parcels')
      .select(['status', db.fn.countAll<number>().as('n')])
      .where('rider_id', '=', rider1)
      .groupBy('status')
      .execute();
    const counts = Object.fromEntries(byStatus.map((r) => [r.status, r.n]));
    // A status without parcels has no group and so no entry in `counts`; the undefined value fails
    // the check, and the second argument names the status in the message.
    for (const status of ['STOCK', 'CASH', 'HOLD', 'RETURN', 'PICKUP', 'IN_TRANSIT']) expect(counts[status], status).toBeGreaterThan(0);

    const shops = await db.selectFrom('parcels').select('shop_id').distinct().where('rider_id', '=', rider1).where('status', '=', 'PICKUP').execute();
    expect(shops.length).toBeGreaterThanOrEqual(3);
    const waiting = await db.selectFrom('parcels').select('tracking_id').where('status', '=', 'AT_HUB').where('rider_id', 'is', null).execute();
    expect(waiting.length).toBeGreaterThan(0);
    const areas = await db.selectFrom('parcels').select('area_id').distinct().where('rider_id', '=', rider1).where('status', '=', 'STOCK').execute();
    expect(areas.length).toBeGreaterThan(1);
  });

  test('every parcel status is the outcome of its last event', async () => {
    const db = fresh.database.db;
    // For each parcel the subquery picks the status set by its newest event. Events at the same
    // moment are told apart by the higher id, so the order they were added in matters to the seed.
    const mismatched = await db
      .selectFrom('parcels as p')
      .select('p.tracking_id')
      .where((eb) =>
        eb(
          'p.status',
          '<>',
          eb
            .selectFrom('parcel_events as e')
            .select('e.to_status')
            .whereRef('e.parcel_id', '=', 'p.id')
            .orderBy('e.at', 'desc')
            .orderBy('e.id', 'desc')
            .limit(1),
        ),
      )
      .execute();
    expect(mismatched).toEqual([]);
  });

  test('returns, manifests, deposits, hand-overs, notifications and attendance are there', async () => {
    const db = fresh.database.db;
    // One entry for each row, repeats included; the deposits are put in a set below so that only
    // the kinds of status count, and a fourth kind would fail too.
    const statuses = async (table: 'return_orders' | 'transfer_manifests' | 'deposits' | 'handovers') =>
      (await db.selectFrom(table).select('status').execute()).map((r) => r.status);
    expect(await statuses('return_orders')).toContain('Ready to return');
    expect(await statuses('transfer_manifests')).toContain('Dispatched');
    expect(new Set(await statuses('deposits'))).toEqual(new Set(['pending', 'approved', 'rejected']));
    expect(await statuses('handovers')).toContain('pending');
    const unread = await db.selectFrom('notifications').select('id').where('user_id', '=', rider1).where('read_at', 'is', null).execute();
    expect(unread.length).toBeGreaterThan(0);
    const rider = await db.selectFrom('riders').select('attendance_enabled').where('user_id', '=', rider1).executeTakeFirstOrThrow();
    expect(rider.attendance_enabled).toBe(true);
  });

  // The parts add up to 2000 + 1750 + 1200 + 850 + 1000 + 60 = 6860. Cash in hand is 6860 - 3000 -
  // 1000 = 2860: a waiting deposit already counts as given away, a rejected one takes nothing off.
  // Earnings are 150 - 60 = 90.
  test("rider 1's cash: collected on delivery, less the approved and the declared deposits", async () => {
    // Two earlier deliveries (2000 + 1750), today 1200 + 850 + 1000 in part + a 60 charge;
    // DEP-1001 (3000) approved, DEP-1003 (1000) waiting, DEP-1002 rejected; 5 × 30 earned, 60 paid.
    expect(await riderCash(fresh.database.db, rider1)).toEqual({
      collected: 6860,
      deposited: 3000,
      pendingDeposit: 1000,
      cashInHand: 2860,
      earnings: 90,
    });
  });

  test('no rider has deposited more than they collected', async () => {
    const riders = await fresh.database.db.selectFrom('riders').select('user_id').execute();
    for (const { user_id } of riders) {
      const cash = await riderCash(fresh.database.db, user_id);
      // The rider's id stands on both sides only so that a failure says whose cash is wrong.
      expect([user_id, cash.deposited + cash.pendingDeposit <= cash.collected]).toEqual([user_id, true]);
    }
  });

  test('the customer codes of parcels out for delivery are stored hashed only', async () => {
    expect(seed?.customerCodes.length).toBeGreaterThan(0);
    const hashes = await fresh.database.db.selectFrom('one_time_codes').select('code_hash').where('purpose', '=', 'delivery').execute();
    // One stored row for each code handed out, so no parcel's code is left without a hash to check
    // it against.
    expect(hashes.length).toBe(seed?.customerCodes.length);
    for (const { code } of seed?.customerCodes ?? []) {
      expect(code).toMatch(/^\d{4}$/);
      expect(hashes.map((h) => h.code_hash)).not.toContain(code);
    }
  });
});

describe.each(databaseKinds)('the demo started by `npm start` on %s', (kind) => {
  let fresh: FreshDatabase;
  beforeAll(async () => {
    fresh = await freshDatabase(kind);
    await migrateToLatest(fresh.database.db);
  });
  afterAll(async () => {
    await fresh.dispose();
  });

  test("asks for the customer's code, a photo and a signature at the riders' hub, and still hands out the codes", async () => {
    const db = fresh.database.db;
    const seed = await seedDemo(db, { fullProof: true });
    expect(seed?.customerCodes.length).toBeGreaterThan(0);
    const rider1 = (await db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow()).id;
    // The three proofs are off in the defaults, so the `true` values expected below can only come
    // from the hub's own row, not from the fallback.
    const defaults = { otpRequired: false, photoRequired: false, signatureRequired: false, gps: true };
    expect(await taskSettings(db, rider1, defaults)).toEqual({ otp_required: true, photo_required: true, signature_required: true, gps: true });
  });

  test('started again, it makes a code that works for every parcel out for delivery', async () => {
    // The demo seeded by the test before.
    const db = fresh.database.db;
    // No code secret here nor when seeding, so issuing and checking both get their key from
    // `codeKey(db, null)`; a secret given to just one of them would make the codes fail.
    const again = await demoCodesAgain(db, null);
    const out = await db.selectFrom('parcels').select(['id', 'tracking_id']).where('status', '=', 'STOCK').orderBy('tracking_id').execute();
    // Both lists are sorted by tracking id, which lets the loop below pair code `i` with parcel
    // `i`.
    expect(again.map((c) => c.tracking_id)).toEqual(out.map((p) => p.tracking_id));
    const key = await codeKey(db, null);
    for (const [i, { code }] of again.entries()) {
      const parcel = out[i]!;
      // Each code is used in a transaction of its own, so one parcel's check is committed before
      // the next begins.
      const check = await db.transaction().execute((trx) => useDeliveryCode(trx, key, parcel.id, code, `demo ${i}`));
      expect([parcel.tracking_id, check]).toEqual([parcel.tracking_id, 'ok']);
    }
  });
});
