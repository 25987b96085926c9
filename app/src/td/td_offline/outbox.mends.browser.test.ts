// The outbox on answers that are no verdict on an update, with sends still on their way, and with
// other windows of the app changing the stored list.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { browserKv, installKv } from '../../platform/kv';
import { installLocks, locks } from '../../platform/locks';
import { FakeLocks } from '../../platform/locks.fake';
import { signedIn, watchNotices } from '../../test/outbox_fixture';
import { recorder } from '../../test/recorder';
import type { Fate } from '../../test/recorder-server';
import { TdStore } from '../td_core/store';
import { TdOutbox } from './outbox';
import { SENT_TOPIC, tdOutboxSync } from './outbox_sync';
import { TdPath } from '../td_core/paths';

const server = recorder('outbox-mends');
/**
 * The reply `send` gives when an update is kept rather than delivered. Callers tell it from a
 * delivery by `queued`, and the text is compared too, because a 401 must promise something else:
 * sending after the next sign-in, not when the network returns.
 */
const QUEUED = { message: 'No network — saved on the phone. It will be sent automatically.', queued: true };
const QUEUED_ENDED = { message: 'Saved on the phone. It will be sent once you sign in again.', queued: true };
const ENDED = 'Your sign-in has ended. The saved updates wait on the phone until you sign in again.';

let clock: ManualClock;
let notices: () => [string, boolean][];
const labels = (): unknown[] => TdOutbox.items.map((entry) => entry.label);
const arrivals = async (): Promise<number> => (await server.log()).arrivals.length;
const hold = (id: string): Promise<unknown> => TdOutbox.send(TdPath.deliveredOption, { tracking_id: id, status: 'hold' }, `${id} not delivered`);

/**
 * Waits until no flush runs and exactly `timers` timers are pending. The outbox's tick counts as
 * 1, and it stays armed after a flush has emptied the list until the clock reaches it, so 1
 * doesn't mean that something is still saved.
 */
async function settled(timers: number): Promise<void> {
  await vi.waitFor(() => expect([TdOutbox.flushing, clock.pending()]).toEqual([false, timers]));
}

/** Saves an entry for each id: every try of each answered by `fates` (then the flush that saving starts). */
async function saved(ids: string[]): Promise<void> {
  for (const id of ids) {
    // Two answers for each id: the first meets the send, the second the flush. With T4 saved,
    // saving T5 uses one 503 on T5's send and one on T4, where the flush stops; with only one 503
    // queued, the flush would deliver T4.
    await server.fates([503, 503]);
    await hold(id);
    await settled(1);
  }
  await server.fates([]);
}

beforeEach(async () => {
  clock = new ManualClock();
  installClock(clock);
  await signedIn(server.base);
  await server.reset();
  notices = watchNotices();
});

afterEach(async () => {
  // Comes first: a test may have left a storage that rejects writes of the outbox, and the
  // emptying save below would fail on it.
  installKv(browserKv);
  // `TdOutbox` is shared by all the tests, so an ended sign-in would carry over and hold back the
  // flushes of the next one.
  TdOutbox.signedInAgain();
  await TdOutbox._save([]);
  // Fires the tick that is still armed. With the list empty it isn't armed again, so the count
  // reaches 0 before the clock is swapped.
  clock.advance(30_000);
  await settled(0);
  installClock(browserClock);
  vi.restoreAllMocks();
});

describe('answers that are no verdict on the update', () => {
  test("a captive portal's page answering 200 keeps the update, in send and in a flush", async () => {
    const fate: Fate = 'portal';
    // One page for each try: the send, the flush that saving starts, and the flush called below.
    await server.reset({ fates: [fate, fate, fate] });
    expect(await hold('T1')).toEqual(QUEUED);
    await settled(1);
    expect(await TdOutbox.flush()).toBe(0);
    expect(labels()).toEqual(['T1 not delivered']);
    expect(notices()).toEqual([]);
  });
});

