import { kv, type Stored } from '../../platform/kv';
import { protectedStorage } from '../../platform/protected';

// A credential: kept only in protected storage, never in the plain key-value store.
const TOKEN = 'token';
// What sign-out keeps: the server chosen, the language the phone reads in, and the phone's device
// token, by which the server knows a phone that signed in before and counts its sign-in tries apart
// from strangers'.
const KEPT = ['api_base', 'device', 'language'];

let memory: Map<string, string> | undefined;
// Counts changes, so a failed write can tell whether a later change has replaced its value meanwhile.
let changes = 0;
const changedAt = new Map<string, number>();
let clearedAt = 0;
// Raised by every sign-in and sign-out, so work begun under one rider can tell it has outlived it.
let session = 0;

function loaded(): Map<string, string> {
  if (!memory) throw new Error('TdStore.init() has not completed');
  return memory;
}

function write(key: string, value: string | undefined): Promise<void> {
  if (key === TOKEN) return value === undefined ? protectedStorage.remove() : protectedStorage.write(value);
  return value === undefined ? kv.remove(key) : kv.set(key, value);
}

function put(entries: Map<string, string>, key: string, value: string | undefined): void {
  if (value === undefined) entries.delete(key);
  else entries.set(key, value);
}

/**
 * Changes `values` in memory at once, then writes them; a write that fails or does not happen puts
 * back what each replaced. Answers whether it wrote.
 */
async function change(values: [string, string | undefined][], writing: () => Promise<boolean>): Promise<boolean> {
  const entries = loaded();
  const mine = ++changes;
  const before = values.map(([key, value]) => {
    const replaced = entries.get(key);
    changedAt.set(key, mine);
    put(entries, key, value);
    return [key, replaced] as const;
  });
  const putBack = (): void => {
    for (const [key, replaced] of before) if (changedAt.get(key) === mine && clearedAt < mine) put(entries, key, replaced);
  };
  try {
    if (await writing()) return true;
  } catch (error) {
    putBack();
    throw error;
  }
  putBack();
  return false;
}

/** The app's small persistent texts, all held in memory so that reads answer at once. */
export const TdStore = {
  /** Loads every key from storage; every other operation may be used only after it has completed. */
  async init(): Promise<void> {
    const [entries, token] = await Promise.all([kv.loadAll(), protectedStorage.read()]);
    entries.delete(TOKEN);
    if (token !== undefined) entries.set(TOKEN, token);
    memory = entries;
  },

  get(key: string): string | undefined {
    return loaded().get(key);
  },

  /**
   * `undefined` removes the key. Later reads see the change at once; the promise resolves once it is
   * written. A failed write puts back the value it replaced, unless a later change has replaced it too.
   */
  async set(key: string, value: string | undefined): Promise<void> {
    if (key === TOKEN) session += 1;
    await change([[key, value]], async () => {
      await write(key, value);
      return true;
    });
  },

  /**
   * Sets several keys as `set` does, in one write: storage never holds some of them changed and not
   * the others. With `unless`, only if that key is stored so when the write is made (memory is put back
   * otherwise); answers whether it wrote. Not for the token, which lives elsewhere.
   */
  async setMany(values: [string, string | undefined][], unless?: Stored): Promise<boolean> {
    if (values.some(([key]) => key === TOKEN)) throw new Error('The token is set on its own');
    return change(values, () => kv.setMany(values, unless));
  },

  /** Reads one key again from the phone's storage (another window of the app may have changed it). */
  async reload(key: string): Promise<string | undefined> {
    const [value] = await TdStore.reloadMany([key]);
    return value;
  },

  /** Reads several keys again as they are stored at one moment; answers them as they now are in memory. */
  async reloadMany(keys: string[]): Promise<(string | undefined)[]> {
    const asked = changes;
    const values = await kv.getMany(keys);
    const entries = loaded();
    keys.forEach((key, at) => {
      // A change made by this window meanwhile is newer than what was read.
      if ((changedAt.get(key) ?? 0) <= asked && clearedAt <= asked) put(entries, key, values[at]);
    });
    return keys.map((key) => entries.get(key));
  },

  /**
   * Makes memory hold what storage holds of `keys`, written together with `revision` by `setMany`
   * every time: when the stored revision is the one in memory, that small key is all that is read.
   */
  async reloadIfRevised(revision: string, keys: string[]): Promise<void> {
    const known = loaded().get(revision);
    if (known !== undefined && (await kv.get(revision)) === known) return;
    await TdStore.reloadMany([revision, ...keys]);
  },

  /** Removes every key but `api_base`, `device` and `language`. */
  async clear(): Promise<void> {
    const entries = loaded();
    const keeping = KEPT.map((key) => [key, entries.get(key)] as const);
    entries.clear();
    clearedAt = ++changes;
    session += 1;
    for (const [key, value] of keeping) put(entries, key, value);
    await Promise.all([kv.clear(), protectedStorage.remove()]);
    // The values now in memory: a `set` made while the wipe ran has already written its own.
    const kept = KEPT.flatMap((key): [string, string][] => {
      const value = loaded().get(key);
      return value === undefined ? [] : [[key, value]];
    });
    if (kept.length > 0) await kv.setMany(kept);
  },

  /** Whether `init` has completed. */
  get ready(): boolean {
    return memory !== undefined;
  },

  get loggedIn(): boolean {
    return (loaded().get(TOKEN) ?? '') !== '';
  },

  /** Changes at every sign-in and sign-out. */
  get session(): number {
    return session;
  },
};
