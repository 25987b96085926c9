import { clock, type Timer } from '../../platform/clock';
import { files, fileParts, segments } from '../../platform/files';
import { NetworkLost } from '../../platform/http';
import { watchWakeups, type Watch } from '../../platform/wakeups';
import { TdApi, TdError, failureStatus, tdFailureText } from '../td_core/api';
import { isJsonMap, jsonText, parseJson, type JsonMap, type JsonValue } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { _localTime, _withZone } from './_time';

/**
 * One saved update as stored: "path", "body", "files" (part name → path of the outbox's own copy),
 * "label" and "at" (local time, no zone). Read back defensively: a stored entry may lack any of them.
 */
export type OutboxEntry = JsonMap;

const KEY = 'outbox';
const FOLDER = '/outbox';
const TICK_MS = 30_000;
const QUEUED: JsonMap = { message: 'No network — saved on the phone. It will be sent automatically.', queued: true };
const STORAGE_FULL = "The phone's storage is full — the update was not saved. Free some space and try again.";
const DAMAGED = 'The saved update could not be read.';

let flushing = false;
let timer: Timer | undefined;
const _listeners: (() => void)[] = [];

/**
 * Whether a failure means the server was not reached: a lost network (which on the web includes a
 * failed TLS handshake), or a reply that says to come back later. Such an update is kept, not dropped.
 */
function isLost(error: unknown): boolean {
  if (error instanceof NetworkLost) return true;
  // A passing overload (or a proxy's HTML error page for one) is no verdict on the update.
  const status = failureStatus(error);
  return status === 408 || status === 429 || (status !== undefined && status >= 500 && status <= 599);
}

