// A hub's working day on one server process and on two, on loopback: each rider reports a position every
// 120 s, reads the Out tab every 3 minutes and delivers a parcel with a 300 KB photo every 4
// minutes. The requests arrive as independent riders' phones send them (a Poisson process per kind,
// each request sent at its time whatever the server is doing), and a request's latency runs from
// that time. The riders are doubled until a kind of request's p99 passes 300 ms (or requests fail),
// then the hub is narrowed down between the last step that held and the first that did not. Each
// step's deliveries go to parcels put out for it, so the data never runs out before the server does,
// a few to a rider, so no rider's rows take more deliveries at once than a real rider's would.
// On the embedded database (one process: it owns its folder) and, when BENCH_DATABASE_URL (or
// TEST_DATABASE_URL) names a PostgreSQL server, on PostgreSQL with one process, with two sharing
// the load evenly, and with one again; there the CPU the server processes and the database's
// backends used in the step held is read from /proc, per 1,000 riders, and, at the first step that
// failed, the machine's idle cores beside them, which tell whether the machine set the limit. The
// Out tab read is a rider's with 200 parcels, read in full each time, more than most carry, so the
// figure errs low. Each database is also run with the proofs in a bucket ("bucket"): the tests'
// object store (s3rver, behind a front that checks each signature) in a process of its own on the
// same machine, so the store's own work shares the CPU and that figure errs low too.
import { readFileSync } from 'node:fs';
import os from 'node:os';
import pg from 'pg';
import { runObjectStore } from './parts/object_store.js';
import { percentile, poissonArrivals, runPaced, type PacedPlan, type PacedResult } from './parts/paced_load.js';
import { cpuOf, cpuUsed, machineIdleSeconds } from './parts/proc_cpu.js';
import { DELIVERY_TYPE, serve, type Running } from './parts/serve.js';
import type { OutForDelivery } from './parts/served.js';
import { summarize } from './parts/summary.js';

const SECONDS = 10;
const P99_LIMIT_MS = 300;
const FIRST = 4000;
// Past the first step that fails, the search narrows until the two steps are this close.
const RESOLUTION = 0.1;
const GOAL_RIDERS = 50_000;
const GOAL_SCALING = 1.8;
const DRAIN_MS = 10_000;

interface Kind {
  name: string;
  /** Seconds between two of one rider's requests of this kind. */
  every: number;
  /** Whether each request delivers a parcel of its own. */
  delivers: boolean;
  plan(s: Running, url: string, out: OutForDelivery | null): Omit<PacedPlan, 'at' | 'connections' | 'drainMs'>;
}

const browser = { 'accept-encoding': 'gzip, deflate, br' };

