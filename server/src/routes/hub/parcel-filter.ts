import { Type, type Static } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import { PARCEL_STATUSES, type ParcelStatus } from '../../db/states.js';
import { addDays, parseLocalDay } from '../../days.js';
import { Refusal } from '../../http/refusal.js';

/** The parcels list's filters, as the console keeps them in its address. */
export const parcelFilterFields = {
  q: Type.Optional(Type.String({ maxLength: 100 })),
  status: Type.Optional(Type.String({ maxLength: 20 })),
  area_id: Type.Optional(Type.String({ maxLength: 12 })),
  rider_id: Type.Optional(Type.String({ maxLength: 12 })),
  day: Type.Optional(Type.String({ maxLength: 10 })),
};
export type ParcelFilter = Static<ReturnType<typeof Type.Object<typeof parcelFilterFields>>>;

const isStatus = (text: string): text is ParcelStatus => (PARCEL_STATUSES as readonly string[]).includes(text);
const likePart = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
const optionalId = (text: string | undefined, what: string): number | null => {
  const t = text?.trim() ?? '';
  if (t === '') return null;
  if (!/^\d{1,9}$/.test(t)) throw new Refusal(422, `The ${what} filter is not an id.`);
  return Number(t);
};

/**
 * The hub's parcels that match `filter` (`p`, with its area `a` and rider `r`): `q` a part of the
 * tracking id (any letter case), of the customer's phone or of their name; `day` the parcels last
 * changed that day. A filter that is not one is a 422.
 */
export function filteredParcels(db: Kysely<DB>, hubId: number, filter: ParcelFilter) {
  let query = db
    .selectFrom('parcels as p')
    .innerJoin('areas as a', 'a.id', 'p.area_id')
    .leftJoin('users as r', 'r.id', 'p.rider_id')
    .where('p.hub_id', '=', hubId);
  const text = filter.q?.trim() ?? '';
  if (text !== '') {
    query = query.where((eb) => eb.or([eb('p.tracking_id', 'ilike', likePart(text)), eb('p.customer_phone', 'like', likePart(text)), eb('p.customer_name', 'ilike', likePart(text))]));
  }
  const wanted = filter.status?.trim() ?? '';
  if (wanted !== '') {
    if (!isStatus(wanted)) throw new Refusal(422, `No parcel status is called "${wanted}".`);
    query = query.where('p.status', '=', wanted);
  }
  const areaId = optionalId(filter.area_id, 'area');
  const riderId = optionalId(filter.rider_id, 'rider');
  if (areaId !== null) query = query.where('p.area_id', '=', areaId);
  if (riderId !== null) query = query.where('p.rider_id', '=', riderId);
  const dayText = filter.day?.trim() ?? '';
  if (dayText !== '') {
    const start = parseLocalDay(dayText);
    if (start === null) throw new Refusal(422, 'The day must be written yyyy-mm-dd.');
    query = query.where('p.updated_at', '>=', start).where('p.updated_at', '<', addDays(start, 1));
  }
  return query;
}
