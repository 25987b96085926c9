/*
 * Staff routes read one hub's records and send them as CSV downloads. Each handler takes the hub
 * from the signed-in staff member, never from the request, runs its query and passes plain rows to
 * one shared sender. The sender records the export, words the column names in the reader's
 * language and sets the download headers. Header keys and row cells are matched by position alone,
 * so a column added, moved or removed in one list needs the same change in the other.
 */
import { Type } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { sql } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { localDateTime, localDay } from '../../days.js';
import { csvFile, type CsvCell } from '../../http/csv-writer.js';
import { readerLanguage } from '../../http/language.js';
import { say, worded, type MessageKey } from '../../messages/say.js';
import type { ApiScope, RouteModule } from '../module.js';
import { dayDeposits } from './cash-sheet.js';
import { dayCash, dayOf, totalOf, type DayCash } from './day-cash.js';
import { FilterFields, matchingParcels } from './parcel-filter.js';
import { audit, type Staff } from './scope.js';

/**
 * The length is capped here, but whether the text is a real day is left to dayOf.
 */
const DayQuery = Type.Object({ day: Type.Optional(Type.String({ maxLength: 10 })) });
const csv = { produces: ['text/csv'] };
/**
 * A missing time becomes an empty cell, as for a return not yet handed back or a manifest not yet
 * loaded.
 */
const at = (date: Date | null): string => (date === null ? '' : localDateTime(date));

/**
 * Sends a CSV file for the desk to save, after recording who took it: an export carries customers'
 * names, phones and addresses off the console.
 */
async function sendCsv(
  api: ApiScope,
  reply: FastifyReply,
  staff: Staff,
  file: { name: string; what: string; header: readonly MessageKey[]; rows: readonly (readonly CsvCell[])[] },
) {
  // The audit row is committed before the reply is built. If writing it fails, the await throws
  // and no file leaves. The count is of the rows passed in, without the header; a cash sheet of
  // three riders says 4 lines, because its total is a row too.
  await api.db.transaction().execute((trx) =>
    audit(trx, staff, {
      action: 'export',
      detail: `Exported ${file.what} (${file.rows.length} lines) as ${file.name}.`,
      subject: 'staff',
      subjectId: staff.user.id,
    }),
  );
  // The columns keep their order in every language; only their names are the reader's.
  const language = readerLanguage(reply.request);
  // Only the header goes through translation here. A cell that needs the reader's language must be
  // worded by the handler before it arrives, and the audit detail above stays English.
  const header = file.header.map((key) => worded(say(key), language));
  return reply.type('text/csv; charset=utf-8').header('content-disposition', `attachment; filename="${file.name}"`).send(csvFile(header, file.rows));
}

/**
 * The order has to match the last eight header keys of the cash sheet. Riders and the total both
 * go through here, so their columns cannot drift apart.
 */
const sheetFigures = (r: DayCash): CsvCell[] => [r.brought_forward, r.delivered, r.cod, r.collected, r.pending, r.approved, r.rejected, r.still_owed];

