import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';
import { isHub } from './app-files.js';

// Headers that Fastify or Node set on every reply, not helmet.
const notHelmets = new Set(['content-type', 'content-length', 'date', 'connection', 'keep-alive']);

/**
 * A policy the pages work under: their own scripts, styles and workers, photos and signatures as
 * data: and blob: images, the scanner's wasm, and calls to `connectSrc`. HSTS and
 * upgrade-insecure-requests only under HTTPS: on plain HTTP they would send a phone on the LAN to
 * an HTTPS address that does not answer.
 */
function policy(https: boolean, imageOrigins: readonly string[], connectSrc: readonly string[]): FastifyHelmetOptions {
  return {
    global: true,
    hsts: https ? { maxAge: 15552000 } : false,
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        baseUri: ["'self'"],
        scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...imageOrigins],
        fontSrc: ["'self'", 'data:'],
        mediaSrc: ["'self'", 'blob:'],
        workerSrc: ["'self'"],
        manifestSrc: ["'self'"],
        connectSrc: ["'self'", ...connectSrc],
        objectSrc: ["'none'"],
        frameAncestors: ["'self'"],
        formAction: ["'self'"],
        ...(https ? { upgradeInsecureRequests: [] } : {}),
      },
    },
  };
}

/** The headers helmet sends under `options`, asked of it once on a throwaway instance. */
async function helmetHeaders(options: FastifyHelmetOptions): Promise<Record<string, string>> {
  const probe = Fastify();
  try {
    await probe.register(helmet, options);
    probe.get('/', () => '');
    const res = await probe.inject({ url: '/' });
    return Object.fromEntries(
      Object.entries(res.headers)
        .filter(([name, value]) => !notHelmets.has(name) && typeof value === 'string')
        .map(([name, value]) => [name, String(value)]),
    );
  } finally {
    await probe.close();
  }
}

/**
 * The origin the console's map fetches its tiles from, as a policy source: a `{s}` subdomain of
 * the tile address stands for any subdomain.
 */
export function tileOrigins(mapTilesUrl: string | null): string[] {
  if (mapTilesUrl === null) return [];
  return [new URL(mapTilesUrl).origin.replace('{s}', '*')];
}

/**
 * Security headers on every reply. They never change while the server runs, so they are worked
 * out once at start rather than by helmet on each request (a tenth of a cheap request's time).
 * `tileSources` are the origins of the map's tiles (`tileOrigins`): pages may show images from
 * them, and the console may call them.
 */
export async function secureHeaders(app: FastifyInstance, https: boolean, tileSources: readonly string[] = []): Promise<void> {
  // The rider may point the app at another hub's server (http: only for a local test server); the
  // console talks to its own server alone, and to the map's tiles.
  const [appHeaders, hubHeaders] = await Promise.all([
    helmetHeaders(policy(https, tileSources, ['https:', 'http:'])),
    helmetHeaders(policy(https, tileSources, tileSources)),
  ]);
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(isHub(request.url) ? hubHeaders : appHeaders);
    done();
  });
}
