import { clear, createStore, del, entries, get, set } from 'idb-keyval';

/** A persistent map of texts. Each write resolves once it has reached storage. */
export interface Kv {
  loadAll(): Promise<Map<string, string>>;
  /** One key as it is stored now; nothing when absent. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const store = createStore('pelora', 'kv');

export const browserKv = {
  async loadAll() {
    const found = new Map<string, string>();
    for (const [key, value] of await entries(store)) {
      if (typeof key === 'string' && typeof value === 'string') found.set(key, value);
    }
    return found;
  },
  async get(key) {
    const value: unknown = await get(key, store);
    return typeof value === 'string' ? value : undefined;
  },
  set: (key, value) => set(key, value, store),
  remove: (key) => del(key, store),
  clear: () => clear(store),
} satisfies Kv;

export let kv: Kv = browserKv;

export function installKv(next: Kv): void {
  kv = next;
}
