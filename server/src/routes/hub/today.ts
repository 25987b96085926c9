import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import type { RouteModule } from '../module.js';
import { dayOf } from './day-cash.js';
import { dayWork } from './day-work.js';
import { hubMoneyUntil, lastPositions, moneyOf } from './figures.js';
import { pageOfRiders, TODAY_PAGE_SIZE } from './today-order.js';
import { TodayReply } from '../../contract/hub-today.js';

const TodayQuery = Type.Object({
  day: Type.Optional(Type.String({ maxLength: 10 })),
  sort: Type.Optional(Type.String({ maxLength: 20 })),
  page: Type.Optional(Type.String({ maxLength: 6 })),
});

// An event tapped this long before the server got it waited in the phone's outbox.
export const LATE_MS = 10 * 60_000;

// Sums of numeric(12,2) are exact in the database; rounding to paisa drops float noise first.
const paisa = (n: number) => Math.round(n * 100) / 100;

/** The day's figures of every rider of the hub, a page of them, and the whole hub's totals. */
export const hubTodayRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/today',
    {
      schema: {
        response: { 200: TodayReply },
        summary: `The hub's day: totals, success by area, why deliveries failed, and the riders (check-ins, parcels out, delivered of attempted, cash, late updates), ${TODAY_PAGE_SIZE} a page`,
        querystring: TodayQuery,
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      const { day, start, end } = dayOf(request.query.day);

      // Eight grouped statements for the whole hub, never one per rider.
      const [riders, work, parcels, { money, owed }, positions] = await Promise.all([
        api.db
          .selectFrom('riders as r')
          .innerJoin('users as u', 'u.id', 'r.user_id')
          .leftJoin('attendance as a', (join) => join.onRef('a.rider_id', '=', 'u.id').on('a.day', '=', day))
          .select(['u.id', 'u.name', 'u.active', 'a.check_in_at'])
          .where('r.hub_id', '=', hub.id)
          // A rider deactivated during or after the day still worked it: their figures stay in its totals.
          .where((eb) => eb.or([eb('u.active', '=', true), eb('u.deactivated_at', '>=', start)]))
          .orderBy(sql`u.name collate natural_order`)
          .orderBy('u.id')
          .execute(),
        dayWork(api.db, hub.id, { start, end }, LATE_MS),
        api.db
          .selectFrom('parcels')
          .select([
            'rider_id',
            sql<string>`count(*) filter (where status = 'STOCK')`.as('out'),
            // At the hub and packed for no other hub: what the desk still has to give out.
            sql<string>`count(*) filter (where status = 'AT_HUB' and manifest_id is null)`.as('waiting'),
          ])
          .where('hub_id', '=', hub.id)
          .where('status', 'in', ['STOCK', 'AT_HUB'])
          .groupBy('rider_id')
          .execute(),
        hubMoneyUntil(api.db, hub.id, end),
        lastPositions(api.db, hub.id),
      ]);

      const outOf = new Map(parcels.map((p) => [p.rider_id, Number(p.out)]));
      const positionOf = new Map(positions.map((p) => [p.rider_id, p]));
      const rows = riders.map((r) => {
        const w = work.riders.get(r.id);
        const position = positionOf.get(r.id);
        const cash = moneyOf(money, r.id);
        return {
          id: r.id,
          name: r.name,
          active: r.active,
          checked_in: r.check_in_at !== null,
          check_in_at: r.check_in_at?.toISOString() ?? null,
          out: outOf.get(r.id) ?? 0,
          delivered: w?.delivered ?? 0,
          attempted: w?.attempted ?? 0,
          failed: w?.failed ?? 0,
          still_owed: owed.get(r.id) ?? 0,
          cash_in_hand: cash.in_hand,
          pending_deposits: cash.pending,
          last_position: position === undefined ? null : { lat: position.lat, lng: position.lng, at: position.at.toISOString() },
          late_updates: w?.late ?? 0,
        };
      });
      const sum = (key: 'out' | 'delivered' | 'attempted' | 'failed' | 'still_owed' | 'cash_in_hand' | 'pending_deposits') =>
        rows.reduce((n, r) => n + r[key], 0);
      const { rows: shown, page } = pageOfRiders(rows, request.query.sort, request.query.page);
      return {
        success: true,
        day,
        totals: {
          riders: rows.length,
          checked_in: rows.filter((r) => r.checked_in).length,
          waiting: parcels.reduce((n, p) => n + Number(p.waiting), 0),
          out: sum('out'),
          attempted: sum('attempted'),
          delivered: sum('delivered'),
          failed: sum('failed'),
          still_owed: paisa(sum('still_owed')),
          cash_in_hand: sum('cash_in_hand'),
          pending_deposits: sum('pending_deposits'),
        },
        areas: work.areas,
        failed_reasons: work.reasons,
        riders: shown,
        page,
        page_size: TODAY_PAGE_SIZE,
      };
    },
  );
};
