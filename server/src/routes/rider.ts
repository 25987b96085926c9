import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { DELIVERY_KINDS, parcelsToday } from '../db/repos/rider-day.js';
import { requiredPosition } from './position.js';
import { hubOf, riderHub } from './rider-hub.js';
import type { RouteModule } from './module.js';
import { MessageReply } from '../contract/message.js';
import { DashReply, UserInfoReply } from '../contract/rider.js';

const LocationBody = Type.Object({
  lat: Type.String({ maxLength: 40 }),
  lng: Type.String({ maxLength: 40 }),
  accuracy: Type.Optional(Type.String({ maxLength: 40 })),
});

/** What the profile shows under the rider's name. */
const ROLE_NAMES: Readonly<Record<number, string>> = { 13: 'rider', 14: 'freelance rider' };

/** The rider's own figures and details: location reports, the home dashboard, the profile. */
export const riderRoutes: RouteModule = (app) => {
  app.addHook('onRequest', requireRider);

  app.post('/app/rider/location', { schema: { body: LocationBody, summary: "The rider's position, every two minutes while signed in", response: { 200: MessageReply } } }, async (request) => {
    const rider = signedIn(request);
    const position = requiredPosition(request.body);
    await hubOf(app.db, rider.id);
    await app.db
      .insertInto('location_reports')
      .values({ rider_id: rider.id, lat: position.lat, lng: position.lng, accuracy: position.accuracy ?? null })
      .execute();
    return { success: true, message: 'Location saved' };
  });

  app.get('/rider-dash', { schema: { summary: "The home dashboard's counts: parcels with the rider now and work done today", response: { 200: DashReply } } }, async (request) => {
    const rider = signedIn(request);
    const hub = await hubOf(app.db, rider.id);
    const [held, returns, deliveredToday, collectedToday] = await Promise.all([
      app.db
        .selectFrom('parcels')
        .select([
          sql<number>`count(*) filter (where status = 'STOCK')`.as('out'),
          sql<number>`count(*) filter (where status = 'HOLD')`.as('hold'),
          sql<number>`count(*) filter (where status = 'PICKUP')`.as('pickup'),
        ])
        .where('rider_id', '=', rider.id)
        .executeTakeFirstOrThrow(),
      // Returns waiting at the hub: those given to this rider and those given to nobody yet.
      app.db
        .selectFrom('return_orders')
        .select(sql<number>`count(*)`.as('n'))
        .where('hub_id', '=', hub.hubId)
        .where('status', '=', 'Ready to return')
        .where((eb) => eb.or([eb('rider_id', '=', rider.id), eb('rider_id', 'is', null)]))
        .executeTakeFirstOrThrow(),
      parcelsToday(app.db, rider.id, DELIVERY_KINDS),
      parcelsToday(app.db, rider.id, ['picked_up']),
    ]);
    return {
      success: true,
      delivery_req: Number(held.out),
      delivery_done: deliveredToday,
      hold_resheduled: Number(held.hold),
      return_req: Number(returns.n),
      pickup_req: Number(held.pickup),
      pickup_done: collectedToday,
    };
  });

  app.get('/user-info', { schema: { summary: "The rider's profile and hub", response: { 200: UserInfoReply } } }, async (request) => {
    const rider = signedIn(request);
    const hub = await riderHub(app.db, rider.id);
    return {
      success: true,
      user: {
        id: rider.id,
        name: rider.name,
        role: ROLE_NAMES[rider.role] ?? 'rider',
        mobile: rider.mobile ?? '',
        email: rider.email,
        // The profile's "Hub address" line reads this key.
        address: hub?.hubAddress ?? '',
      },
      rider: hub === undefined ? {} : { area: hub.hubName, hub_id: hub.hubId },
    };
  });
};
