/*
 * Gives hub staff their riders' deposits to decide and the cash each rider holds. Both decision
 * routes end in decide, which checks, updates and audits in one transaction, so a deposit leaves
 * pending once. The reading routes take their balances from shared helpers and add the names,
 * deposits or parcels that go with them. The hub is that of the signed-in staff member throughout,
 * so deposits and riders of other hubs stay out of reach.
 */
import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { REJECT_REASON_MAX } from '../../contract/reject-reason.js';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { riderCash } from '../../db/repos/cash.js';
import { DEPOSIT_STATUSES } from '../../db/states.js';
import { Refusal } from '../../http/refusal.js';
import type { ApiScope, RouteModule } from '../module.js';
import { taka } from '../taka.js';
import { hubRiderMoney, moneyOf } from './figures.js';
import { audit, hubRider, Id, idOf, IdParams, iso, namedOrNull, type Staff } from './scope.js';
import { CashReply, DecidedReply, DepositsReply, RiderCashReply } from '../../contract/hub-cash.js';
import { say } from '../../messages/say.js';

/**
 * The schema bounds only the length; the handler compares the word with the known statuses, so a
 * wrong one gets a refusal with its own message.
 */
const DepositsQuery = Type.Object({ status: Type.Optional(Type.String({ maxLength: 20 })) });
// The rule is 1 to REJECT_REASON_MAX characters once trimmed (the reject route); this bounds only
// what is read, with room for spaces around it.
const RejectBody = Type.Object({ reason: Type.String({ maxLength: 2 * REJECT_REASON_MAX }) });

/**
 * Ties the reason to the outcome: a rejection cannot be built without one, and an approval writes
 * null.
 */
type Decision = { status: 'approved'; reason: null } | { status: 'rejected'; reason: string };

/** Approves or rejects a pending deposit of the hub's riders; a decided one is 409. */
async function decide(api: ApiScope, staff: Staff, depositId: number, decision: Decision) {
  // A refusal thrown inside rolls everything back, and the decision and its audit entry are saved
  // together or not at all.
  return api.db.transaction().execute(async (trx) => {
    // Locks the deposit's row, not the rider's or the user's. When two desks decide the same
    // deposit at once, the second waits here until the first transaction ends. The hub condition
    // makes another hub's deposit look like one that does not exist.
    const deposit = await trx
      .selectFrom('deposits as d')
      .innerJoin('riders as r', 'r.user_id', 'd.rider_id')
      .innerJoin('users as u', 'u.id', 'd.rider_id')
      .select(['d.id', 'd.no', 'd.amount', 'd.status', 'u.name'])
      .where('d.id', '=', depositId)
      .where('r.hub_id', '=', staff.hub.id)
      .forUpdate('d')
      .executeTakeFirst();
    if (deposit === undefined) throw new Refusal(404, 'deposit_not_found', say('deposit_not_found'));
    // Has to come after the locking read; a status read without the lock could change before the
    // update. The message gives the decision already made.
    if (deposit.status !== 'pending')
      throw new Refusal(409, 'deposit_decided_already', say('deposit_decided_already', { deposit: deposit.no, status: deposit.status }));
    // Needs no condition on the status, because the row is still locked and was found pending.
    await trx
      .updateTable('deposits')
      .set({ status: decision.status, decided_at: new Date(), decided_by: staff.user.id, reason: decision.reason })
      .where('id', '=', deposit.id)
      .execute();
    // Both outcomes share this opening; a rejection of 200 ends up as "Deposit, its number, of
    // ৳200 from Rahim Uddin rejected: Short".
    const what = `Deposit ${deposit.no} of ${taka(deposit.amount)} from ${deposit.name}`;
    const detail = decision.status === 'approved' ? `${what} approved.` : `${what} rejected: ${decision.reason}`;
    // Takes the transaction, not api.db; otherwise the entry could outlive a decision that was
    // rolled back.
    await audit(trx, staff, {
      action: decision.status === 'approved' ? 'deposit.approve' : 'deposit.reject',
      detail,
      subject: 'deposit',
      subjectId: deposit.id,
    });
    return { success: true, deposit: { id: deposit.id, no: deposit.no, status: decision.status, reason: decision.reason } };
  });
}

