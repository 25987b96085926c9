import { clock, type Timer } from '../../platform/clock';
import { FileError, files, fileParts, segments } from '../../platform/files';
import { NetworkLost } from '../../platform/http';
import { locks } from '../../platform/locks';
import { watchWakeups, type Watch } from '../../platform/wakeups';
import { ReplyFormatError, TdApi, TdError, failureStatus, tdFailureText } from '../td_core/api';
import { isJsonMap, jsonTextOrNull, parseJson, type JsonMap, type JsonValue } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { _localTime, _withZone } from './_time';

/**
 * One saved update as stored: "path", "body", "files" (part name → path of the outbox's own copy),
 * "label" and "at" (local time, no zone). Read back defensively: a stored entry may lack any of them.
 */
export type OutboxEntry = JsonMap;

/** A saved update the server refused, kept with its copies until the rider has read and dismissed it. */
export interface RefusedUpdate {
  entry: OutboxEntry;
  /** The server's reason, as shown to the rider. */
  reason: string;
  /** When it was refused (local time, no zone). */
  at: string;
}

const KEY = 'outbox';
// Written with the list in one transaction, a new text each time: while it stays the one this window
// last wrote or read, so does the list, which is then not read again.
const REVISION_KEY = 'outbox_revision';
const REFUSED_KEY = 'outbox_refused';
const FOLDER = '/outbox';
const TICK_MS = 30_000;
const QUEUED: JsonMap = { message: 'No network — saved on the phone. It will be sent automatically.', queued: true };
const QUEUED_ENDED: JsonMap = { message: 'Saved on the phone. It will be sent once you sign in again.', queued: true };
const ENDED = 'Your sign-in has ended. The saved updates wait on the phone until you sign in again.';
// One window of the app changes the stored list at a time, and one window flushes.
const LIST_LOCK = 'pelora-outbox';
const FLUSH_LOCK = 'pelora-outbox-flush';
const STORAGE_FULL = "The phone's storage is full — the update was not saved. Free some space and try again.";
const DAMAGED = 'The saved update could not be read.';
const CLOSING = 'Signing out: the update was not sent. Sign in again and save it once more.';

let flushing = false;
let signInEnded = false;
// Set while a sign-out checks that nothing waits and wipes the store: nothing may be sent or saved then.
let closing = false;
/** Why the first saved update still waits: no network, or a server that asked to come back later. */
export type OutboxHold = 'network' | 'server';
let held: OutboxHold = 'network';
// Updates the server accepted in this run, by path: lists read again when one of theirs went through.
const accepted = new Map<string, number>();
// Sends begun and not yet ended: each may still end up saved.
let inFlight = 0;
let timer: Timer | undefined;
let folderMade = false;
const _listeners: (() => void)[] = [];

/**
 * Whether a failure is no verdict on the update, which is then kept: a lost network (which on the web
 * includes a failed TLS handshake), a reply that says to come back later, or a page that is not the
 * server's (a captive portal's HTML answering 200).
 */
function isLost(error: unknown): boolean {
  return holdOf(error) !== undefined;
}

/** Why a failure keeps the update, if it does: no network (a captive portal is none either), or a server asking to come back later. */
function holdOf(error: unknown): OutboxHold | undefined {
  if (error instanceof NetworkLost) return 'network';
  if (error instanceof ReplyFormatError && error.status < 400) return 'network';
  // A passing overload (or a proxy's HTML error page for one) is no verdict on the update.
  const status = failureStatus(error);
  return status === 408 || status === 429 || (status !== undefined && status >= 500 && status <= 599) ? 'server' : undefined;
}

/** The reply of an update kept for later, saying truly why: a lost network, or the server's own words. */
function queuedReply(error: unknown): JsonMap {
  if (holdOf(error) !== 'server') return { ...QUEUED };
  const said = error instanceof TdError ? error.message : `Request failed (${String(failureStatus(error))})`;
  return { message: `The server did not take it now: ${said.replace(/\.+$/, '')}. Saved on the phone; it will be sent again.`, queued: true };
}

