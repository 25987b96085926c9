// A real HTTP server on loopback for the browser tests: each test scripts the reply of a path
// through /__control, and every other path echoes what it received.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';
import { startRecorder } from './recorder-server';

/**
 * Types the keys that `setup` provides, so `provide` here and `inject` in the tests agree on them.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    loopbackPort: number;
    /** A loopback port with nothing listening: a lost network. */
    closedPort: number;
  }
}

/**
 * A scripted reply, posted to /__control/script as form fields: status, type (the Content-Type, none
 * when absent), body (Base64), etag (sent with it, and a request naming it in If-None-Match gets a
 * bodiless 304) and hold, which keeps the reply back until released: all of it ("head"), or all but
 * its head and the first half of its body ("body").
 */
interface Script {
  status: number;
  type: string | null;
  bytes: Buffer;
  /**
   * Null turns the If-None-Match check off, so the request gets the scripted status.
   */
  etag: string | null;
  hold: string | null;
}

export interface LoopbackEcho {
  method: string;
  path: string;
  /**
   * Without the leading "?", and empty when the URL has no query.
   */
  query: string;
  headers: Record<string, string>;
  /** The body received, in Base64. */
  body: string;
}

/**
 * A reply waiting for `release`. `rest` is the part of the body not yet sent, and `script` stays
 * with it because the head may be unsent too.
 */
interface Held {
  response: ServerResponse;
  rest: Buffer;
  script: Script;
}

async function bodyOf(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Must run before any `writeHead`, which sends these headers along with its own. Without the
 * exposed ETag, a page on another origin could not read that header.
 */
function allowOrigin(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST');
  response.setHeader('Access-Control-Allow-Headers', 'Accept, Authorization, Content-Type, If-None-Match');
  response.setHeader('Access-Control-Expose-Headers', 'ETag');
}

function sendJson(response: ServerResponse, value: unknown): void {
  response.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}

/**
 * `length` must be the size of the whole body, even when only half of it is sent at first.
 */
function headOf(script: Script, length: number): Record<string, string | number> {
  return { ...(script.type === null ? {} : { 'Content-Type': script.type }), ...(script.etag === null ? {} : { ETag: script.etag }), 'Content-Length': length };
}

function scriptOf(form: URLSearchParams): Script {
  return {
    status: Number(form.get('status') ?? 200),
    type: form.get('type'),
    bytes: Buffer.from(form.get('body') ?? '', 'base64'),
    etag: form.get('etag'),
    hold: form.get('hold'),
  };
}

function startLoopback() {
  // All three maps are keyed by pathname, so requests that differ only in their query share a
  // script, a count and a waiting set.
  const scripts = new Map<string, Script>();
  const hits = new Map<string, number>();
  const held = new Map<string, Set<Held>>();

  function release(path: string): void {
    for (const { response, rest, script } of held.get(path) ?? []) {
      // Only a "head" hold gets here with its head unsent, and its `rest` is still the whole body,
      // so the length is right.
      if (!response.headersSent) response.writeHead(script.status, headOf(script, rest.length));
      response.end(rest);
    }
    held.delete(path);
  }

  function answer(path: string, script: Script, request: IncomingMessage, response: ServerResponse): void {
    // Tested before `hold`, so a matching request gets its 304 at once even when the script holds
    // replies.
    if (script.etag !== null && request.headers['if-none-match'] === script.etag) {
      response.writeHead(304, { ETag: script.etag }).end();
      return;
    }
    const { bytes } = script;
    if (!script.hold) {
      response.writeHead(script.status, headOf(script, bytes.length)).end(bytes);
      return;
    }
    const entry: Held = { response, rest: bytes, script };
    if (script.hold === 'body') {
      // For 5 bytes, `half` is 2: the head announces 5, 2 bytes go now and 3 wait in `rest`. A
      // body of 0 or 1 bytes has an empty first half, and `flushHeaders` still pushes the head
      // out.
      const half = Math.floor(bytes.length / 2);
      response.writeHead(script.status, headOf(script, bytes.length));
      response.write(bytes.subarray(0, half));
      response.flushHeaders();
      entry.rest = bytes.subarray(half);
    }
    // A set, since several requests of one path can be waiting together.
    const waiting = held.get(path) ?? new Set<Held>();
    waiting.add(entry);
    held.set(path, waiting);
    // A client that gives up closes its response, which removes it here so that `release` does not
    // write to it.
    response.on('close', () => waiting.delete(entry));
  }

  async function control(request: IncomingMessage, url: URL, response: ServerResponse): Promise<void> {
    const path = url.searchParams.get('path') ?? '';
    // Awaiting the body stores the script before the reply goes out, so a caller that awaits the
    // reply can rely on it. Replies already held keep their old script.
    if (url.pathname === '/__control/script') scripts.set(path, scriptOf(new URLSearchParams((await bodyOf(request)).toString('utf8'))));
    else if (url.pathname === '/__control/release') release(path);
    sendJson(response, { hits: hits.get(path) ?? 0 });
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    allowOrigin(request, response);
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/__control/')) {
      await control(request, url, response);
      return;
    }
    const body = await bodyOf(request);
    // Counted after the body has been read and before a script is looked up, so 304s and held
    // replies count, while preflights and control requests do not.
    hits.set(url.pathname, (hits.get(url.pathname) ?? 0) + 1);
    const script = scripts.get(url.pathname);
    if (script) {
      answer(url.pathname, script, request, response);
      return;
    }
    const headers = Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name, String(value)]));
    sendJson(response, {
      method: request.method ?? '',
      path: url.pathname,
      query: url.search.slice(1),
      headers,
      body: body.toString('base64'),
    } satisfies LoopbackEcho);
  }

  return createServer((request, response) => {
    handle(request, response).catch((error: unknown) => response.writeHead(599).end(String(error)));
  });
}

async function listen(server: ReturnType<typeof createServer>): Promise<number> {
  // Port 0 lets the system choose a free port, which `address()` can report only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = startLoopback();
  project.provide('loopbackPort', await listen(server));
  // Listening briefly yields a real port number; closing the server then leaves nothing to answer
  // there.
  const closed = createServer();
  project.provide('closedPort', await listen(closed));
  await new Promise((resolve) => closed.close(resolve));
  const recorder = await startRecorder();
  project.provide('recorderPort', recorder.port);
  return async () => {
    // `close` waits for open connections, so a reply still held would keep teardown from finishing
    // unless its connection is cut first.
    server.closeAllConnections();
    await Promise.all([new Promise((resolve) => server.close(resolve)), recorder.close()]);
  };
}
