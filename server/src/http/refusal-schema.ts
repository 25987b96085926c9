import type { FastifyInstance } from 'fastify';
import { RefusalReply } from '../contract/refusal.js';

/**
 * Every route's 4xx replies are refusals: declared here once, so the API description carries the
 * shape beside each route's own replies. A route that declares a 4xx of its own keeps it.
 */
export function declareRefusals(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    if (route.schema?.hide === true) return;
    const response = (route.schema?.response ?? {}) as Record<string, unknown>;
    if (Object.keys(response).some((status) => status.startsWith('4'))) return;
    route.schema = { ...route.schema, response: { ...response, '4xx': RefusalReply } };
  });
}
