import { Type, type Static } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { sql, type Transaction } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { MessageReply } from '../contract/message.js';
import type { CodeKey } from '../db/repos/codes.js';
import { WRONG_CODES_PER_HOUR } from '../db/repos/code-tries.js';
import { useDeliveryCode } from '../db/repos/delivery-codes.js';
import { earlierReply, once, onceAfter, requestKey, type FirstRead, type RecordKey, type StoredReply } from '../db/repos/idempotency.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import { settingsOf } from '../db/repos/settings.js';
import type { DB } from '../db/schema.js';
import { compiledQuery } from '../db/database.js';
import type { EventKind, ParcelStatus } from '../db/states.js';
import { localDay } from '../days.js';
import { positionFrom, ProofFields, proofFormKinds, replayFields, tappedAt } from '../http/proof-form.js';
import { Refusal, refusalCommitted } from '../http/refusal.js';
import type { UploadedFile } from '../http/uploads.js';
import { keepPhoto, keepSignature, proofsOf } from '../proofs.js';
import { amountFrom, dayFrom } from './delivery-input.js';
import type { ApiScope, RouteModule } from './module.js';
import { answerReplays, identityOf, parcelOuting, sendStored, withTap } from './replay.js';
import { countedTries, type Opening } from './rider-limits.js';
import { lastChangeAt, ownParcel, ridersParcel } from './rider-parcel.js';
import { wholeTaka } from './taka.js';
import { say, worded, type MessageKey, type Text } from '../messages/say.js';
import { readerLanguage, type Language } from '../http/language.js';

const TrackingId = Type.String({ minLength: 1, maxLength: 64 });
const Text = (maxLength: number) => Type.Optional(Type.String({ maxLength }));

const DeliverBody = Type.Object({ tracking_id: TrackingId, code: Text(16), ...ProofFields });
const PartialBody = Type.Object({
  tracking_id: TrackingId,
  collection: Type.String({ maxLength: 20 }),
  note: Type.String({ maxLength: 500 }),
  security_code: Text(16),
  ...ProofFields,
});

const OptionBody = Type.Object({
  tracking_id: TrackingId,
  type: Type.Union([Type.Literal('hold'), Type.Literal('schedule'), Type.Literal('cancel'), Type.Literal('refused_paid')]),
  note: Text(500),
  date: Text(10),
  collection: Text(20),
});

type OptionFields = Static<typeof OptionBody>;
type Outcome = OptionFields['type'];

const outcomeEvents: Record<Outcome, { kind: EventKind; to: ParcelStatus }> = {
  hold: { kind: 'held', to: 'HOLD' },
  schedule: { kind: 'rescheduled', to: 'HOLD' },
  cancel: { kind: 'cancelled', to: 'RETURN' },
  refused_paid: { kind: 'refused_paid', to: 'RETURN' },
};

// Worded in the language of the try that applied the update: a resend of it gets these same words.
const done = (text: Text, language: Language): StoredReply => ({ statusCode: 200, reply: { success: true, message: worded(text, language) } });

interface Handing {
  kind: 'delivered' | 'partial_delivered';
  code: string;
  note: string;
  /** The cash taken in, given the parcel's COD; may refuse. */
  cash(collection: number): number;
  /** What the reply says: the parcel and the cash taken in. */
  done: MessageKey;
}

type ProofBody = Static<typeof DeliverBody> | Static<typeof PartialBody>;

interface ParcelAtDoor {
  id: number;
  tracking_id: string;
  status: ParcelStatus;
  rider_id: number | null;
  collection: number;
  otp_required: boolean | null;
  photo_required: boolean | null;
  signature_required: boolean | null;
  gps: boolean | null;
  commission_per_delivery: number | null;
  last_change_at: Date | null;
}

type DoorArgs = RecordKey & { riderId: number; trackingId: string };

