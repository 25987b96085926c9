import { sql, type Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';

// Sums of numeric(12,2) are exact in the database; rounding to paisa drops float noise first.
const paisa = (n: number) => Math.round(Number(n) * 100) / 100;

export interface RiderMoney {
  collected: number;
  approved: number;
  pending: number;
  /** Cash not yet declared, whole taka, as the rider's wallet shows it (`riderCash`). */
  in_hand: number;
}

export interface HubMoney {
  money: Map<number, RiderMoney>;
  /**
   * What each rider still owed at `dayEnd`, as the day's cash sheet counts it: cash collected before
   * it, less the deposits made before it and not rejected.
   */
  owed: Map<number, number>;
}

/**
 * Every rider's money at the hub, and what each owed at `dayEnd`, in two grouped statements
 * whatever the number of riders.
 */
export async function hubMoneyUntil(db: Kysely<DB>, hubId: number, dayEnd: Date | null): Promise<HubMoney> {
  const riders = db.selectFrom('riders').select('user_id').where('hub_id', '=', hubId);
  const [collected, deposits] = await Promise.all([
    db
      .selectFrom('parcel_events')
      .select([
        'rider_id',
        sql<number>`coalesce(sum(cash_collected), 0)`.as('collected'),
        sql<number>`coalesce(sum(cash_collected) filter (where at < ${dayEnd}), 0)`.as('collected_until'),
      ])
      .where('rider_id', 'in', riders)
      .groupBy('rider_id')
      .execute(),
    db
      .selectFrom('deposits')
      .select([
        'rider_id',
        sql<number>`coalesce(sum(amount) filter (where status = 'approved'), 0)`.as('approved'),
        sql<number>`coalesce(sum(amount) filter (where status = 'pending'), 0)`.as('pending'),
        sql<number>`coalesce(sum(amount) filter (where status <> 'rejected' and created_at < ${dayEnd}), 0)`.as('deposited_until'),
      ])
      .where('rider_id', 'in', riders)
      .groupBy('rider_id')
      .execute(),
  ]);
  const money = new Map<number, RiderMoney>();
  const owed = new Map<number, number>();
  const of = (id: number) => money.get(id) ?? money.set(id, { collected: 0, approved: 0, pending: 0, in_hand: 0 }).get(id)!;
  for (const row of collected) {
    if (row.rider_id === null) continue;
    of(row.rider_id).collected = paisa(row.collected);
    owed.set(row.rider_id, paisa(row.collected_until));
  }
  for (const row of deposits) {
    Object.assign(of(row.rider_id), { approved: paisa(row.approved), pending: Math.round(paisa(row.pending)) });
    owed.set(row.rider_id, paisa((owed.get(row.rider_id) ?? 0) - paisa(row.deposited_until)));
  }
  for (const m of money.values()) m.in_hand = Math.floor(paisa(m.collected - m.approved - m.pending));
  return { money, owed };
}

/** Every rider's money at the hub in two grouped statements, whatever the number of riders. */
export async function hubRiderMoney(db: Kysely<DB>, hubId: number): Promise<Map<number, RiderMoney>> {
  return (await hubMoneyUntil(db, hubId, null)).money;
}

const none: RiderMoney = { collected: 0, approved: 0, pending: 0, in_hand: 0 };
export const moneyOf = (money: Map<number, RiderMoney>, riderId: number): RiderMoney => money.get(riderId) ?? none;

/**
 * The last position each rider of the hub reported, one statement: each rider's newest report read
 * from the (rider, time) index, not every report of the hub sorted.
 */
export async function lastPositions(db: Kysely<DB>, hubId: number) {
  return db
    .selectFrom('riders as r')
    .innerJoinLateral(
      (eb) =>
        eb
          .selectFrom('location_reports as l')
          .select(['l.lat', 'l.lng', 'l.accuracy', 'l.at'])
          .whereRef('l.rider_id', '=', 'r.user_id')
          .orderBy('l.at', 'desc')
          .orderBy('l.id', 'desc')
          .limit(1)
          .as('l'),
      (join) => join.onTrue(),
    )
    .select(['r.user_id as rider_id', 'l.lat', 'l.lng', 'l.accuracy', 'l.at'])
    .where('r.hub_id', '=', hubId)
    .orderBy('r.user_id')
    .execute();
}
