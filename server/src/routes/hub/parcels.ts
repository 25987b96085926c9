/*
 * Registers the staff routes for a hub's parcels: the paged list, the areas, the CSV import, one
 * parcel's page and the three moves. Each handler takes the hub from the signed-in staff member
 * and passes its id on, so no request names a hub. The moves each describe themselves as a Move
 * and go through moveParcel, which records the event and the audit row together. Work that must
 * stand or fall with a move runs inside its transaction, while the text message to the customer
 * waits until after the commit.
 */
import fs from 'node:fs';
import { Type } from '@fastify/type-provider-typebox';
import { sql, type Transaction } from 'kysely';
import { issueCode } from '../../db/repos/codes.js';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { recordParcelEvent } from '../../db/repos/parcel-events.js';
import type { DB } from '../../db/schema.js';
import type { EventKind, ParcelStatus } from '../../db/states.js';
import { Refusal } from '../../http/refusal.js';
import { FileField, MULTIPART } from '../../http/uploads.js';
import { importParcelFile } from '../../parcel-import.js';
import type { ApiScope, RouteModule } from '../module.js';
import { outForDeliveryText, texted } from '../self-assign.js';
import { matchingParcels, FilterFields } from './parcel-filter.js';
import { parcelPage } from './parcel-page.js';
import { activeHubRider, audit, hubParcel, Id, idOf, IdParams, namedOrNull, type Staff } from './scope.js';
import { AreasReply, ImportProblemsReply, ImportReply, MovedReply, ParcelPageReply, ParcelsReply } from '../../contract/hub-parcels.js';
import { say, worded, type Text } from '../../messages/say.js';
import { readerLanguage } from '../../http/language.js';

/**
 * Used for the limit, the offset and the reply's page_size, so the three cannot drift apart.
 */
const PAGE_SIZE = 50;

/**
 * The page comes in as text and is read leniently in the handler; the schema only limits its
 * length.
 */
const ListQuery = Type.Object({ ...FilterFields, page: Type.Optional(Type.String({ maxLength: 6 })) });

/**
 * What sets one move apart from another. A parcel whose status is not listed in from is left as it
 * is, and the caller gets refusal as a 409; note is stored with the event when given.
 */
interface Move {
  action: string;
  kind: EventKind;
  from: readonly ParcelStatus[];
  to: ParcelStatus;
  refusal: Text;
  note?: string;
}

/**
 * A status change made at the hub: one event, one audit row, in one transaction. `within` runs in
 * it once the parcel moved (the customer's code of a parcel going out).
 */
async function moveParcel<T>(
  api: ApiScope,
  staff: Staff,
  parcelId: number,
  move: Move,
  rider: { id: number; name: string } | null,
  within?: (trx: Transaction<DB>, parcelId: number) => Promise<T>,
) {
  // Looked up with the staff member's own hub id; the row also supplies the tracking id and the
  // former status for the audit text.
  const parcel = await hubParcel(api.db, staff.hub.id, parcelId);
  // Anything thrown in here, also by within, undoes the event, the status change and the audit row
  // together.
  const extra = await api.db.transaction().execute(async (trx) => {
    // The holder has three cases: a given rider becomes the holder, a move to AT_HUB clears it,
    // and otherwise the key is left out so the holder stays. That is how a parcel marked for
    // return from HOLD remains with its rider.
    const event = await recordParcelEvent(trx, {
      parcelId: parcel.id,
      kind: move.kind,
      from: move.from,
      to: move.to,
      // The rider's figures count their own work, not the hub's moves.
      riderId: rider?.id ?? null,
      ...(rider !== null ? { holder: rider.id } : move.to === 'AT_HUB' ? { holder: null } : {}),
      actorId: staff.user.id,
      ...(move.note === undefined ? {} : { note: move.note }),
    });
    // No event means the parcel was not in one of the from statuses, for instance because it has
    // been moved already.
    if (event === null) throw new Refusal(409, 'parcel_status_wrong', move.refusal);
    const detail = rider === null ? `${parcel.tracking_id}: ${parcel.status} → ${move.to}.` : `${parcel.tracking_id} assigned to ${rider.name}.`;
    await audit(trx, staff, { action: move.action, detail, subject: 'parcel', subjectId: parcel.id });
    // Runs last, so it sees the parcel already moved; its result leaves the transaction as extra,
    // which is undefined when no callback was given.
    return within?.(trx, parcel.id);
  });
  return { reply: { success: true, parcel: { id: parcel.id, tracking_id: parcel.tracking_id, status: move.to } }, extra };
}

