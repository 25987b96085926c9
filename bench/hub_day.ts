// A hub's working day on one server process and on two, on loopback: each rider reports a position every
// 120 s, reads the Out tab every 3 minutes and delivers a parcel with a 300 KB photo every 4
// minutes. The riders are raised step by step until a kind of request's p99 passes 500 ms (or
// requests fail, or the server falls behind the rate asked); the last step that held is the hub
// they carry. On the embedded database (one process: it owns its folder) and, when
// BENCH_DATABASE_URL (or TEST_DATABASE_URL) names a PostgreSQL server, on PostgreSQL with one
// process and with two sharing the load evenly. The Out tab read is a rider's
// with 200 parcels, more than most carry, so the figure errs low. Each database is also run with the
// proofs in a bucket ("bucket"): the tests' object store (s3rver, behind a front that checks each
// signature) in a process of its own on the same machine, so the store's own work shares the CPU and
// that figure errs low too.
import os from 'node:os';
import autocannon, { type Result } from 'autocannon';
import { runObjectStore } from './parts/object_store.js';
import { DELIVERY_TYPE, deliveryBody, serve, type Running } from './parts/serve.js';
import type { Served } from './parts/served.js';
import { TO_DELIVER } from './parts/served.js';
import { summarize } from './parts/summary.js';

const SECONDS = 10;
const P99_LIMIT_MS = 500;
const FIRST = 1000;
const STEP = 1.5;
// Below this share of the rate asked, the server is falling behind, whatever its latency.
const KEPT_UP = 0.9;

interface Kind {
  name: string;
  /** Seconds between two of one rider's requests of this kind. */
  every: number;
  /** Sends this kind to the server at `url`, as the riders of `s` (the seeded server). */
  load(s: Served, url: string, rate: number, connections: number): Promise<Result>;
}

const browser = { 'accept-encoding': 'gzip, deflate, br' };

