/*
 * Builds the data of what the hub prints: labels, run sheets, manifest sheets and return sheets.
 * Every route takes the hub from the signed-in staff member, never from the request, and ties its
 * lookup to that hub. The three single sheets first find their rider, manifest or return within
 * the hub, and then list its parcels; the labels go through the filter of the parcels list
 * instead. All of them select the same parcel columns, so their queries must name the tables `p`,
 * `a` and `m`, and all send `collection` as a number.
 */
import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { manifestRows } from './manifest-rows.js';
import { FilterFields, matchingParcels } from './parcel-filter.js';
import { hubRider, idOf, IdParams, idsOf, iso, namedOrNull } from './scope.js';
import { LabelsReply, ManifestSheetReply, ReturnSheetReply, RunSheetReply } from '../../contract/hub-sheets.js';
import { say } from '../../messages/say.js';

// A print of more labels than this is a mistake of the filter, not a day's work for one printer.
const LABELS_AT_MOST = 2_000;

/**
 * The parcels list's own filter fields plus `ids`, so a filter that works in the list works here
 * unchanged.
 */
const LabelQuery = Type.Object({ ...FilterFields, ids: Type.Optional(Type.String({ maxLength: 20_000 })) });

/** What the sheets list of a parcel: who gets it, where, and what to collect. */
const PARCEL_LINE = [
  'p.id',
  'p.tracking_id',
  'p.status',
  'p.customer_name',
  'p.customer_phone',
  'p.customer_address',
  'a.name as area',
  'p.collection',
  'm.business_name as merchant',
] as const;

/**
 * Starts from 0, so a sheet without parcels totals 0 and not an error. Collections of 1890 and
 * 2750 give 4640. `Number` guards against string values, which `+` would join instead of adding.
 */
const total = (parcels: readonly { collection: number }[]) => parcels.reduce((sum, p) => sum + Number(p.collection), 0);

