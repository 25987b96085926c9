/*
 * Checks the hub's view of riders' cash against what the rider sees in the app. Both sides are
 * read over HTTP from the same app and database, one with a staff token and one with a rider's.
 * The first test compares the figures as seeded; the second makes two deposits, approves one,
 * rejects the other, and follows the result into the wallet and the audit log.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { userId } from '../../test/seeded.js';

/**
 * The fields these tests read from a deposit; `decided_by` is null while it is pending, and
 * `reason` is text only after a rejection.
 */
interface Deposit {
  id: number;
  no: string;
  status: string;
  rider: { name: string };
  decided_by: { name: string } | null;
  reason: string | null;
}

describe.each(databaseKinds)("the hub's cash on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  let rider: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    [staff, rider] = await Promise.all([t.signInStaff('hub@demo.test'), t.signIn('rider1@demo.test')]);
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  const db = () => t.fresh.database.db;
  // The default token is read at each call, so it is the one set in `beforeAll`. Pass `rider` to
  // ask as the rider.
  const get = (url: string, token = staff) => t.app.inject({ url, headers: bearer(token) });
  const post = (url: string, fields: Record<string, string> = {}) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(staff) }, payload: body.payload });
  };
  // Without a status the parameter is left out and deposits of every status come back.
  const deposits = async (status = '') => (await get(`/api/hub/deposits${status === '' ? '' : `?status=${status}`}`)).json<{ deposits: Deposit[] }>().deposits;
  const wallet = async () => (await get('/api/app/rider/wallet', rider)).json<{ data: { cash_in_hand: number; pending_deposit: number; deposits: { no: string; status: string; reason?: string }[] } }>().data;

  test("the figures of each rider are those of the rider's own wallet", async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    const cash = (await get('/api/hub/cash')).json<{ riders: { id: number; in_hand: number; pending: number }[] }>().riders;
    const own = await wallet();
    expect(cash.find((r) => r.id === rider1)).toMatchObject({ in_hand: own.cash_in_hand, pending: own.pending_deposit });
    const one = (await get(`/api/hub/cash/${rider1}`)).json<{ in_hand: number; collected: number; parcels: { cash_collected: number }[] }>();
    expect(one.in_hand).toBe(own.cash_in_hand);
    // The parcels' amounts are added as floating-point numbers, so the sum is compared to two
    // decimals rather than exactly.
    expect(one.parcels.reduce((n, p) => n + p.cash_collected, 0)).toBeCloseTo(one.collected, 2);
  });

  test("approving and rejecting decide a pending deposit once, audited; the rider's wallet shows why it was rejected", async () => {
    const riderToken = rider;
    // Two new deposits to decide.
    for (const amount of ['100', '200']) {
      const res = await t.app.inject({ method: 'POST', url: '/api/app/rider/deposit', headers: { ...form({}).headers, ...bearer(riderToken) }, payload: form({ amount, method: 'cash' }).payload });
      expect(res.statusCode).toBe(200);
    }
    const pending = await deposits('pending');
    // The list is oldest first, so the two deposits just made are the last: 100 to approve, then
    // 200 to reject.
    const [approve, reject] = pending.slice(-2) as [Deposit, Deposit];
    expect(pending.map((d) => d.status).every((s) => s === 'pending')).toBe(true);

    // Read after both deposits were made, so the 300 already counts as pending in it.
    const before = await wallet();
    expect((await post(`/api/hub/deposits/${approve.id}/approve`)).statusCode).toBe(200);
    const refusals: [string, Record<string, string>][] = [
      ['', {}],
      [' '.repeat(5), {}],
      ['x'.repeat(201), {}],
    ];
    // Empty, blanks only, and 201 characters, one over the limit. None of them may settle the
    // deposit, or the valid rejection below would get a 409.
    for (const [reason] of refusals) expect((await post(`/api/hub/deposits/${reject.id}/reject`, { reason })).statusCode).toBe(422);
    expect((await post(`/api/hub/deposits/${reject.id}/reject`, { reason: 'The cash box was short by ৳200.' })).statusCode).toBe(200);

    // A decided deposit cannot be decided again, either way.
    for (const url of [`/api/hub/deposits/${approve.id}/approve`, `/api/hub/deposits/${approve.id}/reject`, `/api/hub/deposits/${reject.id}/approve`]) {
      // The reason is valid, so the 409 comes from the deposit's status and not from the check on
      // the text.
      const res = await post(url, { reason: 'Again' });
      expect([url, res.statusCode]).toEqual([url, 409]);
    }

    const decided = (await deposits()).filter((d) => [approve.id, reject.id].includes(d.id));
    expect(decided.map((d) => [d.status, d.decided_by?.name, d.reason])).toEqual([
      ['approved', 'Mirpur Hub Desk', null],
      ['rejected', 'Mirpur Hub Desk', 'The cash box was short by ৳200.'],
    ]);
    const after = await wallet();
    // The approved 100 no longer waits; the rejected 200 is back in hand.
    expect([after.pending_deposit, after.cash_in_hand]).toEqual([before.pending_deposit - 300, before.cash_in_hand + 200]);
    expect(after.deposits.find((d) => d.no === reject.no)).toMatchObject({ status: 'rejected', reason: 'The cash box was short by ৳200.' });
    expect(after.deposits.find((d) => d.no === approve.no)).not.toHaveProperty('reason');

    const audit = (await get(`/api/hub/audit?subject=deposit&subject_id=${reject.id}`)).json<{ audit: { action: string; detail: string }[] }>().audit;
    // The whole list is compared, so the refused attempts on this deposit must have left no entry.
    expect(audit).toEqual([expect.objectContaining({ action: 'deposit.reject', detail: `Deposit ${reject.no} of ৳200 from Rahim Uddin rejected: The cash box was short by ৳200.` }) as unknown]);
  });
});
