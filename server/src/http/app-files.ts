import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { messages } from './refusal.js';

const notBuilt = 'The rider app is not built yet. Run `npm run build`, then start the server again.\n';

// Vite puts content-hashed files under assets/: a changed file gets a new name. The path may be
// of a file's compressed copy (x.js.br): its rule is the file's.
function cacheHeaders(reply: FastifyReply, filePath: string): void {
  const hashed = filePath.split(path.sep).includes('assets');
  reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
}

function isApi(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

// A path whose last segment has a dot names a file; a missing file is a 404, not the page.
function namesFile(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return /\.[^/]*$/.test(pathname);
}

/**
 * Serves the built app at `/` with a fallback to index.html for the app's own addresses, and
 * answers everything else that is not found with a JSON 404. Text files go out as the brotli or
 * gzip copy the build made next to them when the request accepts it (`Vary: accept-encoding`).
 */
export async function serveAppFiles(app: FastifyInstance, appDir: string): Promise<void> {
  const built = fs.existsSync(path.join(appDir, 'index.html'));
  if (built) {
    await app.register(fastifyStatic, { root: appDir, preCompressed: true, cacheControl: false, setHeaders: cacheHeaders });
  } else {
    app.get('/', (_request, reply) => reply.code(503).type('text/plain; charset=utf-8').send(notBuilt));
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (built && page && !isApi(request.url) && !namesFile(request.url)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send({ success: false, message: messages.notFound });
  });
}
