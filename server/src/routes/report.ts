import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { ReportReply } from '../contract/report.js';
import { addDays, localDateTime, parseLocalDay } from '../days.js';
import { REPORT_STATUSES, type ReportStatus } from '../db/states.js';
import { Refusal } from '../http/refusal.js';
import type { RouteModule } from './module.js';
import { say } from '../messages/say.js';

const ReportQuery = Type.Object({
  status: Type.String({ maxLength: 40 }),
  fromdate: Type.String({ maxLength: 20 }),
  todate: Type.String({ maxLength: 20 }),
});

// Qty and Total count every match; the list stops here so a year's report stays a quick read.
const LISTED_PARCELS = 1000;

/** A sum as the database answers it (a numeric's text on PostgreSQL) in taka with paisa. */
const money = (value: number | string): number => Math.round(Number(value) * 100) / 100;

/**
 * `Object.hasOwn` keeps inherited names such as `toString` from passing as a status. The match is
 * exact, including case and spaces, and it narrows the type for the lookup below.
 */
const isReportStatus = (text: string): text is ReportStatus => Object.hasOwn(REPORT_STATUSES, text);

function dayOf(name: string, text: string): Date {
  const day = parseLocalDay(text.trim());
  if (day === null) throw new Refusal(422, 'field_not_valid', say('field_not_valid.date', { field: name }));
  return day;
}

/** The rider's report: parcels that reached one status within a range of days, from their events. */
export const reportRoutes: RouteModule = (app) => {
  app.addHook('onRequest', requireRider);

  app.get(
    '/order-report-status',
    {
      schema: {
        querystring: ReportQuery,
        summary: 'Parcels that reached a status for the rider between two days (both included)',
        response: { 200: ReportReply },
      },
    },
    async (request) => {
      const rider = signedIn(request);
      const { status } = request.query;
      if (!isReportStatus(status))
        throw new Refusal(422, 'status_not_valid', say('status_not_valid.report', { statuses: Object.keys(REPORT_STATUSES).join(', ') }));
      const from = dayOf('fromdate', request.query.fromdate);
      const to = dayOf('todate', request.query.todate);
      if (from > to) throw new Refusal(422, 'dates_reversed', say('dates_reversed'));

      // One row per parcel, at its latest matching event: a parcel held twice counts once. What its
      // matching events took in stands beside its COD: a partial delivery collects less than is due.
      const matched = app.db
        .selectFrom('parcel_events')
        .select(['parcel_id', sql<Date>`max(at)`.as('at'), sql<number>`sum(cash_collected)`.as('collected')])
        .where('rider_id', '=', rider.id)
        .where('kind', 'in', [...REPORT_STATUSES[status]])
        .where('at', '>=', from)
        .where('at', '<', addDays(to, 1))
        .groupBy('parcel_id');

      const [totals, rows] = await Promise.all([
        app.db
          .selectFrom(matched.as('m'))
          .innerJoin('parcels as p', 'p.id', 'm.parcel_id')
          .select([
            sql<number>`count(*)`.as('qty'),
            sql<number>`coalesce(sum(p.collection), 0)`.as('total'),
            sql<number>`coalesce(sum(m.collected), 0)`.as('collected'),
          ])
          .executeTakeFirstOrThrow(),
        app.db
          .selectFrom(matched.as('m'))
          .innerJoin('parcels as p', 'p.id', 'm.parcel_id')
          .innerJoin('areas as a', 'a.id', 'p.area_id')
          .innerJoin('shops as s', 's.id', 'p.shop_id')
          .select([
            'p.tracking_id',
            'p.customer_name',
            'p.customer_phone',
            'a.name as area',
            'p.collection',
            'm.collected',
            'p.status',
            's.name as shop',
            'm.at',
          ])
          .orderBy('m.at', 'desc')
          .orderBy('p.tracking_id')
          .limit(LISTED_PARCELS)
          .execute(),
      ]);
      return {
        success: true,
        status,
        fromdate: request.query.fromdate.trim(),
        todate: request.query.todate.trim(),
        Qty: Number(totals.qty),
        Total: money(totals.total),
        Collected: money(totals.collected),
        order: rows.map((r) => ({ ...r, collected: money(r.collected), at: localDateTime(new Date(r.at)) })),
      };
    },
  );
};
