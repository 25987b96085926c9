/*
 * Checks the hub's day page against other sources for the same figures: the rider app's wallet,
 * direct queries and sums over the rider rows. The tests of one database kind share an app and run
 * in order, each leaving its changes behind: the second shifts the arrival times of two events,
 * and the last deactivates both riders. That one therefore compares the page with snapshots taken
 * at its own start, not with fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { addDays, localDay, startOfLocalDay } from '../../days.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { userId } from '../../test/seeded.js';

interface Row {
  id: number;
  active: boolean;
  name: string;
  checked_in: boolean;
  out: number;
  delivered: number;
  failed: number;
  cash_in_hand: number;
  pending_deposits: number;
  late_updates: number;
  attempted: number;
  still_owed: number;
  last_position: { lat: number; lng: number } | null;
}
/**
 * Just the parts of the reply that the tests read; the day, the areas, the failure reasons and the
 * paging are left out.
 */
interface Today {
  totals: Record<
    'riders' | 'checked_in' | 'waiting' | 'out' | 'attempted' | 'delivered' | 'failed' | 'still_owed' | 'cash_in_hand' | 'pending_deposits',
    number
  >;
  riders: Row[];
}

describe.each(databaseKinds)("the hub's day on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    staff = await t.signInStaff('hub@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  const db = () => t.fresh.database.db;
  // `query` carries its own question mark, as in `?day=2024-02-30`. Without one, the route falls
  // back to the current day.
  const today = async (query = '', token = staff) => (await t.app.inject({ url: `/api/hub/today${query}`, headers: bearer(token) })).json<Today>();

  test("each rider's figures are those of their own app, and the totals add them up", async () => {
    const { totals, riders } = await today();
    // With no `sort` given, riders come in name order, so Karim stands before Rahim.
    expect(riders.map((r) => r.name)).toEqual(['Karim Hossain', 'Rahim Uddin']);
    for (const email of ['rider1@demo.test', 'rider2@demo.test']) {
      const token = await t.signIn(email);
      // The wallet is fetched with the rider's own sign-in, so the figure the rider sees and the
      // one the desk sees are held against each other.
      const wallet = (await t.app.inject({ url: '/api/app/rider/wallet', headers: bearer(token) })).json<{
        data: { cash_in_hand: number; pending_deposit: number; today_delivered: number };
      }>().data;
      const id = await userId(db(), email);
      // The wallet has no count of parcels out, so this one is taken from the table.
      const out = await db().selectFrom('parcels').select('id').where('rider_id', '=', id).where('status', '=', 'STOCK').execute();
      expect(riders.find((r) => r.id === id)).toMatchObject({
        delivered: wallet.today_delivered,
        cash_in_hand: wallet.cash_in_hand,
        pending_deposits: wallet.pending_deposit,
        out: out.length,
      });
    }
    const rider1 = riders.find((r) => r.name === 'Rahim Uddin')!;
    // Held, rescheduled and two cancelled today; checked in yesterday only.
    expect(rider1).toMatchObject({ checked_in: false, failed: 4, last_position: { lat: expect.any(Number) as number } });
    // Adds up the rows of the reply, while the route totals all riders before cutting a page. The
    // two agree here because both riders fit on one page of 50; with more riders than that, this
    // sum would fall short.
    const sum = (key: keyof Row) => riders.reduce((n, r) => n + Number(r[key]), 0);
    // `waiting` is only checked to be a number: it counts parcels still at the hub, which no
    // rider's row shows.
    expect(totals).toEqual({
      riders: 2,
      checked_in: riders.filter((r) => r.checked_in).length,
      waiting: expect.any(Number) as number,
      out: sum('out'),
      attempted: sum('attempted'),
      delivered: sum('delivered'),
      failed: sum('failed'),
      still_owed: sum('still_owed'),
      cash_in_hand: sum('cash_in_hand'),
      pending_deposits: sum('pending_deposits'),
    });
    // Another hub's staff see their own riders only: none.
    expect((await today('', await t.signInStaff('hub2@demo.test'))).riders).toEqual([]);
  });

  test('an update that reached the server more than 10 minutes after its tap counts as late, on the day of its tap', async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    // Two of the rider's events from today, as the count is read on today's page. Ordering by id
    // makes the choice the same on every run.
    const events = await db()
      .selectFrom('parcel_events')
      .select(['id', 'at'])
      .where('rider_id', '=', rider1)
      .where('at', '>=', startOfLocalDay())
      .orderBy('id')
      .limit(2)
      .execute();
    // The cast only quiets the type checker: with fewer than two events today, the test would stop
    // at `late.at` or `onTime.at`.
    const [late, onTime] = events as [{ id: number; at: Date }, { id: number; at: Date }];
    // The limit is 10 minutes, so 11 falls just past it and 9, set below, just short of it. The
    // expected count of 1 thus tests both sides of the limit.
    await db()
      .updateTable('parcel_events')
      .set({ received_at: new Date(late.at.getTime() + 11 * 60_000) })
      .where('id', '=', late.id)
      .execute();
    await db()
      .updateTable('parcel_events')
      .set({ received_at: new Date(onTime.at.getTime() + 9 * 60_000) })
      .where('id', '=', onTime.id)
      .execute();
    const row = (await today()).riders.find((r) => r.id === rider1)!;
    expect(row.late_updates).toBe(1);

    const yesterday = localDay(addDays(new Date(), -1));
    const before = (await today(`?day=${yesterday}`)).riders.find((r) => r.id === rider1)!;
    // The late event was tapped today, so yesterday's count stays 0 although the same rider was
    // checked in then.
    expect([before.late_updates, before.checked_in]).toEqual([0, true]);
    // The text has the shape of a date but names a day that February does not have, so it must be
    // refused and not rolled over into March.
    expect((await t.app.inject({ url: '/api/hub/today?day=2024-02-30', headers: bearer(staff) })).statusCode).toBe(422);
  });

  test('a rider deactivated today still counts in the figures of the days they worked; the riders list says what they hold, and take_back brings their parcels in', async () => {
    const post = (url: string, fields: Record<string, string> = {}) =>
      t.app.inject({ method: 'POST', url, headers: { ...form(fields).headers, ...bearer(staff) }, payload: form(fields).payload });
    const [rider1, rider2] = await Promise.all([userId(db(), 'rider1@demo.test'), userId(db(), 'rider2@demo.test')]);
    // What a rider holds covers `HOLD` as well as `STOCK`, so this list can be longer than the day
    // page's `out`, which counts `STOCK` alone.
    const held = async (id: number) =>
      (await db().selectFrom('parcels').select('id').where('rider_id', '=', id).where('status', 'in', ['STOCK', 'HOLD']).execute()).map((p) => p.id);
    const listed = async () =>
      (await t.app.inject({ url: '/api/hub/riders', headers: bearer(staff) })).json<{ riders: { id: number; parcels_held: number; cash_in_hand: number }[] }>()
        .riders;
    // Today and yesterday, because deactivating someone now must change the figures of neither
    // day.
    const days = [localDay(), localDay(addDays(new Date(), -1))].map((d) => `?day=${d}`);
    // Taken before anything is changed; the same days are read again after the first deactivation.
    const before = await Promise.all(days.map((d) => today(d)));
    const wallet = (await t.app.inject({ url: '/api/app/rider/wallet', headers: bearer(await t.signIn('rider1@demo.test')) })).json<{
      data: { cash_in_hand: number };
    }>().data;
    const rider1Held = await held(rider1);
    // Makes sure there is something to take back, or the checks at the end would pass on an empty
    // list.
    expect(rider1Held.length).toBeGreaterThan(0);
    expect((await listed()).find((r) => r.id === rider1)).toMatchObject({ parcels_held: rider1Held.length, cash_in_hand: wallet.cash_in_hand });

    // No `take_back` field is sent here, and the reply reports 0 parcels taken back.
    expect((await post(`/api/hub/riders/${rider2}/deactivate`)).json()).toEqual({ success: true, taken_back: 0 });
    const after = await Promise.all(days.map((d) => today(d)));
    for (const [i, day] of before.entries()) {
      expect(after[i]!.totals).toEqual(day.totals);
      // Only the `active` flag of rider2 may differ; their row stays on both days with its figures
      // unchanged.
      expect(after[i]!.riders).toEqual(day.riders.map((r) => (r.id === rider2 ? { ...r, active: false } : r)));
    }
    // Deactivated before the day began: not a rider of that day.
    expect((await today(`?day=${localDay(addDays(new Date(), 1))}`)).riders.map((r) => r.id)).toEqual([rider1]);

    // With `take_back`, the number reported must match the parcels counted before, those on `HOLD`
    // included.
    expect((await post(`/api/hub/riders/${rider1}/deactivate`, { take_back: 'true' })).json()).toEqual({ success: true, taken_back: rider1Held.length });
    expect(await held(rider1)).toEqual([]);
    // Looked up by the ids saved earlier, because the parcels no longer point to the rider.
    const home = await db().selectFrom('parcels').select(['status', 'rider_id']).where('id', 'in', rider1Held).execute();
    expect(home.every((p) => p.status === 'AT_HUB' && p.rider_id === null)).toBe(true);
    const audit = (await t.app.inject({ url: '/api/hub/audit?subject=parcel', headers: bearer(staff) })).json<{ audit: { action: string }[] }>().audit;
    // One audit entry per parcel, not one for the whole action.
    expect(audit.filter((a) => a.action === 'parcel.take_back')).toHaveLength(rider1Held.length);
    // The rider is still on today's page, having been deactivated after the day began. Nothing is
    // out with them any more, but the cash they hold is unchanged: taking back parcels settles no
    // money.
    const row = (await today()).riders.find((r) => r.id === rider1);
    expect(row).toMatchObject({ active: false, out: 0, cash_in_hand: wallet.cash_in_hand });
  });
});
