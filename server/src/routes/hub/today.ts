import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { addDays, localDay, parseLocalDay } from '../../days.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { hubRiderMoney, lastPositions, moneyOf } from './figures.js';

const TodayQuery = Type.Object({ day: Type.Optional(Type.String({ maxLength: 10 })) });

// An event tapped this long before the server got it waited in the phone's outbox.
export const LATE_MS = 10 * 60_000;

/** The day's figures of every rider of the hub, and their totals. */
export const hubTodayRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get('/hub/today', { schema: { summary: "The hub's riders today: check-ins, parcels out, delivered, failed, cash and late updates", querystring: TodayQuery } }, async (request) => {
    const { hub } = staffOf(request);
    const day = request.query.day?.trim() || localDay();
    const start = parseLocalDay(day);
    if (start === null) throw new Refusal(422, 'The day must be written yyyy-mm-dd.');
    const end = addDays(start, 1);

    // A few grouped statements for the whole hub, never one per rider.
    const [riders, events, out, attendance, moneyByRider, positions] = await Promise.all([
      api.db
        .selectFrom('riders as r')
        .innerJoin('users as u', 'u.id', 'r.user_id')
        .select(['u.id', 'u.name', 'u.active'])
        .where('r.hub_id', '=', hub.id)
        // A rider deactivated during or after the day still worked it: their figures stay in its totals.
        .where((eb) => eb.or([eb('u.active', '=', true), eb('u.deactivated_at', '>=', start)]))
        .orderBy(sql`u.name collate natural_order`)
        .orderBy('u.id')
        .execute(),
      api.db
        .selectFrom('parcel_events as e')
        .innerJoin('riders as r', 'r.user_id', 'e.rider_id')
        .select([
          'e.rider_id',
          // Parcels, as the rider's own figures count them.
          sql<number>`count(distinct e.parcel_id) filter (where e.kind in ('delivered', 'partial_delivered'))`.as('delivered'),
          sql<number>`count(*) filter (where e.kind in ('held', 'rescheduled', 'cancelled', 'refused_paid'))`.as('failed'),
          sql<number>`count(*) filter (where e.received_at - e.at > ${`${LATE_MS} milliseconds`}::interval)`.as('late'),
        ])
        .where('r.hub_id', '=', hub.id)
        .where('e.at', '>=', start)
        .where('e.at', '<', end)
        .groupBy('e.rider_id')
        .execute(),
      api.db
        .selectFrom('parcels')
        .select(['rider_id', sql<number>`count(*)`.as('n')])
        .where('hub_id', '=', hub.id)
        .where('status', '=', 'STOCK')
        .groupBy('rider_id')
        .execute(),
      api.db
        .selectFrom('attendance as a')
        .innerJoin('riders as r', 'r.user_id', 'a.rider_id')
        .select(['a.rider_id', 'a.check_in_at'])
        .where('r.hub_id', '=', hub.id)
        .where('a.day', '=', day)
        .execute(),
      hubRiderMoney(api.db, hub.id),
      lastPositions(api.db, hub.id),
    ]);

    const eventsOf = new Map(events.map((e) => [e.rider_id, e]));
    const outOf = new Map(out.map((o) => [o.rider_id, Number(o.n)]));
    const checkInOf = new Map(attendance.map((a) => [a.rider_id, a.check_in_at]));
    const positionOf = new Map(positions.map((p) => [p.rider_id, p]));
    const rows = riders.map((r) => {
      const e = eventsOf.get(r.id);
      const checkIn = checkInOf.get(r.id);
      const position = positionOf.get(r.id);
      const money = moneyOf(moneyByRider, r.id);
      return {
        id: r.id,
        name: r.name,
        active: r.active,
        checked_in: checkIn !== undefined,
        check_in_at: checkIn?.toISOString() ?? null,
        out: outOf.get(r.id) ?? 0,
        delivered: Number(e?.delivered ?? 0),
        failed: Number(e?.failed ?? 0),
        cash_in_hand: money.in_hand,
        pending_deposits: money.pending,
        last_position: position === undefined ? null : { lat: position.lat, lng: position.lng, at: position.at.toISOString() },
        late_updates: Number(e?.late ?? 0),
      };
    });
    const sum = (key: 'out' | 'delivered' | 'failed' | 'cash_in_hand' | 'pending_deposits') => rows.reduce((n, r) => n + r[key], 0);
    return {
      success: true,
      day,
      totals: {
        riders: rows.length,
        checked_in: rows.filter((r) => r.checked_in).length,
        out: sum('out'),
        delivered: sum('delivered'),
        failed: sum('failed'),
        cash_in_hand: sum('cash_in_hand'),
        pending_deposits: sum('pending_deposits'),
      },
      riders: rows,
    };
  });
};
