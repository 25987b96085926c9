/*
 * Shows what a hub can send and has sent, and creates new transfer manifests. A parcel can be sent
 * while its status is AT_HUB and its `manifest_id` is null; the list filters by this rule, and
 * creation checks it again under a lock. Creating validates the form and the rider first, then in
 * one transaction locks the parcels, writes the manifest, links the parcels to it and records the
 * audit row. The parcels' status is not touched here, so `manifest_id` alone marks them as taken.
 */
import { Type } from '@fastify/type-provider-typebox';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { activeHubRider, audit, Id, idOf, idsOf, iso, lockedHubParcels, nextId } from './scope.js';

/**
 * Ids arrive as text, the parcels as one comma-separated list. The schema lets a blank seal
 * through; the handler refuses it after trimming.
 */
const NewManifest = Type.Object({ receiver_hub_id: Id, seal_no: Type.String({ maxLength: 64 }), parcel_ids: Type.String({ maxLength: 10_000 }), rider_id: Id });

/** Transfers to other hubs: what can go, the hub's manifests, and a new one for a rider to carry. */
export const hubTransferRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get('/hub/transfers', { schema: { summary: 'Other hubs, parcels that can be sent, and the manifests the hub sent' } }, async (request) => {
    const { hub } = staffOf(request);
    // The last query has no limit while the manifests stop at 200. Parcels of older manifests are
    // therefore fetched as well, but match no listed manifest and drop out below.
    const [hubs, parcels, manifests, carried] = await Promise.all([
      api.db.selectFrom('hubs').select(['id', 'name']).where('id', '<>', hub.id).orderBy('name').execute(),
      api.db
        .selectFrom('parcels as p')
        .innerJoin('areas as a', 'a.id', 'p.area_id')
        .select(['p.id', 'p.tracking_id', 'p.customer_name', 'a.name as area'])
        .where('p.hub_id', '=', hub.id)
        .where('p.status', '=', 'AT_HUB')
        .where('p.manifest_id', 'is', null)
        .orderBy('p.tracking_id')
        .execute(),
      api.db
        .selectFrom('transfer_manifests as t')
        .innerJoin('hubs as h', 'h.id', 't.receiver_hub_id')
        .leftJoin('users as r', 'r.id', 't.rider_id')
        .select(['t.id', 't.invoice_id', 't.status', 't.seal_no', 't.created_at', 't.loaded_at', 'h.id as hub_id', 'h.name as hub_name', 'r.id as rider_id', 'r.name as rider_name'])
        .where('t.sender_hub_id', '=', hub.id)
        .orderBy('t.created_at', 'desc')
        .orderBy('t.id', 'desc')
        .limit(200)
        .execute(),
      api.db
        .selectFrom('parcels as p')
        .innerJoin('transfer_manifests as t', 't.id', 'p.manifest_id')
        .select(['p.id', 'p.tracking_id', 'p.status', 'p.manifest_id'])
        .where('t.sender_hub_id', '=', hub.id)
        .orderBy('p.tracking_id')
        .execute(),
    ]);
    // The rider comes from a left join, so a manifest without one is still listed, with `rider`
    // null. Each parcel carries its present status, not the one it had when the manifest was made.
    return {
      success: true,
      hubs,
      parcels,
      manifests: manifests.map((m) => ({
        id: m.id,
        invoice_id: m.invoice_id,
        receiver_hub: { id: m.hub_id, name: m.hub_name },
        rider: m.rider_id === null ? null : { id: m.rider_id, name: m.rider_name },
        status: m.status,
        seal_no: m.seal_no,
        parcels: carried.filter((p) => p.manifest_id === m.id).map((p) => ({ id: p.id, tracking_id: p.tracking_id, status: p.status })),
        created_at: m.created_at.toISOString(),
        loaded_at: iso(m.loaded_at),
      })),
    };
  });

  api.post('/hub/transfers', { schema: { summary: 'A manifest of parcels to another hub, dispatched for a rider to load and carry', body: NewManifest } }, async (request) => {
    const staff = staffOf(request);
    const receiverId = idOf(request.body.receiver_hub_id);
    const seal = request.body.seal_no.trim();
    // "4, 7,7" becomes [4, 7]. Dropping duplicates matters: `lockedHubParcels` compares the number
    // of rows found with the number of ids, and a repeated id would look like a missing parcel.
    const ids = idsOf(request.body.parcel_ids, 'parcels to send');
    if (seal === '') throw new Refusal(422, 'Type the seal number of the bag / van.');
    if (receiverId === staff.hub.id) throw new Refusal(422, 'Choose another hub to send to.');
    // A rider of another hub ends in 404 and a deactivated one in 409, before the transaction
    // opens or any parcel is locked.
    const rider = await activeHubRider(api.db, staff.hub.id, idOf(request.body.rider_id));
    return api.db.transaction().execute(async (trx) => {
      const receiver = await trx.selectFrom('hubs').select(['id', 'name']).where('id', '=', receiverId).executeTakeFirst();
      if (receiver === undefined) throw new Refusal(404, 'Hub not found');
      // The locks last until the transaction ends. If two requests name the same parcel, the
      // second waits here, then reads the `manifest_id` the first has set and is refused below.
      // Locking in tracking-id order keeps overlapping requests from each holding a parcel the
      // other needs.
      const parcels = await lockedHubParcels(trx, staff.hub.id, ids);
      // All or nothing: one unsuitable parcel refuses the whole list, and the message names the
      // first in tracking-id order.
      const wrong = parcels.find((p) => p.status !== 'AT_HUB' || p.manifest_id !== null);
      if (wrong !== undefined) throw new Refusal(409, `${wrong.tracking_id} is not waiting at the hub to be sent.`);
      // Taken before the insert because the invoice number contains it: id 12 gives TRF-30012. A
      // sequence does not go back on rollback, so a failure after this point leaves a gap in the
      // numbers.
      const id = await nextId(trx, 'transfer_manifests');
      const manifest = await trx
        .insertInto('transfer_manifests')
        .values({
          id,
          invoice_id: `TRF-${30000 + id}`,
          sender_hub_id: staff.hub.id,
          receiver_hub_id: receiver.id,
          rider_id: rider.id,
          type: `Parcels bag (${parcels.length} ${parcels.length === 1 ? 'parcel' : 'parcels'})`,
          status: 'Dispatched',
          seal_no: seal,
        })
        .returning(['id', 'invoice_id', 'status', 'seal_no', 'created_at', 'loaded_at'])
        .executeTakeFirstOrThrow();
      // The parcels join the manifest at the hub; they leave it (an event each) when the rider loads it.
      await trx.updateTable('parcels').set({ manifest_id: manifest.id }).where('id', 'in', ids).execute();
      // Written through `trx`, so a manifest cannot be committed without its audit row, nor the
      // row without the manifest.
      await audit(trx, staff, {
        action: 'manifest.create',
        detail: `Manifest ${manifest.invoice_id} of ${parcels.length} parcels to ${receiver.name} under seal ${seal}, given to ${rider.name}.`,
        subject: 'manifest',
        subjectId: manifest.id,
      });
      // `parcels` was read before the update, but that changed only `manifest_id`, so the statuses
      // sent here still hold.
      return {
        success: true,
        manifest: {
          id: manifest.id,
          invoice_id: manifest.invoice_id,
          receiver_hub: receiver,
          rider: { id: rider.id, name: rider.name },
          status: manifest.status,
          seal_no: manifest.seal_no,
          parcels: parcels.map((p) => ({ id: p.id, tracking_id: p.tracking_id, status: p.status })),
          created_at: manifest.created_at.toISOString(),
          loaded_at: iso(manifest.loaded_at),
        },
      };
    });
  });
};
