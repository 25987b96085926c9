import { sql, type Transaction } from 'kysely';
import { compiledQuery } from '../database.js';
import type { DB, ParcelEvent } from '../schema.js';
import type { EventKind, ParcelStatus } from '../states.js';

export interface Position {
  lat: number;
  lng: number;
  accuracy?: number | null;
}

export interface ParcelEventInput {
  parcelId: number;
  kind: EventKind;
  /** The statuses the change starts from; any other status leaves the parcel alone. */
  from: readonly ParcelStatus[];
  to: ParcelStatus;
  /** The rider the event counts for; defaults to the parcel's holder before the change. */
  riderId?: number | null;
  /** The parcel's new holder; undefined keeps the current one, null leaves it with nobody. */
  holder?: number | null;
  actorId?: number | null;
  at?: Date;
  position?: Position | null;
  cashCollected?: number;
  earning?: number;
  note?: string;
  rescheduleDate?: string | null;
  photoId?: number | null;
  signatureId?: number | null;
}

// Every status change runs these three, each compiled once and sent as a named statement.
const lockParcel = compiledQuery<{ id: number }, { id: number; status: ParcelStatus; rider_id: number | null }>((db, arg) =>
  db.selectFrom('parcels').select(['id', 'status', 'rider_id']).where('id', '=', arg('id')).forUpdate(),
);
// A holder or day left unset keeps the parcel's own.
const moveParcel = compiledQuery<{ id: number; to: ParcelStatus; at: Date; setHolder: boolean; holder: number | null; setDay: boolean; day: string | null }, unknown>((db, arg) =>
  db
    .updateTable('parcels')
    .set({
      status: arg('to'),
      updated_at: arg('at'),
      rider_id: sql<number | null>`case when ${arg('setHolder')} then ${arg('holder')} else rider_id end`,
      scheduled_for: sql<string | null>`case when ${arg('setDay')} then ${arg('day')} else scheduled_for end`,
    })
    .where('id', '=', arg('id')),
);
type EventRow = Omit<ParcelEvent, 'id' | 'created_at' | 'received_at'>;
const insertEvent = compiledQuery<EventRow, ParcelEvent>((db, arg) =>
  db
    .insertInto('parcel_events')
    .values({
      parcel_id: arg('parcel_id'),
      kind: arg('kind'),
      from_status: arg('from_status'),
      to_status: arg('to_status'),
      rider_id: arg('rider_id'),
      actor_id: arg('actor_id'),
      at: arg('at'),
      lat: arg('lat'),
      lng: arg('lng'),
      accuracy: arg('accuracy'),
      cash_collected: arg('cash_collected'),
      earning: arg('earning'),
      note: arg('note'),
      reschedule_date: arg('reschedule_date'),
      photo_id: arg('photo_id'),
      signature_id: arg('signature_id'),
    })
    .returningAll(),
);

/**
 * Moves a parcel to a new status and records the event, the one way a status changes, so
 * figures, cash and reports can be computed from events. Takes a transaction (the parcel row
 * is locked until it ends). Returns null, changing nothing, when the parcel does not exist or
 * is not in one of the `from` statuses, so a replay or a race cannot apply a change twice.
 */
export async function recordParcelEvent(trx: Transaction<DB>, input: ParcelEventInput): Promise<ParcelEvent | null> {
  const [parcel] = await lockParcel(trx, { id: input.parcelId });
  if (parcel === undefined || !input.from.includes(parcel.status)) return null;

  const at = input.at ?? new Date();
  await moveParcel(trx, {
    id: parcel.id,
    to: input.to,
    at,
    setHolder: input.holder !== undefined,
    holder: input.holder ?? null,
    setDay: input.rescheduleDate !== undefined,
    day: input.rescheduleDate ?? null,
  });

  const [event] = await insertEvent(trx, {
    parcel_id: parcel.id,
    kind: input.kind,
    from_status: parcel.status,
    to_status: input.to,
    rider_id: input.riderId === undefined ? parcel.rider_id : input.riderId,
    actor_id: input.actorId ?? null,
    at,
    lat: input.position?.lat ?? null,
    lng: input.position?.lng ?? null,
    accuracy: input.position?.accuracy ?? null,
    cash_collected: input.cashCollected ?? 0,
    earning: input.earning ?? 0,
    note: input.note ?? '',
    reschedule_date: input.rescheduleDate ?? null,
    photo_id: input.photoId ?? null,
    signature_id: input.signatureId ?? null,
  });
  if (event === undefined) throw new Error('parcel_events: the insert returned no row');
  return event;
}

export interface ParcelsMoveInput {
  parcelIds: readonly number[];
  kind: EventKind;
  from: readonly ParcelStatus[];
  to: ParcelStatus;
  /** The rider the events count for; null, or the parcel's holder before the change when left out. */
  riderId?: number | null;
  /** The parcels' new holder; undefined keeps each one's own, null leaves them with nobody. */
  holder?: number | null;
  /** The hub the parcels are at from now on; undefined keeps each one's own. */
  hubId?: number;
  /** Takes the parcels off the manifest they are packed on. */
  leaveManifest?: boolean;
  actorId: number;
  at: Date;
  note?: string;
}

/**
 * Moves many parcels and records an event for each, as `recordParcelEvent` does for one, in one
 * statement whatever their number (a manifest carries thousands). A parcel not in a `from` status
 * is left alone; the ids of those moved come back.
 */
export async function moveParcels(trx: Transaction<DB>, input: ParcelsMoveInput): Promise<number[]> {
  if (input.parcelIds.length === 0) return [];
  const riderKept = input.riderId === undefined;
  const { rows } = await sql<{ id: number }>`
    with locked as (
      select id, status, rider_id from parcels
      where id = any(${[...input.parcelIds]}::int[]) and status = any(${[...input.from]}::text[])
      for update
    ), events as (
      insert into parcel_events (parcel_id, kind, from_status, to_status, rider_id, actor_id, at, note)
      select id, ${input.kind}, status, ${input.to}, case when ${riderKept} then rider_id else ${input.riderId ?? null}::int end, ${input.actorId}, ${input.at}, ${input.note ?? ''}
      from locked
    )
    update parcels p set
      status = ${input.to},
      updated_at = ${input.at},
      rider_id = case when ${input.holder !== undefined} then ${input.holder ?? null}::int else p.rider_id end,
      hub_id = coalesce(${input.hubId ?? null}::int, p.hub_id),
      manifest_id = case when ${input.leaveManifest === true} then null else p.manifest_id end
    from locked
    where p.id = locked.id
    returning p.id`.execute(trx);
  return rows.map((r) => r.id);
}
