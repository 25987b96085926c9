/*
 * Checks the hub's daily cash sheet through real requests, once for each database kind. One
 * started app and its three sign-ins serve the whole block, so what a test writes stays for the
 * tests after it. Amounts are mostly compared with each other (rows with totals, today with
 * yesterday, lines with figures) instead of with fixed numbers, so the checks hold whatever
 * deposits were added before.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { addDays, localDay } from '../../days.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { userId } from '../../test/seeded.js';
import { refusalCode } from '../../test/refusal-code.js';

/**
 * Shared by a rider's row, the hub's totals and a single rider's sheet. The rule between them is
 * still_owed = brought_forward + collected - pending - approved; rejected is shown but stays out
 * of that sum.
 */
interface Figures {
  brought_forward: number;
  delivered: number;
  cod: number;
  collected: number;
  pending: number;
  approved: number;
  rejected: number;
  still_owed: number;
}
interface Sheet {
  day: string;
  riders: (Figures & { id: number; name: string; active: boolean })[];
  totals: Figures & { riders: number };
}
interface RiderSheet extends Figures {
  rider: { id: number; name: string };
  parcels: { tracking_id: string; kind: string; cod: number; cash_collected: number }[];
  deposits: { no: string; amount: number; status: string }[];
}

const FIGURES = ['brought_forward', 'delivered', 'cod', 'collected', 'pending', 'approved', 'rejected', 'still_owed'] as const;
/**
 * Adding floats leaves noise that toEqual would reject: 0.1 + 0.2 gives 0.30000000000000004, and
 * this brings it back to 0.3.
 */
const round = (n: number) => Math.round(n * 100) / 100;

