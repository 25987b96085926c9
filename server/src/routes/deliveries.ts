import { Type, type Static } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { compiledQuery, type CompiledQueryRunner } from '../db/database.js';
import { riderStampColumns, riderStamps, riderSubject, stampedTag, type RiderStamps } from '../db/repos/change-stamps.js';
import { taskSettings } from '../db/repos/settings.js';
import { DELIVERY_KINDS } from '../db/repos/rider-day.js';
import { currentDay } from '../days.js';
import { tagMatches, unchanged } from '../http/conditional.js';
import { sendJsonText } from '../http/json-text.js';
import type { RouteModule } from './module.js';
import { ParcelRecord, parcelRecordRow, parcelRecordSource } from './parcel-record.js';

const Tab = Type.Union([Type.Literal('STOCK'), Type.Literal('CASH'), Type.Literal('HOLD'), Type.Literal('RETURN')], {
  description: 'STOCK out, CASH delivered today, HOLD, RETURN',
});
type Tab = Static<typeof Tab>;

type ListArgs = {
  riderId: number;
  /** The rider's change stamp's subject (`riderSubject`). */
  subject: string;
  from: Date;
  to: Date;
  /** The one area shown; '' for all. */
  area: string;
};

type ListRow = RiderStamps & {
  /** The JSON list of the records shown, as the database wrote it; null for none. */
  records: string | null;
  areas: string[] | null;
};

// An area's name in the order of the chips (see the `natural_order` collation).
const areaOrder = sql<string>`a.name collate natural_order`;

/**
 * A rider's parcels of one tab (of one area, when named) as one JSON text, with the whole tab's
 * areas in order, compiled once per tab: the chips offer every area of the tab whatever the filter.
 * The text goes into the reply as it is, never parsed here; the rider's change stamps come with it.
 */
function listQuery(tab: Tab): CompiledQueryRunner<ListArgs, ListRow> {
  return compiledQuery<ListArgs, ListRow>((db, arg) =>
    parcelRecordSource(db)
      .innerJoinLateral(parcelRecordRow, (join) => join.onTrue())
      .select((eb) => {
        const records = eb.fn.agg<ParcelRecord[] | null>('json_agg', [eb.table('r')]);
        // Parcels out are worked through area by area, in the order of the chips.
        const ordered = (tab === 'STOCK' ? records.orderBy(areaOrder) : records.orderBy('p.updated_at', 'desc')).orderBy('p.tracking_id');
        const shown = ordered.filterWhere((eb) => eb.or([sql<boolean>`${arg('area')}::text = ''`, eb('a.name', '=', arg('area'))]));
        return sql<string | null>`(${shown})::text`.as('records');
      })
      .select(sql<string[] | null>`array_agg(distinct ${areaOrder} order by ${areaOrder})`.as('areas'))
      // Read in the snapshot of the rows, so the reply's tag is never older than they are.
      .select((eb) => riderStampColumns<ListArgs>(eb, arg))
      .where('p.rider_id', '=', arg('riderId'))
      .where('p.status', '=', tab)
      // Delivered parcels stay in the rider's history; the tab shows those the rider delivered
      // today, as the dashboard counts them.
      .$if(tab === 'CASH', (q) =>
        q.where((eb) =>
          eb.exists(
            eb
              .selectFrom('parcel_events as e')
              .select('e.id')
              .whereRef('e.parcel_id', '=', 'p.id')
              .where('e.rider_id', '=', arg('riderId'))
              .where('e.kind', 'in', [...DELIVERY_KINDS])
              .where('e.at', '>=', arg('from'))
              .where('e.at', '<', arg('to')),
          ),
        ),
      ),
  );
}

/** The list's statement per tab; the bench times it alone as the route's floor. */
export const LIST_QUERIES: Record<Tab, CompiledQueryRunner<ListArgs, ListRow>> = {
  STOCK: listQuery('STOCK'),
  CASH: listQuery('CASH'),
  HOLD: listQuery('HOLD'),
  RETURN: listQuery('RETURN'),
};

const ListQuery = Type.Object({
  status: Tab,
  area: Type.Optional(Type.String({ maxLength: 100 })),
});

/** The list's reply, written by `rdeliveryreq` around the statement's JSON. */
export const ListReply = Type.Object({
  success: Type.Boolean(),
  order_data: Type.Array(ParcelRecord),
  areas: Type.Array(Type.Object({ area: Type.String() }), { description: 'The areas of the whole tab, for the filter' }),
});

// What the reply's keys and types are: a change to them is a new tag for every copy held.
const LIST_SHAPE = JSON.stringify(ListReply);

const SettingsReply = Type.Object({
  success: Type.Boolean(),
  otp_required: Type.Boolean(),
  photo_required: Type.Boolean(),
  signature_required: Type.Boolean(),
  gps: Type.Boolean(),
});

/** The rider's task settings and the deliveries list by tab. */
export const deliveryRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireRider);

  api.get('/app/rider/settings', { schema: { summary: "The proof the rider's hub asks for", response: { 200: SettingsReply } } }, async (request) => {
    const settings = await taskSettings(api.db, signedIn(request).id, api.config.taskDefaults);
    return { success: true, ...settings };
  });

  api.get(
    '/rdeliveryreq',
    { schema: { summary: "The rider's parcels in one tab, optionally of one area", querystring: ListQuery, response: { 200: ListReply } } },
    async (request, reply) => {
      const rider = signedIn(request);
      const { status } = request.query;
      const area = request.query.area?.trim() ?? '';
      const today = currentDay();
      // The list shows the rider's parcels, their areas' and shops' names and, for CASH, today's
      // deliveries: its stamps and the day are all that can change it.
      const shape = `${LIST_SHAPE}|${status}|${area}`;
      const held = request.headers['if-none-match'];
      if (held !== undefined) {
        const tag = stampedTag(rider.id, await riderStamps(api.db, rider.id), today.start, shape);
        if (tagMatches(held, tag)) return unchanged(reply, tag);
      }
      const [row] = await LIST_QUERIES[status](api.db, { riderId: rider.id, subject: riderSubject(rider.id), from: today.start, to: today.end, area });
      if (row === undefined) throw new Error('the list gave no row');
      const areas = (row.areas ?? []).map((name) => ({ area: name }));
      // The reply ListReply describes, written around the database's own JSON text: a long list is
      // neither parsed nor written again.
      void reply.header('etag', stampedTag(rider.id, row, today.start, shape));
      return sendJsonText(reply, `{"success":true,"order_data":${row.records ?? '[]'},"areas":${JSON.stringify(areas)}}`);
    },
  );
};
