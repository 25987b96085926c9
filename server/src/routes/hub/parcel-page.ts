/*
 * Builds the reply for one parcel's page from three reads: the parcel with its area, shop,
 * merchant and rider, then its events, then its audit rows. The first read is limited to the hub
 * and throws a 404 when it finds nothing, so the events, which are looked up by parcel id alone,
 * are reached only for a parcel of that hub. Each event row carries code_used from the database,
 * and codeCheck turns it into the word the page shows.
 */
import { sql, type Kysely, type SqlBool } from 'kysely';
import { DELIVERY_KINDS } from '../../db/repos/rider-day.js';
import type { DB } from '../../db/schema.js';
import { Refusal } from '../../http/refusal.js';
import { auditOf, namedOrNull } from './scope.js';
import { say } from '../../messages/say.js';

/**
 * No proof id means no link: the page gets null, not an address ending in null.
 */
const proofUrl = (id: number | null) => (id === null ? null : `/api/hub/proofs/${id}`);

// A code used within this of the event's arrival was checked with it.
const CODE_WINDOW = '1 minute';
// An event tapped this long before it arrived waited in the outbox: its code was given at the
// door but checked only on arrival.
const LATE_MS = 10 * 60_000;

/** Only a delivery is proved by the customer's code; a code used near another event was not its proof. */
function codeCheck(e: { kind: string; code_used: SqlBool; at: Date; received_at: Date }): 'none' | 'offline' | 'right' {
  // code_used is an SqlBool, a boolean or 0 and 1 depending on the driver, so it is tested for
  // truth and not compared with true.
  if (!DELIVERY_KINDS.some((kind) => kind === e.kind) || !e.code_used) return 'none';
  // Tapped at 10:00 and received at 10:10 is exactly LATE_MS, so still right; received at 10:11 it
  // is offline.
  return e.received_at.getTime() - e.at.getTime() > LATE_MS ? 'offline' : 'right';
}

/** One parcel of the hub as its page shows it: its fields, every event, and the hub's changes. */
export async function parcelPage(db: Kysely<DB>, hubId: number, parcelId: number) {
  // The rider is left-joined because a parcel waiting at the hub has none; an inner join would
  // drop such a parcel and answer 404.
  const parcel = await db
    .selectFrom('parcels as p')
    .innerJoin('areas as a', 'a.id', 'p.area_id')
    .innerJoin('shops as s', 's.id', 'p.shop_id')
    .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
    .leftJoin('users as r', 'r.id', 'p.rider_id')
    .selectAll('p')
    .select([
      'a.id as area_id',
      'a.name as area_name',
      's.name as shop_name',
      's.address as shop_address',
      's.mobile as shop_mobile',
      'm.business_name',
      'm.mobile as merchant_mobile',
      'r.name as rider_name',
    ])
    .where('p.id', '=', parcelId)
    .where('p.hub_id', '=', hubId)
    .executeTakeFirst();
  // A parcel of another hub gets the same answer as an id that does not exist.
  if (parcel === undefined) throw new Refusal(404, 'parcel_not_found', say('parcel_not_found'));

  // The code is looked up with exists, so several codes near one event cannot repeat that event's
  // row. Events are sorted by the time of the tap, with the id deciding between equal times.
  const events = await db
    .selectFrom('parcel_events as e')
    .leftJoin('users as actor', 'actor.id', 'e.actor_id')
    .leftJoin('users as rider', 'rider.id', 'e.rider_id')
    .selectAll('e')
    .select(['actor.name as actor_name', 'actor.role as actor_role', 'rider.name as rider_name'])
    .select((eb) =>
      eb
        .exists(
          eb
            .selectFrom('one_time_codes as c')
            .select('c.id')
            .where('c.purpose', '=', 'delivery')
            .whereRef('c.subject_id', '=', 'e.parcel_id')
            .where(sql<boolean>`c.used_at between e.received_at - ${CODE_WINDOW}::interval and e.received_at + ${CODE_WINDOW}::interval`),
        )
        .as('code_used'),
    )
    .where('e.parcel_id', '=', parcel.id)
    .orderBy('e.at')
    .orderBy('e.id')
    .execute();

  // Columns are named one by one, so a column added to the table stays off the page until it is
  // listed here.
  return {
    parcel: {
      id: parcel.id,
      tracking_id: parcel.tracking_id,
      status: parcel.status,
      type: parcel.type,
      is_exchange: parcel.is_exchange,
      customer_name: parcel.customer_name,
      customer_phone: parcel.customer_phone,
      customer_address: parcel.customer_address,
      collection: parcel.collection,
      delivery_charge: parcel.delivery_charge,
      weight: parcel.weight,
      delivery_note: parcel.delivery_note,
      remarks: parcel.remarks,
      scheduled_for: parcel.scheduled_for,
      return_order_id: parcel.return_order_id,
      manifest_id: parcel.manifest_id,
      created_at: parcel.created_at.toISOString(),
      updated_at: parcel.updated_at.toISOString(),
      area: { id: parcel.area_id, name: parcel.area_name },
      rider: namedOrNull(parcel.rider_id, parcel.rider_name),
      shop: { id: parcel.shop_id, name: parcel.shop_name, address: parcel.shop_address, mobile: parcel.shop_mobile },
      merchant: { id: parcel.merchant_id, business_name: parcel.business_name, mobile: parcel.merchant_mobile },
    },
    events: events.map((e) => ({
      id: e.id,
      kind: e.kind,
      from_status: e.from_status,
      to_status: e.to_status,
      at: e.at.toISOString(),
      received_at: e.received_at.toISOString(),
      actor: e.actor_id === null || e.actor_name === null ? null : { id: e.actor_id, name: e.actor_name, role: e.actor_role },
      rider: namedOrNull(e.rider_id, e.rider_name),
      note: e.note,
      cash_collected: e.cash_collected,
      lat: e.lat,
      lng: e.lng,
      accuracy: e.accuracy,
      photo_url: proofUrl(e.photo_id),
      signature_url: proofUrl(e.signature_id),
      code_check: codeCheck(e),
    })),
    audit: await auditOf(db, hubId, 'parcel', parcel.id),
  };
}
