import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserFiles, FileError, installFiles } from '../../platform/files';
import { MemoryFiles } from '../../platform/files.fake';
import { browserHttp, installHttp, NetworkLost, TimedOut } from '../../platform/http';
import { FakeHttp } from '../../platform/http.fake';
import { browserKv, installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { browserProtectedStorage, installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { NoFix } from '../../platform/location';
import { browserReports, errorReports, installReports } from '../../platform/report';
import { setBangla } from '../../messages';
import { setLanguage } from '../../messages/format';
import { startFaultReports } from './fault_reports';
import { NO_NETWORK, ReplyFormatError, TdApi, TdError, tdExpectedFailure, tdFailureText, TdTimeout, UNEXPECTED } from './api';
import { TdStore } from './store';
import { TdPath } from './paths';

describe('the text form of a failure', () => {
  let posted: { url: string; headers: Record<string, string>; fields: Record<string, string> }[];
  beforeEach(() => {
    // Emptied before each test, so that the number of reports belongs to the one failure under
    // test.
    posted = [];
    installReports(
      errorReports((url, headers, body) => {
        // The report is recorded instead of sent, with its form pairs turned into a plain object
        // for comparing.
        posted.push({ url, headers, fields: Object.fromEntries(body) });
        return Promise.resolve();
      }, new EventTarget()),
    );
    startFaultReports();
  });
  afterEach(() => {
    installReports(browserReports);
  });

  // The last column says whether the failure is expected. A broken reply and a broken stored copy
  // read the same to the rider, but only the second is reported: a bare SyntaxError is not tied to
  // a server's answer.
  test.each<[string, unknown, string, boolean]>([
    ['a refusal', new TdError('The code is wrong', 422), 'The code is wrong', true],
    ['a lost network', new NetworkLost('Failed to fetch'), 'No internet connection. Check your network and try again.', true],
    ['a time-out', new TimedOut('No reply within 20000 ms'), 'No internet connection. Check your network and try again.', true],
    ['a reply that is not JSON', new ReplyFormatError(502, new SyntaxError('Unexpected token <')), 'The server sent a reply that could not be read.', true],
    ['a stored copy that is not JSON', new SyntaxError('Unexpected token <'), 'The server sent a reply that could not be read.', false],
    ['a file error', new FileError('File not found: /outbox/1_photo.jpg', '/outbox/1_photo.jpg'), 'File not found: /outbox/1_photo.jpg', true],
    [
      'a full storage',
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      "The phone's storage is full. Free some space and try again.",
      true,
    ],
    ['no position', new NoFix('Location is off', false), UNEXPECTED, true],
    ['a request given up', new DOMException('The operation was aborted.', 'AbortError'), UNEXPECTED, true],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'map')"), UNEXPECTED, false],
    ['a thrown text', 'broken', UNEXPECTED, false],
  ])('of %s: told in plain words, and reported unless expected', (_case, error, text, expected) => {
    expect(tdFailureText(error)).toBe(text);
    expect(tdExpectedFailure(error)).toBe(expected);
    // Wording an unexpected failure sends its report; asking whether it was expected must not send
    // a second one.
    expect(posted).toHaveLength(expected ? 0 : 1);
  });

  test("a fault goes to the server's error route as the rider app's, with its version and the rider's sign-in", async () => {
    await TdStore.set('token', 'the-token');
    // Called for its side effect alone: turning the fault into text is what posts the report.
    tdFailureText(new TypeError('rows is not iterable'));
    expect(posted).toEqual([
      {
        url: `${location.origin}/api/client_errors`,
        headers: { Accept: 'application/json', 'Accept-Language': 'en', Authorization: 'Bearer the-token' },
        fields: expect.objectContaining({
          app: 'rider',
          version: expect.stringMatching(/^\d+\.\d+\.\d+/) as unknown,
          kind: 'caught',
          message: 'TypeError: rows is not iterable',
        }) as unknown,
      },
    ]);
  });
});

// Screen tests run outside a browser: the store and the client must work on the stand-ins alone.
const kv = new MemoryKv();
const secret = new MemoryProtectedStorage();
/**
 * The handler below looks at these switches on each request, so a test can lose the network
 * halfway through.
 */
let online = true;
let answering = true;
const http = new FakeHttp((request) => {
  // Being offline is checked first, so it wins when both switches are off.
  if (!online) return Promise.reject(new NetworkLost('Failed to fetch'));
  if (!answering) return Promise.reject(new TimedOut('No reply within 20000 ms'));
  // A path ending in /refused is answered with 403 and a message; everything else succeeds with
  // the same small object.
  const body = new TextEncoder().encode(request.url.endsWith('/refused') ? '{"message":"Not yours"}' : '{"ok":true}');
  return Promise.resolve({ status: request.url.endsWith('/refused') ? 403 : 200, contentType: 'application/json', body: body.buffer });
});

beforeEach(async () => {
  online = true;
  answering = true;
  installKv(kv);
  installProtectedStorage(secret);
  installHttp(http);
  installFiles(new MemoryFiles());
  await TdStore.init();
});

afterEach(() => {
  installKv(browserKv);
  installProtectedStorage(browserProtectedStorage);
  installHttp(browserHttp);
  installFiles(browserFiles);
});

test('the store and the client run on the stand-ins', async () => {
  await TdStore.set('token', 'tok_1');
  await TdStore.set('api_base', 'https://hub.example.com/api');
  // The token goes to the protected storage and must not appear among the ordinary entries.
  expect([secret.value, kv.entries.get('token')]).toEqual(['tok_1', undefined]);

  // This answer also fills the cache, which the same GET needs once the network is gone.
  expect(await TdApi.get(TdPath.riderDash)).toEqual({ ok: true });
  await expect(TdApi.post('refused')).rejects.toMatchObject({ message: 'Not yours', status: 403 });
  online = false;
  await expect(TdApi.post(TdPath.deposit)).rejects.toThrow(NO_NETWORK);
  expect(await TdApi.get(TdPath.riderDash)).toEqual({ ok: true, _offline: true });
  expect(http.sent.map(({ url, headers }) => [url, headers.Authorization])).toEqual([
    [`https://hub.example.com/api/${TdPath.riderDash}`, 'Bearer tok_1'],
    ['https://hub.example.com/api/refused', 'Bearer tok_1'],
    [`https://hub.example.com/api/${TdPath.deposit}`, 'Bearer tok_1'],
    [`https://hub.example.com/api/${TdPath.riderDash}`, 'Bearer tok_1'],
  ]);
});

test('a GET that changes something is never served from nor written to the cache', async () => {
  expect(await TdApi.getLive(TdPath.selfAssign, { tracking_id: 'P1' })).toEqual({ ok: true });
  // Checked before the ordinary GET below, which does store a copy under this very key.
  expect([...kv.entries.keys()].filter((key) => key.startsWith('cache:'))).not.toContain(`cache:/api/${TdPath.selfAssign}?tracking_id=P1`);
  // An ordinary GET puts a copy in the cache, so that the live one has something it must refuse to
  // use.
  expect(await TdApi.get(TdPath.selfAssign, { tracking_id: 'P1' })).toEqual({ ok: true });
  online = false;
  // Even with a cached copy of the same address, a live GET reports the lost network.
  await expect(TdApi.getLive(TdPath.selfAssign, { tracking_id: 'P1' })).rejects.toThrow(NO_NETWORK);
  await expect(TdApi.raw((api) => api.getLive(TdPath.selfAssign, { tracking_id: 'P1' }))).rejects.toBeInstanceOf(NetworkLost);
});

test('an update without a reply in time is its own kind of lost network', async () => {
  // Still online: the request goes out but no answer comes in time, so the update may or may not
  // have reached the server.
  answering = false;
  const failures = await Promise.all([
    TdApi.post(TdPath.deposit).catch((error: unknown) => error),
    TdApi.getLive(TdPath.collect).catch((error: unknown) => error),
  ]);
  for (const failure of failures) {
    expect(failure).toBeInstanceOf(TdTimeout);
    // The rider reads the same words as for a lost network; the separate class is for code that
    // must treat an unknown outcome differently.
    expect(tdFailureText(failure)).toBe(NO_NETWORK);
  }
  // The outbox's raw mode still sees a lost network.
  await expect(TdApi.raw((api) => api.post(TdPath.deliver))).rejects.toBeInstanceOf(NetworkLost);
  online = false;
  // With the network gone outright the update still fails, but not as a time-out.
  await expect(TdApi.post(TdPath.deposit)).rejects.not.toBeInstanceOf(TdTimeout);
});

describe('in Bangla', () => {
  beforeEach(async () => {
    // The words are set before the language is switched, so no text is asked for in Bangla while
    // its messages are absent.
    setBangla((await import('../../messages/bn')).default);
    setLanguage('bn');
  });
  afterEach(() => {
    // Words and language are shared by the whole module and would otherwise reach tests outside
    // this group.
    setBangla(undefined);
    setLanguage('en');
  });

  test.each<[string, unknown, string]>([
    ['a lost network', new NetworkLost('Failed to fetch'), 'ইন্টারনেট সংযোগ নেই। নেটওয়ার্ক দেখে আবার চেষ্টা করুন।'],
    ['a reply that is not JSON', new ReplyFormatError(502, new SyntaxError('Unexpected token <')), 'সার্ভারের পাঠানো উত্তর পড়া যায়নি।'],
    ['a full storage', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'ফোনের স্টোরেজ ভরে গেছে। কিছু জায়গা খালি করে আবার চেষ্টা করুন।'],
    ['a fault in the code', new TypeError('x is undefined'), 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।'],
    // The server's own words arrive in the language asked for: shown as they are.
    ['a refusal', new TdError('কোডটি ভুল', 422), 'কোডটি ভুল'],
  ])('the failure text of %s', (_case, error, text) => {
    expect(tdFailureText(error)).toBe(text);
  });

  test('a refusal without words names its status in the digits the server sent', async () => {
    const http = new FakeHttp(() => Promise.resolve({ status: 409, contentType: 'application/json', body: new TextEncoder().encode('{}').buffer }));
    installHttp(http);
    // The sentence is Bangla but the status stays 409 in Latin digits, both in the text and as a
    // number.
    await expect(TdApi.post(TdPath.deposit)).rejects.toMatchObject({ message: 'অনুরোধটি সফল হয়নি (409)', status: 409 });
  });
});