// What a delivery reads, in one statement: its earlier reply, if it was applied already, and the
// parcel, locked until the transaction ends, when it last changed, and the rider's hub settings
// and commission (none without a rider's row). A parcel not found still gives a row, for the reply.
const parcelAtDoor = compiledQuery<DoorArgs, Nullable<ParcelAtDoor> & { earlier: StoredReply | null }>((db, arg) =>
  db
    .with('door', (db) =>
      db
        .selectFrom('parcels as p')
        .leftJoin('riders as r', (join) => join.on('r.user_id', '=', arg('riderId')))
        .leftJoin('hubs as h', 'h.id', 'r.hub_id')
        .select([
          'p.id',
          'p.tracking_id',
          'p.status',
          'p.rider_id',
          'p.collection',
          'h.otp_required',
          'h.photo_required',
          'h.signature_required',
          'h.gps',
          'r.commission_per_delivery',
        ])
        .select((eb) =>
          eb
            .selectFrom('parcel_events as e')
            .select((e) => e.fn.max('e.at').as('at'))
            .whereRef('e.parcel_id', '=', 'p.id')
            .as('last_change_at'),
        )
        .where('p.tracking_id', '=', arg('trackingId'))
        .forUpdate('p'),
    )
    .selectFrom(sql<{ one: number }>`(select 1 as one)`.as('one'))
    .leftJoin('door', (join) => join.onTrue())
    .selectAll('door')
    .select((eb) => earlierReply<DoorArgs>(eb, arg).as('earlier')),
);

type Nullable<T> = { [K in keyof T]: T[K] | null };

/** The parcel read at the door, or undefined when none has its tracking ID. */
function foundParcel(row: Nullable<ParcelAtDoor>): ParcelAtDoor | undefined {
  const { id, tracking_id, status, collection } = row;
  return id === null || tracking_id === null || status === null || collection === null ? undefined : { ...row, id, tracking_id, status, collection };
}

/** The refusal for a customer's code that does not let the delivery through, or null. `update` names the update, so a resend is one try. */
async function codeRefusal(
  language: Language,
  trx: Transaction<DB>,
  key: CodeKey,
  parcelId: number,
  code: string,
  update: string,
  now: Date,
): Promise<StoredReply | null> {
  if (code === '') return refusalCommitted(language, 422, 'code_missing', say('code_missing'));
  const check = await useDeliveryCode(trx, key, parcelId, code, update, now);
  if (check === 'ok') return null;
  if (check === 'wrong') return refusalCommitted(language, 422, 'code_wrong', say('code_wrong'));
  // 429: the phone keeps a saved delivery and sends it again later rather than dropping its proof.
  if (check === 'too_many') return refusalCommitted(language, 429, 'code_tries_this_hour', say('code_tries_this_hour', { count: WRONG_CODES_PER_HOUR }));
  // A refusal the outbox sets aside: no later try can pass before the parcel goes out again.
  if (check === 'too_many_in_all') return refusalCommitted(language, 422, 'code_tries_used_up', say('code_tries_used_up'));
  return refusalCommitted(language, 422, 'code_expired', say('code_expired'));
}

