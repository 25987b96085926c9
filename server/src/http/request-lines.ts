import type { FastifyInstance } from 'fastify';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "14:05:09 POST /api/login 200 12 ms": one request as a person watching the console reads it. */
export function requestLine(at: Date, method: string, url: string, status: number, ms: number): string {
  const time = `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}:${twoDigits(at.getSeconds())}`;
  return `${time} ${method} ${url} ${status} ${Math.round(ms)} ms\n`;
}

/**
 * For the demo, where the console is read by a person: one short line per request instead of the
 * log's two JSON records (turn those off with `disableRequestLogging`).
 */
export function printRequestLines(app: FastifyInstance, write: (line: string) => void = (line) => process.stdout.write(line)): void {
  app.addHook('onResponse', (request, reply, done) => {
    // Health checks come every few seconds and would bury the rest.
    if (request.routeOptions.logLevel === 'silent') return done();
    write(requestLine(new Date(), request.method, request.url, reply.statusCode, reply.elapsedTime));
    done();
  });
}
