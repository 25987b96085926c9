/*
 * Lets hub staff send a customer a new delivery code and correct the customer's phone and address.
 * Both routes look the parcel up by its id together with the staff member's hub and lock its row,
 * so a parcel of another hub gives the same 404 as an unknown id. The first hands its lookup and
 * its audit row to sendCodeAgain as callbacks; the second runs its own transaction and writes only
 * when a value differs.
 */
import { Type } from '@fastify/type-provider-typebox';
import { requireStaff, staffOf } from '../../auth/guard.js';
import type { ParcelStatus } from '../../db/states.js';
import { Refusal } from '../../http/refusal.js';
import { normalMobile } from '../../mobile.js';
import type { RouteModule } from '../module.js';
import { codeAgainLimit, sendCodeAgain } from '../self-assign.js';
import { audit, idOf, IdParams } from './scope.js';
import { CodeAgainReply, CustomerReply } from '../../contract/hub-parcels.js';
import { say, worded } from '../../messages/say.js';
import { readerLanguage } from '../../http/language.js';

// As long as the import takes a cell.
const LONGEST_ADDRESS = 500;
// Delivered, handed back or never picked up: the customer is no one to reach any more.
const SETTLED: readonly ParcelStatus[] = ['CASH', 'RETURNED', 'PICKUP_CANCELLED'];

/**
 * Both fields are required, so a caller changing one sends the other as it stands; the handler
 * works out which of them changed.
 */
const CustomerBody = Type.Object({
  customer_phone: Type.String({ maxLength: 30 }),
  customer_address: Type.String({ maxLength: LONGEST_ADDRESS }),
});

/** What the hub does for a parcel's customer: the code sent again, the phone and address mended. */
export const hubParcelCustomerRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.post(
    '/hub/parcels/:id/code-again',
    {
      schema: {
        response: { 200: CodeAgainReply },
        summary: 'Send the customer of a parcel out for delivery a new code by SMS, as the rider\'s "Send code again" does',
        params: IdParams,
      },
      config: { rateLimit: codeAgainLimit((request) => (request.params as { id?: unknown }).id) },
    },
    async (request) => {
      const staff = staffOf(request);
      const id = idOf(request.params.id);
      // The first callback finds and locks the parcel, the second records the act. No status is
      // checked here: it is selected along with the phone so that sendCodeAgain has them.
      await sendCodeAgain(
        api,
        async (trx) => {
          const parcel = await trx
            .selectFrom('parcels')
            .select(['id', 'tracking_id', 'status', 'customer_phone'])
            .where('id', '=', id)
            .where('hub_id', '=', staff.hub.id)
            .forUpdate()
            .executeTakeFirst();
          if (parcel === undefined) throw new Refusal(404, 'parcel_not_found', say('parcel_not_found'));
          return parcel;
        },
        (trx, parcel) =>
          audit(trx, staff, {
            action: 'parcel.code_again',
            detail: `${parcel.tracking_id}: a new code made for the customer, to go by SMS.`,
            subject: 'parcel',
            subjectId: parcel.id,
          }),
      );
      // Reached only when sendCodeAgain did not throw; the message is worded in the reader's
      // language.
      return { success: true, message: worded(say('done.code_sent_again'), readerLanguage(request)) };
    },
  );

  api.post(
    '/hub/parcels/:id/customer',
    {
      schema: {
        response: { 200: CustomerReply },
        summary: "Mend the customer's phone and address of a parcel; the audit keeps the old and new values",
        params: IdParams,
        body: CustomerBody,
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const id = idOf(request.params.id);
      const phone = normalMobile(request.body.customer_phone);
      // Outer spaces go and each inner run of white space becomes one space, so "  House 4,  Road
      // 7 " is kept as "House 4, Road 7". A blank address ends up empty and is refused below.
      const address = request.body.customer_address.trim().replace(/\s+/g, ' ');
      if (phone === null) throw new Refusal(422, 'mobile_not_valid', say('mobile_not_valid'));
      if (address === '') throw new Refusal(422, 'address_missing', say('address_missing'));
      const changed = await api.db.transaction().execute(async (trx) => {
        // The lock holds until the commit, so a second mend of the same parcel waits and then
        // compares with the values the first one stored. The old values in the audit row are
        // therefore the ones really replaced.
        const parcel = await trx
          .selectFrom('parcels')
          .select(['id', 'tracking_id', 'status', 'customer_phone', 'customer_address'])
          .where('id', '=', id)
          .where('hub_id', '=', staff.hub.id)
          .forUpdate()
          .executeTakeFirst();
        if (parcel === undefined) throw new Refusal(404, 'parcel_not_found', say('parcel_not_found'));
        if (SETTLED.includes(parcel.status)) throw new Refusal(409, 'delivery_over', say('delivery_over'));
        // Compared after tidying, so a phone that differs only in its spaces is no change. Each
        // entry carries the field name for the reply and the wording for the audit row.
        const changes = [
          ...(phone === parcel.customer_phone ? [] : [{ field: 'customer_phone', text: `phone ${parcel.customer_phone} → ${phone}` }]),
          ...(address === parcel.customer_address ? [] : [{ field: 'customer_address', text: `address "${parcel.customer_address}" → "${address}"` }]),
        ];
        // Nothing differs, so updated_at stays as it is and no audit row is written; the request
        // still succeeds, with an empty changed list.
        if (changes.length === 0) return [];
        // A new updated_at, so the rider's list tells the change from what the phone holds.
        await trx
          .updateTable('parcels')
          .set({ customer_phone: phone, customer_address: address, updated_at: new Date() })
          .where('id', '=', parcel.id)
          .execute();
        // On the same transaction as the update, so the new values are not stored without their
        // record.
        await audit(trx, staff, {
          action: 'parcel.customer',
          detail: `${parcel.tracking_id}: ${changes.map((c) => c.text).join('; ')}.`,
          subject: 'parcel',
          subjectId: parcel.id,
        });
        return changes.map((c) => c.field);
      });
      // Returns the tidied values even when nothing changed, so the caller can show what is
      // stored.
      return { success: true, changed, parcel: { id, customer_phone: phone, customer_address: address } };
    },
  );
};
