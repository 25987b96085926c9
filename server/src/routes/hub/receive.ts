import { Type } from '@fastify/type-provider-typebox';
import { sql, type Kysely, type Transaction } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { startOfLocalDay } from '../../days.js';
import type { DB } from '../../db/schema.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { manifestRows } from './manifest-rows.js';
import { expectedAt, receive, SCANS_AT_ONCE, scannedIds, TRACKING_AT_MOST } from './receipts.js';
import { audit, idOf, IdParams, iso, namedOrNull } from './scope.js';
import { CheckInReply, ClosedReply, DeskReply, IncomingReply, ReceiptsReply } from '../../contract/hub-receive.js';
import { say } from '../../messages/say.js';

// The lists the receive page draws; the counts are whole.
const LISTED = 500;

const Scans = Type.Object({
  tracking_ids: Type.String({ maxLength: SCANS_AT_ONCE * (TRACKING_AT_MOST + 1) }),
  manifest_id: Type.Optional(Type.String({ pattern: '^\\s*\\d{0,9}\\s*$' })),
});

/** An incoming manifest of the staff's hub; another hub's is not found. */
async function incoming(db: Kysely<DB> | Transaction<DB>, hubId: number, id: number) {
  const manifest = await manifestRows(db, 't.sender_hub_id').where('t.id', '=', id).where('t.receiver_hub_id', '=', hubId).executeTakeFirst();
  if (manifest === undefined) throw new Refusal(404, 'manifest_not_found', say('manifest_not_found'));
  return manifest;
}

