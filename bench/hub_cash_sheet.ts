// The hub's day for 200 riders and 20,000 parcels (about 100 a rider, over today and yesterday:
// delivered, partly delivered, refused with the charge paid, held), with deposits of every status on
// both days: the answer time of Today (`GET /api/hub/today`), of the day's cash sheet
// (`GET /api/hub/cash-sheet`) and its CSV, of the parcels list (`GET /api/hub/parcels`: its first
// page, a search, a page sorted by collection) and of the CSV of all 20,000 parcels, median and p95,
// on the embedded database.
import path from 'node:path';
import { sql } from 'kysely';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { addDays, startOfLocalDay } from '../server/src/days.js';
import { migrateToLatest } from '../server/src/db/migrate.js';
import { DEMO_PASSWORD, seedDemo } from '../server/src/seed/demo.js';
import { openBenchDatabase } from './parts/bench_database.js';
import { median } from './parts/stats.js';

/**
 * The whole hub, seeded riders included: the bulk insert adds only the difference, and the Today
 * and cash sheet checks expect exactly this many.
 */
const RIDERS = 200;
// The two demo riders' parcels aside, 198 riders × 101 parcels: about 20,000 at the hub.
const PARCELS_EACH = 101;
/**
 * Timed requests for each address, except the CSV of every parcel, which passes its own smaller
 * number.
 */
const REQUESTS = 50;

