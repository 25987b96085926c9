import { Type } from '@fastify/type-provider-typebox';
import { sql, type Kysely } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import type { DB } from '../../db/schema.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { manifestRows } from './manifest-rows.js';
import { activeHubRider, audit, Id, idOf, idsOf, iso, namedOrNull, nextId } from './scope.js';
import { NewManifestReply, SendableReply, TransfersReply } from '../../contract/hub-moves.js';
import { say } from '../../messages/say.js';

// Far more than a hub holds: the bound only keeps a runaway body out.
export const MANIFEST_AT_MOST = 50_000;
const NewManifest = Type.Object({
  receiver_hub_id: Id,
  seal_no: Type.String({ maxLength: 64 }),
  parcel_ids: Type.String({ maxLength: MANIFEST_AT_MOST * 10 }),
  rider_id: Id,
});
const SendableQuery = Type.Object({
  q: Type.Optional(Type.String({ maxLength: 100 })),
  area_id: Type.Optional(Type.String({ maxLength: 12 })),
  merchant_id: Type.Optional(Type.String({ maxLength: 12 })),
  tracking_id: Type.Optional(Type.String({ maxLength: 64 })),
});

const likePart = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

function filterId(text: string | undefined, what: 'area' | 'merchant'): number | null {
  const value = text?.trim() ?? '';
  if (value === '') return null;
  if (!/^\d{1,9}$/.test(value)) throw new Refusal(422, 'filter_not_id', say('filter_not_id', { what }));
  return Number(value);
}

/** Parcels that can go on a manifest: at the hub and packed on none. */
function sendable(db: Kysely<DB>, hubId: number) {
  return db
    .selectFrom('parcels as p')
    .innerJoin('areas as a', 'a.id', 'p.area_id')
    .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
    .where('p.hub_id', '=', hubId)
    .where('p.status', '=', 'AT_HUB')
    .where('p.manifest_id', 'is', null);
}

