/*
 * Drives the API client against a loopback server, with the browser's own storage and files, and
 * checks both what a call returns and what it leaves in the store. A test scripts a reply for a
 * path, calls the client, then often points the base address at a lost server to see what the
 * cache gives back. The store is emptied before each test, while scripted replies and hit counts
 * belong to the one shared server, so tests keep to paths of their own. Where time matters a
 * manual clock is installed, and the browser's clock is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { browserFiles, FileError } from '../../platform/files';
import { NetworkLost } from '../../platform/http';
import { browserKv, installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { echoOf, loopback } from '../../test/loopback';
import { NO_NETWORK, TdApi, TdError, failureStatus, tdApiBase, tdCachedAt } from './api';
import { TdLanguage } from './language';
import { TdStore } from './store';
import { TdPath } from './paths';

const server = loopback('api-client');
/**
 * The key leaves out the host and keeps the question mark even when there is no query: `list-ok`
 * is stored under `cache:/api-client/api/list-ok?`.
 */
const key = (pathAndQuery: string): string => `cache:/api-client/api/${pathAndQuery}`;
const json = 'application/json';

/** The failure of a promise that must fail. */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the error thrown for an unexpected success is not caught by
  // the second handler: it rejects the returned promise and fails the test.
  return promise.then(
    (value) => {
      throw new Error(`expected a failure, got ${JSON.stringify(value)}`);
    },
    (error: unknown) => error,
  );
}

async function noNetwork(promise: Promise<unknown>): Promise<void> {
  expectNoNetwork(await failure(promise));
}

function expectNoNetwork(error: unknown): void {
  expect(error).toBeInstanceOf(TdError);
  // The missing status is what sets a lost network apart from a refusal, which carries the
  // server's status.
  expect([(error as TdError).message, (error as TdError).status]).toEqual([NO_NETWORK, undefined]);
}

async function goOffline(): Promise<void> {
  // Only the base address changes. The stored copies stay, and their keys still match because the
  // lost address has the same path.
  await TdStore.set('api_base', server.lostBase);
}

beforeEach(async () => {
  // Order matters: the store is initialised before it is cleared, and the base address is set last
  // because clearing removes it too.
  await TdStore.init();
  await TdStore.clear();
  await TdStore.set('api_base', server.base);
});

