import { Type } from '@fastify/type-provider-typebox';
import { sql, type Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import { PARCEL_STATUSES, type ParcelStatus } from '../../db/states.js';
import { addDays, parseLocalDay } from '../../days.js';
import { Refusal } from '../../http/refusal.js';
import { say } from '../../messages/say.js';

/** The parcel list's filters and order, as the console's address keeps them. */
export const FilterFields = {
  q: Type.Optional(Type.String({ maxLength: 100 })),
  status: Type.Optional(Type.String({ maxLength: 20 })),
  area_id: Type.Optional(Type.String({ maxLength: 12 })),
  rider_id: Type.Optional(Type.String({ maxLength: 12 })),
  day: Type.Optional(Type.String({ maxLength: 10 })),
  sort: Type.Optional(Type.String({ maxLength: 20 })),
};

export type ParcelFilter = { [K in keyof typeof FilterFields]?: string };

// The list's order by the console's column names, `-` first for descending; names in natural order
// ("PLR9" before "PLR10"). The newest change first when none is asked for.
const SORTS = {
  tracking: sql`p.tracking_id collate natural_order`,
  status: sql`p.status`,
  customer: sql`p.customer_name collate natural_order`,
  area: sql`a.name collate natural_order`,
  rider: sql`r.name collate natural_order`,
  collection: sql`p.collection`,
  updated: sql`p.updated_at`,
} as const;

function sortOf(text: string | undefined): { by: keyof typeof SORTS; descending: boolean } {
  const t = text?.trim() ?? '';
  if (t === '') return { by: 'updated', descending: true };
  const descending = t.startsWith('-');
  const by = descending ? t.slice(1) : t;
  if (!Object.hasOwn(SORTS, by)) throw new Refusal(422, 'sort_not_valid', say('sort_not_valid', { by }));
  return { by: by as keyof typeof SORTS, descending };
}

const isStatus = (text: string): text is ParcelStatus => (PARCEL_STATUSES as readonly string[]).includes(text);
const likePart = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
const optionalId = (text: string | undefined, what: 'area' | 'rider'): number | null => {
  const t = text?.trim() ?? '';
  if (t === '') return null;
  if (!/^\d{1,9}$/.test(t)) throw new Refusal(422, 'filter_not_id', say('filter_not_id', { what }));
  return Number(t);
};

/**
 * The hub's parcels that match the filter, joined to their area (`a`) and rider (`r`), and the
 * order asked for; a filter that makes no sense is a 422. `q` matches a part of the tracking id (any
 * letter case), of the customer's phone or of their name; `day` keeps the parcels last changed then.
 */
export function matchingParcels(db: Kysely<DB>, hubId: number, filter: ParcelFilter) {
  const areaId = optionalId(filter.area_id, 'area');
  const riderId = optionalId(filter.rider_id, 'rider');
  const sort = sortOf(filter.sort);
  let query = db
    .selectFrom('parcels as p')
    .innerJoin('areas as a', 'a.id', 'p.area_id')
    .leftJoin('users as r', 'r.id', 'p.rider_id')
    .where('p.hub_id', '=', hubId);
  const text = filter.q?.trim() ?? '';
  if (text !== '') {
    query = query.where((eb) =>
      eb.or([eb('p.tracking_id', 'ilike', likePart(text)), eb('p.customer_phone', 'like', likePart(text)), eb('p.customer_name', 'ilike', likePart(text))]),
    );
  }
  const wanted = filter.status?.trim() ?? '';
  if (wanted !== '') {
    if (!isStatus(wanted)) throw new Refusal(422, 'status_not_valid', say('status_not_valid', { status: wanted }));
    query = query.where('p.status', '=', wanted);
  }
  if (areaId !== null) query = query.where('p.area_id', '=', areaId);
  if (riderId !== null) query = query.where('p.rider_id', '=', riderId);
  const dayText = filter.day?.trim() ?? '';
  if (dayText !== '') {
    const start = parseLocalDay(dayText);
    if (start === null) throw new Refusal(422, 'day_not_valid', say('day_not_valid'));
    query = query.where('p.updated_at', '>=', start).where('p.updated_at', '<', addDays(start, 1));
  }
  // Across every match, not a page of it; rows without a rider go last either way.
  const order = [
    sql`${SORTS[sort.by]} ${sql.raw(sort.descending ? 'desc' : 'asc')} nulls last`,
    sql`p.id ${sql.raw(sort.descending ? 'desc' : 'asc')}`,
  ] as const;
  return { query, order };
}
