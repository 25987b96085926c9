/*
 * Lets a rider pass parcels to another rider of the same hub in two steps: an offer, then an
 * answer. An offer stores a pending hand-over and its parcels in order but leaves the parcels with
 * the sender; they change hands only when the receiver accepts, and are checked again at that
 * moment because days may have passed. Both writing routes run in one transaction and lock the
 * rows they judge before changing anything, so a Refusal thrown part-way undoes the whole step. An
 * answer that was already given is repeated as a success without moving anything twice.
 */
import { Type } from '@fastify/type-provider-typebox';
import { sql, type Kysely, type Transaction } from 'kysely';
import { RIDER_ROLES, requireRider, signedIn } from '../auth/guard.js';
import { HandoverSentReply, HandoversReply } from '../contract/handovers.js';
import { MessageReply } from '../contract/message.js';
import { addDays } from '../days.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import type { DB } from '../db/schema.js';
import type { HANDOVER_STATUSES, ParcelStatus } from '../db/states.js';
import { Refusal } from '../http/refusal.js';
import type { RouteModule } from './module.js';
import { say, worded, type Text } from '../messages/say.js';
import { noticeRow } from '../messages/notice.js';
import { readerLanguage } from '../http/language.js';

/**
 * Follows the shared list of statuses. The reply text below treats whatever is neither accepted
 * nor rejected as cancelled, so a status added to that list needs a look there.
 */
type HandoverStatus = (typeof HANDOVER_STATUSES)[number];

/**
 * Form fields arrive as text. Nine digits at most keeps the value, up to 999,999,999, within a
 * 32-bit integer; spaces around it are allowed and trimmed before the conversion.
 */
const wholeNumber = Type.String({ pattern: '^\\s*\\d{1,9}\\s*$' });

/**
 * The tracking IDs come as one comma-separated text. 10,000 characters leave about 49 for each of
 * 200 IDs, so the parcel limit is normally reached first.
 */
const OfferBody = Type.Object({
  to_rider_id: wholeNumber,
  tracking_ids: Type.String({ maxLength: 10_000 }),
  reason: Type.String({ maxLength: 500 }),
});

/**
 * There is no separate value for cancelling: '0' declines when the receiver sends it and cancels
 * when the sender does.
 */
const DecideBody = Type.Object({
  id: wholeNumber,
  accept: Type.Union([Type.Literal('1'), Type.Literal('0')]),
});

/** Parcels a rider still has to deliver; only these can change hands. */
const HANDABLE: readonly ParcelStatus[] = ['STOCK', 'HOLD'];
/**
 * Counted after blanks and repeats are dropped, so the same parcel ticked twice counts once.
 */
const MAX_PARCELS = 200;

/** The rider's hub, as a subquery. */
const hubOf = (db: Kysely<DB> | Transaction<DB>, riderId: number) => db.selectFrom('riders').select('hub_id').where('user_id', '=', riderId);

/** The hand-overs the rider sent or received, newest first: pending ones whatever their age, others of the last two days. */
async function handoverList(db: Kysely<DB>, riderId: number) {
  // Compared with the creation time, not the time of the answer: an offer made three days ago and
  // declined just now is already out of the lists.
  const since = addDays(new Date(), -2);
  const rows = await db
    .selectFrom('handovers as h')
    .innerJoin('users as f', 'f.id', 'h.from_rider_id')
    .innerJoin('users as t', 't.id', 'h.to_rider_id')
    .select(['h.id', 'h.from_rider_id', 'h.to_rider_id', 'h.status', 'h.reason', 'h.created_at', 'f.name as from_name', 't.name as to_name'])
    .where((eb) => eb.or([eb('h.from_rider_id', '=', riderId), eb('h.to_rider_id', '=', riderId)]))
    .where((eb) => eb.or([eb('h.status', '=', 'pending'), eb('h.created_at', '>=', since)]))
    .orderBy('h.created_at', 'desc')
    .orderBy('h.id', 'desc')
    .execute();
  // One query fetches the parcels of all listed hand-overs. It is skipped when there are none,
  // because an empty IN list is not valid SQL in PostgreSQL.
  const parcels =
    rows.length === 0
      ? []
      : await db
          .selectFrom('handover_parcels as hp')
          .innerJoin('parcels as p', 'p.id', 'hp.parcel_id')
          .select(['hp.handover_id', 'p.tracking_id', 'p.collection'])
          .where(
            'hp.handover_id',
            'in',
            rows.map((r) => r.id),
          )
          .orderBy('hp.handover_id')
          .orderBy('hp.position')
          .execute();
  return rows.map((h) => {
    // Filtering keeps the query's order, so the parcels stay in the order they were ticked.
    const mine = parcels.filter((p) => p.handover_id === h.id);
    const incoming = h.to_rider_id === riderId;
    // Amounts are added as floating-point numbers, so the sum is rounded to two decimals: 0.1 +
    // 0.2 gives 0.30000000000000004, which becomes 30 after multiplying and rounding, then 0.3.
    return {
      incoming,
      handover: {
        id: h.id,
        from: h.from_name,
        to: h.to_name,
        status: h.status,
        count: mine.length,
        cod: Math.round(mine.reduce((sum, p) => sum + p.collection, 0) * 100) / 100,
        parcels: mine.map((p) => p.tracking_id),
        reason: h.reason,
        mine_to_accept: incoming && h.status === 'pending',
        created_at: h.created_at.toISOString(),
      },
    };
  });
}