describe('reply decoding', () => {
  test('a list with 200 is wrapped and cached, and served from the cache when the network is gone', async () => {
    await server.reply('list-ok', { type: json, body: '[{"tracking_id":"T1"}]' });
    expect(await TdApi.get('list-ok')).toEqual({ data: [{ tracking_id: 'T1' }] });
    // The cache holds the server's own text, not the wrapped object: the `data` wrapper is made
    // again when the copy is read.
    expect(TdStore.get(key('list-ok?'))).toBe('[{"tracking_id":"T1"}]');

    // Another server address with the same path reads the same cached copy.
    await goOffline();
    expect(await TdApi.get('list-ok')).toEqual({ data: [{ tracking_id: 'T1' }], _offline: true });
  });

  // Any status of 400 or more is a refusal, whatever JSON it carries: a 503 answering [] is no success.
  test.each<[number, string]>([
    [500, '[1,2]'],
    [503, '[]'],
    [502, 'null'],
    [400, '"bad"'],
    [409, '7'],
  ])('status %i with %s raises Request failed and is not cached', async (status, body) => {
    // One path per status, so that no row can find a copy or a scripted reply left by another.
    const path = `not-object-${status}`;
    await server.reply(path, { status, type: json, body });
    const error = await failure(TdApi.get(path));
    expect(error).toBeInstanceOf(TdError);
    // None of these bodies is an object with a message, so the client words the failure itself
    // from the status.
    expect([(error as TdError).message, (error as TdError).status]).toEqual([`Request failed (${status})`, status]);
    await expect(TdApi.post(path)).rejects.toThrow(`Request failed (${status})`);
    expect(TdStore.get(key(`${path}?`))).toBeUndefined();
  });

  test.each<[string, number, string, string]>([
    ['with a text message', 422, '{"message":"The code is wrong"}', 'The code is wrong'],
    ['without a message', 404, '{"error":"none"}', 'Request failed (404)'],
    ['with a null message', 500, '{"message":null}', 'Request failed (500)'],
    ['with a list as message', 400, '{"message":["code","photo"]}', '["code","photo"]'],
    ['with a number as message', 409, '{"message":7}', '7'],
  ])('an object %s raises TdError and leaves the older cached copy', async (_case, status, body, message) => {
    const path = `refused-${status}`;
    // A good reply is fetched first, so that there is an older copy which the refusal could
    // wrongly overwrite or fall back to.
    await server.reply(path, { type: json, body: '{"a":1}' });
    await TdApi.get(path);
    await server.reply(path, { status, type: json, body });

    // The same refusal is met through a GET, a plain POST and a raw POST: raw mode changes how a
    // lost network is told, not how a refusal is.
    for (const error of await Promise.all([TdApi.get(path), TdApi.post(path), TdApi.raw((api) => api.post(path))].map(failure))) {
      expect(error).toBeInstanceOf(TdError);
      // String(error) equals the bare message, so the error's text form carries no class name in
      // front and can be shown as it is.
      expect([(error as TdError).message, String(error), (error as TdError).status]).toEqual([message, message, status]);
    }
    expect(TdStore.get(key(`${path}?`))).toBe('{"a":1}');
  });

  test.each<[string, number, string | undefined, string]>([
    ['an HTML page', 200, 'text/html; charset=utf-8', '<!doctype html><p>Sign in to the Wi-Fi</p>'],
    ['an empty body with 200', 200, json, ''],
    ['an empty body with 500', 500, undefined, ''],
  ])('%s raises the SyntaxError of JSON, with no fall-back to the cache', async (_case, status, type, body) => {
    // Two rows share status 200, so the body's length is added to keep their paths apart.
    const path = `not-json-${status}-${body.length}`;
    await server.reply(path, { type: json, body: '{"a":1}' });
    await TdApi.get(path);
    await server.reply(path, { status, type, body });

    // A copy of the path is in the store, yet the GET still fails: the server did answer, and the
    // cache stands in for a lost network, not for an unreadable reply.
    for (const error of await Promise.all([TdApi.get(path), TdApi.post(path), TdApi.raw((api) => api.post(path))].map(failure))) {
      expect(error).toBeInstanceOf(SyntaxError);
      // The error still carries the status of the reply it came from, so a caller can tell a
      // broken 200 from a broken 500.
      expect(failureStatus(error)).toBe(status);
    }
    expect(TdStore.get(key(`${path}?`))).toBe('{"a":1}');
  });

  // Lengths are counted in UTF-16 code units: "৳" is one unit (three bytes in UTF-8), "🛵" two.
  test.each<[number, string, boolean]>([
    [199_999, 'a', true],
    [200_000, 'a', false],
    [199_999, '৳', true],
    [200_000, '🛵', false],
  ])('a reply of %i characters made of %j is cached: %s', async (length, filler, cached) => {
    const path = `long-${length}-${filler.codePointAt(0)}`;
    const wrapper = '{"s":""}';
    // The wrapper takes 8 units. For a length of 199,999 that leaves 199,991 one-unit fillers; for
    // 200,000 made of the two-unit scooter it leaves 199,992 / 2 = 99,996 of them. The "৳" row is
    // close to 600,000 bytes in UTF-8 and is still cached, so a limit counted in bytes would fail
    // here.
    const body = `{"s":"${filler.repeat((length - wrapper.length) / filler.length)}"}`;
    expect(body.length).toBe(length);
    await server.reply(path, { type: json, body });

    // The length limit concerns the cached copy alone: the caller gets the whole reply in either
    // case.
    expect((await TdApi.get(path)).s).toHaveLength(length - wrapper.length);
    expect(TdStore.get(key(`${path}?`))).toBe(cached ? body : undefined);
  });

  // Every byte from 0x80 to 0xFF once: the half where Latin-1, windows-1252 and UTF-8 part ways.
  const high = Uint8Array.from({ length: 128 }, (_, at) => 0x80 + at);
  // Latin-1 gives each byte the code point of the same number, so turning the bytes straight into
  // character codes yields the expected text.
  const highText = String.fromCharCode(...high);
  const utf8 = '৳ 1,250 — ডেলিভারি';
  test.each<[string, string | undefined, Uint8Array, string]>([
    ['no type: Latin-1', undefined, high, highText],
    ['text/plain without charset: Latin-1', 'text/plain', high, highText],
    ['charset=ISO-8859-1', 'application/json; charset=ISO-8859-1', high, highText],
    ['charset="latin1"', 'application/json; charset="latin1"', high, highText],
    ['charset=us-ascii', 'text/plain; charset=us-ascii', high, highText],
    ['charset=windows-1252', 'application/json; charset=windows-1252', Uint8Array.of(0x80, 0x9c), '€œ'],
    ['an unknown charset: Latin-1', 'application/json; charset=x-unknown', high, highText],
    ['application/json without charset: UTF-8', json, new TextEncoder().encode(utf8), utf8],
    ['text/html; charset=UTF-8', 'text/html; Charset=UTF-8', new TextEncoder().encode(utf8), utf8],
    ['a quoted charset', 'application/json; charset="utf-8"', new TextEncoder().encode(utf8), utf8],
    ['another parameter before the charset', 'text/plain; format=flowed; charset=utf-8', new TextEncoder().encode(utf8), utf8],
    ['another parameter before a Latin-1 charset', 'application/json; q=1; charset=iso-8859-1', high, highText],
  ])('the body is read by its Content-Type: %s', async (_case, type, text, expected) => {
    // The header value is encoded so that its slashes, spaces and quotes fit into a single path
    // segment.
    const path = `charset-${encodeURIComponent(type ?? 'none')}`;
    // The body is put together from bytes, because a string would be sent as UTF-8 and the high
    // bytes would not arrive as single ones.
    await server.reply(path, { type, body: Uint8Array.from([...new TextEncoder().encode('{"t":"'), ...text, ...new TextEncoder().encode('"}')]) });
    expect(await TdApi.get(path)).toEqual({ t: expected });
  });

  // Browsers read these labels as windows-1252, which differs from Latin-1 in 0x80–0x9F.
  test.each([
    'ansi_x3.4-1968',
    'ascii',
    'cp819',
    'csisolatin1',
    'ibm819',
    'iso-8859-1',
    'iso-ir-100',
    'iso8859-1',
    'iso88591',
    'iso_8859-1',
    'iso_8859-1:1987',
    'l1',
    'latin1',
    'us-ascii',
  ])('charset=%s is read as Latin-1', async (label) => {
    // The label is sent in capitals, so matching it must not depend on case. As windows-1252 the
    // first two bytes would come out as "€œ"; 0xe9 is "é" in both encodings.
    const path = `latin1-${label}`;
    await server.reply(path, {
      type: `application/json; charset=${label.toUpperCase()}`,
      body: Uint8Array.from([...new TextEncoder().encode('{"t":"'), 0x80, 0x9c, 0xe9, ...new TextEncoder().encode('"}')]),
    });
    expect(await TdApi.get(path)).toEqual({ t: '\x80\x9c\xe9' });
  });

  test.each([
    ['sign-out', () => TdStore.clear()],
    ['sign-in', () => TdStore.set('token', 'tok_next_rider')],
  ])('a GET answered after a %s begun after it caches nothing', async (name, change) => {
    const path = `late-dash-${name}`;
    // The head of the reply is held back, which leaves a gap in which the rider can change while
    // the request is on its way.
    await server.reply(path, { type: json, body: '{"cash":500}', hold: 'head' });
    const reading = TdApi.get(path);
    // The change must come after the request has reached the server; made earlier, the GET would
    // simply belong to the new sign-in and the test would prove nothing.
    await vi.waitFor(async () => expect(await server.hits(path)).toBe(1));
    await change();
    await server.release(path);
    // The caller still gets its answer. What is dropped is the copy, which would otherwise put one
    // rider's figures into the next rider's cache.
    expect(await reading).toEqual({ cash: 500 });
    // Cache writes are not waited for by the GET, so a late one is given 50 ms to land before the
    // store and the browser's storage are both checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(TdStore.get(key(`${path}?`))).toBeUndefined();
    expect((await browserKv.loadAll()).has(key(`${path}?`))).toBe(false);
  });

  test('a failed cache write costs only the cached copy', async () => {
    // Both ways of writing are refused, so the outcome does not depend on which of them the store
    // uses for a cached copy.
    class FullKv extends MemoryKv {
      override set(): Promise<void> {
        return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      }

      override setMany(): Promise<boolean> {
        return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      }
    }
    await server.reply('cache-full', { type: json, body: '{"a":1}' });
    installKv(new FullKv());
    try {
      // A rejected write left unhandled would fail this run.
      expect(await TdApi.get('cache-full')).toEqual({ a: 1 });
    } finally {
      // Put back even when the check fails, or the tests that follow would run on a storage that
      // refuses writes.
      installKv(browserKv);
    }
  });
});

