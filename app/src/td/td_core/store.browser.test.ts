/*
 * Runs `TdStore` against the browser's own IndexedDB and Web Crypto, and looks beneath it in two
 * ways: through `kv` and `protectedStorage`, and by scanning the raw databases. Writing to `kv`
 * directly plays the part of another window, since the memory of `TdStore` does not see it.
 * Failures are made by installing a `kv` or protected storage with one method replaced, which the
 * `afterEach` hooks undo. The tests share one module instance and one origin's storage, so they
 * rely on the reset before each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserKv, installKv, kv } from '../../platform/kv';
import { browserProtectedStorage, installProtectedStorage, protectedStorage } from '../../platform/protected';
import { TdStore } from './store';
import { TdPath } from './paths';

/**
 * Takes a request just made: the handlers are attached before the browser can deliver its event. A
 * request that had already finished would leave the promise pending.
 */
function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Every entry in every IndexedDB database of this origin. */
async function everyStoredValue(): Promise<{ database: string; key: IDBValidKey; value: unknown }[]> {
  const found: { database: string; key: IDBValidKey; value: unknown }[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    // Opening without a version takes the database as it stands, so the scan causes no upgrade.
    const db = await done(indexedDB.open(name));
    for (const storeName of db.objectStoreNames) {
      const store = db.transaction(storeName).objectStore(storeName);
      // Both requests are made before the await, while the transaction is still active. Both
      // answer in key order, so `keys[at]` belongs to `values[at]`.
      const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
      values.forEach((value: unknown, at) => found.push({ database: name, key: keys[at] as IDBValidKey, value }));
    }
    // A connection left open would block a later upgrade or deletion of the database.
    db.close();
  }
  return found;
}

/** The texts and bytes inside a stored value, however deep. */
function contents(value: unknown): (string | Uint8Array)[] {
  if (typeof value === 'string') return [value];
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  // A view may cover only part of its buffer, hence the offset and length. Buffers and views must
  // be caught before the object case below, which would take them apart into numbers or nothing
  // and lose their bytes.
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (typeof value === 'object' && value !== null && !(value instanceof CryptoKey)) return Object.values(value).flatMap(contents);
  return [];
}

function holds(haystack: Uint8Array, needle: Uint8Array): boolean {
  // The last start tried is the one where the needle still fits: 5 bytes searched for 3 gives
  // starts 0, 1 and 2. A haystack shorter than the needle gives none, so the answer is false.
  for (let at = 0; at + needle.length <= haystack.length; at++) {
    if (needle.every((byte, offset) => haystack[at + offset] === byte)) return true;
  }
  return false;
}

/**
 * Makes the sealed token unreadable by removing the one `CryptoKey` found in storage, and leaves
 * the token's own entry behind. It needs a token written beforehand, or there may be no key to
 * find.
 */
