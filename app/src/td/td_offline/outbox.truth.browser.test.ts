// What the outbox tells of its updates: why a kept one waits, which ones the server took, and the
// sign-out's last check, which no save may slip past.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { signedIn, watchNotices } from '../../test/outbox_fixture';
import { recorder } from '../../test/recorder';
import { TdStore } from '../td_core/store';
import { TdOutbox } from './outbox';
import { TdPath } from '../td_core/paths';

const server = recorder('outbox-truth');
const QUEUED = { message: 'No network — saved on the phone. It will be sent automatically.', queued: true };

/**
 * Made anew for each test, so the 30-second retry ticks only when a test advances it.
 */
let clock: ManualClock;

/**
 * Only the stored API address changes, so the browser fires no "online" event: after `online()` a
 * test has to call `flush` itself.
 */
const offline = (): Promise<void> => TdStore.set('api_base', server.lostBase);
const online = (): Promise<void> => TdStore.set('api_base', server.base);
const hold = (id: string): Promise<unknown> => TdOutbox.send(TdPath.deliveredOption, { tracking_id: id, type: 'hold' }, `${id} not delivered`);

/**
 * `timers` is the number pending on the manual clock: 1 while the retry timer runs, 0 once it has
 * cancelled itself. Polling is needed because `send` returns without waiting for the flush it
 * starts.
 */
async function settled(timers: number): Promise<void> {
  await vi.waitFor(() => expect([TdOutbox.flushing, clock.pending()]).toEqual([false, timers]));
}

beforeEach(async () => {
  clock = new ManualClock();
  installClock(clock);
  await signedIn(server.base);
  await server.reset();
  watchNotices();
});

afterEach(async () => {
  // The order matters: the retry timer cancels itself only on a tick that finds the list empty. So
  // the list is emptied, one 30-second tick is run, and only then is the browser's clock put back.
  // A timer left on the old clock would stay set in the outbox module, and `start` would make no
  // new one for the next test.
  await TdOutbox._save([]);
  for (const item of TdOutbox.refused) await TdOutbox.dismiss(item);
  clock.advance(30_000);
  await settled(0);
  installClock(browserClock);
  vi.restoreAllMocks();
});

describe('why a kept update waits', () => {
  // Each row gives two fates because one `hold` makes two tries: its own send, then the flush that
  // the save starts.
  test.each<[string, (string | number)[], { message: string; queued: boolean }, 'network' | 'server']>([
    [
      'a 429 with its message',
      [429, 429],
      { message: 'The server did not take it now: Status 429. Saved on the phone; it will be sent again.', queued: true },
      'server',
    ],
    [
      'a 503 with its message',
      [503, 503],
      { message: 'The server did not take it now: Status 503. Saved on the phone; it will be sent again.', queued: true },
      'server',
    ],
    [
      "a proxy's HTML 502",
      ['gateway', 'gateway'],
      { message: 'The server did not take it now: Request failed (502). Saved on the phone; it will be sent again.', queued: true },
      'server',
    ],
    ["a captive portal's page, which is no network", ['portal', 'portal'], QUEUED, 'network'],
  ])('%s: the reply says so, and so does the outbox', async (_case, fates, reply, held) => {
    await server.reset({ fates: fates as never });
    expect(await hold('W1')).toEqual(reply);
    await settled(1);
    // `held` outlives a test, so the portal row, coming after the server rows, also shows it
    // turning back to 'network'.
    expect([TdOutbox.items.length, TdOutbox.held]).toEqual([1, held]);
  });

  test('a lost network after a deferral tells the listeners the reason changed', async () => {
    await server.reset({ fates: [503, 503] });
    await hold('W2');
    await settled(1);
    expect(TdOutbox.held).toBe('server');
    // Listening starts only after the first flush has settled, so its notices are not counted.
    const heard = vi.fn();
    TdOutbox.listen(heard);
    await offline();
    expect(await TdOutbox.flush()).toBe(0);
    TdOutbox.unlisten(heard);
    // A stopped flush notifies once: through `holdFor` when the reason changed, directly
    // otherwise.
    expect([TdOutbox.held, heard.mock.calls.length]).toEqual(['network', 1]);
  });
});