describe('re-reads of an unchanged reply', () => {
  test("a 304 serves the copy's own text and refreshes its time, which the offline copy then shows; a phone without the copy gets the full reply", async () => {
    const first = new Date('2026-12-20T08:05:00.000Z');
    const second = new Date('2026-12-20T10:40:00.000Z');
    const path = 'unchanged-list';
    // The time kept with a copy comes from the installed clock, so fixed moments make it exact.
    installClock(new ManualClock(first));
    try {
      await server.reply(path, { type: json, body: '{"order_data":[{"tracking_id":"T1"}]}', etag: 'W/"one"' });
      expect(await TdApi.get(path)).toEqual({ order_data: [{ tracking_id: 'T1' }] });
      // The copy and its tag are written after the GET has answered, hence the wait. The tag lies
      // under the same path and query, with `etag:` in place of `cache:`.
      await vi.waitFor(() =>
        expect([TdStore.get(key(`${path}?`)), TdStore.get(`etag:/api-client/api/${path}?`)]).toEqual(['{"order_data":[{"tracking_id":"T1"}]}', 'W/"one"']),
      );

      // The server still names the phone's copy current: the phone keeps its text, not the body it
      // would have sent in full.
      await server.reply(path, { type: json, body: '{"order_data":[]}', etag: 'W/"one"' });
      installClock(new ManualClock(second));
      const again = await TdApi.get(path);
      // Two hits show that the server was really asked, and the missing time shows that an answer
      // confirmed by a 304 counts as live, not as an offline copy.
      expect([again, tdCachedAt(again), await server.hits(path)]).toEqual([{ order_data: [{ tracking_id: 'T1' }] }, undefined, 2]);
      // 10:40 replaces 08:05 although the text is unchanged: the time tells when the copy was last
      // known to be current.
      await vi.waitFor(() => expect(TdStore.get(`cached_at:/api-client/api/${path}?`)).toBe(String(second.getTime())));
      await goOffline();
      const copy = await TdApi.get(path);
      expect([copy, tdCachedAt(copy)]).toEqual([{ order_data: [{ tracking_id: 'T1' }], _offline: true }, second]);

      // Another phone, or this one signed in afresh, holds no copy and names no tag.
      await TdStore.clear();
      await TdStore.set('api_base', server.base);
      expect(await TdApi.get(path)).toEqual({ order_data: [] });
    } finally {
      installClock(browserClock);
    }
  });

  test('a copy kept without a tag is re-read in full, and a new tag replaces the old one with its text', async () => {
    const path = 'changed-list';
    await server.reply(path, { type: json, body: '[1]' });
    await TdApi.get(path);
    await vi.waitFor(() => expect(TdStore.get(key(`${path}?`))).toBe('[1]'));
    // Without a tag from the server none is stored, so the next GET has nothing to compare and
    // must take the full reply.
    expect(TdStore.get(`etag:/api-client/api/${path}?`)).toBeUndefined();
    await server.reply(path, { type: json, body: '[2]', etag: 'W/"two"' });
    expect(await TdApi.get(path)).toEqual({ data: [2] });
    await server.reply(path, { type: json, body: '[3]', etag: 'W/"three"' });
    expect(await TdApi.get(path)).toEqual({ data: [3] });
    // Text and tag must move together: the new tag beside the old text would let a later 304
    // confirm a list the server no longer has.
    await vi.waitFor(() => expect([TdStore.get(key(`${path}?`)), TdStore.get(`etag:/api-client/api/${path}?`)]).toEqual(['[3]', 'W/"three"']));
  });
});

