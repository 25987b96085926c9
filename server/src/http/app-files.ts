import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from './refusal.js';
import { say } from '../messages/say.js';
import { readerLanguage } from './language.js';

const notBuilt = 'The rider app is not built yet. Run `npm run build`, then start the server again.\n';
const hubNotBuilt = 'The hub console is not built yet. Run `npm run build`, then start the server again.\n';

/** Where the hub console is served: its own page and files, beside the rider app's. */
export const HUB_PREFIX = '/hub/';

// Vite puts content-hashed files under assets/: a changed file gets a new name. The path may be
// of a file's compressed copy (x.js.br): its rule is the file's.
function cacheHeaders(reply: FastifyReply, filePath: string): void {
  const hashed = filePath.split(path.sep).includes('assets');
  reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}

function isApi(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

/** An address of the console: its page, its files and its own addresses. */
export function isHub(url: string): boolean {
  return url.startsWith(HUB_PREFIX) || url === '/hub' || url.startsWith('/hub?');
}

// A path whose last segment has a dot names a file; a missing file is a 404, not the page.
function namesFile(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return /\.[^/]*$/.test(pathname);
}

function isBuilt(dir: string): boolean {
  return fs.existsSync(path.join(dir, 'index.html'));
}

/**
 * Serves the built rider app at `/` and the hub console at `/hub/`, each with a fallback to its
 * index.html for its own addresses, and answers everything else that is not found with a JSON 404.
 * Text files go out as the brotli or gzip copy the build made next to them when the request
 * accepts it (`Vary: accept-encoding`).
 */
export async function serveAppFiles(app: FastifyInstance, appDir: string, hubDir: string): Promise<void> {
  const built = isBuilt(appDir);
  const hubBuilt = isBuilt(hubDir);
  const files = { preCompressed: true, cacheControl: false, setHeaders: cacheHeaders } as const;
  if (built) {
    await app.register(fastifyStatic, { root: appDir, ...files });
  } else {
    app.get('/', (_request, reply) => reply.code(503).type('text/plain; charset=utf-8').send(notBuilt));
  }
  if (hubBuilt) {
    // The reply's sendFile belongs to the rider app's instance when there is one; it takes a root.
    await app.register(fastifyStatic, { root: hubDir, prefix: HUB_PREFIX, decorateReply: !built, ...files });
  } else {
    app.get(HUB_PREFIX, { schema: { hide: true } }, (_request, reply) => reply.code(503).type('text/plain; charset=utf-8').send(hubNotBuilt));
  }
  // The console's files are named relative to /hub/: without the slash they would be looked for at /.
  app.get('/hub', { schema: { hide: true } }, (request, reply) => reply.redirect(`${HUB_PREFIX}${request.url.slice('/hub'.length)}`, 301));

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (page && !isApi(request.url) && !namesFile(request.url)) {
      if (isHub(request.url)) {
        if (hubBuilt) return reply.sendFile('index.html', hubDir);
      } else if (built) {
        return reply.sendFile('index.html');
      }
    }
    return reply.code(404).send(new Refusal(404, 'not_found', say('not_found')).replyIn(readerLanguage(request)));
  });
}
