/*
 * Serves the cash sheet of one day, for the whole hub or for one rider with the lines behind the
 * figures. Both routes take the hub from the signed-in staff member and turn the day into a start
 * and an end before they read anything. The figures come from dayCash, while the two exported
 * queries list the events and deposits, so their conditions must stay in step with its sums or the
 * lines no longer add up.
 */
import { Type } from '@fastify/type-provider-typebox';
import { sql, type Kysely } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import type { DB } from '../../db/schema.js';
import type { RouteModule } from '../module.js';
import { dayCash, dayOf, totalOf } from './day-cash.js';
import { hubRider, Id, idOf, iso } from './scope.js';
import { CashSheetReply, RiderSheetReply } from '../../contract/hub-cash.js';

/**
 * Bounds the length only, and before trimming; dayOf decides whether the text is a real day and
 * takes today when it is absent or blank.
 */
const DayQuery = Type.Object({ day: Type.Optional(Type.String({ maxLength: 10 })) });

/**
 * Start is included and end is not, so an event at midnight belongs to one day only.
 */
type Range = { start: Date; end: Date };

/** The events of the day that took cash in or delivered a parcel: the lines of a rider's sheet. */
export async function dayCashLines(db: Kysely<DB>, riderId: number, range: Range) {
  // Filters by rider and not by hub, so the caller must first make sure the rider is its own. The
  // either-or keeps a refused parcel that paid a charge as well as a delivery that took no cash,
  // which still counts in delivered and cod.
  const rows = await db
    .selectFrom('parcel_events as e')
    .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
    .select(['p.id', 'p.tracking_id', 'p.customer_name', 'p.status', 'p.collection', 'e.kind', 'e.cash_collected', 'e.note', 'e.at'])
    .where('e.rider_id', '=', riderId)
    .where('e.at', '>=', range.start)
    .where('e.at', '<', range.end)
    .where((eb) => eb.or([eb('e.cash_collected', '<>', 0), eb('e.kind', 'in', ['delivered', 'partial_delivered'])]))
    .orderBy('e.at')
    .orderBy('e.id')
    .execute();
  return rows.map((r) => ({
    id: r.id,
    tracking_id: r.tracking_id,
    customer_name: r.customer_name,
    status: r.status,
    kind: r.kind,
    // The COD counts on the sheet only for a parcel delivered, in full or in part.
    cod: r.kind === 'delivered' || r.kind === 'partial_delivered' ? Number(r.collection) : 0,
    cash_collected: Number(r.cash_collected),
    note: r.note,
    at: r.at.toISOString(),
  }));
}

/** The deposits a rider made on the day, whatever the hub decided. */
export async function dayDeposits(db: Kysely<DB>, hubId: number, range: Range, riderId?: number) {
  // The day is the one the deposit was made on: made on Monday and approved on Tuesday, it stays
  // on Monday's sheet. The left join keeps deposits nobody has decided yet.
  let query = db
    .selectFrom('deposits as d')
    .innerJoin('riders as r', 'r.user_id', 'd.rider_id')
    .innerJoin('users as u', 'u.id', 'd.rider_id')
    .leftJoin('users as s', 's.id', 'd.decided_by')
    .select([
      'd.id',
      'd.no',
      'd.rider_id',
      'u.name as rider_name',
      'd.amount',
      'd.method',
      'd.reference',
      'd.status',
      'd.created_at',
      'd.decided_at',
      's.name as decided_by_name',
      'd.reason',
    ])
    .where('r.hub_id', '=', hubId)
    .where('d.created_at', '>=', range.start)
    .where('d.created_at', '<', range.end);
  // Each builder call returns a new query, so the result has to be assigned back.
  if (riderId !== undefined) query = query.where('d.rider_id', '=', riderId);
  const rows = await query
    .orderBy(sql`u.name collate natural_order`)
    .orderBy('d.created_at')
    .orderBy('d.id')
    .execute();
  return rows.map((d) => ({
    id: d.id,
    no: d.no,
    rider: { id: d.rider_id, name: d.rider_name },
    amount: Number(d.amount),
    method: d.method,
    reference: d.reference,
    status: d.status,
    created_at: d.created_at.toISOString(),
    decided_at: iso(d.decided_at),
    decided_by: d.decided_by_name,
    reason: d.reason,
  }));
}

/** The day's cash sheet: per rider what was delivered, collected, deposited and is still owed. */
export const hubCashSheetRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/cash-sheet',
    {
      schema: {
        response: { 200: CashSheetReply },
        summary:
          "The day's cash sheet: each rider's COD delivered, cash collected, deposits pending, approved and rejected, and what is still owed; with the hub's totals",
        querystring: DayQuery,
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      const range = dayOf(request.query.day);
      const riders = await dayCash(api.db, hub.id, range);
      return { success: true, day: range.day, riders, totals: { riders: riders.length, ...totalOf(riders) } };
    },
  );

  api.get(
    '/hub/cash-sheet/:riderId',
    {
      schema: {
        response: { 200: RiderSheetReply },
        summary: "One rider's cash sheet of the day, with the parcels and deposits that make it up",
        params: Type.Object({ riderId: Id }),
        querystring: DayQuery,
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      const range = dayOf(request.query.day);
      // Comes before the reads below because dayCashLines looks at the rider's id alone.
      const rider = await hubRider(api.db, hub.id, idOf(request.params.riderId));
      const [[figures], parcels, deposits] = await Promise.all([
        dayCash(api.db, hub.id, range, rider.id),
        dayCashLines(api.db, rider.id, range),
        dayDeposits(api.db, hub.id, range, rider.id),
      ]);
      // The row is there even on an empty day: dayCash leaves out all-zero riders only when no
      // rider is asked for. The remaining figures are spread at the top level of the reply.
      const { id, name, active, ...sheet } = figures!;
      return { success: true, day: range.day, rider: { id, name, active }, ...sheet, parcels, deposits };
    },
  );
};
