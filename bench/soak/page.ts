// What the soak runs inside the app's page (by page.evaluate: each function carries all it needs).
// It reaches the app's own outbox, store and files through the handles the soak build gives the page.
import type { Update } from './plan.js';

interface Handles {
  TdOutbox: {
    send(path: string, body: Record<string, string>, label: string, options?: { files?: Record<string, string> }): Promise<Record<string, unknown>>;
    flush(): Promise<number>;
  };
  TdStore: { readonly loggedIn: boolean };
  files: { makeDirectory(path: string): Promise<void>; write(path: string, data: Blob): Promise<void>; remove(path: string): Promise<void> };
  tdSaveSession(reply: unknown): Promise<string | undefined>;
}

declare global {
  var __soak: Handles | undefined;
}

export interface Saved {
  key: string;
  /** Page clock, ms: the tap, and the end of the save. */
  savedAt: number;
  returnedAt: number;
  queued: boolean;
  /** Why the save failed, when it did. */
  error?: string;
  photoSha?: string;
  signatureSha?: string;
  photoBytes: number;
}

export async function saveSession(reply: unknown): Promise<string | undefined> {
  if (!globalThis.__soak) throw new Error('the soak build has not started');
  return globalThis.__soak.tdSaveSession(reply);
}

/**
 * Saves each update as a proof page does: its photo (a JPEG drawn here) written to the documents
 * directory, its signature a PNG data address, then `TdOutbox.send`; the photo goes once the send is done.
 */
export async function saveUpdates(updates: Update[]): Promise<Saved[]> {
  const soak = globalThis.__soak;
  if (!soak) throw new Error('the soak build has not started');
  const random = (seed: number) => {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  };
  const hex = async (bytes: Uint8Array<ArrayBuffer>) =>
    Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
  const colour = (next: () => number) => `rgb(${Math.floor(next() * 256)},${Math.floor(next() * 256)},${Math.floor(next() * 256)})`;
  const photoOf = async ({ seed, width, height }: { seed: number; width: number; height: number }) => {
    const next = random(seed);
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    const fill = g.createLinearGradient(0, 0, width, height);
    fill.addColorStop(0, colour(next));
    fill.addColorStop(1, colour(next));
    g.fillStyle = fill;
    g.fillRect(0, 0, width, height);
    for (let n = 0; n < 160; n += 1) {
      g.fillStyle = colour(next);
      g.globalAlpha = 0.3 + next() * 0.7;
      g.beginPath();
      g.ellipse(next() * width, next() * height, 4 + next() * 60, 4 + next() * 60, next() * Math.PI, 0, 2 * Math.PI);
      g.fill();
    }
    g.globalAlpha = 1;
    g.fillStyle = '#111';
    g.font = '28px sans-serif';
    g.fillText(`parcel ${seed}`, 20, height - 30);
    return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.7 });
  };
  const signatureOf = async ({ seed }: { seed: number }) => {
    const next = random(seed);
    const canvas = new OffscreenCanvas(400, 160);
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no 2d canvas');
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 400, 160);
    g.strokeStyle = '#000';
    g.lineWidth = 3;
    g.lineCap = 'round';
    for (let stroke = 0; stroke < 3 + Math.floor(next() * 3); stroke += 1) {
      g.beginPath();
      g.moveTo(next() * 400, next() * 160);
      for (let n = 0; n < 4; n += 1) g.bezierCurveTo(next() * 400, next() * 160, next() * 400, next() * 160, next() * 400, next() * 160);
      g.stroke();
    }
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return { address: `data:image/png;base64,${btoa(text)}`, sha: await hex(bytes) };
  };

  await soak.files.makeDirectory('/soak');
  const saved: Saved[] = [];
  for (const update of updates) {
    const body = { ...update.body };
    const result: Saved = { key: update.key, savedAt: 0, returnedAt: 0, queued: false, photoBytes: 0 };
    if (update.signature) {
      const { address, sha } = await signatureOf(update.signature);
      body.signature = address;
      result.signatureSha = sha;
    }
    let source: string | undefined;
    if (update.photo) {
      const photo = await photoOf(update.photo);
      const bytes = new Uint8Array(await photo.arrayBuffer());
      result.photoSha = await hex(bytes);
      result.photoBytes = bytes.length;
      source = `/soak/${update.key.replace(/\W/g, '_')}.jpg`;
      await soak.files.write(source, photo);
    }
    result.savedAt = Date.now();
    try {
      const reply = await soak.TdOutbox.send(update.path, body, update.label, source === undefined ? {} : { files: { photo: source } });
      result.queued = reply.queued === true;
    } catch (error) {
      result.error = String(error);
    }
    result.returnedAt = Date.now();
    if (source !== undefined) await soak.files.remove(source);
    saved.push(result);
  }
  return saved;
}

/** Runs one flush of the outbox, as the banner's tap does; answers how many went. */
export function flushOutbox(): Promise<number> {
  if (!globalThis.__soak) throw new Error('the soak build has not started');
  return globalThis.__soak.TdOutbox.flush();
}

export interface Storage {
  /** navigator.storage.estimate(), bytes. */
  usage: number;
  /** Bytes of every file in the origin-private file system. */
  opfsBytes: number;
  /** The names in the outbox's folder. */
  outboxFiles: string[];
  /** The saved entries, and the refused updates waiting to be read, as stored. */
  entries: number;
  refused: { label: string; reason: string }[];
  /** Whether any window or the worker holds the flush lock. */
  flushing: boolean;
}

/** The origin's storage now, read from the browser's own stores: from any page of the origin, the app's or not. */
export async function storageNow(): Promise<Storage> {
  type Folder = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
  const walk = async (folder: Folder): Promise<number> => {
    let bytes = 0;
    for await (const [, handle] of folder.entries()) {
      // The worker may delete a copy between listing it and reading its size.
      const size =
        handle.kind === 'file'
          ? (handle as FileSystemFileHandle).getFile().then(
              (file) => file.size,
              () => 0,
            )
          : walk(handle as Folder);
      bytes += await size;
    }
    return bytes;
  };
  const stored = (key: string) =>
    new Promise<unknown[]>((resolve, reject) => {
      const open = indexedDB.open('pelora');
      open.onerror = () => reject(new Error(String(open.error)));
      open.onsuccess = () => {
        const get = open.result.transaction('kv', 'readonly').objectStore('kv').get(key);
        get.onsuccess = () => {
          open.result.close();
          resolve(typeof get.result === 'string' ? (JSON.parse(get.result) as unknown[]) : []);
        };
        get.onerror = () => reject(new Error(String(get.error)));
      };
    });
  const root = (await navigator.storage.getDirectory()) as Folder;
  const outboxFiles: string[] = [];
  try {
    for await (const [name] of ((await root.getDirectoryHandle('outbox')) as Folder).entries()) outboxFiles.push(name);
  } catch {
    // no folder yet
  }
  const { usage } = await navigator.storage.estimate();
  const locks = await navigator.locks.query();
  const refused = (await stored('outbox_refused')) as { entry?: { label?: unknown }; reason?: unknown }[];
  return {
    usage: usage ?? 0,
    opfsBytes: await walk(root),
    outboxFiles: outboxFiles.sort(),
    entries: (await stored('outbox')).length,
    refused: refused.map(({ entry, reason }) => ({ label: String(entry?.label), reason: String(reason) })),
    flushing: (locks.held ?? []).some((lock) => lock.name === 'pelora-outbox-flush'),
  };
}