describe('an ended sign-in (401)', () => {
  test('a send keeps the update, tells the rider once, and no flush is tried until the rider signs in again', async () => {
    const heard = vi.fn(() => TdOutbox.signInEnded);
    TdOutbox.listen(heard);
    await server.reset({ fates: [401, 401] });
    expect(await hold('T2')).toEqual(QUEUED_ENDED);
    expect(await hold('T3')).toEqual(QUEUED_ENDED);
    await settled(1);
    expect([TdOutbox.signInEnded, labels()]).toEqual([true, ['T2 not delivered', 'T3 not delivered']]);
    expect(notices()).toEqual([[ENDED, false]]);
    expect(heard.mock.results.map(({ value }) => value as unknown)).toContain(true);

    clock.advance(30_000);
    await settled(1);
    expect(await TdOutbox.flush()).toBe(0);
    expect(await arrivals()).toBe(2);

    TdOutbox.signedInAgain();
    await settled(1);
    expect([TdOutbox.signInEnded, labels(), heard.mock.results.at(-1)?.value]).toEqual([false, [], false]);
    expect(notices().at(-1)).toEqual(['2 saved updates sent.', true]);
    TdOutbox.unlisten(heard);
  });

  test('a flush keeps the entry refused with 401 and the ones behind it, and stops', async () => {
    await saved(['T4', 'T5']);
    // Resetting also empties the log, so the count of 1 below covers this flush alone and shows
    // that T5 was not tried after T4.
    await server.reset({ fates: [401] });
    expect(await TdOutbox.flush()).toBe(0);
    expect([TdOutbox.signInEnded, labels(), await arrivals()]).toEqual([true, ['T4 not delivered', 'T5 not delivered'], 1]);
    expect(notices()).toEqual([[ENDED, false]]);
  });
});

describe('unsent', () => {
  test('counts a send while it is on its way, and the saved entries', async () => {
    await saved(['T5']);
    await server.reset({ fates: ['slow'], slowMs: 400 });
    const sending = hold('T6');
    await vi.waitFor(async () => expect(await arrivals()).toBe(1));
    // 2 is T6 on its way plus T5 in the list; once T6 is accepted only T5 counts.
    expect([TdOutbox.unsent(), TdOutbox.items.length]).toEqual([2, 1]);
    await sending;
    expect(TdOutbox.unsent()).toBe(1);
  });
});

describe('the stored list', () => {
  test('a flush removes only the entry it sent when the list changed meanwhile', async () => {
    await saved(['T7']);
    await server.reset({ fates: ['slow'], slowMs: 400 });
    const flushing = TdOutbox.flush();
    await vi.waitFor(async () => expect(await arrivals()).toBe(1));
    const other = { path: TdPath.deliveredOption, body: { tracking_id: 'T8' }, files: {}, label: 'T8 not delivered', at: '2024-06-10T15:30:00.000' };
    await TdOutbox._save([other]);
    await server.fates([503]);
    expect(await flushing).toBe(1);
    expect(labels()).toEqual(['T8 not delivered']);
  });

  test('a failed write other than a full storage is reported as itself', async () => {
    installKv({
      ...browserKv,
      setMany: (values, unless) =>
        values.some(([key]) => key === 'outbox') ? Promise.reject(new DOMException('Disk error', 'UnknownError')) : browserKv.setMany(values, unless),
    });
    await server.reset({ fates: [503] });
    await expect(hold('T9')).rejects.toThrow('Disk error');
  });

  // Three ways to be unusable: not JSON, JSON that is no list, and a list whose members are no
  // entries.
  test.each(['{not json', '"a text"', '[1, null, "x"]'])('a stored outbox %s reads as empty', async (stored) => {
    await TdStore.set('outbox', stored);
    expect([TdOutbox.items, TdOutbox.unsent()]).toEqual([[], 0]);
  });

  test('listeners: one that throws leaves the others and the save intact; one removed hears nothing more', async () => {
    const failing = vi.fn(() => {
      throw new Error('faulty listener');
    });
    const after = vi.fn();
    const removed = vi.fn();
    // The fault still surfaces, on its own, after the save.
    const surfaced: (() => void)[] = [];
    vi.stubGlobal('queueMicrotask', (task: () => void) => surfaced.push(task));
    [failing, after, removed].forEach((callback) => TdOutbox.listen(callback));
    TdOutbox.unlisten(removed);
    await TdOutbox._save([{ path: TdPath.deliveredOption, body: {}, files: {}, label: 'T10', at: '2024-06-10T15:30:00.000' }]);
    expect([failing.mock.calls.length, after.mock.calls.length, removed.mock.calls.length, labels()]).toEqual([1, 1, 0, ['T10']]);
    vi.unstubAllGlobals();
    expect(surfaced).toHaveLength(1);
    expect(surfaced[0]).toThrow('faulty listener');
    [failing, after].forEach((callback) => TdOutbox.unlisten(callback));
  });

  test('a full storage leaves the stored list and its revision as they were, in storage and in memory', async () => {
    await saved(['T19']);
    const pair = (): Promise<(string | undefined)[]> => browserKv.getMany(['outbox', 'outbox_revision']);
    const before = await pair();
    installKv({
      ...browserKv,
      setMany: (values, unless) =>
        values.some(([key]) => key === 'outbox')
          ? Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'))
          : browserKv.setMany(values, unless),
    });
    await server.fates([503]);
    await expect(hold('T20')).rejects.toThrow("The phone's storage is full");
    expect([await pair(), [TdStore.get('outbox'), TdStore.get('outbox_revision')], labels()]).toEqual([before, before, ['T19 not delivered']]);

    installKv(browserKv);
    await server.fates([503, 503]);
    await hold('T21');
    await settled(1);
    expect(labels()).toEqual(['T19 not delivered', 'T21 not delivered']);
    expect((await browserKv.get('outbox')) ?? '').toBe(JSON.stringify(TdOutbox.items));
  });

  test('tidy on a phone with no outbox folder yet does nothing', async () => {
    await expect(TdOutbox.tidy()).resolves.toBeUndefined();
  });
});

