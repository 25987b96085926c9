import { locks } from '../../platform/locks';
import { TdError, tdSendUpdate } from '../td_core/api';
import { jsonTextOrNull } from '../td_core/json';
import { _removeAll } from './_outbox_copies';
import { _change, _copiesOf, _current, _dropFirst, _items, _texts, type OutboxEntry } from './_outbox_list';
import { _refuse } from './_outbox_refused';
import { _verdictOf, _verdictOnFailure, type OutboxVerdict } from './_outbox_verdict';
import { _withZone } from './_time';
import * as m from '../../messages';

// One window of the app, or its service worker, flushes at a time.
const FLUSH_LOCK = 'pelora-outbox-flush';

/** What a flush tells its caller as it goes; the page shows it, the service worker has no one to show it to. */
export interface _FlushEvents {
  accepted(entry: OutboxEntry): void;
  /** The first entry was kept for later (the flush stops), or the sign-in has ended (it stops too). */
  stopped(verdict: Extract<OutboxVerdict, { kind: 'kept' | 'signInEnded' }>, entry: OutboxEntry): void;
  refused(entry: OutboxEntry, reason: string): void;
}

/** Sends one update and answers the verdict on it. */
export async function _sendOnce(path: string, body: Record<string, string>, paths: Record<string, string>, at: string | undefined): Promise<OutboxVerdict> {
  const attemptedAt = at === undefined ? undefined : _withZone(at);
  // The moment of the tap, on every attempt, so the server can order updates that arrive late.
  const headers: Record<string, string> = attemptedAt === undefined ? {} : { 'X-Attempted-At': attemptedAt };
  try {
    return _verdictOf(await tdSendUpdate(path, body, paths, { headers }));
  } catch (error) {
    return _verdictOnFailure(error);
  }
}

/** Sends one stored entry; answers the verdict on it. */
function attempt(entry: OutboxEntry): Promise<OutboxVerdict> {
  const body = _texts(entry.body);
  const paths = entry.files === undefined ? {} : _texts(entry.files);
  if (!body || !paths) return Promise.resolve(_verdictOnFailure(new TdError(m.outbox_unreadable())));
  return _sendOnce(jsonTextOrNull(entry.path), body, paths, typeof entry.at === 'string' ? entry.at : undefined);
}

/** Sends the stored entries, oldest first, until the list is empty or one is kept; answers how many were accepted. */
async function flushHere(events: _FlushEvents): Promise<number> {
  let sent = 0;
  // The first check finds what another window's flush has sent meanwhile. After it only this flush,
  // holding the flush lock, takes entries from the front, and each of its writes leaves the list in
  // memory the stored one, so the next entry is still the first stored. Other windows only append (a
  // sign-out, which wipes, is refused while entries wait): the check made once the list looks empty
  // finds what they added.
  let checked = false;
  for (;;) {
    if (!checked || _items().length === 0) await _current();
    checked = true;
    const entry = _items()[0];
    if (!entry) break;
    const verdict = await attempt(entry);
    if (verdict.kind === 'kept' || verdict.kind === 'signInEnded') {
      events.stopped(verdict, entry);
      break;
    }
    if (verdict.kind === 'refused') {
      events.refused(entry, verdict.reason);
      // Kept with its copies, so the rider can read why and save it again corrected.
      await _refuse(entry, verdict.reason);
      continue;
    }
    sent += 1;
    // The entry goes before its copies: if the write fails, the entry is sent again with its copies
    // rather than reported as refused for want of them.
    events.accepted(entry);
    await _change(_dropFirst(entry));
    await _removeAll(_copiesOf(entry));
  }
  return sent;
}

/**
 * Flushes under the flush lock, so no entry is sent by two windows at once. `wait`: wait for another
 * window's flush to end and send what it left; otherwise answer nothing at once while one runs.
 */
export function _flushLocked(events: _FlushEvents, wait: boolean): Promise<number | undefined> {
  const task = (): Promise<number> => flushHere(events);
  return wait ? locks.hold(FLUSH_LOCK, task) : locks.tryHold(FLUSH_LOCK, task);
}

/** Runs `task` once no window flushes, and while none does. */
export function _betweenFlushes<T>(task: () => Promise<T>): Promise<T> {
  return locks.hold(FLUSH_LOCK, task);
}