/** What the hub prints: parcel labels, a rider's run sheet, a manifest's and a return's sheet. */
export const hubSheetRoutes: RouteModule = (api) => {
  // Guards all the routes below, which call `staffOf` without a check of their own. It has to stay
  // ahead of them.
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/labels',
    {
      schema: {
        response: { 200: LabelsReply },
        summary: `Labels of the parcels named by ids, or of every parcel the parcels list's filter matches, in tracking-id order; at most ${LABELS_AT_MOST}`,
        querystring: LabelQuery,
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      // A missing `ids` and a blank one are treated alike: the filter alone then chooses the
      // parcels.
      const idText = request.query.ids?.trim() ?? '';
      // The hub's id goes in here, and this is the only place where the labels are held to one
      // hub. The filter's query has to bring the aliases `p` and `a` along, as only `m` is joined
      // on.
      let query = matchingParcels(api.db, hub.id, request.query).query.innerJoin('merchants as m', 'm.id', 'p.merchant_id');
      // Ids narrow the filter and do not replace it: an id the filter leaves out, or one of
      // another hub, is silently absent from the labels.
      if (idText !== '') query = query.where('p.id', 'in', idsOf(idText, 'label'));
      // One row more than allowed is asked for, which tells a full print from an overfull one
      // without a count: 2,000 rows pass, while 2,001 mean there is more and the request is
      // refused. Nothing is cut off silently.
      const rows = await query
        .select(PARCEL_LINE)
        .orderBy(sql`p.tracking_id collate natural_order`)
        .limit(LABELS_AT_MOST + 1)
        .execute();
      if (rows.length > LABELS_AT_MOST) throw new Refusal(422, 'too_many_labels', say('too_many_labels', { count: LABELS_AT_MOST }));
      return { success: true, hub: { id: hub.id, name: hub.name }, labels: rows.map((p) => ({ ...p, collection: Number(p.collection) })) };
    },
  );

  api.get(
    '/hub/riders/:id/run-sheet',
    {
      schema: {
        response: { 200: RunSheetReply },
        summary: "A rider's run sheet: the parcels out for delivery with them, and the cash to collect",
        params: IdParams,
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      // Finds the rider within this hub, so the id of another hub's rider ends in a 404 before any
      // parcel is read.
      const rider = await hubRider(api.db, hub.id, idOf(request.params.id));
      // Only parcels in status `STOCK`, the ones out with the rider, are listed. Sorting by area
      // first keeps the stops of one area together on paper, with tracking ids in order inside it.
      const rows = await api.db
        .selectFrom('parcels as p')
        .innerJoin('areas as a', 'a.id', 'p.area_id')
        .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
        .select(PARCEL_LINE)
        .where('p.hub_id', '=', hub.id)
        .where('p.rider_id', '=', rider.id)
        .where('p.status', '=', 'STOCK')
        .orderBy(sql`a.name collate natural_order`)
        .orderBy(sql`p.tracking_id collate natural_order`)
        .execute();
      // Converted once, so that the lines and the total printed below them come from the same
      // numbers.
      const parcels = rows.map((p) => ({ ...p, collection: Number(p.collection) }));
      return {
        success: true,
        hub: { id: hub.id, name: hub.name },
        rider: { id: rider.id, name: rider.name, mobile: rider.mobile },
        parcels,
        total_collection: total(parcels),
      };
    },
  );

  api.get(
    '/hub/transfers/:id/sheet',
    { schema: { response: { 200: ManifestSheetReply }, summary: "A manifest's sheet: its hubs, seal, rider and parcels", params: IdParams } },
    async (request) => {
      const { hub } = staffOf(request);
      // The second argument picks whose name the row carries: `hub_id` and `hub_name` are the
      // receiver's. The sender needs no lookup, since the condition below makes it the signed-in
      // hub. The receiving hub therefore gets a 404 for this sheet.
      const manifest = await manifestRows(api.db, 't.receiver_hub_id')
        .where('t.id', '=', idOf(request.params.id))
        .where('t.sender_hub_id', '=', hub.id)
        .executeTakeFirst();
      if (manifest === undefined) throw new Refusal(404, 'manifest_not_found', say('manifest_not_found'));
      // Parcels are found through `manifest_parcels`, with no condition on hub or status: the
      // manifest is already known to be this hub's, and a parcel linked to it stays on its sheet
      // when its own status or hub changes.
      const rows = await api.db
        .selectFrom('parcels as p')
        .innerJoin('areas as a', 'a.id', 'p.area_id')
        .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
        .innerJoin('manifest_parcels as mp', 'mp.parcel_id', 'p.id')
        .select(PARCEL_LINE)
        .where('mp.manifest_id', '=', manifest.id)
        .orderBy(sql`p.tracking_id collate natural_order`)
        .execute();
      const parcels = rows.map((p) => ({ ...p, collection: Number(p.collection) }));
      // `hub_id` and `hub_name` of the row go out as `receiver_hub`; swapping them with `hub`
      // would print the route backwards.
      return {
        success: true,
        manifest: {
          id: manifest.id,
          invoice_id: manifest.invoice_id,
          status: manifest.status,
          seal_no: manifest.seal_no,
          sender_hub: { id: hub.id, name: hub.name },
          receiver_hub: { id: manifest.hub_id, name: manifest.hub_name },
          rider: namedOrNull(manifest.rider_id, manifest.rider_name),
          created_at: manifest.created_at.toISOString(),
          loaded_at: iso(manifest.loaded_at),
        },
        parcels,
        total_collection: total(parcels),
      };
    },
  );

  api.get(
    '/hub/returns/:id/sheet',
    { schema: { response: { 200: ReturnSheetReply }, summary: "A return's sheet: its merchant, rider and parcels", params: IdParams } },
    async (request) => {
      const { hub } = staffOf(request);
      // The rider is left-joined because a return may have none yet; an inner join would turn such
      // a return into a 404. The merchant is required, so its join is an inner one.
      const order = await api.db
        .selectFrom('return_orders as o')
        .innerJoin('merchants as m', 'm.id', 'o.merchant_id')
        .leftJoin('users as r', 'r.id', 'o.rider_id')
        .select([
          'o.id',
          'o.invoice_id',
          'o.status',
          'o.created_at',
          'o.handed_back_at',
          'm.id as merchant_id',
          'm.business_name',
          'm.mobile as merchant_mobile',
          'm.address as merchant_address',
          'r.id as rider_id',
          'r.name as rider_name',
        ])
        .where('o.id', '=', idOf(request.params.id))
        .where('o.hub_id', '=', hub.id)
        .executeTakeFirst();
      // A return of another hub and an id that does not exist look the same to the caller.
      if (order === undefined) throw new Refusal(404, 'return_not_found', say('return_not_found'));
      // The hub was checked on the order above, so its id alone selects the parcels here.
      const rows = await api.db
        .selectFrom('parcels as p')
        .innerJoin('areas as a', 'a.id', 'p.area_id')
        .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
        .select(PARCEL_LINE)
        .where('p.return_order_id', '=', order.id)
        .orderBy(sql`p.tracking_id collate natural_order`)
        .execute();
      // No total on this sheet: the parcels go back to the merchant, though each line still shows
      // its `collection`.
      return {
        success: true,
        hub: { id: hub.id, name: hub.name },
        return: {
          id: order.id,
          invoice_id: order.invoice_id,
          status: order.status,
          merchant: { id: order.merchant_id, business_name: order.business_name, mobile: order.merchant_mobile, address: order.merchant_address },
          rider: namedOrNull(order.rider_id, order.rider_name),
          created_at: order.created_at.toISOString(),
          handed_back_at: iso(order.handed_back_at),
        },
        parcels: rows.map((p) => ({ ...p, collection: Number(p.collection) })),
      };
    },
  );
};
