import type { FastifyInstance } from 'fastify';

/**
 * An installed app can be pointed at another hub's server, so the API answers pages from any
 * origin. Safe because the API authenticates by bearer token only, never by cookie: a foreign
 * page gains nothing it could not send itself.
 */
export function allowCrossOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/api/')) return;
    // A re-read from another origin must read its reply's tag to send it back.
    void reply.header('access-control-allow-origin', '*').header('access-control-expose-headers', 'ETag');
    if (request.method === 'OPTIONS') {
      await reply
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'Accept, Authorization, Content-Type, If-None-Match, X-Attempted-At')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });
}
