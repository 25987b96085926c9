// The server's figures on loopback, the server in a process of its own: requests per second and
// p99 latency of a bare Fastify route (the ceiling), "zone_list", the deliveries list of a rider
// with 200 parcels out (read in full, and re-read unchanged by its tag: a 304) and deliveries each
// with a 300 KB photo (under load, and one at a time for the server's CPU per delivery), on the
// embedded database and, when
// BENCH_DATABASE_URL (or TEST_DATABASE_URL) names a PostgreSQL server, on PostgreSQL; then a cheap
// request's p99 while the list is under load.
import autocannon, { type Result } from 'autocannon';
import { DELIVERY_TYPE, deliveryBody, serve, type Running } from './parts/serve.js';
import { LISTED, TO_DELIVER, type Served } from './parts/served.js';
import { summarize } from './parts/summary.js';

const SECONDS = 5;
// Each a share of the empty route's req/s.
const GOAL_DELIVER = 0.02;
const GOAL_LIST = 0.03;
const GOAL_REREAD = 0.08;
const CONNECTIONS = 10;
// The server's CPU per delivery sent one after another, ms: half of the 4.8 ms a delivery took,
// measured so, before its statements were folded. Under load the process's CPU per delivery is
// lower (work shared across requests in flight), so it is shown beside it, with no goal of its own.
const GOAL_SERIAL_DELIVERY_CPU_MS = 2.4;

interface Figure {
  rps: number;
  p99: number;
}

function report(target: string, what: string, result: Result, ceiling: Figure | null, expected = 200): Figure {
  const { requests, latency } = result;
  const answered = Object.entries(result.statusCodeStats).reduce((n, [code, { count }]) => (Number(code) === expected ? n : n + count), 0);
  const failed = answered + result.errors;
  const ratio = ceiling ? `  (${(requests.average / ceiling.rps).toFixed(4)}× the ceiling's req/s, ${(latency.p99 / ceiling.p99).toFixed(1)}× its p99)` : '';
  console.log(
    `  ${target.padEnd(11)} ${what.padEnd(30)} ${requests.average.toFixed(0).padStart(6)} req/s   p50 ${latency.p50} ms, p99 ${latency.p99} ms${ratio}` +
      (failed > 0 ? `   (${failed} failed: ${JSON.stringify(result.statusCodeStats)})` : ''),
  );
  if (failed > 0) process.exitCode = 1;
  return { rps: requests.average, p99: latency.p99 };
}

/** A route's share of the empty route's req/s; the goals are PostgreSQL's, where a courier serves a real hub. */
function share(name: string, what: string, figure: Figure, ceiling: Figure, goal: number): void {
  const ratio = figure.rps / ceiling.rps;
  const row = {
    what: `${name}: ${what}`,
    figure: `${figure.rps.toFixed(0)} req/s`,
    anchor: `the empty route ${ceiling.rps.toFixed(0)} req/s`,
    ratio: `${ratio.toFixed(4)}×`,
  };
  summarize(name === 'PostgreSQL' ? { ...row, goal: `≥ ${goal}×`, met: ratio >= goal } : row);
}

/** The list read in full, or re-read naming the tag of the copy the phone holds. */
function list(s: Served, connections: number, tag?: string): Promise<Result> {
  return autocannon({
    url: `${s.url}/api/rdeliveryreq?status=STOCK`,
    connections,
    duration: SECONDS,
    // As the app asks: a browser always offers compression.
    headers: {
      authorization: `Bearer ${s.listToken}`,
      accept: 'application/json',
      'accept-encoding': 'gzip, deflate, br',
      ...(tag === undefined ? {} : { 'if-none-match': tag }),
    },
  });
}

function zones(s: Served, connections: number): Promise<Result> {
  return autocannon({ url: `${s.url}/api/zone_list`, connections, duration: SECONDS, headers: { 'accept-encoding': 'gzip, deflate, br' } });
}