/** The reply to a decision; built from the hand-over alone, so a decision sent again gets the same words. */
function decided(status: Exclude<HandoverStatus, 'pending'>, count: number, from: string, to: string): Text {
  // Each text names the other side: the sender when the receiver answered, the receiver when the
  // sender cancelled.
  if (status === 'accepted') return say('done.handover_accepted', { count, rider: from });
  if (status === 'rejected') return say('done.handover_declined', { rider: from });
  return say('done.handover_cancelled', { rider: to });
}

/** Moves the offered parcels to the receiving rider; all or none, so an accepted hand-over means every parcel moved. */
async function moveParcels(trx: Transaction<DB>, handoverId: number, from: { id: number; name: string }, to: number): Promise<void> {
  // The rows stay locked until the caller's transaction ends, so no delivery or reassignment can
  // slip in between the check below and the move.
  const parcels = await trx
    .selectFrom('handover_parcels as hp')
    .innerJoin('parcels as p', 'p.id', 'hp.parcel_id')
    .select(['p.id', 'p.tracking_id', 'p.status', 'p.rider_id'])
    .where('hp.handover_id', '=', handoverId)
    .orderBy('hp.position')
    .forUpdate()
    .execute();
  // The whole list is checked before the first write. With PLR240103 still in STOCK and PLR240104
  // already in CASH, the second is found and neither moves. A parcel in STOCK but with another
  // rider is caught by the first condition.
  const gone = parcels.find((p) => p.rider_id !== from.id || !HANDABLE.includes(p.status));
  if (gone !== undefined) {
    throw new Refusal(409, 'parcel_moved', say('parcel_moved', { tracking: gone.tracking_id, rider: from.name }));
  }
  // One after another, since a transaction runs on a single connection.
  for (const parcel of parcels) {
    // From and to are the same status, so a parcel on HOLD stays on HOLD and only its rider
    // changes. The receiver is the actor, because the acceptance is what moves it.
    await recordParcelEvent(trx, {
      parcelId: parcel.id,
      kind: 'handed_over',
      from: [parcel.status],
      to: parcel.status,
      riderId: to,
      holder: to,
      actorId: to,
      note: `Handed over by ${from.name}`,
    });
  }
}

