/*
 * Lists the parcels waiting at a hub and gives a picked set of them to one rider. Both routes take
 * the hub from the signed-in staff member and count a parcel as waiting when its status is AT_HUB
 * and it is on no manifest. The list may be stale by the time staff press the button, so the
 * hand-out checks that condition again inside its transaction. Events, audit rows and codes are
 * written there together, and the transaction returns the SMS texts to send once it has committed.
 */
import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { requireStaff, staffOf } from '../../auth/guard.js';
import { issueCode } from '../../db/repos/codes.js';
import { recordParcelEvent } from '../../db/repos/parcel-events.js';
import { Refusal } from '../../http/refusal.js';
import type { RouteModule } from '../module.js';
import { outForDeliveryText, texted } from '../self-assign.js';
import { activeHubRider, audit, Id, idOf, idsOf, lockedHubParcels } from './scope.js';
import { HandedReply, WaitingReply } from '../../contract/hub-sheets.js';
import { say, type Text } from '../../messages/say.js';

// More than a rider carries in a day, by far: a hand-out above it is a slip of the filter.
const HANDOUT_AT_MOST = 2_000;

/**
 * An absent or blank field sets no filter. Those given are combined, so a scan sent together with
 * an area must match both.
 */
const WaitingQuery = Type.Object({
  q: Type.Optional(Type.String({ maxLength: 100 })),
  area_id: Type.Optional(Type.String({ maxLength: 12 })),
  tracking_id: Type.Optional(Type.String({ maxLength: 64 })),
});
// Room for every id of the largest hand-out, nine digits and a comma each.
const Handout = Type.Object({ rider_id: Id, parcel_ids: Type.String({ maxLength: HANDOUT_AT_MOST * 10 }) });

/**
 * Turns typed text into a pattern that matches anywhere in a value, with \, % and _ escaped so
 * they count as ordinary characters: 50%_a becomes %50\%\_a%. Without the escape a lone _ would
 * match any value that is not empty.
 */
