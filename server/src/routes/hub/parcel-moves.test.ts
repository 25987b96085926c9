/*
 * Runs the hub's assign, take-back and mark-return calls against a started app and checks the
 * parcel row and the events they leave in the database. One app, staff token and rider id are made
 * in beforeAll and shared by the tests, once per database kind. Each test gets a parcel in its
 * starting status from parcelIn, sends the request as staff, then reads the tables through db() as
 * well as looking at the reply.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { recordParcelEvent } from '../../db/repos/parcel-events.js';
import type { ParcelStatus } from '../../db/states.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../../test/harness.js';
import { userId } from '../../test/seeded.js';
import { outParcel, waitingParcel } from '../deliveries.fixture.js';

describe.each(databaseKinds)("the hub's moves of a parcel on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  let rider: number;
  beforeAll(async () => {
    t = await startTestApp(kind);
    staff = await t.signInStaff('hub@demo.test');
    rider = await userId(t.fresh.database.db, 'rider1@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // A function, since t is set only in beforeAll: a plain constant here would be read while the
  // tests are being collected, when t is still undefined.
  const db = () => t.fresh.database.db;
  const parcelRow = (id: number) => db().selectFrom('parcels').select(['status', 'rider_id']).where('id', '=', id).executeTakeFirstOrThrow();
  const lastEvent = (id: number) =>
    db().selectFrom('parcel_events').select(['kind', 'rider_id']).where('parcel_id', '=', id).orderBy('id', 'desc').executeTakeFirstOrThrow();

  /** A parcel of the demo hub in `status`, held by the rider unless it waits at the hub. */
  const parcelIn = async (status: ParcelStatus) => {
    if (status === 'AT_HUB') return (await waitingParcel(db())).id;
    const { id } = await outParcel(db(), rider);
    // A parcel gets to HOLD through a held event from STOCK, not by an update of its row, so its
    // history and its status agree.
    if (status === 'HOLD')
      await db()
        .transaction()
        .execute((trx) => recordParcelEvent(trx, { parcelId: id, kind: 'held', from: ['STOCK'], to: 'HOLD', actorId: rider }));
    return id;
  };

  test('an assign names the rider in its event, and the parcel is theirs', async () => {
    const id = await parcelIn('AT_HUB');
    const res = await t.app.inject({
      method: 'POST',
      url: `/api/hub/parcels/${id}/assign`,
      headers: { ...bearer(staff), 'content-type': 'application/x-www-form-urlencoded' },
      payload: `rider_id=${rider}`,
    });
    expect(res.statusCode).toBe(200);
    expect([await parcelRow(id), await lastEvent(id)]).toEqual([
      { status: 'STOCK', rider_id: rider },
      { kind: 'assigned', rider_id: rider },
    ]);
  });

  test('a parcel packed on a manifest is not given: it stays at the hub with nobody, and no event is written', async () => {
    const id = await parcelIn('AT_HUB');
    // Which manifest it is does not matter: the assign is refused for any manifest_id that is not
    // null.
    const manifest = await db().selectFrom('transfer_manifests').select('id').executeTakeFirstOrThrow();
    await db().updateTable('parcels').set({ manifest_id: manifest.id }).where('id', '=', id).execute();
    const events = () => db().selectFrom('parcel_events').select('id').where('parcel_id', '=', id).execute();
    // The assign records its event before it looks at the manifest, so finding the same ids
    // afterwards shows that the transaction was rolled back.
    const before = await events();
    const res = await t.app.inject({
      method: 'POST',
      url: `/api/hub/parcels/${id}/assign`,
      headers: { ...bearer(staff), 'content-type': 'application/x-www-form-urlencoded' },
      payload: `rider_id=${rider}`,
    });
    expect([res.statusCode, res.json<{ message: string }>().message]).toEqual([409, expect.stringContaining('is packed on a manifest')]);
    expect([await parcelRow(id), await events()]).toEqual([{ status: 'AT_HUB', rider_id: null }, before]);
  });

  // Each row is move, starting status, new status and holder. Only a move to AT_HUB clears the
  // rider: mark-return from HOLD leaves the parcel with the rider who had it, and from AT_HUB
  // there was nobody to keep.
  test.each<[string, ParcelStatus, ParcelStatus, 'the rider' | 'nobody']>([
    ['take-back', 'STOCK', 'AT_HUB', 'nobody'],
    ['take-back', 'HOLD', 'AT_HUB', 'nobody'],
    ['mark-return', 'HOLD', 'RETURN', 'the rider'],
    ['mark-return', 'AT_HUB', 'RETURN', 'nobody'],
  ])('%s of a parcel in %s moves it to %s, held by %s', async (move, from, to, holder) => {
    const id = await parcelIn(from);
    const res = await t.app.inject({ method: 'POST', url: `/api/hub/parcels/${id}/${move}`, headers: bearer(staff) });
    expect([res.statusCode, res.json<{ parcel: { status: string } }>().parcel.status]).toEqual([200, to]);
    expect(await parcelRow(id)).toEqual({ status: to, rider_id: holder === 'nobody' ? null : rider });
  });
});
