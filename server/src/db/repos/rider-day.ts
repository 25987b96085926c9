import { sql, type Kysely } from 'kysely';
import { addDays, startOfLocalDay } from '../../days.js';
import type { DB } from '../schema.js';
import type { EventKind } from '../states.js';

/** Events that count as a delivery in the day's figures: a partial delivery is one too. */
export const DELIVERY_KINDS: readonly EventKind[] = ['delivered', 'partial_delivered'];

/** Parcels that had an event of one of `kinds` for the rider on the server-local day of `now`. */
export async function parcelsToday(db: Kysely<DB>, riderId: number, kinds: readonly EventKind[], now = new Date()): Promise<number> {
  const start = startOfLocalDay(now);
  const row = await db
    .selectFrom('parcel_events')
    .select(sql<number>`count(distinct parcel_id)`.as('n'))
    .where('rider_id', '=', riderId)
    .where('kind', 'in', [...kinds])
    .where('at', '>=', start)
    .where('at', '<', addDays(start, 1))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}