/** A full or partial delivery with its proof, once per update however often it is sent. */
async function handOver(api: ApiScope, request: FastifyRequest, body: ProofBody, route: string, handing: Handing, opening: Opening): Promise<StoredReply> {
  const rider = signedIn(request);
  const received = new Date();
  const position = positionFrom(body);
  const signature = body.signature === undefined || body.signature.trim() === '' ? null : body.signature;
  const photo = body.photo ?? null;
  const update = identityOf(request);

  const atDoor: FirstRead<ParcelAtDoor | undefined> = async (trx, record) => {
    // The try's count commits with the delivery; past the limit, it is all that does.
    const stopped = await opening(trx);
    if (stopped !== null) return { earlier: stopped, read: undefined };
    const [row] = await parcelAtDoor(trx, { ...record, riderId: rider.id, trackingId: body.tracking_id.trim() });
    if (row === undefined) throw new Error('the read at the door gave no row');
    return { earlier: row.earlier, read: foundParcel(row) };
  };
  return onceAfter(api.db, update, atDoor, async (trx, found) => {
    const parcel = ownParcel(found, rider.id);
    if (parcel.status === 'CASH') throw new Refusal(409, 'parcel_delivered_already', say('parcel_delivered_already'));
    if (parcel.status !== 'STOCK') throw new Refusal(409, 'parcel_not_out', say('parcel_not_out'));
    const at = tappedAt(request, received, parcel.last_change_at);
    // A rider's row always names a hub: without one, the server's defaults.
    const settings = settingsOf(parcel.commission_per_delivery === null ? undefined : parcel, api.config.taskDefaults);
    if (settings.photo_required && photo === null) throw new Refusal(422, 'photo_missing', say('photo_missing'));
    if (settings.signature_required && signature === null) throw new Refusal(422, 'signature_missing', say('signature_missing'));
    const cash = handing.cash(parcel.collection);
    if (settings.otp_required) {
      const refused = await codeRefusal(readerLanguage(request), trx, api.codeKey, parcel.id, handing.code, `${route}|${requestKey(update.fields)}`, received);
      if (refused !== null) return refused;
    }
    const photoId = photo === null ? null : await keepPhoto(trx, proofsOf(request, api.proofs), photo, rider.id);
    const signatureId = signature === null ? null : await keepSignature(trx, proofsOf(request, api.proofs), signature, rider.id);
    const earning = parcel.commission_per_delivery;
    if (earning === null) throw new Error(`rider ${rider.id} has no rider's row`);
    const event = await recordParcelEvent(trx, {
      parcelId: parcel.id,
      kind: handing.kind,
      from: ['STOCK'],
      to: 'CASH',
      riderId: rider.id,
      actorId: rider.id,
      at,
      position,
      cashCollected: cash,
      earning,
      note: handing.note,
      photoId,
      signatureId,
    });
    if (event === null) throw new Error(`parcel ${parcel.id} changed while locked`);
    return done(say(handing.done, { tracking: parcel.tracking_id, cash: collectedTaka(cash) }), readerLanguage(request));
  });
}

// The cash a reply says was collected, in whole taka; none is not said.
const collectedTaka = (cash: number): number => (cash > 0 ? wholeTaka(cash) : 0);

const outcomeMessages: Record<Outcome, MessageKey> = {
  hold: 'done.held',
  schedule: 'done.rescheduled',
  cancel: 'done.cancelled',
  refused_paid: 'done.refused_paid',
};

/** A failed delivery: on hold, to deliver again on a day, or back to the merchant. */
async function notDelivered(api: ApiScope, request: FastifyRequest, body: OptionFields, opening: Opening): Promise<StoredReply> {
  const rider = signedIn(request);
  const received = new Date();
  const outcome = body.type;
  // The phone sends a day with every outcome; only a reschedule uses it, but none may be nonsense.
  const day = body.date === undefined || body.date.trim() === '' ? null : dayFrom(body.date);
  if (outcome === 'schedule' && day === null) throw new Refusal(422, 'day_missing', say('day_missing'));
  const paid = body.collection?.trim() ?? '';
  const cash = outcome === 'refused_paid' && paid !== '' ? amountFrom(paid, 'paid') : 0;
  if (outcome === 'refused_paid' && cash <= 0) throw new Refusal(422, 'amount_missing', say('amount_missing'));

  return once(api.db, identityOf(request), async (trx) => {
    const stopped = await opening(trx);
    if (stopped !== null) return stopped;
    const parcel = await ridersParcel(trx, rider.id, body.tracking_id);
    if (parcel.status !== 'STOCK') throw new Refusal(409, 'parcel_not_out', say('parcel_not_out'));
    const at = tappedAt(request, received, await lastChangeAt(trx, parcel.id));
    // Judged by the day of the tap, so a reschedule that waited offline overnight still counts.
    if (outcome === 'schedule' && day !== null && day < localDay(at)) throw new Refusal(422, 'day_passed', say('day_passed'));
    const { kind, to } = outcomeEvents[outcome];
    const event = await recordParcelEvent(trx, {
      parcelId: parcel.id,
      kind,
      from: ['STOCK'],
      to,
      riderId: rider.id,
      actorId: rider.id,
      at,
      cashCollected: cash,
      note: body.note?.trim() ?? '',
      ...(outcome === 'schedule' ? { rescheduleDate: day } : {}),
    });
    if (event === null) throw new Error(`parcel ${parcel.id} changed while locked`);
    return done(say(outcomeMessages[outcome], { tracking: parcel.tracking_id, day: day ?? '', cash: collectedTaka(cash) }), readerLanguage(request));
  });
}

