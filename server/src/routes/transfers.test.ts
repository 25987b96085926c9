/*
 * Drives the two hub transfer routes over HTTP, once for each database kind, and compares both the
 * replies and the rows left behind. Requests to load a manifest go through one helper, while a
 * second one reads the manifest straight from the database to show what a request changed or left
 * alone. The tests of one kind share an app and its seeded data, so their order counts: the list
 * and the refusals expect TRF-24001 still dispatched, and a later test loads it for good.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, expectRefusesStrangers, form, startTestApp, type TestApp } from '../test/harness.js';
import { refusalCode } from '../test/refusal-code.js';

type Who = 'rider1' | 'rider2' | 'merchant';

describe.each(databaseKinds)('hub transfers on %s', (kind) => {
  let t: TestApp;
  // Filled in by beforeAll. The tables of test.each are built before that runs, so their rows name
  // a user and the token is looked up inside the test.
  const tokens: Record<Who, string> = { rider1: '', rider2: '', merchant: '' };
  // Compared with the rider_id of the loaded parcels, which must be the rider who confirmed.
  let rider1 = 0;

  beforeAll(async () => {
    t = await startTestApp(kind);
    tokens.rider1 = await t.signIn('rider1@demo.test');
    tokens.rider2 = await t.signIn('rider2@demo.test');
    tokens.merchant = await t.signIn('merchant@demo.test');
    rider1 = (await t.fresh.database.db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow()).id;
  });
  afterAll(async () => {
    await t.close();
  });

  const confirm = (invoice: string, seal: string, who: Who = 'rider1') => {
    const body = form({ invoice_id: invoice, seal_no: seal });
    return t.app.inject({ method: 'POST', url: '/api/rider_transfer_confirm', payload: body.payload, headers: { ...body.headers, ...bearer(tokens[who]) } });
  };
  // Takes the whole row, so comparing two reads notices a change in any column. An unknown invoice
  // throws.
  const manifest = (invoice: string) =>
    t.fresh.database.db.selectFrom('transfer_manifests').selectAll().where('invoice_id', '=', invoice).executeTakeFirstOrThrow();

  test.each([
    ['GET', 'transfer_order'],
    ['POST', 'rider_transfer_confirm'],
  ] as const)('%s %s: 401 without a token or with "Bearer null", 403 for a merchant', async (method, url) => {
    await expectRefusesStrangers(t, method, `/api/${url}`, tokens.merchant);
  });

  test("the rider's manifests, newest first, name both hubs", async () => {
    const res = await t.app.inject({ url: '/api/transfer_order', headers: bearer(tokens.rider1) });
    const { data } = res.json<{ data: Record<string, unknown>[] }>();
    // The seed creates them 90 minutes, one day and three days ago. TRF-24002 is listed although
    // received, because it is less than a week old.
    expect(data.map((m) => [m.invoice_id, m.status])).toEqual([
      ['TRF-24001', 'Dispatched'],
      ['TRF-24003', 'In Transit'],
      ['TRF-24002', 'Received'],
    ]);
    expect(data[0]).toMatchObject({ type: 'Parcels bag (2 parcels)', sender: { name: 'Mirpur Hub' }, receiver: { name: 'Chattogram Hub' } });
    expect(data[1]).toMatchObject({ sender: { name: 'Chattogram Hub' }, receiver: { name: 'Mirpur Hub' } });
    // TRF-24003 carries the seal the hub noted; the phone is not told it, the server checks it.
    for (const m of data) expect(Object.keys(m).sort()).toEqual(['invoice_id', 'receiver', 'sender', 'status', 'type']);
    // A rider without manifests gets an empty list and a success, not a 404.
    const theirs = await t.app.inject({ url: '/api/transfer_order', headers: bearer(tokens.rider2) });
    expect(theirs.json()).toEqual({ success: true, data: [] });
  });

  // The cases follow the order of the checks in the route. A blank seal passes the schema, is
  // trimmed to nothing and is refused before the manifest is looked up. TRF-24002 is sent with its
  // own seal because the seal is compared before the status: a wrong one would give 422 and never
  // reach the 409.
  test.each([
    ["another rider's manifest, as if it did not exist", 'TRF-24001', 'S-1', 'rider2', 404, 'Manifest not found'],
    ['an unknown manifest', 'TRF-99999', 'S-1', 'rider1', 404, 'Manifest not found'],
    ['an empty seal number', 'TRF-24001', '   ', 'rider1', 422, 'Type the seal number you see on the bag / van.'],
    ['a manifest already received', 'TRF-24002', 'S-55120', 'rider1', 409, 'TRF-24002 was already received'],
    [
      'a seal that is not the one the hub noted',
      'TRF-24003',
      'S-55188',
      'rider1',
      422,
      'This seal number does not match the manifest. Check the seal on the bag / van.',
    ],
  ] as const)('%s is refused: %i', async (_case, invoice, seal, who, status, message) => {
    // TRF-99999 has no row to read, so TRF-24001 is watched in its place.
    const before = await manifest(invoice === 'TRF-99999' ? 'TRF-24001' : invoice);
    const res = await confirm(invoice, seal, who);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    expect(await manifest(before.invoice_id)).toEqual(before);
  });

  test('a seal is read off the bag: case and spaces do not count', async () => {
    // Trimmed, stripped of spaces and put in capitals, this equals the noted S-55187. The manifest
    // is already in transit, so the reply comes back without an update.
    const res = await confirm('TRF-24003', ' s-55187 ');
    expect(res.json()).toEqual({ success: true, message: 'TRF-24003 loaded — trip started' });
  });

  test('loading a dispatched manifest starts the trip under the seal typed; parcels still at the hub leave it as events', async () => {
    const db = t.fresh.database.db;
    const dispatched = await manifest('TRF-24001');
    // Adds a parcel that is still AT_HUB to the two the seed has already sent on their way, so
    // both kinds are on the manifest when it is loaded.
    await db.updateTable('parcels').set({ manifest_id: dispatched.id }).where('tracking_id', '=', 'PLR240301').execute();

    const res = await confirm('TRF-24001', 'S-60001');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: 'TRF-24001 loaded — trip started' });
    const loaded = await manifest('TRF-24001');
    expect(loaded).toMatchObject({ status: 'In Transit', seal_no: 'S-60001' });
    expect(loaded.loaded_at).not.toBeNull();

    // The event kind is tested in the join, not in a where: a parcel without a transfer event
    // stays in the result and counts 0. PLR240301 gets its one event from this load, the other two
    // have theirs from the seed, and a 2 would mean they were moved again.
    const parcels = await db
      .selectFrom('parcels as p')
      .leftJoin('parcel_events as e', (join) => join.onRef('e.parcel_id', '=', 'p.id').on('e.kind', '=', 'transferred'))
      .select(['p.tracking_id', 'p.status', 'p.rider_id', (eb) => eb.fn.count<number>('e.id').as('transfers')])
      .where('p.manifest_id', '=', dispatched.id)
      .groupBy(['p.tracking_id', 'p.status', 'p.rider_id'])
      .orderBy('p.tracking_id')
      .execute();
    expect(parcels).toEqual([
      { tracking_id: 'PLR240301', status: 'IN_TRANSIT', rider_id: rider1, transfers: 1 },
      { tracking_id: 'PLR240501', status: 'IN_TRANSIT', rider_id: rider1, transfers: 1 },
      { tracking_id: 'PLR240502', status: 'IN_TRANSIT', rider_id: rider1, transfers: 1 },
    ]);

    // A second tap with the same seal: already on its way, nothing more happens.
    const again = await confirm('TRF-24001', 'S-60001');
    expect(again.json()).toEqual(res.json());
    // The whole row is equal, loaded_at included: the second tap does not restart the trip's
    // clock.
    expect(await manifest('TRF-24001')).toEqual(loaded);
    // The first load stored S-60001, and the seal is compared before the reply for a trip under
    // way, so another seal is refused even now.
    const other = await confirm('TRF-24001', 'S-60002');
    expect(other.statusCode).toBe(422);
  });

  // A field left out fails the body schema before the handler runs, so the message names the
  // field. A blank seal gets the handler's own wording instead.
  test.each([
    ['no seal field', { invoice_id: 'TRF-24001' }, 'Fill in seal_no.'],
    ['no manifest field', { seal_no: 'S-1' }, 'Fill in invoice_id.'],
  ])('%s: 422 naming it', async (_case, fields, message) => {
    const body = form(fields);
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/rider_transfer_confirm',
      payload: body.payload,
      headers: { ...body.headers, ...bearer(tokens.rider1) },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
  });
});