describe('requests', () => {
  test("the base address is the stored one, else this origin's /api", async () => {
    expect(tdApiBase()).toBe(server.base);
    // Storing undefined removes the entry, which brings the page's own origin into use.
    await TdStore.set('api_base', undefined);
    expect(tdApiBase()).toBe(`${location.origin}/api`);
  });

  test.each<[string, string | undefined, string]>([
    ['no token', undefined, 'Bearer null'],
    ['a token', 'tok_7f3a', 'Bearer tok_7f3a'],
  ])('every kind of request sends Accept and Authorization, with %s', async (_case, token, authorization) => {
    // With no token the header is still sent, with the word null in it, as the first row expects.
    await TdStore.set('token', token);
    await browserFiles.makeDirectory('/test');
    // The upload reads a real file, so one must exist before the four kinds of request are sent.
    await browserFiles.write('/test/a.txt', new Blob(['a']));
    const replies = await Promise.all([
      TdApi.get('echo'),
      TdApi.post('echo'),
      TdApi.postFiles('echo', {}, { file: '/test/a.txt' }),
      TdApi.raw((api) => api.post('echo')),
    ]);
    for (const reply of replies) {
      // The echo route answers with the request as the server received it, so these are the
      // headers that really went over the wire.
      const { headers } = echoOf(reply);
      expect([headers.accept, headers.authorization]).toEqual(['application/json', authorization]);
    }
  });

  test.each([
    ['en', 'en'],
    ['bn', 'bn-BD, bn;q=0.9, en;q=0.5'],
  ] as const)("with %s chosen, every kind of request asks for the server's words in it", async (chosen, accepted) => {
    await TdLanguage.choose(chosen);
    try {
      await browserFiles.makeDirectory('/test');
      await browserFiles.write('/test/a.txt', new Blob(['a']));
      const replies = await Promise.all([
        TdApi.get('echo'),
        TdApi.post('echo'),
        TdApi.postFiles('echo', {}, { file: '/test/a.txt' }),
        TdApi.raw((api) => api.post('echo')),
      ]);
      expect(replies.map((reply) => echoOf(reply).headers['accept-language'])).toEqual([accepted, accepted, accepted, accepted]);
    } finally {
      // The chosen language outlasts the test, so English is put back for those that follow.
      await TdLanguage.choose('en');
    }
  });

  test("a query is percent-encoded in the caller's order, and the cache key holds the path and query", async () => {
    // The names are not in alphabetical order, so sorting them would show. A space becomes "+",
    // which is why a real plus has to travel as %2B.
    const reply = echoOf(await TdApi.get('echo', { status: 'STOCK', q: 'Mirpur 10', code: 'ä&=+/' }));
    expect([reply.method, reply.path, reply.query]).toEqual(['GET', '/api-client/api/echo', 'status=STOCK&q=Mirpur+10&code=%C3%A4%26%3D%2B%2F']);
    expect(TdStore.get(key('echo?status=STOCK&q=Mirpur+10&code=%C3%A4%26%3D%2B%2F'))).toBeDefined();
    // Nothing is stored under the bare path, so a filtered list cannot later be served as the
    // unfiltered one.
    expect(TdStore.get(key('echo?'))).toBeUndefined();
  });

  test('a POST sends its fields as a UTF-8 form; a path may carry its own query', async () => {
    // The path's own query is already encoded and must pass through untouched: encoded again, %2B
    // would turn into %252B. The form fields go in the body and do not mix with it.
    const reply = echoOf(await TdApi.post('echo?tracking_id=PX%2B1', { name: 'Rina Akter', amount: '৳ 500 & more' }));
    expect([reply.method, reply.query, reply.headers['content-type']]).toEqual([
      'POST',
      'tracking_id=PX%2B1',
      'application/x-www-form-urlencoded;charset=UTF-8',
    ]);
    expect(new TextDecoder().decode(reply.bytes)).toBe('name=Rina+Akter&amount=%E0%A7%B3+500+%26+more');
  });

  test("a POST with files sends the fields, then one part per file named by the file's last path segment", async () => {
    // 300 bytes run through all 256 values and then 0 to 43 again, so treating the photo as text
    // anywhere on its way would damage it visibly.
    const photo = Uint8Array.from({ length: 300 }, (_, at) => at % 256);
    await browserFiles.makeDirectory('/outbox');
    await browserFiles.write('/outbox/1718000000123456_photo.jpg', new Blob([photo], { type: 'image/jpeg' }));
    await browserFiles.write('/outbox/1718000000123457_signature.png', new Blob(['png']));

    const reply = echoOf(
      await TdApi.postFiles(
        'echo',
        { tracking_id: 'PX1', code: '4821' },
        {
          photo: '/outbox/1718000000123456_photo.jpg',
          signature: '/outbox/1718000000123457_signature.png',
        },
      ),
    );

    const type = reply.headers['content-type'] ?? '';
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // A single-byte decoding turns each byte into one character, so the part headers can be
    // searched as text although binary data lies between them.
    const raw = new TextDecoder('latin1').decode(reply.bytes);
    expect(raw.match(/Content-Disposition: form-data; name="[^"]+"(; filename="[^"]+")?/g)).toEqual([
      'Content-Disposition: form-data; name="tracking_id"',
      'Content-Disposition: form-data; name="code"',
      'Content-Disposition: form-data; name="photo"; filename="1718000000123456_photo.jpg"',
      'Content-Disposition: form-data; name="signature"; filename="1718000000123457_signature.png"',
    ]);
    // Two matches for four parts: the plain fields carry no type, and the photo goes out as
    // octet-stream although its blob was written as image/jpeg.
    expect(raw.match(/Content-Type: .*/g)).toEqual(['Content-Type: application/octet-stream', 'Content-Type: application/octet-stream']);

    // Reading the body back with the boundary from the header shows that the parts are well formed
    // and that the file bytes arrived unchanged.
    const form = await new Response(reply.bytes, { headers: { 'Content-Type': type } }).formData();
    expect([form.get('tracking_id'), form.get('code')]).toEqual(['PX1', '4821']);
    expect(new Uint8Array(await (form.get('photo') as File).arrayBuffer())).toEqual(photo);
    expect(await (form.get('signature') as File).text()).toBe('png');
  });

  test('a missing file raises the file error before anything is sent, in raw mode too', async () => {
    await browserFiles.makeDirectory('/outbox');
    await browserFiles.write('/outbox/here.jpg', new Blob(['x']));
    // The first file exists and the second does not, so an upload begun before all files were
    // opened would show up as a hit on the server.
    const files = { photo: '/outbox/here.jpg', signature: '/outbox/gone.png' };

    for (const error of await Promise.all([TdApi.postFiles('upload', {}, files), TdApi.raw((api) => api.postFiles('upload', {}, files))].map(failure))) {
      expect(error).toBeInstanceOf(FileError);
      expect((error as FileError).message).toBe('File not found: /outbox/gone.png');
    }
    expect(await server.hits('upload')).toBe(0);
  });
});