/** Deliveries, partial deliveries and failed deliveries: the updates the phone's outbox sends. */
export const deliveryOutcomeRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireRider);

  // Per parcel: a flush of many deliveries must pass; guessing one parcel's code must not.
  const perParcel = countedTries(10, (request) => (request.body as { tracking_id?: unknown } | undefined)?.tracking_id);
  // Which update a request is: its fields with the photo's bytes, and its tap or the parcel's outing.
  const replays = (route: string) =>
    answerReplays(route, async (request) => {
      const { photo, ...text } = request.body as { tracking_id: string; photo?: UploadedFile } & Record<string, string | undefined>;
      return withTap(request, replayFields(text, photo), () => parcelOuting(api.db, text.tracking_id));
    });

  api.post(
    '/app/rider/deliver',
    {
      schema: {
        summary: 'Record a parcel delivered, with the proof the hub asks for',
        consumes: proofFormKinds,
        body: DeliverBody,
        response: { 200: MessageReply },
      },
      preHandler: [replays('app/rider/deliver'), perParcel.taking],
      errorHandler: perParcel.errorHandler,
      config: { savedProof: true },
    },
    async (request, reply) => {
      const opening = perParcel.opening(request, reply);
      const result = await handOver(
        api,
        request,
        request.body,
        'app/rider/deliver',
        {
          kind: 'delivered',
          code: request.body.code?.trim() ?? '',
          note: '',
          cash: (collection) => collection,
          done: 'done.delivered',
        },
        opening,
      );
      return sendStored(reply, result);
    },
  );

  api.post(
    '/partialDelivery',
    {
      schema: {
        summary: 'Record a parcel delivered in part: the cash collected and why it is less',
        consumes: proofFormKinds,
        body: PartialBody,
        response: { 200: MessageReply },
      },
      preHandler: [replays('partialDelivery'), perParcel.taking],
      errorHandler: perParcel.errorHandler,
      config: { savedProof: true },
    },
    async (request, reply) => {
      const amount = amountFrom(request.body.collection, 'collected');
      const note = request.body.note.trim();
      if (note === '') throw new Refusal(422, 'reason_missing', say('reason_missing'));
      const opening = perParcel.opening(request, reply);
      const result = await handOver(
        api,
        request,
        request.body,
        'partialDelivery',
        {
          kind: 'partial_delivered',
          code: request.body.security_code?.trim() ?? '',
          note,
          cash: (collection) => {
            if (amount > collection) throw new Refusal(422, 'amount_over_cod', say('amount_over_cod', { cod: wholeTaka(collection) }));
            return amount;
          },
          done: 'done.partly_delivered',
        },
        opening,
      );
      return sendStored(reply, result);
    },
  );

  api.post(
    '/deliveredOption',
    {
      schema: {
        summary: 'Record why a parcel was not delivered: hold, reschedule, cancelled, or refused with the charge paid',
        body: OptionBody,
        response: { 200: MessageReply },
      },
      preHandler: [replays('deliveredOption'), perParcel.taking],
      errorHandler: perParcel.errorHandler,
      config: { savedProof: true },
    },
    async (request, reply) => {
      const result = await notDelivered(api, request, request.body, perParcel.opening(request, reply));
      return sendStored(reply, result);
    },
  );
};
