// The outbox's edges: setting aside an update the server kept failing on, the background sync, a
// sign-out's last look at what other windows saved or refused, and a copy that fails for want of space.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { browserBackgroundSync, installBackgroundSync } from '../../platform/background_sync';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { browserFiles, FileError, installFiles } from '../../platform/files';
import { MemoryFiles } from '../../platform/files.fake';
import { browserHttp, installHttp, NetworkLost, type HttpReply, type HttpRequest } from '../../platform/http';
import { FakeHttp } from '../../platform/http.fake';
import { browserKv, installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installLocks, locks } from '../../platform/locks';
import { FakeLocks } from '../../platform/locks.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { TdStore } from '../td_core/store';
import { _REFUSED_KEY } from './_outbox_refused';
import { TdOutbox } from './outbox';
import { OUTBOX_SYNC_TAG } from './outbox_sync';
import { TdPath } from '../td_core/paths';

const DAY_MS = 24 * 3_600_000;
/**
 * An import follows later changes of the exported variable, so the page's own locks are kept here
 * before a fake is installed. afterEach puts them back.
 */
const pageLocks = locks;
const reply = (status: number, success: boolean, message: string): Promise<HttpReply> =>
  Promise.resolve({ status, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify({ success, message })).buffer });
/**
 * Rejects without any reply, while failing below answers with a 503. The difference decides
 * whether an update may later be set aside.
 */
const lost = (): Promise<HttpReply> => Promise.reject(new NetworkLost('offline'));
const failing = (): Promise<HttpReply> => reply(503, false, 'Something went wrong on the server. Try again later.');
const taken = (): Promise<HttpReply> => reply(200, true, 'recorded');
/**
 * Only an update without files has this kind of body; for another body the result is null.
 */
const trackingOf = (request: HttpRequest): string | null => (request.body instanceof URLSearchParams ? request.body.get('tracking_id') : null);

let clock: ManualClock;
let store: MemoryKv;
let disk: MemoryFiles;
let windows: FakeLocks;
let syncs: string[];
/**
 * Looked up anew for every request, so a test can change the server's behaviour halfway through.
 */
let answer: (request: HttpRequest) => Promise<HttpReply>;

const hold = (id: string): Promise<unknown> => TdOutbox.send(TdPath.deliveredOption, { tracking_id: id, type: 'hold' }, `${id} (hold)`);
const labels = (): unknown[] => TdOutbox.items.map((entry) => entry.label);
/** An entry as another window of the app stores it. */
const stored = (id: string): Record<string, unknown> => ({
  path: TdPath.deliveredOption,
  body: { tracking_id: id, type: 'hold' },
  files: {},
  label: `${id} (hold)`,
  at: '2024-06-10T15:30:00.000',
});

/** A day on, with every flush on the way tried, and the last one ended. */
async function aDayLater(): Promise<void> {
  clock.advance(DAY_MS);
  // A flush called while another runs returns at once without sending, so the running one must end
  // before the last one is asked for.
  await vi.waitFor(() => expect(TdOutbox.flushing).toBe(false));
  await TdOutbox.flush();
}

beforeEach(async () => {
  clock = new ManualClock();
  installClock(clock);
  // The fakes go in before TdStore.init, which loads from whatever store is installed then. The
  // address and token follow, since a flush does nothing while signed out.
  store = new MemoryKv();
  installKv(store);
  installProtectedStorage(new MemoryProtectedStorage());
  disk = new MemoryFiles();
  installFiles(disk);
  windows = new FakeLocks();
  installLocks(windows);
  syncs = [];
  // Notes the tag and reports success, so a test can see that a sync was asked for without the
  // browser running one.
  installBackgroundSync({ request: (tag) => (syncs.push(tag), Promise.resolve(true)) });
  answer = lost;
  installHttp(new FakeHttp((request) => answer(request)));
  await TdStore.init();
  await TdStore.set('api_base', 'https://hub.test/api');
  await TdStore.set('token', 'tok');
});

afterEach(async () => {
  answer = lost;
  // The emptying happens while the fakes are still installed, so it touches neither real storage
  // nor the network. The real platform returns only after the tick that lets the timer stop.
  await TdOutbox._save([]);
  for (const item of TdOutbox.refused) await TdOutbox.dismiss(item);
  clock.advance(30_000);
  installClock(browserClock);
  installHttp(browserHttp);
  installKv(browserKv);
  installFiles(browserFiles);
  installLocks(pageLocks);
  installBackgroundSync(browserBackgroundSync);
});

