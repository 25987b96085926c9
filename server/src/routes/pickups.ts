/*
 * Serves a rider's pickups: what is still to collect, what was collected today, the outcome of
 * each parcel, and the merchant's signature for a shop. The two lists share one joined query and
 * one function that shapes its rows. Collecting and cancelling share one transaction that locks
 * the parcel and records an event. Those events later decide what the lists show and whether a
 * repeated tap is answered as a success. Signing acts on the shop's pickup row instead, and goes
 * through a stored reply so that a resend can be answered alike.
 */
import { Type } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { MessageReply } from '../contract/message.js';
import { PickupRequestsReply, PickupsDoneReply } from '../contract/pickups.js';
import { parseLocalDay, startOfLocalDay } from '../days.js';
import { once } from '../db/repos/idempotency.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import type { DB } from '../db/schema.js';
import type { EventKind } from '../db/states.js';
import { positionFrom, ProofFields, proofFormKinds, replayFields, tappedAt } from '../http/proof-form.js';
import { Refusal } from '../http/refusal.js';
import { keepPhoto, keepSignature, proofsOf } from '../proofs.js';
import type { RouteModule } from './module.js';
import { sendStored, withTap } from './replay.js';
import { say, worded, type MessageKey } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';
import type { Language } from '../http/language.js';

/**
 * Length is measured on the text as sent, spaces included; the handlers trim it before the lookup.
 */
const TrackingQuery = Type.Object({ tracking_id: Type.String({ minLength: 1, maxLength: 64 }) });

/**
 * Form fields arrive as text. One to nine digits keep the shop id at 999999999 or less, within a
 * 32-bit integer. The count is checked only for length here, so that an empty one reaches the
 * handler, which gives it a meaning.
 */
const SignBody = Type.Object({
  shop_id: Type.String({ pattern: '^\\s*\\d{1,9}\\s*$' }),
  count: Type.String({ maxLength: 20 }),
  signed_by: Type.Optional(Type.String({ maxLength: 200 })),
  ...ProofFields,
});

/** The parcels of pickups as the app lists them: customer, merchant and shop in one record. */
function pickupRecords(db: Kysely<DB>) {
  // Inner joins leave out a parcel that lacks its shop, merchant or area. There is no filter or
  // order here: the callers add their own through the alias p, and without a filter this reads the
  // whole table.
  return db
    .selectFrom('parcels as p')
    .innerJoin('shops as s', 's.id', 'p.shop_id')
    .innerJoin('merchants as m', 'm.id', 'p.merchant_id')
    .innerJoin('areas as a', 'a.id', 'p.area_id')
    .select([
      'p.tracking_id',
      'p.status',
      'p.type',
      'p.is_exchange',
      'p.customer_name',
      'p.customer_phone',
      'p.customer_address',
      'a.name as area',
      's.name as shop',
      'm.business_name',
      's.id as shop_id',
      'm.user_id',
      's.address as shop_address',
      'm.address as merchant_address',
      's.mobile as shop_mobile',
      'm.mobile as merchant_mobile',
      'p.collection',
      'p.delivery_charge',
      'p.weight',
      'p.delivery_note',
      'p.remarks',
    ]);
}

/**
 * Derived from the query, so a column added to or dropped from the select changes this type with
 * it.
 */
type PickupRow = Awaited<ReturnType<ReturnType<typeof pickupRecords>['execute']>>[number];

/**
 * Generic over the row so that columns a caller adds, such as pickup_status, pass through in the
 * rest with their types.
 */
function record<Row extends PickupRow>(row: Row) {
  const { shop_address, merchant_address, shop_mobile, merchant_mobile, delivery_charge, is_exchange, ...rest } = row;
  // Address and mobile fall back separately: a shop with an empty address but its own mobile is
  // shown at the merchant's address with the shop's number.
  return {
    ...rest,
    is_exchange: is_exchange ? 1 : 0,
    // The shop is where the rider goes; a shop without its own details is at the merchant's.
    address: shop_address === '' ? merchant_address : shop_address,
    mobile: shop_mobile === '' ? merchant_mobile : shop_mobile,
    delivery: delivery_charge,
  };
}

interface Outcome {
  /**
   * This kind is also what settle compares with the parcel's last event to recognise a repeat, so
   * the two outcomes must keep different kinds.
   */
  kind: Extract<EventKind, 'picked_up' | 'pickup_cancelled'>;
  to: 'AT_HUB' | 'PICKUP_CANCELLED';
  done: MessageKey;
  note: string;
}

const collected: Outcome = { kind: 'picked_up', to: 'AT_HUB', done: 'done.pickup_collected', note: '' };
/**
 * The note is stored on the event as it stands here; only the reply's message follows the reader's
 * language.
 */
const notGiven: Outcome = {
  kind: 'pickup_cancelled',
  to: 'PICKUP_CANCELLED',
  done: 'done.pickup_not_given',
  note: 'Not given by the merchant',
};

