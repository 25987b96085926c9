import { Type } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import type { Transaction } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { issueCode } from '../db/repos/codes.js';
import { mayResend, RESENDS_PER_HOUR } from '../db/repos/delivery-codes.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import type { DB, User } from '../db/schema.js';
import { Refusal } from '../http/refusal.js';
import type { ApiScope, RouteModule } from './module.js';
import { hubOf } from './rider-hub.js';
import { riderLimit } from './rider-limits.js';
import { ridersParcel } from './rider-parcel.js';
import { wholeTaka } from './taka.js';
import { smsWords } from '../sms.js';
import { say, type Text, worded } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';

const TrackingQuery = Type.Object({ tracking_id: Type.String({ minLength: 1, maxLength: 64 }) });
const UpdateReply = Type.Object({ success: Type.Boolean(), message: Type.String() });
// `already_yours`: the parcel was out with the rider before this scan, so the app does not count it
// as a parcel taken now.
const AssignReply = Type.Object({ success: Type.Boolean(), message: Type.String(), already_yours: Type.Boolean() });

interface CodeText {
  tracking: string;
  code: string;
  shop: string;
  collection: number;
}

export function outForDeliveryText(p: CodeText, rider: Pick<User, 'name' | 'mobile'>): Text {
  return say('sms.out_for_delivery', {
    tracking: p.tracking,
    shop: p.shop,
    rider: rider.name,
    phone: rider.mobile ?? 'none',
    cod: Math.max(0, wholeTaka(p.collection)),
    code: p.code,
  });
}

/** Sends a customer's text; a gateway failure is logged and reported, the code stays issued. */
export async function texted(api: ApiScope, to: string, text: Text): Promise<boolean> {
  try {
    await api.sms.send(to, smsWords(text, api.config.smsLanguage));
    return true;
  } catch (err) {
    api.log.warn({ err }, 'customer SMS not sent');
    return false;
  }
}

/** The limit on sending one parcel's code again, per minute and per person asking (a rider or the hub's staff). */
export const codeAgainLimit = (parcel: (request: FastifyRequest) => unknown) => riderLimit(3, parcel);

/**
 * Sends the customer of a parcel out for delivery a new code, within the resends an hour that
 * every sender shares. `find` looks the parcel up, locked, as the asker may see it; `within` runs
 * in the same transaction once the code is issued (the hub's audit row).
 */
export async function sendCodeAgain<P extends { id: number; tracking_id: string; status: string; customer_phone: string }>(
  api: ApiScope,
  find: (trx: Transaction<DB>) => Promise<P>,
  within?: (trx: Transaction<DB>, parcel: P) => Promise<void>,
): Promise<void> {
  const issued = await api.db.transaction().execute(async (trx) => {
    const parcel = await find(trx);
    if (parcel.status !== 'STOCK') throw new Refusal(409, 'parcel_not_out', say('parcel_not_out'));
    if (!(await mayResend(trx, parcel.id))) throw new Refusal(429, 'code_resent_too_often', say('code_resent_too_often', { count: RESENDS_PER_HOUR }));
    const code = await issueCode(trx, api.codeKey, 'delivery', parcel.id, { resend: true });
    await within?.(trx, parcel);
    return { ...parcel, code };
  });
  if (!(await texted(api, issued.customer_phone, say('sms.code_again', { tracking: issued.tracking_id, code: issued.code }))))
    throw new Refusal(502, 'sms_not_sent', say('sms_not_sent'));
}

/** Taking a waiting parcel out for delivery, and the customer's delivery code. */
export const selfAssignRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireRider);

  api.get(
    '/self-assign',
    {
      schema: {
        summary: "Take a parcel waiting at the rider's hub out for delivery; the customer gets the code by SMS",
        querystring: TrackingQuery,
        response: { 200: AssignReply },
      },
      // Scanning pauses 1.2 s between parcels, so a rider assigns at most about 50 a minute.
      config: { rateLimit: riderLimit(60), acts: true },
    },
    async (request) => {
      const rider = signedIn(request);
      const tracking = request.query.tracking_id.trim().toUpperCase();
      const hub = await hubOf(api.db, rider.id);
      const now = new Date();
      // Texts go out after the commit: a slow gateway must not hold the parcel row (or, on the
      // embedded database, the one connection).
      const taken = await api.db.transaction().execute(async (trx) => {
        const parcel = await trx
          .selectFrom('parcels as p')
          .innerJoin('shops as s', 's.id', 'p.shop_id')
          .select(['p.id', 'p.status', 'p.rider_id', 'p.customer_phone', 'p.collection', 's.name as shop'])
          .where('p.tracking_id', '=', tracking)
          .where('p.hub_id', '=', hub.hubId)
          .forUpdate('p')
          .executeTakeFirst();
        // Another hub's parcel, or one another rider holds, is not the rider's to see.
        if (parcel === undefined || (parcel.rider_id !== null && parcel.rider_id !== rider.id))
          throw new Refusal(404, 'parcel_not_found', say('parcel_not_found'));
        // Scanned again after it went out: nothing to do, and no second code to confuse the customer.
        if (parcel.status === 'STOCK') return null;
        if (parcel.status !== 'AT_HUB') throw new Refusal(409, 'parcel_not_at_hub', say('parcel_not_at_hub'));
        const event = await recordParcelEvent(trx, {
          parcelId: parcel.id,
          kind: 'assigned',
          from: ['AT_HUB'],
          to: 'STOCK',
          riderId: rider.id,
          holder: rider.id,
          actorId: rider.id,
          at: now,
        });
        if (event === null) throw new Error(`parcel ${parcel.id} changed while locked`);
        return { ...parcel, code: await issueCode(trx, api.codeKey, 'delivery', parcel.id, { now }) };
      });
      if (taken === null)
        return { success: true, message: worded(say('done.already_out_with_you', { tracking }), readerLanguage(request)), already_yours: true };
      const sent = await texted(
        api,
        taken.customer_phone,
        outForDeliveryText({ tracking, code: taken.code, shop: taken.shop, collection: taken.collection }, rider),
      );
      return {
        success: true,
        already_yours: false,
        message: worded(say(sent ? 'done.out_with_you' : 'done.out_with_you.not_texted', { tracking }), readerLanguage(request)),
      };
    },
  );

  api.post(
    '/rider_code_resend',
    {
      schema: { summary: 'Send the customer a new delivery code by SMS', querystring: TrackingQuery, response: { 200: UpdateReply } },
      config: { rateLimit: codeAgainLimit((request) => (request.query as { tracking_id?: unknown }).tracking_id) },
    },
    async (request) => {
      const rider = signedIn(request);
      await sendCodeAgain(api, (trx) => ridersParcel(trx, rider.id, request.query.tracking_id));
      return { success: true, message: worded(say('done.code_sent_again'), readerLanguage(request)) };
    },
  );
};
