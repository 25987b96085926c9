// The network comes back while the service worker (or another window: a holder of the flush lock)
// is already flushing, and stops without sending: the page sends the saved updates itself, at once.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { signedIn } from '../../test/outbox_fixture';
import { recorder } from '../../test/recorder';
import { TdOutbox } from './outbox';
import { NETWORK_BACK_TOPIC } from './outbox_sync';
import { TdPath } from '../td_core/paths';

const server = recorder('outbox-wakeup');

beforeEach(async () => {
  await signedIn(server.base);
  await server.reset();
});

afterEach(async () => {
  await TdOutbox._save([]);
});

/** Holds the outbox's flush lock, as the worker's flush does, until released. */
function workerFlushing(): { release: () => void; held: Promise<void> } {
  let release: () => void = () => undefined;
  let taken: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (taken = resolve));
  void navigator.locks.request('pelora-outbox-flush', () => {
    taken();
    return new Promise<void>((resolve) => (release = resolve));
  });
  return { release: () => release(), held };
}

test.each<[string, () => void]>([
  ['the page hears the network back', () => window.dispatchEvent(new Event('online'))],
  // A page opened without a network may think it never went (no "online" event): the worker's wake tells it.
  ['the worker is woken for the network', () => new BroadcastChannel('pelora').postMessage(NETWORK_BACK_TOPIC)],
])('when %s during another flush that then stops, the page sends what it left without waiting for the timer', async (_case, wake) => {
  const watch = TdOutbox.watch();
  try {
    // No network: the update is kept, and the flush the save starts finds none either.
    await server.fates([503, 503]);
    await TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'W1', type: 'hold' }, 'W1 not delivered');
    await vi.waitFor(() => expect(TdOutbox.flushing).toBe(false));
    expect(TdOutbox.items).toHaveLength(1);

    await server.fates([]);
    const worker = workerFlushing();
    await worker.held;
    wake();
    // The other flush ends having sent nothing.
    worker.release();
    await vi.waitFor(() => expect(TdOutbox.items).toHaveLength(0), { timeout: 5000 });
    const { arrivals } = await server.log();
    expect(arrivals.filter(({ fate }) => fate === 'accept').map(({ fields }) => fields.tracking_id)).toEqual(['W1']);
  } finally {
    watch.cancel();
  }
});
