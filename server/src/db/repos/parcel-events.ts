import type { Transaction } from 'kysely';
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

/**
 * Moves a parcel to a new status and records the event, the one way a status changes, so
 * figures, cash and reports can be computed from events. Takes a transaction (the parcel row
 * is locked until it ends). Returns null, changing nothing, when the parcel does not exist or
 * is not in one of the `from` statuses, so a replay or a race cannot apply a change twice.
 */
export async function recordParcelEvent(trx: Transaction<DB>, input: ParcelEventInput): Promise<ParcelEvent | null> {
  const parcel = await trx
    .selectFrom('parcels')
    .select(['id', 'status', 'rider_id'])
    .where('id', '=', input.parcelId)
    .forUpdate()
    .executeTakeFirst();
  if (parcel === undefined || !input.from.includes(parcel.status)) return null;

  const at = input.at ?? new Date();
  await trx
    .updateTable('parcels')
    .set({
      status: input.to,
      updated_at: at,
      ...(input.holder === undefined ? {} : { rider_id: input.holder }),
      ...(input.rescheduleDate === undefined ? {} : { scheduled_for: input.rescheduleDate }),
    })
    .where('id', '=', parcel.id)
    .execute();

  return trx
    .insertInto('parcel_events')
    .values({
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
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}