/** Deposits waiting for the hub, and what each rider collected, deposited and holds. */
export const hubCashRoutes: RouteModule = (api) => {
  // Added before the routes and run ahead of their schema validation, so the staff check comes
  // before a query or body is judged.
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/deposits',
    { schema: { response: { 200: DepositsReply }, summary: "The hub's riders' deposits, oldest first; by status", querystring: DepositsQuery } },
    async (request) => {
      const { hub } = staffOf(request);
      // A missing, empty or blank status all mean the same: no filter.
      const status = request.query.status?.trim() ?? '';
      if (status !== '' && !(DEPOSIT_STATUSES as readonly string[]).includes(status))
        throw new Refusal(422, 'status_not_valid', say('status_not_valid.deposit'));
      // The left join keeps pending deposits, which have no deciding user yet; an inner join would
      // drop them.
      let query = api.db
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
          'd.decided_by',
          's.name as decided_by_name',
          'd.reason',
        ])
        .where('r.hub_id', '=', hub.id);
      // The cast holds only because the check above has refused any word outside DEPOSIT_STATUSES.
      if (status !== '') query = query.where('d.status', '=', status as (typeof DEPOSIT_STATUSES)[number]);
      // The id settles the order of deposits made at the same instant. At most 500 come back,
      // counted from the oldest.
      const rows = await query.orderBy('d.created_at').orderBy('d.id').limit(500).execute();
      return {
        success: true,
        deposits: rows.map((d) => ({
          id: d.id,
          no: d.no,
          rider: { id: d.rider_id, name: d.rider_name },
          amount: d.amount,
          method: d.method,
          reference: d.reference,
          status: d.status,
          created_at: d.created_at.toISOString(),
          decided_at: iso(d.decided_at),
          decided_by: namedOrNull(d.decided_by, d.decided_by_name),
          reason: d.reason,
        })),
      };
    },
  );

  api.post('/hub/deposits/:id/approve', { schema: { response: { 200: DecidedReply }, summary: 'Approve a pending deposit', params: IdParams } }, (request) =>
    decide(api, staffOf(request), idOf(request.params.id), { status: 'approved', reason: null }),
  );

  api.post(
    '/hub/deposits/:id/reject',
    { schema: { response: { 200: DecidedReply }, summary: 'Reject a pending deposit, saying why (the rider reads it)', params: IdParams, body: RejectBody } },
    (request) => {
      // Trimmed before it is measured, and the trimmed text is what gets stored, audited and
      // returned.
      const reason = request.body.reason.trim();
      // Spreading counts code points where length counts UTF-16 units: an emoji that length takes
      // for 2 is 1 here.
      if (reason === '' || [...reason].length > REJECT_REASON_MAX)
        throw new Refusal(422, 'reason_not_valid', say('reason_not_valid', { count: REJECT_REASON_MAX }));
      return decide(api, staffOf(request), idOf(request.params.id), { status: 'rejected', reason });
    },
  );

  api.get(
    '/hub/cash',
    { schema: { response: { 200: CashReply }, summary: "Each rider's cash: collected, approved, pending and in hand" } },
    async (request) => {
      const { hub } = staffOf(request);
      // The list of riders decides who appears and in what order, and the money is looked up by
      // id. Unlike the day's sheet, a rider with no cash at all is still listed.
      const [riders, money] = await Promise.all([
        api.db
          .selectFrom('riders as r')
          .innerJoin('users as u', 'u.id', 'r.user_id')
          .select(['u.id', 'u.name'])
          .where('r.hub_id', '=', hub.id)
          .orderBy(sql`u.name collate natural_order`)
          .execute(),
        hubRiderMoney(api.db, hub.id),
      ]);
      return { success: true, riders: riders.map((r) => ({ id: r.id, name: r.name, ...moneyOf(money, r.id) })) };
    },
  );

  api.get(
    '/hub/cash/:riderId',
    { schema: { response: { 200: RiderCashReply }, summary: "One rider's cash and the parcels it was collected with", params: Type.Object({ riderId: Id }) } },
    async (request) => {
      const { hub } = staffOf(request);
      // Must come first: the two reads below filter by the rider's id alone, so this is where the
      // hub is checked.
      const rider = await hubRider(api.db, hub.id, idOf(request.params.riderId));
      // Every event that moved cash counts, whatever its kind or day, newest first; a parcel with
      // two such events appears twice.
      const [cash, parcels] = await Promise.all([
        riderCash(api.db, rider.id),
        api.db
          .selectFrom('parcel_events as e')
          .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
          .select(['p.id', 'p.tracking_id', 'p.status', 'e.cash_collected', 'e.at'])
          .where('e.rider_id', '=', rider.id)
          .where('e.cash_collected', '<>', 0)
          .orderBy('e.at', 'desc')
          .orderBy('e.id', 'desc')
          .execute(),
      ]);
      // Renames the helper's figures for the reply: deposited becomes approved, since deposits
      // still waiting are given apart as pending.
      return {
        success: true,
        rider: { id: rider.id, name: rider.name },
        collected: cash.collected,
        approved: cash.deposited,
        pending: cash.pendingDeposit,
        in_hand: cash.cashInHand,
        parcels: parcels.map((p) => ({ ...p, at: p.at.toISOString() })),
      };
    },
  );
};
