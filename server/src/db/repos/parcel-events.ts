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

type MoveArgs = Omit<EventRow, 'from_status' | 'rider_id'> & {
  from: readonly ParcelStatus[];
  setHolder: boolean;
  holder: number | null;
  setDay: boolean;
  day: string | null;
  /** Whether `rider_id` names the rider the event counts for, or the holder before the change does. */
  setRider: boolean;
  rider_id: number | null;
};
type EventRow = Omit<ParcelEvent, 'id' | 'created_at' | 'received_at'>;

// Every status change runs this one statement: the parcel is locked and read as it stands, moved
// when its status is one it may start from, and the event written from the status it had. A holder
// or day left unset keeps the parcel's own.
const moveParcel = compiledQuery<MoveArgs, ParcelEvent>((db, arg) =>
  db
    .with('locked', (db) => db.selectFrom('parcels').select(['id', 'status', 'rider_id']).where('id', '=', arg('parcel_id')).forUpdate())
    .with('moved', (db) =>
      db
        .updateTable('parcels as p')
        .from('locked')
        .set({
          status: arg('to_status'),
          updated_at: arg('at'),
          rider_id: sql<number | null>`case when ${arg('setHolder')} then ${arg('holder')} else p.rider_id end`,
          scheduled_for: sql<string | null>`case when ${arg('setDay')} then ${arg('day')} else p.scheduled_for end`,
        })
        .whereRef('p.id', '=', 'locked.id')
        .where(sql<boolean>`locked.status = any(${arg('from')}::text[])`)
        .returning(['locked.id', 'locked.status', 'locked.rider_id']),
    )
    .insertInto('parcel_events')
    .columns([
      'parcel_id',
      'kind',
      'from_status',
      'to_status',
      'rider_id',
      'actor_id',
      'at',
      'lat',
      'lng',
      'accuracy',
      'cash_collected',
      'earning',
      'note',
      'reschedule_date',
      'photo_id',
      'signature_id',
    ])
    .expression((eb) =>
      eb
        .selectFrom('moved')
        .select([
          'moved.id',
          sql<EventKind>`${arg('kind')}`.as('kind'),
          'moved.status',
          sql<ParcelStatus>`${arg('to_status')}`.as('to_status'),
          sql<number | null>`case when ${arg('setRider')} then ${arg('rider_id')}::int else moved.rider_id end`.as('rider_id'),
          sql<number | null>`${arg('actor_id')}::int`.as('actor_id'),
          sql<Date>`${arg('at')}::timestamptz`.as('at'),
          sql<number | null>`${arg('lat')}::float8`.as('lat'),
          sql<number | null>`${arg('lng')}::float8`.as('lng'),
          sql<number | null>`${arg('accuracy')}::float8`.as('accuracy'),
          sql<number>`${arg('cash_collected')}::numeric`.as('cash_collected'),
          sql<number>`${arg('earning')}::numeric`.as('earning'),
          sql<string>`${arg('note')}::text`.as('note'),
          sql<string | null>`${arg('reschedule_date')}::date`.as('reschedule_date'),
          sql<number | null>`${arg('photo_id')}::int`.as('photo_id'),
          sql<number | null>`${arg('signature_id')}::int`.as('signature_id'),
        ]),
    )
    .returningAll(),
);

/**
 * Moves a parcel to a new status and records the event, the one way a status changes, so
 * figures, cash and reports can be computed from events. Takes a transaction (the parcel row
 * is locked until it ends). Returns null, changing nothing, when the parcel does not exist or
 * is not in one of the `from` statuses, so a replay or a race cannot apply a change twice.
 */
export async function recordParcelEvent(trx: Transaction<DB>, input: ParcelEventInput): Promise<ParcelEvent | null> {
  const [event] = await moveParcel(trx, {
    parcel_id: input.parcelId,
    from: input.from,
    kind: input.kind,
    to_status: input.to,
    at: input.at ?? new Date(),
    setHolder: input.holder !== undefined,
    holder: input.holder ?? null,
    setDay: input.rescheduleDate !== undefined,
    day: input.rescheduleDate ?? null,
    setRider: input.riderId !== undefined,
    rider_id: input.riderId ?? null,
    actor_id: input.actorId ?? null,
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
  return event ?? null;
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