const KINDS: Kind[] = [
  {
    name: 'position',
    every: 120,
    delivers: false,
    plan: (s, url) => ({
      url,
      path: '/api/app/rider/location',
      method: 'POST',
      headers: { ...browser, authorization: `Bearer ${s.listToken}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: { kind: 'text', text: 'lat=23.8069&lng=90.3687&accuracy=12' },
    }),
  },
  {
    name: 'list',
    every: 180,
    delivers: false,
    plan: (s, url) => ({
      url,
      path: '/api/rdeliveryreq?status=STOCK',
      method: 'GET',
      headers: { ...browser, authorization: `Bearer ${s.listToken}`, accept: 'application/json' },
      body: { kind: 'none' },
    }),
  },
  {
    name: 'deliver',
    every: 240,
    delivers: true,
    plan: (_s, url, out) => ({
      url,
      path: '/api/app/rider/deliver',
      method: 'POST',
      headers: { 'content-type': DELIVERY_TYPE, 'x-attempted-at': new Date().toISOString() },
      body: { kind: 'delivery', tracking: out!.tracking, tokens: out!.tokens },
    }),
  },
];

interface Step {
  riders: number;
  held: boolean;
  line: string;
  /** CPU seconds a second: the server processes', and the database backends' (null on PGlite). */
  serverCores: number;
  databaseCores: number | null;
  /** The machine's cores left idle meanwhile: near none, and the machine, not the servers, set the limit. */
  idleCores: number;
}

/** The PostgreSQL backends serving `databaseUrl`'s database, on this machine. */
async function backends(client: pg.Client): Promise<number[]> {
  const { rows } = await client.query<{ pid: number }>('SELECT pid FROM pg_stat_activity WHERE datname = current_database() AND pid <> pg_backend_pid()');
  return rows.map((r) => r.pid);
}

async function step(s: Running, servers: Running[], riders: number, database: pg.Client | null): Promise<Step> {
  const plans: PacedPlan[] = [];
  const owners: Kind[] = [];
  for (const kind of KINDS) {
    const rate = riders / kind.every / servers.length;
    for (const server of servers) {
      const at = poissonArrivals(rate, SECONDS);
      const out = kind.delivers ? await s.parcelsOut(at.length) : null;
      // Enough connections for the rate at the latency allowed, with room for bursts; beyond them a request waits, and its wait counts.
      const connections = Math.max(4, Math.ceil(rate * (P99_LIMIT_MS / 1000) * 2));
      plans.push({ ...kind.plan(s, server.url, out), at, connections, drainMs: DRAIN_MS });
      owners.push(kind);
    }
  }
  const pids = servers.map((server) => server.pid);
  let cpu: Promise<{ server: number; database: number | null; idle: number }> = Promise.resolve({ server: NaN, database: null, idle: NaN });
  const results: PacedResult[] = await runPaced(plans, (startAt) => {
    const at = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms - Date.now())));
    cpu = (async () => {
      await at(startAt);
      const serverBefore = cpuOf(pids);
      const databaseBefore = database ? cpuOf(await backends(database)) : null;
      const idleBefore = machineIdleSeconds();
      await at(startAt + SECONDS * 1000);
      const idle = (machineIdleSeconds() - idleBefore) / SECONDS;
      const server = cpuUsed(serverBefore, cpuOf(pids)) / SECONDS;
      const db = database && databaseBefore ? cpuUsed(databaseBefore, cpuOf(await backends(database))) / SECONDS : null;
      return { server, database: db, idle };
    })();
  });
  const used = await cpu;
  let held = true;
  const parts = KINDS.map((kind) => {
    const mine = results.filter((_, i) => owners[i] === kind);
    const sent = plans.filter((_, i) => owners[i] === kind).reduce((n, p) => n + p.at.length, 0);
    const failed: Record<string, number> = {};
    for (const r of mine)
      for (const [why, n] of Object.entries({ ...r.failed, ...(r.unanswered > 0 ? { unanswered: r.unanswered } : {}) })) failed[why] = (failed[why] ?? 0) + n;
    // The worse process's p99 stands for the kind.
    const p99 = Math.max(...mine.map((r) => percentile(r.latencies, 0.99)));
    const p50 = Math.max(...mine.map((r) => percentile(r.latencies, 0.5)));
    const failures = Object.values(failed).reduce((n, c) => n + c, 0);
    if (failures > 0 || !(p99 <= P99_LIMIT_MS)) held = false;
    return `${kind.name} ${(sent / SECONDS).toFixed(0)}/s p50 ${p50.toFixed(0)} p99 ${p99.toFixed(0)} ms${failures > 0 ? ` (${failures} failed: ${JSON.stringify(failed)})` : ''}`;
  });
  const cpuLine = `; CPU server ${used.server.toFixed(2)}${used.database === null ? '' : `, PostgreSQL ${used.database.toFixed(2)}`} cores, machine idle ${used.idle.toFixed(1)} of ${os.cpus().length}`;
  return {
    riders,
    held,
    line: `${String(riders).padStart(7)} riders: ${parts.join(', ')}${cpuLine}`,
    serverCores: used.server,
    databaseCores: used.database,
    idleCores: used.idle,
  };
}

const round = (riders: number): number => Math.max(500, Math.round(riders / 500) * 500);

// A step that failed leaves work behind (requests the senders gave up on, statements still queued):
// the next step starts only once the servers and the database are back to idle.
const IDLE_CORES = 0.1;
const IDLE_WINDOW_MS = 1000;
const IDLE_WITHIN_MS = 60_000;

async function settle(servers: Running[], database: pg.Client | null): Promise<void> {
  const deadline = Date.now() + IDLE_WITHIN_MS;
  while (Date.now() < deadline) {
    const pids = [...servers.map((server) => server.pid), ...(database ? await backends(database) : [])];
    const before = cpuOf(pids);
    await new Promise((resolve) => setTimeout(resolve, IDLE_WINDOW_MS));
    if (cpuUsed(before, cpuOf(pids)) / (IDLE_WINDOW_MS / 1000) < IDLE_CORES * (servers.length + (database ? 1 : 0))) return;
  }
}

/**
 * The largest hub the servers carry (null when none does) and the smallest that failed: doubled until
 * a step fails, then halved between the two.
 */
async function largestHub(name: string, s: Running, servers: Running[], database: pg.Client | null): Promise<{ held: Step | null; past: Step }> {
  const run = async (riders: number): Promise<Step> => {
    await settle(servers, database);
    const result = await step(s, servers, riders, database);
    console.log(`  ${name.padEnd(24)}${result.line}${result.held ? '' : '   ✗'}`);
    return result;
  };
  let held: Step | null = null;
  let past: Step;
  for (let riders = FIRST; ; riders *= 2) {
    const result = await run(riders);
    if (!result.held) {
      past = result;
      break;
    }
    held = result;
  }
  for (;;) {
    const low = held?.riders ?? 0;
    const middle = round((low + past.riders) / 2);
    if (past.riders - low <= Math.max(500, low * RESOLUTION) || middle === low || middle === past.riders) return { held, past };
    const result = await run(middle);
    if (result.held) held = result;
    else past = result;
  }
}

interface Carried {
  riders: number;
  perThousand: { server: number; database: number | null };
  /** What ran out at the step that failed: the servers' CPU (a process's main thread is one core), the database's, or the machine's. */
  atLimit: string;
}

async function hubDay(name: string, args: string[], processes: number, env: Record<string, string> = {}): Promise<Carried> {
  const s = await serve(args, env);
  const peers: Running[] = [];
  let database: pg.Client | null = null;
  try {
    for (let i = 1; i < processes; i++) peers.push(await serve(['peer', s.databaseUrl!], env));
    if (s.databaseUrl !== null) {
      database = new pg.Client({ connectionString: s.databaseUrl });
      await database.connect();
    }
    const { held, past } = await largestHub(name, s, [s, ...peers], database);
    const riders = held?.riders ?? 0;
    const thousands = riders / 1000;
    const perThousand = { server: held ? held.serverCores / thousands : NaN, database: held?.databaseCores != null ? held.databaseCores / thousands : null };
    const carries = processes === 1 ? 'one process carries' : `${processes} processes carry`;
    const cpu = held
      ? `; CPU per 1,000 riders: server ${perThousand.server.toFixed(3)}${perThousand.database === null ? '' : `, PostgreSQL ${perThousand.database.toFixed(3)}`} cores`
      : '';
    const atLimit =
      `at ${past.riders} riders: server ${(past.serverCores / processes).toFixed(2)} cores a process` +
      `${past.databaseCores === null ? '' : `, PostgreSQL ${past.databaseCores.toFixed(2)}`}, machine idle ${past.idleCores.toFixed(1)} of ${os.cpus().length} cores`;
    console.log(`  ${name.padEnd(24)}${carries} a hub of about ${riders} riders (p99 ≤ ${P99_LIMIT_MS} ms)${cpu}; ${atLimit}`);
    return { riders, perThousand, atLimit };
  } finally {
    await database?.end();
    for (const peer of peers) await peer.stop();
    await s.stop();
  }
}

const cpuPerThousand = (c: Carried): string =>
  `${
    c.riders === 0
      ? 'no step held'
      : `CPU per 1,000 riders: server ${c.perThousand.server.toFixed(3)}${c.perThousand.database === null ? '' : `, PostgreSQL ${c.perThousand.database.toFixed(3)}`} cores`
  }; ${c.atLimit}`;

const load = (): string => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');

const postgresUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
console.log(
  `A hub day, ${SECONDS} s a step, on ${os.cpus().length} × ${os.cpus()[0]?.model.trim() ?? 'CPU'}, load ${load()}` +
    `${postgresUrl ? '' : ' (set BENCH_DATABASE_URL for PostgreSQL)'}:`,
);
const started = Date.now();
const store = await runObjectStore();
try {
  const anchor = `p99 ≤ ${P99_LIMIT_MS} ms`;
  for (const [name, env] of [
    ['PGlite', {}],
    ['PGlite, bucket', store.env],
  ] as const) {
    const carried = await hubDay(name, ['app'], 1, env);
    summarize({ what: `hub day, ${name}`, figure: `${carried.riders} riders`, anchor, ratio: '—' });
  }
  if (postgresUrl) {
    const one = await hubDay('PostgreSQL', ['app', postgresUrl], 1);
    summarize({
      what: 'hub day, PostgreSQL, one process',
      figure: `${one.riders} riders`,
      anchor,
      ratio: '—',
      goal: `≥ ${GOAL_RIDERS} riders`,
      met: one.riders >= GOAL_RIDERS,
    });
    const two = await hubDay('PostgreSQL ×2', ['app', postgresUrl], 2);
    // One process again after two: on a shared machine the load drifts between runs minutes apart, and
    // two processes are set against one measured on either side of them, the drift shown beside.
    const again = await hubDay('PostgreSQL, again', ['app', postgresUrl], 1);
    const anchorRiders = (one.riders + again.riders) / 2;
    const scaling = anchorRiders > 0 ? two.riders / anchorRiders : NaN;
    summarize({
      what: 'hub day, PostgreSQL, two processes',
      figure: `${two.riders} riders`,
      anchor: `one process ${one.riders} riders before, ${again.riders} after`,
      ratio: `${scaling.toFixed(2)}×`,
      goal: `≥ ${GOAL_SCALING}× and ≥ ${2 * GOAL_RIDERS} riders`,
      met: scaling >= GOAL_SCALING && two.riders >= 2 * GOAL_RIDERS,
    });
    summarize({ what: 'hub day, PostgreSQL, one process: CPU', figure: cpuPerThousand(one), anchor, ratio: '—' });
    summarize({ what: 'hub day, PostgreSQL, two processes: CPU', figure: cpuPerThousand(two), anchor, ratio: '—' });
    const bucket = await hubDay('PostgreSQL ×2, bucket', ['app', postgresUrl], 2, store.env);
    summarize({ what: 'hub day, PostgreSQL ×2, bucket', figure: `${bucket.riders} riders`, anchor, ratio: '—' });
  }
} finally {
  await store.stop();
}
console.log(`  (${((Date.now() - started) / 60_000).toFixed(1)} min; load at the end ${load()})`);
