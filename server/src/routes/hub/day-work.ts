import { sql, type Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import type { EventKind } from '../../db/states.js';

const DELIVERED = ['delivered', 'partial_delivered'] as const satisfies readonly EventKind[];
const FAILED = ['held', 'rescheduled', 'cancelled', 'refused_paid'] as const satisfies readonly EventKind[];
const ATTEMPTED = [...DELIVERED, ...FAILED];

// The few reasons a supervisor reads; the rest of the day's failures are in its total.
const REASONS_SHOWN = 10;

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
 * The day's events of the hub's riders, counted per rider, per area and per failure reason in three
 * grouped statements (one each, run side by side), whatever the number of riders. `attempted` and
 * `delivered` count parcels, so a parcel held in the morning and delivered later is one attempt
 * that worked.
 */
export async function dayWork(db: Kysely<DB>, hubId: number, range: { start: Date; end: Date }, lateMs: number): Promise<DayWork> {
  const events = db
    .selectFrom('parcel_events as e')
    .innerJoin('riders as r', 'r.user_id', 'e.rider_id')
    .where('r.hub_id', '=', hubId)
    .where('e.at', '>=', range.start)
    .where('e.at', '<', range.end);
  const [riders, areas, reasons] = await Promise.all([
    events
      .select([
        'e.rider_id',
        sql<string>`count(distinct e.parcel_id) filter (where e.kind in (${kinds(ATTEMPTED)}))`.as('attempted'),
        sql<string>`count(distinct e.parcel_id) filter (where e.kind in (${kinds(DELIVERED)}))`.as('delivered'),
        sql<string>`count(*) filter (where e.kind in (${kinds(FAILED)}))`.as('failed'),
        sql<string>`count(*) filter (where e.received_at - e.at > ${`${lateMs} milliseconds`}::interval)`.as('late'),
      ])
      .groupBy('e.rider_id')
      .execute(),
    events
      .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
      .innerJoin('areas as a', 'a.id', 'p.area_id')
      .select([
        'a.id',
        'a.name',
        sql<string>`count(distinct e.parcel_id)`.as('attempted'),
        sql<string>`count(distinct e.parcel_id) filter (where e.kind in (${kinds(DELIVERED)}))`.as('delivered'),
      ])
      .where('e.kind', 'in', ATTEMPTED)
      .groupBy(['a.id', 'a.name'])
      .orderBy(sql`a.name collate natural_order`)
      .orderBy('a.id')
      .execute(),
    events
      .select(['e.note as reason', sql<string>`count(*)`.as('failed')])
      .where('e.kind', 'in', FAILED)
      .groupBy('e.note')
      .orderBy(sql`count(*)`, 'desc')
      .orderBy(sql`e.note collate natural_order`)
      .limit(REASONS_SHOWN)
      .execute(),
  ]);
  return {
    riders: new Map(
      riders.flatMap((r) =>
        r.rider_id === null
          ? []
          : [[r.rider_id, { attempted: Number(r.attempted), delivered: Number(r.delivered), failed: Number(r.failed), late: Number(r.late) }] as const],
      ),
    ),
    areas: areas.map((a) => ({ id: a.id, name: a.name, attempted: Number(a.attempted), delivered: Number(a.delivered) })),
    reasons: reasons.map((r) => ({ reason: r.reason, failed: Number(r.failed) })),
  };
}
