import type { FastifyInstance } from 'fastify';

/**
 * Stops as a load balancer expects: `/readyz` answers 503 and no new connection is taken, the
 * requests in flight (uploads too) finish, then `closeRest` closes what they used. Requests still
 * running after `boundMs` are cut off: the phone keeps such an update and sends it again, and a
 * transaction it had begun commits whole or not at all.
 */
export async function stopGracefully(app: FastifyInstance, boundMs: number, closeRest: () => Promise<void>): Promise<void> {
  app.readiness.stop();
  const cut = setTimeout(() => {
    app.log.warn(`Stopping: requests still running after ${boundMs / 1000} s are cut off.`);
    app.server.closeAllConnections();
  }, boundMs);
  try {
    await app.close();
  } finally {
    clearTimeout(cut);
    await closeRest();
  }
}
