import { locks } from '../../platform/locks';
import { TdStore } from '../td_core/store';
import { _flushLocked } from './_outbox_flush';
import { _items } from './_outbox_list';
import type { OutboxVerdict } from './_outbox_verdict';

/** The tag under which the page asks the browser for a background sync of the outbox. */
export const OUTBOX_SYNC_TAG = 'outbox';

/** Told to the open pages when the worker's flush met an ended sign-in, which a page then shows. */
export const SIGN_IN_ENDED_TOPIC = 'outbox_sign_in_ended';

/** Told to the open pages, with how many, when the worker's flush sent saved updates: a page then says so. */
export const SENT_TOPIC = 'outbox_sent';

/**
 * Told to the open pages when the browser wakes the worker for the network: a page opened without
 * one may think it was never gone (no "online" event comes), and the worker's own try may fail, so
 * the pages send what the worker's flush leaves.
 */
export const NETWORK_BACK_TOPIC = 'outbox_network_back';

/** Raised when saved updates are left, so the browser tries the sync again later. */
export class OutboxLeft extends Error {
  override readonly name = 'OutboxLeft';
}

/**
 * The service worker's flush, with no page open perhaps: the same stored list, copies, sign-in and
 * rules as the page's, under the same locks (it waits for a page's flush, then sends what is left).
 * A refusal goes to the refused list, for the rider to read when the app opens; an ended sign-in
 * stops it, and the page says so when it opens. Rejects with `OutboxLeft` while updates still wait
 * for a network or a server that takes them.
 */
export async function tdOutboxSync(): Promise<void> {
  // Read afresh at every event: a page may have changed anything since the last one.
  await TdStore.init();
  if (!TdStore.loggedIn || _items().length === 0) return;
  locks.tell(NETWORK_BACK_TOPIC);
  let stop: Extract<OutboxVerdict, { kind: 'kept' | 'signInEnded' }> | undefined;
  const sent = (await _flushLocked({ accepted: () => undefined, refused: () => undefined, stopped: (verdict) => (stop = verdict) }, true)) ?? 0;
  if (sent > 0) locks.tell(SENT_TOPIC, sent);
  if (stop?.kind === 'signInEnded') locks.tell(SIGN_IN_ENDED_TOPIC);
  if (stop?.kind === 'kept') throw new OutboxLeft(`Saved updates still waiting: ${_items().length}`);
}
