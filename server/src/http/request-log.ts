import type { FastifyInstance } from 'fastify';

/**
 * One JSON line per request, written when it is answered: its id (`reqId`), route, status, time
 * and the signed-in user, for a log that is read by machines and searched by request.
 */
export function logRequests(app: FastifyInstance): void {
  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(
      {
        method: request.method,
        url: request.url,
        route: request.routeOptions.url ?? null,
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
        user: request.user?.id ?? null,
      },
      'request',
    );
    done();
  });
}
