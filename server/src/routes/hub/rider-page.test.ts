/*
 * Checks the rider page and the reactivation of riders through the HTTP routes, on each database
 * kind. Riders are created fresh in every test, so counts such as held parcels and sessions can be
 * compared exactly although the app is shared. The first test writes events and attendance
 * straight to the database and reads the page, while the other two go through deactivation and
 * reactivation and prove the outcome with the riders' own tokens. A second hub's staff token is
 * there to show that riders stay out of reach of other hubs.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { issueToken } from '../../auth/tokens.js';
import { recordParcelEvent } from '../../db/repos/parcel-events.js';
import { localDay } from '../../days.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { newRider, outParcel, waitingParcel } from '../deliveries.fixture.js';

/**
 * Only the fields these tests read; the reply carries more, such as cash in hand.
 */
interface RiderPage {
  rider: { id: number; name: string; active: boolean; deactivated_at: string | null; parcels_held: number };
  parcels: { tracking_id: string; status: string }[];
  by_status: Record<string, number>;
  attendance: { day: string; check_in_at: string; check_out_at: string | null }[];
  history: { kind: string; parcel: { tracking_id: string } }[];
  sessions: { id: number }[];
}

describe.each(databaseKinds)("a rider's page at the hub on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  let otherHub: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    [staff, otherHub] = await Promise.all([t.signInStaff('hub@demo.test'), t.signInStaff('hub2@demo.test')]);
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  const db = () => t.fresh.database.db;
  const get = (url: string, token = staff) => t.app.inject({ url: `/api${url}`, headers: bearer(token) });
  // Posts as the first hub's staff without a choice of token, so the request from the other hub in
  // the last test is built by hand.
  const post = (url: string, fields: Record<string, string> = {}) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url: `/api${url}`, headers: { ...body.headers, ...bearer(staff) }, payload: body.payload });
  };
  const page = async (id: number) => (await get(`/hub/riders/${id}`)).json<RiderPage>();

  test("lists what the rider holds and did today, their attendance, recent history and live sessions, and nobody else's", async () => {
    const rider = await newRider(db(), 'Page Rider');
    const other = await newRider(db(), 'Page Other');
    // 26 hours back falls before today at any time of day: at 01:00 it gives 23:00 two days
    // earlier, at 15:00 it gives 13:00 yesterday.
    const yesterday = new Date(Date.now() - 26 * 3_600_000);
    // One parcel for each case: still held, put on hold, delivered today, delivered yesterday, and
    // held by someone else. The fourth goes out a minute before its delivery, so that none of its
    // events falls on today.
    const [held, onHold, delivered, earlier, others] = await Promise.all([
      outParcel(db(), rider.id),
      outParcel(db(), rider.id),
      outParcel(db(), rider.id),
      outParcel(db(), rider.id, { outAt: new Date(yesterday.getTime() - 60_000) }),
      outParcel(db(), other.id),
    ]);
    await db()
      .transaction()
      .execute(async (trx) => {
        await recordParcelEvent(trx, { parcelId: onHold.id, kind: 'held', from: ['STOCK'], to: 'HOLD', riderId: rider.id, actorId: rider.id });
        await recordParcelEvent(trx, {
          parcelId: delivered.id,
          kind: 'delivered',
          from: ['STOCK'],
          to: 'CASH',
          riderId: rider.id,
          actorId: rider.id,
          cashCollected: 1000,
        });
        // Without the explicit time this delivery would count as today's and the parcel would show
        // up in the day's list.
        await recordParcelEvent(trx, {
          parcelId: earlier.id,
          kind: 'delivered',
          from: ['STOCK'],
          to: 'CASH',
          riderId: rider.id,
          actorId: rider.id,
          at: yesterday,
        });
      });
    await db()
      .insertInto('attendance')
      .values({ rider_id: rider.id, day: localDay(), check_in_at: new Date(), check_in_lat: 23.8, check_in_lng: 90.36 })
      .execute();

    const seen = await page(rider.id);
    // Two held: the STOCK and the HOLD parcel. The one delivered today is listed but no longer
    // held.
    expect(seen.rider).toMatchObject({ id: rider.id, name: 'Page Rider', active: true, deactivated_at: null, parcels_held: 2 });
    // Yesterday's delivery is history, not today's; the other rider's parcel is not theirs.
    expect(seen.parcels.map((p) => [p.tracking_id, p.status]).sort()).toEqual(
      [
        [held.tracking, 'STOCK'],
        [onHold.tracking, 'HOLD'],
        [delivered.tracking, 'CASH'],
      ].sort(),
    );
    // Adds up to the three listed parcels, so yesterday's delivery, also in CASH, is not counted.
    expect(seen.by_status).toEqual({ STOCK: 1, HOLD: 1, CASH: 1 });
    expect(seen.attendance).toEqual([{ day: localDay(), check_in_at: expect.any(String) as string, check_out_at: null }]);
    expect(seen.history.map((e) => e.parcel.tracking_id)).toContain(earlier.tracking);
    expect(seen.history.map((e) => e.parcel.tracking_id)).not.toContain(others.tracking);
    // The hold and today's delivery are recorded in one transaction, and either is accepted as the
    // newest entry.
    expect(seen.history[0]).toMatchObject({ kind: expect.stringMatching(/^(held|delivered)$/) as string });
    // `newRider` signed them in once.
    expect(seen.sessions).toHaveLength(1);

    expect((await get(`/hub/riders/${rider.id}`, otherHub)).statusCode).toBe(404);
  });

  test('a deactivated rider is reactivated: they sign in again, the sessions the deactivation ended stay ended, and both steps are audited', async () => {
    const added = (await post('/hub/riders', { name: 'Nasrin Akter', email: 'nasrin@example.com', mobile: '01711444555' })).json<{
      rider: { id: number };
      password: string;
    }>();
    const id = added.rider.id;
    // Kept across both steps, to show later that reactivation does not revive it.
    const before = await t.signIn('nasrin@example.com', added.password);
    // Reactivating a rider who is still active is a conflict, not a silent success.
    expect((await post(`/hub/riders/${id}/reactivate`)).statusCode).toBe(409);
    expect((await post(`/hub/riders/${id}/deactivate`)).statusCode).toBe(200);
    expect((await page(id)).rider).toMatchObject({ active: false, deactivated_at: expect.any(String) as string });
    // Deactivation ended the session opened above, so the page has no live one left.
    expect((await page(id)).sessions).toEqual([]);

    const reactivated = await post(`/hub/riders/${id}/reactivate`);
    expect([reactivated.statusCode, reactivated.json()]).toEqual([200, { success: true }]);
    expect((await page(id)).rider).toMatchObject({ active: true, deactivated_at: null });
    // The old token stays refused although the account is active again; only a new sign-in, with
    // the unchanged password, gets through.
    expect((await get('/app/rider/wallet', before)).statusCode).toBe(401);
    const after = await t.signIn('nasrin@example.com', added.password);
    expect((await get('/app/rider/wallet', after)).statusCode).toBe(200);
    // They can be given work again.
    const parcel = await waitingParcel(db());
    expect((await post(`/hub/parcels/${parcel.id}/assign`, { rider_id: String(id) })).statusCode).toBe(200);

    expect((await post(`/hub/riders/${id}/reactivate`)).statusCode).toBe(409);
    const audit = (await get(`/hub/audit?subject=rider&subject_id=${id}`)).json<{ audit: { action: string; detail: string }[] }>().audit;
    // Oldest first, and only the steps that took effect: the two refused reactivations leave no
    // entry.
    expect(audit.map((a) => a.action)).toEqual(['rider.create', 'rider.deactivate', 'rider.reactivate']);
    expect(audit.at(-1)!.detail).toBe('Nasrin Akter reactivated.');
  });

  test("another hub's rider is neither shown nor reactivated", async () => {
    const rider = await newRider(db(), 'Guarded Rider');
    // Deactivated by its own hub first, so the 404 below comes from the hub and not from the rider
    // being active, which would give 409.
    expect((await post(`/hub/riders/${rider.id}/deactivate`)).statusCode).toBe(200);
    const res = await t.app.inject({ method: 'POST', url: `/api/hub/riders/${rider.id}/reactivate`, headers: bearer(otherHub) });
    expect(res.statusCode).toBe(404);
    // Read with the own hub's token, since the other hub cannot open the page.
    expect((await page(rider.id)).rider.active).toBe(false);
    // Still inactive: even a token made now is refused.
    const fresh = await issueToken(db(), rider.id, 1);
    // A token issued after the deactivation was not ended by it, so this refusal has to come from
    // the account's state.
    expect((await get('/app/rider/wallet', fresh)).statusCode).toBe(401);
  });
});
