// The app's stored data as the phone keeps it (IndexedDB), read and written by journeys from a page
// or from the service worker, the app itself not involved.
import type { Page, Worker } from '@playwright/test';

interface Place {
  db: string;
  store: string;
}

const KV: Place = { db: 'pelora', store: 'kv' };

/** The stored value of `key`, or undefined when none is stored. */
export function readStored(where: Page | Worker, key: string, place: Place = KV): Promise<unknown> {
  const read = ({ key, place }: { key: string; place: Place }) =>
    new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open(place.db);
      open.onupgradeneeded = () => open.result.createObjectStore(place.store);
      open.onerror = () => reject(new Error(String(open.error)));
      open.onsuccess = () => {
        const db = open.result;
        const get = db.transaction(place.store).objectStore(place.store).get(key);
        get.onsuccess = () => {
          db.close();
          resolve(get.result);
        };
        get.onerror = () => reject(new Error(String(get.error)));
      };
    });
  // A page and a worker evaluate alike; only their types differ.
  return 'goto' in where ? where.evaluate(read, { key, place }) : where.evaluate(read, { key, place });
}

/** Stores every `[key, value]` in one transaction, making the database where the app has not yet. */
export function writeStored(where: Page | Worker, values: [string, unknown][], place: Place = KV): Promise<void> {
  const write = ({ values, place }: { values: [string, unknown][]; place: Place }) =>
    new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(place.db);
      open.onupgradeneeded = () => open.result.createObjectStore(place.store);
      open.onerror = () => reject(new Error(String(open.error)));
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction(place.store, 'readwrite');
        for (const [key, value] of values) tx.objectStore(place.store).put(value, key);
        tx.oncomplete = () => {
          db.close();
          resolve();
        };
        tx.onerror = () => reject(new Error(String(tx.error)));
      };
    });
  return 'goto' in where ? where.evaluate(write, { values, place }) : where.evaluate(write, { values, place });
}
