import { clear, createStore, del, entries, set } from 'idb-keyval';

/** A persistent map of texts. Each write resolves once it has reached storage. */
export interface Kv {
  loadAll(): Promise<Map<string, string>>;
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
  set: (key, value) => set(key, value, store),
  remove: (key) => del(key, store),
  clear: () => clear(store),
} satisfies Kv;

export let kv: Kv = browserKv;

export function installKv(next: Kv): void {
  kv = next;
}
