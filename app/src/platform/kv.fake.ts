/*
 * Keeps the stored texts in a map that tests can also read or fill directly. Every method does its
 * work before returning an already settled promise, so no other call can come between the steps of
 * `setMany`.
 */
import type { Kv, Stored } from './kv';

/** A key-value store that lives in memory only, for tests outside a browser. */
export class MemoryKv implements Kv {
  readonly entries = new Map<string, string>();

  loadAll(): Promise<Map<string, string>> {
    // A copy, so changing the result does not touch the store.
    return Promise.resolve(new Map(this.entries));
  }

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  getMany(keys: string[]): Promise<(string | undefined)[]> {
    return Promise.resolve(keys.map((key) => this.entries.get(key)));
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  setMany(values: [string, string | undefined][], unless?: Stored): Promise<boolean> {
    // Checked before any write, so a mismatch leaves everything as it was. An `unless.value` of
    // `undefined` matches only an absent key.
    if (unless && this.entries.get(unless.key) !== unless.value) return Promise.resolve(false);
    for (const [key, value] of values) {
      if (value === undefined) this.entries.delete(key);
      else this.entries.set(key, value);
    }
    return Promise.resolve(true);
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
