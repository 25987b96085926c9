import { NetworkLost, send, type HttpReply } from './platform/http';
import { reports } from './platform/report';
import { session } from './platform/session';
import { acceptedLanguages } from './ui/language';
import * as m from './messages';

/** A refusal or failure, with the text staff read. `status` 0 is no reply at all. */
export class HubError extends Error {
  override readonly name = 'HubError';
  constructor(
    message: string,
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(message);
  }
}

export const unreachable = (): string => m.console_unreachable();
export const unexpected = (): string => m.console_unexpected();

/** A refusal or no server: staff read why. Anything else is a fault of the console. */
export function hubExpectedFailure(error: unknown): boolean {
  return error instanceof HubError || error instanceof NetworkLost;
}

/** The text staff read for a failure; a fault is reported, and told in plain words. */
export function failureText(error: unknown): string {
  if (error instanceof HubError) return error.message;
  if (error instanceof NetworkLost) return unreachable();
  reports.report(error);
  return unexpected();
}

type Query = Record<string, string | number | undefined>;
type SignedOutListener = (message: string) => void;

const signedOutListeners = new Set<SignedOutListener>();

/** Called when the server refuses the token (401): the console goes back to sign-in with `message`. */
export function onSignedOut(listener: SignedOutListener): () => void {
  // Held in a set, so adding the same function twice still calls it once. The returned function
  // removes it.
  signedOutListeners.add(listener);
  return () => signedOutListeners.delete(listener);
}

function urlOf(path: string, query: Query = {}): string {
  const params = new URLSearchParams();
  // Undefined and empty values are left out, but 0 is kept: { page: 0, q: '' } gives ?page=0.
  for (const [name, value] of Object.entries(query)) if (value !== undefined && value !== '') params.set(name, String(value));
  const search = params.toString();
  return `/api/hub${path}${search ? `?${search}` : ''}`;
}

async function exchange(url: string, body?: URLSearchParams | FormData): Promise<HttpReply> {
  const token = session.token();
  // The server words its refusals in the language staff read.
  const headers: Record<string, string> = { 'accept-language': acceptedLanguages(), ...(token ? { authorization: `Bearer ${token}` } : {}) };
  let reply: HttpReply;
  try {
    reply = await send(body ? { url, headers, body } : { url, headers });
  } catch (error) {
    if (error instanceof NetworkLost) throw new HubError(unreachable(), 0, {});
    throw error;
  }
  if (reply.status === 401 && token !== null) {
    session.forget();
    for (const listener of signedOutListeners) listener(m.console_sessionEnded());
  }
  return reply;
}

async function json<T>(reply: HttpReply): Promise<T> {
  let body: Record<string, unknown> = {};
  if (reply.contentType?.includes('json')) {
    try {
      body = JSON.parse(await reply.body.text()) as Record<string, unknown>;
    } catch {
      body = {};
    }
  }
  if (reply.status >= 200 && reply.status < 300 && body.success !== false) return body as T;
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : m.console_serverAnswered({ status: String(reply.status) });
  throw new HubError(message, reply.status, body);
}

function form(fields: Record<string, string>): URLSearchParams {
  return new URLSearchParams(fields);
}

export const hubApi = {
  async get<T>(path: string, query?: Query): Promise<T> {
    return json<T>(await exchange(urlOf(path, query)));
  },
  async post<T>(path: string, fields: Record<string, string> = {}): Promise<T> {
    return json<T>(await exchange(urlOf(path), form(fields)));
  },
  async upload<T>(path: string, file: File, fields: Record<string, string> = {}): Promise<T> {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.set(name, value);
    body.set('file', file);
    return json<T>(await exchange(urlOf(path), body));
  },
  /** A file the server keeps behind the token (a proof photo, an export), as a blob. */
  async file(path: string, query?: Query): Promise<Blob> {
    const reply = await exchange(urlOf(path, query));
    if (reply.status !== 200) await json(reply);
    return reply.body;
  },
};
