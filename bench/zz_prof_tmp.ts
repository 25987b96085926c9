/*
 * Starts the bench server in a child process, loads it with autocannon for five seconds and prints
 * the request rate, status counts and the child's CPU time per request. The first argument picks
 * the load: deliveries by default, the stock list for anything else.
 */
import { fork } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import autocannon from 'autocannon';
import { DELIVERY_TYPE, deliveryBody } from './parts/serve.js';
import { TO_DELIVER, type Served } from './parts/served.js';
const prof = process.env.PROF === '1';
const child = fork(path.join(import.meta.dirname, 'parts/bench_server.ts'), ['app', process.env.TEST_DATABASE_URL!], { execArgv: ['--import', 'tsx', ...(prof ? ['--cpu-prof', '--cpu-prof-dir=/tmp/m_prof'] : [])], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
const exited = new Promise<void>((r) => child.once('exit', () => r()));
const s = await new Promise<Served>((r) => child.once('message', (m) => r(m as Served)));
/**
 * The split drops the process name, so indexes 11 and 12 are user and system time in clock ticks.
 * At 100 ticks a second, 25 ticks make 250 ms.
 */
const cpu = () => { const f = fs.readFileSync(`/proc/${child.pid}/stat`, 'utf8').split(') ')[1]!.split(' '); return (Number(f[11]) + Number(f[12])) * 10; };
const mode = process.argv[2] ?? 'deliver';
let next = 0;
/**
 * Read once the child has reported ready, so its start-up is not counted.
 */
const c0 = cpu();
/**
 * The parcels are used in turn, starting over after TO_DELIVER requests.
 */
const r = mode === 'deliver' ? await autocannon({
  url: `${s.url}/api/app/rider/deliver`, connections: Number(process.env.CONN ?? 10), duration: 5, method: 'POST',
  headers: { authorization: `Bearer ${s.deliverToken}`, 'content-type': DELIVERY_TYPE, 'x-attempted-at': new Date().toISOString() },
  requests: [{ setupRequest: (request) => ({ ...request, body: deliveryBody(s.tracking[next++ % TO_DELIVER]!) }) }],
}) : await autocannon({ url: `${s.url}/api/rdeliveryreq?status=STOCK`, connections: 10, duration: 5, headers: { authorization: `Bearer ${s.listToken}`, accept: 'application/json', 'accept-encoding': 'gzip, deflate, br' } });
const used = cpu() - c0;
console.log(mode, r.requests.average, 'req/s', JSON.stringify(r.statusCodeStats), 'n', r.requests.total, 'cpu ms/req', (used / r.requests.total).toFixed(2));
child.disconnect(); await exited;