const kinds = (next: () => string): Kind[] => [
  {
    name: 'position',
    every: 120,
    load: (s, url, overallRate, connections) =>
      autocannon({
        url: `${url}/api/app/rider/location`,
        method: 'POST',
        connections,
        overallRate,
        duration: SECONDS,
        headers: { ...browser, authorization: `Bearer ${s.listToken}`, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'lat=23.8069&lng=90.3687&accuracy=12',
      }),
  },
  {
    name: 'list',
    every: 180,
    load: (s, url, overallRate, connections) =>
      autocannon({ url: `${url}/api/rdeliveryreq?status=STOCK`, connections, overallRate, duration: SECONDS, headers: { ...browser, authorization: `Bearer ${s.listToken}`, accept: 'application/json' } }),
  },
  {
    name: 'deliver',
    every: 240,
    load: (s, url, overallRate, connections) =>
      autocannon({
        url: `${url}/api/app/rider/deliver`,
        method: 'POST',
        connections,
        overallRate,
        duration: SECONDS,
        headers: { authorization: `Bearer ${s.deliverToken}`, 'content-type': DELIVERY_TYPE, 'x-attempted-at': new Date().toISOString() },
        requests: [{ setupRequest: (request) => ({ ...request, body: deliveryBody(next()) }) }],
      }),
  },
];

interface Step {
  riders: number;
  held: boolean;
  line: string;
}

async function step(s: Served, urls: string[], riders: number, mix: Kind[]): Promise<Step> {
  const results = await Promise.all(
    mix.map(async (kind) => {
      const rate = Math.max(urls.length, Math.round(riders / kind.every));
      const share = rate / urls.length;
      // Enough connections for the rate at the latency allowed, so the load stays open.
      const connections = Math.max(2, Math.ceil((share * P99_LIMIT_MS) / 1000) + 2);
      const each = await Promise.all(urls.map((url) => kind.load(s, url, share, connections)));
      return {
        kind,
        rate,
        sent: each.reduce((n, r) => n + r.requests.total, 0),
        failed: each.reduce((n, r) => n + r.non2xx + r.errors, 0),
        // The worse process's p99 stands for the kind.
        p99: Math.max(...each.map((r) => r.latency.p99)),
      };
    }),
  );
  let held = true;
  const parts = results.map(({ kind, rate, sent, failed, p99 }) => {
    const kept = sent / SECONDS / rate;
    if (failed > 0 || p99 > P99_LIMIT_MS || kept < KEPT_UP) held = false;
    return `${kind.name} ${rate}/s p99 ${p99} ms${kept < KEPT_UP ? ` (${(kept * 100).toFixed(0)} % sent)` : ''}${failed > 0 ? ` (${failed} failed)` : ''}`;
  });
  return { riders, held, line: `${String(riders).padStart(7)} riders: ${parts.join(', ')}` };
}

async function hubDay(name: string, args: string[], processes: number, env: Record<string, string> = {}): Promise<void> {
  const s = await serve(args, env);
  const peers: Running[] = [];
  try {
    for (let i = 1; i < processes; i++) peers.push(await serve(['peer', s.databaseUrl!], env));
    const urls = [s.url, ...peers.map((p) => p.url)];
    let delivered = 0;
    const next = () => {
      if (delivered >= TO_DELIVER) throw new Error(`ran out of parcels after ${TO_DELIVER}: raise TO_DELIVER`);
      return s.tracking[delivered++]!;
    };
    const mix = kinds(next);
    const deliverEvery = mix.find((kind) => kind.name === 'deliver')?.every ?? 1;
    let carried = 0;
    // Set when the parcels would run out within the next step: the hub carried is then at least this.
    let outOfParcels = false;
    for (let riders = FIRST; ; riders = Math.round((riders * STEP) / 500) * 500) {
      // A fifth more than the step asks for: autocannon may send a little over its rate.
      const needed = Math.ceil(Math.max(urls.length, Math.round(riders / deliverEvery)) * SECONDS * 1.2);
      if (delivered + needed > TO_DELIVER) {
        outOfParcels = true;
        break;
      }
      const result = await step(s, urls, riders, mix);
      console.log(`  ${name.padEnd(24)}${result.line}${result.held ? '' : '   ✗'}`);
      if (!result.held) break;
      carried = riders;
    }
    const carries = processes === 1 ? 'one process carries' : `${processes} processes carry`;
    const size = outOfParcels ? `at least ${carried} riders (the bench's ${TO_DELIVER} parcels ran out before its limit)` : `about ${carried} riders`;
    console.log(`  ${name.padEnd(24)}${carries} a hub of ${size} (p99 ≤ ${P99_LIMIT_MS} ms)`);
    summarize({ what: `hub day, ${name}`, figure: `${outOfParcels ? '≥ ' : ''}${carried} riders`, anchor: `p99 ≤ ${P99_LIMIT_MS} ms`, ratio: '—' });
  } finally {
    for (const peer of peers) await peer.stop();
    await s.stop();
  }
}

const postgresUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
console.log(
  `A hub day, ${SECONDS} s a step, on ${os.cpus().length} × ${os.cpus()[0]?.model.trim() ?? 'CPU'}, load ${os.loadavg()[0]?.toFixed(1)}` +
    `${postgresUrl ? '' : ' (set BENCH_DATABASE_URL for PostgreSQL)'}:`,
);
const store = await runObjectStore();
try {
  await hubDay('PGlite', ['app'], 1);
  await hubDay('PGlite, bucket', ['app'], 1, store.env);
  if (postgresUrl) {
    await hubDay('PostgreSQL', ['app', postgresUrl], 1);
    await hubDay('PostgreSQL ×2', ['app', postgresUrl], 2);
    await hubDay('PostgreSQL ×2, bucket', ['app', postgresUrl], 2, store.env);
  }
} finally {
  await store.stop();
}