async function deleteTheKey(): Promise<void> {
  const keys = (await everyStoredValue()).filter(({ value }) => value instanceof CryptoKey);
  expect(keys).toHaveLength(1);
  const [{ database, key }] = keys as [(typeof keys)[0]];
  const db = await done(indexedDB.open(database));
  const transaction = db.transaction(db.objectStoreNames, 'readwrite');
  // The scan does not tell which object store held the key, so it is deleted from each; deleting
  // an absent key does nothing.
  for (const storeName of db.objectStoreNames) transaction.objectStore(storeName).delete(key);
  // Waits for the commit, so that a following `init` cannot read the key while its removal is
  // still under way.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

const TOKEN = 'tok_Ra7Qw9-secret';

beforeEach(async () => {
  // `clear` throws before `init` has completed, so this comes first. The three keys set to
  // `undefined` afterwards are those that `clear` keeps; without that step they would leak from
  // one test into the next.
  await TdStore.init();
  await TdStore.clear();
  await Promise.all([TdStore.set('api_base', undefined), TdStore.set('device', undefined), TdStore.set('language', undefined)]);
});

describe('TdStore', () => {
  test('a fresh start reads back every key that was written, the token included', async () => {
    await Promise.all([
      TdStore.set('token', TOKEN),
      TdStore.set('name', 'Rina Akter'),
      TdStore.set('email', ''),
      TdStore.set(`cache:/api/${TdPath.wallet}?`, '{"cash":250}'),
    ]);
    await kv.set('mobile', '01711000000'); // written by an earlier run, behind this module's back

    // A second instance of the module, as after a restart of the app: nothing in memory.
    const again = './store?restart';
    // The query makes another module address, so the module body runs again with its own `memory`,
    // over the same stored data.
    const { TdStore: fresh } = (await import(/* @vite-ignore */ again)) as { TdStore: typeof TdStore };
    // Before `init` a read throws; answering `undefined` would look the same as a key that was
    // never stored.
    expect(() => fresh.get('name')).toThrow('TdStore.init() has not completed');
    await fresh.init();

    // The empty `email` must come back as `''` and the unwritten `id` as `undefined`: an empty
    // text is a value, not a removal.
    expect(['token', 'name', 'email', 'mobile', `cache:/api/${TdPath.wallet}?`, 'id'].map((key) => fresh.get(key))).toEqual([
      TOKEN,
      'Rina Akter',
      '',
      '01711000000',
      '{"cash":250}',
      undefined,
    ]);
    expect(fresh.loggedIn).toBe(true);
  });

  test('set changes what get answers at once, before the write has finished', async () => {
    // Not awaited on purpose: `change` updates the map before its first await, so the next line
    // already sees the new name.
    const writing = TdStore.set('name', 'Rina');
    expect(TdStore.get('name')).toBe('Rina');
    const removing = TdStore.set('name', undefined);
    expect(TdStore.get('name')).toBeUndefined();
    await Promise.all([writing, removing]);
    // The removal was asked for while the first write was still pending, so this also requires
    // that the two reach storage in the order they were made.
    expect((await kv.loadAll()).has('name')).toBe(false);
  });

  test('set with undefined removes the key from storage, the token from protected storage', async () => {
    await TdStore.set('name', 'Rina');
    await TdStore.set('token', TOKEN);
    await TdStore.set('name', undefined);
    await TdStore.set('token', undefined);
    expect([TdStore.get('name'), TdStore.get('token')]).toEqual([undefined, undefined]);
    expect((await kv.loadAll()).size).toBe(0);
    expect(await protectedStorage.read()).toBeUndefined();
  });

  test.each<[string, string | undefined, boolean]>([
    ['absent', undefined, false],
    ['empty', '', false],
    ['any text', 'x', true],
  ])('loggedIn with a token that is %s', async (_case, token, loggedIn) => {
    await TdStore.set('token', token);
    expect(TdStore.loggedIn).toBe(loggedIn);
  });

  // Columns: the case, `api_base`, `device`, the entries left in `kv`, and optionally the
  // language. With only `dev-1` given, `clear` finds `api_base` and `language` undefined and drops
  // them, so just `[['device', 'dev-1']]` is written back.
  test.each<[string, string | undefined, string | undefined, [string, string][], string?]>([
    ['without a server address or a device token leaves an empty store', undefined, undefined, []],
    ['keeps the server address alone', 'http://192.168.1.5:8080/api', undefined, [['api_base', 'http://192.168.1.5:8080/api']]],
    ['keeps the device token', undefined, 'dev-1', [['device', 'dev-1']]],
    ['keeps the language chosen', undefined, undefined, [['language', 'bn']], 'bn'],
  ])('clear %s', async (_case, apiBase, device, left, language?: string) => {
    await Promise.all([
      TdStore.set('api_base', apiBase),
      TdStore.set('device', device),
      TdStore.set('language', language),
      TdStore.set('token', TOKEN),
      TdStore.set('name', 'Rina'),
      TdStore.set('outbox', '[{"path":"deliveredOption"}]'),
      TdStore.set(`cache:/api/${TdPath.riderDash}?`, '{}'),
    ]);
    await TdStore.clear();

    expect(['api_base', 'device', 'token', 'name', 'outbox', `cache:/api/${TdPath.riderDash}?`].map((key) => TdStore.get(key))).toEqual([
      apiBase,
      device,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(TdStore.loggedIn).toBe(false);
    // `clear` wipes the whole plain store and then writes the kept keys again, so this sees both
    // halves: nothing extra survived, and what is kept outlives a restart.
    expect([...(await kv.loadAll())]).toEqual(left);
    expect(await protectedStorage.read()).toBeUndefined();
  });
});

describe('several keys at once', () => {
  // Reads storage past the memory of `TdStore`, so the two can be compared.
  const stored = (): Promise<(string | undefined)[]> => kv.getMany(['list', 'revision']);

  afterEach(() => installKv(browserKv));

  // `memory` is the revision this window knows and passes as its guard; `storage` is what the
  // other window left. The write goes through only when they are equal, and `undefined` stands for
  // an absent key on both sides.
  test.each<[string, string | undefined, string | undefined, boolean]>([
    ['is stored as expected', 'r1', 'r1', true],
    ['was changed by another window', 'r1', 'r2', false],
    ['was removed by another window', 'r1', undefined, false],
    ['is absent as expected', undefined, undefined, true],
    ['was made by another window where none was expected', undefined, 'r2', false],
  ])('setMany guarded by a key that %s', async (_case, memory, storage, written) => {
    await TdStore.setMany([
      ['list', 'old'],
      ['revision', memory],
    ]);
    // Goes round `TdStore`: storage changes while memory still holds `old` and the known revision.
    await kv.setMany([
      ['list', 'theirs'],
      ['revision', storage],
    ]);
    // With `r1` known and `r2` stored, memory first takes `mine` and `r3`, the guarded write
    // answers false, and `change` puts back `old` and `r1`. The reload at the end then brings in
    // `theirs` and `r2`.
    expect(
      await TdStore.setMany(
        [
          ['list', 'mine'],
          ['revision', 'r3'],
        ],
        { key: 'revision', value: memory },
      ),
    ).toBe(written);
    const after = written ? ['mine', 'r3'] : ['theirs', storage];
    expect(await stored()).toEqual(after);
    // Memory is put back to what this window last knew; reading again brings in the other window's values.
    expect(['list', 'revision'].map((key) => TdStore.get(key))).toEqual(written ? after : ['old', memory]);
    expect(await TdStore.reloadMany(['list', 'revision'])).toEqual(after);
  });

  test('setMany writes all its keys or none: a failed write leaves both as they were, in storage and in memory', async () => {
    await TdStore.setMany([
      ['list', 'old'],
      ['revision', 'r1'],
    ]);
    // Installed after the first `setMany`, which has to succeed, and only `setMany` is replaced,
    // so `stored` still reads the real storage.
    installKv({ ...browserKv, setMany: () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError')) });
    await expect(
      TdStore.setMany([
        ['list', 'new'],
        ['revision', 'r2'],
      ]),
    ).rejects.toThrow('The quota has been exceeded.');
    expect([await stored(), TdStore.get('list'), TdStore.get('revision')]).toEqual([['old', 'r1'], 'old', 'r1']);
  });

  // The check comes before `change`, so neither memory nor storage is touched; as `setMany` is
  // async, the throw arrives as a rejection.
  test('setMany does not take the token, which lives in protected storage', async () => {
    await expect(TdStore.setMany([['token', TOKEN]])).rejects.toThrow('The token is set on its own');
    expect([TdStore.get('token'), await kv.get('token')]).toEqual([undefined, undefined]);
  });

  test.each<[string, string | undefined, boolean]>([
    ['unchanged: only the revision is read', 'r1', false],
    ['changed by another window: both are read again', 'r2', true],
  ])('reloadIfRevised with a stored revision %s', async (_case, storage, reread) => {
    await TdStore.setMany([
      ['list', 'old'],
      ['revision', 'r1'],
    ]);
    // Storage changed beneath the revision shows whether the list was read again.
    await kv.setMany([
      ['list', 'theirs'],
      ['revision', storage],
    ]);
    await TdStore.reloadIfRevised('revision', ['list']);
    expect([TdStore.get('list'), TdStore.get('revision')]).toEqual(reread ? ['theirs', storage] : ['old', 'r1']);
  });

  // Here the revision is absent in memory and in storage alike. That must not count as a match, or
  // a list stored without a revision would never be read again.
  test('reloadIfRevised reads the keys again when no revision is known', async () => {
    await TdStore.setMany([
      ['list', 'old'],
      ['revision', undefined],
    ]);
    await kv.set('list', 'from an earlier version');
    await TdStore.reloadIfRevised('revision', ['list']);
    expect(TdStore.get('list')).toBe('from an earlier version');
  });
});

describe('a write that fails', () => {
  /** Writes of `key` wait for the test, which then lets them fail. */
  function failingWrites(key: string): () => void {
    let fail: () => void = () => undefined;
    const failure = (): Promise<void> =>
      new Promise((_resolve, reject) => {
        // The executor runs as soon as the replaced write is called, and `change` calls it before
        // its first await, so `fail` is armed by the time `TdStore.set` returns.
        fail = () => reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      });
    // The token is written through protected storage and other keys through `kv`, so each needs
    // its own replacement.
    if (key === 'token') installProtectedStorage({ ...browserProtectedStorage, write: failure });
    else installKv({ ...browserKv, set: (name, value) => (name === key ? failure() : browserKv.set(name, value)) });
    // Looks `fail` up when called. Returning `fail` itself would hand out the empty function it
    // starts with, and the write would never settle.
    return () => fail();
  }

  afterEach(() => {
    installKv(browserKv);
    installProtectedStorage(browserProtectedStorage);
  });

  test.each(['name', 'token'])('of %s puts back the value it replaced', async (key) => {
    await TdStore.set(key, 'before');
    const fail = failingWrites(key);
    const writing = TdStore.set(key, 'after');
    expect(TdStore.get(key)).toBe('after');
    fail();
    await expect(writing).rejects.toThrow('The quota has been exceeded.');
    expect(TdStore.get(key)).toBe('before');
  });

  // The failed change finds a newer change number on the key than its own and so leaves the value
  // alone. Without that check `before` would overwrite `later` in memory while storage held
  // `later`.
  test.each(['name', 'token'])('of %s leaves a later change of that key as it is', async (key) => {
    await TdStore.set(key, 'before');
    const fail = failingWrites(key);
    const writing = TdStore.set(key, 'after');
    // The real storage returns before the second `set`, so that one succeeds while the first is
    // still waiting to fail.
    installKv(browserKv);
    installProtectedStorage(browserProtectedStorage);
    const later = TdStore.set(key, 'later');
    fail();
    await expect(writing).rejects.toThrow('The quota has been exceeded.');
    await later;
    expect(TdStore.get(key)).toBe('later');
  });

  // The replaced value was `undefined`, so putting it back deletes the key.
  test('to a key that was absent removes it again, so a failed sign-in leaves the rider signed out', async () => {
    const fail = failingWrites('token');
    const writing = TdStore.set('token', TOKEN);
    expect(TdStore.loggedIn).toBe(true);
    fail();
    await expect(writing).rejects.toThrow();
    expect([TdStore.get('token'), TdStore.loggedIn]).toEqual([undefined, false]);
  });
});

describe('the token at rest', () => {
  test('is stored apart from the plain keys, and no stored value holds it in the clear', async () => {
    await TdStore.set('token', TOKEN);
    await TdStore.set('name', 'Rina');
    // The token is looked for in two forms: as text inside stored strings, and as these UTF-8
    // bytes inside stored buffers.
    const plain = new TextEncoder().encode(TOKEN);

    expect((await kv.loadAll()).has('token')).toBe(false);
    const stored = (await everyStoredValue()).flatMap(({ value }) => contents(value));
    expect(stored).toContain('Rina'); // the scan does reach the stored values
    for (const value of stored) {
      if (typeof value === 'string') expect(value).not.toContain(TOKEN);
      else expect(holds(value, plain)).toBe(false);
    }
  });

  test('is sealed under a key that script cannot read, with a new IV on every write', async () => {
    // Each run of bytes becomes a text, because `includes` below would compare arrays by identity
    // and find no match.
    const sealedBytes = async (): Promise<string[]> =>
      (await everyStoredValue())
        .flatMap(({ value }) => contents(value))
        .filter((value) => typeof value !== 'string')
        .map((bytes) => bytes.join(','));
    await TdStore.set('token', TOKEN);
    const first = await sealedBytes();
    await TdStore.set('token', TOKEN);
    const second = await sealedBytes();

    const keys = (await everyStoredValue()).map(({ value }) => value).filter((value) => value instanceof CryptoKey);
    // One key after two writes shows that the second reused it; not extractable means Web Crypto
    // refuses to export it.
    expect(keys.map(({ extractable, algorithm }) => [extractable, algorithm.name])).toEqual([[false, 'AES-GCM']]);
    // Guards the next check, which an empty list would pass.
    expect(first.length).toBeGreaterThan(0);
    // Same token, same key, yet no stored bytes recur. AES-GCM loses its protection when an IV is
    // used twice under one key.
    expect(second.filter((bytes) => first.includes(bytes))).toEqual([]);
  });

  test('reads as absent once its key is lost, and a new sign-in stores a new one', async () => {
    await TdStore.set('token', TOKEN);
    await deleteTheKey();
    // Memory still holds the token after the key is deleted; only loading again shows what storage
    // can give back.
    await TdStore.init();
    expect(TdStore.get('token')).toBeUndefined();
    expect(TdStore.loggedIn).toBe(false);

    await TdStore.set('token', 'tok_next');
    await TdStore.init();
    expect(TdStore.get('token')).toBe('tok_next');
  });
});