const target = await openBenchDatabase(undefined);
try {
  const db = target.database.db;
  await migrateToLatest(db);
  await seedDemo(db);
  const hub = await db.selectFrom('hubs').select('id').where('name', '=', 'Mirpur Hub').executeTakeFirstOrThrow();
  const shop = await db.selectFrom('shops').select(['id', 'merchant_id']).where('hub_id', '=', hub.id).executeTakeFirstOrThrow();
  const area = await db.selectFrom('areas').select('id').where('hub_id', '=', hub.id).executeTakeFirstOrThrow();
  const today = startOfLocalDay();
  const yesterday = addDays(today, -1);
  // Read before the bulk insert, so that the riders already at the hub count towards the 200.
  const seeded = await db.selectFrom('riders').select('user_id').where('hub_id', '=', hub.id).execute();

  // In bulk, so the seeding takes seconds. Odd parcels went out yesterday, even ones today.
  await sql`
    with added as (
      insert into users (name, email, mobile, role, password_hash)
      select 'Bench rider ' || g, 'bench' || g || '@bench.test', '0171' || lpad(g::text, 7, '0'), 13, 'not-for-sign-in'
      from generate_series(1, ${RIDERS - seeded.length}) g returning id
    )
    insert into riders (user_id, hub_id, commission_per_delivery) select id, ${hub.id}, 30 from added
  `.execute(db);
  // The remainder of g by 10 sets the status: of a rider's 101 parcels, 10 are HOLD (9, 19 … 99),
  // 10 are RETURN (7, 17 … 97) and 81 are CASH. Collections run from 501 to 601. The email filter
  // keeps these parcels to the riders added above.
  await sql`
    insert into parcels (tracking_id, merchant_id, shop_id, hub_id, area_id, rider_id, status, customer_name, customer_phone, customer_address, collection)
    select 'BEN' || r.user_id || '-' || g, ${shop.merchant_id}, ${shop.id}, ${hub.id}, ${area.id}, r.user_id,
      case when g % 10 = 9 then 'HOLD' when g % 10 = 7 then 'RETURN' else 'CASH' end, 'Customer ' || g, '0191' || lpad(g::text, 7, '0'), 'Road ' || g, 500 + g
    from riders r cross join generate_series(1, ${PARCELS_EACH}) g
    where r.user_id in (select id from users where email like '%@bench.test')
  `.execute(db);
  // One event for each parcel. Both CASE expressions test HOLD and RETURN before the id's last
  // digit, so kind and cash agree: a held parcel whose id ends in 3 stays held with 0 collected. A
  // CASH parcel with such an id is partly delivered, so a collection of 550 brings in 350.
  await sql`
    insert into parcel_events (parcel_id, kind, from_status, to_status, rider_id, actor_id, at, received_at, cash_collected, note)
    select p.id,
      case when p.status = 'HOLD' then 'held' when p.status = 'RETURN' then 'refused_paid' when p.id % 10 = 3 then 'partial_delivered' else 'delivered' end,
      'STOCK', p.status, p.rider_id, p.rider_id, d.at, d.at,
      case when p.status = 'HOLD' then 0 when p.status = 'RETURN' then 60 when p.id % 10 = 3 then p.collection - 200 else p.collection end, ''
    from parcels p
    cross join lateral (select case when p.id % 2 = 0 then ${today}::timestamptz else ${yesterday}::timestamptz end + interval '11 hours' as at) d
    where p.tracking_id like 'BEN%'
  `.execute(db);
  // PostgreSQL arrays start at 1, so g = 1, 2, 3 gives pending, rejected, approved, and 4 to 6
  // repeat that. The split after 3 therefore puts one deposit of each status on each day for every
  // rider of the hub.
  await sql`
    insert into deposits (no, rider_id, amount, method, status, created_at)
    select 'BEN-' || user_id || '-' || g, user_id, 1000, 'cash', (array['approved', 'pending', 'rejected'])[g % 3 + 1],
      case when g <= 3 then ${yesterday}::timestamptz else ${today}::timestamptz end + interval '17 hours'
    from riders cross join generate_series(1, 6) g where hub_id = ${hub.id}
  `.execute(db);

  // Counted rather than computed, since the demo seed has parcels here too. Number() makes it a
  // plain number for the strict comparisons below.
  const parcels = Number(
    (
      await db
        .selectFrom('parcels')
        .select(sql<number>`count(*)`.as('n'))
        .where('hub_id', '=', hub.id)
        .executeTakeFirstOrThrow()
    ).n,
  );
  const config = loadConfig({ DATA_DIR: target.dataDir, APP_DIR: path.join(target.dataDir, 'no-app'), LOG_LEVEL: 'silent' });
  // The SMS sender is a stub that resolves at once, so no message leaves the benchmark.
  const app = await buildApp(config, db, { sms: { send: () => Promise.resolve() } });
  const login = await app.inject({
    method: 'POST',
    url: '/api/hub/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `email=hub%40demo.test&password=${DEMO_PASSWORD}`,
  });
  const token = login.json<{ token: { token: string } }>().token.token;
  // Times one address and returns its median and p95 as text; a wrong answer stops the benchmark
  // instead of being counted as a fast one.
  const timed = async (url: string, check: (body: string) => boolean, requests: number): Promise<string> => {
    const ask = async (): Promise<number> => {
      const started = performance.now();
      const res = await app.inject({ url, headers: { authorization: `Bearer ${token}` } });
      // Taken before the check, so parsing the body is not part of the time.
      const ms = performance.now() - started;
      if (res.statusCode !== 200 || !check(res.body)) throw new Error(`${url} answered ${res.statusCode}: ${res.body.slice(0, 200)}`);
      return ms;
    };
    // Three unrecorded requests first, so that first-use costs stay out of the figures.
    for (let i = 0; i < 3; i++) await ask();
    const times: number[] = [];
    // One request at a time: the figures are answer times without queueing.
    for (let i = 0; i < requests; i++) times.push(await ask());
    const sorted = [...times].sort((a, b) => a - b);
    // The p95 is by nearest rank: of 50 times the 48th (index 47), of 10 the slowest.
    return `median ${median(times).toFixed(1)} ms, p95 ${sorted[Math.ceil(sorted.length * 0.95) - 1]!.toFixed(1)} ms`;
  };
  const todayPage = await timed('/api/hub/today', (body) => (JSON.parse(body) as { totals: { riders: number } }).totals.riders === RIDERS, REQUESTS);
  const sheet = await timed('/api/hub/cash-sheet', (body) => (JSON.parse(body) as { riders: unknown[] }).riders.length === RIDERS, REQUESTS);
  const sheetCsv = await timed('/api/hub/exports/cash-sheet.csv', (body) => body.split('\r\n').length === RIDERS + 3, REQUESTS);
  // Builds a check from a condition on the total; the page must also hold at least one parcel, so
  // a page past the end fails.
  const listed = (total: (n: number) => boolean) => (body: string) => {
    const list = JSON.parse(body) as { parcels: unknown[]; total: number };
    return total(list.total) && list.parcels.length > 0;
  };
  const parcelsPage = await timed(
    '/api/hub/parcels',
    listed((n) => n === parcels),
    REQUESTS,
  );
  // The total must lie strictly between none and all, so a search that is ignored or finds nothing
  // fails. Each added rider has one "Customer 17".
  const parcelsSearch = await timed(
    '/api/hub/parcels?q=Customer%2017',
    listed((n) => n > 0 && n < parcels),
    REQUESTS,
  );
  // Sorting and paging must leave the total as it was.
  const parcelsSorted = await timed(
    '/api/hub/parcels?sort=-collection&page=40',
    listed((n) => n === parcels),
    REQUESTS,
  );
  // Splitting on line breaks also counts an empty last piece when the text ends with one.
  const parcelsCsv = await timed('/api/hub/exports/parcels.csv', (body) => body.split('\r\n').length === parcels + 2, 10);
  console.log(`Hub's day, ${RIDERS} riders, ${parcels} parcels on PGlite: Today ${todayPage}; cash sheet of the day ${sheet}; as CSV ${sheetCsv}`);
  console.log(
    `  parcels list: first page ${parcelsPage}; a search ${parcelsSearch}; page 40 by collection ${parcelsSorted}; every parcel as CSV ${parcelsCsv}`,
  );
  // Closed while the database is still open; the disposal follows in the finally block.
  await app.close();
} finally {
  await target.dispose();
}
