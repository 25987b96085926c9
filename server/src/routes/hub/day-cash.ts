import { sql, type Kysely } from 'kysely';
import { addDays, localDay, parseLocalDay } from '../../days.js';
import type { DB } from '../../db/schema.js';
import { Refusal } from '../../http/refusal.js';
import { say } from '../../messages/say.js';

// Sums of numeric(12,2) are exact in the database; rounding to paisa drops float noise first.
const paisa = (n: number | string | null) => Math.round(Number(n ?? 0) * 100) / 100;

/** The events whose parcel counts as delivered that day, in full or in part. */
const DELIVERED = ['delivered', 'partial_delivered'] as const;

/** A rider's cash on one day of the hub, every figure in taka. */
export interface DayCash {
  /** Owed at the start of the day: cash collected before it, less deposits made before it and not rejected. */
  brought_forward: number;
  /** Parcels delivered that day, in full or in part. */
  delivered: number;
  /** The COD of those parcels, as the merchant asked. */
  cod: number;
  /** Cash taken in that day: a partial delivery at what was taken, a refused parcel's paid charge. */
  collected: number;
  /** The day's deposits, by what the hub made of them. */
  pending: number;
  approved: number;
  rejected: number;
  /** Owed at the end of the day: brought forward and collected, less the day's pending and approved deposits. */
  still_owed: number;
}

export interface RiderDayCash extends DayCash {
  id: number;
  name: string;
  active: boolean;
}

/** The day written yyyy-mm-dd (today when empty), as the hub's [start, end); anything else is a 422. */
export function dayOf(text: string | undefined): { day: string; start: Date; end: Date } {
  const day = text?.trim() || localDay();
  const start = parseLocalDay(day);
  if (start === null) throw new Refusal(422, 'day_not_valid', say('day_not_valid'));
  return { day, start, end: addDays(start, 1) };
}

const FIGURES = [
  'brought_forward',
  'delivered',
  'cod',
  'collected',
  'pending',
  'approved',
  'rejected',
  'still_owed',
] as const satisfies readonly (keyof DayCash)[];

/** The figures of the whole hub: every rider's added up. */
export function totalOf(rows: readonly DayCash[]): DayCash {
  return Object.fromEntries(FIGURES.map((f) => [f, paisa(rows.reduce((n, r) => n + r[f], 0))])) as unknown as DayCash;
}

/**
 * The day's cash sheet of the hub's riders (of one rider when `riderId` is given), in three grouped
 * statements whatever the number of riders. A rider with nothing on the day and nothing owed is
 * left out.
 */
export async function dayCash(db: Kysely<DB>, hubId: number, range: { start: Date; end: Date }, riderId?: number): Promise<RiderDayCash[]> {
  const { start, end } = range;
  let riders = db.selectFrom('riders as r').innerJoin('users as u', 'u.id', 'r.user_id').where('r.hub_id', '=', hubId);
  if (riderId !== undefined) riders = riders.where('r.user_id', '=', riderId);
  const ids = riders.select('r.user_id');
  // The statements read up to the day's end; what is before its start was owed coming into it.
  const inDay = sql<boolean>`e.at >= ${start}`;
  const [people, events, deposits] = await Promise.all([
    riders
      .select(['u.id', 'u.name', 'u.active'])
      .orderBy(sql`u.name collate natural_order`)
      .orderBy('u.id')
      .execute(),
    db
      .selectFrom('parcel_events as e')
      .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
      .select([
        'e.rider_id',
        sql<string>`coalesce(sum(e.cash_collected) filter (where e.at < ${start}), 0)`.as('before'),
        sql<string>`coalesce(sum(e.cash_collected) filter (where ${inDay}), 0)`.as('collected'),
        sql<string>`count(distinct e.parcel_id) filter (where ${inDay} and e.kind in (${sql.join(DELIVERED)}))`.as('delivered'),
        sql<string>`coalesce(sum(p.collection) filter (where ${inDay} and e.kind in (${sql.join(DELIVERED)})), 0)`.as('cod'),
      ])
      .where('e.rider_id', 'in', ids)
      .where('e.at', '<', end)
      .groupBy('e.rider_id')
      .execute(),
    db
      .selectFrom('deposits as d')
      .select([
        'd.rider_id',
        sql<string>`coalesce(sum(d.amount) filter (where d.created_at < ${start} and d.status <> 'rejected'), 0)`.as('before'),
        sql<string>`coalesce(sum(d.amount) filter (where d.created_at >= ${start} and d.status = 'pending'), 0)`.as('pending'),
        sql<string>`coalesce(sum(d.amount) filter (where d.created_at >= ${start} and d.status = 'approved'), 0)`.as('approved'),
        sql<string>`coalesce(sum(d.amount) filter (where d.created_at >= ${start} and d.status = 'rejected'), 0)`.as('rejected'),
      ])
      .where('d.rider_id', 'in', ids)
      .where('d.created_at', '<', end)
      .groupBy('d.rider_id')
      .execute(),
  ]);
  const eventsOf = new Map(events.map((e) => [e.rider_id, e]));
  const depositsOf = new Map(deposits.map((d) => [d.rider_id, d]));
  const rows = people.map((person): RiderDayCash => {
    const e = eventsOf.get(person.id);
    const d = depositsOf.get(person.id);
    const brought = paisa(paisa(e?.before ?? 0) - paisa(d?.before ?? 0));
    const figures = {
      brought_forward: brought,
      delivered: Number(e?.delivered ?? 0),
      cod: paisa(e?.cod ?? 0),
      collected: paisa(e?.collected ?? 0),
      pending: paisa(d?.pending ?? 0),
      approved: paisa(d?.approved ?? 0),
      rejected: paisa(d?.rejected ?? 0),
    };
    return {
      id: person.id,
      name: person.name,
      active: person.active,
      ...figures,
      still_owed: paisa(brought + figures.collected - figures.pending - figures.approved),
    };
  });
  return riderId === undefined ? rows.filter((r) => FIGURES.some((f) => r[f] !== 0)) : rows;
}
