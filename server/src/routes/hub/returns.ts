/*
 * Lists a hub's returns and creates new ones. Reading gathers the unassigned RETURN parcels by
 * merchant and attaches parcels to the return orders they already belong to. Creating checks the
 * rider, the merchant and then the parcels, and only then writes the order, links the parcels to
 * it and records the audit entry in one transaction. The link, return_order_id, is what ties the
 * two routes together: while it is null a parcel is listed as ready, and once set the parcel moves
 * under its order and cannot be taken again.
 */
import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { activeHubRider, audit, Id, idOf, idsOf, iso, lockedHubParcels, namedOrNull, nextId } from './scope.js';
import { NewReturnReply, ReturnsReply } from '../../contract/hub-moves.js';
import { say } from '../../messages/say.js';

/**
 * The schema only bounds the length of the parcel list, which arrives as one text; idsOf turns it
 * into ids in the handler.
 */
const NewReturn = Type.Object({ merchant_id: Id, parcel_ids: Type.String({ maxLength: 10_000 }), rider_id: Id });

/** Returns to merchants: parcels ready to go back, the hub's return orders, and a new one for a rider. */
export const hubReturnRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/returns',
    { schema: { response: { 200: ReturnsReply }, summary: 'Parcels to go back to their merchants, and the return orders of the hub' } },
    async (request) => {
      const { hub } = staffOf(request);
      // The three reads do not depend on each other and run together. The orders are the newest
      // 200, and riders are left-joined so that an order without one still appears. The last read
      // covers parcels of all the hub's orders; those of orders beyond the 200 match nothing in
      // the reply.
      const [ready, orders, parcels] = await Promise.all([
        api.db
          .selectFrom('parcels as p')
          .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
          .select(['p.id', 'p.tracking_id', 'p.customer_name', 'p.updated_at', 'm.id as merchant_id', 'm.business_name'])
          .where('p.hub_id', '=', hub.id)
          .where('p.status', '=', 'RETURN')
          .where('p.return_order_id', 'is', null)
          .orderBy(sql`m.business_name collate natural_order`)
          .orderBy('p.tracking_id')
          .execute(),
        api.db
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
            'r.id as rider_id',
            'r.name as rider_name',
          ])
          .where('o.hub_id', '=', hub.id)
          .orderBy('o.created_at', 'desc')
          .orderBy('o.id', 'desc')
          .limit(200)
          .execute(),
        api.db
          .selectFrom('parcels as p')
          .innerJoin('return_orders as o', 'o.id', 'p.return_order_id')
          .select(['p.id', 'p.tracking_id', 'p.status', 'p.return_order_id'])
          .where('o.hub_id', '=', hub.id)
          .orderBy('p.tracking_id')
          .execute(),
      ]);
      // A Map keeps insertion order, so the groups come out in the order of the sorted rows, by
      // business name. Keying by id keeps two merchants of the same name apart, even though their
      // rows may be interleaved by tracking id.
      const byMerchant = new Map<
        number,
        { merchant: { id: number; business_name: string }; parcels: { id: number; tracking_id: string; customer_name: string; updated_at: string }[] }
      >();
      for (const p of ready) {
        // The first parcel of a merchant creates the group; set returns the Map itself, so the get
        // after it hands back the group just stored.
        const group =
          byMerchant.get(p.merchant_id) ??
          byMerchant.set(p.merchant_id, { merchant: { id: p.merchant_id, business_name: p.business_name }, parcels: [] }).get(p.merchant_id)!;
        group.parcels.push({ id: p.id, tracking_id: p.tracking_id, customer_name: p.customer_name, updated_at: p.updated_at.toISOString() });
      }
      return {
        success: true,
        ready: [...byMerchant.values()],
        returns: orders.map((o) => ({
          id: o.id,
          invoice_id: o.invoice_id,
          merchant: { id: o.merchant_id, business_name: o.business_name },
          rider: namedOrNull(o.rider_id, o.rider_name),
          status: o.status,
          parcels: parcels.filter((p) => p.return_order_id === o.id).map((p) => ({ id: p.id, tracking_id: p.tracking_id, status: p.status })),
          created_at: o.created_at.toISOString(),
          handed_back_at: iso(o.handed_back_at),
        })),
      };
    },
  );

  api.post(
    '/hub/returns',
    { schema: { response: { 200: NewReturnReply }, summary: "A return order of one merchant's parcels, for a rider to take back", body: NewReturn } },
    async (request) => {
      const staff = staffOf(request);
      const merchantId = idOf(request.body.merchant_id);
      const ids = idsOf(request.body.parcel_ids, 'return');
      // Checked before the transaction opens, so an unusable rider is refused without starting
      // one.
      const rider = await activeHubRider(api.db, staff.hub.id, idOf(request.body.rider_id));
      return api.db.transaction().execute(async (trx) => {
        const merchant = await trx.selectFrom('merchants').select(['id', 'business_name']).where('id', '=', merchantId).executeTakeFirst();
        if (merchant === undefined) throw new Refusal(404, 'merchant_not_found', say('merchant_not_found'));
        // Read through trx, so that the check below, the new order and the link all belong to one
        // transaction.
        const parcels = await lockedHubParcels(trx, staff.hub.id, ids);
        // The null check is what stops a repeat. After a first return the parcel still has status
        // RETURN and the same merchant, so only its return_order_id tells that it is taken.
        const wrong = parcels.find((p) => p.status !== 'RETURN' || p.return_order_id !== null || p.merchant_id !== merchant.id);
        // One unfit parcel refuses the whole request, and the message names the first one found.
        if (wrong !== undefined)
          throw new Refusal(409, 'parcel_not_returnable', say('parcel_not_returnable', { tracking: wrong.tracking_id, merchant: merchant.business_name }));
        // The id is fetched ahead of the insert because the invoice number is built from it: id 7
        // gives RTN-30007.
        const id = await nextId(trx, 'return_orders');
        const order = await trx
          .insertInto('return_orders')
          .values({ id, invoice_id: `RTN-${30000 + id}`, merchant_id: merchant.id, hub_id: staff.hub.id, rider_id: rider.id })
          .returning(['id', 'invoice_id', 'status', 'created_at'])
          .executeTakeFirstOrThrow();
        // The parcels join the order; their status stays RETURN until handed back (an event then).
        await trx.updateTable('parcels').set({ return_order_id: order.id }).where('id', 'in', ids).execute();
        // Written through trx as well, so an order never commits without its audit entry, and a
        // failure here undoes the order and the links.
        await audit(trx, staff, {
          action: 'return.create',
          detail: `Return ${order.invoice_id} of ${parcels.length} parcels (${parcels.map((p) => p.tracking_id).join(', ')}) to ${merchant.business_name}, given to ${rider.name}.`,
          subject: 'return',
          subjectId: order.id,
        });
        // The parcels were read before the update, but their statuses still hold because the
        // update sets only return_order_id.
        return {
          success: true,
          return: {
            id: order.id,
            invoice_id: order.invoice_id,
            merchant: { id: merchant.id, business_name: merchant.business_name },
            rider: { id: rider.id, name: rider.name },
            status: order.status,
            parcels: parcels.map((p) => ({ id: p.id, tracking_id: p.tracking_id, status: p.status })),
            created_at: order.created_at.toISOString(),
            handed_back_at: null,
          },
        };
      });
    },
  );
};
