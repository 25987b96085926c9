import { Type } from '@fastify/type-provider-typebox';
import { requireRider, signedIn } from '../auth/guard.js';
import { addDays } from '../days.js';
import { moveParcels } from '../db/repos/parcel-events.js';
import { Refusal } from '../http/refusal.js';
import type { RouteModule } from './module.js';
import { MessageReply } from '../contract/message.js';
import { TransferListReply } from '../contract/transfers.js';
import { say, worded } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';

const ConfirmBody = Type.Object({
  invoice_id: Type.String({ minLength: 1, maxLength: 64 }),
  seal_no: Type.String({ maxLength: 64 }),
});

/** Seal numbers are read off a bag by eye: case and spaces do not count. */
const sameSeal = (a: string, b: string) => a.replace(/\s+/g, '').toUpperCase() === b.replace(/\s+/g, '').toUpperCase();

/** Hub transfers: the manifests a rider carries, and the confirmation that one is loaded. */
export const transferRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireRider);

  api.get(
    '/transfer_order',
    { schema: { summary: "The rider's transfer manifests: open ones and those of the last week", response: { 200: TransferListReply } } },
    async (request) => {
      const rider = signedIn(request);
      const rows = await api.db
        .selectFrom('transfer_manifests as t')
        .innerJoin('hubs as s', 's.id', 't.sender_hub_id')
        .innerJoin('hubs as r', 'r.id', 't.receiver_hub_id')
        // The seal the hub noted stays here: a phone told it would show the rider what the check expects.
        .select(['t.invoice_id', 't.status', 't.type', 's.name as sender_name', 'r.name as receiver_name'])
        .where('t.rider_id', '=', rider.id)
        .where((eb) => eb.or([eb('t.status', '<>', 'Received'), eb('t.created_at', '>=', addDays(new Date(), -7))]))
        .orderBy('t.created_at', 'desc')
        .orderBy('t.id', 'desc')
        .execute();
      const data = rows.map(({ sender_name, receiver_name, ...manifest }) => ({
        ...manifest,
        sender: { name: sender_name },
        receiver: { name: receiver_name },
      }));
      return { success: true, data };
    },
  );

  api.post(
    '/rider_transfer_confirm',
    { schema: { summary: 'A dispatched manifest is loaded under its seal; the trip starts', body: ConfirmBody, response: { 200: MessageReply } } },
    async (request) => {
      const rider = signedIn(request);
      const invoice = request.body.invoice_id.trim();
      const seal = request.body.seal_no.trim();
      if (seal === '') throw new Refusal(422, 'seal_missing', say('seal_missing'));

      return api.db.transaction().execute(async (trx) => {
        const manifest = await trx
          .selectFrom('transfer_manifests')
          .select(['id', 'status', 'seal_no'])
          .where('invoice_id', '=', invoice)
          .where('rider_id', '=', rider.id)
          .forUpdate()
          .executeTakeFirst();
        if (manifest === undefined) throw new Refusal(404, 'manifest_not_found', say('manifest_not_found'));
        // The hub may have noted the seal when it closed the bag; the one on the bag must be that one.
        if (manifest.seal_no !== null && !sameSeal(manifest.seal_no, seal)) {
          throw new Refusal(422, 'seal_wrong', say('seal_wrong'));
        }
        const started = { success: true, message: worded(say('done.trip_started', { invoice }), readerLanguage(request)) };
        // A second tap on the same load: it is already on its way.
        if (manifest.status === 'In Transit') return started;
        if (manifest.status === 'Preparing') throw new Refusal(409, 'manifest_not_dispatched', say('manifest_not_dispatched', { invoice }));
        if (manifest.status === 'Received') throw new Refusal(409, 'received_already', say('received_already', { invoice }));

        const now = new Date();
        // Parcels still counted at the hub leave it now; ones the hub already sent on their way stay as they are.
        const parcels = await trx.selectFrom('parcels').select('id').where('manifest_id', '=', manifest.id).execute();
        await moveParcels(trx, {
          parcelIds: parcels.map((p) => p.id),
          kind: 'transferred',
          from: ['AT_HUB'],
          to: 'IN_TRANSIT',
          riderId: rider.id,
          holder: rider.id,
          actorId: rider.id,
          at: now,
        });
        await trx
          .updateTable('transfer_manifests')
          .set({ status: 'In Transit', seal_no: manifest.seal_no ?? seal, loaded_at: now })
          .where('id', '=', manifest.id)
          .execute();
        return started;
      });
    },
  );
};
