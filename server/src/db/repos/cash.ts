import { sql, type Kysely } from 'kysely';
import type { DB } from '../schema.js';

export interface RiderCash {
  /** Cash taken in with parcel events, all time. */
  collected: number;
  /** Deposits the hub approved. */
  deposited: number;
  /** Declared and waiting for the hub. */
  pendingDeposit: number;
  /** Collected minus approved deposits: what the rider still holds, pending ones included. */
  cashInHand: number;
  /** Earned with parcel events, minus what was paid out. */
  earnings: number;
}

const total = (column: string) => sql<number>`coalesce(sum(${sql.ref(column)}), 0)`;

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
  // Sums of numeric(12,2) are exact in the database; rounding here only drops float noise.
  const round = (n: number) => Math.round(n * 100) / 100;
  return {
    collected: round(events.collected),
    deposited: round(deposits.approved),
    pendingDeposit: round(deposits.pending),
    cashInHand: round(events.collected - deposits.approved),
    earnings: round(events.earned - payouts.paid),
  };
}