/** Records what became of one parcel at the shop; the same outcome sent again is answered alike. */
async function settle(db: Kysely<DB>, riderId: number, tracking: string, outcome: Outcome, language: Language): Promise<{ success: true; message: string }> {
  return db.transaction().execute(async (trx) => {
    // The row stays locked until the transaction ends. Of two simultaneous taps, the second waits,
    // then finds the status already changed and takes the repeat path below instead of recording a
    // second event.
    const parcel = await trx.selectFrom('parcels').select(['id', 'status', 'rider_id']).where('tracking_id', '=', tracking).forUpdate().executeTakeFirst();
    if (parcel === undefined) throw new Refusal(404, 'parcel_not_found', say('parcel_not_found'));
    if (parcel.status === 'PICKUP' && parcel.rider_id === riderId) {
      // The event carries the rider because the parcel itself may not name them afterwards; the
      // ownership check below and both lists look for the rider there.
      await recordParcelEvent(trx, {
        parcelId: parcel.id,
        kind: outcome.kind,
        from: ['PICKUP'],
        to: outcome.to,
        riderId,
        holder: null,
        actorId: riderId,
        note: outcome.note,
      });
      return { success: true, message: worded(say(outcome.done, { tracking }), language) };
    }
    // A collected parcel is with nobody until the hub takes it in: its last event says whose it was.
    const last = await trx
      .selectFrom('parcel_events')
      .select(['kind', 'rider_id'])
      .where('parcel_id', '=', parcel.id)
      .orderBy('at', 'desc')
      .orderBy('id', 'desc')
      .executeTakeFirst();
    // Either link is enough: the parcel still names the rider, or its last event does. Anyone else
    // gets the same 404 as for an unknown tracking ID, so the reply doesn't reveal that the parcel
    // exists.
    if (parcel.rider_id !== riderId && last?.rider_id !== riderId) throw new Refusal(404, 'parcel_not_found', say('parcel_not_found'));
    // The same tap sent twice: the parcel is already where the rider wanted it.
    if (last?.kind === outcome.kind) return { success: true, message: worded(say(outcome.done, { tracking }), language) };
    // Reached when the parcel has moved on in some other way. Cancelling after collecting, for
    // example, finds picked_up as the last event and gets the wording for a collected parcel.
    throw new Refusal(409, 'pickup_not_waiting', say(last?.kind === 'picked_up' ? 'pickup_not_waiting.collected' : 'pickup_not_waiting', { tracking }));
  });
}

