import type { FastifyInstance } from 'fastify';
import type { Readiness } from './readiness.js';

// Asked every few seconds by a load balancer: never logged, never counted against a limit.
const quiet = { logLevel: 'silent', schema: { hide: true } } as const;

/** `/healthz`: the process is up. `/readyz`: it can serve requests, or 503 with the reasons why not. */
export function offerHealth(app: FastifyInstance, readiness: Readiness): void {
  app.get('/healthz', quiet, (_request, reply) => reply.header('cache-control', 'no-store').send({ status: 'ok' }));
  app.get('/readyz', quiet, async (_request, reply) => {
    const reasons = await readiness.reasons();
    void reply.header('cache-control', 'no-store');
    return reasons.length === 0 ? reply.send({ status: 'ready' }) : reply.code(503).send({ status: 'not ready', reasons });
  });
}