describe('accepted updates', () => {
  test('are counted by path, sent at once or from the outbox, and each is told to the listeners', async () => {
    const heard = vi.fn();
    TdOutbox.listen(heard);
    // The counts last as long as the module and are never reset, so the test compares differences.
    const before = [TdOutbox.acceptedOf([TdPath.deliveredOption]), TdOutbox.acceptedOf([TdPath.returnConfirm]), TdOutbox.acceptedOf()];
    await hold('A1');
    expect(heard).toHaveBeenCalledTimes(1);
    await offline();
    await hold('A2');
    await settled(1);
    await TdOutbox.send(TdPath.returnConfirm, { invoice_id: 'RTN-1', code: '1' }, 'Return RTN-1 handed back');
    // A `flush` called while another runs returns 0 at once, so the one this save started must end
    // first. The second save reuses the running timer, hence still 1.
    await settled(1);
    await online();
    expect(await TdOutbox.flush()).toBe(2);
    TdOutbox.unlisten(heard);
    const after = [TdOutbox.acceptedOf([TdPath.deliveredOption]), TdOutbox.acceptedOf([TdPath.returnConfirm]), TdOutbox.acceptedOf()];
    // Delivered option: A1 at once and A2 from the outbox, 2. Return: 1. With no paths given, all
    // are summed: 3.
    expect(after.map((n, i) => n - (before[i] ?? 0))).toEqual([2, 1, 3]);
  });
});

describe('endIfClear', () => {
  test('runs the end only with nothing waiting, on its way or refused unread', async () => {
    const end = vi.fn(() => Promise.resolve());
    await offline();
    await hold('E1');
    await settled(1);
    expect(await TdOutbox.endIfClear(end)).toEqual({ waiting: 1, refused: 0 });

    await server.reset({ refuse: { E1: 'Not out for delivery' } });
    await online();
    // A refusal met by a flush moves E1 from the saved list to the refused one; a refusal met by
    // `send` itself would reject instead.
    await TdOutbox.flush();
    expect(await TdOutbox.endIfClear(end)).toEqual({ waiting: 0, refused: 1 });

    // A send whose reply is still on its way may yet be saved.
    await server.reset({ fates: ['slow'], slowMs: 300 });
    const sending = hold('E2');
    await vi.waitFor(async () => expect((await server.log()).arrivals).toHaveLength(1));
    // Nothing is saved here: the 1 waiting is the send in flight, and the 1 refused is still E1.
    expect(await TdOutbox.endIfClear(end)).toEqual({ waiting: 1, refused: 1 });
    await sending;
    expect(end).not.toHaveBeenCalled();

    for (const item of TdOutbox.refused) await TdOutbox.dismiss(item);
    expect(await TdOutbox.endIfClear(end)).toBeUndefined();
    expect(end).toHaveBeenCalledTimes(1);
  });

  test('while the end runs nothing is sent or saved, and afterwards sending works again', async () => {
    let finish: (() => void) | undefined;
    const ending = TdOutbox.endIfClear(() => new Promise<void>((resolve) => (finish = resolve)));
    // `endIfClear` rereads both lists before it calls the end, and shuts sending just before that
    // call. Once `finish` is set, sends are therefore refused.
    await vi.waitFor(() => expect(finish).toBeDefined());
    await expect(hold('C1')).rejects.toThrow('Signing out: the update was not sent. Sign in again and save it once more.');
    await offline();
    await expect(hold('C2')).rejects.toThrow('Signing out');
    finish?.();
    expect(await ending).toBeUndefined();
    expect([TdOutbox.items, (await server.log()).arrivals]).toEqual([[], []]);
    // The network is still gone, so being queued rather than rejected shows that sending has
    // reopened.
    expect(await hold('C3')).toEqual(QUEUED);
    await settled(1);
  });
});
