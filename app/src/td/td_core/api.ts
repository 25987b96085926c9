import { clock } from '../../platform/clock';
import { FileError, fileParts, files } from '../../platform/files';
import { http, NetworkLost, TimedOut, type HttpReply, type HttpRequest } from '../../platform/http';
import { pageOrigin } from '../../platform/page_origin';
import { NoFix } from '../../platform/location';
import { reports } from '../../platform/report';
import { isJsonMap, jsonText, parseJson, type JsonMap, type JsonValue } from './json';
import { TdLanguage } from './language';
import { TdStore } from './store';
import * as m from '../../messages';

/** The failure the app raises for the rider to read; its text form is the message alone. */
export class TdError extends Error {
  override readonly name: string = 'TdError';
  /** The reply's status code, when there was a reply. */
  readonly status: number | undefined;

  constructor(message: string, status?: number) {
    super(message);
    this.status = status;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * An update that got no reply in time. Read as a lost network like any other, but the server may have
 * recorded it, so a screen can warn before the rider sends it again.
 */
export class TdTimeout extends TdError {
  override readonly name = 'TdTimeout';

  constructor() {
    super(m.api_noNetwork());
  }
}

/**
 * A reply whose body is not JSON (a proxy's HTML error page, an empty body). Still the JSON reader's
 * format error, but it keeps the status, so the outbox can tell a passing 502 from a refusal.
 */
export class ReplyFormatError extends SyntaxError {
  override readonly name = 'ReplyFormatError';

  constructor(
    readonly status: number,
    cause: SyntaxError,
  ) {
    super(cause.message, { cause });
  }
}

/** The reply's status code carried by a failure, when there was a reply. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof TdError || error instanceof ReplyFormatError ? error.status : undefined;
}

// The English texts, as the tests of other screens compare their notices with them.
export const NO_NETWORK = m.api_noNetwork();
export const UNEXPECTED = m.api_unexpected();

/**
 * The failures the rider is told about as they are: a refusal or the app's own words, no network,
 * a reply that is not JSON, the phone's storage, no position, a request given up. Anything else is a fault.
 */
export function tdExpectedFailure(error: unknown): boolean {
  if (error instanceof TdError || error instanceof FileError || error instanceof NetworkLost || error instanceof ReplyFormatError) return true;
  // No position (location off, refused, no fix in time): the app goes on without one.
  if (error instanceof NoFix) return true;
  return error instanceof DOMException && (error.name === 'AbortError' || error.name === 'QuotaExceededError');
}

/** The text form of any failure, as notices and the loader show it; a fault is reported, and told in plain words. */
export function tdFailureText(error: unknown): string {
  reports.report(error);
  if (error instanceof TdError || error instanceof FileError) return error.message;
  if (error instanceof NetworkLost) return m.api_noNetwork();
  // A reply body that is not JSON; or, a fault, a stored copy of one that is not.
  if (error instanceof SyntaxError) return m.api_unreadable();
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return m.api_storageFull();
  return m.api_unexpected();
}

/** This origin's API: one server serves the app and its API. */
export function builtInApiBase(): string {
  return `${pageOrigin()}/api`;
}

/** The server address chosen by the rider, else the built-in one. */
export function tdApiBase(): string {
  return TdStore.get('api_base') ?? builtInApiBase();
}

/** Headers an update sends besides the ones every request sends. */
export interface TdUpdateOptions {
  headers?: Record<string, string>;
  /** Keep how the reply wrote its numbers, for `numberSource`. */
  numberSources?: boolean;
}

export interface TdApiClient {
  get(path: string, query?: Record<string, string>): Promise<JsonMap>;
  /** A GET that changes something on the server: never served from nor written to the cache. */
  getLive(path: string, query?: Record<string, string>): Promise<JsonMap>;
  post(path: string, body?: Record<string, string>, options?: TdUpdateOptions): Promise<JsonMap>;
  postFiles(path: string, body: Record<string, string>, files: Record<string, string>, options?: TdUpdateOptions): Promise<JsonMap>;
}

type Limit = Pick<HttpRequest, 'limitMs' | 'limitCovers'>;

const GET_LIMIT: Limit = { limitMs: 20_000, limitCovers: 'exchange' };
const POST_LIMIT: Limit = { limitMs: 20_000, limitCovers: 'exchange' };
// An upload on a slow network needs longer; once the reply has begun, its body may take what it takes.
const MULTIPART_LIMIT: Limit = { limitMs: 60_000, limitCovers: 'head' };
/** Cached reply texts stay below this many UTF-16 code units. */
const CACHE_LIMIT = 200_000;

/** The headers every request sends: what it accepts, in which language, and the sign-in. */
export function tdRequestHeaders(): Record<string, string> {
  return { Accept: 'application/json', 'Accept-Language': TdLanguage.accepted, Authorization: `Bearer ${TdStore.get('token') ?? 'null'}` };
}

// The labels that browsers' TextDecoder maps to windows-1252, which differs from Latin-1 in 0x80–0x9F,
// except the ones that do mean windows-1252.
const LATIN1_LABELS = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
]);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 8192) text += String.fromCharCode(...bytes.subarray(at, at + 8192));
  return text;
}