describe('a lost network', () => {
  test('a GET answers the cached copy marked offline, else TdError NO_NETWORK', async () => {
    // The reply brings an `_offline` field of its own, set to false; the client's mark must win
    // over it when the copy is served.
    await server.reply('cached-object', { type: json, body: '{"a":1,"_offline":false}' });
    await TdApi.get('cached-object');
    await goOffline();

    expect(await TdApi.get('cached-object')).toEqual({ a: 1, _offline: true });
    expect(await TdApi.raw((api) => api.get('cached-object'))).toEqual({ a: 1, _offline: true });
    await noNetwork(TdApi.get('never-fetched'));
    // The added query makes another cache key, so the copy of the bare path does not answer for
    // page 2.
    await noNetwork(TdApi.get('cached-object', { page: '2' }));
  });

  test('a cached copy keeps the time it was stored across a restart of the app; a live reply has none', async () => {
    const storedAt = new Date('2026-12-20T08:05:00.000Z');
    installClock(new ManualClock(storedAt));
    try {
      await server.reply('stamped', { type: json, body: '[1]' });
      const live = await TdApi.get('stamped');
      expect(tdCachedAt(live)).toBeUndefined();
      // The copy is written without being waited for: the app restarts once it is on the phone.
      await vi.waitFor(async () => {
        // Initialising again reloads the store from the phone as a restart does. Each try repeats
        // it until the copy has landed, so the check cannot pass on what was merely in memory.
        await TdStore.init();
        expect(TdStore.get(key('stamped?'))).toBe('[1]');
      });
      // 55 minutes later: had the time been taken when the copy was read, it would be 09:00 and
      // not 08:05.
      installClock(new ManualClock(new Date('2026-12-20T09:00:00.000Z')));
      await goOffline();
      const copy = await TdApi.get('stamped');
      expect([copy, tdCachedAt(copy)]).toEqual([{ data: [1], _offline: true }, storedAt]);
    } finally {
      installClock(browserClock);
    }
  });

  test('an update raises TdError NO_NETWORK, but the network failure itself in raw mode', async () => {
    await browserFiles.makeDirectory('/outbox');
    await browserFiles.write('/outbox/p.jpg', new Blob(['x']));
    await goOffline();

    await noNetwork(TdApi.post(TdPath.deposit, { amount: '500' }));
    await noNetwork(TdApi.postFiles(TdPath.deliver, {}, { photo: '/outbox/p.jpg' }));
    // Raw mode hands over the failure as the network layer raised it, so its caller can tell a
    // lost connection by class instead of by the text shown to riders.
    expect(await failure(TdApi.raw((api) => api.post(TdPath.deliveredOption)))).toBeInstanceOf(NetworkLost);
    expect(await failure(TdApi.raw((api) => api.postFiles(TdPath.deliver, {}, { photo: '/outbox/p.jpg' })))).toBeInstanceOf(NetworkLost);
  });
});

