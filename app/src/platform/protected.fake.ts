import type { ProtectedStorage } from './protected';

/** Protected storage that lives in memory only, for tests outside a browser. */
export class MemoryProtectedStorage implements ProtectedStorage {
  value: string | undefined;

  read(): Promise<string | undefined> {
    return Promise.resolve(this.value);
  }

  write(value: string): Promise<void> {
    this.value = value;
    return Promise.resolve();
  }

  remove(): Promise<void> {
    this.value = undefined;
    return Promise.resolve();
  }
}
