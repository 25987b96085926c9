/*
 * Lets riders see the returns waiting at their hub, have a 4-digit code sent to the merchant, and
 * prove the hand-back with that code or with a photo and signature. The code request and the
 * confirmation both go through openReturn, which locks the return's row, so two requests for one
 * return are handled one after the other. A confirmation by code ends at Handed back, while one by
 * photo still waits for the merchant. The outcome is stored, so the same confirmation sent again
 * gets the same reply.
 */
import { Type } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { ExpressionBuilder, Kysely, Transaction } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { MessageReply } from '../contract/message.js';
import { ReturnOrdersReply } from '../contract/returns.js';
import { codesIssuedInHour, useCountedCode, WRONG_CODES_PER_HOUR } from '../db/repos/code-tries.js';
import { issueCode } from '../db/repos/codes.js';
import { once, requestKey } from '../db/repos/idempotency.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import type { DB } from '../db/schema.js';
import { loginLimit } from '../http/limits.js';
import { positionFrom, ProofFields, proofFormKinds, replayFields, tappedAt } from '../http/proof-form.js';
import { Refusal, refusalCommitted } from '../http/refusal.js';
import { keepPhoto, keepSignature, proofsOf } from '../proofs.js';
import type { UploadedFile } from '../http/uploads.js';
import type { RouteModule } from './module.js';
import { answerReplays, identityOf, sendStored, withTap } from './replay.js';
import { say, worded } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';
import { smsWords } from '../sms.js';

const Invoice = Type.String({ minLength: 1, maxLength: 64 });
const CodeBody = Type.Object({ invoice_id: Invoice });
/**
 * code is only limited in length here. A value such as 12 passes and is refused by the handler,
 * which also decides whether a code or a photo with signature was sent.
 */
const ConfirmBody = Type.Object({ invoice_id: Invoice, code: Type.Optional(Type.String({ maxLength: 20 })), ...ProofFields });

/** New codes a return may be sent in an hour, whoever asks and from wherever. */
export const RETURN_CODES_PER_HOUR = 3;

/** Return orders at the rider's hub that the rider may take back: their own, and those no rider has yet. */
function visibleTo(riderId: number) {
  // Both conditions must hold: a return with no rider yet is visible to each rider of its hub,
  // while one assigned to somebody else is hidden even at the same hub. A user without a row in
  // riders matches nothing.
  return (eb: ExpressionBuilder<DB, 'return_orders'>) =>
    eb.and([
      eb('return_orders.hub_id', 'in', eb.selectFrom('riders').select('hub_id').where('user_id', '=', riderId)),
      eb.or([eb('return_orders.rider_id', '=', riderId), eb('return_orders.rider_id', 'is', null)]),
    ]);
}

/** The return, locked, with its merchant; refuses one the rider may not see and one already handed back. */
async function openReturn(trx: Transaction<DB>, riderId: number, invoice: string) {
  // The visibility filter is part of the query, so another rider's return gives the same 404 as an
  // unknown invoice. Only the return_orders row is locked, not the merchant's, which other returns
  // may share. A request that waited for the lock sees the new status and is refused below.
  const order = await trx
    .selectFrom('return_orders')
    .innerJoin('merchants as m', 'm.id', 'return_orders.merchant_id')
    .select(['return_orders.id', 'return_orders.status', 'return_orders.created_at', 'm.mobile', 'm.business_name'])
    .where('return_orders.invoice_id', '=', invoice)
    .where(visibleTo(riderId))
    .forUpdate('return_orders')
    .executeTakeFirst();
  if (order === undefined) throw new Refusal(404, 'return_not_found', say('return_not_found'));
  if (order.status === 'Handed back') throw new Refusal(409, 'return_handed_already', say('return_handed_already', { invoice }));
  if (order.status === 'Awaiting merchant confirmation') throw new Refusal(409, 'return_awaits_merchant', say('return_awaits_merchant', { invoice }));
  return order;
}

/**
 * Parcels already RETURNED drop out, so what comes back is just what the hand-back still has to
 * move.
 */