function items(): OutboxEntry[] {
  let value: JsonValue;
  try {
    value = parseJson(TdStore.get(KEY) ?? '[]');
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

async function _save(list: OutboxEntry[]): Promise<void> {
  await TdStore.set(KEY, list.length === 0 ? undefined : JSON.stringify(list));
  for (const callback of [..._listeners]) {
    try {
      callback();
    } catch (error) {
      // A faulty listener must not turn a stored change into a failed one; it still surfaces.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

function text(value: JsonValue | undefined): string {
  return jsonText(value) ?? 'null';
}

/** A stored map read back as texts; nothing when it is not an object. */
function texts(value: JsonValue | undefined): Record<string, string> | undefined {
  if (!isJsonMap(value)) return undefined;
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, text(item)]));
}

/** Sends one update in raw mode, so that a lost network arrives as such. */
function sendOnce(path: string, body: Record<string, string>, paths: Record<string, string>, at: string | undefined): Promise<JsonMap> {
  const attemptedAt = at === undefined ? undefined : _withZone(at);
  // The moment of the tap, on every attempt, so the server can order updates that arrive late.
  const headers: Record<string, string> = attemptedAt === undefined ? {} : { 'X-Attempted-At': attemptedAt };
  const options = { headers };
  return TdApi.raw((api) => (Object.keys(paths).length === 0 ? api.post(path, body, options) : api.postFiles(path, body, paths, options)));
}

/** The extension of a file, from the last "." of its name; a "." in a folder name does not count. */
function extension(path: string): string {
  const { name } = fileParts(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

async function removeAll(paths: Iterable<string>): Promise<void> {
  // A copy that cannot be deleted is left; the start-up tidy removes it once no entry names it.
  await Promise.all([...paths].map((path) => files.remove(path).catch(() => undefined)));
}

function isQuota(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/** Keeps an update that could not be sent: its own copies of the files, then the entry. */
async function keep(path: string, body: Record<string, string>, label: string, sources: Record<string, string>, at: string): Promise<void> {
  const made: string[] = [];
  let entry: OutboxEntry | undefined;
  try {
    await files.makeDirectory(FOLDER);
    const copies: Record<string, string> = {};
    for (const [part, source] of Object.entries(sources)) {
      const copy = `${FOLDER}/${clock.micros()}_${part}${extension(source)}`;
      // Noted before copying: a copy that fails half-way may leave a file behind.
      made.push(copy);
      await files.copy(source, copy);
      copies[part] = copy;
    }
    entry = { path, body, files: copies, label, at };
    const list = items();
    list.push(entry);
    await _save(list);
  } catch (error) {
    if (entry) await forget(entry);
    await removeAll(made);
    throw isQuota(error) ? new TdError(STORAGE_FULL) : error;
  }
}

/** Takes back an entry whose write failed: the store already shows it to every reader. */
async function forget(entry: OutboxEntry): Promise<void> {
  const stored = JSON.stringify(entry);
  await _save(items().filter((other) => JSON.stringify(other) !== stored)).catch(() => undefined);
}

/** Sends one stored entry; raises why it was not accepted. */
async function attempt(entry: OutboxEntry): Promise<void> {
  const body = texts(entry.body);
  const paths = entry.files === undefined ? {} : texts(entry.files);
  if (!body || !paths) throw new TdError(DAMAGED);
  await sendOnce(text(entry.path), body, paths, typeof entry.at === 'string' ? entry.at : undefined);
}

async function flush(): Promise<number> {
  if (flushing || !TdStore.loggedIn) return 0;
  let list = items();
  if (list.length === 0) return 0;
  flushing = true;
  let sent = 0;
  try {
    for (; list.length > 0; list = items()) {
      const entry = list[0] as OutboxEntry;
      try {
        await attempt(entry);
        sent += 1;
      } catch (error) {
        if (isLost(error)) break;
        Td.toast(`${typeof entry.label === 'string' ? entry.label : 'A saved update'} was not accepted: ${tdFailureText(error)}`, { ok: false });
      }
      // The entry goes before its copies: if the write fails, the entry is sent again with its copies
      // rather than reported as refused for want of them.
      const rest = items();
      const stored = JSON.stringify(entry);
      if (rest.length > 0 && JSON.stringify(rest[0]) === stored) rest.shift();
      await _save(rest);
      await removeAll(Object.values(texts(entry.files) ?? {}));
    }
  } finally {
    flushing = false;
  }
  if (sent > 0) Td.toast(`${sent} saved update(s) sent.`);
  return sent;
}

function start(): void {
  if (!timer) {
    const running = clock.every(TICK_MS, () => {
      void flush()
        .catch(() => undefined)
        .then(() => {
          if (items().length > 0 || timer !== running) return;
          running.cancel();
          timer = undefined;
        });
    });
    timer = running;
  }
  // A failure here (the store could not be written) leaves the entry for the next tick.
  flush().catch(() => undefined);
}

/**
 * The one road for the updates that record what happened to a parcel. An update that cannot reach the
 * server is kept on the phone with its own copies of its files, and sent again in order, automatically,
 * until the server accepts or refuses it.
 */
export const TdOutbox = {
  /**
   * Sends an update at once; without a network (or while the server asks to come back later) saves it
   * and answers the queued reply. A refusal and any other failure reach the caller, and nothing is saved.
   */
  async send(path: string, body: Record<string, string>, label: string, options: { files?: Record<string, string> } = {}): Promise<JsonMap> {
    const sources = options.files ?? {};
    const at = _localTime(clock.micros());
    try {
      return await sendOnce(path, body, sources, at);
    } catch (error) {
      if (!isLost(error)) throw error;
    }
    await keep(path, body, label, sources, at);
    start();
    return { ...QUEUED };
  },

  /** Sends the saved updates, oldest first, until the outbox is empty or the network is lost; answers how many were accepted. */
  flush,

  /** Makes sure the 30-second timer runs, and starts a flush at once. */
  start,

  /** Whether a flush is running. */
  get flushing(): boolean {
    return flushing;
  },

  get items(): OutboxEntry[] {
    return items();
  },

  listen(callback: () => void): void {
    _listeners.push(callback);
  },

  unlisten(callback: () => void): void {
    const at = _listeners.indexOf(callback);
    if (at >= 0) _listeners.splice(at, 1);
  },

  _save,

  /** Flushes whenever the network comes back or the app returns to the foreground, until cancelled. */
  watch(): Watch {
    return watchWakeups(() => void flush().catch(() => undefined));
  },

  /**
   * Deletes the copies in the outbox folder that no saved entry names (left by a save that failed
   * half-way, or by a wiped store). Copies made after it began are left alone: their entry may be on its way.
   */
  async tidy(): Promise<void> {
    const begun = clock.micros();
    let names: string[];
    try {
      names = await files.list(FOLDER);
    } catch {
      return;
    }
    const named = new Set(items().flatMap((entry) => Object.values(texts(entry.files) ?? {}).map((path) => segments(path).join('/'))));
    const orphans = names.filter((name) => {
      const stamp = /^(\d+)_/.exec(name)?.[1];
      return !named.has(`outbox/${name}`) && (stamp === undefined || BigInt(stamp) < begun);
    });
    await removeAll(orphans.map((name) => `${FOLDER}/${name}`));
  },
};
