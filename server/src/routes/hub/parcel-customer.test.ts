/*
 * Tests the two things hub staff can do for a parcel's customer, through HTTP requests against a
 * started app: sending the delivery code again, and mending the phone and address. Besides the
 * reply, the tests look at what was left behind: the texts in t.sms, the parcel's row and its
 * audit trail. The app and its database are shared by the tests of one database kind, so each test
 * makes its own parcels and looks up audit rows by parcel id.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { RESENDS_PER_HOUR } from '../../db/repos/delivery-codes.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { outParcel, newRider, waitingParcel } from '../deliveries.fixture.js';

describe.each(databaseKinds)("the hub's care of a parcel's customer on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  let otherHub: string;
  // Two hubs are signed in, so the tests can show that staff of one cannot act on a parcel of the
  // other. The long timeout covers the start of the app and its database.
  beforeAll(async () => {
    t = await startTestApp(kind);
    [staff, otherHub] = await Promise.all([t.signInStaff('hub@demo.test'), t.signInStaff('hub2@demo.test')]);
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  const db = () => t.fresh.database.db;
  // Sends as the first hub's staff unless another token is given.
  const post = (url: string, fields: Record<string, string> = {}, token = staff) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url: `/api${url}`, headers: { ...body.headers, ...bearer(token) }, payload: body.payload });
  };
  // Reads the row straight from the database, so a refused request can be shown to have changed
  // nothing.
  const customer = (id: number) => db().selectFrom('parcels').select(['customer_phone', 'customer_address']).where('id', '=', id).executeTakeFirstOrThrow();
  const audit = async (id: number) =>
    (await t.app.inject({ url: `/api/hub/audit?subject=parcel&subject_id=${id}`, headers: bearer(staff) })).json<{
      audit: { action: string; detail: string }[];
    }>().audit;

  test('the code sent again goes out as the rider app sends it, and the hub and the rider share the resends of the hour', async () => {
    const rider = await newRider(db(), 'Code Again Rider');
    const parcel = await outParcel(db(), rider.id, { customerPhone: '01911000111' });
    // The rider's own route for the same act. It finds the parcel by tracking id, where the hub's
    // route takes the numeric id.
    const asRider = () => t.app.inject({ method: 'POST', url: `/api/rider_code_resend?tracking_id=${parcel.tracking}`, headers: bearer(rider.token) });

    const byRider = await asRider();
    expect(byRider.statusCode).toBe(200);
    // Taken before the hub sends, because at(-1) is whichever text was sent last.
    const riderText = t.sms.at(-1)!;
    const byHub = await post(`/hub/parcels/${parcel.id}/code-again`);
    expect([byHub.statusCode, byHub.json()]).toEqual([200, { success: true, message: 'A new code was sent to the customer by SMS.' }]);
    const hubText = t.sms.at(-1)!;
    // The same words, with another code in them.
    const wording = (text: string) => text.replace(/ \d{4};/g, ' ####;');
    expect(hubText.to).toBe('01911000111');
    expect(wording(hubText.text)).toBe(wording(riderText.text));
    // The text has two lines, and the code stands in the second.
    expect(hubText.text).toMatch(new RegExp(`^Pelora: [^\\n]*\\nPelora: your new delivery code for parcel ${parcel.tracking} is \\d{4};`));

    // The rider's sending was the first and the hub's the second, so the loop starts at 3 and uses
    // up the rest. Were the limit 5, it would send the third, fourth and fifth, and the one after
    // it would get the 429.
    const statuses: number[] = [];
    for (let i = 3; i <= RESENDS_PER_HOUR; i++) statuses.push((await post(`/hub/parcels/${parcel.id}/code-again`)).statusCode);
    const over = await post(`/hub/parcels/${parcel.id}/code-again`);
    expect([...statuses, over.statusCode]).toEqual([...Array<number>(RESENDS_PER_HOUR - 2).fill(200), 429]);
    expect(over.json<{ message: string }>().message).toBe(
      `The code was sent ${RESENDS_PER_HOUR} times in the last hour. Ask the customer to check the messages they got.`,
    );
    // The hub's sendings used up the limit, and the rider is refused too: the count is shared.
    expect((await asRider()).statusCode).toBe(429);
    // One row fewer than the limit, because the rider's sending leaves no parcel.code_again row;
    // the refused attempts leave none either.
    expect((await audit(parcel.id)).map((a) => a.action)).toEqual(Array<string>(RESENDS_PER_HOUR - 1).fill('parcel.code_again'));
  });

  test("the code goes again only for a parcel out for delivery, and only to the parcel's own hub", async () => {
    const waiting = await waitingParcel(db());
    // A count taken beforehand, since t.sms still holds the texts of earlier tests.
    const sent = t.sms.length;
    const res = await post(`/hub/parcels/${waiting.id}/code-again`);
    expect([res.statusCode, res.json<{ message: string }>().message]).toEqual([409, 'This parcel is not out for delivery.']);
    const rider = await newRider(db(), 'Other Hub Code Rider');
    const out = await outParcel(db(), rider.id);
    // A 404 and not a 403: to another hub the parcel looks as if it did not exist.
    expect((await post(`/hub/parcels/${out.id}/code-again`, {}, otherHub)).statusCode).toBe(404);
    expect(t.sms.length).toBe(sent);
    expect(await audit(waiting.id)).toEqual([]);
  });

  test("staff mend the customer's phone and address: the audit row keeps the old and new values, the phone is read as the import reads one", async () => {
    const parcel = await waitingParcel(db(), { customerPhone: '01911999999' });
    // The phone loses its country code, space and dash, and the address its outer and doubled
    // spaces; the reply, the row and the audit detail must all show these tidied values.
    const res = await post(`/hub/parcels/${parcel.id}/customer`, { customer_phone: '+880 1711-222333', customer_address: '  House 4,  Road 7, Mirpur ' });
    expect([res.statusCode, res.json()]).toEqual([
      200,
      {
        success: true,
        changed: ['customer_phone', 'customer_address'],
        parcel: { id: parcel.id, customer_phone: '01711222333', customer_address: 'House 4, Road 7, Mirpur' },
      },
    ]);
    expect(await customer(parcel.id)).toEqual({ customer_phone: '01711222333', customer_address: 'House 4, Road 7, Mirpur' });
    // The old address is the one the fixture gives a parcel when none is named.
    expect(await audit(parcel.id)).toEqual([
      expect.objectContaining({
        action: 'parcel.customer',
        detail: `${parcel.tracking}: phone 01911999999 → 01711222333; address "Road 1, Mirpur" → "House 4, Road 7, Mirpur".`,
      }),
    ]);

    // Only the address this time; the same values again change nothing and leave no row.
    expect(
      (await post(`/hub/parcels/${parcel.id}/customer`, { customer_phone: '01711222333', customer_address: 'House 5, Road 7' })).json<{ changed: string[] }>()
        .changed,
    ).toEqual(['customer_address']);
    // The phone is written with spaces this time. It is normalised before the comparison, so it
    // equals the stored one and nothing counts as changed.
    expect(
      (await post(`/hub/parcels/${parcel.id}/customer`, { customer_phone: '01711 222 333', customer_address: 'House 5, Road 7' })).json<{ changed: string[] }>()
        .changed,
    ).toEqual([]);
    // Three requests but two rows, oldest first, and the second names the address alone because
    // the phone stayed the same.
    expect((await audit(parcel.id)).map((a) => a.detail)).toEqual([
      expect.any(String),
      `${parcel.tracking}: address "House 4, Road 7, Mirpur" → "House 5, Road 7".`,
    ]);
  });

  // The first item of each case completes the test's name. All three bodies fit the schema, the
  // blank address too, so it is the handler that refuses them, with its own message.
  test.each<[string, Record<string, string>, number, string]>([
    ['a phone the import refuses', { customer_phone: '12345', customer_address: 'Road 2' }, 422, 'Enter a mobile number of Bangladesh, such as 01711222333.'],
    ['letters for a phone', { customer_phone: '01711abc333', customer_address: 'Road 2' }, 422, 'Enter a mobile number of Bangladesh, such as 01711222333.'],
    ['an empty address', { customer_phone: '01711222333', customer_address: '   ' }, 422, "Enter the customer's address."],
  ])('a mend with %s is refused and changes nothing', async (_what, fields, status, message) => {
    const parcel = await waitingParcel(db());
    const before = await customer(parcel.id);
    const res = await post(`/hub/parcels/${parcel.id}/customer`, fields);
    expect([res.statusCode, res.json<{ message: string }>().message]).toEqual([status, message]);
    expect(await customer(parcel.id)).toEqual(before);
    expect(await audit(parcel.id)).toEqual([]);
  });

  test("a delivered parcel's customer stays as delivered, and another hub cannot mend a parcel", async () => {
    const delivered = await waitingParcel(db());
    // The status is set directly, without going through a delivery; CASH is one of the statuses
    // the route treats as settled.
    await db().updateTable('parcels').set({ status: 'CASH' }).where('id', '=', delivered.id).execute();
    const fields = { customer_phone: '01711222333', customer_address: 'Elsewhere' };
    expect((await post(`/hub/parcels/${delivered.id}/customer`, fields)).statusCode).toBe(409);
    const waiting = await waitingParcel(db());
    expect((await post(`/hub/parcels/${waiting.id}/customer`, fields, otherHub)).statusCode).toBe(404);
    // Both parcels still hold the fixture's default phone and address, so neither the 409 nor the
    // 404 came after a write.
    expect([await customer(delivered.id), await customer(waiting.id)]).toEqual([
      { customer_phone: '01911999999', customer_address: 'Road 1, Mirpur' },
      { customer_phone: '01911999999', customer_address: 'Road 1, Mirpur' },
    ]);
  });
});
