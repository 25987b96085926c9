import { clear, createStore, del, entries, get, getMany, promisifyRequest, set } from 'idb-keyval';

/** A key as it is expected to be stored; `undefined` is an absent key. */
export interface Stored {
  key: string;
  value: string | undefined;
}

/** A persistent map of texts. Each write resolves once it has reached storage. */
export interface Kv {
  loadAll(): Promise<Map<string, string>>;
  /** One key as it is stored now; nothing when absent. */
  get(key: string): Promise<string | undefined>;
  /** Several keys as they are stored at one moment (another window's write lands wholly before or after). */
  getMany(keys: string[]): Promise<(string | undefined)[]>;
  set(key: string, value: string): Promise<void>;
  /**
   * Writes several keys (`undefined` removes one) in one transaction: all of them reach storage, or
   * none. With `unless`, only if that key is stored with that value (`undefined`: absent) at that
   * moment; answers whether it wrote.
   */
  setMany(values: [string, string | undefined][], unless?: Stored): Promise<boolean>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const store = createStore('pelora', 'kv');

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const browserKv = {
  async loadAll() {
    const found = new Map<string, string>();
    for (const [key, value] of await entries(store)) {
      if (typeof key === 'string' && typeof value === 'string') found.set(key, value);
    }
    return found;
  },
  get: async (key) => text(await get(key, store)),
  getMany: async (keys) => (await getMany<unknown>(keys, store)).map(text),
  set: (key, value) => set(key, value, store),
  setMany: (values, unless?: Stored) =>
    store('readwrite', async (objects) => {
      let changed = false;
      if (unless) {
        // Read first in the same transaction: the writes below are undone with it if the key has changed.
        const reading = objects.get(unless.key);
        reading.onsuccess = () => {
          if (text(reading.result) === unless.value) return;
          changed = true;
          objects.transaction.abort();
        };
      }
      for (const [key, value] of values) {
        if (value === undefined) objects.delete(key);
        else objects.put(value, key);
      }
      try {
        await promisifyRequest(objects.transaction);
      } catch (error) {
        if (changed) return false;
        throw error;
      }
      return true;
    }),
  remove: (key) => del(key, store),
  clear: () => clear(store),
} satisfies Kv;

export let kv: Kv = browserKv;

export function installKv(next: Kv): void {
  kv = next;
}
