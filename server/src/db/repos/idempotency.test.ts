/*
 * Checks that a replayable update takes effect once and that a resend gets the first reply back.
 * The callbacks either record real parcel events, to show the effects on status and cash, or only
 * count their runs. The tests share one rider and one database, so the parcels and fields they use
 * decide which records they meet. Ageing is tested by moving a record's creation time back instead
 * of waiting.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { databaseKinds, type FreshDatabase } from '../../test/harness.js';
import { parcelId, seededDatabase, userId } from '../../test/seeded.js';
import { riderCash } from './cash.js';
import { once, REPLAY_DAYS, requestKey } from './idempotency.js';
import { recordParcelEvent } from './parcel-events.js';
import { refusalCode } from '../../test/refusal-code.js';

describe('requestKey', () => {
  test('is the same whatever the field order, and differs with any value', () => {
    expect(requestKey({ a: '1', b: '2' })).toBe(requestKey({ b: '2', a: '1' }));
    expect(requestKey({ a: '1', b: '2' })).not.toBe(requestKey({ a: '1', b: '3' }));
    // An empty field is not the same as a missing one: the key is made from the list of name and
    // value pairs, and here one list has a pair more.
    expect(requestKey({ a: '1' })).not.toBe(requestKey({ a: '1', b: '' }));
  });
});

describe.each(databaseKinds)('once on %s', (kind) => {
  let fresh: FreshDatabase;
  let rider: number;
  beforeAll(async () => {
    fresh = await seededDatabase(kind);
    rider = await userId(fresh.database.db, 'rider1@demo.test');
  });
  afterAll(async () => {
    await fresh.dispose();
  });

  const deliver = (tracking: string, id: number) =>
    once(fresh.database.db, { userId: rider, route: 'app/rider/deliver', fields: { tracking_id: tracking, code: '' } }, async (trx) => {
      // Only a parcel in STOCK can be delivered, so a second real run would give the 409 below.
      // Getting the 200 again therefore shows that the stored reply was used.
      const event = await recordParcelEvent(trx, { parcelId: id, kind: 'delivered', from: ['STOCK'], to: 'CASH', cashCollected: 980 });
      return event === null
        ? { statusCode: 409, reply: { success: false, code: refusalCode, message: 'Already done' } }
        : { statusCode: 200, reply: { success: true, message: `${tracking} delivered` } };
    });

  test('a resent update gets the first reply and is not applied again', async () => {
    const id = await parcelId(fresh.database.db, 'PLR240105');
    const before = await riderCash(fresh.database.db, rider);
    const first = await deliver('PLR240105', id);
    const again = await deliver('PLR240105', id);
    expect(first).toEqual({ statusCode: 200, reply: { success: true, message: 'PLR240105 delivered' } });
    expect(again).toEqual(first);
    // The cash grows by 980 once; a second run that took effect would make it 1960.
    expect((await riderCash(fresh.database.db, rider)).cashInHand - before.cashInHand).toBe(980);
  });

  test('two copies sent at the same moment act once', async () => {
    const id = await parcelId(fresh.database.db, 'PLR240106');
    const replies = await Promise.all([deliver('PLR240106', id), deliver('PLR240106', id)]);
    // The later copy waits on the update's lock until the earlier one commits, then reads its
    // stored reply. Had it acted, it would have answered 409.
    expect(replies[0]).toEqual(replies[1]);
    const events = await fresh.database.db.selectFrom('parcel_events').select('id').where('parcel_id', '=', id).where('kind', '=', 'delivered').execute();
    expect(events).toHaveLength(1);
  });

  test('a refusal is not stored, and an effect of a failed run is rolled back', async () => {
    const id = await parcelId(fresh.database.db, 'PLR240104');
    const fields = { tracking_id: 'PLR240104' };
    // The error leaves the transaction after the event was written, so the event is undone and no
    // reply is stored. That is why the same fields can be used again below.
    await expect(
      once(fresh.database.db, { userId: rider, route: 'partialDelivery', fields }, async (trx) => {
        await recordParcelEvent(trx, { parcelId: id, kind: 'partial_delivered', from: ['STOCK'], to: 'CASH' });
        throw new Error('photo could not be saved');
      }),
    ).rejects.toThrow('photo could not be saved');
    const parcel = await fresh.database.db.selectFrom('parcels').select('status').where('id', '=', id).executeTakeFirstOrThrow();
    expect(parcel.status).toBe('STOCK');

    let runs = 0;
    const refuse = () =>
      once(fresh.database.db, { userId: rider, route: 'partialDelivery', fields }, () => {
        runs += 1;
        return Promise.resolve({ statusCode: 422, reply: { success: false, code: refusalCode, message: 'Wrong code' } });
      });
    await refuse();
    await refuse();
    // Status 422 is not below 400, so nothing was stored and the second call ran the callback
    // again.
    expect(runs).toBe(2);
  });

  test(`a reply is kept ${REPLAY_DAYS} days: an older record no longer answers, and the next stored update drops it`, async () => {
    const db = fresh.database.db;
    let runs = 0;
    // The reply carries the run's number, which tells a replayed reply from a new one.
    const update = (fields: Record<string, string>) =>
      once(db, { userId: rider, route: 'deliveredOption', fields }, () => {
        runs += 1;
        return Promise.resolve({ statusCode: 200, reply: { success: true, message: `run ${runs}` } });
      });
    const old = { tracking_id: 'PLR240121', at: 'old' };
    const recent = { tracking_id: 'PLR240121', at: 'recent' };
    await update(old);
    await update(recent);
    const day = 24 * 60 * 60_000;
    const backdate = (fields: Record<string, string>, ms: number) =>
      // Written once, never updated by the server: set here in plain SQL.
      sql`update idempotency_records set created_at = ${new Date(Date.now() - ms)} where request_key = ${requestKey(fields)}`.execute(db);
    // One record is put a minute past the limit and the other a full day inside it.
    await backdate(old, REPLAY_DAYS * day + 60_000);
    await backdate(recent, (REPLAY_DAYS - 1) * day);
    expect((await update(recent)).reply).toEqual({ success: true, message: 'run 2' });
    // The old record is out of the window, so the update runs a third time and writes over its own
    // record, whose days start again.
    expect(await update(old)).toEqual({ statusCode: 200, reply: { success: true, message: 'run 3' } });
    // The third run renewed the creation time, so the record must be aged again before another
    // update can drop it.
    await backdate(old, REPLAY_DAYS * day + 60_000);
    await update({ tracking_id: 'PLR240121', at: 'another' });
    const keys = (await db.selectFrom('idempotency_records').select('request_key').execute()).map((r) => r.request_key);
    expect(keys).not.toContain(requestKey(old));
    expect(keys).toContain(requestKey(recent));
  });
});
