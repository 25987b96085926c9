/*
 * Drives the hub's return and transfer routes over HTTP and then reads the results back from both
 * sides, the staff console and the rider's own lists. Each database kind gets one app, started
 * once and shared by the two tests, so what one test writes is still there for the next. Both
 * tests follow the same path: pick parcels the console offers, send variants that must be refused,
 * send the good request, repeat it to see it refused, and check the audit trail. The refusals come
 * first on purpose, since the good request can only succeed afterwards if they left the parcels
 * untouched.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { parcelId, userId } from '../../test/seeded.js';

describe.each(databaseKinds)("the hub's returns and transfers on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  let rider: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    // The staff token serves as the default below; the rider token is passed explicitly where a
    // request has to come from the rider's side.
    [staff, rider] = await Promise.all([t.signInStaff('hub@demo.test'), t.signIn('rider2@demo.test')]);
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // A function and not a value, because t is only assigned in beforeAll, after this line has run.
  const db = () => t.fresh.database.db;
  const get = (url: string, token = staff) => t.app.inject({ url, headers: bearer(token) });
  // The form helper supplies its own headers along with the payload, so both sets are merged;
  // sending the payload without them would lose its content type.
  const post = (url: string, fields: Record<string, string>, token = staff) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(token) }, payload: body.payload });
  };

  test("a return made at the console is listed in the rider's returns, with its parcels no longer ready", async () => {
    const rider2 = await userId(db(), 'rider2@demo.test');
    const listed = (await get('/api/hub/returns')).json<{
      ready: { merchant: { id: number; business_name: string }; parcels: { id: number; tracking_id: string }[] }[];
    }>();
    const group = listed.ready[0]!;
    // Takes the whole group, which is why the merchant is expected to vanish from the ready list
    // at the end.
    const ids = group.parcels.map((p) => p.id).join(',');
    const fields = { merchant_id: String(group.merchant.id), parcel_ids: ids, rider_id: String(rider2) };

    const otherMerchant = await db().selectFrom('merchants').select('id').where('id', '<>', group.merchant.id).executeTakeFirstOrThrow();
    const delivered = await parcelId(db(), 'PLR240111');
    // Each case changes one field of the good request, so the status can be put down to that field
    // alone.
    const refusals: [string, Record<string, string>, number][] = [
      ["another merchant's", { ...fields, merchant_id: String(otherMerchant.id) }, 409],
      ['a parcel not to return', { ...fields, parcel_ids: `${ids},${delivered}` }, 409],
      ['no parcels', { ...fields, parcel_ids: ' , ' }, 422],
      ['an unknown rider', { ...fields, rider_id: '999999' }, 404],
    ];
    // The case's name is compared along with the status, so a failure shows which variant broke.
    for (const [what, bad, status] of refusals) expect([what, (await post('/api/hub/returns', bad)).statusCode]).toEqual([what, status]);

    const made = await post('/api/hub/returns', fields);
    const order = made.json<{ return: { id: number; invoice_id: string; status: string; parcels: unknown[] } }>().return;
    expect(order).toMatchObject({ status: 'Ready to return', parcels: group.parcels.map((p) => ({ id: p.id, tracking_id: p.tracking_id, status: 'RETURN' })) });
    // Made once: the same parcels cannot go on a second return.
    expect((await post('/api/hub/returns', fields)).statusCode).toBe(409);

    const riders = (await get('/api/return_order', rider)).json<{ data: { invoice_id: string; business_name: string }[] }>().data;
    expect(riders).toContainEqual(expect.objectContaining({ invoice_id: order.invoice_id, business_name: group.merchant.business_name }) as unknown);
    const after = (await get('/api/hub/returns')).json<{ ready: { merchant: { id: number } }[]; returns: { invoice_id: string }[] }>();
    expect(after.ready.map((g) => g.merchant.id)).not.toContain(group.merchant.id);
    expect(after.returns.map((r) => r.invoice_id)).toContain(order.invoice_id);
    // One entry exactly: neither the refused variants nor the repeated request may leave a trace
    // under this return.
    const audit = (await get(`/api/hub/audit?subject=return&subject_id=${order.id}`)).json<{ audit: { action: string }[] }>().audit;
    expect(audit.map((a) => a.action)).toEqual(['return.create']);
  });

  test("a manifest made at the console is in the rider's transfers, and gets its load time once the rider confirms it", async () => {
    const rider2 = await userId(db(), 'rider2@demo.test');
    const listed = (await get('/api/hub/transfers')).json<{ hubs: { id: number; name: string }[] }>();
    // The list is compared whole, so the sender's own hub must be absent from it; the first
    // refusal below shows that naming it anyway gives 422.
    expect(listed.hubs.map((h) => h.name)).toEqual(['Chattogram Hub']);
    const going = (await get('/api/hub/transfers/parcels')).json<{ parcels: { id: number; tracking_id: string }[] }>().parcels.slice(0, 2);
    expect(going).toHaveLength(2);
    const fields = { receiver_hub_id: String(listed.hubs[0]!.id), seal_no: 'S-77001', parcel_ids: going.map((p) => p.id).join(','), rider_id: String(rider2) };
    // Looked up in the database because the console's hub list does not offer it.
    const ownHub = await db().selectFrom('hubs').select('id').where('name', '=', 'Mirpur Hub').executeTakeFirstOrThrow();
    for (const [what, bad, status] of [
      ['to its own hub', { ...fields, receiver_hub_id: String(ownHub.id) }, 422],
      ['without a seal', { ...fields, seal_no: ' ' }, 422],
      ['a parcel out for delivery', { ...fields, parcel_ids: String(await parcelId(db(), 'PLR240101')) }, 409],
    ] as const) {
      expect([what, (await post('/api/hub/transfers', bad)).statusCode]).toEqual([what, status]);
    }

    const manifest = (await post('/api/hub/transfers', fields)).json<{
      manifest: { id: number; invoice_id: string; status: string; loaded_at: string | null };
    }>().manifest;
    // Dispatched with no load time is the state before the rider's confirmation; both values are
    // checked again after it.
    expect(manifest).toMatchObject({ status: 'Dispatched', loaded_at: null });
    expect((await post('/api/hub/transfers', fields)).statusCode).toBe(409);

    const carried = (await get('/api/transfer_order', rider)).json<{ data: { invoice_id: string; status: string }[] }>().data;
    expect(carried).toContainEqual(expect.objectContaining({ invoice_id: manifest.invoice_id, status: 'Dispatched' }) as unknown);
    // The seal is sent in lower case with a leading space, while the manifest was made with
    // S-77001; the confirmation must accept it all the same.
    const confirmed = await post('/api/rider_transfer_confirm', { invoice_id: manifest.invoice_id, seal_no: ' s-77001' }, rider);
    expect(confirmed.statusCode).toBe(200);

    const after = (await get('/api/hub/transfers')).json<{ manifests: { id: number; status: string; loaded_at: string | null; parcel_count: number }[] }>();
    const row = after.manifests.find((m) => m.id === manifest.id)!;
    expect(row).toMatchObject({ status: 'In Transit', loaded_at: expect.any(String) as string, parcel_count: 2 });
    const moved = await db()
      .selectFrom('parcels')
      .select('status')
      .where(
        'id',
        'in',
        going.map((p) => p.id),
      )
      .execute();
    // The rider's confirmation has to move both parcels along with the manifest.
    expect(moved.map((p) => p.status)).toEqual(['IN_TRANSIT', 'IN_TRANSIT']);
    const audit = (await get(`/api/hub/audit?subject=manifest&subject_id=${manifest.id}`)).json<{ audit: { action: string }[] }>().audit;
    // The confirmation adds nothing here: the manifest's audit holds just the staff's step.
    expect(audit.map((a) => a.action)).toEqual(['manifest.create']);
  });
});