const likePart = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Giving many waiting parcels to a rider in one step, as picked by scan or by ticks. */
export const hubHandoutRoutes: RouteModule = (api) => {
  api.addHook('onRequest', requireStaff);

  api.get(
    '/hub/handout/parcels',
    {
      schema: {
        response: { 200: WaitingReply },
        summary: `Parcels waiting at the hub to go out (on no manifest), by a part of tracking id, phone or name and by area, or the one of a scanned tracking id; the first ${HANDOUT_AT_MOST} in tracking-id order, and the count of all`,
        querystring: WaitingQuery,
      },
    },
    async (request) => {
      const { hub } = staffOf(request);
      // Kysely builders are immutable: where returns a new one, so a filter added below counts
      // only because its result is assigned back to query.
      let query = api.db
        .selectFrom('parcels as p')
        .innerJoin('areas as a', 'a.id', 'p.area_id')
        .where('p.hub_id', '=', hub.id)
        .where('p.status', '=', 'AT_HUB')
        .where('p.manifest_id', 'is', null);
      const scanned = request.query.tracking_id?.trim() ?? '';
      const text = request.query.q?.trim() ?? '';
      const area = request.query.area_id?.trim() ?? '';
      if (scanned !== '') query = query.where(sql<boolean>`lower(p.tracking_id) = lower(${scanned})`);
      if (text !== '')
        query = query.where((eb) =>
          eb.or([eb('p.tracking_id', 'ilike', likePart(text)), eb('p.customer_phone', 'like', likePart(text)), eb('p.customer_name', 'ilike', likePart(text))]),
        );
      if (area !== '') {
        // At most nine digits, so the number stays below the 32-bit integer limit of
        // 2,147,483,647; 12a or a ten-digit value gets a 422 before any query runs.
        if (!/^\d{1,9}$/.test(area)) throw new Refusal(422, 'filter_not_id', say('filter_not_id', { what: 'area' }));
        query = query.where('p.area_id', '=', Number(area));
      }
      // Both reads start from the same filtered query, but the limit is on the rows alone: with
      // 2,350 matches the reply holds 2,000 parcels and a total of 2350.
      const [rows, count] = await Promise.all([
        query
          .select(['p.id', 'p.tracking_id', 'p.customer_name', 'a.name as area', 'p.collection'])
          .orderBy(sql`p.tracking_id collate natural_order`)
          .limit(HANDOUT_AT_MOST)
          .execute(),
        query.select(sql<number>`count(*)`.as('n')).executeTakeFirstOrThrow(),
      ]);
      // A scan names one parcel, so finding none is an error; a search by text or area without a
      // match returns an empty list and a total of 0.
      if (scanned !== '' && rows.length === 0) throw new Refusal(404, 'parcel_not_at_hub', say('parcel_not_at_hub.to_give', { tracking: scanned }));
      return { success: true, parcels: rows.map((p) => ({ ...p, collection: Number(p.collection) })), total: Number(count.n) };
    },
  );

  api.post(
    '/hub/handout',
    {
      schema: {
        response: { 200: HandedReply },
        summary: `Give waiting parcels (at most ${HANDOUT_AT_MOST}) to a rider, all or none: an event and an audit row each, and each customer's delivery code by SMS`,
        body: Handout,
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const ids = idsOf(request.body.parcel_ids, 'give');
      // The schema's length limit does not bound the count: four-digit ids with a comma take five
      // characters each, so 4,000 of them fit in its 20,000.
      if (ids.length > HANDOUT_AT_MOST) throw new Refusal(422, 'too_many_parcels', say('too_many_parcels.give', { count: HANDOUT_AT_MOST }));
      const rider = await activeHubRider(api.db, staff.hub.id, idOf(request.body.rider_id));
      const texts = await api.db.transaction().execute(async (trx) => {
        const parcels = await lockedHubParcels(trx, staff.hub.id, ids);
        // Despite its name, this is the first parcel that is not waiting. One is enough to refuse
        // the whole hand-out, before anything is written.
        const waiting = parcels.find((p) => p.status !== 'AT_HUB' || p.manifest_id !== null);
        if (waiting !== undefined) throw new Refusal(409, 'parcel_not_at_hub', say('parcel_not_at_hub.none_given', { tracking: waiting.tracking_id }));
        const shops = await trx
          .selectFrom('parcels as p')
          .innerJoin('shops as s', 's.id', 'p.shop_id')
          .select(['p.id', 'p.customer_phone', 'p.collection', 's.name as shop'])
          .where('p.id', 'in', ids)
          .execute();
        // Keyed by parcel id, since the rows come back in no set order while the loop follows
        // parcels.
        const byId = new Map(shops.map((s) => [s.id, s]));
        const out: { phone: string; text: Text }[] = [];
        for (const parcel of parcels) {
          const event = await recordParcelEvent(trx, {
            parcelId: parcel.id,
            kind: 'assigned',
            from: ['AT_HUB'],
            to: 'STOCK',
            riderId: rider.id,
            holder: rider.id,
            actorId: staff.user.id,
          });
          // Throwing here rolls back what the loop already wrote: if the third of five parcels
          // gives null, the first two are not assigned either.
          if (event === null) throw new Refusal(409, 'parcel_not_at_hub', say('parcel_not_at_hub.none_given', { tracking: parcel.tracking_id }));
          await audit(trx, staff, {
            action: 'parcel.assign',
            detail: `${parcel.tracking_id} assigned to ${rider.name}.`,
            subject: 'parcel',
            subjectId: parcel.id,
          });
          // Made on the same transaction, so a refusal for a later parcel undoes its writes too;
          // the text with the code waits in out until the commit.
          const code = await issueCode(trx, api.codeKey, 'delivery', parcel.id);
          const shop = byId.get(parcel.id)!;
          out.push({
            phone: shop.customer_phone,
            text: outForDeliveryText({ tracking: parcel.tracking_id, code, shop: shop.shop, collection: Number(shop.collection) }, rider),
          });
        }
        return { parcels, out };
      });
      // After the commit, as a single hand-out: a text is never sent for a parcel that did not go out.
      let sent = 0;
      // Texts go one after another. A false from texted leaves the parcel given and is just not
      // counted: five parcels with one such text reply given 5 and texted 4.
      for (const { phone, text } of texts.out) if (await texted(api, phone, text)) sent += 1;
      return {
        success: true,
        given: texts.parcels.length,
        texted: sent,
        rider: { id: rider.id, name: rider.name },
        parcels: texts.parcels.map((p) => ({ id: p.id, tracking_id: p.tracking_id })),
      };
    },
  );
};