/** Pickups: the parcels to collect and collected today, each parcel's outcome, and the merchant's signature. */
export const pickupRoutes: RouteModule = (api) => {
  // Fastify runs onRequest before it parses a body, so a caller refused here doesn't have an
  // uploaded form read first.
  api.addHook('onRequest', requireRider);

  api.get(
    '/pickupreq',
    {
      schema: {
        summary: 'Parcels the rider is to collect from merchants, and those collected at shops not yet signed for',
        response: { 200: PickupRequestsReply },
      },
    },
    async (request) => {
      const rider = signedIn(request);
      // The left join keeps waiting parcels that have no pickup row; their pickup_status is null.
      // The exists test, unlike a join to the events, lists a parcel once however many picked_up
      // events it has.
      const rows = await pickupRecords(api.db)
        .leftJoin('pickups as k', 'k.id', 'p.pickup_id')
        .select('k.status as pickup_status')
        .where((eb) =>
          eb.or([
            eb.and([eb('p.status', '=', 'PICKUP'), eb('p.rider_id', '=', rider.id)]),
            // Collected at a shop whose merchant has not signed yet: the shop stays listed until the signature.
            eb.and([
              eb('k.rider_id', '=', rider.id),
              eb('k.status', '=', 'assigned'),
              eb.exists(
                eb
                  .selectFrom('parcel_events as e')
                  .select('e.id')
                  .whereRef('e.parcel_id', '=', 'p.id')
                  .where('e.kind', '=', 'picked_up')
                  .where('e.rider_id', '=', rider.id),
              ),
            ]),
          ]),
        )
        .orderBy('k.day')
        .orderBy('s.name')
        .orderBy('p.tracking_id')
        .execute();
      return { success: true, data: rows.map(record) };
    },
  );

  api.get('/rpickupdone', { schema: { summary: 'Parcels the rider collected today', response: { 200: PickupsDoneReply } } }, async (request) => {
    const rider = signedIn(request);
    // This join gives one row per picked_up event, not per parcel. The id settles the order of
    // events recorded at the same moment.
    const rows = await pickupRecords(api.db)
      .innerJoin('parcel_events as e', 'e.parcel_id', 'p.id')
      .where('e.kind', '=', 'picked_up')
      .where('e.rider_id', '=', rider.id)
      .where('e.at', '>=', startOfLocalDay())
      .orderBy('e.at')
      .orderBy('e.id')
      .execute();
    return { success: true, data: rows.map(record) };
  });

  // Although a GET, this changes the parcel. Repeating it is answered by settle with the same
  // success and no further event.
  api.get(
    '/Collect',
    {
      schema: { summary: 'The rider collected a parcel from the merchant', querystring: TrackingQuery, response: { 200: MessageReply } },
      config: { acts: true },
    },
    (request) => settle(api.db, signedIn(request).id, request.query.tracking_id.trim(), collected, readerLanguage(request)),
  );
  api.get(
    '/cancel',
    { schema: { summary: 'The merchant did not hand a parcel over', querystring: TrackingQuery, response: { 200: MessageReply } }, config: { acts: true } },
    (request) => settle(api.db, signedIn(request).id, request.query.tracking_id.trim(), notGiven, readerLanguage(request)),
  );

  api.post(
    '/app/rider/pickup/sign',
    {
      schema: {
        summary: "The merchant's signature for the parcels of one shop (replayable)",
        consumes: proofFormKinds,
        body: SignBody,
        response: { 200: MessageReply },
      },
      config: { savedProof: true },
    },
    async (request, reply) => {
      // Taken before any waiting on the database or the proofs, so that their delay doesn't shift
      // the time of arrival.
      const received = new Date();
      const rider = signedIn(request);
      const { photo, ...fields } = request.body;
      const shopId = Number(fields.shop_id.trim());
      // After trimming, '' and '12' pass, while '-1', '1.5' and '12345' are refused.
      const countText = fields.count.trim();
      // An empty count is the merchant giving what was booked: refusing it later would cost the signature.
      if (countText !== '' && !/^\d{1,4}$/.test(countText)) throw new Refusal(422, 'count_missing', say('count_missing'));
      const signature = fields.signature?.trim() ?? '';
      if (signature === '') throw new Refusal(422, 'signature_missing', say('signature_missing.merchant'));
      const position = positionFrom(fields);
      const signedBy = fields.signed_by?.trim() ?? '';

      // No state function is given to withTap, so a form without a tap time is told apart by its
      // fields alone.
      const result = await once(
        api.db,
        { userId: rider.id, route: 'app/rider/pickup/sign', fields: await withTap(request, replayFields(fields, photo)) },
        async (trx) => {
          // With several open pickups at one shop, the latest day is signed and the earlier ones
          // stay assigned.
          const pickup = await trx
            .selectFrom('pickups as k')
            .innerJoin('shops as s', 's.id', 'k.shop_id')
            .select(['k.id', 'k.day', 'k.booked_count', 's.name as shop'])
            .where('k.shop_id', '=', shopId)
            .where('k.rider_id', '=', rider.id)
            .where('k.status', '=', 'assigned')
            .orderBy('k.day', 'desc')
            .forUpdate()
            .executeTakeFirst();
          // Tells a shop already signed for, on whatever day, from one where this rider has no
          // pickup.
          if (pickup === undefined) {
            const signed = await trx
              .selectFrom('pickups')
              .select('id')
              .where('shop_id', '=', shopId)
              .where('rider_id', '=', rider.id)
              .where('status', '=', 'signed')
              .executeTakeFirst();
            if (signed !== undefined) throw new Refusal(409, 'pickup_signed_already', say('pickup_signed_already'));
            throw new Refusal(404, 'pickup_not_found', say('pickup_not_found'));
          }
          const at = tappedAt(request, received, parseLocalDay(pickup.day));
          // Both proofs are kept before the update because it needs their ids, and they are given
          // the same transaction.
          const signatureId = await keepSignature(trx, proofsOf(request, api.proofs), signature, rider.id);
          const photoId = photo === undefined ? null : await keepPhoto(trx, proofsOf(request, api.proofs), photo, rider.id);
          // The test is on the text, not the number: with 12 booked, an empty count gives 12 but
          // '0' gives 0.
          const count = countText === '' ? pickup.booked_count : Number(countText);
          // Leaving 'assigned' takes the shop's collected parcels off /pickupreq; those still in
          // PICKUP stay listed.
          await trx
            .updateTable('pickups')
            .set({
              status: 'signed',
              given_count: count,
              signed_by: signedBy,
              signed_at: at,
              signature_id: signatureId,
              photo_id: photoId,
              lat: position?.lat ?? null,
              lng: position?.lng ?? null,
              accuracy: position?.accuracy ?? null,
            })
            .where('id', '=', pickup.id)
            .execute();
          // The message is worded now and stored with the reply, so a resend gets the first
          // wording even if the reader's language has changed.
          return {
            statusCode: 200,
            reply: { success: true, message: worded(say('done.pickup_signed', { count, shop: pickup.shop }), readerLanguage(request)) },
          };
        },
      );
      return sendStored(reply, result);
    },
  );
};
