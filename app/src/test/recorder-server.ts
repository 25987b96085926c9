// A loopback server that stands in for the API in outbox and tracker tests. It records every request
// it receives, answers each by a scripted fate (accept, drop the connection, act and then lose the
// reply, answer late, or answer a status), refuses chosen parcels, and holds each update once, as the
// real server does: a replay with the same path and content is acknowledged, not acted on again.
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

declare module 'vitest' {
  export interface ProvidedContext {
    recorderPort: number;
  }
}

/**
 * What happens to one request: "accept" acts and answers; "drop" closes the connection without acting;
 * "lost" acts and then closes the connection; "slow" acts and answers after `slowMs`; a number answers
 * that status without acting.
 */
/**
 * `gateway`: a proxy's HTML error page with status 502, as an overloaded gateway sends; `portal`: a
 * captive portal's HTML sign-in page with status 200, in the server's place.
 */
export type Fate = 'accept' | 'drop' | 'lost' | 'slow' | 'gateway' | 'portal' | number;

export interface RecordedFile {
  name: string;
  fileName: string;
  type: string;
  /** The bytes, in Base64. */
  bytes: string;
}

export interface Arrival {
  path: string;
  fields: Record<string, string>;
  files: RecordedFile[];
  /** The X-Attempted-At header, when sent. */
  attemptedAt: string | null;
  fate: Fate;
  outcome: 'held' | 'replay' | 'refused' | 'dropped' | 'status';
}

export interface HeldUpdate {
  path: string;
  fields: Record<string, string>;
  files: RecordedFile[];
  attemptedAt: string | null;
  /** How many requests carried it, the first included. */
  arrivals: number;
}

export interface RecorderOptions {
  /** The fates of the next requests, in order of arrival; once used up, every request is accepted. */
  fates?: Fate[];
  /** tracking_id → the message of the 422 refusal of every update of that parcel. */
  refuse?: Record<string, string>;
  slowMs?: number;
}

export interface RecorderLog {
  arrivals: Arrival[];
  /** The updates acted on, in the order they were first acted on. */
  held: HeldUpdate[];
}

interface Scope {
  fates: Fate[];
  refuse: Record<string, string>;
  slowMs: number;
  arrivals: Arrival[];
  held: Map<string, HeldUpdate>;
}

function newScope(options: RecorderOptions = {}): Scope {
  return { fates: [...(options.fates ?? [])], refuse: options.refuse ?? {}, slowMs: options.slowMs ?? 1000, arrivals: [], held: new Map() };
}

async function bodyOf(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

async function partsOf(request: IncomingMessage, body: Buffer): Promise<{ fields: Record<string, string>; files: RecordedFile[] }> {
  const type = request.headers['content-type'] ?? '';
  const fields: Record<string, string> = {};
  const files: RecordedFile[] = [];
  if (!type.startsWith('multipart/form-data') && !type.startsWith('application/x-www-form-urlencoded')) return { fields, files };
  for (const [name, value] of await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData()) {
    if (typeof value === 'string') fields[name] = value;
    else files.push({ name, fileName: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()).toString('base64') });
  }
  return { fields, files };
}

/** The same update sent again has the same path and content; file names differ between the first try and the outbox's copies. */
function contentKey(path: string, fields: Record<string, string>, files: RecordedFile[]): string {
  const hash = createHash('sha256').update(path);
  for (const name of Object.keys(fields).sort()) hash.update(`\0${name}\0${fields[name]}`);
  for (const file of files) hash.update(`\0${file.name}\0${file.bytes}`);
  return hash.digest('hex');
}

function json(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}

/** A reply as the real server writes it: "success" and "message". */
function reply(response: ServerResponse, status: number, message: string): void {
  json(response, status, { success: status < 400, message });
}

export async function startRecorder(): Promise<{ port: number; close(): Promise<void> }> {
  const scopes = new Map<string, Scope>();
  const late = new Set<NodeJS.Timeout>();
  const scopeOf = (name: string): Scope => scopes.get(name) ?? (scopes.set(name, newScope()).get(name) as Scope);

  async function control(action: string, url: URL, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const name = url.searchParams.get('scope') ?? '';
    const body = (await bodyOf(request)).toString('utf8');
    if (action === 'reset') scopes.set(name, newScope(JSON.parse(body) as RecorderOptions));
    else if (action === 'fates') scopeOf(name).fates = (JSON.parse(body) as RecorderOptions).fates ?? [];
    const scope = scopeOf(name);
    json(response, 200, { arrivals: scope.arrivals, held: [...scope.held.values()] } satisfies RecorderLog);
  }

  async function update(url: URL, request: IncomingMessage, response: ServerResponse): Promise<void> {
    const [, name = '', , ...rest] = url.pathname.split('/');
    const scope = scopeOf(name);
    const path = rest.join('/');
    const { fields, files } = await partsOf(request, await bodyOf(request));
    const attemptedAt = request.headers['x-attempted-at'];
    const fate = scope.fates.shift() ?? 'accept';
    const arrival: Arrival = { path, fields, files, attemptedAt: typeof attemptedAt === 'string' ? attemptedAt : null, fate, outcome: 'dropped' };
    scope.arrivals.push(arrival);
    if (fate === 'drop') {
      request.socket.destroy();
      return;
    }
    if (fate === 'gateway') {
      arrival.outcome = 'status';
      response.writeHead(502, { 'content-type': 'text/html' }).end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return;
    }
    if (fate === 'portal') {
      arrival.outcome = 'status';
      response.writeHead(200, { 'content-type': 'text/html' }).end('<html><body><h1>Sign in to the Wi-Fi</h1></body></html>');
      return;
    }
    if (typeof fate === 'number') {
      arrival.outcome = 'status';
      reply(response, fate, `Status ${fate}`);
      return;
    }
    let status = 200;
    let message: string;
    const refusal = fields.tracking_id === undefined ? undefined : scope.refuse[fields.tracking_id];
    if (refusal !== undefined) {
      arrival.outcome = 'refused';
      [status, message] = [422, refusal];
    } else {
      const key = contentKey(path, fields, files);
      const held = scope.held.get(key);
      if (held) held.arrivals += 1;
      else scope.held.set(key, { path, fields, files, attemptedAt: arrival.attemptedAt, arrivals: 1 });
      arrival.outcome = held ? 'replay' : 'held';
      message = held ? 'Already recorded' : `${fields.tracking_id ?? path} recorded`;
    }
    if (fate === 'lost') {
      request.socket.destroy();
    } else if (fate === 'slow') {
      const timer = setTimeout(() => {
        late.delete(timer);
        if (!response.destroyed) reply(response, status, message);
      }, scope.slowMs);
      late.add(timer);
    } else {
      reply(response, status, message);
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      response
        .writeHead(204, {
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type, X-Attempted-At',
          'Access-Control-Max-Age': '600',
        })
        .end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const action = /^\/__recorder\/(\w+)$/.exec(url.pathname)?.[1];
    if (action) await control(action, url, request, response);
    else await update(url, request, response);
  }

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) response.writeHead(500).end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    async close() {
      for (const timer of late) clearTimeout(timer);
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
