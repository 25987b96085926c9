// The outbox's words to the rider in Bangla: what a kept update's reply says, and its notices.
import { afterEach, beforeEach, expect, test, vi, type MockInstance } from 'vitest';
import { setBangla } from '../../messages';
import { setLanguage } from '../../messages/format';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { browserFiles, installFiles } from '../../platform/files';
import { MemoryFiles } from '../../platform/files.fake';
import { browserHttp, installHttp, NetworkLost, type HttpReply } from '../../platform/http';
import { FakeHttp } from '../../platform/http.fake';
import { browserKv, installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { TdPath } from '../td_core/paths';
import { TdStore } from '../td_core/store';
import { Td } from '../td_core/td';
import { TdOutbox } from './outbox';

/**
 * A reply in the server's own form. `success` must agree with the status, or the verdict treats
 * the reply as someone else's.
 */
const own = (status: number, success: boolean, message: string): Promise<HttpReply> =>
  Promise.resolve({ status, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify({ success, message })).buffer });
let answer: () => Promise<HttpReply>;
let clock: ManualClock;
let toast: MockInstance<typeof Td.toast>;

/**
 * The third argument is the label, which the refusal notice repeats, as in "PLR4 (hold)".
 */
const hold = (id: string): Promise<unknown> => TdOutbox.send(TdPath.deliveredOption, { tracking_id: id, type: 'hold' }, `${id} (hold)`);

beforeEach(async () => {
  clock = new ManualClock();
  installClock(clock);
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  installFiles(new MemoryFiles());
  // Offline unless a test says otherwise: a lost network keeps the update, so it stays queued.
  answer = () => Promise.reject(new NetworkLost('offline'));
  // Looks up `answer` at each request, so assigning it changes the next reply without installing a
  // new fake.
  installHttp(new FakeHttp(() => answer()));
  await TdStore.init();
  await TdStore.set('api_base', 'https://hub.test/api');
  await TdStore.set('token', 'tok');
  toast = vi.spyOn(Td, 'toast').mockImplementation(() => undefined);
  // The Bangla texts are loaded before the language is switched to them.
  setBangla((await import('../../messages/bn')).default);
  setLanguage('bn');
});

afterEach(async () => {
  setBangla(undefined);
  setLanguage('en');
  vi.restoreAllMocks();
  // The outbox modules keep state between tests, so the queue, the refused updates and the ended
  // sign-in are each cleared, while the in-memory store is still the one installed.
  await TdOutbox._save([]);
  for (const item of TdOutbox.refused) await TdOutbox.dismiss(item);
  TdOutbox.signedInAgain();
  clock.advance(30_000);
  installClock(browserClock);
  installHttp(browserHttp);
  installKv(browserKv);
  installFiles(browserFiles);
});

// The 502 row claims success, which contradicts its status, so its empty message is ignored and
// the general text with the number 502 is used. With `success` false the empty message itself
// would have been taken. The 401 counts as an ended sign-in only because its body has the server's
// form; a bare 401 would be kept as a network failure.
test.each<[string, () => Promise<HttpReply>, string]>([
  ['no network', () => Promise.reject(new NetworkLost('offline')), 'নেটওয়ার্ক নেই — ফোনে রাখা হয়েছে। নেটওয়ার্ক এলে নিজে থেকেই পাঠানো হবে।'],
  ['a server that cannot take it now', () => own(503, false, 'সার্ভার ব্যস্ত।'), 'সার্ভার এখন নিতে পারেনি: সার্ভার ব্যস্ত। ফোনে রাখা হয়েছে; পরে আবার পাঠানো হবে।'],
  ['a server with no words of its own', () => own(502, true, ''), 'সার্ভার এখন নিতে পারেনি: অনুরোধটি সফল হয়নি (502)। ফোনে রাখা হয়েছে; পরে আবার পাঠানো হবে।'],
  ['an ended sign-in', () => own(401, false, 'Unauthenticated.'), 'ফোনে রাখা হয়েছে। আবার সাইন ইন করলেই পাঠানো হবে।'],
])('an update kept for %s says why in Bangla', async (_case, fate, message) => {
  answer = fate;
  // In all four cases the update is queued; only the message tells the reasons apart.
  expect(await hold('PLR1')).toEqual({ message, queued: true });
});

test('the notices of updates sent later, and of one the server refused, count in Bangla', async () => {
  await hold('PLR1');
  await hold('PLR2');
  await hold('PLR3');
  answer = () => own(200, true, 'ok');
  // A flush still running may have met the offline answer, so it is left to end before the one
  // under test starts.
  await vi.waitFor(() => expect(TdOutbox.flushing).toBe(false));
  await TdOutbox.flush();
  // All three were accepted in one flush, so a single notice counts them, with the Bangla digit
  // for 3.
  expect(toast.mock.calls.at(-1)).toEqual(['৩টি জমে থাকা আপডেট পাঠানো হয়েছে।']);
  // Offline again, so PLR4 is stored first and refused only by the later flush.
  answer = () => Promise.reject(new NetworkLost('offline'));
  await hold('PLR4');
  // A 422 in the server's own form is a refusal, and its message becomes the reason shown; without
  // that form the update would be kept.
  answer = () => own(422, false, 'পার্সেলটি আপনার নয়।');
  await vi.waitFor(() => expect(TdOutbox.flushing).toBe(false));
  await TdOutbox.flush();
  // Unlike the notice of sent updates, a refusal is shown with `ok: false`.
  expect(toast.mock.calls.at(-1)).toEqual(['PLR4 (hold) সার্ভার নেয়নি: পার্সেলটি আপনার নয়।', { ok: false }]);
});
