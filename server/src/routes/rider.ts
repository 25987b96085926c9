/*
 * Stores a rider's position and answers the home dashboard and the profile, with the rider taken
 * from the signed-in request and not from anything sent. Reporting a position and reading the
 * dashboard need a hub and are refused with 403 without one; the profile still answers. The
 * position is stored by one prepared insert that checks the hub as it runs, while the dashboard
 * looks the hub up first and then gathers its counts.
 */
import { Type } from '@fastify/type-provider-typebox';
import { sql } from 'kysely';
import { requireRider, signedIn } from '../auth/guard.js';
import { compiledQuery } from '../db/database.js';
import { DELIVERY_KINDS, parcelsToday } from '../db/repos/rider-day.js';
import { requiredPosition } from './position.js';
import { hubOf, notAtHub, riderHub } from './rider-hub.js';
import type { RouteModule } from './module.js';
import { MessageReply } from '../contract/message.js';
import { DashReply, UserInfoReply } from '../contract/rider.js';
import { say, worded } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';

/**
 * Form values arrive as text, so the schema only bounds their length. Whether they are numbers
 * within range is settled afterwards by `requiredPosition`.
 */
const LocationBody = Type.Object({
  lat: Type.String({ maxLength: 40 }),
  lng: Type.String({ maxLength: 40 }),
  accuracy: Type.Optional(Type.String({ maxLength: 40 })),
});

// The report with its hub check in one statement: the most frequent request of a hub's day. A rider no
// hub has taken on selects no row, so nothing is stored.
const reportPosition = compiledQuery<{ riderId: number; lat: number; lng: number; accuracy: number | null }, { id: number }>((db, arg) =>
  db
    .insertInto('location_reports')
    .columns(['rider_id', 'lat', 'lng', 'accuracy'])
    .expression(
      db
        .selectFrom('riders')
        .innerJoin('hubs', 'hubs.id', 'riders.hub_id')
        .select([
          'riders.user_id',
          sql<number>`cast(${arg('lat')} as double precision)`.as('lat'),
          sql<number>`cast(${arg('lng')} as double precision)`.as('lng'),
          sql<number | null>`cast(${arg('accuracy')} as integer)`.as('accuracy'),
        ])
        .where('riders.user_id', '=', arg('riderId')),
    )
    .returning('location_reports.id'),
);

/** What the profile shows under the rider's name. */
const ROLE_NAMES: Readonly<Record<number, string>> = { 13: 'rider', 14: 'freelance rider' };

/** The rider's own figures and details: location reports, the home dashboard, the profile. */
export const riderRoutes: RouteModule = (app) => {
  // Runs before the body is read and validated, so a stranger gets 401 or 403 even when the form
  // is wrong too.
  app.addHook('onRequest', requireRider);

  app.post(
    '/app/rider/location',
    { schema: { body: LocationBody, summary: "The rider's position, every two minutes while signed in", response: { 200: MessageReply } } },
    async (request) => {
      const rider = signedIn(request);
      const position = requiredPosition(request.body);
      // Accuracy may be left out of the form; the statement needs a value for each argument, so it
      // is passed as null.
      const [report] = await reportPosition(app.db, { riderId: rider.id, lat: position.lat, lng: position.lng, accuracy: position.accuracy ?? null });
      // The insert returns the id of the row it stored. No id means the join of rider and hub was
      // empty, so this check must stay: without it the rider would be told that the position was
      // saved.
      if (report === undefined) throw notAtHub();
      return { success: true, message: worded(say('done.location_saved'), readerLanguage(request)) };
    },
  );

  app.get(
    '/rider-dash',
    { schema: { summary: "The home dashboard's counts: parcels with the rider now and work done today", response: { 200: DashReply } } },
    async (request) => {
      const rider = signedIn(request);
      // Awaited before the counts because the returns query needs the hub's id, and so that an
      // account without a hub is refused before anything is counted.
      const hub = await hubOf(app.db, rider.id);
      // The four reads run side by side and outside a transaction, so a change made meanwhile may
      // show in one count and not in another. A count without grouping gives one row even when
      // nothing matches, so a rider without parcels gets zeros and `executeTakeFirstOrThrow` does
      // not throw.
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
      // `sql<number>` only tells TypeScript what to expect; a driver may still return a count as a
      // string, hence `Number`.
      return {
        success: true,
        delivery_req: Number(held.out),
        delivery_done: deliveredToday,
        hold_resheduled: Number(held.hold),
        return_req: Number(returns.n),
        pickup_req: Number(held.pickup),
        pickup_done: collectedToday,
      };
    },
  );

  app.get('/user-info', { schema: { summary: "The rider's profile and hub", response: { 200: UserInfoReply } } }, async (request) => {
    const rider = signedIn(request);
    // `riderHub` and not `hubOf`, which would throw and close the profile to an account still
    // waiting for a hub.
    const hub = await riderHub(app.db, rider.id);
    // Missing details become empty strings and a missing hub an empty `rider` object, so the keys
    // the app reads are there. Role 14 reads "freelance rider"; 13, or a role without a name,
    // reads "rider".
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