/** Transfers to other hubs: what can go, the hub's manifests, and a new one for a rider to carry. */
export const hubTransferRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/transfers',
    {
      schema: {
        response: { 200: TransfersReply },
        summary: 'Other hubs, the merchants and areas of the parcels that can be sent, and the manifests the hub sent',
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      const [hubs, merchants, manifests] = await Promise.all([
        api.db.selectFrom('hubs').select(['id', 'name']).where('id', '<>', hub.id).orderBy('name').execute(),
        sendable(api.db, hub.id).select(['m.id', 'm.business_name']).distinct().orderBy('m.business_name').execute(),
        manifestRows(api.db, 't.receiver_hub_id')
          .select((eb) => [
            eb
              .selectFrom('manifest_parcels as mp')
              .select(sql<number>`count(*)::int`.as('n'))
              .whereRef('mp.manifest_id', '=', 't.id')
              .as('parcel_count'),
            eb
              .selectFrom('manifest_parcels as mp')
              .select(sql<number>`count(*)::int`.as('n'))
              .whereRef('mp.manifest_id', '=', 't.id')
              .where('mp.received_at', 'is not', null)
              .as('received_count'),
          ])
          .where('t.sender_hub_id', '=', hub.id)
          .orderBy('t.created_at', 'desc')
          .orderBy('t.id', 'desc')
          .limit(200)
          .execute(),
      ]);
      return {
        success: true,
        hubs,
        merchants,
        manifests: manifests.map((m) => ({
          id: m.id,
          invoice_id: m.invoice_id,
          receiver_hub: { id: m.hub_id, name: m.hub_name },
          rider: namedOrNull(m.rider_id, m.rider_name),
          status: m.status,
          seal_no: m.seal_no,
          parcel_count: Number(m.parcel_count ?? 0),
          received_count: Number(m.received_count ?? 0),
          created_at: m.created_at.toISOString(),
          loaded_at: iso(m.loaded_at),
        })),
      };
    },
  );

  api.get(
    '/hub/transfers/parcels',
    {
      schema: {
        response: { 200: SendableReply },
        summary:
          'Every parcel that can be sent and matches a part of tracking id, phone or name, an area and a merchant, or the one of a scanned tracking id, in tracking-id order',
        querystring: SendableQuery,
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      let query = sendable(api.db, hub.id);
      const scanned = request.query.tracking_id?.trim() ?? '';
      const text = request.query.q?.trim() ?? '';
      const area = filterId(request.query.area_id, 'area');
      const merchant = filterId(request.query.merchant_id, 'merchant');
      if (scanned !== '') query = query.where(sql<boolean>`lower(p.tracking_id) = lower(${scanned})`);
      if (text !== '')
        query = query.where((eb) =>
          eb.or([eb('p.tracking_id', 'ilike', likePart(text)), eb('p.customer_phone', 'like', likePart(text)), eb('p.customer_name', 'ilike', likePart(text))]),
        );
      if (area !== null) query = query.where('p.area_id', '=', area);
      if (merchant !== null) query = query.where('p.merchant_id', '=', merchant);
      const rows = await query
        .select(['p.id', 'p.tracking_id', 'p.customer_name', 'a.name as area', 'm.business_name as merchant'])
        .orderBy(sql`p.tracking_id collate natural_order`)
        .limit(MANIFEST_AT_MOST)
        .execute();
      if (scanned !== '' && rows.length === 0) throw new Refusal(404, 'parcel_not_at_hub', say('parcel_not_at_hub.to_send', { tracking: scanned }));
      return { success: true, parcels: rows };
    },
  );

  api.post(
    '/hub/transfers',
    {
      schema: {
        response: { 200: NewManifestReply },
        summary: 'A manifest of parcels to another hub, dispatched for a rider to load and carry',
        body: NewManifest,
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const receiverId = idOf(request.body.receiver_hub_id);
      const seal = request.body.seal_no.trim();
      const ids = idsOf(request.body.parcel_ids, 'send');
      if (seal === '') throw new Refusal(422, 'seal_missing', say('seal_missing.hub'));
      if (receiverId === staff.hub.id) throw new Refusal(422, 'same_hub', say('same_hub'));
      if (ids.length > MANIFEST_AT_MOST) throw new Refusal(422, 'too_many_parcels', say('too_many_parcels.manifest', { count: MANIFEST_AT_MOST }));
      const rider = await activeHubRider(api.db, staff.hub.id, idOf(request.body.rider_id));
      return api.db.transaction().execute(async (trx) => {
        const receiver = await trx.selectFrom('hubs').select(['id', 'name']).where('id', '=', receiverId).executeTakeFirst();
        if (receiver === undefined) throw new Refusal(404, 'hub_not_found', say('hub_not_found'));
        // One statement for the lot, whatever its size: lock them all, then tell the first that cannot go.
        const { rows: parcels } = await sql<{ id: number; tracking_id: string; status: string; manifest_id: number | null }>`
        select id, tracking_id, status, manifest_id from parcels
        where id = any(${ids}::int[]) and hub_id = ${staff.hub.id}
        order by tracking_id collate natural_order
        for update`.execute(trx);
        if (parcels.length !== ids.length) throw new Refusal(404, 'parcel_not_found', say('parcel_not_found'));
        const wrong = parcels.find((p) => p.status !== 'AT_HUB' || p.manifest_id !== null);
        if (wrong !== undefined) throw new Refusal(409, 'parcel_not_at_hub', say('parcel_not_at_hub.to_send', { tracking: wrong.tracking_id }));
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
        await sql`update parcels set manifest_id = ${manifest.id} where id = any(${ids}::int[])`.execute(trx);
        await sql`insert into manifest_parcels (manifest_id, parcel_id) select ${manifest.id}, unnest(${ids}::int[])`.execute(trx);
        await audit(trx, staff, {
          action: 'manifest.create',
          detail: `Manifest ${manifest.invoice_id} of ${parcels.length} parcels to ${receiver.name} under seal ${seal}, given to ${rider.name}.`,
          subject: 'manifest',
          subjectId: manifest.id,
        });
        return {
          success: true,
          manifest: {
            id: manifest.id,
            invoice_id: manifest.invoice_id,
            receiver_hub: receiver,
            rider: { id: rider.id, name: rider.name },
            status: manifest.status,
            seal_no: manifest.seal_no,
            parcel_count: parcels.length,
            received_count: 0,
            created_at: manifest.created_at.toISOString(),
            loaded_at: iso(manifest.loaded_at),
          },
        };
      });
    },
  );
};
