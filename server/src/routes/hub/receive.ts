import { Type } from '@fastify/type-provider-typebox';
import { sql, type Kysely, type Transaction } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { startOfLocalDay } from '../../days.js';
import { moveParcels } from '../../db/repos/parcel-events.js';
import type { DB } from '../../db/schema.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { audit, IdParams, idOf, iso, type Staff } from './scope.js';

// A USB scanner's burst or a pasted column of ids; a bag of a few thousand goes in a few bursts.
const SCANS_AT_ONCE = 5_000;
const TRACKING_AT_MOST = 64;
// The lists the receive page draws; the counts are whole.
const LISTED = 500;

const Scans = Type.Object({
  tracking_ids: Type.String({ maxLength: SCANS_AT_ONCE * (TRACKING_AT_MOST + 1) }),
  manifest_id: Type.Optional(Type.String({ pattern: '^\\s*\\d{0,9}\\s*$' })),
});

/** Scanned ids, split on spaces, commas or line ends, each once whatever its letter case. */
export function scannedIds(text: string): string[] {
  const seen = new Map<string, string>();
  for (const part of text.split(/[\s,;]+/)) if (part !== '' && !seen.has(part.toLowerCase())) seen.set(part.toLowerCase(), part);
  const ids = [...seen.values()];
  if (ids.length === 0) throw new Refusal(422, 'Scan or type a tracking id.');
  if (ids.length > SCANS_AT_ONCE) throw new Refusal(422, `Send at most ${SCANS_AT_ONCE} scans at a time.`);
  const long = ids.find((id) => id.length > TRACKING_AT_MOST);
  if (long !== undefined) throw new Refusal(422, `${long.slice(0, 20)}… is not a tracking id.`);
  return ids;
}

type Why = 'manifest' | 'pickup' | 'return';

/**
 * The parcels a hub is waiting for: those on a manifest sent to it and not checked in yet, those its
 * riders collected from merchants that the desk has not taken in, and those its riders bring back
 * from a failed delivery to go back to their merchant. `only` narrows it to some parcels.
 */
function expectedAt(db: Kysely<DB> | Transaction<DB>, hubId: number, only?: readonly number[]) {
  // A join, not `= any(…)`: checking a burst of thousands is then a hash join, not a product.
  const some = only === undefined ? sql`` : sql`join unnest(${[...only]}::int[]) as only_these(id) on only_these.id = p.id`;
  return sql<{ id: number; tracking_id: string; customer_name: string; area: string; why: Why; manifest_id: number | null; coming: string }>`
    select p.id, p.tracking_id, p.customer_name, a.name as area, 'manifest' as why, t.id as manifest_id, t.invoice_id || ' from ' || h.name as coming
    from manifest_parcels mp
    join transfer_manifests t on t.id = mp.manifest_id
    join hubs h on h.id = t.sender_hub_id
    join parcels p on p.id = mp.parcel_id and p.manifest_id = t.id
    ${some}
    join areas a on a.id = p.area_id
    where t.receiver_hub_id = ${hubId} and mp.received_at is null
    union all
    select p.id, p.tracking_id, p.customer_name, a.name, 'pickup', null, 'Collected by ' || coalesce(u.name, 'a rider')
    from parcels p
    ${some}
    join areas a on a.id = p.area_id
    join lateral (select e.kind, e.rider_id from parcel_events e where e.parcel_id = p.id order by e.at desc, e.id desc limit 1) last on true
    left join users u on u.id = last.rider_id
    where p.hub_id = ${hubId} and p.status = 'AT_HUB' and p.manifest_id is null and last.kind = 'picked_up'
    union all
    select p.id, p.tracking_id, p.customer_name, a.name, 'return', null, 'Coming back with ' || u.name
    from parcels p
    ${some}
    join areas a on a.id = p.area_id
    join users u on u.id = p.rider_id
    where p.hub_id = ${hubId} and p.status = 'RETURN' and p.return_order_id is null`;
}

interface Receipt {
  tracking_id: string;
  parcel_id: number | null;
  manifest_id: number | null;
  expected: boolean;
}