async function measure(name: string, s: Running, ceiling: Figure): Promise<void> {
  const first = await fetch(`${s.url}/api/rdeliveryreq?status=STOCK`, { headers: { authorization: `Bearer ${s.listToken}` } });
  const count = ((await first.json()) as { order_data: unknown[] }).order_data.length;
  if (count !== LISTED) throw new Error(`the bench rider lists ${count} parcels, not ${LISTED}`);
  const tag = first.headers.get('etag');
  if (tag === null) throw new Error('the list came without a tag');

  report(name, 'zone_list', await zones(s, CONNECTIONS), ceiling);
  const listSql = report(name, `the list's statement alone`, await autocannon({ url: s.listSqlUrl, connections: CONNECTIONS, duration: SECONDS }), ceiling);
  const listed = report(name, `rdeliveryreq, ${LISTED} parcels`, await list(s, CONNECTIONS), ceiling);
  share(name, `the list, ${LISTED} parcels`, listed, ceiling, GOAL_LIST);
  const reread = report(name, 're-read of the unchanged list', await list(s, CONNECTIONS, tag), ceiling, 304);
  share(name, 'a re-read of the unchanged list (304)', reread, ceiling, GOAL_REREAD);
  summarize({
    what: `${name}: the list ÷ its statement alone`,
    figure: `${listed.rps.toFixed(0)} req/s`,
    anchor: `the statement behind a bare route ${listSql.rps.toFixed(0)} req/s`,
    ratio: `${(listed.rps / listSql.rps).toFixed(2)}×`,
  });

  let next = 0;
  /** A run of deliveries, `connections` at once, and the server's CPU per delivery (null where it is not told). */
  const deliveries = async (connections: number): Promise<{ result: Result; cpuMs: number | null }> => {
    const before = s.cpuMs();
    const result = await autocannon({
      url: `${s.url}/api/app/rider/deliver`,
      connections,
      duration: SECONDS,
      method: 'POST',
      headers: { authorization: `Bearer ${s.deliverToken}`, 'content-type': DELIVERY_TYPE, 'x-attempted-at': new Date().toISOString() },
      requests: [{ setupRequest: (request) => ({ ...request, body: deliveryBody(s.tracking[next++ % TO_DELIVER]!) }) }],
    });
    const after = s.cpuMs();
    return { result, cpuMs: before === null || after === null || result.requests.total === 0 ? null : (after - before) / result.requests.total };
  };
  const loaded = await deliveries(CONNECTIONS);
  const serial = await deliveries(1);
  if (next > TO_DELIVER) console.log(`  (ran out of parcels after ${TO_DELIVER}: raise TO_DELIVER)`);
  share(name, 'deliver, 300 KB photo', report(name, 'deliver, 300 KB photo', loaded.result, ceiling), ceiling, GOAL_DELIVER);
  report(name, 'deliver, one at a time', serial.result, ceiling);
  const anchor = `the empty route ${(1000 / ceiling.rps).toFixed(3)} ms a request`;
  const cpuRow = (what: string, cpuMs: number) => ({
    what: `${name}: ${what}`,
    figure: `${cpuMs.toFixed(2)} ms`,
    anchor,
    ratio: `${(cpuMs / (1000 / ceiling.rps)).toFixed(0)}×`,
  });
  if (loaded.cpuMs !== null) {
    console.log(`  ${name.padEnd(11)} the server's CPU per delivery, ${CONNECTIONS} at once  ${loaded.cpuMs.toFixed(2)} ms`);
    summarize(cpuRow(`the server's CPU per delivery, ${CONNECTIONS} at once`, loaded.cpuMs));
  }
  if (serial.cpuMs !== null) {
    console.log(`  ${name.padEnd(11)} the server's CPU per delivery, one at a time  ${serial.cpuMs.toFixed(2)} ms`);
    const row = cpuRow("the server's CPU per delivery, one at a time", serial.cpuMs);
    summarize(name === 'PostgreSQL' ? { ...row, goal: `≤ ${GOAL_SERIAL_DELIVERY_CPU_MS} ms`, met: serial.cpuMs <= GOAL_SERIAL_DELIVERY_CPU_MS } : row);
  }

  const [, cheap] = await Promise.all([list(s, CONNECTIONS), zones(s, 1)]);
  report(name, 'zone_list while the list loads', cheap, ceiling);
}

const postgresUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
console.log(
  `Server on loopback in its own process, ${CONNECTIONS} connections, ${SECONDS} s each${postgresUrl ? '' : ' (set BENCH_DATABASE_URL for PostgreSQL)'}:`,
);
const bare = await serve(['ceiling']);
let ceiling: Figure;
try {
  ceiling = report('Fastify', 'empty route (the ceiling)', await autocannon({ url: `${bare.url}/empty`, connections: CONNECTIONS, duration: SECONDS }), null);
} finally {
  await bare.stop();
}
for (const [name, args] of [['PGlite', ['app']], ...(postgresUrl ? [['PostgreSQL', ['app', postgresUrl]]] : [])] as [string, string[]][]) {
  const s = await serve(args);
  try {
    await measure(name, s, ceiling);
  } finally {
    await s.stop();
  }
}
