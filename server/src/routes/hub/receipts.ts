import { sql, type Kysely, type Transaction } from 'kysely';
import { moveParcels } from '../../db/repos/parcel-events.js';
import type { DB } from '../../db/schema.js';
import { Refusal } from '../../http/refusal.js';
import { audit, type Staff } from './scope.js';
import { say } from '../../messages/say.js';

// A USB scanner's burst or a pasted column of ids; a bag of a few thousand goes in a few bursts.
export const SCANS_AT_ONCE = 5_000;
export const TRACKING_AT_MOST = 64;

/** Scanned ids, split on spaces, commas or line ends, each once whatever its letter case. */
export function scannedIds(text: string): string[] {
  const seen = new Map<string, string>();
  for (const part of text.split(/[\s,;]+/)) if (part !== '' && !seen.has(part.toLowerCase())) seen.set(part.toLowerCase(), part);
  const ids = [...seen.values()];
  if (ids.length === 0) throw new Refusal(422, 'tracking_id_missing', say('tracking_id_missing'));
  if (ids.length > SCANS_AT_ONCE) throw new Refusal(422, 'too_many_scans', say('too_many_scans', { count: SCANS_AT_ONCE }));
  const long = ids.find((id) => id.length > TRACKING_AT_MOST);
  if (long !== undefined) throw new Refusal(422, 'tracking_id_not_valid', say('tracking_id_not_valid', { start: long.slice(0, 20) }));
  return ids;
}

type Why = 'manifest' | 'pickup' | 'return';

/**
 * The parcels a hub is waiting for: those on a manifest sent to it and not checked in yet, those its
 * riders collected from merchants that the desk has not taken in, and those its riders bring back
 * from a failed delivery to go back to their merchant. `only` narrows it to some parcels.
 */
export function expectedAt(db: Kysely<DB> | Transaction<DB>, hubId: number, only?: readonly number[]) {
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
export async function receive(trx: Transaction<DB>, staff: Staff, scans: string[], checking: number | null) {
  const hubId = staff.hub.id;
  // Joined, not `= any(…)`: a burst of thousands against every parcel is one hash join, not a product.
  const { rows: found } = await sql<{ id: number; tracking_id: string; hub_id: number; status: string; rider_id: number | null }>`
    select p.id, p.tracking_id, p.hub_id, p.status, p.rider_id from parcels p join unnest(${scans.map((s) => s.toLowerCase())}::text[]) as s(scan) on lower(p.tracking_id) = s.scan
    for update of p`.execute(trx);
  const byScan = new Map(found.map((p) => [p.tracking_id.toLowerCase(), p]));
  const { rows: expected } = await expectedAt(
    trx,
    hubId,
    found.map((p) => p.id),
  ).execute(trx);
  const why = new Map(expected.map((e) => [e.id, e]));
  // A parcel that is here already, with nobody, is a second scan: it says so and changes nothing.
  const here = (p: (typeof found)[number]) => p.hub_id === hubId && (p.status === 'AT_HUB' || p.status === 'RETURN') && p.rider_id === null;

  const receipts: Receipt[] = [];
  const already: string[] = [];
  for (const scan of scans) {
    const parcel = byScan.get(scan.toLowerCase());
    const coming = parcel === undefined ? undefined : why.get(parcel.id);
    if (parcel !== undefined && coming !== undefined)
      receipts.push({ tracking_id: parcel.tracking_id, parcel_id: parcel.id, manifest_id: coming.manifest_id, expected: true });
    else if (parcel !== undefined && here(parcel)) already.push(parcel.tracking_id);
    else receipts.push({ tracking_id: parcel?.tracking_id ?? scan, parcel_id: parcel?.id ?? null, manifest_id: checking, expected: false });
  }

  const at = new Date();
  const of = (kind: Why) => expected.filter((e) => e.why === kind).map((e) => e.id);
  const fromManifests = of('manifest');
  await moveParcels(trx, {
    parcelIds: fromManifests,
    kind: 'received',
    from: ['IN_TRANSIT', 'AT_HUB'],
    to: 'AT_HUB',
    holder: null,
    hubId,
    leaveManifest: true,
    actorId: staff.user.id,
    at,
    note: `Checked in at ${staff.hub.name}`,
  });
  await moveParcels(trx, {
    parcelIds: of('pickup'),
    kind: 'received',
    from: ['AT_HUB'],
    to: 'AT_HUB',
    actorId: staff.user.id,
    at,
    note: `Taken in at ${staff.hub.name}`,
  });
  await moveParcels(trx, {
    parcelIds: of('return'),
    kind: 'received',
    from: ['RETURN'],
    to: 'RETURN',
    holder: null,
    actorId: staff.user.id,
    at,
    note: `Taken in at ${staff.hub.name}`,
  });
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
  for (const m of complete)
    await audit(trx, staff, { action: 'manifest.receive', detail: `Manifest ${m.invoice_id} received whole.`, subject: 'manifest', subjectId: m.id });

  const coming = (r: Receipt) => (r.parcel_id === null ? null : (why.get(r.parcel_id)?.coming ?? null));
  return {
    received: receipts.filter((r) => r.expected).map((r) => ({ tracking_id: r.tracking_id, coming: coming(r) })),
    already,
    unexpected: receipts.filter((r) => !r.expected).map((r) => r.tracking_id),
  };
}
