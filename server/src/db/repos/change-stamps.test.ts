/*
 * Makes two transactions lock a rider's two parcels in opposite order on a real PostgreSQL, and
 * checks that both commit and the rider's stamp changes. Two signals fix the interleaving, so the
 * outcome does not hang on timing. Without TEST_DATABASE_URL the suite is skipped.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { freshDatabase, type FreshDatabase } from '../../test/harness.js';
import { userId } from '../../test/seeded.js';
import { migrateToLatest } from '../migrate.js';
import { seedDemo } from '../../seed/demo.js';
import { riderStamps } from './change-stamps.js';

const postgres = process.env.TEST_DATABASE_URL !== undefined && process.env.TEST_DATABASE_URL !== '';

/** A promise and the call that settles it, to order two transactions by what each has done. */
function signal(): { reached: Promise<void>; reach: () => void } {
  // The promise runs its callback at once, so `reach` is already the real resolver when it is
  // returned. A signal reached before it is awaited still lets the waiter through.
  let reach = () => undefined as void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  return { reached, reach };
}

describe.skipIf(!postgres)(`change stamps with writers at once on PostgreSQL${postgres ? '' : ' (skipped: set TEST_DATABASE_URL)'}`, () => {
  let fresh: FreshDatabase;

  beforeAll(async () => {
    fresh = await freshDatabase('postgres');
    await migrateToLatest(fresh.database.db);
    await seedDemo(fresh.database.db);
  });
  afterAll(async () => {
    // `fresh` is still undefined when the setup failed before assigning it.
    await fresh?.dispose();
  });

  test("two writers of one rider's parcels, each holding a parcel the other wants, wait for each other and both commit; the stamp moves", async () => {
    const db = fresh.database.db;
    const rider = await userId(db, 'rider1@demo.test');
    const [one, two] = await db.selectFrom('parcels').select('id').where('rider_id', '=', rider).orderBy('id').limit(2).execute();
    if (one === undefined || two === undefined) throw new Error('the demo rider has fewer than two parcels');
    const before = await riderStamps(db, rider);
    const firstWrote = signal();
    const secondWrites = signal();
    const write = (trx: typeof db, id: number, text: string) => trx.updateTable('parcels').set({ remarks: text }).where('id', '=', id).execute();

    const first = db.transaction().execute(async (trx) => {
      await write(trx, one.id, 'first');
      firstWrote.reach();
      await secondWrites.reached;
      // Waits for the second, which holds this parcel.
      await write(trx, two.id, 'first');
    });
    const second = db.transaction().execute(async (trx) => {
      await trx.selectFrom('parcels').select('id').where('id', '=', two.id).forUpdate().execute();
      await firstWrote.reached;
      // Started but not awaited: if this write has to wait for the first transaction, awaiting it
      // before the signal would leave both sides stuck.
      const written = write(trx, two.id, 'second');
      secondWrites.reach();
      await written;
    });
    await Promise.all([first, second]);
    const after = await db.selectFrom('parcels').select(['id', 'remarks']).where('id', 'in', [one.id, two.id]).orderBy('id').execute();
    // The first transaction's write to the second parcel waits for the other to commit, so it
    // lands last and replaces 'second'.
    expect(after.map((p) => p.remarks)).toEqual(['first', 'first']);
    expect((await riderStamps(db, rider)).rider_stamp).not.toBe(before.rider_stamp);
  }, 30_000);
});
