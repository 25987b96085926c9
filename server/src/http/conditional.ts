import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** A GET that changes something: always answered in full, never as unchanged. */
    acts?: boolean;
  }
}

type Encoding = 'gzip' | 'br';

// gzip first: on the deliveries list it serves a fifth more requests than brotli for about 300
// bytes more on the wire; brotli still goes to a client that asks for nothing else.
export const ENCODINGS: Encoding[] = ['gzip', 'br'];
// Replies below this go out as they are: compressing them saves less than it costs.
export const COMPRESS_FROM = 1024;
// The compressed copies kept: a few hundred riders' lists, within a bounded memory.
const COPIES_MAX = 512;
const COPIES_MAX_BYTES = 32 * 1024 * 1024;

const compressors: Record<Encoding, (text: string) => Promise<Buffer>> = {
  gzip: promisify((text: string, done: (error: Error | null, result: Buffer) => void) => zlib.gzip(text, done)),
  br: promisify((text: string, done: (error: Error | null, result: Buffer) => void) =>
    zlib.brotliCompress(text, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: Buffer.byteLength(text) } }, done),
  ),
};

/** The tag of a reply's text: the same text gives the same tag in every process, any change another. */
export function replyTag(text: string): string {
  return `W/"${createHash('sha1').update(text).digest('base64url')}"`;
}

/** Whether an If-None-Match header names the tag (weak comparison, as a GET's condition asks). */
export function tagMatches(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const opaque = tag.replace(/^W\//, '');
  return header.split(',').some((part) => {
    const named = part.trim();
    return named === '*' || named.replace(/^W\//, '') === opaque;
  });
}

/** The encoding the client prefers among ours (by its q values, then our order), or none. */
export function chosenEncoding(header: string | undefined): Encoding | null {
  if (header === undefined) return null;
  const weights = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    const q = parameters.find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of ENCODINGS) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) [best, bestWeight] = [encoding, weight];
  }
  return best;
}

/** Compressed replies by encoding and tag, the least recently used dropped first. */
class CompressedCopies {
  private readonly copies = new Map<string, Promise<Buffer>>();
  private readonly sizes = new Map<string, number>();
  private bytes = 0;

  get(encoding: Encoding, tag: string, text: string): Promise<Buffer> {
    const key = `${encoding} ${tag}`;
    const kept = this.copies.get(key);
    if (kept !== undefined) {
      this.copies.delete(key);
      this.copies.set(key, kept);
      return kept;
    }
    // Kept as a promise, so requests for one tag at the same time compress it once.
    const made = compressors[encoding](text);
    this.copies.set(key, made);
    made.then(
      (buffer) => this.sized(key, buffer.length),
      () => this.copies.delete(key),
    );
    return made;
  }

  private sized(key: string, size: number): void {
    if (!this.copies.has(key)) return;
    this.sizes.set(key, size);
    this.bytes += size;
    for (const oldest of this.copies.keys()) {
      if (this.copies.size <= COPIES_MAX && this.bytes <= COPIES_MAX_BYTES) break;
      this.copies.delete(oldest);
      this.bytes -= this.sizes.get(oldest) ?? 0;
      this.sizes.delete(oldest);
    }
  }
}

const CACHE_CONTROL = 'private, no-cache';

/**
 * Answers a re-read whose copy is still what the reply shows, by a tag the route worked out from
 * what the reply is built from before building it: a bodiless 304.
 */
export function unchanged(reply: FastifyReply, tag: string): FastifyReply {
  return reply.code(304).header('etag', tag).header('cache-control', CACHE_CONTROL).send();
}

function isJson(contentType: unknown): boolean {
  return typeof contentType === 'string' && /^application\/json\b/i.test(contentType);
}

/**
 * A read's JSON reply carries a tag of its text, so a client holding a copy re-reads with
 * If-None-Match and gets a bodiless 304 while nothing the reply shows has changed. The tag is the
 * reply itself, so no write can change what it shows without changing it — unless the route gave
 * the reply a tag of its own, from the change stamps of what it is built from (`stampedTag`), and
 * answered a matching re-read itself (`unchanged`) without building the reply. The compressed
 * reply is made once per tag. Runs before @fastify/compress, which leaves an encoded reply alone.
 */
export function answerConditionally(api: FastifyInstance): void {
  const copies = new CompressedCopies();
  api.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (request.method !== 'GET' || reply.statusCode !== 200 || request.routeOptions.config.acts === true) return payload;
    if (typeof payload !== 'string' || !isJson(reply.getHeader('content-type')) || reply.hasHeader('cache-control')) return payload;
    const given = reply.getHeader('etag');
    const tag = typeof given === 'string' ? given : replyTag(payload);
    void reply.header('etag', tag).header('cache-control', CACHE_CONTROL);
    if (tagMatches(request.headers['if-none-match'], tag)) {
      void reply.code(304).removeHeader('content-type');
      return null;
    }
    if (Buffer.byteLength(payload) < COMPRESS_FROM) return payload;
    const vary = reply.getHeader('vary');
    void reply.header('vary', typeof vary === 'string' && vary !== '' ? `${vary}, accept-encoding` : 'accept-encoding');
    const encoding = request.headers['x-no-compression'] === undefined ? chosenEncoding(request.headers['accept-encoding']) : null;
    if (encoding === null) return payload;
    const compressed = await copies.get(encoding, tag, payload);
    void reply.header('content-encoding', encoding);
    return compressed;
  });
}
