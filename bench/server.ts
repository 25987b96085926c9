// The server's figures on loopback: requests per second and latency of the deliveries list of a
// rider with 200 parcels out, and of deliveries each with a 300 KB photo, on the embedded database
// and, when BENCH_DATABASE_URL (or TEST_DATABASE_URL) names a PostgreSQL server, on PostgreSQL.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon, { type Result } from 'autocannon';
import type { Kysely } from 'kysely';
import pg from 'pg';
import { buildApp } from '../server/src/app.js';
// The app's own additions to Fastify's types, which the server's modules rely on.
import type {} from '../server/src/fastify.js';
import { issueToken } from '../server/src/auth/tokens.js';
import { loadConfig } from '../server/src/config.js';
import { openDatabase, type Database } from '../server/src/db/database.js';
import { migrateToLatest } from '../server/src/db/migrate.js';
import type { DB } from '../server/src/db/schema.js';
import { seedDemo } from '../server/src/seed/demo.js';

const SECONDS = 5;
const CONNECTIONS = 10;
const LISTED = 200;
// More than a run can deliver: each delivery needs a parcel still out.
const TO_DELIVER = 6000;
const PHOTO = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(300 * 1024 - 4)]);

interface Target {
  name: string;
  database: Database;
  dataDir: string;
  dispose(): Promise<void>;
}