describe('setting the oldest update aside', () => {
  test.each<[string, () => Promise<HttpReply>, boolean]>([
    ['the server failing on it all along, it may be set aside', failing, true],
    ['no network all along, the server never failed on it: it stays', lost, false],
  ])('a day after it was saved, with %s', async (_case, fate, may) => {
    // Set before the save, so that the try in send and all the later ones meet the same fate.
    answer = fate;
    await hold('PLR1');
    await aDayLater();
    expect(TdOutbox.oldest?.canSetAside).toBe(may);
    // Called in both cases: where setting aside is not allowed, the call itself must change
    // nothing, whatever a screen offers.
    await TdOutbox.setAside();
    expect([labels(), TdOutbox.refused.map((item) => item.entry.label)]).toEqual(may ? [[], ['PLR1 (hold)']] : [['PLR1 (hold)'], []]);
  });

  test('tapped while a flush sends that update, it moves nothing: the next one, which the server never failed on, stays', async () => {
    answer = failing;
    await hold('PLR1');
    await hold('PLR2');
    await aDayLater();
    expect(TdOutbox.oldest?.canSetAside).toBe(true);
    // The server takes the oldest now; the network goes before the next.
    let release: (() => void) | undefined;
    // Holds back the answer for PLR1 until release is called, which keeps the flush in the middle
    // of that update. Any other request loses the network.
    answer = (request) => (trackingOf(request) === 'PLR1' ? new Promise((resolve) => (release = () => resolve(taken()))) : lost());
    const flushed = TdOutbox.flush();
    // release is assigned only when the request for PLR1 runs, so this proves that the flush is
    // under way.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Not awaited here, because it may have to wait for the flush, and the flush cannot end before
    // release.
    const setAside = TdOutbox.setAside();
    release?.();
    await Promise.all([flushed, setAside]);
    // PLR1 was sent, which makes PLR2 the oldest. The tap was meant for PLR1, so it must not fall
    // on whichever update comes first afterwards.
    expect([labels(), TdOutbox.refused]).toEqual([['PLR2 (hold)'], []]);
  });
});

test('an update saved offline asks the browser to send it in the background, also with the app closed', async () => {
  await hold('PLR3');
  expect(labels()).toEqual(['PLR3 (hold)']);
  // Checks that the tag is among the requests and not how often it was asked for.
  expect(syncs).toContain(OUTBOX_SYNC_TAG);
});

describe('other windows of the app and the service worker', () => {
  test.each<[string, string, { waiting: number; refused: number }]>([
    ['saved an update', 'outbox', { waiting: 1, refused: 0 }],
    ['had an update refused', _REFUSED_KEY, { waiting: 0, refused: 1 }],
  ])('a sign-out finds what another window %s since this one last read, and wipes nothing', async (_case, key, found) => {
    // A refused item wraps the entry with a reason and a time, while a waiting one is the bare
    // entry.
    const list = key === _REFUSED_KEY ? [{ entry: stored('PLR4'), reason: 'Wrong code.', at: '2024-06-10T15:31:00.000' }] : [stored('PLR4')];
    // Written straight to the store, so this window's memory still holds the old, empty lists. A
    // sign-out that trusted that memory would wipe the other window's update.
    await store.setMany([
      [key, JSON.stringify(list)],
      ['outbox_revision', 'written by another window'],
    ]);
    const end = vi.fn(() => Promise.resolve());
    // The counts tell the caller what stands in the way: one waiting update gives { waiting: 1,
    // refused: 0 }.
    expect(await TdOutbox.endIfClear(end)).toEqual(found);
    expect(end).not.toHaveBeenCalled();
  });

  test('a refusal told by another window shows at once, and the listeners hear it', async () => {
    const watch = TdOutbox.watch();
    const heard = vi.fn();
    TdOutbox.listen(heard);
    try {
      await store.set(_REFUSED_KEY, JSON.stringify([{ entry: stored('PLR5'), reason: 'Wrong code.', at: '2024-06-10T15:31:00.000' }]));
      // Plays the message of the other window. The list is stored first, because the reader is
      // sent back to storage by it.
      windows.deliver(_REFUSED_KEY);
      await vi.waitFor(() => expect(TdOutbox.refused.map((item) => [item.entry.label, item.reason])).toEqual([['PLR5 (hold)', 'Wrong code.']]));
      expect(heard).toHaveBeenCalled();
    } finally {
      TdOutbox.unlisten(heard);
      watch.cancel();
    }
  });
});

test("a copy that fails for a full storage fails the save with the storage's own error and leaves no copy", async () => {
  class FullDisk extends MemoryFiles {
    override copy(from: string, to: string): Promise<void> {
      // Only the signature fails, so the photo has already been copied by then and there is
      // something to clean up.
      if (from.endsWith('.png'))
        return Promise.reject(new FileError(`Storage is full: could not write ${to}`, to, { cause: new DOMException('full', 'QuotaExceededError') }));
      return super.copy(from, to);
    }
  }
  const full = new FullDisk();
  installFiles(full);
  await full.makeDirectory('/camera');
  await full.write('/camera/a.jpg', new Blob(['a photo']));
  await full.write('/camera/pad.png', new Blob(['a signature']));
  // The network is lost by default in these tests, so this send gets as far as making copies.
  const save = TdOutbox.send(TdPath.deliver, { tracking_id: 'PLR6', code: '' }, 'PLR6 delivered', {
    files: { photo: '/camera/a.jpg', signature: '/camera/pad.png' },
  });
  // The error of the failed copy arrives unchanged. A list that cannot be stored is reported in
  // other words, with the outbox's own message.
  await expect(save).rejects.toThrow(/^Storage is full: could not write \/outbox\//);
  expect([labels(), await full.list('/outbox')]).toEqual([[], []]);
});