async function parcelsOf(db: Kysely<DB> | Transaction<DB>, orderId: number) {
  return db
    .selectFrom('parcels')
    .select(['id', 'tracking_id'])
    .where('return_order_id', '=', orderId)
    .where('status', '=', 'RETURN')
    .orderBy('tracking_id')
    .execute();
}

/** Code requests are counted per rider and return. */
function riderAndInvoice(request: FastifyRequest): string {
  // Trimmed as in the handler, so spaces around an invoice do not start a new count: rider 7
  // asking for RTN-24001 gives 7|RTN-24001 either way. A missing or non-text invoice counts under
  // an empty one.
  const invoice = (request.body as { invoice_id?: unknown } | undefined)?.invoice_id;
  return `${request.user?.id ?? ''}|${typeof invoice === 'string' ? invoice.trim() : ''}`;
}

/** Returns to merchants: the list, the merchant's code by SMS, and the proof of the hand-back. */
export const returnRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireRider);

  api.get(
    '/return_order',
    { schema: { summary: 'Returns waiting at the hub to go back to their merchants', response: { 200: ReturnOrdersReply } } },
    async (request) => {
      const rider = signedIn(request);
      const data = await api.db
        .selectFrom('return_orders')
        .innerJoin('merchants as m', 'm.id', 'return_orders.merchant_id')
        .select(['return_orders.invoice_id', 'return_orders.status', 'm.business_name', 'm.address', 'm.mobile'])
        .where('return_orders.status', '=', 'Ready to return')
        .where(visibleTo(rider.id))
        .orderBy('return_orders.created_at')
        .orderBy('return_orders.id')
        .execute();
      return { success: true, data };
    },
  );

  api.post(
    '/rider_return_code',
    {
      schema: { summary: "Send the merchant the return's 4-digit code by SMS", body: CodeBody, response: { 200: MessageReply } },
      config: { rateLimit: loginLimit(riderAndInvoice, 3) },
    },
    async (request) => {
      const rider = signedIn(request);
      const invoice = request.body.invoice_id.trim();
      // The transaction ends before the SMS goes out, so the row is not locked while the gateway
      // answers. The lock comes before the count of codes: two requests at once cannot both find
      // two codes and issue a third and a fourth.
      const { code, mobile, merchant, count } = await api.db.transaction().execute(async (trx) => {
        const order = await openReturn(trx, rider.id, invoice);
        if (order.mobile.trim() === '') throw new Refusal(409, 'merchant_no_phone', say('merchant_no_phone'));
        // Each new code is one more to guess, from any address.
        if ((await codesIssuedInHour(trx, 'merchant_return', order.id, new Date())) >= RETURN_CODES_PER_HOUR) {
          throw new Refusal(429, 'code_resent_too_often', say('code_resent_too_often.merchant', { count: RETURN_CODES_PER_HOUR }));
        }
        return {
          code: await issueCode(trx, api.codeKey, 'merchant_return', order.id),
          mobile: order.mobile,
          merchant: order.business_name,
          count: (await parcelsOf(trx, order.id)).length,
        };
      });
      // The code is already committed here; a failed send does not take it back, and it counts
      // towards the hour's limit.
      try {
        await api.sms.send(mobile, smsWords(say('sms.return_code', { rider: rider.name, invoice, count, code }), api.config.smsLanguage));
      } catch (err) {
        request.log.warn({ err }, 'merchant return code not sent');
        throw new Refusal(502, 'code_not_sent', say('code_not_sent'));
      }
      // The SMS is in the configured language, this reply in the reader's own.
      return { success: true, message: worded(say('done.merchant_code_sent', { merchant }), readerLanguage(request)) };
    },
  );

  api.post(
    '/rider_return_confirm',
    {
      schema: {
        summary: 'The return was handed to the merchant: their code, or a photo and signature (replayable)',
        consumes: proofFormKinds,
        body: ConfirmBody,
        response: { 200: MessageReply },
      },
      preHandler: answerReplays('rider_return_confirm', async (request) => {
        // The photo is taken out of the fields because it is a file and not text. The tap time
        // joins the identity, so the same form tapped at another moment is a new confirmation and
        // not a replay.
        const { photo, ...fields } = request.body as { photo?: UploadedFile } & Record<string, string | undefined>;
        return withTap(request, replayFields(fields, photo));
      }),
      // Each code allows a few tries anyway; this keeps one rider from hammering the check.
      config: { rateLimit: loginLimit((request) => String(request.user?.id ?? ''), 20), savedProof: true },
    },
    async (request, reply) => {
      const received = new Date();
      const rider = signedIn(request);
      const { photo, ...fields } = request.body;
      const invoice = fields.invoice_id.trim();
      const code = fields.code?.trim() ?? '';
      const signature = fields.signature?.trim() ?? '';
      // A code takes precedence: a photo sent along with it is not stored. The format, proof and
      // position checks come before once, so a request refused by them costs no wrong-code try.
      const byCode = code !== '';
      if (byCode && !/^\d{4}$/.test(code)) throw new Refusal(422, 'code_missing', say('code_missing.merchant'));
      if (!byCode && (photo === undefined || signature === '')) throw new Refusal(422, 'proof_missing', say('proof_missing'));
      const position = positionFrom(fields);

      const update = identityOf(request);
      const result = await once(api.db, update, async (trx) => {
        // Inside once, so a confirmation that already succeeded is answered with its stored reply
        // and does not get here to be refused as handed back.
        const order = await openReturn(trx, rider.id, invoice);
        const at = tappedAt(request, received, order.created_at);
        let proof: { signatureId: number | null; photoId: number | null } = { signatureId: null, photoId: null };
        if (byCode) {
          const check = await useCountedCode(
            trx,
            api.codeKey,
            'merchant_return',
            order.id,
            code,
            `rider_return_confirm|${requestKey(update.fields)}`,
            received,
          );
          // These refusals are returned and not thrown, since a throw would roll back the
          // transaction and with it the try just counted.
          if (check === 'wrong') return refusalCommitted(readerLanguage(request), 422, 'code_wrong', say('code_wrong.merchant'));
          // 429: the phone keeps a saved hand-back and sends it again later rather than dropping it.
          if (check === 'too_many' || check === 'too_many_in_all') {
            return refusalCommitted(readerLanguage(request), 429, 'code_tries_this_hour', say('code_tries_this_hour.return', { count: WRONG_CODES_PER_HOUR }));
          }
          if (check === 'none') return refusalCommitted(readerLanguage(request), 422, 'code_expired', say('code_expired.return'));
        } else if (photo !== undefined) {
          // Recorded in the same transaction as the return, so the two ids are only kept if the
          // events and the update succeed too.
          proof = {
            signatureId: await keepSignature(trx, proofsOf(request, api.proofs), signature, rider.id),
            photoId: await keepPhoto(trx, proofsOf(request, api.proofs), photo, rider.id),
          };
        }
        // A return without parcels is still handed back; the loop just records nothing.
        const parcels = await parcelsOf(trx, order.id);
        for (const parcel of parcels) {
          await recordParcelEvent(trx, {
            parcelId: parcel.id,
            kind: 'returned',
            from: ['RETURN'],
            to: 'RETURNED',
            riderId: rider.id,
            holder: null,
            actorId: rider.id,
            at,
            position,
            photoId: proof.photoId,
            signatureId: proof.signatureId,
          });
        }
        // Setting rider_id also assigns a return that had no rider. A missing position leaves all
        // three of its columns null.
        await trx
          .updateTable('return_orders')
          .set({
            rider_id: rider.id,
            status: byCode ? 'Handed back' : 'Awaiting merchant confirmation',
            handed_back_at: at,
            proved_by: byCode ? 'code' : 'photo',
            signature_id: proof.signatureId,
            photo_id: proof.photoId,
            lat: position?.lat ?? null,
            lng: position?.lng ?? null,
            accuracy: position?.accuracy ?? null,
          })
          .where('id', '=', order.id)
          .execute();
        const message = worded(say(byCode ? 'done.return_handed_back' : 'done.return_handed_back.to_confirm', { invoice }), readerLanguage(request));
        return { statusCode: 200, reply: { success: true, message } };
      });
      return sendStored(reply, result);
    },
  );
};
