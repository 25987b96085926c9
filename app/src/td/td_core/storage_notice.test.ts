/*
 * Gives the notice a host that already holds a `main` and compares the whole list of children, so
 * leftover content, a swapped order or a wrong `lang` on either paragraph makes it fail.
 */
import { expect, test } from 'vitest';
import { tdSayStorageUnavailable } from './storage_notice';

test('a store that cannot open is said in both languages, each marked as such, in place of the app', async () => {
  const host = document.createElement('div');
  host.append(document.createElement('main'));
  await tdSayStorageUnavailable(host);
  expect([...host.children].map((child) => [child.tagName, child.getAttribute('lang'), child.textContent])).toEqual([
    ['P', 'en', "Pelora Rider can't open the phone's storage. Free some space or allow site storage, then reopen the app."],
    ['P', 'bn', 'Pelora Rider ফোনের স্টোরেজ খুলতে পারছে না। কিছু জায়গা খালি করুন বা সাইটকে স্টোরেজ ব্যবহারের অনুমতি দিন, তারপর অ্যাপটি আবার খুলুন।'],
  ]);
});
