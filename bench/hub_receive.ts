// A transfer at volume on the embedded database: 20,000 parcels waiting at the hub, all listed as
// sendable, put on one manifest, loaded by the rider, and checked in at the other hub in bursts of
// 5,000 scans; the time of each step, and of the receiving desk's page before and after.
import path from 'node:path';
import { sql } from 'kysely';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { migrateToLatest } from '../server/src/db/migrate.js';
import { DEMO_PASSWORD, seedDemo } from '../server/src/seed/demo.js';
import { openBenchDatabase } from './parts/bench_database.js';

/**
 * Calls the app in process through app.inject, on a database migrated and seeded for this run. One
 * SQL statement puts the parcels at the hub, and three sign-ins give the tokens the requests
 * carry. The data fixes the order of the steps: the listed ids make the manifest, its invoice_id
 * lets the rider confirm it, and its id goes with each check-in. Times collect in one list that is
 * printed only at the end, so a run that fails on the way prints no figures.
 */
const PARCELS = 20_000;
/**
 * Must divide PARCELS evenly. With 5,000 the loop makes 4 bursts; with 6,000 the last one would
 * scan up to number 24,000, which was never inserted.
 */
const BURST = 5_000;
/**
 * Has to build the same text as the lpad in the insert below, VOL000001 for number 1, or the scans
 * would name no parcel.
 */
const tracking = (n: number) => `VOL${String(n).padStart(6, '0')}`;

const target = await openBenchDatabase(undefined);
try {
  const db = target.database.db;
  await migrateToLatest(db);
  await seedDemo(db);
  const hub = await db.selectFrom('hubs').select('id').where('name', '=', 'Mirpur Hub').executeTakeFirstOrThrow();
  const other = await db.selectFrom('hubs').select('id').where('name', '=', 'Chattogram Hub').executeTakeFirstOrThrow();
  const shop = await db.selectFrom('shops').select(['id', 'merchant_id']).where('hub_id', '=', hub.id).executeTakeFirstOrThrow();
  const area = await db.selectFrom('areas').select('id').where('hub_id', '=', hub.id).executeTakeFirstOrThrow();
  const rider = await db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow();
  // The second insert reads the ids the first one returns, so each parcel gets its 'received'
  // event in the same statement.
  await sql`
    with added as (
      insert into parcels (tracking_id, merchant_id, shop_id, hub_id, area_id, status, customer_name, customer_phone, customer_address, collection)
      select 'VOL' || lpad(g::text, 6, '0'), ${shop.merchant_id}, ${shop.id}, ${hub.id}, ${area.id}, 'AT_HUB', 'Customer ' || g, '0191' || lpad(g::text, 7, '0'), 'Road ' || g, 500
      from generate_series(1, ${PARCELS}) g returning id
    )
    insert into parcel_events (parcel_id, kind, to_status) select id, 'received', 'AT_HUB' from added
  `.execute(db);

  const config = loadConfig({ DATA_DIR: target.dataDir, APP_DIR: path.join(target.dataDir, 'no-app'), LOG_LEVEL: 'silent' });
  const app = await buildApp(config, db, { sms: { send: () => Promise.resolve() } });
  // Does not go through step, so signing in is not among the printed times.
  const signIn = async (email: string, url: string) =>
    (
      await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `email=${encodeURIComponent(email)}&password=${DEMO_PASSWORD}`,
      })
    ).json<{ token: { token: string } }>().token.token;
  const [sender, receiver, carrier] = [
    await signIn('hub@demo.test', '/api/hub/login'),
    await signIn('hub2@demo.test', '/api/hub/login'),
    await signIn('rider1@demo.test', '/api/login'),
  ];
  const times: string[] = [];
  // Passing a form makes the request a POST with an encoded body; without one it stays a GET. The
  // clock stops before the status check and the JSON parse, so neither counts.
  const step = async <T>(what: string, token: string, url: string, form?: Record<string, string>): Promise<T> => {
    const started = performance.now();
    const res = await app.inject({
      url,
      headers: { authorization: `Bearer ${token}`, ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
      ...(form ? { method: 'POST' as const, payload: new URLSearchParams(form).toString() } : {}),
    });
    const ms = performance.now() - started;
    if (res.statusCode !== 200) throw new Error(`${what}: ${res.statusCode} ${res.body.slice(0, 200)}`);
    times.push(`${what} ${ms.toFixed(0)} ms`);
    return res.json<T>();
  };

  const { parcels } = await step<{ parcels: { id: number; tracking_id: string }[] }>('list every sendable parcel', sender, '/api/hub/transfers/parcels?q=VOL');
  // A partial list would make a smaller manifest, and the later steps would time less work than
  // the summary claims.
  if (parcels.length !== PARCELS) throw new Error(`${parcels.length} sendable parcels listed, not ${PARCELS}`);
  const { manifest } = await step<{ manifest: { id: number; invoice_id: string } }>('make the manifest', sender, '/api/hub/transfers', {
    receiver_hub_id: String(other.id),
    seal_no: 'BENCH-1',
    parcel_ids: parcels.map((p) => p.id).join(','),
    rider_id: String(rider.id),
  });
  await step('the rider loads it', carrier, '/api/rider_transfer_confirm', { invoice_id: manifest.invoice_id, seal_no: 'BENCH-1' });
  await step('the receiving desk, all expected', receiver, '/api/hub/receive');
  // Starts at 1, 5,001, 10,001 and 15,001, so the last burst ends exactly at 20,000.
  for (let from = 1; from <= PARCELS; from += BURST) {
    const scans = Array.from({ length: BURST }, (_, i) => tracking(from + i)).join('\n');
    const reply = await step<{ received: unknown[] }>(`check in ${BURST} scans`, receiver, '/api/hub/receive', {
      tracking_ids: scans,
      manifest_id: String(manifest.id),
    });
    // A 200 status alone does not show that the whole burst was taken in, so the count is checked
    // as well.
    if (reply.received.length !== BURST) throw new Error(`${reply.received.length} of ${BURST} scans received`);
  }
  await step('the receiving desk, all in', receiver, '/api/hub/receive');
  await step('the manifest sheet', sender, `/api/hub/transfers/${manifest.id}/sheet`);
  console.log(`Hub transfer of ${PARCELS} parcels on PGlite: ${times.join('; ')}`);
  await app.close();
} finally {
  await target.dispose();
}