describe.each(databaseKinds)("the day's cash sheet on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  let otherHub: string;
  let rider: string;
  const today = localDay();
  const yesterday = localDay(addDays(new Date(), -1));
  beforeAll(async () => {
    t = await startTestApp(kind);
    [staff, otherHub, rider] = await Promise.all([t.signInStaff('hub@demo.test'), t.signInStaff('hub2@demo.test'), t.signIn('rider1@demo.test')]);
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // For requests that must succeed. The url is compared along with the status so that a failure
  // names the request; the refusals below call inject themselves.
  const get = async <T>(url: string, token = staff) => {
    const res = await t.app.inject({ url, headers: bearer(token) });
    expect([url, res.statusCode]).toEqual([url, 200]);
    return res.json<T>();
  };
  // Returns the raw response, leaving the status to the caller, because deposits are made as the
  // rider and decided as staff.
  const post = (url: string, token: string, fields: Record<string, string>) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(token) }, payload: body.payload });
  };
  const sheet = (day: string) => get<Sheet>(`/api/hub/cash-sheet?day=${day}`);
  const riderSheet = (id: number, day: string) => get<RiderSheet>(`/api/hub/cash-sheet/${id}?day=${day}`);

  test("each rider's day adds up, from what was owed at its start to what is owed at its end, and the hub's totals add up the riders", async () => {
    const [now, before, cash] = await Promise.all([sheet(today), sheet(yesterday), get<{ riders: { id: number; in_hand: number }[] }>('/api/hub/cash')]);
    // The order counts here, and a rider whose figures are all zero would be missing from the
    // list, so both riders must have something today.
    expect(now.riders.map((r) => r.name)).toEqual(['Karim Hossain', 'Rahim Uddin']);
    for (const day of [now, before]) {
      // With 500 brought forward, 1060 collected, 200 pending and 100 approved, a rider still owes
      // 1260.
      for (const r of day.riders) expect([r.name, round(r.brought_forward + r.collected - r.pending - r.approved)]).toEqual([r.name, r.still_owed]);
      for (const f of FIGURES) expect([f, day.totals[f]]).toEqual([f, round(day.riders.reduce((n, r) => n + r[f], 0))]);
    }
    // Only the sheet's figure is floored: 1260.50 still owed is expected to match an in_hand of
    // 1260.
    for (const r of now.riders) {
      // Today's end is now: what is owed is what the rider's wallet holds, and yesterday's end is today's start.
      expect([r.name, Math.floor(r.still_owed)]).toEqual([r.name, cash.riders.find((c) => c.id === r.id)!.in_hand]);
      // A rider missing from yesterday's sheet had every figure at zero, so 0 stands in for what
      // was owed at its end.
      expect([r.name, r.brought_forward]).toEqual([r.name, before.riders.find((b) => b.id === r.id)?.still_owed ?? 0]);
    }
  });

  test("a rider's sheet lists the parcels and deposits that make up the day's figures: a partial delivery at what was taken, pending and rejected deposits", async () => {
    const rider1 = await userId(t.fresh.database.db, 'rider1@demo.test');
    for (const amount of ['200', '300']) expect((await post('/api/app/rider/deposit', rider, { amount, method: 'cash' })).statusCode).toBe(200);
    // Read after both deposits were made, so the only difference between before and after is the
    // rejection.
    const before = await riderSheet(rider1, today);
    // The list runs oldest first, so the last deposit of 300 is the one just made, even if there
    // are earlier ones of that amount.
    const made = (await get<{ deposits: { id: number; amount: number }[] }>('/api/hub/deposits?status=pending')).deposits.filter((d) => d.amount === 300);
    expect((await post(`/api/hub/deposits/${made.at(-1)!.id}/reject`, staff, { reason: 'Short' })).statusCode).toBe(200);
    const after = await riderSheet(rider1, today);

    expect(after.rider).toEqual({ id: rider1, name: 'Rahim Uddin', active: true });
    expect(after.parcels.find((p) => p.tracking_id === 'PLR240113')).toMatchObject({ kind: 'partial_delivered', cod: 1500, cash_collected: 1000 });
    expect(after.parcels.find((p) => p.tracking_id === 'PLR240132')).toMatchObject({ kind: 'refused_paid', cod: 0, cash_collected: 60 });
    // Counting the lines with a COD works because only delivered kinds carry one. A parcel
    // delivered with nothing to collect would be counted in delivered but not here, so the day
    // must have none.
    expect([after.cod, after.collected, after.delivered]).toEqual([
      round(after.parcels.reduce((n, p) => n + p.cod, 0)),
      round(after.parcels.reduce((n, p) => n + p.cash_collected, 0)),
      after.parcels.filter((p) => p.cod > 0).length,
    ]);
    for (const status of ['pending', 'approved', 'rejected'] as const) {
      expect([status, after[status]]).toEqual([status, round(after.deposits.filter((d) => d.status === status).reduce((n, d) => n + d.amount, 0))]);
    }
    // The rejected 300 is back with the rider: owed again, shown apart.
    expect([after.pending, after.rejected, after.still_owed]).toEqual([before.pending - 300, before.rejected + 300, before.still_owed + 300]);
    expect(after.deposits.map((d) => d.status)).toEqual(expect.arrayContaining(['pending', 'rejected']));
  });

  test('a day not written yyyy-mm-dd is refused, and another hub sees none of these riders', async () => {
    const rider1 = await userId(t.fresh.database.db, 'rider1@demo.test');
    // A well-formed date that does not exist, a word, and another notation. Each fits the query's
    // limit of 10 characters, so it gets as far as the day check and its message.
    for (const day of ['2024-02-30', 'today', '03/01/2027']) {
      for (const url of [`/api/hub/cash-sheet?day=${day}`, `/api/hub/cash-sheet/${rider1}?day=${day}`, `/api/hub/exports/cash-sheet.csv?day=${day}`]) {
        const res = await t.app.inject({ url, headers: bearer(staff) });
        expect([url, res.statusCode, res.json()]).toEqual([url, 422, { success: false, code: refusalCode, message: 'The day must be written yyyy-mm-dd.' }]);
      }
    }
    // No day is given, so this asks for today; a rider of another hub is answered as not found,
    // not with an empty sheet.
    expect((await t.app.inject({ url: `/api/hub/cash-sheet/${rider1}`, headers: bearer(otherHub) })).statusCode).toBe(404);
    expect((await get<Sheet>('/api/hub/cash-sheet', otherHub)).riders).toEqual([]);
  });
});
