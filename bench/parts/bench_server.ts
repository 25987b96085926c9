// One side of the server bench, run as its own process so the load generator does not share its
// event loop: the whole server on a throwaway database (PGlite, or PostgreSQL when given a URL),
// seeded with the demo day and two bench riders, with \`peer\` a second server process on the
// PostgreSQL database another one seeded, or with \`ceiling\` a bare Fastify with one empty route;
// with the `S3_…` settings in its environment, the proofs go to that bucket. It tells its parent
// where it listens and what to ask for, then serves until killed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import type { Kysely } from 'kysely';
import { buildApp } from '../../server/src/app.js';
// The app's own additions to Fastify's types, which the server's modules rely on.
import type {} from '../../server/src/fastify.js';
import { issueToken } from '../../server/src/auth/tokens.js';
import { loadConfig } from '../../server/src/config.js';
import { openDatabase } from '../../server/src/db/database.js';
import { migrateToLatest } from '../../server/src/db/migrate.js';
import type { DB } from '../../server/src/db/schema.js';
import { currentDay } from '../../server/src/days.js';
import { LIST_QUERIES } from '../../server/src/routes/deliveries.js';
import { riderSubject } from '../../server/src/db/repos/change-stamps.js';
import { seedDemo } from '../../server/src/seed/demo.js';
import { openBenchDatabase } from './bench_database.js';
import { LISTED, TO_DELIVER, type OutForDelivery, type Served } from './served.js';

/** A rider at the demo hub with `count` parcels out for delivery; returns their token and tracking IDs. */
async function benchRider(db: Kysely<DB>, label: string, count: number): Promise<{ id: number; token: string; tracking: string[] }> {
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
      .values(
        rows.map((r) => ({
          parcel_id: r.id,
          kind: 'assigned' as const,
          from_status: 'AT_HUB' as const,
          to_status: 'STOCK' as const,
          rider_id: user.id,
          actor_id: user.id,
          at,
        })),
      )
      .execute();
  }
  return { id: user.id, token: await issueToken(db, user.id, 1), tracking };
}

// Parcels to a rider put out on demand: in a step of ten seconds, a rider delivers one about every half second.
const PARCELS_A_RIDER = 20;

// The object store's settings (`S3_…`) as the bench gave them: the proofs go to its bucket.
const storeSettings = Object.fromEntries(
  Object.entries(process.env).filter((entry): entry is [string, string] => entry[0].startsWith('S3_') && entry[1] !== undefined),
);

function tell(served: Served): void {
  process.send?.(served);
}

async function serveCeiling(): Promise<() => Promise<void>> {
  const app = Fastify();
  app.get('/empty', () => ({}));
  tell({ url: await app.listen({ host: '127.0.0.1', port: 0 }), listToken: '', deliverToken: '', tracking: [], listSqlUrl: '', databaseUrl: null });
  return () => app.close();
}

async function serveApp(databaseUrl: string | undefined): Promise<() => Promise<void>> {
  const target = await openBenchDatabase(databaseUrl || undefined);
  const db = target.database.db;
  await migrateToLatest(db);
  await seedDemo(db);
  const lister = await benchRider(db, 'list', LISTED);
  const deliverer = await benchRider(db, 'deliver', TO_DELIVER);
  const config = loadConfig({ DATA_DIR: target.dataDir, APP_DIR: path.join(target.dataDir, 'no-app'), LOG_LEVEL: 'silent', ...storeSettings });
  const app = await buildApp(config, db, { sms: { send: () => Promise.resolve() } });
  // No sign-in, no schema, no compression: what is left of the list is its statement.
  const bare = Fastify();
  bare.get('/list-sql', async () => {
    const today = currentDay();
    return JSON.stringify(await LIST_QUERIES.STOCK(db, { riderId: lister.id, subject: riderSubject(lister.id), from: today.start, to: today.end, area: '' }));
  });
  // Parcels put out on demand, so a load can be given as many as it will deliver; a few to a rider,
  // as a hub's deliveries come from many riders, each delivering one parcel at a time: one rider's
  // deliveries share rows a hub's many riders never would.
  let riders = 0;
  const putOut = async (count: number): Promise<OutForDelivery> => {
    const given: { token: string; tracking: string[] }[] = [];
    for (let put = 0; put < count; put += PARCELS_A_RIDER) given.push(await benchRider(db, `more${++riders}`, Math.min(PARCELS_A_RIDER, count - put)));
    // Taken in turns, one parcel of each rider, then the next of each: a rider's deliveries spread over the step.
    const out: OutForDelivery = { tokens: [], tracking: [] };
    for (let turn = 0; turn < PARCELS_A_RIDER; turn++)
      for (const { token, tracking } of given) {
        const parcel = tracking[turn];
        if (parcel === undefined) continue;
        out.tracking.push(parcel);
        out.tokens.push(token);
      }
    return out;
  };
  process.on('message', (m: { parcelsOut?: number }) => {
    if (m.parcelsOut !== undefined) void putOut(m.parcelsOut).then((out) => process.send?.(out));
  });
  tell({
    url: await app.listen({ host: '127.0.0.1', port: 0 }),
    listToken: lister.token,
    deliverToken: deliverer.token,
    tracking: deliverer.tracking,
    listSqlUrl: `${await bare.listen({ host: '127.0.0.1', port: 0 })}/list-sql`,
    databaseUrl: target.url,
  });
  return async () => {
    await bare.close();
    await app.close();
    await target.dispose();
  };
}

async function servePeer(databaseUrl: string): Promise<() => Promise<void>> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-bench-'));
  const database = await openDatabase({ dataDir, databaseUrl });
  const config = loadConfig({ DATA_DIR: dataDir, APP_DIR: path.join(dataDir, 'no-app'), LOG_LEVEL: 'silent', ...storeSettings });
  const app = await buildApp(config, database.db, { sms: { send: () => Promise.resolve() } });
  tell({ url: await app.listen({ host: '127.0.0.1', port: 0 }), listToken: '', deliverToken: '', tracking: [], listSqlUrl: '', databaseUrl });
  return async () => {
    await app.close();
    await database.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
}

const [kind, databaseUrl] = process.argv.slice(2);
const stop = kind === 'ceiling' ? await serveCeiling() : kind === 'peer' ? await servePeer(databaseUrl!) : await serveApp(databaseUrl);
process.once('disconnect', () => void stop().finally(() => process.exit(0)));
