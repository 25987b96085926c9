// The browser's side of the loopback server that loopback-setup.ts starts.
import { inject } from 'vitest';
import { browserHttp } from '../platform/http';
import type { JsonMap } from '../td/td_core/json';
import type { LoopbackEcho } from './loopback-setup';

export interface Reply {
  status?: number;
  /** The Content-Type; none when left out. */
  type?: string;
  /** The body as bytes, or as a text sent in UTF-8. */
  body?: Uint8Array | string;
  /** Sent as the reply's ETag; a request naming it in If-None-Match gets a bodiless 304. */
  etag?: string;
  /** Keeps the whole reply back until `release`, or sends its head and half its body first. */
  hold?: 'head' | 'body';
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 8192) text += String.fromCharCode(...bytes.subarray(at, at + 8192));
  return btoa(text);
}

/**
 * One test file's corner of the loopback server. Its paths sit under their own scope, so test files
 * running at the same time in other browser sessions never meet each other's scripts.
 */
export function loopback(scope: string) {
  const origin = `http://127.0.0.1:${inject('loopbackPort')}`;

  async function control(action: string, path: string, form?: URLSearchParams): Promise<number> {
    const reply = await browserHttp.send({
      url: `${origin}/__control/${action}?path=${encodeURIComponent(`/${scope}/api/${path}`)}`,
      headers: {},
      ...(form ? { body: form } : {}),
      limitMs: 10_000,
      limitCovers: 'exchange',
    });
    return (JSON.parse(new TextDecoder().decode(reply.body)) as { hits: number }).hits;
  }

  return {
    /** The server address for the store's `api_base`. */
    base: `${origin}/${scope}/api`,
    /** The same address on a port where nothing listens. */
    lostBase: `http://127.0.0.1:${inject('closedPort')}/${scope}/api`,
    /** Scripts the reply to every later request of `path` (relative to the base). */
    async reply(path: string, { status = 200, type, body = '', etag, hold }: Reply): Promise<void> {
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      const form = new URLSearchParams({ status: String(status), body: base64(bytes) });
      if (type !== undefined) form.set('type', type);
      if (etag !== undefined) form.set('etag', etag);
      if (hold) form.set('hold', hold);
      await control('script', path, form);
    },
    /** Sends what is held back for `path`. */
    release: (path: string) => control('release', path, new URLSearchParams()),
    /** How many requests of `path` reached the server. */
    hits: (path: string) => control('hits', path),
  };
}

/** What the server received, from the reply of a path that has no script. */
export function echoOf(reply: JsonMap): LoopbackEcho & { bytes: Uint8Array<ArrayBuffer> } {
  const echo = reply as unknown as LoopbackEcho;
  return { ...echo, bytes: Uint8Array.from(atob(echo.body), (char) => char.charCodeAt(0)) };
}
