/*
 * Checks the hub's printed sheets over HTTP, once for each kind of database the harness offers.
 * Two staff sign-ins from different hubs are shared by the tests, one to read the sheets and the
 * other to show that they stay within their hub. Expected values come partly from seeded parcels
 * and partly from direct queries. The tests of one kind share one app and its data, so the
 * manifest and the return made in the last test come after the label checks that count on the
 * untouched parcels.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { parcelId, userId } from '../../test/seeded.js';

/**
 * What the assertions read of a parcel on a sheet. Replies carry more, such as `id` and `status`,
 * which the label test compares at run time although this type leaves them out.
 */
interface Line {
  tracking_id: string;
  customer_name: string;
  customer_phone: string;
  customer_address: string;
  area: string;
  collection: number;
  merchant: string;
}

describe.each(databaseKinds)("the hub's printed sheets on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  let otherHub: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    // `staff` belongs to Mirpur Hub, whose sheets are read; `otherHub` is used for the requests
    // that must come back empty or as a 404.
    [staff, otherHub] = await Promise.all([t.signInStaff('hub@demo.test'), t.signInStaff('hub2@demo.test')]);
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  const db = () => t.fresh.database.db;
  const get = (url: string, token = staff) => t.app.inject({ url, headers: bearer(token) });
  // Unlike `get`, this takes no token: the tests make their changes as `staff` only. The form's
  // own headers must go along with its body.
  const post = (url: string, fields: Record<string, string>) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(staff) }, payload: body.payload });
  };
  const labels = async (query: string, token = staff) => (await get(`/api/hub/labels?${query}`, token)).json<{ hub: { name: string }; labels: Line[] }>();

  test('labels of the parcels chosen by id, or by the list’s filter, carry what the label prints, in tracking-id order; another hub’s are not among them', async () => {
    // Asked for in reverse on purpose: `ids` keeps this order, so `ids[1]` is PLR240301, and
    // finding it first in the reply shows that the route sorts and does not echo the request.
    const ids = await Promise.all(['PLR240302', 'PLR240301'].map((tr) => parcelId(db(), tr)));
    const chosen = await labels(`ids=${ids.join(',')}`);
    expect(chosen.hub.name).toBe('Mirpur Hub');
    // `toEqual` compares the whole object, so a field added to or dropped from the label fails
    // here. `collection` must be the number 1890, not a string.
    expect(chosen.labels[0]).toEqual({
      id: ids[1],
      tracking_id: 'PLR240301',
      status: 'AT_HUB',
      customer_name: 'Rehana Begum',
      customer_phone: '01911000301',
      customer_address: 'Mirpur 10, Road 12',
      area: 'Mirpur 10',
      collection: 1890,
      merchant: expect.any(String) as string,
    });
    expect(chosen.labels.map((l) => l.tracking_id)).toEqual(['PLR240301', 'PLR240302']);
    expect((await labels('q=plr2403&status=AT_HUB')).labels.map((l) => l.tracking_id)).toEqual(['PLR240301', 'PLR240302', 'PLR240303']);
    // A filter narrows the ids too.
    expect((await labels(`ids=${ids.join(',')}&q=240302`)).labels.map((l) => l.tracking_id)).toEqual(['PLR240302']);
    // Ids of another hub's parcels are no error for labels; they just match nothing, unlike the
    // sheets below, which answer 404.
    expect((await labels(`ids=${ids.join(',')}`, otherHub)).labels).toEqual([]);
    // The query is put beside the status in the compared pair, so a failure names the input that
    // caused it.
    for (const bad of ['ids=1,x', 'status=LOST', 'day=yesterday']) expect([bad, (await get(`/api/hub/labels?${bad}`)).statusCode]).toEqual([bad, 422]);
  });

  test("a rider's run sheet lists the parcels out with them and the cash to collect; another hub's rider is not found", async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    const sheet = (await get(`/api/hub/riders/${rider1}/run-sheet`)).json<{
      rider: { name: string };
      parcels: (Line & { status: string })[];
      total_collection: number;
    }>();
    // The expected parcels are read straight from the table, so the test follows the seed data
    // instead of fixed numbers.
    const out = await db().selectFrom('parcels').select(['tracking_id', 'collection']).where('rider_id', '=', rider1).where('status', '=', 'STOCK').execute();
    expect(sheet.rider.name).toBe('Rahim Uddin');
    // With no parcels, or one, the list and sum checks below would prove little.
    expect(out.length).toBeGreaterThan(1);
    // Both sides are sorted because the sheet orders by area first, while the query above asks for
    // no order.
    expect(sheet.parcels.map((p) => p.tracking_id).sort()).toEqual(out.map((p) => p.tracking_id).sort());
    expect(sheet.parcels.every((p) => p.status === 'STOCK' && p.customer_address !== '' && p.customer_phone !== '')).toBe(true);
    expect(sheet.total_collection).toBe(out.reduce((sum, p) => sum + Number(p.collection), 0));
    expect((await get(`/api/hub/riders/${rider1}/run-sheet`, otherHub)).statusCode).toBe(404);
  });

  test('a manifest’s sheet names both hubs, the seal and its parcels; a return’s its merchant and parcels; another hub’s are not found', async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    const sendable = await parcelId(db(), 'PLR240303');
    // PLR240303 is one of the parcels the label test found at the hub. Its manifest is made
    // through the API, so the sheet is read from what the real route stored.
    const made = await post('/api/hub/transfers', {
      receiver_hub_id: String((await db().selectFrom('hubs').select('id').where('name', '=', 'Chattogram Hub').executeTakeFirstOrThrow()).id),
      seal_no: 'SEAL-77',
      parcel_ids: String(sendable),
      rider_id: String(rider1),
    });
    const manifestId = made.json<{ manifest: { id: number } }>().manifest.id;
    const manifest = (await get(`/api/hub/transfers/${manifestId}/sheet`)).json<{
      manifest: Record<string, unknown>;
      parcels: Line[];
      total_collection: number;
    }>();
    expect(manifest.manifest).toMatchObject({
      seal_no: 'SEAL-77',
      sender_hub: { name: 'Mirpur Hub' },
      receiver_hub: { name: 'Chattogram Hub' },
      rider: { name: 'Rahim Uddin' },
    });
    // One parcel on the manifest, so the total is its own collection, 2750.
    expect([manifest.parcels.map((p) => p.tracking_id), manifest.total_collection]).toEqual([['PLR240303'], 2750]);

    // Depends on seeded parcels that are ready to go back; with none, `ready[0]` is undefined and
    // the next request fails.
    const ready = (await get('/api/hub/returns')).json<{
      ready: { merchant: { id: number; business_name: string }; parcels: { id: number; tracking_id: string }[] }[];
    }>().ready[0]!;
    const order = (
      await post('/api/hub/returns', { merchant_id: String(ready.merchant.id), parcel_ids: ready.parcels.map((p) => p.id).join(','), rider_id: String(rider1) })
    ).json<{ return: { id: number } }>().return;
    const sheet = (await get(`/api/hub/returns/${order.id}/sheet`)).json<{
      return: { merchant: { business_name: string }; rider: { name: string } };
      parcels: Line[];
    }>();
    expect(sheet.return).toMatchObject({ merchant: { business_name: ready.merchant.business_name }, rider: { name: 'Rahim Uddin' } });
    // A plain sort of the expected ids is enough to match the sheet's tracking-id order.
    expect(sheet.parcels.map((p) => p.tracking_id)).toEqual(ready.parcels.map((p) => p.tracking_id).sort());

    // Both sheets were just read by the hub that made them, so a 404 here can only come from
    // asking as the other hub.
    for (const url of [`/api/hub/transfers/${manifestId}/sheet`, `/api/hub/returns/${order.id}/sheet`])
      expect([url, (await get(url, otherHub)).statusCode]).toEqual([url, 404]);
  });
});
