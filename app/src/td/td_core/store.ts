import { kv } from '../../platform/kv';
import { protectedStorage } from '../../platform/protected';

// A credential: kept only in protected storage, never in the plain key-value store.
const TOKEN = 'token';
const API_BASE = 'api_base';

let memory: Map<string, string> | undefined;

function loaded(): Map<string, string> {
  if (!memory) throw new Error('TdStore.init() has not completed');
  return memory;
}

function write(key: string, value: string | undefined): Promise<void> {
  if (key === TOKEN) return value === undefined ? protectedStorage.remove() : protectedStorage.write(value);
  return value === undefined ? kv.remove(key) : kv.set(key, value);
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

  /** `undefined` removes the key. Later reads see the change at once; the promise resolves once it is written. */
  async set(key: string, value: string | undefined): Promise<void> {
    const entries = loaded();
    if (value === undefined) entries.delete(key);
    else entries.set(key, value);
    await write(key, value);
  },

  /** Removes every key but `api_base`. */
  async clear(): Promise<void> {
    const entries = loaded();
    const apiBase = entries.get(API_BASE);
    entries.clear();
    if (apiBase !== undefined) entries.set(API_BASE, apiBase);
    await Promise.all([kv.clear(), protectedStorage.remove()]);
    // The value now in memory: a `set` made while the wipe ran has already written its own.
    const kept = loaded().get(API_BASE);
    if (kept !== undefined) await kv.set(API_BASE, kept);
  },

  get loggedIn(): boolean {
    return (loaded().get(TOKEN) ?? '') !== '';
  },
};
