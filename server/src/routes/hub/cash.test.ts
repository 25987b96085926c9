/*
 * Follows deposits from the rider who makes them to the staff who decide them, and checks that the
 * hub's figures, the rider's wallet and the audit agree. The block runs once for each database
 * kind, on one started app whose data the tests share and add to. Expectations therefore rest on
 * the newest deposits and on differences between two readings, not on fixed balances.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { userId } from '../../test/seeded.js';
import { refusalCode } from '../../test/refusal-code.js';

/**
 * A deposit as the hub's list returns it. An approved one has decided_by but a null reason; only a
 * rejection carries text there.
 */
interface Deposit {
  id: number;
  no: string;
  status: string;
  rider: { id: number; name: string };
  decided_by: { id: number; name: string } | null;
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

  // A function, because the body of the block runs before beforeAll has set the app.
  const db = () => t.fresh.database.db;
  const get = (url: string, token = staff) => t.app.inject({ url, headers: bearer(token) });
  // Posts as staff only; the tests make the rider's deposits with their own inject calls.
  const post = (url: string, fields: Record<string, string> = {}) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(staff) }, payload: body.payload });
  };
  const deposits = async (status = '') => (await get(`/api/hub/deposits${status === '' ? '' : `?status=${status}`}`)).json<{ deposits: Deposit[] }>().deposits;
  const wallet = async () =>
    (await get('/api/app/rider/wallet', rider)).json<{
      /**
       * The reason is optional here: the wallet leaves the key out where the hub's list would say
       * null.
       */
      data: { cash_in_hand: number; pending_deposit: number; deposits: { no: string; status: string; reason?: string }[] };
    }>().data;

  test("the figures of each rider are those of the rider's own wallet", async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    const all = (await get('/api/hub/cash')).json<{ success: boolean; riders: { id: number; name: string; in_hand: number; pending: number }[] }>();
    const own = await wallet();
    expect(all.success).toBe(true);
    // The two replies name the same amounts differently: in_hand is the wallet's cash_in_hand, and
    // pending its pending_deposit.
    expect(all.riders.find((r) => r.id === rider1)).toMatchObject({ name: 'Rahim Uddin', in_hand: own.cash_in_hand, pending: own.pending_deposit });
    const one = (await get(`/api/hub/cash/${rider1}`)).json<{
      success: boolean;
      rider: unknown;
      in_hand: number;
      collected: number;
      parcels: { cash_collected: number }[];
    }>();
    expect([one.success, one.rider]).toEqual([true, { id: rider1, name: 'Rahim Uddin' }]);
    expect(one.in_hand).toBe(own.cash_in_hand);
    // The parcels are not limited to a day, so together they make up everything collected.
    // Closeness to two decimals allows for the noise of adding floats.
    expect(one.parcels.reduce((n, p) => n + p.cash_collected, 0)).toBeCloseTo(one.collected, 2);
  });

  test("approving and rejecting decide a pending deposit once, audited; the rider's wallet shows why it was rejected", async () => {
    const riderToken = rider;
    // Two new deposits to decide.
    for (const amount of ['100', '200']) {
      const res = await t.app.inject({
        method: 'POST',
        url: '/api/app/rider/deposit',
        headers: { ...form({}).headers, ...bearer(riderToken) },
        payload: form({ amount, method: 'cash' }).payload,
      });
      expect(res.statusCode).toBe(200);
    }
    const pending = await deposits('pending');
    // The list is oldest first and the deposits were made one after the other, so the last two are
    // the 100, to approve, and the 200, to reject.
    const [approve, reject] = pending.slice(-2) as [Deposit, Deposit];
    expect(pending.map((d) => d.status).every((s) => s === 'pending')).toBe(true);

    // Read once both deposits are waiting, so the pending amount already includes their 300.
    const before = await wallet();
    const approved = await post(`/api/hub/deposits/${approve.id}/approve`);
    expect([approved.statusCode, approved.json()]).toEqual([
      200,
      { success: true, deposit: { id: approve.id, no: approve.no, status: 'approved', reason: null } },
    ]);
    // Nothing, blanks that trim to nothing, and one character too many. The 201 characters still
    // fit the looser bound on the body, so the route's own message answers. Each refusal must
    // leave the deposit pending, or the rejection after it would fail.
    for (const reason of ['', ' '.repeat(5), 'x'.repeat(201)]) {
      const refused = await post(`/api/hub/deposits/${reject.id}/reject`, { reason });
      expect([refused.statusCode, refused.json()]).toEqual([422, { success: false, code: refusalCode, message: 'Say why, in 1 to 200 characters.' }]);
    }
    const rejected = await post(`/api/hub/deposits/${reject.id}/reject`, { reason: 'The cash box was short by ৳200.' });
    expect([rejected.statusCode, rejected.json()]).toEqual([
      200,
      { success: true, deposit: { id: reject.id, no: reject.no, status: 'rejected', reason: 'The cash box was short by ৳200.' } },
    ]);

    // A decided deposit cannot be decided again, either way.
    for (const url of [`/api/hub/deposits/${approve.id}/approve`, `/api/hub/deposits/${approve.id}/reject`, `/api/hub/deposits/${reject.id}/approve`]) {
      // The reason is a valid one, so the reject route gets past its check of the text and answers
      // 409 for the decided deposit.
      const res = await post(url, { reason: 'Again' });
      expect([url, res.statusCode]).toEqual([url, 409]);
    }

    const listed = await get('/api/hub/deposits');
    expect(listed.json<{ success: boolean }>().success).toBe(true);
    // Filtering keeps the list's order, so the approved deposit comes before the rejected one
    // below.
    const decided = (await deposits()).filter((d) => [approve.id, reject.id].includes(d.id));
    const [rider1, desk] = await Promise.all([userId(db(), 'rider1@demo.test'), userId(db(), 'hub@demo.test')]);
    expect(decided.map((d) => [d.status, d.rider, d.decided_by, d.reason])).toEqual([
      ['approved', { id: rider1, name: 'Rahim Uddin' }, { id: desk, name: 'Mirpur Hub Desk' }, null],
      ['rejected', { id: rider1, name: 'Rahim Uddin' }, { id: desk, name: 'Mirpur Hub Desk' }, 'The cash box was short by ৳200.'],
    ]);
    // With 300 pending and 1000 in hand before, this reads 0 and 1200: approving the 100 leaves
    // the cash in hand as it was, since a deposit stops counting there once it is made.
    const after = await wallet();
    // The approved 100 no longer waits; the rejected 200 is back in hand.
    expect([after.pending_deposit, after.cash_in_hand]).toEqual([before.pending_deposit - 300, before.cash_in_hand + 200]);
    expect(after.deposits.find((d) => d.no === reject.no)).toMatchObject({ status: 'rejected', reason: 'The cash box was short by ৳200.' });
    expect(after.deposits.find((d) => d.no === approve.no)).not.toHaveProperty('reason');

    // Reduces the entries to action and text. Comparing the whole list also proves that the
    // refused attempts above left no entry of their own.
    const audit = async (id: number) =>
      (await get(`/api/hub/audit?subject=deposit&subject_id=${id}`))
        .json<{ audit: { action: string; detail: string }[] }>()
        .audit.map((a) => [a.action, a.detail]);
    expect(await audit(approve.id)).toEqual([['deposit.approve', `Deposit ${approve.no} of ৳100 from Rahim Uddin approved.`]]);
    expect(await audit(reject.id)).toEqual([['deposit.reject', `Deposit ${reject.no} of ৳200 from Rahim Uddin rejected: The cash box was short by ৳200.`]]);
  });

  test('a reason of 200 characters, spaces around it aside, rejects a deposit', async () => {
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/app/rider/deposit',
      headers: { ...form({}).headers, ...bearer(rider) },
      payload: form({ amount: '50', method: 'cash' }).payload,
    });
    expect(res.statusCode).toBe(200);
    const pending = (await deposits('pending')).at(-1)!;
    // Exactly 200 characters but 598 bytes in UTF-8, as ৳ takes three, so a limit counted in bytes
    // would refuse it.
    const reason = `${'৳'.repeat(199)}.`;
    // The two outer spaces make 202 characters as sent; the reply must hold the trimmed 200.
    expect((await post(`/api/hub/deposits/${pending.id}/reject`, { reason: ` ${reason} ` })).json()).toMatchObject({
      success: true,
      deposit: { status: 'rejected', reason },
    });
  });
});
