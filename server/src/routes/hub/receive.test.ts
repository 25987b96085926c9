import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { parcelId, userId } from '../../test/seeded.js';

interface Receipts {
  received: { tracking_id: string; coming: string | null }[];
  already: string[];
  unexpected: string[];
}
interface Incoming {
  manifest: { id: number; status: string; sender_hub: { name: string } };
  missing: { tracking_id: string; status: string }[];
  received_count: number;
  extra: { tracking_id: string }[];
}
interface Waiting {
  expected: { total: number; parcels: { tracking_id: string; coming: string }[] };
  received: { total: number; parcels: { tracking_id: string; manifest: string | null }[] };
  unexpected: { total: number; parcels: { tracking_id: string }[] };
}

const BULK = 2_500;
const bulkId = (n: number) => `BULK${String(n).padStart(4, '0')}`;

describe.each(databaseKinds)('receiving parcels at a hub on %s', (kind) => {
  let t: TestApp;
  let mirpur: string;
  let chattogram: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    [mirpur, chattogram] = await Promise.all([t.signInStaff('hub@demo.test'), t.signInStaff('hub2@demo.test')]);
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  const db = () => t.fresh.database.db;
  const get = (url: string, token: string) => t.app.inject({ url, headers: bearer(token) });
  const post = (url: string, fields: Record<string, string>, token: string) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(token) }, payload: body.payload });
  };
  const hubId = async (name: string) => (await db().selectFrom('hubs').select('id').where('name', '=', name).executeTakeFirstOrThrow()).id;

  /** Parcels waiting at Mirpur, made straight in the database: the import's own checks are not the point here. */
  async function bulkAtMirpur(count: number): Promise<number[]> {
    const like = await db()
      .selectFrom('parcels')
      .select(['merchant_id', 'shop_id', 'hub_id', 'area_id'])
      .where('tracking_id', '=', 'PLR240301')
      .executeTakeFirstOrThrow();
    const { rows } = await sql<{ id: number }>`
      insert into parcels (tracking_id, merchant_id, shop_id, hub_id, area_id, status, customer_name, customer_phone, customer_address, collection, delivery_charge)
      select 'BULK' || lpad(g::text, 4, '0'), ${like.merchant_id}, ${like.shop_id}, ${like.hub_id}, ${like.area_id}, 'AT_HUB', 'Customer ' || g, '01911' || lpad(g::text, 6, '0'), 'House ' || g, 100, 60
      from generate_series(1, ${count}) g
      returning id`.execute(db());
    return rows.map((r) => r.id);
  }

  test('a manifest of 2,500 parcels goes in one request, is loaded, and is checked in at the other hub by scan: the one not scanned is missing, a stranger is extra', async () => {
    const ids = await bulkAtMirpur(BULK);
    const rider1 = await userId(db(), 'rider1@demo.test');
    const fields = { receiver_hub_id: String(await hubId('Chattogram Hub')), seal_no: 'BIG-1', parcel_ids: ids.join(','), rider_id: String(rider1) };
    expect(fields.parcel_ids.length).toBeGreaterThan(10_000);
    const made = await post('/api/hub/transfers', fields, mirpur);
    expect(made.statusCode, made.body).toBe(200);
    const manifest = made.json<{ manifest: { id: number; invoice_id: string; parcel_count: number } }>().manifest;
    expect(manifest.parcel_count).toBe(BULK);
    const rider = await t.signIn('rider1@demo.test');
    expect((await post('/api/rider_transfer_confirm', { invoice_id: manifest.invoice_id, seal_no: 'BIG-1' }, rider)).statusCode).toBe(200);
    const transferred = await db()
      .selectFrom('parcel_events')
      .select(sql<number>`count(*)::int`.as('n'))
      .where('kind', '=', 'transferred')
      .where('parcel_id', 'in', ids)
      .executeTakeFirstOrThrow();
    expect(transferred.n).toBe(BULK);

    // Mirpur does not see it coming; Chattogram does.
    expect((await get(`/api/hub/incoming/${manifest.id}`, mirpur)).statusCode).toBe(404);
    const listed = (await get('/api/hub/incoming', chattogram)).json<{ manifests: { id: number; parcel_count: number; received_count: number }[] }>().manifests;
    expect(listed.find((m) => m.id === manifest.id)).toMatchObject({ parcel_count: BULK, received_count: 0 });
    const expecting = (await get('/api/hub/receive', chattogram)).json<Waiting>();
    expect(expecting.expected.total).toBeGreaterThanOrEqual(BULK);
    expect(expecting.expected.parcels.find((p) => p.tracking_id === bulkId(1))?.coming).toBe(`${manifest.invoice_id} from Mirpur Hub`);

    // Scanned as a burst, in lower case, one left in the bag, and a parcel that is not on it.
    const scans = Array.from({ length: BULK - 1 }, (_, i) => bulkId(i + 2).toLowerCase()).join('\n');
    const res = await post('/api/hub/receive', { tracking_ids: `${scans}\nNOSUCH-77`, manifest_id: String(manifest.id) }, chattogram);
    expect(res.statusCode, res.body).toBe(200);
    const receipts = res.json<Receipts>();
    expect([receipts.received.length, receipts.already, receipts.unexpected]).toEqual([BULK - 1, [], ['NOSUCH-77']]);
    expect(receipts.received[0]).toEqual({ tracking_id: bulkId(2), coming: `${manifest.invoice_id} from Mirpur Hub` });

    const checked = (await get(`/api/hub/incoming/${manifest.id}`, chattogram)).json<Incoming>();
    expect([checked.manifest.status, checked.missing, checked.received_count, checked.extra.map((e) => e.tracking_id)]).toEqual([
      'In Transit',
      [{ id: ids[0], tracking_id: bulkId(1), customer_name: 'Customer 1', area: expect.any(String) as string, status: 'IN_TRANSIT' }],
      BULK - 1,
      ['NOSUCH-77'],
    ]);

    // In: at Chattogram now, with nobody, on no manifest, each with its event and audit row.
    const moved = await db().selectFrom('parcels').select(['status', 'hub_id', 'rider_id', 'manifest_id']).distinct().where('id', 'in', ids.slice(1)).execute();
    expect(moved).toEqual([{ status: 'AT_HUB', hub_id: await hubId('Chattogram Hub'), rider_id: null, manifest_id: null }]);
    const events = await db()
      .selectFrom('parcel_events')
      .select(sql<number>`count(*)::int`.as('n'))
      .where('kind', '=', 'received')
      .where('parcel_id', 'in', ids)
      .executeTakeFirstOrThrow();
    expect(events.n).toBe(BULK - 1);
    const audited = await db()
      .selectFrom('hub_audit')
      .select(['action', sql<number>`count(*)::int`.as('n')])
      .where('action', 'in', ['parcel.receive', 'parcel.unexpected'])
      .groupBy('action')
      .orderBy('action')
      .execute();
    expect(audited).toEqual([
      { action: 'parcel.receive', n: BULK - 1 },
      { action: 'parcel.unexpected', n: 1 },
    ]);
    // Chattogram can hand them out; Mirpur's sheet still lists all it sent.
    expect((await get(`/api/hub/handout/parcels?tracking_id=${bulkId(2)}`, chattogram)).statusCode).toBe(200);
    const sheet = (await get(`/api/hub/transfers/${manifest.id}/sheet`, mirpur)).json<{ parcels: unknown[] }>();
    expect(sheet.parcels).toHaveLength(BULK);

    // The last one turns up: the manifest is whole and received.
    const last = (await post('/api/hub/receive', { tracking_ids: `${bulkId(1)} ${bulkId(2)}` }, chattogram)).json<Receipts>();
    expect([last.received.map((r) => r.tracking_id), last.already, last.unexpected]).toEqual([[bulkId(1)], [bulkId(2)], []]);
    expect((await get(`/api/hub/incoming/${manifest.id}`, chattogram)).json<Incoming>().manifest.status).toBe('Received');
  }, 120_000);

  test('a hub expects what its riders collected and what they bring back; another hub’s parcel, a second scan and one that never left change nothing', async () => {
    const rider2 = await userId(db(), 'rider2@demo.test');
    const [collected, cancelled, elsewhere] = (await Promise.all(['PLR240302', 'PLR240303', 'PLR240301'].map((tracking) => parcelId(db(), tracking)))) as [
      number,
      number,
      number,
    ];
    // Collected from the shop by rider 2, and one cancelled at the door still with that rider.
    await db()
      .insertInto('parcel_events')
      .values({ parcel_id: collected, kind: 'picked_up', from_status: 'PICKUP', to_status: 'AT_HUB', rider_id: rider2, at: new Date() })
      .execute();
    await db().updateTable('parcels').set({ status: 'RETURN', rider_id: rider2 }).where('id', '=', cancelled).execute();
    await db()
      .updateTable('parcels')
      .set({ hub_id: await hubId('Chattogram Hub') })
      .where('id', '=', elsewhere)
      .execute();
    // Imported at the desk, so taken in there and then: it never left.
    const like = await db().selectFrom('parcels').select(['merchant_id', 'shop_id', 'hub_id', 'area_id']).where('id', '=', collected).executeTakeFirstOrThrow();
    const kept = await db()
      .insertInto('parcels')
      .values({
        ...like,
        tracking_id: 'KEPT01',
        status: 'AT_HUB',
        customer_name: 'Kept',
        customer_phone: '01911000999',
        customer_address: 'Here',
        collection: 100,
        delivery_charge: 60,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db().insertInto('parcel_events').values({ parcel_id: kept.id, kind: 'received', to_status: 'AT_HUB' }).execute();

    const before = (await get('/api/hub/receive', mirpur)).json<Waiting>();
    const coming = new Map(before.expected.parcels.map((p) => [p.tracking_id, p.coming]));
    expect([coming.get('PLR240302'), coming.get('PLR240303'), coming.has('PLR240301')]).toEqual([
      'Collected by Karim Hossain',
      'Coming back with Karim Hossain',
      false,
    ]);

    const first = (await post('/api/hub/receive', { tracking_ids: 'PLR240302, PLR240303, PLR240301' }, mirpur)).json<Receipts>();
    expect([first.received.map((r) => r.tracking_id), first.unexpected]).toEqual([['PLR240302', 'PLR240303'], ['PLR240301']]);
    // Scanned again, or one that never left the hub: here already.
    const again = (await post('/api/hub/receive', { tracking_ids: 'PLR240302 plr240303 kept01' }, mirpur)).json<Receipts>();
    expect([again.received, again.already, again.unexpected]).toEqual([[], ['PLR240302', 'PLR240303', 'KEPT01'], []]);

    const rows = await db()
      .selectFrom('parcels')
      .select(['tracking_id', 'status', 'rider_id', 'hub_id'])
      .where('id', 'in', [collected, cancelled, elsewhere])
      .orderBy('tracking_id')
      .execute();
    expect(rows).toEqual([
      { tracking_id: 'PLR240301', status: 'AT_HUB', rider_id: null, hub_id: await hubId('Chattogram Hub') },
      { tracking_id: 'PLR240302', status: 'AT_HUB', rider_id: null, hub_id: await hubId('Mirpur Hub') },
      { tracking_id: 'PLR240303', status: 'RETURN', rider_id: null, hub_id: await hubId('Mirpur Hub') },
    ]);
    const events = await db()
      .selectFrom('parcel_events')
      .select(['parcel_id', 'kind'])
      .where('parcel_id', 'in', [collected, cancelled, elsewhere])
      .where('kind', '=', 'received')
      .where('actor_id', 'is not', null)
      .execute();
    expect(events.map((e) => e.parcel_id).sort()).toEqual([collected, cancelled].sort());

    const after = (await get('/api/hub/receive', mirpur)).json<Waiting>();
    expect(
      after.received.parcels
        .map((p) => p.tracking_id)
        .slice(0, 2)
        .sort(),
    ).toEqual(['PLR240302', 'PLR240303']);
    expect(after.unexpected.parcels.map((p) => p.tracking_id)).toEqual(['PLR240301']);
    expect(after.expected.parcels.map((p) => p.tracking_id)).not.toContain('PLR240302');
  });

  test('a manifest closed with parcels missing says how many; a bad scan, another hub’s manifest or a second close is refused', async () => {
    const seeded = await db().selectFrom('transfer_manifests').select('id').where('invoice_id', '=', 'TRF-24001').executeTakeFirstOrThrow();
    const cases: [string, string, Record<string, string>, string, number][] = [
      ['no ids', '/api/hub/receive', { tracking_ids: ' , ' }, chattogram, 422],
      ['an id too long', '/api/hub/receive', { tracking_ids: 'x'.repeat(65) }, chattogram, 422],
      ['too many ids', '/api/hub/receive', { tracking_ids: Array.from({ length: 5_001 }, (_, i) => `Z${i}`).join(' ') }, chattogram, 422],
      ['checking in a manifest of another hub', '/api/hub/receive', { tracking_ids: 'PLR240501', manifest_id: String(seeded.id) }, mirpur, 404],
      ['closing another hub’s', `/api/hub/incoming/${seeded.id}/close`, {}, mirpur, 404],
    ];
    for (const [what, url, fields, token, status] of cases) expect([what, (await post(url, fields, token)).statusCode]).toEqual([what, status]);

    const closed = await post(`/api/hub/incoming/${seeded.id}/close`, {}, chattogram);
    expect([closed.statusCode, closed.json<{ missing: number }>().missing]).toEqual([200, 2]);
    expect((await post(`/api/hub/incoming/${seeded.id}/close`, {}, chattogram)).statusCode).toBe(409);
    const audit = (await get(`/api/hub/audit?subject=manifest&subject_id=${seeded.id}`, chattogram)).json<{ audit: { detail: string }[] }>().audit;
    expect(audit.map((a) => a.detail)).toEqual(['Manifest TRF-24001 received with 2 parcels missing.']);
    // Still owed: they stay expected, and come in when they turn up.
    const late = (await post('/api/hub/receive', { tracking_ids: 'PLR240501' }, chattogram)).json<Receipts>();
    expect(late.received.map((r) => r.tracking_id)).toEqual(['PLR240501']);
  });
});
