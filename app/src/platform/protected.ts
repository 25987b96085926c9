import { createStore, del, get, set } from 'idb-keyval';

/** Storage for the one credential, encrypted at rest. A value that no longer decrypts reads as absent. */
export interface ProtectedStorage {
  read(): Promise<string | undefined>;
  write(value: string): Promise<void>;
  remove(): Promise<void>;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Apart from the plain key-value database, so clearing or reading that one never touches the secret.
const store = createStore('pelora-protected', 'secrets');
const KEY = 'key';
const VALUE = 'value';

function isSealed(found: unknown): found is Sealed {
  return typeof found === 'object' && found !== null && 'iv' in found && 'data' in found && found.iv instanceof Uint8Array && found.data instanceof ArrayBuffer;
}

async function existingKey(): Promise<CryptoKey | undefined> {
  const found: unknown = await get(KEY, store);
  return found instanceof CryptoKey ? found : undefined;
}

async function keyForWriting(): Promise<CryptoKey> {
  const found = await existingKey();
  if (found) return found;
  // Not extractable: script on the page can use the key but never read its bytes.
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await set(KEY, made, store);
  return made;
}

async function read(): Promise<string | undefined> {
  const [key, sealed] = await Promise.all([existingKey(), get<unknown>(VALUE, store)]);
  if (!key || !isSealed(sealed)) return undefined;
  try {
    return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data));
  } catch {
    return undefined;
  }
}

async function write(value: string): Promise<void> {
  const key = await keyForWriting();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  await set(VALUE, { iv, data } satisfies Sealed, store);
}

// One operation at a time: two first writes must not each make a key and keep the other's ciphertext.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  // The caller has the failure; the queue only waits for it.
  queue = run.catch(() => undefined);
  return run;
}

export const browserProtectedStorage = {
  read: () => inTurn(read),
  write: (value) => inTurn(() => write(value)),
  remove: () => inTurn(() => del(VALUE, store)),
} satisfies ProtectedStorage;

export let protectedStorage: ProtectedStorage = browserProtectedStorage;

export function installProtectedStorage(next: ProtectedStorage): void {
  protectedStorage = next;
}