async function pglite(): Promise<Target> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-bench-'));
  const database = await openDatabase({ dataDir, databaseUrl: null });
  return {
    name: 'PGlite',
    database,
    dataDir,
    async dispose() {
      await database.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A throwaway database on the PostgreSQL server at `url`, dropped afterwards. */
async function postgres(url: string): Promise<Target> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-bench-'));
  const name = `pelora_bench_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Pool({ connectionString: url, max: 1 });
  await admin.query(`CREATE DATABASE ${name}`);
  const own = new URL(url);
  own.pathname = `/${name}`;
  const database = await openDatabase({ dataDir, databaseUrl: own.toString() });
  return {
    name: 'PostgreSQL',
    database,
    dataDir,
    async dispose() {
      await database.close();
      await admin.query(`DROP DATABASE ${name} WITH (FORCE)`);
      await admin.end();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A rider at the demo hub with `count` parcels out for delivery; returns their token and tracking IDs. */
async function benchRider(db: Kysely<DB>, label: string, count: number): Promise<{ token: string; tracking: string[] }> {
  const user = await db
    .insertInto('users')
    .values({ name: `Bench ${label}`, email: `bench.${label}@bench.test`, role: 13, mobile: null, password_hash: 'not-for-sign-in' })
    .returning('id')
    .executeTakeFirstOrThrow();
  const hub = await db.selectFrom('hubs').select('id').where('name', '=', 'Mirpur Hub').executeTakeFirstOrThrow();
  await db.insertInto('riders').values({ user_id: user.id, hub_id: hub.id, commission_per_delivery: 30 }).execute();
  const areas = await db.selectFrom('areas').select('id').where('hub_id', '=', hub.id).execute();
  const shops = await db.selectFrom('shops').select(['id', 'merchant_id']).where('hub_id', '=', hub.id).execute();
  const tracking = Array.from({ length: count }, (_, i) => `B${label.toUpperCase()}${String(i).padStart(5, '0')}`);
  // Rows in bulk, with the event that put each one out: thousands of single updates would make
  // the set-up longer than the run.
  const at = new Date(Date.now() - 60 * 60_000);
  for (let start = 0; start < count; start += 500) {
    const rows = await db
      .insertInto('parcels')
      .values(
        tracking.slice(start, start + 500).map((id, i) => {
          const shop = shops[(start + i) % shops.length]!;
          return {
            tracking_id: id,
            merchant_id: shop.merchant_id,
            shop_id: shop.id,
            hub_id: hub.id,
            area_id: areas[(start + i) % areas.length]!.id,
            rider_id: user.id,
            status: 'STOCK' as const,
            customer_name: `Customer ${start + i}`,
            customer_phone: '01911000000',
            customer_address: `House ${start + i}, Road 4, Mirpur`,
            collection: 500 + ((start + i) % 40) * 25,
            delivery_charge: 60,
            delivery_note: (start + i) % 3 === 0 ? 'Call before coming' : '',
            updated_at: at,
          };
        }),
      )
      .returning('id')
      .execute();
    await db
      .insertInto('parcel_events')
      .values(rows.map((r) => ({ parcel_id: r.id, kind: 'assigned' as const, from_status: 'AT_HUB' as const, to_status: 'STOCK' as const, rider_id: user.id, actor_id: user.id, at })))
      .execute();
  }
  return { token: await issueToken(db, user.id, 1), tracking };
}

/** A delivery as the outbox sends it: the form fields, then the photo part. */
function deliveryBody(boundary: string, tracking: string): Buffer {
  const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const head = [field('tracking_id', tracking), field('code', ''), field('lat', '23.8069'), field('lng', '90.3687'), field('accuracy', '12')].join('');
  const part = `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="1718000000123456_photo.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`;
  return Buffer.concat([Buffer.from(head + part), PHOTO, Buffer.from(`\r\n--${boundary}--\r\n`)]);
}

function report(target: string, what: string, result: Result): void {
  const { requests, latency } = result;
  const failed = result.non2xx + result.errors;
  console.log(
    `  ${target.padEnd(11)} ${what.padEnd(30)} ${requests.average.toFixed(0).padStart(6)} req/s   latency p50 ${latency.p50} ms, p90 ${latency.p90} ms, p99 ${latency.p99} ms` +
      (failed > 0 ? `   (${failed} failed: ${JSON.stringify(result.statusCodeStats)})` : ''),
  );
  if (failed > 0) process.exitCode = 1;
}

async function measure(target: Target): Promise<void> {
  const db = target.database.db;
  await migrateToLatest(db);
  await seedDemo(db);
  const lister = await benchRider(db, 'list', LISTED);
  const deliverer = await benchRider(db, 'deliver', TO_DELIVER);
  const config = loadConfig({ DATA_DIR: target.dataDir, APP_DIR: path.join(target.dataDir, 'no-app'), LOG_LEVEL: 'silent' });
  const app = await buildApp(config, db, { sms: { send: () => Promise.resolve() } });
  try {
    const base = await app.listen({ host: '127.0.0.1', port: 0 });

    const listed = await app.inject({ url: '/api/rdeliveryreq?status=STOCK', headers: { authorization: `Bearer ${lister.token}` } });
    const count = listed.json<{ order_data: unknown[] }>().order_data.length;
    if (count !== LISTED) throw new Error(`the bench rider lists ${count} parcels, not ${LISTED}`);
    report(
      target.name,
      `rdeliveryreq, ${LISTED} parcels`,
      await autocannon({ url: `${base}/api/rdeliveryreq?status=STOCK`, connections: CONNECTIONS, duration: SECONDS, headers: { authorization: `Bearer ${lister.token}`, accept: 'application/json' } }),
    );

    const boundary = '----pelora-bench-boundary';
    let next = 0;
    const result = await autocannon({
      url: `${base}/api/app/rider/deliver`,
      connections: CONNECTIONS,
      duration: SECONDS,
      method: 'POST',
      headers: { authorization: `Bearer ${deliverer.token}`, 'content-type': `multipart/form-data; boundary=${boundary}`, 'x-attempted-at': new Date().toISOString() },
      requests: [{ setupRequest: (request) => ({ ...request, body: deliveryBody(boundary, deliverer.tracking[next++ % TO_DELIVER]!) }) }],
    });
    if (next > TO_DELIVER) console.log(`  (ran out of parcels after ${TO_DELIVER}: raise TO_DELIVER)`);
    report(target.name, 'deliver, 300 KB photo', result);
  } finally {
    await app.close();
  }
}

const postgresUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
console.log(`Server on loopback, ${CONNECTIONS} connections, ${SECONDS} s each${postgresUrl ? '' : ' (set BENCH_DATABASE_URL for PostgreSQL)'}:`);
for (const open of [pglite, ...(postgresUrl ? [() => postgres(postgresUrl)] : [])]) {
  const target = await open();
  try {
    await measure(target);
  } finally {
    await target.dispose();
  }
}