/** The console's lists as CSV files for a spreadsheet: parcels, deposits, the cash sheet, returns, manifests and the audit. */
export const hubExportRoutes: RouteModule = (api) => {
  // The guard runs before each route registered below, and the handlers count on it when they call
  // staffOf.
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/exports/parcels.csv',
    { schema: { summary: "The hub's parcels that match the list's filters, in its order, as CSV", querystring: Type.Object(FilterFields), ...csv } },
    async (request, reply) => {
      const staff = staffOf(request);
      // The console's own filter builds the query and its order, so the file matches what the list
      // shows. The aliases p, a and r used below come from that query; only the merchant is joined
      // here.
      const { query, order } = matchingParcels(api.db, staff.hub.id, request.query);
      const rows = await query
        .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
        .select([
          'p.tracking_id',
          'p.status',
          'p.customer_name',
          'p.customer_phone',
          'p.customer_address',
          'a.name as area',
          'm.business_name',
          'r.name as rider',
          'p.collection',
          'p.delivery_charge',
          'p.updated_at',
        ])
        .orderBy(order[0])
        .orderBy(order[1])
        .execute();
      // The amounts pass through Number() so they are written as numbers, whatever form the
      // database driver returns. A parcel with no rider gives an empty cell.
      return sendCsv(api, reply, staff, {
        name: `parcels-${localDay()}.csv`,
        what: 'parcels',
        header: [
          'csv.tracking_id',
          'csv.status',
          'csv.customer_name',
          'csv.customer_phone',
          'csv.customer_address',
          'csv.area',
          'csv.merchant',
          'csv.rider',
          'csv.collection',
          'csv.delivery_charge',
          'csv.last_changed',
        ],
        rows: rows.map((p) => [
          p.tracking_id,
          p.status,
          p.customer_name,
          p.customer_phone,
          p.customer_address,
          p.area,
          p.business_name,
          p.rider,
          Number(p.collection),
          Number(p.delivery_charge),
          at(p.updated_at),
        ]),
      });
    },
  );

  api.get(
    '/hub/exports/deposits.csv',
    { schema: { summary: "The deposits the hub's riders made on a day (today by default), as CSV", querystring: DayQuery, ...csv } },
    async (request, reply) => {
      const staff = staffOf(request);
      // With no day in the query this resolves to today. The file name and audit detail use
      // range.day, so they name the day actually read.
      const range = dayOf(request.query.day);
      const deposits = await dayDeposits(api.db, staff.hub.id, range);
      // The times are parsed back into dates before formatting. decided_at is tested for null
      // first, because new Date(null) is the start of 1970 and a pending deposit would show that
      // as its decision time.
      return sendCsv(api, reply, staff, {
        name: `deposits-${range.day}.csv`,
        what: `the deposits of ${range.day}`,
        header: ['csv.no', 'csv.rider', 'csv.amount', 'csv.method', 'csv.reference', 'csv.status', 'csv.made', 'csv.decided', 'csv.decided_by', 'csv.reason'],
        rows: deposits.map((d) => [
          d.no,
          d.rider.name,
          d.amount,
          d.method,
          d.reference,
          d.status,
          at(new Date(d.created_at)),
          d.decided_at === null ? '' : at(new Date(d.decided_at)),
          d.decided_by,
          d.reason,
        ]),
      });
    },
  );

  api.get(
    '/hub/exports/cash-sheet.csv',
    { schema: { summary: "The day's cash sheet (today by default), a line per rider and the hub's totals, as CSV", querystring: DayQuery, ...csv } },
    async (request, reply) => {
      const staff = staffOf(request);
      const range = dayOf(request.query.day);
      const riders = await dayCash(api.db, staff.hub.id, range);
      // Each row is the day, a name and eight figures, ten cells for ten header keys. The total is
      // summed from the same riders array as the lines above it, so no second read can disagree
      // with them. Its label is worded here, since the sender translates only column names.
      return sendCsv(api, reply, staff, {
        name: `cash-sheet-${range.day}.csv`,
        what: `the cash sheet of ${range.day}`,
        header: [
          'csv.day',
          'csv.rider',
          'csv.brought_forward',
          'csv.delivered',
          'csv.cod',
          'csv.collected',
          'csv.deposited_pending',
          'csv.deposited_approved',
          'csv.rejected',
          'csv.still_owed',
        ],
        rows: [
          ...riders.map((r) => [range.day, r.name, ...sheetFigures(r)]),
          [range.day, worded(say('csv.all_riders'), readerLanguage(request)), ...sheetFigures(totalOf(riders))],
        ],
      });
    },
  );

  api.get('/hub/exports/returns.csv', { schema: { summary: "The hub's return orders, a line per parcel, as CSV", ...csv } }, async (request, reply) => {
    const staff = staffOf(request);
    // The inner join on parcels makes one line per parcel: an order with three parcels gives three
    // lines with the same invoice, and an order with none gives no line. The left join keeps
    // orders that have no rider.
    const rows = await api.db
      .selectFrom('return_orders as o')
      .innerJoin('merchants as m', 'm.id', 'o.merchant_id')
      .innerJoin('parcels as p', 'p.return_order_id', 'o.id')
      .leftJoin('users as r', 'r.id', 'o.rider_id')
      .select([
        'o.invoice_id',
        'm.business_name',
        'r.name as rider',
        'o.status',
        'o.created_at',
        'o.handed_back_at',
        'p.tracking_id',
        'p.customer_name',
        'p.status as parcel_status',
      ])
      .where('o.hub_id', '=', staff.hub.id)
      .orderBy('o.created_at', 'desc')
      .orderBy('o.id', 'desc')
      .orderBy(sql`p.tracking_id collate natural_order`)
      .execute();
    return sendCsv(api, reply, staff, {
      name: `returns-${localDay()}.csv`,
      what: 'the returns',
      header: [
        'csv.invoice',
        'csv.merchant',
        'csv.rider',
        'csv.status',
        'csv.made',
        'csv.handed_back',
        'csv.tracking_id',
        'csv.customer_name',
        'csv.parcel_status',
      ],
      rows: rows.map((o) => [
        o.invoice_id,
        o.business_name,
        o.rider,
        o.status,
        at(o.created_at),
        at(o.handed_back_at),
        o.tracking_id,
        o.customer_name,
        o.parcel_status,
      ]),
    });
  });

  api.get('/hub/exports/manifests.csv', { schema: { summary: 'The manifests the hub sent, a line per parcel, as CSV', ...csv } }, async (request, reply) => {
    const staff = staffOf(request);
    // Only manifests this hub sent are read; h is the receiving hub. Parcels are reached through
    // manifest_parcels, one line each, and a manifest without a rider is kept by the left join.
    // The order's id breaks ties in time, so lines of two manifests made at the same moment do not
    // mix.
    const rows = await api.db
      .selectFrom('transfer_manifests as t')
      .innerJoin('hubs as h', 'h.id', 't.receiver_hub_id')
      .innerJoin('manifest_parcels as mp', 'mp.manifest_id', 't.id')
      .innerJoin('parcels as p', 'p.id', 'mp.parcel_id')
      .leftJoin('users as r', 'r.id', 't.rider_id')
      .select([
        't.invoice_id',
        'h.name as hub',
        't.seal_no',
        'r.name as rider',
        't.status',
        't.created_at',
        't.loaded_at',
        'p.tracking_id',
        'p.status as parcel_status',
      ])
      .where('t.sender_hub_id', '=', staff.hub.id)
      .orderBy('t.created_at', 'desc')
      .orderBy('t.id', 'desc')
      .orderBy(sql`p.tracking_id collate natural_order`)
      .execute();
    // The column headed confirmed holds loaded_at, and is empty until that is set.
    return sendCsv(api, reply, staff, {
      name: `manifests-${localDay()}.csv`,
      what: 'the manifests',
      header: ['csv.invoice', 'csv.to_hub', 'csv.seal_no', 'csv.rider', 'csv.status', 'csv.made', 'csv.confirmed', 'csv.tracking_id', 'csv.parcel_status'],
      rows: rows.map((t) => [t.invoice_id, t.hub, t.seal_no, t.rider, t.status, at(t.created_at), at(t.loaded_at), t.tracking_id, t.parcel_status]),
    });
  });

  api.get(
    '/hub/exports/audit.csv',
    { schema: { summary: "The hub's changes of a day (every day when none is named), oldest first, as CSV", querystring: DayQuery, ...csv } },
    async (request, reply) => {
      const staff = staffOf(request);
      // Here a missing or blank day means the whole audit, unlike the other day files, where it
      // means today. Blank text is caught before dayOf is called.
      const range = request.query.day?.trim() ? dayOf(request.query.day) : null;
      let query = api.db
        .selectFrom('hub_audit as a')
        .innerJoin('users as u', 'u.id', 'a.actor_id')
        .select(['a.at', 'u.name as actor', 'a.action', 'a.subject', 'a.subject_id', 'a.detail'])
        .where('a.hub_id', '=', staff.hub.id);
      // The start is included and the end is not, so a change at exactly midnight belongs to one
      // day only. Kysely builders are immutable, so the narrowed query has to be assigned back.
      if (range !== null) query = query.where('a.at', '>=', range.start).where('a.at', '<', range.end);
      // The rows are read before the sender writes its own audit row, so an export is not listed
      // in the file it produces.
      const rows = await query.orderBy('a.at').orderBy('a.id').execute();
      // Without a range the file is audit-all.csv; with one it carries the day.
      return sendCsv(api, reply, staff, {
        name: `audit-${range?.day ?? 'all'}.csv`,
        what: range === null ? 'the whole audit' : `the audit of ${range.day}`,
        header: ['csv.at', 'csv.actor', 'csv.action', 'csv.subject', 'csv.subject_id', 'csv.detail'],
        rows: rows.map((a) => [at(a.at), a.actor, a.action, a.subject, a.subject_id, a.detail]),
      });
    },
  );
};
