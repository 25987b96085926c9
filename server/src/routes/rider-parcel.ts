import type { Transaction } from 'kysely';
import type { DB } from '../db/schema.js';
import { Refusal } from '../http/refusal.js';
import { say } from '../messages/say.js';

/**
 * The rider's own parcel by tracking ID, locked until the transaction ends. Someone else's
 * parcel is refused exactly like a missing one, so tracking IDs cannot be probed.
 */
export async function ridersParcel(trx: Transaction<DB>, riderId: number, trackingId: string) {
  const parcel = await trx
    .selectFrom('parcels')
    .select(['id', 'tracking_id', 'status', 'rider_id', 'collection', 'customer_phone'])
    .where('tracking_id', '=', trackingId.trim())
    .forUpdate()
    .executeTakeFirst();
  return ownParcel(parcel, riderId);
}

/** The parcel when it is the rider's; someone else's is refused (404) exactly like a missing one. */
export function ownParcel<P extends { rider_id: number | null }>(parcel: P | undefined, riderId: number): P {
  if (parcel === undefined || parcel.rider_id !== riderId) throw new Refusal(404, 'parcel_not_found', say('parcel_not_found'));
  return parcel;
}

/** When the parcel last changed (reached the rider): no later event may be dated before it. */
export async function lastChangeAt(trx: Transaction<DB>, parcelId: number): Promise<Date | null> {
  const row = await trx
    .selectFrom('parcel_events')
    .select((eb) => eb.fn.max('at').as('at'))
    .where('parcel_id', '=', parcelId)
    .executeTakeFirst();
  return row?.at ?? null;
}
