/*
 * Builds one rider's page for the hub desk from several reads made side by side. The rider is
 * first looked up within the staff's hub, and everything else hangs on that lookup. The parcels
 * then feed three parts of the reply: the list itself, the counts by status, and the number held,
 * which is the sum of two of those counts.
 */
import { requireStaff, staffOf } from '../../auth/guard.js';
import { currentDay } from '../../days.js';
import type { RouteModule } from '../module.js';
import { hubRiderMoney, moneyOf } from './figures.js';
import { hubRider, idOf, IdParams, iso } from './scope.js';
import { RiderPageReply } from '../../contract/hub-riders.js';

// What the page lists of a rider's past: enough to answer the desk's questions about the last days.
const HISTORY_LISTED = 50;
/**
 * The limit counts attendance rows and not calendar days, so for a rider with days off the list
 * reaches further back than two weeks.
 */
const ATTENDANCE_DAYS = 14;
// More parcels than any rider carries in a day: the list stays one statement's read.
const PARCELS_LISTED = 1000;

/** One rider as the desk reads them: today's parcels, attendance, recent history and live sessions. */
export const hubRiderPageRoutes: RouteModule = (api) => {
  // The handler relies on staffOf for its hub, so the staff check has to run before it.
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/riders/:id',
    {
      schema: { response: { 200: RiderPageReply }, summary: "A rider's page: today's parcels, attendance, recent history and live sessions", params: IdParams },
    },
    async (request) => {
      const { hub } = staffOf(request);
      // Must come before the other reads: attendance and sessions are filtered by the rider's id
      // alone, so this lookup is what keeps another hub's rider out.
      const rider = await hubRider(api.db, hub.id, idOf(request.params.id));
      // The day is half-open: an event exactly at start is today's, one exactly at end belongs to
      // the next day.
      const { start, end } = currentDay();
      const now = new Date();
      // A parcel counts as today's through any event of this rider, even if it has since left
      // them; one still in STOCK or HOLD is listed however old it is. History also takes events
      // where the rider was the actor without being the parcel's rider. Sessions are tokens
      // neither revoked nor expired at now. The money is read for the whole hub and narrowed to
      // the rider in the reply.
      const [account, parcels, history, attendance, sessions, money] = await Promise.all([
        api.db.selectFrom('users').select('deactivated_at').where('id', '=', rider.id).executeTakeFirstOrThrow(),
        // What the rider holds now, and what they did something with today.
        api.db
          .selectFrom('parcels as p')
          .innerJoin('areas as a', 'a.id', 'p.area_id')
          .select(['p.id', 'p.tracking_id', 'p.status', 'p.customer_name', 'p.customer_phone', 'a.name as area', 'p.collection', 'p.updated_at'])
          .where('p.hub_id', '=', hub.id)
          .where((eb) =>
            eb.or([
              eb.and([eb('p.rider_id', '=', rider.id), eb('p.status', 'in', ['STOCK', 'HOLD'])]),
              eb.exists(
                eb
                  .selectFrom('parcel_events as e')
                  .select('e.id')
                  .whereRef('e.parcel_id', '=', 'p.id')
                  .where('e.rider_id', '=', rider.id)
                  .where('e.at', '>=', start)
                  .where('e.at', '<', end),
              ),
            ]),
          )
          .orderBy('p.status')
          .orderBy('p.tracking_id')
          .limit(PARCELS_LISTED)
          .execute(),
        api.db
          .selectFrom('parcel_events as e')
          .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
          .select(['e.id', 'e.kind', 'e.to_status', 'e.at', 'e.note', 'e.cash_collected', 'p.id as parcel_id', 'p.tracking_id'])
          .where('p.hub_id', '=', hub.id)
          .where((eb) => eb.or([eb('e.rider_id', '=', rider.id), eb('e.actor_id', '=', rider.id)]))
          .orderBy('e.at', 'desc')
          .orderBy('e.id', 'desc')
          .limit(HISTORY_LISTED)
          .execute(),
        api.db
          .selectFrom('attendance')
          .select(['day', 'check_in_at', 'check_out_at'])
          .where('rider_id', '=', rider.id)
          .orderBy('day', 'desc')
          .limit(ATTENDANCE_DAYS)
          .execute(),
        api.db
          .selectFrom('auth_tokens')
          .select(['id', 'created_at', 'expires_at'])
          .where('user_id', '=', rider.id)
          .where('revoked_at', 'is', null)
          .where('expires_at', '>', now)
          .orderBy('created_at', 'desc')
          .execute(),
        hubRiderMoney(api.db, hub.id),
      ]);
      // Counted from the list above, so the figures always match the parcels shown. A status
      // without parcels has no key, hence the fallbacks to 0 below.
      const byStatus: Record<string, number> = {};
      for (const p of parcels) byStatus[p.status] = (byStatus[p.status] ?? 0) + 1;
      // With one parcel each in STOCK, HOLD and CASH, parcels_held is 1 + 1 = 2; the CASH one is
      // listed for today's event only.
      return {
        success: true,
        rider: {
          ...rider,
          deactivated_at: iso(account.deactivated_at),
          parcels_held: (byStatus.STOCK ?? 0) + (byStatus.HOLD ?? 0),
          cash_in_hand: moneyOf(money, rider.id).in_hand,
        },
        parcels: parcels.map((p) => ({ ...p, updated_at: p.updated_at.toISOString() })),
        by_status: byStatus,
        attendance: attendance.map((a) => ({ day: a.day, check_in_at: a.check_in_at.toISOString(), check_out_at: iso(a.check_out_at) })),
        history: history.map((e) => ({
          id: e.id,
          kind: e.kind,
          to_status: e.to_status,
          at: e.at.toISOString(),
          note: e.note,
          cash_collected: e.cash_collected,
          parcel: { id: e.parcel_id, tracking_id: e.tracking_id },
        })),
        sessions: sessions.map((s) => ({ id: s.id, created_at: s.created_at.toISOString(), expires_at: s.expires_at.toISOString() })),
      };
    },
  );
};
