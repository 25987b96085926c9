// What the outbox tests share: a signed-in rider on a clean phone, source photos, and the notices shown.
import { vi } from 'vitest';
import { browserFiles } from '../platform/files';
import { TdStore } from '../td/td_core/store';
import { Td } from '../td/td_core/td';

/** Deletes everything in the documents directory, folders and all, beneath the app's own interface to it. */
export async function wipeDocuments(): Promise<void> {
  // eslint-disable-next-line no-restricted-properties
  const root = await navigator.storage.getDirectory();
  // lib.dom declares async iteration of a directory in DOM.AsyncIterable, which this build does not load.
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name, { recursive: true });
}

/** A signed-in rider whose server address is `base`, with nothing saved. */
export async function signedIn(base: string): Promise<void> {
  await TdStore.init();
  await TdStore.clear();
  await TdStore.set('token', 'tok_rider_7');
  await TdStore.set('api_base', base);
  await wipeDocuments();
}

/** Writes a file in the documents directory, as the camera leaves a photo there. */
export async function sourceFile(path: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  await browserFiles.makeDirectory(path.slice(0, path.lastIndexOf('/')) || '/');
  await browserFiles.write(path, new Blob([bytes]));
  return path;
}

export function bytesOf(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

export function base64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

/** Watches the notices: each as its message and whether it was a "Done" (true) or a "Problem" (false). */
export function watchNotices(): () => [string, boolean][] {
  const toast = vi.spyOn(Td, 'toast');
  return () => toast.mock.calls.map(([message, options]) => [message, options?.ok ?? true]);
}
