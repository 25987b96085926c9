/*
 * Runs tdOpenInbox on a rendered ScreenHost with an in-memory store and a fake server, and checks
 * which posts closing the inbox sends. `listed` is the fake server's list and is read at each
 * request, so a test can change it after the inbox has loaded without changing what is on screen.
 * The store and token are set before anything renders, and every test starts from a plain home
 * screen.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { FakeHttp } from '../../platform/http.fake';
import { installHttp, type HttpReply } from '../../platform/http';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { ScreenHost, screens } from '../../platform/screens';
import type { JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { tdOpenInbox } from './inbox';

let http: FakeHttp;
let listed: JsonMap[];

function json(value: object): HttpReply {
  return { status: 200, contentType: 'application/json', body: new TextEncoder().encode(JSON.stringify(value)).buffer };
}

/**
 * A GET carries no body, so only posts are left. Form bodies become text to compare, such as
 * "newest_id=12".
 */
const marks = () => http.sent.filter((r) => r.body !== undefined).map((r) => (r.body instanceof URLSearchParams ? r.body.toString() : r.body));

beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  await TdStore.set('token', 'tok');
  http = new FakeHttp((request) => Promise.resolve(json(request.body === undefined ? { unread: listed.length, data: listed } : { success: true })));
  installHttp(http);
  render(<ScreenHost />);
  await act(() => screens.replaceAll(<p>home</p>));
});

afterEach(async () => {
  await act(() => screens.replaceAll(<p>base</p>));
  cleanup();
});

const notification = (id: number, title: string): JsonMap => ({ id, title, body: 'Pelora: b', at: '2024-05-01 16:20:33', read: false });

test.each<[string, JsonMap[], string, string[]]>([
  [
    'marks up to the newest it showed, the first listed',
    [notification(12, 'Hand-over request'), notification(7, 'Parcels out')],
    'Hand-over request',
    ['newest_id=12'],
  ],
  ['with nothing shown marks nothing', [], 'No notifications yet.', []],
])('closing the inbox %s', async (_case, list, shown, expected) => {
  listed = list;
  let closed: Promise<void> = Promise.resolve();
  // The promise is kept aside and not returned: it settles only after the inbox closes, so an act
  // that waited for it would never end.
  await act(() => {
    closed = tdOpenInbox();
  });
  await screen.findByText(shown);
  // Came while the inbox was open: the server gets no word that covers it.
  listed = [notification(13, 'Came later'), ...list];
  await act(() => screens.pop());
  // Settles once the post has been answered, so the check that follows cannot run too early.
  await closed;
  expect(marks()).toEqual(expected);
});
