import { sql, type Kysely } from 'kysely';
import type { DB } from '../schema.js';

export interface RiderCash {
  /** Cash taken in with parcel events, all time. */
  collected: number;
  /** Deposits the hub approved. */
  deposited: number;
  /** Declared and waiting for the hub, whole taka. */
  pendingDeposit: number;
  /** Cash the rider holds and has not yet declared, whole taka: what a new deposit may declare. */
  cashInHand: number;
  /** Earned with parcel events, minus what was paid out, whole taka. */
  earnings: number;
}

const total = (column: string) => sql<number>`coalesce(sum(${sql.ref(column)}), 0)`;

// Sums of numeric(12,2) are exact in the database; rounding to paisa drops float noise first.
const paisa = (n: number) => Math.round(n * 100) / 100;

/** The rider's money, computed from parcel events, deposits and payouts. Pass `trx` inside a transaction. */
export async function riderCash(db: Kysely<DB>, riderId: number): Promise<RiderCash> {
  const [events, deposits, payouts] = await Promise.all([
    db
      .selectFrom('parcel_events')
      .select([total('cash_collected').as('collected'), total('earning').as('earned')])
      .where('rider_id', '=', riderId)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('deposits')
      .select([
        sql<number>`coalesce(sum(amount) filter (where status = 'approved'), 0)`.as('approved'),
        sql<number>`coalesce(sum(amount) filter (where status = 'pending'), 0)`.as('pending'),
      ])
      .where('rider_id', '=', riderId)
      .executeTakeFirstOrThrow(),
    db.selectFrom('rider_payouts').select(total('amount').as('paid')).where('rider_id', '=', riderId).executeTakeFirstOrThrow(),
  ]);
  return {
    collected: paisa(events.collected),
    deposited: paisa(deposits.approved),
    pendingDeposit: Math.round(paisa(deposits.pending)),
    // Rounded down: a part of a taka from a COD such as 250.50 stays until it adds up, so the
    // amount shown can always be declared in full, and pending cash is never declared twice.
    cashInHand: Math.floor(paisa(events.collected - deposits.approved - deposits.pending)),
    earnings: Math.floor(paisa(events.earned - payouts.paid)),
  };
}