/** Records the scans: the expected parcels come in (an event and an audit row each), the rest are noted. */
async function receive(trx: Transaction<DB>, staff: Staff, scans: string[], checking: number | null) {
  const hubId = staff.hub.id;
  // Joined, not `= any(…)`: a burst of thousands against every parcel is one hash join, not a product.
  const { rows: found } = await sql<{ id: number; tracking_id: string; hub_id: number; status: string; rider_id: number | null }>`
    select p.id, p.tracking_id, p.hub_id, p.status, p.rider_id from parcels p join unnest(${scans.map((s) => s.toLowerCase())}::text[]) as s(scan) on lower(p.tracking_id) = s.scan
    for update of p`.execute(trx);
  const byScan = new Map(found.map((p) => [p.tracking_id.toLowerCase(), p]));
  const { rows: expected } = await expectedAt(trx, hubId, found.map((p) => p.id)).execute(trx);
  const why = new Map(expected.map((e) => [e.id, e]));
  // A parcel that is here already, with nobody, is a second scan: it says so and changes nothing.
  const here = (p: (typeof found)[number]) => p.hub_id === hubId && (p.status === 'AT_HUB' || p.status === 'RETURN') && p.rider_id === null;

  const receipts: Receipt[] = [];
  const already: string[] = [];
  for (const scan of scans) {
    const parcel = byScan.get(scan.toLowerCase());
    const coming = parcel === undefined ? undefined : why.get(parcel.id);
    if (parcel !== undefined && coming !== undefined) receipts.push({ tracking_id: parcel.tracking_id, parcel_id: parcel.id, manifest_id: coming.manifest_id, expected: true });
    else if (parcel !== undefined && here(parcel)) already.push(parcel.tracking_id);
    else receipts.push({ tracking_id: parcel?.tracking_id ?? scan, parcel_id: parcel?.id ?? null, manifest_id: checking, expected: false });
  }

  const at = new Date();
  const of = (kind: Why) => expected.filter((e) => e.why === kind).map((e) => e.id);
  const fromManifests = of('manifest');
  await moveParcels(trx, { parcelIds: fromManifests, kind: 'received', from: ['IN_TRANSIT', 'AT_HUB'], to: 'AT_HUB', holder: null, hubId, leaveManifest: true, actorId: staff.user.id, at, note: `Checked in at ${staff.hub.name}` });
  await moveParcels(trx, { parcelIds: of('pickup'), kind: 'received', from: ['AT_HUB'], to: 'AT_HUB', actorId: staff.user.id, at, note: `Taken in at ${staff.hub.name}` });
  await moveParcels(trx, { parcelIds: of('return'), kind: 'received', from: ['RETURN'], to: 'RETURN', holder: null, actorId: staff.user.id, at, note: `Taken in at ${staff.hub.name}` });
  await sql`update manifest_parcels set received_at = ${at} where parcel_id = any(${fromManifests}::int[]) and received_at is null`.execute(trx);

  if (receipts.length > 0) {
    const column = <K extends keyof Receipt>(key: K) => receipts.map((r) => r[key]);
    await sql`
      with scan as (
        select * from unnest(${column('tracking_id')}::text[], ${column('parcel_id')}::int[], ${column('manifest_id')}::int[], ${column('expected')}::bool[])
          as s(tracking_id, parcel_id, manifest_id, expected)
      ), noted as (
        insert into hub_receipts (hub_id, tracking_id, parcel_id, manifest_id, expected, actor_id, at)
        select ${hubId}, tracking_id, parcel_id, manifest_id, expected, ${staff.user.id}, ${at} from scan
      )
      insert into hub_audit (hub_id, actor_id, action, detail, subject, subject_id, at)
      select ${hubId}, ${staff.user.id},
        case when expected then 'parcel.receive' else 'parcel.unexpected' end,
        case when expected then tracking_id || ' received at ' || ${staff.hub.name} || '.' else tracking_id || ' scanned at ' || ${staff.hub.name} || ': not expected here.' end,
        case when parcel_id is null then 'staff' else 'parcel' end,
        coalesce(parcel_id, ${staff.user.id}), ${at}
      from scan`.execute(trx);
  }

  // A manifest whose every parcel is in is received.
  const touched = [...new Set(receipts.map((r) => r.manifest_id).filter((m) => m !== null))];
  const { rows: complete } = await sql<{ id: number; invoice_id: string }>`
    update transfer_manifests t set status = 'Received'
    where t.id = any(${touched}::int[]) and t.receiver_hub_id = ${hubId} and t.status <> 'Received'
      and not exists (select 1 from manifest_parcels mp where mp.manifest_id = t.id and mp.received_at is null)
    returning t.id, t.invoice_id`.execute(trx);
  for (const m of complete) await audit(trx, staff, { action: 'manifest.receive', detail: `Manifest ${m.invoice_id} received whole.`, subject: 'manifest', subjectId: m.id });

  const coming = (r: Receipt) => (r.parcel_id === null ? null : (why.get(r.parcel_id)?.coming ?? null));
  return {
    received: receipts.filter((r) => r.expected).map((r) => ({ tracking_id: r.tracking_id, coming: coming(r) })),
    already,
    unexpected: receipts.filter((r) => !r.expected).map((r) => r.tracking_id),
  };
}

