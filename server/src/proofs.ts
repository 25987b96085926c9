import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely, Transaction } from 'kysely';
import { compiledQuery } from './db/database.js';
import type { DB, ProofFilesTable } from './db/schema.js';
import { Refusal } from './http/refusal.js';
import type { UploadedFile } from './http/uploads.js';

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

function readHead(file: string): Buffer {
  const fd = fs.openSync(file, 'r');
  try {
    const head = Buffer.alloc(12);
    const n = fs.readSync(fd, head, 0, head.length, 0);
    return head.subarray(0, n);
  } finally {
    fs.closeSync(fd);
  }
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

interface ProofPath {
  relative: string;
  absolute: string;
}

// The proof files the current request placed, so those whose row was rolled back go again.
const placing = new AsyncLocalStorage<ProofPath[]>();
const placedBy = new WeakMap<FastifyRequest, ProofPath[]>();

/**
 * A proof file is written inside its row's transaction, and a refusal or fault after it rolls
 * the row back: before each reply, the files of the request that have no stored row are deleted.
 */
export function dropUnstoredProofs(app: FastifyInstance, db: Kysely<DB>): void {
  app.addHook('preHandler', (request, _reply, done) => {
    const placed: ProofPath[] = [];
    placedBy.set(request, placed);
    placing.run(placed, done);
  });
  app.addHook('onSend', async (request) => {
    const placed = placedBy.get(request) ?? [];
    if (placed.length === 0) return;
    const rows = await db.selectFrom('proof_files').select('path').where('path', 'in', placed.map((p) => p.relative)).execute();
    const stored = new Set(rows.map((r) => r.path));
    for (const file of placed) if (!stored.has(file.relative)) await fs.promises.rm(file.absolute, { force: true });
  });
}

// A stored path reads "proofs/<month>/<file>" whichever folder holds the files (`PROOFS_DIR`), so
// rows written while the files lived in the data folder stay valid. Every part is made here.
function proofPath(proofsDir: string, ext: string): ProofPath {
  const month = new Date().toISOString().slice(0, 7);
  const name = `${randomUUID()}.${ext}`;
  const absolute = path.join(proofsDir, month, name);
  fs.mkdirSync(path.dirname(absolute), { recursive: true });
  const target = { relative: path.posix.join('proofs', month, name), absolute };
  placing.getStore()?.push(target);
  return target;
}

/** Moves a received file into place; the proofs folder may be on another disk (a shared mount), where a rename cannot go. */
async function moveFile(from: string, to: string): Promise<void> {
  try {
    await fs.promises.rename(from, to);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EXDEV') throw err;
    await fs.promises.copyFile(from, to, fs.constants.COPYFILE_EXCL);
    await fs.promises.rm(from, { force: true });
  }
}

/**
 * Keeps an uploaded photo as proof: refuses (422) what is not a JPEG, PNG or WebP image, moves
 * the file into the proofs folder and records it. Returns the `proof_files` id.
 */
export async function keepPhoto(trx: Transaction<DB>, proofsDir: string, upload: UploadedFile, userId: number): Promise<number> {
  const type = sniffImage(readHead(upload.path));
  if (type === null || upload.bytes === 0) throw new Refusal(422, 'The photo is not a picture. Take it again.');
  const target = proofPath(proofsDir, type.ext);
  await moveFile(upload.path, target.absolute);
  return recordProof(trx, { kind: 'photo', path: target.relative, mime: type.mime, bytes: upload.bytes, userId });
}

/**
 * Keeps a signature sent as "data:image/png;base64,…": refuses (422) anything but a PNG of
 * reasonable size, stores it in the proofs folder and records it. Returns the `proof_files` id.
 */
export async function keepSignature(trx: Transaction<DB>, proofsDir: string, dataUrl: string, userId: number): Promise<number> {
  const match = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/.exec(dataUrl.trim());
  const bytes = match?.[1] === undefined ? null : Buffer.from(match[1], 'base64');
  if (bytes === null || bytes.length > MAX_SIGNATURE_BYTES || sniffImage(bytes)?.ext !== 'png') {
    throw new Refusal(422, 'The signature could not be read. Ask for it again.');
  }
  const target = proofPath(proofsDir, 'png');
  await fs.promises.writeFile(target.absolute, bytes, { flag: 'wx' });
  return recordProof(trx, { kind: 'signature', path: target.relative, mime: 'image/png', bytes: bytes.length, userId });
}

/** How old a proof file with no row must be before a sweep takes it: older than any request that could still record it. */
export const ORPHAN_AGE_MS = 24 * 60 * 60_000;

/**
 * Deletes the files in the proofs folder that no `proof_files` row names and that are older than
 * `ORPHAN_AGE_MS`: left by a process killed between placing a file and its transaction's end.
 * Answers how many went.
 */
export async function sweepOrphanProofs(db: Kysely<DB>, proofsDir: string, now = Date.now()): Promise<number> {
  if (!fs.existsSync(proofsDir)) return 0;
  const old = fs
    .readdirSync(proofsDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => now - fs.statSync(file).mtimeMs > ORPHAN_AGE_MS)
    .map((file) => ({ file, relative: path.posix.join('proofs', ...path.relative(proofsDir, file).split(path.sep)) }));
  let swept = 0;
  for (let at = 0; at < old.length; at += 500) {
    const batch = old.slice(at, at + 500);
    const rows = await db.selectFrom('proof_files').select('path').where('path', 'in', batch.map((f) => f.relative)).execute();
    const named = new Set(rows.map((row) => row.path));
    for (const { file, relative } of batch) {
      if (named.has(relative)) continue;
      await fs.promises.rm(file, { force: true });
      swept += 1;
    }
  }
  return swept;
}
