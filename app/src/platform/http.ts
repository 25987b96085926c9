import { clock } from './clock';

export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  /** Absent for a GET; a form (`URLSearchParams`) or multipart (`FormData`) body makes it a POST. */
  body?: URLSearchParams | FormData;
  limitMs: number;
  /** What the time limit covers: the whole exchange, or only the wait for the reply's status and headers. */
  limitCovers: 'exchange' | 'head';
}

export interface HttpReply {
  status: number;
  contentType: string | null;
  body: ArrayBuffer;
  /** The reply's entity tag, when it sent one: a re-read names it to be told the reply is unchanged (304). */
  etag?: string;
}

export interface Http {
  /** Rejects with `NetworkLost` when no reply arrives in full, or in time. */
  send(request: HttpRequest): Promise<HttpReply>;
}

/**
 * The network was lost: a refused or broken connection, a failed name look-up, a time-out.
 * Browsers report a failed TLS handshake the same way, so it is one of these too.
 */
export class NetworkLost extends Error {
  override readonly name: string = 'NetworkLost';
}

/** No reply within the time limit: the request may still have reached the server and been acted on. */
export class TimedOut extends NetworkLost {
  override readonly name = 'TimedOut';
}

function lost(error: unknown, timedOut: boolean, limitMs: number): NetworkLost {
  return timedOut ? new TimedOut(`No reply within ${limitMs} ms`, { cause: error }) : new NetworkLost(String(error), { cause: error });
}

export const browserHttp = {
  async send(request) {
    const abort = new AbortController();
    let timedOut = false;
    const limit = clock.after(request.limitMs, () => {
      timedOut = true;
      abort.abort();
    });
    try {
      const response = await fetch(request.url, {
        method: request.body ? 'POST' : 'GET',
        headers: request.headers,
        body: request.body ?? null,
        // The app keeps its own copies of replies (and re-reads them by tag): a second copy in the
        // browser's cache would only answer for it behind its back.
        cache: 'no-store',
        signal: abort.signal,
      });
      if (request.limitCovers === 'head') limit.cancel();
      const body = await response.arrayBuffer();
      const etag = response.headers.get('etag');
      return { status: response.status, contentType: response.headers.get('content-type'), body, ...(etag === null ? {} : { etag }) };
    } catch (error) {
      // fetch and the body read reject with a TypeError for any network failure, an AbortError for our limit.
      throw lost(error, timedOut, request.limitMs);
    } finally {
      limit.cancel();
    }
  },
} satisfies Http;

export let http: Http = browserHttp;

export function installHttp(next: Http): void {
  http = next;
}