/** An incoming manifest of the staff's hub; another hub's is not found. */
async function incoming(db: Kysely<DB> | Transaction<DB>, hubId: number, id: number) {
  const manifest = await db
    .selectFrom('transfer_manifests as t')
    .innerJoin('hubs as h', 'h.id', 't.sender_hub_id')
    .leftJoin('users as r', 'r.id', 't.rider_id')
    .select(['t.id', 't.invoice_id', 't.status', 't.seal_no', 't.created_at', 't.loaded_at', 'h.id as hub_id', 'h.name as hub_name', 'r.id as rider_id', 'r.name as rider_name'])
    .where('t.id', '=', id)
    .where('t.receiver_hub_id', '=', hubId)
    .executeTakeFirst();
  if (manifest === undefined) throw new Refusal(404, 'Manifest not found');
  return manifest;
}

/** The receiving desk: parcels scanned in as they arrive, and the manifests coming to the hub. */
export const hubReceiveRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get('/hub/receive', { schema: { summary: "What the hub expects to come in, and today's scans at its desk, expected or not" } }, async (request) => {
    const { hub } = staffOf(request);
    const since = startOfLocalDay();
    const today = (expected: boolean) =>
      api.db
        .selectFrom('hub_receipts as r')
        .leftJoin('parcels as p', 'p.id', 'r.parcel_id')
        .leftJoin('areas as a', 'a.id', 'p.area_id')
        .leftJoin('transfer_manifests as t', 't.id', 'r.manifest_id')
        .where('r.hub_id', '=', hub.id)
        .where('r.expected', '=', expected)
        .where('r.at', '>=', since);
    const list = (expected: boolean) =>
      today(expected)
        .select(['r.id', 'r.tracking_id', 'p.customer_name', 'a.name as area', 't.invoice_id', 'r.at'])
        .orderBy('r.at', 'desc')
        .orderBy('r.id', 'desc')
        .limit(LISTED)
        .execute();
    const count = async (expected: boolean) => Number((await today(expected).select(sql<number>`count(*)`.as('n')).executeTakeFirstOrThrow()).n);
    const waiting = expectedAt(api.db, hub.id);
    const [expected, expectedTotal, received, receivedTotal, unexpected, unexpectedTotal] = await Promise.all([
      sql<{ id: number; tracking_id: string; customer_name: string; area: string; coming: string }>`
        select id, tracking_id, customer_name, area, coming from (${waiting}) w order by tracking_id collate natural_order limit ${LISTED}`.execute(api.db),
      sql<{ n: number }>`select count(*)::int as n from (${waiting}) w`.execute(api.db),
      list(true),
      count(true),
      list(false),
      count(false),
    ]);
    const scan = (r: (typeof received)[number]) => ({ id: r.id, tracking_id: r.tracking_id, customer_name: r.customer_name, area: r.area, manifest: r.invoice_id, at: r.at.toISOString() });
    return {
      success: true,
      expected: { total: expectedTotal.rows[0]?.n ?? 0, parcels: expected.rows },
      received: { total: receivedTotal, parcels: received.map(scan) },
      unexpected: { total: unexpectedTotal, parcels: unexpected.map(scan) },
    };
  });

  api.post(
    '/hub/receive',
    { schema: { summary: `Parcels scanned in at the desk (at most ${SCANS_AT_ONCE} ids at once), while checking in an incoming manifest when one is named`, body: Scans } },
    async (request) => {
      const staff = staffOf(request);
      const scans = scannedIds(request.body.tracking_ids);
      const checkingText = request.body.manifest_id?.trim() ?? '';
      return api.db.transaction().execute(async (trx) => {
        const checking = checkingText === '' ? null : (await incoming(trx, staff.hub.id, idOf(checkingText))).id;
        return { success: true, ...(await receive(trx, staff, scans, checking)) };
      });
    },
  );

  api.get('/hub/incoming', { schema: { summary: 'Manifests coming to the hub, and those it received in the last week' } }, async (request) => {
    const { hub } = staffOf(request);
    const count = (received: boolean | null) => sql<number>`(select count(*)::int from manifest_parcels mp where mp.manifest_id = t.id ${received === null ? sql`` : received ? sql`and mp.received_at is not null` : sql`and mp.received_at is null`})`;
    const rows = await api.db
      .selectFrom('transfer_manifests as t')
      .innerJoin('hubs as h', 'h.id', 't.sender_hub_id')
      .leftJoin('users as r', 'r.id', 't.rider_id')
      .select(['t.id', 't.invoice_id', 't.status', 't.seal_no', 't.created_at', 't.loaded_at', 'h.id as hub_id', 'h.name as hub_name', 'r.id as rider_id', 'r.name as rider_name'])
      .select([
        count(null).as('parcel_count'),
        count(true).as('received_count'),
        sql<number>`(select count(*)::int from hub_receipts x where x.manifest_id = t.id and not x.expected)`.as('extra_count'),
      ])
      .where('t.receiver_hub_id', '=', hub.id)
      .where((eb) => eb.or([eb('t.status', '<>', 'Received'), eb('t.created_at', '>=', sql<Date>`now() - interval '7 days'`)]))
      .orderBy('t.created_at', 'desc')
      .orderBy('t.id', 'desc')
      .limit(200)
      .execute();
    return {
      success: true,
      manifests: rows.map((m) => ({
        id: m.id,
        invoice_id: m.invoice_id,
        sender_hub: { id: m.hub_id, name: m.hub_name },
        rider: m.rider_id === null ? null : { id: m.rider_id, name: m.rider_name },
        status: m.status,
        seal_no: m.seal_no,
        parcel_count: m.parcel_count,
        received_count: m.received_count,
        extra_count: m.extra_count,
        created_at: m.created_at.toISOString(),
        loaded_at: iso(m.loaded_at),
      })),
    };
  });

  api.get('/hub/incoming/:id', { schema: { summary: 'An incoming manifest: its parcels not checked in yet, the count of those in, and the parcels scanned while checking it in that it did not carry', params: IdParams } }, async (request) => {
    const { hub } = staffOf(request);
    const manifest = await incoming(api.db, hub.id, idOf(request.params.id));
    const [missing, received, extra] = await Promise.all([
      api.db
        .selectFrom('manifest_parcels as mp')
        .innerJoin('parcels as p', 'p.id', 'mp.parcel_id')
        .innerJoin('areas as a', 'a.id', 'p.area_id')
        .select(['p.id', 'p.tracking_id', 'p.customer_name', 'a.name as area', 'p.status'])
        .where('mp.manifest_id', '=', manifest.id)
        .where('mp.received_at', 'is', null)
        .orderBy(sql`p.tracking_id collate natural_order`)
        .execute(),
      api.db.selectFrom('manifest_parcels').select(sql<number>`count(*)::int`.as('n')).where('manifest_id', '=', manifest.id).where('received_at', 'is not', null).executeTakeFirstOrThrow(),
      api.db.selectFrom('hub_receipts').select(['id', 'tracking_id', 'at']).where('manifest_id', '=', manifest.id).where('expected', '=', false).orderBy('at').orderBy('id').execute(),
    ]);
    return {
      success: true,
      manifest: {
        id: manifest.id,
        invoice_id: manifest.invoice_id,
        sender_hub: { id: manifest.hub_id, name: manifest.hub_name },
        rider: manifest.rider_id === null ? null : { id: manifest.rider_id, name: manifest.rider_name },
        status: manifest.status,
        seal_no: manifest.seal_no,
        created_at: manifest.created_at.toISOString(),
        loaded_at: iso(manifest.loaded_at),
      },
      missing,
      received_count: received.n,
      extra: extra.map((e) => ({ id: e.id, tracking_id: e.tracking_id, at: e.at.toISOString() })),
    };
  });

  api.post('/hub/incoming/:id/close', { schema: { summary: 'Closes the check-in of an incoming manifest with the parcels still missing noted; they stay expected', params: IdParams } }, async (request) => {
    const staff = staffOf(request);
    return api.db.transaction().execute(async (trx) => {
      const manifest = await incoming(trx, staff.hub.id, idOf(request.params.id));
      if (manifest.status === 'Received') throw new Refusal(409, `${manifest.invoice_id} was already received.`);
      const { rows } = await sql<{ n: number }>`select count(*)::int as n from manifest_parcels where manifest_id = ${manifest.id} and received_at is null`.execute(trx);
      const missing = rows[0]?.n ?? 0;
      await trx.updateTable('transfer_manifests').set({ status: 'Received' }).where('id', '=', manifest.id).execute();
      await audit(trx, staff, { action: 'manifest.receive', detail: `Manifest ${manifest.invoice_id} received with ${missing} ${missing === 1 ? 'parcel' : 'parcels'} missing.`, subject: 'manifest', subjectId: manifest.id });
      return { success: true, missing };
    });
  });
};