/** The receiving desk: parcels scanned in as they arrive, and the manifests coming to the hub. */
export const hubReceiveRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/receive',
    { schema: { response: { 200: DeskReply }, summary: "What the hub expects to come in, and today's scans at its desk, expected or not" } },
    async (request) => {
      const { hub } = staffOf(request);
      const since = startOfLocalDay();
      const today = (expected: boolean) =>
        api.db
          .selectFrom('hub_receipts as r')
          .leftJoin('parcels as p', 'p.id', 'r.parcel_id')
          .leftJoin('areas as a', 'a.id', 'p.area_id')
          .leftJoin('transfer_manifests as t', 't.id', 'r.manifest_id')
          .where('r.hub_id', '=', hub.id)
          .where('r.expected', '=', expected)
          .where('r.at', '>=', since);
      const list = (expected: boolean) =>
        today(expected)
          .select(['r.id', 'r.tracking_id', 'p.customer_name', 'a.name as area', 't.invoice_id', 'r.at'])
          .orderBy('r.at', 'desc')
          .orderBy('r.id', 'desc')
          .limit(LISTED)
          .execute();
      const count = async (expected: boolean) =>
        Number(
          (
            await today(expected)
              .select(sql<number>`count(*)`.as('n'))
              .executeTakeFirstOrThrow()
          ).n,
        );
      const waiting = expectedAt(api.db, hub.id);
      const [expected, expectedTotal, received, receivedTotal, unexpected, unexpectedTotal] = await Promise.all([
        sql<{ id: number; tracking_id: string; customer_name: string; area: string; coming: string }>`
        select id, tracking_id, customer_name, area, coming from (${waiting}) w order by tracking_id collate natural_order limit ${LISTED}`.execute(api.db),
        sql<{ n: number }>`select count(*)::int as n from (${waiting}) w`.execute(api.db),
        list(true),
        count(true),
        list(false),
        count(false),
      ]);
      const scan = (r: (typeof received)[number]) => ({
        id: r.id,
        tracking_id: r.tracking_id,
        customer_name: r.customer_name,
        area: r.area,
        manifest: r.invoice_id,
        at: r.at.toISOString(),
      });
      return {
        success: true,
        expected: { total: expectedTotal.rows[0]?.n ?? 0, parcels: expected.rows },
        received: { total: receivedTotal, parcels: received.map(scan) },
        unexpected: { total: unexpectedTotal, parcels: unexpected.map(scan) },
      };
    },
  );

  api.post(
    '/hub/receive',
    {
      schema: {
        response: { 200: ReceiptsReply },
        summary: `Parcels scanned in at the desk (at most ${SCANS_AT_ONCE} ids at once), while checking in an incoming manifest when one is named`,
        body: Scans,
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const scans = scannedIds(request.body.tracking_ids);
      const checkingText = request.body.manifest_id?.trim() ?? '';
      return api.db.transaction().execute(async (trx) => {
        const checking = checkingText === '' ? null : (await incoming(trx, staff.hub.id, idOf(checkingText))).id;
        return { success: true, ...(await receive(trx, staff, scans, checking)) };
      });
    },
  );

  api.get(
    '/hub/incoming',
    { schema: { response: { 200: IncomingReply }, summary: 'Manifests coming to the hub, and those it received in the last week' } },
    async (request) => {
      const { hub } = staffOf(request);
      const count = (received: boolean | null) =>
        sql<number>`(select count(*)::int from manifest_parcels mp where mp.manifest_id = t.id ${received === null ? sql`` : received ? sql`and mp.received_at is not null` : sql`and mp.received_at is null`})`;
      const rows = await manifestRows(api.db, 't.sender_hub_id')
        .select([
          count(null).as('parcel_count'),
          count(true).as('received_count'),
          sql<number>`(select count(*)::int from hub_receipts x where x.manifest_id = t.id and not x.expected)`.as('extra_count'),
        ])
        .where('t.receiver_hub_id', '=', hub.id)
        .where((eb) => eb.or([eb('t.status', '<>', 'Received'), eb('t.created_at', '>=', sql<Date>`now() - interval '7 days'`)]))
        .orderBy('t.created_at', 'desc')
        .orderBy('t.id', 'desc')
        .limit(200)
        .execute();
      return {
        success: true,
        manifests: rows.map((m) => ({
          id: m.id,
          invoice_id: m.invoice_id,
          sender_hub: { id: m.hub_id, name: m.hub_name },
          rider: namedOrNull(m.rider_id, m.rider_name),
          status: m.status,
          seal_no: m.seal_no,
          parcel_count: m.parcel_count,
          received_count: m.received_count,
          extra_count: m.extra_count,
          created_at: m.created_at.toISOString(),
          loaded_at: iso(m.loaded_at),
        })),
      };
    },
  );

  api.get(
    '/hub/incoming/:id',
    {
      schema: {
        response: { 200: CheckInReply },
        summary:
          'An incoming manifest: its parcels not checked in yet, the count of those in, and the parcels scanned while checking it in that it did not carry',
        params: IdParams,
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      const manifest = await incoming(api.db, hub.id, idOf(request.params.id));
      const [missing, received, extra] = await Promise.all([
        api.db
          .selectFrom('manifest_parcels as mp')
          .innerJoin('parcels as p', 'p.id', 'mp.parcel_id')
          .innerJoin('areas as a', 'a.id', 'p.area_id')
          .select(['p.id', 'p.tracking_id', 'p.customer_name', 'a.name as area', 'p.status'])
          .where('mp.manifest_id', '=', manifest.id)
          .where('mp.received_at', 'is', null)
          .orderBy(sql`p.tracking_id collate natural_order`)
          .execute(),
        api.db
          .selectFrom('manifest_parcels')
          .select(sql<number>`count(*)::int`.as('n'))
          .where('manifest_id', '=', manifest.id)
          .where('received_at', 'is not', null)
          .executeTakeFirstOrThrow(),
        api.db
          .selectFrom('hub_receipts')
          .select(['id', 'tracking_id', 'at'])
          .where('manifest_id', '=', manifest.id)
          .where('expected', '=', false)
          .orderBy('at')
          .orderBy('id')
          .execute(),
      ]);
      return {
        success: true,
        manifest: {
          id: manifest.id,
          invoice_id: manifest.invoice_id,
          sender_hub: { id: manifest.hub_id, name: manifest.hub_name },
          rider: namedOrNull(manifest.rider_id, manifest.rider_name),
          status: manifest.status,
          seal_no: manifest.seal_no,
          created_at: manifest.created_at.toISOString(),
          loaded_at: iso(manifest.loaded_at),
        },
        missing,
        received_count: received.n,
        extra: extra.map((e) => ({ id: e.id, tracking_id: e.tracking_id, at: e.at.toISOString() })),
      };
    },
  );

  api.post(
    '/hub/incoming/:id/close',
    {
      schema: {
        response: { 200: ClosedReply },
        summary: 'Closes the check-in of an incoming manifest with the parcels still missing noted; they stay expected',
        params: IdParams,
      },
    },
    async (request) => {
      const staff = staffOf(request);
      return api.db.transaction().execute(async (trx) => {
        const manifest = await incoming(trx, staff.hub.id, idOf(request.params.id));
        if (manifest.status === 'Received') throw new Refusal(409, 'received_already', say('received_already.hub', { invoice: manifest.invoice_id }));
        const { rows } = await sql<{
          n: number;
        }>`select count(*)::int as n from manifest_parcels where manifest_id = ${manifest.id} and received_at is null`.execute(trx);
        const missing = rows[0]?.n ?? 0;
        await trx.updateTable('transfer_manifests').set({ status: 'Received' }).where('id', '=', manifest.id).execute();
        await audit(trx, staff, {
          action: 'manifest.receive',
          detail: `Manifest ${manifest.invoice_id} received with ${missing} ${missing === 1 ? 'parcel' : 'parcels'} missing.`,
          subject: 'manifest',
          subjectId: manifest.id,
        });
        return { success: true, missing };
      });
    },
  );
};