describe('other windows of the app', () => {
  test('a change told by another window is read again from storage and heard by the listeners', async () => {
    const real = locks;
    const windows = new FakeLocks();
    installLocks(windows);
    const watch = TdOutbox.watch();
    const heard = vi.fn();
    TdOutbox.listen(heard);
    try {
      await TdOutbox._save([]);
      expect(windows.told).toEqual(['outbox']);
      await browserKv.set(
        'outbox',
        JSON.stringify([{ path: TdPath.deliveredOption, body: {}, files: {}, label: 'T11 from the tab', at: '2024-06-10T15:30:00.000' }]),
      );
      heard.mockClear();
      windows.deliver('outbox');
      await vi.waitFor(() => expect(labels()).toEqual(['T11 from the tab']));
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      TdOutbox.unlisten(heard);
      watch.cancel();
      installLocks(real);
    }
  });

  test("the worker's flush tells the pages how many it sent, and an open page says so as its own flush would", async () => {
    const real = locks;
    const windows = new FakeLocks();
    installLocks(windows);
    const watch = TdOutbox.watch();
    try {
      await saved(['T21', 'T22']);
      await tdOutboxSync();
      expect([await arrivals(), windows.told.filter((topic) => topic === SENT_TOPIC)]).toEqual([6, [SENT_TOPIC]]);
      windows.deliver(SENT_TOPIC, 2);
      expect(notices().at(-1)).toEqual(['2 saved updates sent.', true]);
    } finally {
      watch.cancel();
      installLocks(real);
    }
  });

  test('a list rewritten by an earlier version of the app, which stores no revision, is kept by the next save once its message is heard', async () => {
    const real = locks;
    const windows = new FakeLocks();
    installLocks(windows);
    const watch = TdOutbox.watch();
    try {
      await saved(['T16']);
      const earlier = { path: TdPath.deliveredOption, body: {}, files: {}, label: 'T17 from an earlier version', at: '2024-06-10T15:30:00.000' };
      await browserKv.set('outbox', JSON.stringify([...TdOutbox.items, earlier]));
      windows.deliver('outbox');
      await vi.waitFor(() => expect(labels()).toEqual(['T16 not delivered', 'T17 from an earlier version']));
      await saved(['T18']);
      expect(labels()).toEqual(['T16 not delivered', 'T17 from an earlier version', 'T18 not delivered']);
      expect(await browserKv.get('outbox')).toBe(JSON.stringify(TdOutbox.items));
    } finally {
      watch.cancel();
      installLocks(real);
    }
  });

  test("a save starts from the list as stored now, not this window's memory of it", async () => {
    await browserKv.set(
      'outbox',
      JSON.stringify([{ path: TdPath.deliveredOption, body: {}, files: {}, label: 'T12 from the tab', at: '2024-06-10T15:30:00.000' }]),
    );
    await server.reset({ fates: [503, 503] });
    await hold('T13');
    await settled(1);
    expect(labels()).toEqual(['T12 from the tab', 'T13 not delivered']);
  });
});
