import { sql, type Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import type { EventKind } from '../../db/states.js';

const DELIVERED = ['delivered', 'partial_delivered'] as const satisfies readonly EventKind[];
const FAILED = ['held', 'rescheduled', 'cancelled', 'refused_paid'] as const satisfies readonly EventKind[];
const ATTEMPTED = [...DELIVERED, ...FAILED];

// The few reasons a supervisor reads; the rest of the day's failures are in its total.
export const REASONS_SHOWN = 10;

/** One rider's day: parcels tried at a door, delivered of them, failed attempts, late updates. */
export interface RiderWork {
  attempted: number;
  delivered: number;
  failed: number;
  late: number;
}

export interface AreaWork {
  id: number;
  name: string;
  attempted: number;
  delivered: number;
}

export interface FailedReason {
  /** What the rider gave; empty when they gave none. */
  reason: string;
  failed: number;
}

export interface DayWork {
  riders: Map<number, RiderWork>;
  areas: AreaWork[];
  reasons: FailedReason[];
}

const kinds = (list: readonly EventKind[]) => sql.join(list);

/**
 * The day's events of the hub's riders, counted per rider, per area and per failure reason in one
 * grouped statement (grouping sets), whatever the number of riders. `attempted` and `delivered`
 * count parcels, so a parcel held in the morning and delivered later is one attempt that worked.
 */
export async function dayWork(db: Kysely<DB>, hubId: number, range: { start: Date; end: Date }, lateMs: number): Promise<DayWork> {
  const rows = await db
    .selectFrom('parcel_events as e')
    .innerJoin('riders as r', 'r.user_id', 'e.rider_id')
    .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
    .innerJoin('areas as a', 'a.id', 'p.area_id')
    .select([
      'e.rider_id',
      'a.id as area_id',
      'a.name as area',
      'e.note as reason',
      sql<number>`grouping(e.rider_id)`.as('not_rider'),
      sql<number>`grouping(a.id, a.name)`.as('not_area'),
      sql<string>`count(distinct e.parcel_id) filter (where e.kind in (${kinds(ATTEMPTED)}))`.as('attempted'),
      sql<string>`count(distinct e.parcel_id) filter (where e.kind in (${kinds(DELIVERED)}))`.as('delivered'),
      sql<string>`count(*) filter (where e.kind in (${kinds(FAILED)}))`.as('failed'),
      sql<string>`count(*) filter (where e.received_at - e.at > ${`${lateMs} milliseconds`}::interval)`.as('late'),
    ])
    .where('r.hub_id', '=', hubId)
    .where('e.at', '>=', range.start)
    .where('e.at', '<', range.end)
    .groupBy(sql`grouping sets ((e.rider_id), (a.id, a.name), (e.note))`)
    .execute();

  const work: DayWork = { riders: new Map(), areas: [], reasons: [] };
  const collator = new Intl.Collator('en-US', { numeric: true, sensitivity: 'base' });
  for (const row of rows) {
    const counts = { attempted: Number(row.attempted), delivered: Number(row.delivered), failed: Number(row.failed), late: Number(row.late) };
    if (Number(row.not_rider) === 0 && row.rider_id !== null) work.riders.set(row.rider_id, counts);
    else if (Number(row.not_area) === 0) {
      if (counts.attempted > 0) work.areas.push({ id: row.area_id, name: row.area, attempted: counts.attempted, delivered: counts.delivered });
    } else if (counts.failed > 0) work.reasons.push({ reason: row.reason, failed: counts.failed });
  }
  work.areas.sort((x, y) => collator.compare(x.name, y.name) || x.id - y.id);
  work.reasons.sort((x, y) => y.failed - x.failed || collator.compare(x.reason, y.reason));
  work.reasons.splice(REASONS_SHOWN);
  return work;
}