/** The hub's parcels: the list with its filters, the CSV import, one parcel's page and its moves. */
export const hubParcelRoutes: RouteModule = (api) => {
  // Runs before any handler, and before the body is read, so the handlers can call staffOf without
  // checking the sign-in themselves.
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/parcels',
    {
      schema: {
        response: { 200: ParcelsReply },
        summary: "The hub's parcels, 50 a page, by (a part of) tracking id, customer, status, area, rider or day, sorted by a column",
        querystring: ListQuery,
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      const pageText = request.query.page?.trim() ?? '';
      // Anything but digits falls back to the first page, and so does 0: an empty text, abc and 0
      // all give 1, while 3 gives 3.
      const page = /^\d{1,6}$/.test(pageText) ? Math.max(1, Number(pageText)) : 1;
      // Kysely builders are not changed by further calls, so the same filtered query can serve for
      // both the rows and the count below.
      const { query, order } = matchingParcels(api.db, hub.id, request.query);
      // The count leaves out limit and offset, so it covers every match. Page 3 skips (3 - 1) * 50
      // = 100 rows.
      const [rows, total] = await Promise.all([
        query
          .select([
            'p.id',
            'p.tracking_id',
            'p.status',
            'p.customer_name',
            'p.customer_phone',
            'a.name as area',
            'r.id as rider_id',
            'r.name as rider_name',
            'p.collection',
            'p.updated_at',
          ])
          .orderBy(order[0])
          .orderBy(order[1])
          .limit(PAGE_SIZE)
          .offset((page - 1) * PAGE_SIZE)
          .execute(),
        query.select(sql<number>`count(*)`.as('n')).executeTakeFirstOrThrow(),
      ]);
      // The rider's two columns are folded into one object or null. The count is turned into a
      // number because Postgres drivers can return a bigint as text.
      return {
        success: true,
        parcels: rows.map(({ rider_id, rider_name, updated_at, ...p }) => ({
          ...p,
          rider: namedOrNull(rider_id, rider_name),
          updated_at: updated_at.toISOString(),
        })),
        total: Number(total.n),
        page,
        page_size: PAGE_SIZE,
      };
    },
  );

  api.get('/hub/areas', { schema: { response: { 200: AreasReply }, summary: "The hub's delivery areas" } }, async (request) => {
    const { hub } = staffOf(request);
    // natural_order is a collation that has to exist in the database; without it this query fails.
    const areas = await api.db
      .selectFrom('areas')
      .select(['id', 'name'])
      .where('hub_id', '=', hub.id)
      .orderBy(sql`name collate natural_order`)
      .execute();
    return { success: true, areas };
  });

  api.post(
    '/hub/parcels/import',
    {
      schema: {
        response: { 200: ImportReply, 422: ImportProblemsReply },
        summary: 'Import parcels waiting at the hub from a CSV file, all or none; with new_merchants, merchants not stored yet are added',
        consumes: [MULTIPART],
        body: Type.Object({ file: FileField, new_merchants: Type.Optional(Type.Union([Type.Literal('true'), Type.Literal('false')])) }),
      },
    },
    async (request, reply) => {
      const staff = staffOf(request);
      let outcome: Awaited<ReturnType<typeof importParcelFile>>;
      try {
        // Read from disk as it is checked: a file of many bad lines takes no more memory than a good one.
        outcome = await importParcelFile(api.db, fs.createReadStream(request.body.file.path), staff.hub, {
          newAreas: false,
          unknownArea: 'import.area_unknown.console',
          newMerchants: request.body.new_merchants === 'true',
          unknownMerchant: 'import.merchant_unknown.console',
          maxCollection: api.config.importMaxCollection,
          // Gets the import's own transaction, so the audit row is stored only if the parcels are.
          // The || also covers an empty file name, which ?? would let through.
          onImported: (trx, count) =>
            audit(trx, staff, {
              action: 'parcel.import',
              detail: `${count} parcels imported from ${request.body.file.filename || 'a file'}.`,
              subject: 'staff',
              subjectId: staff.user.id,
            }),
        });
      } catch (err) {
        // 23505 is the Postgres code for a broken unique constraint. It can still occur after the
        // file was checked, for instance when two uploads bring the same tracking id at once, and
        // is answered with 409 instead of a server error.
        if ((err as { code?: unknown } | null)?.code === '23505') throw new Refusal(409, 'tracking_id_taken', say('tracking_id_taken'));
        throw err;
      }
      const language = readerLanguage(request);
      // Sent as a reply and not thrown, because the list of problems has to go along with the
      // usual refusal fields. more_problems counts those beyond the list: 60,000 bad lines give
      // 100 problems and 59,900 more.
      if (!outcome.imported)
        return reply.code(422).send({
          ...new Refusal(422, 'import_problems', say('import_problems')).replyIn(language),
          problems: outcome.problems.map((p) => ({ line: p.line, message: worded(p.message, language) })),
          more_problems: outcome.more,
        });
      // The new parcels' ids, in the file's order: the console prints their labels.
      return { success: true, imported: outcome.count, parcel_ids: outcome.parcelIds };
    },
  );

  api.get(
    '/hub/parcels/:id',
    { schema: { response: { 200: ParcelPageReply }, summary: "One parcel: its fields, every event with its proof, and the hub's changes", params: IdParams } },
    async (request) => {
      const { hub } = staffOf(request);
      // parcelPage throws the 404 itself, so success is sent only for a parcel that was found in
      // this hub.
      return { success: true, ...(await parcelPage(api.db, hub.id, idOf(request.params.id))) };
    },
  );

  api.post(
    '/hub/parcels/:id/assign',
    {
      schema: {
        response: { 200: MovedReply },
        summary: 'Give a parcel waiting at the hub to a rider to deliver',
        params: IdParams,
        body: Type.Object({ rider_id: Id }),
      },
    },
    async (request) => {
      const staff = staffOf(request);
      // Checked before the move starts, so an unknown rider is refused without touching the
      // parcel.
      const rider = await activeHubRider(api.db, staff.hub.id, idOf(request.body.rider_id));
      const move: Move = {
        action: 'parcel.assign',
        kind: 'assigned',
        from: ['AT_HUB'],
        to: 'STOCK',
        refusal: say('parcel_status_wrong.assign'),
      };
      // As when the rider scans it out: the customer gets the delivery code, texted after the commit.
      const { reply, extra } = await moveParcel(api, staff, idOf(request.params.id), move, rider, async (trx, id) => {
        // Everything the text message needs is read here and returned, so nothing has to be
        // queried again after the commit.
        const parcel = await trx
          .selectFrom('parcels as p')
          .innerJoin('shops as s', 's.id', 'p.shop_id')
          .select(['p.tracking_id', 'p.customer_phone', 'p.collection', 'p.manifest_id', 's.name as shop'])
          .where('p.id', '=', id)
          .executeTakeFirstOrThrow();
        // Packed in a bag for another hub, as the hand-out also refuses: the move is rolled back.
        if (parcel.manifest_id !== null) throw new Refusal(409, 'parcel_on_manifest', say('parcel_on_manifest', { tracking: parcel.tracking_id }));
        // Issued in the same transaction, so a move that is rolled back leaves no code behind.
        return { ...parcel, code: await issueCode(trx, api.codeKey, 'delivery', id) };
      });
      // Reached only once the transaction has committed: a refused or failed move throws earlier,
      // and the customer is not told of a delivery that will not happen.
      if (extra !== undefined)
        await texted(
          api,
          extra.customer_phone,
          outForDeliveryText({ tracking: extra.tracking_id, code: extra.code, shop: extra.shop, collection: extra.collection }, rider),
        );
      return reply;
    },
  );

  api.post(
    '/hub/parcels/:id/take-back',
    { schema: { response: { 200: MovedReply }, summary: 'Take a parcel back from its rider: it waits at the hub again', params: IdParams } },
    async (request) => {
      // Allowed both while the parcel is out and while it is on hold. Because it goes to AT_HUB
      // without a rider, moveParcel clears the holder.
      const move: Move = {
        action: 'parcel.take_back',
        kind: 'received',
        from: ['STOCK', 'HOLD'],
        to: 'AT_HUB',
        refusal: say('parcel_status_wrong.take_back'),
      };
      return (await moveParcel(api, staffOf(request), idOf(request.params.id), move, null)).reply;
    },
  );

  api.post(
    '/hub/parcels/:id/mark-return',
    { schema: { response: { 200: MovedReply }, summary: 'Send a parcel back to its merchant', params: IdParams } },
    async (request) => {
      // A parcel in STOCK is not accepted: it has to be taken back or put on hold first. The
      // holder is left as it was.
      const move: Move = {
        action: 'parcel.mark_return',
        kind: 'cancelled',
        from: ['AT_HUB', 'HOLD'],
        to: 'RETURN',
        refusal: say('parcel_status_wrong.return'),
        note: 'Marked for return by the hub',
      };
      return (await moveParcel(api, staffOf(request), idOf(request.params.id), move, null)).reply;
    },
  );
};