/** Notes why the saved updates wait, and tells the listeners when that changed. */
function holdFor(error: unknown): void {
  const hold = holdOf(error);
  if (hold === undefined || hold === held) return;
  held = hold;
  notify();
}

function noteAccepted(path: string): void {
  accepted.set(path, (accepted.get(path) ?? 0) + 1);
}

/** The sign-in has ended (expired, or ended on the server): the update waits for a new sign-in. */
function isSignInEnded(error: unknown): boolean {
  return failureStatus(error) === 401;
}

// The stored list as last parsed or written, and each entry's JSON text: a long queue is parsed again
// only when the stored text has changed (another window), and written from the texts it already has.
let known: { text: string | undefined; list: OutboxEntry[] } = { text: undefined, list: [] };
const entryTexts = new WeakMap<OutboxEntry, string>();

function entryText(entry: OutboxEntry): string {
  let text = entryTexts.get(entry);
  if (text === undefined) {
    text = JSON.stringify(entry);
    entryTexts.set(entry, text);
  }
  return text;
}

function parsed(text: string | undefined): OutboxEntry[] {
  let value: JsonValue;
  try {
    value = parseJson(text ?? '[]');
  } catch {
    return [];
  }
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The saved entries, oldest first. They are shared with the next reader: read them, never change them. */
function items(): OutboxEntry[] {
  const text = TdStore.get(KEY);
  if (text !== known.text) known = { text, list: parsed(text) };
  return [...known.list];
}

let knownRefused: { text: string | undefined; list: RefusedUpdate[] } = { text: undefined, list: [] };

function readRefused(text: string | undefined): RefusedUpdate[] {
  let value: JsonValue;
  try {
    value = parseJson(text ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).flatMap(({ entry, reason, at }) =>
    isJsonMap(entry) ? [{ entry, reason: typeof reason === 'string' ? reason : '', at: typeof at === 'string' ? at : '' }] : [],
  );
}

/** The refused updates, oldest first. Read them, never change them. */
function refusedItems(): RefusedUpdate[] {
  const text = TdStore.get(REFUSED_KEY);
  if (text !== knownRefused.text) knownRefused = { text, list: readRefused(text) };
  return [...knownRefused.list];
}

function notify(): void {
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

/** A revision no other write of the list has had, in this window or another. */
function newRevision(): string {
  return `${clock.micros()}_${Math.random().toString(36).slice(2)}`;
}

/**
 * The same text JSON.stringify would make of the whole list, from the entries' own texts. Adding
 * strings only links them: their bytes are copied once, by the store as it writes the text.
 */
function listText(list: OutboxEntry[]): string | undefined {
  if (list.length === 0) return undefined;
  let text = '[';
  for (const [at, entry] of list.entries()) text += at === 0 ? entryText(entry) : `,${entryText(entry)}`;
  return `${text}]`;
}

/**
 * Writes the list with a new revision; with `unless`, only while the stored revision is still that
 * one (`undefined`: none). Answers whether it wrote.
 */
async function write(list: OutboxEntry[], unless?: { revision: string | undefined }): Promise<boolean> {
  const text = listText(list);
  const guard = unless && { key: REVISION_KEY, value: unless.revision };
  const writing = TdStore.setMany([[KEY, text], [REVISION_KEY, newRevision()]], guard);
  const before = known;
  const mine = { text, list: [...list] };
  known = mine;
  let written: boolean;
  try {
    written = await writing;
  } catch (error) {
    // The store has put back the text it replaced, which is the one parsed before.
    if (known === mine) known = before;
    throw error;
  }
  if (!written) {
    if (known === mine) known = before;
    return false;
  }
  locks.tell(KEY);
  notify();
  return true;
}

async function _save(list: OutboxEntry[]): Promise<void> {
  await write(list);
}

/** Reads the list again as stored now, with its revision. */
async function reread(): Promise<void> {
  await TdStore.reloadMany([KEY, REVISION_KEY]);
}

/** Makes this window's list the one stored now, reading the whole list only when another window has written it. */
function current(): Promise<void> {
  return TdStore.reloadIfRevised(REVISION_KEY, [KEY]);
}

/**
 * Changes the list as it is stored now, which is the list in memory unless another window has written
 * it since: the write is made only while the stored revision is still the one in memory, and otherwise
 * the list is read again and edited anew. A list stored without a revision (by an earlier version of
 * the app) is read first.
 */
async function edited(edit: (list: OutboxEntry[]) => OutboxEntry[]): Promise<void> {
  if (TdStore.get(REVISION_KEY) === undefined) await reread();
  while (!(await write(edit(items()), { revision: TdStore.get(REVISION_KEY) }))) await reread();
}

/** Changes the stored list while no other window of the app changes it. */
function change(edit: (list: OutboxEntry[]) => OutboxEntry[]): Promise<void> {
  return locks.hold(LIST_LOCK, () => edited(edit));
}

async function saveRefused(list: RefusedUpdate[]): Promise<void> {
  await TdStore.set(REFUSED_KEY, list.length === 0 ? undefined : JSON.stringify(list));
  locks.tell(REFUSED_KEY);
}

/**
 * Moves a refused entry, still first in the stored list, to the refused updates with its copies. The
 * refused list is written first: if the outbox write then fails, the entry is sent and refused again,
 * and is not listed twice.
 */
function refuse(entry: OutboxEntry, reason: string): Promise<void> {
  const stored = entryText(entry);
  return locks.hold(LIST_LOCK, async () => {
    await Promise.all([current(), TdStore.reload(REFUSED_KEY)]);
    const list = items();
    if (list.length === 0 || entryText(list[0] as OutboxEntry) !== stored) return;
    const refused = refusedItems();
    if (!refused.some((item) => entryText(item.entry) === stored)) await saveRefused([...refused, { entry, reason, at: _localTime(clock.micros()) }]);
    await edited((now) => (now.length > 0 && entryText(now[0] as OutboxEntry) === stored ? now.slice(1) : now));
  });
}

function endSignIn(): void {
  if (signInEnded) return;
  signInEnded = true;
  Td.toast(ENDED, { ok: false });
  notify();
}

const text = jsonTextOrNull;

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

/** Copies a file into the outbox folder, made once a run, and made again should it have gone since. */
async function copyIn(source: string, copy: string): Promise<void> {
  if (!folderMade) {
    await files.makeDirectory(FOLDER);
    folderMade = true;
  }
  try {
    await files.copy(source, copy);
  } catch (error) {
    if (!(error instanceof FileError && error.path === FOLDER)) throw error;
    await files.makeDirectory(FOLDER);
    await files.copy(source, copy);
  }
}

/** Keeps an update that could not be sent: its own copies of the files, then the entry. */
async function keep(path: string, body: Record<string, string>, label: string, sources: Record<string, string>, at: string): Promise<void> {
  const made: string[] = [];
  let entry: OutboxEntry | undefined;
  try {
    const copies: Record<string, string> = {};
    for (const [part, source] of Object.entries(sources)) {
      const copy = `${FOLDER}/${clock.micros()}_${part}${extension(source)}`;
      // Noted before copying: a copy that fails half-way may leave a file behind.
      made.push(copy);
      await copyIn(source, copy);
      copies[part] = copy;
    }
    const kept: OutboxEntry = { path, body, files: copies, label, at };
    entry = kept;
    await change((list) => [...list, kept]);
  } catch (error) {
    if (entry) await forget(entry);
    await removeAll(made);
    throw isQuota(error) ? new TdError(STORAGE_FULL) : error;
  }
}

/** Takes back an entry whose write failed: the store already shows it to every reader. */
async function forget(entry: OutboxEntry): Promise<void> {
  const stored = entryText(entry);
  await change((list) => list.filter((other) => entryText(other) !== stored)).catch(() => undefined);
}

/** Sends one stored entry; raises why it was not accepted. */
async function attempt(entry: OutboxEntry): Promise<void> {
  const body = texts(entry.body);
  const paths = entry.files === undefined ? {} : texts(entry.files);
  if (!body || !paths) throw new TdError(DAMAGED);
  await sendOnce(text(entry.path), body, paths, typeof entry.at === 'string' ? entry.at : undefined);
}

async function flush(): Promise<number> {
  if (flushing || signInEnded || closing || !TdStore.loggedIn || items().length === 0) return 0;
  // Set until the lock is released, so a flush that follows this one finds the lock free.
  flushing = true;
  try {
    // Another window flushing already sends these very entries.
    return (await locks.tryHold(FLUSH_LOCK, flushHere)) ?? 0;
  } finally {
    flushing = false;
  }
}

async function flushHere(): Promise<number> {
  let sent = 0;
  // The first check finds what another window's flush has sent meanwhile. After it only this flush,
  // holding the flush lock, takes entries from the front, and each of its writes leaves the list in
  // memory the stored one, so the next entry is still the first stored. Other windows only append (a
  // sign-out, which wipes, is refused while entries wait): the check made once the list looks empty
  // finds what they added.
  let checked = false;
  for (;;) {
    if (!checked || items().length === 0) await current();
    checked = true;
    const entry = items()[0];
    if (!entry) break;
    try {
      await attempt(entry);
      sent += 1;
    } catch (error) {
      if (isSignInEnded(error)) endSignIn();
      holdFor(error);
      if (isLost(error) || isSignInEnded(error)) break;
      const reason = tdFailureText(error);
      Td.toast(`${typeof entry.label === 'string' ? entry.label : 'A saved update'} was not accepted: ${reason}`, { ok: false });
      // Kept with its copies, so the rider can read why and save it again corrected.
      await refuse(entry, reason);
      continue;
    }
    // The entry goes before its copies: if the write fails, the entry is sent again with its copies
    // rather than reported as refused for want of them.
    const stored = entryText(entry);
    noteAccepted(text(entry.path));
    await change((list) => (list.length > 0 && entryText(list[0] as OutboxEntry) === stored ? list.slice(1) : list));
    await removeAll(Object.values(texts(entry.files) ?? {}));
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
    if (closing) throw new TdError(CLOSING);
    const sources = options.files ?? {};
    const at = _localTime(clock.micros());
    inFlight += 1;
    try {
      let failure: unknown;
      try {
        const reply = await sendOnce(path, body, sources, at);
        noteAccepted(path);
        notify();
        return reply;
      } catch (error) {
        failure = error;
        if (!isSignInEnded(error) && !isLost(error)) throw error;
      }
      const ended = isSignInEnded(failure);
      if (!ended) holdFor(failure);
      await keep(path, body, label, sources, at);
      if (ended) endSignIn();
      start();
      return ended ? { ...QUEUED_ENDED } : queuedReply(failure);
    } finally {
      inFlight -= 1;
    }
  },

  /** Sends the saved updates, oldest first, until the outbox is empty or the network is lost; answers how many were accepted. */
  flush,

  /** Makes sure the 30-second timer runs, and starts a flush at once. */
  start,

  /** Why the saved updates wait: no network, or a server that did not take them now. */
  get held(): OutboxHold {
    return held;
  },

  /** How many updates (to these paths, or to any) the server has accepted in this run, sent at once or from the outbox. */
  acceptedOf(paths: readonly string[] = [...accepted.keys()]): number {
    return paths.reduce((sum, path) => sum + (accepted.get(path) ?? 0), 0);
  },

  /**
   * Runs `end` (a sign-out's wipe) only when no update waits, is on its way or was refused unread, as one
   * step: the check and `end` hold the list lock, and nothing is sent meanwhile, so no save lands between
   * them. Answers what stopped it, or nothing once `end` has run.
   */
  async endIfClear(end: () => Promise<void>): Promise<{ waiting: number; refused: number } | undefined> {
    return locks.hold(LIST_LOCK, async () => {
      // Another window may have saved or refused an update since this one last read.
      await Promise.all([current(), TdStore.reload(REFUSED_KEY)]);
      const waiting = items().length + inFlight;
      const refused = refusedItems().length;
      if (waiting > 0 || refused > 0) return { waiting, refused };
      closing = true;
      try {
        await end();
      } finally {
        closing = false;
      }
      return undefined;
    });
  },

  /** Whether a flush is running. */
  get flushing(): boolean {
    return flushing;
  },

  get items(): OutboxEntry[] {
    return items();
  },

  /** The saved updates the server refused, oldest first, until the rider dismisses them. */
  get refused(): RefusedUpdate[] {
    return refusedItems();
  },

  /** Removes a refused update and deletes its copies; the listeners run. */
  async dismiss(item: RefusedUpdate): Promise<void> {
    const stored = entryText(item.entry);
    await locks.hold(LIST_LOCK, async () => {
      await TdStore.reload(REFUSED_KEY);
      await saveRefused(refusedItems().filter((other) => entryText(other.entry) !== stored));
    });
    notify();
    await removeAll(Object.values(texts(item.entry.files) ?? {}));
  },

  /** The updates a sign-out would lose: the saved entries and the sends still on their way. */
  unsent(): number {
    return items().length + inFlight;
  },

  /**
   * True once the server has said the sign-in ended: the saved updates wait, unsent, for a new
   * sign-in of the same rider. The listeners run when it changes.
   */
  get signInEnded(): boolean {
    return signInEnded;
  },

  /** The rider has signed in again: sending resumes. */
  signedInAgain(): void {
    if (!signInEnded) return;
    signInEnded = false;
    notify();
    start();
  },

  listen(callback: () => void): void {
    _listeners.push(callback);
  },

  unlisten(callback: () => void): void {
    const at = _listeners.indexOf(callback);
    if (at >= 0) _listeners.splice(at, 1);
  },

  _save,

  /**
   * Flushes whenever the network comes back or the app returns to the foreground, and reads the list
   * again whenever another window of the app has changed it, until cancelled.
   */
  watch(): Watch {
    const wakeups = watchWakeups(() => void flush().catch(() => undefined));
    const changes = locks.hear(KEY, () => void reread().then(notify, () => undefined));
    const refusals = locks.hear(REFUSED_KEY, () => void TdStore.reload(REFUSED_KEY).then(notify, () => undefined));
    return {
      cancel() {
        wakeups.cancel();
        changes.cancel();
        refusals.cancel();
      },
    };
  },

  /**
   * Deletes the copies in the outbox folder that no saved or refused entry names (left by a save that
   * failed half-way, or by a wiped store such as a sign-out's). Copies made after it began are left
   * alone: their entry may be on its way.
   */
  async tidy(): Promise<void> {
    const begun = clock.micros();
    let names: string[];
    try {
      names = await files.list(FOLDER);
    } catch {
      return;
    }
    const entries = [...items(), ...refusedItems().map((item) => item.entry)];
    const named = new Set(entries.flatMap((entry) => Object.values(texts(entry.files) ?? {}).map((path) => segments(path).join('/'))));
    const orphans = names.filter((name) => {
      const stamp = /^(\d+)_/.exec(name)?.[1];
      return !named.has(`outbox/${name}`) && (stamp === undefined || BigInt(stamp) < begun);
    });
    await removeAll(orphans.map((name) => `${FOLDER}/${name}`));
  },
};
