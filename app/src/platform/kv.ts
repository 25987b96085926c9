import { clear, createStore, del, entries, get, getMany, promisifyRequest, set } from 'idb-keyval';

/** A persistent map of texts. Each write resolves once it has reached storage. */
export interface Kv {
  loadAll(): Promise<Map<string, string>>;
  /** One key as it is stored now; nothing when absent. */
  get(key: string): Promise<string | undefined>;
  /** Several keys as they are stored at one moment (another window's write lands wholly before or after). */
  getMany(keys: string[]): Promise<(string | undefined)[]>;
  set(key: string, value: string): Promise<void>;
  /** Writes several keys (`undefined` removes one) in one transaction: all of them reach storage, or none. */
  setMany(values: [string, string | undefined][]): Promise<void>;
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
  setMany: (values) =>
    store('readwrite', (objects) => {
      for (const [key, value] of values) {
        if (value === undefined) objects.delete(key);
        else objects.put(value, key);
      }
      return promisifyRequest(objects.transaction);
    }),
  remove: (key) => del(key, store),
  clear: () => clear(store),
} satisfies Kv;

export let kv: Kv = browserKv;

export function installKv(next: Kv): void {
  kv = next;
}
