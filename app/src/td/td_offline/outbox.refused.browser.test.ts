import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { browserFiles } from '../../platform/files';
import { browserKv } from '../../platform/kv';
import { bytesOf, signedIn, sourceFile, watchNotices } from '../../test/outbox_fixture';
import { recorder } from '../../test/recorder';
import { TdStore } from '../td_core/store';
import { TdOutbox } from './outbox';
import { TdPath } from '../td_core/paths';

const server = recorder('outbox-refused');
const photo = bytesOf('\xff\xd8 a parcel at the door');
const signature = bytesOf('\x89PNG a signature');

let clock: ManualClock;

const copies = (): Promise<string[]> => browserFiles.list('/outbox').catch(() => []);
const storedRefused = async (): Promise<string | undefined> => (await browserKv.loadAll()).get('outbox_refused');

async function saveOffline(id: string, files: Record<string, string> = {}): Promise<void> {
  await TdStore.set('api_base', server.lostBase);
  await TdOutbox.send(TdPath.deliver, { tracking_id: id, code: '4711' }, `${id} delivered`, { files });
  await vi.waitFor(() => expect([TdOutbox.flushing, clock.pending()]).toEqual([false, 1]));
}

beforeEach(async () => {
  clock = new ManualClock();
  installClock(clock);
  await signedIn(server.base);
  await server.reset();
});

afterEach(async () => {
  // Emptied first, because the tick cancels its timer only when nothing waits. A timer left over
  // would keep `start` from making one on the next test's clock.
  await TdOutbox._save([]);
  clock.advance(30_000);
  await vi.waitFor(() => expect([TdOutbox.flushing, clock.pending()]).toEqual([false, 0]));
  installClock(browserClock);
  vi.restoreAllMocks();
});

test('a refused entry is kept with its copies and reason, tidy keeps them, dismiss deletes them', async () => {
  const files = { photo: await sourceFile('/camera/IMG_1.jpg', photo), signature: await sourceFile('/camera/pad.png', signature) };
  await saveOffline('R1', files);
  await saveOffline('R2');
  const [entry] = TdOutbox.items;
  const names = await copies();
  expect(names).toHaveLength(2);
  await server.reset({ refuse: { R1: 'Wrong code' } });
  await TdStore.set('api_base', server.base);
  const notices = watchNotices();
  const heard = vi.fn();
  TdOutbox.listen(heard);

  expect(await TdOutbox.flush()).toBe(1);
  TdOutbox.unlisten(heard);
  // Still told at once, and now also kept, outside the outbox, until dismissed.
  expect(notices()).toEqual([
    ['R1 delivered was not accepted: Wrong code', false],
    ['1 saved update sent.', true],
  ]);
  expect(TdOutbox.items).toEqual([]);
  expect(TdOutbox.refused).toEqual([{ entry, reason: 'Wrong code', at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/) as string }]);
  expect(heard).toHaveBeenCalled();
  expect(JSON.parse((await storedRefused()) ?? '[]')).toEqual(TdOutbox.refused);
  expect(await copies()).toEqual(names);

  // Kept across a restart, and the copies it names survive the start-up tidy; a stray does not.
  await TdStore.init();
  await browserFiles.write('/outbox/1000_photo.jpg', new Blob(['left by a failed save']));
  await TdOutbox.tidy();
  expect([TdOutbox.refused.map((item) => item.reason), await copies()]).toEqual([['Wrong code'], names]);

  const [item] = TdOutbox.refused;
  const dismissed = vi.fn();
  TdOutbox.listen(dismissed);
  await TdOutbox.dismiss(item as (typeof TdOutbox.refused)[number]);
  TdOutbox.unlisten(dismissed);
  expect([TdOutbox.refused, await storedRefused(), await copies()]).toEqual([[], undefined, []]);
  expect(dismissed).toHaveBeenCalledTimes(1);
});

test('dismissing one refused update keeps the others with their copies', async () => {
  await saveOffline('R5', { photo: await sourceFile('/camera/IMG_5.jpg', photo) });
  await saveOffline('R6', { photo: await sourceFile('/camera/IMG_6.jpg', photo) });
  await saveOffline('R7', { signature: await sourceFile('/camera/pad7.png', signature) });
  await server.reset({ refuse: { R5: 'Wrong code', R6: 'Already delivered', R7: 'Not yours' } });
  await TdStore.set('api_base', server.base);
  await TdOutbox.flush();
  expect(TdOutbox.refused.map((item) => item.reason)).toEqual(['Wrong code', 'Already delivered', 'Not yours']);
  const [, middle] = TdOutbox.refused;
  const copyOf = (item: (typeof TdOutbox.refused)[number]) =>
    Object.values(item.entry.files as Record<string, string>).map((path) => path.replace('/outbox/', ''));

  await TdOutbox.dismiss(middle as (typeof TdOutbox.refused)[number]);
  expect(TdOutbox.refused.map((item) => item.reason)).toEqual(['Wrong code', 'Not yours']);
  expect(JSON.parse((await storedRefused()) ?? '[]')).toEqual(TdOutbox.refused);
  expect((await copies()).sort()).toEqual(TdOutbox.refused.flatMap(copyOf).sort());
  for (const item of [...TdOutbox.refused]) await TdOutbox.dismiss(item);
});

test('a sign-out wipes the refused list, and the next tidy deletes its copies', async () => {
  await saveOffline('R3', { photo: await sourceFile('/camera/IMG_3.jpg', photo) });
  await server.reset({ refuse: { R3: 'Not assigned to you' } });
  await TdStore.set('api_base', server.base);
  expect(await TdOutbox.flush()).toBe(0);
  expect([TdOutbox.refused.length, (await copies()).length]).toEqual([1, 1]);

  await TdStore.clear();
  // The wipe removes the entries but not the files; with no entry naming the copy any more, tidy
  // treats it as an orphan.
  await TdOutbox.tidy();
  expect([TdOutbox.refused, await copies()]).toEqual([[], []]);
});
