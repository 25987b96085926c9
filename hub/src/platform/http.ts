/** What the console sends: a GET, or a POST with a form or a multipart body. */
export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
  body?: URLSearchParams | FormData;
}

export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Blob;
}

/** No reply came: the server is down or the network is gone. */
export class NetworkLost extends Error {
  override readonly name = 'NetworkLost';
}

// A console request that hangs would leave a button spinning: give up after this long.
const LIMIT_MS = 30_000;

export async function send(request: HttpRequest): Promise<HttpReply> {
  try {
    const response = await fetch(request.url, {
      method: request.body ? 'POST' : 'GET',
      headers: request.headers,
      body: request.body ?? null,
      // The server's replies are private and tagged: the browser must not keep them on disk, where
      // they would outlive the sign-out.
      cache: 'no-store',
      signal: AbortSignal.timeout(LIMIT_MS),
    });
    return { status: response.status, contentType: response.headers.get('content-type'), body: await response.blob() };
  } catch (error) {
    throw new NetworkLost(String(error), { cause: error });
  }
}
