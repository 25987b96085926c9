import { backgroundSync } from '../../platform/background_sync';
import { clock, type Timer } from '../../platform/clock';
import { locks } from '../../platform/locks';
import { watchWakeups, type Watch } from '../../platform/wakeups';
import { TdError } from '../td_core/api';
import { jsonTextOrNull, type JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import * as m from '../../messages';
import { _copyIn, _removeAll, _removeOrphans } from './_outbox_copies';
import { _betweenFlushes, _flushLocked, _sendOnce, type _FlushEvents } from './_outbox_flush';
import { _listen, _notify, _unlisten } from './_outbox_listeners';
import { _change, _copiesOf, _entryText, _holdingList, _current, _items, _OUTBOX_KEY, _reread, _save, type OutboxEntry } from './_outbox_list';
import { _REFUSED_KEY, _refuse, _refusedItems, _rereadRefused, _unlist, type RefusedUpdate } from './_outbox_refused';
import { _endSignIn, _signInEnded, _signInResumed } from './_outbox_sign_in';
import { NETWORK_BACK_TOPIC, OUTBOX_SYNC_TAG, SENT_TOPIC, SIGN_IN_ENDED_TOPIC } from './outbox_sync';
import type { OutboxHold, OutboxVerdict } from './_outbox_verdict';
import { _localTime, _withZone } from './_time';
import { reports } from '../../platform/report';

export type { OutboxEntry } from './_outbox_list';
export type { RefusedUpdate } from './_outbox_refused';
export type { OutboxHold } from './_outbox_verdict';

const TICK_MS = 30_000;
// How long the server must have kept failing on the oldest update before the rider may set it aside.
const SET_ASIDE_AFTER_MS = 24 * 60 * 60 * 1000;

let flushing = false;
// Set while a sign-out checks that nothing waits and wipes the store: nothing may be sent or saved then.
let closing = false;
let held: OutboxHold = 'network';
// Updates the server accepted in this run, by path: lists read again when one of theirs went through.
const accepted = new Map<string, number>();
// Sends begun and not yet ended: each may still end up saved.
let inFlight = 0;
let timer: Timer | undefined;
// The server's last answer for the oldest saved update, while it does not take it.
let lastAnswer: { entry: string; said: string } | undefined;

/** The oldest saved update, how long it has waited, and what the server last answered for it. */
export interface OldestUpdate {
  entry: OutboxEntry;
  waitedMs: number;
  /** The server's last answer, when this run has had one for it. */
  said: string | undefined;
  /** Whether the rider may move it to the refused updates: the server has failed on it for a day. */
  canSetAside: boolean;
}

function oldest(): OldestUpdate | undefined {
  const entry = _items()[0];
  if (!entry) return undefined;
  const zoned = typeof entry.at === 'string' ? _withZone(entry.at) : undefined;
  const savedAt = zoned === undefined ? Number.NaN : Date.parse(zoned);
  const waitedMs = Number.isFinite(savedAt) ? Math.max(0, clock.now().getTime() - savedAt) : 0;
  const said = lastAnswer?.entry === _entryText(entry) ? lastAnswer.said : undefined;
  return { entry, waitedMs, said, canSetAside: said !== undefined && waitedMs >= SET_ASIDE_AFTER_MS };
}

/** The server's words without their closing full stop (English's, or Bangla's "।"), to be set inside a sentence. */
function withoutStop(said: string): string {
  return said.replace(/[.।]+$/, '');
}

/** The reply of an update kept for later, saying truly why: a lost network, or the server's own words. */
function queuedReply(verdict: OutboxVerdict): JsonMap {
  if (verdict.kind !== 'kept' || verdict.hold !== 'server') return { message: m.outbox_queued(), queued: true };
  return { message: m.outbox_heldByServer({ said: withoutStop(verdict.said ?? '') }), queued: true };
}

/** Notes why the saved updates wait, and tells the listeners when that changed; answers whether it did. */
function holdFor(verdict: OutboxVerdict): boolean {
  if (verdict.kind !== 'kept' || verdict.hold === held) return false;
  held = verdict.hold;
  _notify();
  return true;
}

function noteAccepted(path: string): void {
  accepted.set(path, (accepted.get(path) ?? 0) + 1);
}

function isQuota(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/** Keeps an update that could not be sent: its own copies of the files, then the entry. */
async function keep(path: string, body: Record<string, string>, label: string, sources: Record<string, string>, at: string): Promise<void> {
  const made: string[] = [];
  let entry: OutboxEntry | undefined;
  try {
    const copies = await _copyIn(sources, made);
    const kept: OutboxEntry = { path, body, files: copies, label, at };
    entry = kept;
    await _change((list) => [...list, kept]);
  } catch (error) {
    if (entry) await forget(entry);
    await _removeAll(made);
    throw isQuota(error) ? new TdError(m.outbox_storageFull()) : error;
  }
}

/** Takes back an entry whose write failed: the store already shows it to every reader. */
async function forget(entry: OutboxEntry): Promise<void> {
  const stored = _entryText(entry);
  // The write that failed first is the failure the rider reads.
  await _change((list) => list.filter((other) => _entryText(other) !== stored)).catch(() => undefined);
}

/**
 * Asks the browser to flush through the service worker once the network is back, also with the app
 * closed. Where it cannot (no worker, no Background Sync), the timer alone sends them.
 */
function syncInBackground(): void {
  backgroundSync.request(OUTBOX_SYNC_TAG).catch(() => undefined);
}

// What the page makes of a flush's news: the rider reads it at once.
const pageEvents: _FlushEvents = {
  accepted: (entry) => noteAccepted(jsonTextOrNull(entry.path)),
  stopped(verdict, entry) {
    if (verdict.kind === 'signInEnded') {
      _endSignIn();
      return;
    }
    const said = verdict.hold === 'server' ? verdict.said : undefined;
    lastAnswer = said === undefined ? undefined : { entry: _entryText(entry), said };
    // Every try tells the listeners: the oldest update's wait and answer are shown as they now are.
    if (!holdFor(verdict)) _notify();
    // A sync the browser fired while the page was open has been used up: ask for the next one.
    syncInBackground();
  },
  refused(entry, reason) {
    Td.toast(m.outbox_notAccepted({ label: typeof entry.label === 'string' ? entry.label : m.outbox_aSavedUpdate(), reason }), { ok: false });
  },
};

/**
 * `wait`: when another window or the service worker is flushing, wait for it and send what it left
 * (it may have stopped on a network that has come back since); otherwise leave the sending to it.
 */
async function flushWaiting(wait: boolean): Promise<number> {
  if (flushing || _signInEnded() || closing || !TdStore.loggedIn || _items().length === 0) return 0;
  // Set until the lock is released, so a flush that follows this one finds the lock free.
  flushing = true;
  let sent: number;
  try {
    // Unless waiting, another window flushing already sends these very entries.
    sent = (await _flushLocked(pageEvents, wait)) ?? 0;
  } finally {
    flushing = false;
  }
  if (sent > 0) toastSent(sent);
  return sent;
}

function flush(): Promise<number> {
  return flushWaiting(false);
}

/** Tells the rider that saved updates went, whichever sender (this page or the worker) sent them. */
function toastSent(sent: number): void {
  Td.toast(m.outbox_sent({ count: sent }));
}

function start(): void {
  if (!timer) {
    const running = clock.every(TICK_MS, () => {
      void flush()
        .catch(reports.report)
        .then(() => {
          if (_items().length > 0 || timer !== running) return;
          running.cancel();
          timer = undefined;
        });
    });
    timer = running;
  }
  // A failure here (the store could not be written) leaves the entry for the next tick.
  flush().catch(reports.report);
  syncInBackground();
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
    if (closing) throw new TdError(m.outbox_closing());
    const sources = options.files ?? {};
    const at = _localTime(clock.micros());
    inFlight += 1;
    try {
      const verdict = await _sendOnce(path, body, sources, at);
      if (verdict.kind === 'accepted') {
        noteAccepted(path);
        _notify();
        return verdict.reply;
      }
      if (verdict.kind === 'refused') throw new TdError(verdict.reason, verdict.status);
      holdFor(verdict);
      await keep(path, body, label, sources, at);
      if (verdict.kind === 'signInEnded') _endSignIn();
      start();
      return verdict.kind === 'signInEnded' ? { message: m.outbox_queuedSignIn(), queued: true } : queuedReply(verdict);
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
    return _holdingList(async () => {
      // Another window may have saved or refused an update since this one last read.
      await Promise.all([_current(), _rereadRefused()]);
      const waiting = _items().length + inFlight;
      const refused = _refusedItems().length;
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

  /** The oldest saved update and what is known of its wait; nothing when none waits. */
  get oldest(): OldestUpdate | undefined {
    return oldest();
  },

  /**
   * Moves the oldest saved update to the refused updates, with the server's last answer as the reason,
   * once the server has failed on it for a day, so the updates behind it go out. Waits for a running
   * flush, so the update is not set aside while it is on its way.
   */
  async setAside(): Promise<void> {
    await _betweenFlushes(async () => {
      await _current();
      const first = oldest();
      if (!first?.canSetAside) return;
      await _refuse(first.entry, m.outbox_keptFailing({ said: withoutStop(String(first.said)) }));
      lastAnswer = undefined;
    });
    _notify();
    start();
  },

  /** Whether a flush is running. */
  get flushing(): boolean {
    return flushing;
  },

  get items(): OutboxEntry[] {
    return _items();
  },

  /** The saved updates the server refused, oldest first, until the rider dismisses them. */
  get refused(): RefusedUpdate[] {
    return _refusedItems();
  },

  /** Removes a refused update and deletes its copies; the listeners run. */
  async dismiss(item: RefusedUpdate): Promise<void> {
    await _unlist(item);
    _notify();
    await _removeAll(_copiesOf(item.entry));
  },

  /** The updates a sign-out would lose: the saved entries and the sends still on their way. */
  unsent(): number {
    return _items().length + inFlight;
  },

  /**
   * True once the server has said the sign-in ended: the saved updates wait, unsent, for a new
   * sign-in of the same rider. The listeners run when it changes.
   */
  get signInEnded(): boolean {
    return _signInEnded();
  },

  /** The rider has signed in again: sending resumes. */
  signedInAgain(): void {
    if (_signInResumed()) start();
  },

  listen: _listen,

  unlisten: _unlisten,

  _save,

  /**
   * Flushes whenever the network comes back (as the page or the worker's background sync learns it)
   * or the app returns to the foreground, and reads the list
   * again whenever another window of the app (or the service worker) has changed it, until cancelled.
   */
  watch(): Watch {
    // The worker's background sync wakes with the network too, and its try may fail: a flush of its
    // that stops must not leave the updates to the 30-second timer, so these wait for it to end.
    const wake = (): void => void flushWaiting(true).catch(reports.report);
    const wakeups = watchWakeups(wake);
    const networkBack = locks.hear(NETWORK_BACK_TOPIC, wake);
    const changes = locks.hear(_OUTBOX_KEY, () => void _reread().then(_notify, reports.report));
    const refusals = locks.hear(_REFUSED_KEY, () => void _rereadRefused().then(_notify, reports.report));
    // The service worker's flush found the sign-in ended: this page says so as its own flush would.
    const ended = locks.hear(SIGN_IN_ENDED_TOPIC, _endSignIn);
    // The worker sent them while this page was open: the rider reads it as from the page's own flush.
    const sentByWorker = locks.hear(SENT_TOPIC, (count) => count !== undefined && toastSent(count));
    return {
      cancel() {
        wakeups.cancel();
        networkBack.cancel();
        changes.cancel();
        refusals.cancel();
        ended.cancel();
        sentByWorker.cancel();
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
    await _removeOrphans([..._items(), ..._refusedItems().map((item) => item.entry)], begun);
  },
};