describe('time limits', () => {
  let clock: ManualClock;
  beforeEach(() => {
    clock = new ManualClock();
    installClock(clock);
  });
  afterEach(() => installClock(browserClock));

  async function arrived(path: string, count: number): Promise<void> {
    // Polled in real time, because the request is real while the installed clock stands still.
    // Waiting for the hit ensures that the request is under way before a test moves that clock.
    await expect.poll(() => server.hits(path), { timeout: 10_000 }).toBe(count);
  }

  test.each<['GET' | 'POST', 'head' | 'body']>([
    ['GET', 'head'],
    ['GET', 'body'],
    ['POST', 'head'],
    ['POST', 'body'],
  ])('a %s held back at its %s gives up after 20 s as a lost network', async (method, hold) => {
    const path = `slow-${method}-${hold}`;
    await server.reply(path, { type: json, body: '{"late":"yes, very late"}', hold });
    const pending = method === 'GET' ? TdApi.get(path) : TdApi.post(path);
    await arrived(path, 1);

    // One millisecond short of 20,000 the limit is still pending; the next one fires it. The rows
    // held at the body show that the limit covers the whole reply of such a request, not just its
    // head.
    clock.advance(19_999);
    expect(clock.pending()).toBe(1);
    clock.advance(1);
    await noNetwork(pending);
    // The client has given up, but the server is still holding its reply and has to be let go.
    await server.release(path);
  });

  test("a POST with files gives up after 60 s without a reply's head", async () => {
    await browserFiles.makeDirectory('/outbox');
    await browserFiles.write('/outbox/p.jpg', new Blob(['x']));
    await server.reply('slow-upload', { type: json, body: '{}', hold: 'head' });
    // Raw mode is used so that the network failure can be checked by its class. An upload gets
    // three times the limit of a plain request.
    const pending = TdApi.raw((api) => api.postFiles('slow-upload', {}, { photo: '/outbox/p.jpg' }));
    await arrived('slow-upload', 1);

    clock.advance(59_999);
    expect(clock.pending()).toBe(1);
    clock.advance(1);
    expect(await failure(pending)).toBeInstanceOf(NetworkLost);
    await server.release('slow-upload');
  });

  test('a POST with files waits for its body without a limit once the head has come', async () => {
    await browserFiles.makeDirectory('/outbox');
    await browserFiles.write('/outbox/p.jpg', new Blob(['x']));
    await server.reply('slow-body', { type: json, body: '{"message":"Delivered"}', hold: 'body' });
    const pending = TdApi.postFiles('slow-body', {}, { photo: '/outbox/p.jpg' });
    await arrived('slow-body', 1);

    await expect.poll(() => clock.pending(), { timeout: 10_000 }).toBe(0); // the head is in: no limit left
    // Ten minutes, ten times the upload limit, pass without effect: files already received by the
    // server must not be told as lost because its answer is slow.
    clock.advance(600_000);
    await server.release('slow-body');
    expect(await pending).toEqual({ message: 'Delivered' });
  });

  test('a raw operation and a plain update that lose the network together each keep their own handling', async () => {
    await server.reply('together', { type: json, body: '{}', hold: 'head' });
    let rawSecond: unknown;
    // Two updates, one after the other, inside a single raw operation. `failure` swallows the
    // first error, so the operation lives on and sends the second while plain updates run beside
    // it.
    const raw = TdApi.raw(async (api) => {
      const first = await failure(api.post('together'));
      rawSecond = await failure(api.post('together'));
      return first;
    });
    const plain = failure(TdApi.post('together'));
    // The first raw update and the plain one are both waiting now, so the next step of the clock
    // ends them together.
    await arrived('together', 2);

    clock.advance(20_000); // both time out at the same moment
    // The third hit is the raw operation's second update. The plain one started after it is the
    // fourth, and each pair shares one time-out.
    await expect.poll(() => server.hits('together'), { timeout: 10_000 }).toBe(3);
    const plainAgain = failure(TdApi.post('together'));
    await arrived('together', 4);
    clock.advance(20_000); // the raw operation's second update and another plain one, together again

    expect(await raw).toBeInstanceOf(NetworkLost);
    expect(rawSecond).toBeInstanceOf(NetworkLost);
    // Raw mode must belong to its own operation. Were it a switch shared by the whole client,
    // these plain updates would get the bare network failure, or the raw ones the worded error.
    expectNoNetwork(await plain);
    expectNoNetwork(await plainAgain);
    await server.release('together');
  });
});