function mediaType(contentType: string | null): { type: string; charset: string | undefined } {
  const [type = '', ...parameters] = (contentType ?? '').split(';').map((part) => part.trim());
  let charset: string | undefined;
  for (const parameter of parameters) {
    const equals = parameter.indexOf('=');
    if (equals < 0) continue;
    if (parameter.slice(0, equals).trim().toLowerCase() === 'charset') {
      charset = parameter
        .slice(equals + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return { type: type.toLowerCase(), charset };
}

function replyText(reply: HttpReply): string {
  const bytes = new Uint8Array(reply.body);
  const { type, charset = type === 'application/json' ? 'utf-8' : 'latin1' } = mediaType(reply.contentType);
  if (LATIN1_LABELS.has(charset)) return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A character set the browser does not know is read as Latin-1, like one left unnamed.
    return latin1(bytes);
  }
}

/**
 * The reply as a JsonMap, or its refusal as a TdError: every status of 400 or more is a refusal, whatever
 * JSON it carries (a 503 answering `[]` is no success). A body that is not JSON raises JSON's SyntaxError.
 */
function decode(reply: HttpReply, options: TdUpdateOptions = {}): { value: JsonMap; text: string } {
  const text = replyText(reply);
  let value: JsonValue;
  try {
    value = parseJson(text, { sources: options.numberSources === true });
  } catch (error) {
    throw error instanceof SyntaxError ? new ReplyFormatError(reply.status, error) : error;
  }
  if (reply.status >= 400) {
    const message = isJsonMap(value) ? jsonText(value.message) : undefined;
    throw new TdError(message ?? m.api_requestFailed({ status: String(reply.status) }), reply.status);
  }
  return { value: asMap(value), text };
}

/** A reply as the app reads it: a JSON object as it is, anything else under `data`. */
function asMap(value: JsonValue): JsonMap {
  return isJsonMap(value) ? value : { data: value };
}

/** The key beside a cached copy that holds when it was stored, in milliseconds since 1970. */
function storedAtKey(key: string): string {
  return `cached_at:${key.slice('cache:'.length)}`;
}

/** The key beside a cached copy that holds the tag the server sent with it. */
function tagKey(key: string): string {
  return `etag:${key.slice('cache:'.length)}`;
}

// When each reply served from the cache was stored; kept off the reply, whose keys are the server's and "_offline".
const storedAt = new WeakMap<JsonMap, Date>();

/**
 * When a reply served from the cache was stored; nothing for a live reply, and nothing for a copy
 * written by an app version that kept no time.
 */
export function tdCachedAt(reply: JsonMap): Date | undefined {
  return storedAt.get(reply);
}

function cached(key: string): JsonMap {
  const text = TdStore.get(key);
  if (text === undefined) throw new TdError(m.api_noNetwork());
  const value = parseJson(text);
  const reply: JsonMap = isJsonMap(value) ? { ...value, _offline: true } : { data: value, _offline: true };
  const at = Number(TdStore.get(storedAtKey(key)));
  if (Number.isFinite(at)) storedAt.set(reply, new Date(at));
  return reply;
}

function getUrl(path: string, query?: Record<string, string>): URL {
  const url = new URL(`${tdApiBase()}/${path}`);
  if (query) url.search = new URLSearchParams(query).toString();
  return url;
}

async function get(path: string, query?: Record<string, string>): Promise<JsonMap> {
  const url = getUrl(path, query);
  // Without the host: a copy fetched from one server address still serves when the rider switches to another.
  const key = `cache:${url.pathname}?${url.search.slice(1)}`;
  // A reply that outlives a sign-out (or a sign-in) belongs to the rider before it: it must not be cached.
  const session = TdStore.session;
  // The copy and its tag are written together, so the tag names this very text.
  const copy = TdStore.get(key);
  const tag = copy === undefined ? undefined : TdStore.get(tagKey(key));
  let reply: HttpReply;
  try {
    reply = await http.send({ url: url.href, headers: { ...(tag === undefined ? {} : { 'If-None-Match': tag }), ...tdRequestHeaders() }, ...GET_LIMIT });
  } catch (error) {
    if (error instanceof NetworkLost) return cached(key);
    throw error;
  }
  const now = String(clock.now().getTime());
  if (reply.status === 304 && copy !== undefined) {
    // Unchanged on the server: the copy is the reply, and is as fresh as this answer.
    if (TdStore.session === session) TdStore.setMany([[storedAtKey(key), now]]).catch(reports.report);
    return asMap(parseJson(copy));
  }
  const { value, text } = decode(reply);
  if (text.length < CACHE_LIMIT && TdStore.session === session) {
    // Not waited for, and a failed write costs only the offline copy. One write, so a copy never
    // carries another copy's time or tag.
    TdStore.setMany([
      [key, text],
      [storedAtKey(key), now],
      [tagKey(key), reply.etag],
    ]).catch(reports.report);
  }
  return value;
}

/** The failure of an update that got no reply: the no-connection message, or the network's own failure in raw mode. */
function lostUpdate(error: NetworkLost, raw: boolean): Error {
  if (raw) return error;
  return error instanceof TimedOut ? new TdTimeout() : new TdError(m.api_noNetwork());
}

function client(raw: boolean): TdApiClient {
  async function getLive(path: string, query?: Record<string, string>): Promise<JsonMap> {
    let reply: HttpReply;
    try {
      reply = await http.send({ url: getUrl(path, query).href, headers: tdRequestHeaders(), ...GET_LIMIT });
    } catch (error) {
      throw error instanceof NetworkLost ? lostUpdate(error, raw) : error;
    }
    return decode(reply).value;
  }

  async function update(path: string, body: URLSearchParams | FormData, limit: Limit, options: TdUpdateOptions = {}): Promise<JsonMap> {
    let reply: HttpReply;
    try {
      reply = await exchange(path, body, limit, options);
    } catch (error) {
      throw error instanceof NetworkLost ? lostUpdate(error, raw) : error;
    }
    return decode(reply, options).value;
  }

  return {
    get,
    getLive,
    post: (path, body = {}, options) => update(path, new URLSearchParams(body), POST_LIMIT, options),
    postFiles: async (path, body, paths, options) => update(path, await formOf(body, paths), MULTIPART_LIMIT, options),
  };
}

function exchange(path: string, body: URLSearchParams | FormData, limit: Limit, options: TdUpdateOptions): Promise<HttpReply> {
  // The common headers come last, so an extra one never replaces them.
  return http.send({ url: `${tdApiBase()}/${path}`, headers: { ...options.headers, ...tdRequestHeaders() }, body, ...limit });
}

async function formOf(body: Record<string, string>, paths: Record<string, string>): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of Object.entries(body)) form.append(name, value);
  // Every file is read before anything is sent, so a missing one fails the request as a whole.
  const parts: [string, string, Blob][] = [];
  for (const [name, filePath] of Object.entries(paths)) {
    const file = await files.read(filePath);
    parts.push([name, fileParts(filePath).name, new Blob([file], { type: 'application/octet-stream' })]);
  }
  for (const [name, fileName, content] of parts) form.append(name, content, fileName);
  return form;
}

/**
 * Sends an update (as `post` without files, as `postFiles` with them) and answers the reply as it
 * came, for a caller that judges replies itself; a lost network rejects with `NetworkLost`.
 */
export async function tdSendUpdate(
  path: string,
  body: Record<string, string>,
  paths: Record<string, string>,
  options: TdUpdateOptions = {},
): Promise<HttpReply> {
  return Object.keys(paths).length === 0
    ? exchange(path, new URLSearchParams(body), POST_LIMIT, options)
    : exchange(path, await formOf(body, paths), MULTIPART_LIMIT, options);
}

/** The reply's body as text, in the character set its content type names, and its media type. */
export function tdReplyText(reply: HttpReply): { text: string; type: string } {
  return { text: replyText(reply), type: mediaType(reply.contentType).type };
}

const rawClient = client(true);

/**
 * The app's only road to the server. `raw(operation)` gives the operation a client whose updates hand
 * a lost network on as `NetworkLost` instead of the NO_NETWORK TdError; nothing else is affected.
 */
export const TdApi: TdApiClient & { raw<T>(operation: (api: TdApiClient) => Promise<T>): Promise<T> } = {
  ...client(false),
  raw: async (operation) => operation(rawClient),
};
