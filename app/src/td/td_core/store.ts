import { kv } from '../../platform/kv';
import { protectedStorage } from '../../platform/protected';

// A credential: kept only in protected storage, never in the plain key-value store.
const TOKEN = 'token';
const API_BASE = 'api_base';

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
    const entries = loaded();
    const before = entries.get(key);
    const mine = ++changes;
    changedAt.set(key, mine);
    if (key === TOKEN) session += 1;
    put(entries, key, value);
    try {
      await write(key, value);
    } catch (error) {
      if (changedAt.get(key) === mine && clearedAt < mine) put(entries, key, before);
      throw error;
    }
  },

  /** Reads one key again from the phone's storage (another window of the app may have changed it). */
  async reload(key: string): Promise<string | undefined> {
    const asked = changes;
    const value = await kv.get(key);
    const entries = loaded();
    // A change made by this window meanwhile is newer than what was read.
    if ((changedAt.get(key) ?? 0) <= asked && clearedAt <= asked) put(entries, key, value);
    return entries.get(key);
  },

  /** Removes every key but `api_base`. */
  async clear(): Promise<void> {
    const entries = loaded();
    const apiBase = entries.get(API_BASE);
    entries.clear();
    clearedAt = ++changes;
    session += 1;
    if (apiBase !== undefined) entries.set(API_BASE, apiBase);
    await Promise.all([kv.clear(), protectedStorage.remove()]);
    // The value now in memory: a `set` made while the wipe ran has already written its own.
    const kept = loaded().get(API_BASE);
    if (kept !== undefined) await kv.set(API_BASE, kept);
  },

  get loggedIn(): boolean {
    return (loaded().get(TOKEN) ?? '') !== '';
  },

  /** Changes at every sign-in and sign-out. */
  get session(): number {
    return session;
  },
};
