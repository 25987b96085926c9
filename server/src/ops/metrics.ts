import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import client from 'prom-client';
import type { PoolUse } from '../db/database.js';
import { LATE_MS } from '../routes/hub/today.js';
import { Refusal } from '../http/refusal.js';
import { say } from '../messages/say.js';
import { readerLanguage } from '../http/language.js';

// One registry for the process, as Prometheus scrapes a process: several apps in one process
// (the tests) add to the same counts.
const registry = new client.Registry();

const requestSeconds = new client.Histogram({
  name: 'http_request_duration_seconds',
  help: 'Requests by route and status, with their time to the reply',
  labelNames: ['method', 'route', 'status'],
  buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
  registers: [registry],
});
const inFlight = new client.Gauge({ name: 'http_requests_in_flight', help: 'Requests received and not yet answered', registers: [registry] });
const replays = new client.Counter({
  name: 'pelora_replays_answered_total',
  help: 'Updates sent again by a phone and answered from the stored reply, without acting again',
  labelNames: ['route'],
  registers: [registry],
});
const lateProofs = new client.Counter({
  name: 'pelora_late_proofs_accepted_total',
  help: 'Updates with proof accepted long after their tap (saved on a phone offline)',
  labelNames: ['route'],
  registers: [registry],
});
const codeRefusals = new client.Counter({
  name: 'pelora_code_refusals_total',
  help: "Customers' and merchants' codes refused, by what the code was for and why",
  labelNames: ['purpose', 'reason'],
  registers: [registry],
});

let poolUse: (() => PoolUse) | null = null;
new client.Gauge({
  name: 'pelora_db_connections',
  help: 'Database pool: connections open, idle, and queries waiting for one',
  labelNames: ['state'],
  registers: [registry],
  collect() {
    if (poolUse === null) return;
    const use = poolUse();
    this.set({ state: 'open' }, use.total);
    this.set({ state: 'idle' }, use.idle);
    this.set({ state: 'waiting' }, use.waiting);
  },
});

/** The pool whose use `/metrics` shows. */
export function watchPool(use: () => PoolUse): void {
  poolUse = use;
}

export function countReplay(route: string): void {
  replays.inc({ route });
}

export function countCodeRefusal(purpose: string, reason: string): void {
  codeRefusals.inc({ purpose, reason });
}

// Late as the console's figures count it.
const late = new WeakSet<FastifyRequest>();

/** Notes when the update of this request was tapped; counted as a late proof if it is accepted. */
export function noteTap(request: FastifyRequest, tap: Date, received: Date): void {
  if (received.getTime() - tap.getTime() > LATE_MS) late.add(request);
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

let defaultsCollected = false;

/**
 * `/metrics` in the Prometheus text format, for a scraper that sends `Authorization: Bearer
 * <token>`; with it, every request is timed. The process's own figures (memory, event-loop
 * delay, CPU) come with prom-client's defaults.
 */
export function offerMetrics(app: FastifyInstance, token: string): void {
  if (!defaultsCollected) {
    client.collectDefaultMetrics({ register: registry });
    defaultsCollected = true;
  }
  app.addHook('onRequest', (_request, reply, done) => {
    inFlight.inc();
    // Closed whether answered or cut off: a request the caller gave up on leaves the count too.
    reply.raw.once('close', () => inFlight.dec());
    done();
  });
  app.addHook('onResponse', (request, reply, done) => {
    // The route's pattern, never the address itself: addresses of unknown paths are unbounded.
    const route = request.routeOptions.url ?? 'unknown';
    requestSeconds.observe({ method: request.method, route, status: String(reply.statusCode) }, reply.elapsedTime / 1000);
    if (late.has(request) && reply.statusCode < 400) lateProofs.inc({ route });
    done();
  });
  const expected = digest(`Bearer ${token}`);
  app.get('/metrics', { schema: { hide: true } }, async (request, reply) => {
    // Compared as digests of equal length, in constant time.
    if (!timingSafeEqual(digest(request.headers.authorization ?? ''), expected)) {
      return reply
        .code(401)
        .header('www-authenticate', 'Bearer')
        .send(new Refusal(401, 'metrics_token_wrong', say('metrics_token_wrong')).replyIn(readerLanguage(request)));
    }
    return reply
      .header('cache-control', 'no-store')
      .type(registry.contentType)
      .send(await registry.metrics());
  });
}