/** Hand-overs of parcels between riders of one hub: the lists, an offer, and the answer to one. */
export const handoverRoutes: RouteModule = (api) => {
  // Runs before the body is read, for each route registered below; signedIn in the handlers counts
  // on it.
  api.addHook('onRequest', requireRider);

  api.get(
    '/app/rider/handovers',
    { schema: { summary: "Riders of the hub, and the rider's incoming and outgoing hand-overs", response: { 200: HandoversReply } } },
    async (request) => {
      const rider = signedIn(request);
      // The two reads do not depend on each other. A rider without a riders row gets an empty hub
      // subquery and so no colleagues, not an error.
      const [colleagues, list] = await Promise.all([
        api.db
          .selectFrom('riders as r')
          .innerJoin('users as u', 'u.id', 'r.user_id')
          .select(['u.id', 'u.name'])
          .where('r.hub_id', 'in', hubOf(api.db, rider.id))
          .where('u.id', '<>', rider.id)
          .where('u.active', '=', true)
          .where('u.role', 'in', RIDER_ROLES)
          .orderBy('u.name')
          .execute(),
        handoverList(api.db, rider.id),
      ]);
      // Both lists come from one sorted result, and filtering keeps each of them newest first.
      return {
        success: true,
        colleagues,
        incoming: list.filter((h) => h.incoming).map((h) => h.handover),
        outgoing: list.filter((h) => !h.incoming).map((h) => h.handover),
      };
    },
  );

  api.post(
    '/app/rider/handover',
    { schema: { summary: 'Offer parcels to another rider of the hub', body: OfferBody, response: { 200: HandoverSentReply } } },
    async (request) => {
      const rider = signedIn(request);
      const toId = Number(request.body.to_rider_id.trim());
      const reason = request.body.reason.trim();
      // A Set keeps the first place of each value, so 'B, A,,B' becomes B, A. This order is the
      // one stored and shown later.
      const trackingIds = [
        ...new Set(
          request.body.tracking_ids
            .split(',')
            .map((t) => t.trim())
            .filter((t) => t !== ''),
        ),
      ];
      // Checks that need no database come first, so a badly filled form never opens a transaction.
      if (trackingIds.length === 0) throw new Refusal(422, 'parcels_missing', say('parcels_missing'));
      if (trackingIds.length > MAX_PARCELS) throw new Refusal(422, 'too_many_parcels', say('too_many_parcels.handover', { count: MAX_PARCELS }));
      if (reason === '') throw new Refusal(422, 'reason_missing', say('reason_missing.handover'));
      // The receiver query below would accept the sender, who is a rider of their own hub, so this
      // case has to be stopped here.
      if (toId === rider.id) throw new Refusal(422, 'same_rider', say('same_rider'));

      return api.db.transaction().execute(async (trx) => {
        // Hub, role and active account are all conditions of one query, so a rider elsewhere gets
        // the same answer as one who does not exist.
        const receiver = await trx
          .selectFrom('riders as r')
          .innerJoin('users as u', 'u.id', 'r.user_id')
          .select(['u.id', 'u.name'])
          .where('u.id', '=', toId)
          .where('r.hub_id', 'in', hubOf(trx, rider.id))
          .where('u.active', '=', true)
          .where('u.role', 'in', RIDER_ROLES)
          .executeTakeFirst();
        if (receiver === undefined) throw new Refusal(404, 'rider_not_found', say('rider_not_found'));

        // Locking the parcels before looking for other offers makes two offers of the same parcel
        // take turns: the second waits here and then finds the first one pending.
        const parcels = await trx
          .selectFrom('parcels')
          .select(['id', 'tracking_id', 'status', 'rider_id'])
          .where('tracking_id', 'in', trackingIds)
          .forUpdate()
          .execute();
        // The query promises no order and leaves out unknown IDs, so the parcels are looked up by
        // tracking ID while walking the ticked list.
        const byTracking = new Map(parcels.map((p) => [p.tracking_id, p]));
        // The first unfit parcel in ticked order ends the offer. Someone else's parcel is reported
        // like an unknown one, so the reply does not reveal that it exists.
        const offered = trackingIds.map((tracking) => {
          const parcel = byTracking.get(tracking);
          if (parcel === undefined || parcel.rider_id !== rider.id) throw new Refusal(404, 'parcel_not_found', say('parcel_not_found.tracking', { tracking }));
          if (!HANDABLE.includes(parcel.status)) throw new Refusal(409, 'parcel_not_out', say('parcel_not_out.with_you', { tracking }));
          return parcel;
        });
        // Only pending hand-overs block a parcel, whatever their age; one that was declined,
        // cancelled or accepted leaves it free to be offered again.
        const busy = await trx
          .selectFrom('handover_parcels as hp')
          .innerJoin('handovers as h', 'h.id', 'hp.handover_id')
          .innerJoin('parcels as p', 'p.id', 'hp.parcel_id')
          .select('p.tracking_id')
          .where('h.status', '=', 'pending')
          .where(
            'hp.parcel_id',
            'in',
            offered.map((p) => p.id),
          )
          .executeTakeFirst();
        if (busy !== undefined) throw new Refusal(409, 'parcel_in_handover', say('parcel_in_handover', { tracking: busy.tracking_id }));

        // No status is given, so the column's default applies; the rest of the code relies on a
        // new row being pending.
        const handover = await trx
          .insertInto('handovers')
          .values({ from_rider_id: rider.id, to_rider_id: receiver.id, reason })
          .returning('id')
          .executeTakeFirstOrThrow();
        // The position is the index in the ticked list, starting at 0, and is what later queries
        // sort by.
        await trx
          .insertInto('handover_parcels')
          .values(offered.map((p, position) => ({ handover_id: handover.id, parcel_id: p.id, position })))
          .execute();
        // Written in the same transaction, so the receiver is never told of an offer that was
        // rolled back.
        await trx
          .insertInto('notifications')
          .values({
            user_id: receiver.id,
            ...noticeRow(say('notice.handover_request.title'), say('notice.handover_request.body', { rider: rider.name, count: offered.length })),
          })
          .execute();
        return {
          success: true,
          message: worded(say('done.handover_sent', { count: offered.length, rider: receiver.name }), readerLanguage(request)),
          id: handover.id,
        };
      });
    },
  );

  api.post(
    '/app/rider/handover/decide',
    { schema: { summary: 'Accept or decline a hand-over, or cancel one sent (replayable)', body: DecideBody, response: { 200: MessageReply } } },
    async (request) => {
      const rider = signedIn(request);
      const id = Number(request.body.id.trim());
      const accept = request.body.accept === '1';

      return api.db.transaction().execute(async (trx) => {
        // Only the hand-over row is locked, not the two users. A second answer waits for the first
        // to commit and then meets its status. The parcels are counted in a subquery because
        // PostgreSQL does not allow FOR UPDATE together with GROUP BY.
        const handover = await trx
          .selectFrom('handovers as h')
          .innerJoin('users as f', 'f.id', 'h.from_rider_id')
          .innerJoin('users as t', 't.id', 'h.to_rider_id')
          .select(['h.id', 'h.status', 'h.from_rider_id', 'h.to_rider_id', 'f.name as from_name', 't.name as to_name'])
          .select((eb) =>
            eb
              .selectFrom('handover_parcels')
              .select(sql<number>`count(*)::int`.as('n'))
              .whereRef('handover_id', '=', 'h.id')
              .as('count'),
          )
          .where('h.id', '=', id)
          .where((eb) => eb.or([eb('h.from_rider_id', '=', rider.id), eb('h.to_rider_id', '=', rider.id)]))
          .forUpdate('h')
          .executeTakeFirst();
        // A rider who is neither sender nor receiver gets the same answer as for an unknown id.
        if (handover === undefined) throw new Refusal(404, 'handover_not_found', say('handover_not_found'));
        const receiving = handover.to_rider_id === rider.id;
        // Comes before any look at the status, so a sender who tries to accept gets this refusal
        // even on a closed hand-over.
        if (!receiving && accept) throw new Refusal(403, 'handover_not_yours', say('handover_not_yours', { rider: handover.to_name }));
        // The sender can reach only 'cancelled', whereas the receiver's '1' gives 'accepted' and
        // '0' gives 'rejected'.
        const target: Exclude<HandoverStatus, 'pending'> = !receiving ? 'cancelled' : accept ? 'accepted' : 'rejected';
        const reply = { success: true, message: worded(decided(target, handover.count ?? 0, handover.from_name, handover.to_name), readerLanguage(request)) };
        // The same decision sent again ends here. Going on would fail for an acceptance, as the
        // parcels are no longer with the sender.
        if (handover.status === target) return reply;
        if (handover.status !== 'pending') throw new Refusal(409, 'handover_decided_already', say('handover_decided_already', { status: handover.status }));

        // If a parcel is no longer with the sender this throws and the transaction rolls back, so
        // the hand-over stays pending and can still be declined or cancelled.
        if (target === 'accepted') await moveParcels(trx, handover.id, { id: handover.from_rider_id, name: handover.from_name }, rider.id);
        // The id is condition enough: the row has been locked since it was read, so it is still
        // pending.
        await trx.updateTable('handovers').set({ status: target, decided_at: new Date() }).where('id', '=', handover.id).execute();
        return reply;
      });
    },
  );
};
