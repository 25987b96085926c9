import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely, Transaction } from 'kysely';
import { compiledQuery } from './db/database.js';
import type { DB, ProofFilesTable } from './db/schema.js';
import { Refusal } from './http/refusal.js';
import type { UploadedFile } from './http/uploads.js';
import type { ProofStore } from './proof-store/store.js';
import { say } from './messages/say.js';

const MAX_SIGNATURE_BYTES = 1024 * 1024;

interface ImageType {
  ext: string;
  mime: string;
}

/** The image type by the file's first bytes: the phone sends photos as application/octet-stream. */
export function sniffImage(head: Buffer): ImageType | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return { ext: 'jpg', mime: 'image/jpeg' };
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { ext: 'png', mime: 'image/png' };
  if (head.length >= 12 && head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP') return { ext: 'webp', mime: 'image/webp' };
  return null;
}

type ProofRow = {
  kind: ProofFilesTable['kind'];
  path: string;
  mime: string;
  bytes: number;
  userId: number;
};

// Every delivery with proof runs this.
const insertProof = compiledQuery<ProofRow, { id: number }>((db, arg) =>
  db
    .insertInto('proof_files')
    .values({ kind: arg('kind'), path: arg('path'), mime_type: arg('mime'), bytes: arg('bytes'), uploaded_by: arg('userId') })
    .returning('id'),
);

async function recordProof(trx: Transaction<DB>, row: ProofRow): Promise<number> {
  const [stored] = await insertProof(trx, row);
  if (stored === undefined) throw new Error('proof_files: the insert returned no row');
  return stored.id;
}

// The proof files each request placed, so those whose row was rolled back go again.
const placedBy = new WeakMap<FastifyRequest, string[]>();

/**
 * A proof file is stored inside its row's transaction, before it commits, and a refusal or fault
 * after it rolls the row back: before each reply that is not an acceptance, the files the request
 * placed (through `proofsOf`) that have no stored row are deleted.
 */
export function dropUnstoredProofs(app: FastifyInstance, db: Kysely<DB>, store: ProofStore): void {
  app.addHook('onSend', async (request, reply) => {
    const placed = placedBy.get(request) ?? [];
    // An accepted reply goes out only once its transaction committed, rows and all; a file of
    // some other fault is still taken by the sweep of orphans.
    if (placed.length === 0 || reply.statusCode < 300) return;
    const rows = await db.selectFrom('proof_files').select('path').where('path', 'in', placed).execute();
    const stored = new Set(rows.map((r) => r.path));
    for (const key of placed) {
      if (stored.has(key)) continue;
      // The reply stands either way: a file the store kept against this goes with a later sweep.
      await store.remove(key).catch((err: unknown) => request.log.warn({ err, key }, 'an unrecorded proof file could not be deleted'));
    }
  });
}

/**
 * A proof store as a request uses it: every file put is counted as the request's before it is
 * stored (a write cut off halfway may still leave an object behind), for `dropUnstoredProofs`.
 */
export function proofsOf(request: FastifyRequest, store: ProofStore): ProofStore {
  const placing = (key: string) => placedBy.set(request, [...(placedBy.get(request) ?? []), key]);
  return {
    putFile: (key, upload, mime) => {
      placing(key);
      return store.putFile(key, upload, mime);
    },
    putBytes: (key, bytes, mime) => {
      placing(key);
      return store.putBytes(key, bytes, mime);
    },
    read: (key) => store.read(key),
    remove: (key) => store.remove(key),
    olderThan: (before) => store.olderThan(before),
  };
}

// A stored path reads "proofs/<month>/<file>" wherever the files are kept (`ProofStore`).
function proofKey(ext: string): string {
  return `proofs/${new Date().toISOString().slice(0, 7)}/${randomUUID()}.${ext}`;
}

/**
 * Keeps an uploaded photo as proof: refuses (422) what is not a JPEG, PNG or WebP image, puts
 * the file in the proof store and records it. Returns the `proof_files` id.
 */
export async function keepPhoto(trx: Transaction<DB>, store: ProofStore, upload: UploadedFile, userId: number): Promise<number> {
  const type = sniffImage(upload.head);
  if (type === null || upload.bytes === 0) throw new Refusal(422, 'photo_not_valid', say('photo_not_valid'));
  const key = proofKey(type.ext);
  await store.putFile(key, upload, type.mime);
  return recordProof(trx, { kind: 'photo', path: key, mime: type.mime, bytes: upload.bytes, userId });
}

/**
 * Keeps a signature sent as "data:image/png;base64,…": refuses (422) anything but a PNG of
 * reasonable size, puts it in the proof store and records it. Returns the `proof_files` id.
 */
export async function keepSignature(trx: Transaction<DB>, store: ProofStore, dataUrl: string, userId: number): Promise<number> {
  const match = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl.trim());
  const bytes = match?.[1] === undefined ? null : Buffer.from(match[1], 'base64');
  if (bytes === null || bytes.length > MAX_SIGNATURE_BYTES || sniffImage(bytes)?.ext !== 'png') {
    throw new Refusal(422, 'signature_not_valid', say('signature_not_valid'));
  }
  const key = proofKey('png');
  await store.putBytes(key, bytes, 'image/png');
  return recordProof(trx, { kind: 'signature', path: key, mime: 'image/png', bytes: bytes.length, userId });
}

/** How old a proof file with no row must be before a sweep takes it: older than any request that could still record it. */
export const ORPHAN_AGE_MS = 24 * 60 * 60_000;

/**
 * Deletes the proof files that no `proof_files` row names and that are older than
 * `ORPHAN_AGE_MS`: left by a process killed between storing a file and its transaction's end.
 * Younger ones may belong to an update still in flight on this or another process. Answers how
 * many went.
 */
export async function sweepOrphanProofs(db: Kysely<DB>, store: ProofStore, now = Date.now()): Promise<number> {
  let swept = 0;
  for await (const batch of store.olderThan(now - ORPHAN_AGE_MS)) {
    if (batch.length === 0) continue;
    const rows = await db.selectFrom('proof_files').select('path').where('path', 'in', batch).execute();
    const named = new Set(rows.map((row) => row.path));
    for (const key of batch) {
      if (named.has(key)) continue;
      await store.remove(key);
      swept += 1;
    }
  }
  return swept;
}
