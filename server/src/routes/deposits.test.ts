/*
 * Checks a rider's wallet and deposits through the app's own HTTP routes, once for each kind of
 * database. The wallet is read before and after deposits are sent, so each test sees both the
 * reply to a deposit and its effect on the balances. The tests of one kind share a single seeded
 * app and nothing is reset between them: rider 1's figures carry over from test to test, so the
 * order of the tests matters. Rider 2's money is left alone until the last test changes it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, expectRefusesStrangers, form, startTestApp, type TestApp } from '../test/harness.js';
import { refusalCode } from '../test/refusal-code.js';

interface Wallet {
  /**
   * Cash collected less approved and pending deposits; a rejected deposit takes nothing off it.
   */
  cash_in_hand: number;
  pending_deposit: number;
  earnings: number;
  today_delivered: number;
  deposits: { no: string; method: string; date: string; amount: number; status: string; reference: string }[];
}

describe.each(databaseKinds)('wallet and deposits on %s', (kind) => {
  let t: TestApp;
  let rider1: string;
  let rider2: string;
  let merchant: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    rider1 = await t.signIn('rider1@demo.test');
    rider2 = await t.signIn('rider2@demo.test');
    merchant = await t.signIn('merchant@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  // Asserts the 200 itself, so a failed read shows here and not as a puzzling mismatch in a
  // caller's figures.
  const wallet = async (token: string) => {
    const res = await t.app.inject({ url: '/api/app/rider/wallet', headers: bearer(token) });
    expect(res.statusCode).toBe(200);
    return res.json<{ success: boolean; data: Wallet }>().data;
  };
  // Hands back the raw response unchecked, because callers expect refusals as well as successes.
  // Fields are strings, as a form sends them, which lets a test send blanks or words for an
  // amount.
  const deposit = (token: string, fields: Record<string, string>) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url: '/api/app/rider/deposit', payload: body.payload, headers: { ...body.headers, ...bearer(token) } });
  };

  test.each([
    ['GET', 'app/rider/wallet'],
    ['POST', 'app/rider/deposit'],
  ] as const)('%s %s: no token or Bearer null is 401, a merchant 403', async (method, url) => {
    // The body is a well-formed cash deposit, so a refusal comes from who is asking and not from
    // the fields.
    await expectRefusesStrangers(t, method, `/api/${url}`, merchant, { amount: '100', method: 'cash', reference: '' });
  });

  test("the wallet computes the rider's money from events, deposits and payouts, and lists only their deposits, newest first", async () => {
    // Rider 1 collected 6860 (five deliveries and a paid refusal), 3000 deposited and approved,
    // 1000 declared and waiting (not in hand any more), 150 earned less 60 paid out.
    const one = await wallet(rider1);
    // 6860 - 3000 - 1000 = 2860 in hand, and 150 - 60 = 90 earned. The rejected 500 in the list
    // below is not subtracted.
    expect(one).toMatchObject({ cash_in_hand: 2860, pending_deposit: 1000, earnings: 90 });
    expect(one.deposits.map((d) => [d.no, d.method, d.amount, d.status])).toEqual([
      ['DEP-1003', 'cash', 1000, 'pending'],
      ['DEP-1002', 'nagad', 500, 'rejected'],
      ['DEP-1001', 'bkash', 3000, 'approved'],
    ]);
    for (const d of one.deposits) expect(d.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const two = await wallet(rider2);
    expect(two.deposits.map((d) => d.no)).toEqual(['DEP-1004']);
    // Today's deliveries are counted as the dashboard counts them.
    const dash = await t.app.inject({ url: '/api/rider-dash', headers: bearer(rider1) });
    // Compared with the dashboard's own figure and not a fixed number, so the two routes must
    // agree.
    expect(one.today_delivered).toBe(dash.json<{ delivery_done: number }>().delivery_done);
  });

  // These rows rest on rider 1's seeded balance: 2861 is one taka over the 2860 in hand, so it
  // tests the exact limit.
  test.each([
    ['an empty amount', { amount: ' ', method: 'cash' }, 'Enter the amount.'],
    ['an amount of 0', { amount: '0', method: 'cash' }, 'The amount must be more than ৳0.'],
    ['a negative amount', { amount: '-50', method: 'cash' }, 'The amount must be more than ৳0.'],
    ['words for an amount', { amount: 'five hundred', method: 'cash' }, 'Enter the amount as a number of taka.'],
    ['an amount in thousandths', { amount: '10.005', method: 'cash' }, 'Enter the amount as a number of taka.'],
    ['a part of a taka', { amount: '250.50', method: 'cash' }, 'Enter the amount in whole taka.'],
    ['an unknown method', { amount: '100', method: 'paypal', reference: 'X1' }, 'Choose how you paid: cash at the hub, bKash, Nagad or bank.'],
    ['bKash without a transaction ID', { amount: '100', method: 'bkash', reference: '  ' }, 'Enter the transaction ID of the bKash payment.'],
    ['bank without any reference field', { amount: '100', method: 'bank' }, 'Enter the transaction ID of the bank payment.'],
    ['more than the cash not yet declared', { amount: '2861', method: 'cash' }, 'You can deposit at most ৳2860: the cash in hand not yet declared.'],
    ['no amount field', { method: 'cash' }, 'Fill in amount.'],
  ])('%s is refused with a message and declares nothing', async (_case, fields: Record<string, string>, message) => {
    const res = await deposit(rider1, fields);
    // Any 4xx will do, but a 5xx fails. The message is what tells one refusal from another, since
    // every row expects the same refusalCode.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    // Still the seeded 1000, which holds only while this runs before the tests that deposit for
    // rider 1.
    expect((await wallet(rider1)).pending_deposit).toBe(1000);
  });

  test('a deposit waits for approval: pending grows, cash in hand shrinks by it, and it heads the list; a cash deposit drops a leftover reference', async () => {
    const res = await deposit(rider1, { amount: ' 500 ', method: 'cash', reference: 'typed before switching to cash' });
    expect(res.statusCode).toBe(200);
    const body = res.json<{ success: boolean; message: string; data: Wallet['deposits'][number] }>();
    expect(body.success).toBe(true);
    expect(body.message).toBe(`Deposit ${body.data.no} of ৳500 sent. It waits for the hub's approval.`);
    expect(body.data).toMatchObject({ method: 'cash', amount: 500, status: 'pending', reference: '' });
    const after = await wallet(rider1);
    // From the seeded figures: 2860 - 500 = 2360 in hand, 1000 + 500 = 1500 pending.
    expect(after).toMatchObject({ cash_in_hand: 2360, pending_deposit: 1500 });
    expect(after.deposits[0]).toEqual(body.data);

    // 250.00 passes as whole taka where 250.50 is refused; the method is matched whatever its case
    // and the reference is trimmed. This leaves 2110 in hand and 1750 pending for the next test.
    const bkash = await deposit(rider1, { amount: '250.00', method: 'bKash', reference: ' 8N7XQ2 ' });
    expect(bkash.statusCode).toBe(200);
    expect(bkash.json()).toMatchObject({ data: { method: 'bkash', amount: 250, reference: '8N7XQ2' } });
    // Numbered on from the last one.
    expect([body.data.no, bkash.json<{ data: { no: string } }>().data.no]).toEqual(['DEP-1005', 'DEP-1006']);
  });

  test('the cash in hand, as the deposit sheet pre-fills it, is accepted while another deposit waits; two at once cannot both take it', async () => {
    const { cash_in_hand, pending_deposit } = await wallet(rider1);
    expect(pending_deposit).toBeGreaterThan(0);
    const prefill = String(cash_in_hand);
    // Sent together, so either may win; sorting the status codes keeps the check independent of
    // which one does.
    const replies = await Promise.all([deposit(rider1, { amount: prefill, method: 'cash' }), deposit(rider1, { amount: prefill, method: 'cash' })]);
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 409]);
    expect(replies.find((r) => r.statusCode === 409)?.json()).toEqual({
      success: false,
      code: 'cash_declared_already',
      message: `You have no cash left to declare: ৳${pending_deposit + cash_in_hand} already waits for the hub's approval.`,
    });
    // Only one deposit counted: 0 in hand and 1750 + 2110 = 3860 pending. Had both been taken,
    // pending would be 5970.
    expect(await wallet(rider1)).toMatchObject({ cash_in_hand: 0, pending_deposit: pending_deposit + cash_in_hand });
  });

  test('a COD with a part of a taka keeps the cash in hand whole, and the pre-fill is accepted', async () => {
    const db = t.fresh.database.db;
    const { id } = await db.selectFrom('users').select('id').where('email', '=', 'rider2@demo.test').executeTakeFirstOrThrow();
    const before = (await wallet(rider2)).cash_in_hand;
    // Written straight to the table to give stored cash a fraction. The wallet must still show
    // whole taka, because a pre-fill ending in .5 would be refused as not whole.
    await db.updateTable('parcel_events').set({ cash_collected: 900.5 }).where('rider_id', '=', id).where('cash_collected', '=', 900).execute();
    const { cash_in_hand } = await wallet(rider2);
    expect(cash_in_hand).toBe(before);
    const res = await deposit(rider2, { amount: String(cash_in_hand), method: 'cash' });
    expect(res.statusCode).toBe(200);
    // Depositing the figure shown empties the wallet: a leftover half taka must not appear as cash
    // in hand.
    expect((await wallet(rider2)).cash_in_hand).toBe(0);
  });
});
