// The hub console's "today" page for a hub of 2,000 riders, each with a day of 10 parcels (taken out,
// half delivered, some held, some tapped offline), attendance, positions and deposits: the answer
// time of `GET /api/hub/today` (its first page of riders, and a later page in another order) and the
// size of its reply, median and p95, on the embedded database and, with BENCH_DATABASE_URL (or
// TEST_DATABASE_URL), on PostgreSQL.
import path from 'node:path';
import { sql } from 'kysely';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { localDay, startOfLocalDay } from '../server/src/days.js';
import { migrateToLatest } from '../server/src/db/migrate.js';
import { DEMO_PASSWORD, seedDemo } from '../server/src/seed/demo.js';
import { openBenchDatabase } from './parts/bench_database.js';
import { median } from './parts/stats.js';

/**
 * Fills one hub by bulk SQL, then times one route through app.inject. The inserts depend on their
 * order: parcels are made for the riders just added, and events for those parcels. RIDERS is also
 * the total each reply must report, so a wrong number of riders stops the run instead of skewing
 * the figures. A run covers one database and disposes of it before returning, so the two databases
 * are measured one after the other.
 */
const RIDERS = 2_000;
const PARCELS_EACH = 10;
const REQUESTS = 100;

async function run(postgresUrl: string | undefined): Promise<void> {
  const target = await openBenchDatabase(postgresUrl);
  try {
    const db = target.database.db;
    await migrateToLatest(db);
    await seedDemo(db);
    const hub = await db.selectFrom('hubs').select('id').where('name', '=', 'Mirpur Hub').executeTakeFirstOrThrow();
    const shop = await db.selectFrom('shops').select(['id', 'merchant_id']).where('hub_id', '=', hub.id).executeTakeFirstOrThrow();
    const area = await db.selectFrom('areas').select('id').where('hub_id', '=', hub.id).executeTakeFirstOrThrow();
    // The seeded times are offsets from the start of the local day, so they belong to today at
    // whatever hour the bench runs.
    const morning = startOfLocalDay();
    const seeded = await db.selectFrom('riders').select('user_id').where('hub_id', '=', hub.id).execute();
    // Counts in the riders the demo seed made, so the hub ends with exactly RIDERS: if the seed
    // left 4, then 1,996 are added.
    const more = RIDERS - seeded.length;

    // In bulk, so the seeding takes seconds: the riders, their parcels, the day's events of each.
    await sql`
      with added as (
        insert into users (name, email, mobile, role, password_hash)
        select 'Bench rider ' || g, 'bench' || g || '@bench.test', '0171' || lpad(g::text, 7, '0'), 13, 'not-for-sign-in'
        from generate_series(1, ${more}) g returning id
      )
      insert into riders (user_id, hub_id, commission_per_delivery) select id, ${hub.id}, 30 from added
    `.execute(db);
    // Of a rider's parcels 1 to 10, the five even ones are CASH, number 1 is HOLD, and 3, 5, 7 and
    // 9 stay STOCK. Number 6 fits the HOLD test too, but the even test comes first. The address
    // filter leaves the demo riders out.
    await sql`
      insert into parcels (tracking_id, merchant_id, shop_id, hub_id, area_id, rider_id, status, customer_name, customer_phone, customer_address, collection)
      select 'BEN' || r.user_id || '-' || g, ${shop.merchant_id}, ${shop.id}, ${hub.id}, ${area.id}, r.user_id,
        case when g % 2 = 0 then 'CASH' when g % 5 = 1 then 'HOLD' else 'STOCK' end, 'Customer ' || g, '0191' || lpad(g::text, 7, '0'), 'Road ' || g, 500
      from riders r cross join generate_series(1, ${PARCELS_EACH}) g
      where r.user_id in (select id from users where email like '%@bench.test')
    `.execute(db);
    // A parcel still in STOCK gets only the 09:00 event; the others get a second at 11:00, so each
    // bench rider has 10 + 6 = 16. Where the parcel id divides by 7, received_at is 40 minutes
    // after the event, as for an update tapped offline; otherwise it is 2 seconds.
    await sql`
      insert into parcel_events (parcel_id, kind, from_status, to_status, rider_id, actor_id, at, received_at, cash_collected)
      select p.id, 'assigned', 'AT_HUB', 'STOCK', p.rider_id, p.rider_id, ${morning}::timestamptz + interval '9 hours', ${morning}::timestamptz + interval '9 hours', 0
      from parcels p where p.tracking_id like 'BEN%'
      union all
      select p.id, case when p.status = 'CASH' then 'delivered' else 'held' end, 'STOCK', p.status, p.rider_id, p.rider_id,
        ${morning}::timestamptz + interval '11 hours', ${morning}::timestamptz + interval '11 hours' + (case when p.id % 7 = 0 then interval '40 minutes' else interval '2 seconds' end),
        case when p.status = 'CASH' then p.collection else 0 end
      from parcels p where p.tracking_id like 'BEN%' and p.status <> 'STOCK'
    `.execute(db);
    // Skips riders whose id divides by 3, so some have no check-in. A conflicting row already
    // there is kept rather than failing the insert.
    await sql`
      insert into attendance (rider_id, day, check_in_at, check_in_lat, check_in_lng)
      select user_id, ${localDay()}::date, ${morning}::timestamptz + interval '8 hours', 23.8, 90.36 from riders where hub_id = ${hub.id} and user_id % 3 <> 0
      on conflict do nothing
    `.execute(db);
    // Thirty positions a rider, two minutes apart from 08:02 to 09:00: 60,000 rows for the hub.
    await sql`
      insert into location_reports (rider_id, lat, lng, accuracy, at)
      select r.user_id, 23.8 + g * 0.001, 90.36, 10, ${morning}::timestamptz + interval '8 hours' + g * interval '2 minutes'
      from riders r cross join generate_series(1, 30) g where r.hub_id = ${hub.id}
    `.execute(db);
    await sql`
      insert into deposits (no, rider_id, amount, method, status)
      select 'BEN-' || user_id || '-' || g, user_id, 1000, 'cash', case when g = 1 then 'approved' else 'pending' end
      from riders cross join generate_series(1, 2) g where hub_id = ${hub.id}
    `.execute(db);

    const config = loadConfig({ DATA_DIR: target.dataDir, APP_DIR: path.join(target.dataDir, 'no-app'), LOG_LEVEL: 'silent' });
    const app = await buildApp(config, db, { sms: { send: () => Promise.resolve() } });
    const login = await app.inject({
      method: 'POST',
      url: '/api/hub/login',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `email=hub%40demo.test&password=${DEMO_PASSWORD}`,
    });
    const token = login.json<{ token: { token: string } }>().token.token;
    const timed = async (url: string): Promise<string> => {
      let bytes = 0;
      const ask = async (): Promise<number> => {
        const started = performance.now();
        const res = await app.inject({ url, headers: { authorization: `Bearer ${token}` } });
        const ms = performance.now() - started;
        const reply = res.json<{ riders?: unknown[]; totals?: { riders: number } }>();
        // Page 7 holds riders 301 to 350 of 2,000, so it must be a full page of 50 just like the
        // first. An error or a short page is never counted as a time.
        if (res.statusCode !== 200 || reply.totals?.riders !== RIDERS || reply.riders?.length !== 50)
          throw new Error(`${url} answered ${res.statusCode}: ${res.body.slice(0, 200)}`);
        // Each request overwrites this, so the size reported is that of the last reply.
        bytes = res.rawPayload.length;
        return ms;
      };
      // Ten requests whose times are dropped, so that first-call costs stay out of the figures.
      for (let i = 0; i < 10; i++) await ask();
      const times: number[] = [];
      for (let i = 0; i < REQUESTS; i++) times.push(await ask());
      // Sorts a copy by number, since the default sort compares values as text. With 100 times the
      // p95 index is 95 − 1 = 94, the 95th smallest.
      const sorted = [...times].sort((a, b) => a - b);
      return `median ${median(times).toFixed(1)} ms, p95 ${sorted[Math.ceil(sorted.length * 0.95) - 1]!.toFixed(1)} ms, ${(bytes / 1024).toFixed(1)} KB`;
    };
    const first = await timed('/api/hub/today');
    const later = await timed('/api/hub/today?sort=-delivered&page=7');
    const on = postgresUrl === undefined ? 'PGlite' : 'PostgreSQL';
    console.log(
      `Hub console "today", ${RIDERS} riders × ${PARCELS_EACH} parcels, ${REQUESTS} requests on ${on}: first page ${first}; page 7 by delivered ${later}`,
    );
    await app.close();
  } finally {
    await target.dispose();
  }
}

await run(undefined);
const postgresUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
if (postgresUrl) await run(postgresUrl);
else console.log('(set BENCH_DATABASE_URL for PostgreSQL)');
