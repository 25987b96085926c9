import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import * as tar from 'tar';
import type { Database } from '../db/database.js';
import { lockFolder } from '../db/lock.js';

/** A backup that cannot be taken or restored, with what to do instead; its message is all the operator reads. */
export class BackupError extends Error {
  override name = 'BackupError';
}

const MANIFEST = 'pelora-backup.json';
const DATABASE_IMAGE = 'db.tar';
const FORMAT = 1;

export const POSTGRES_ADVICE =
  'The database is PostgreSQL (DATABASE_URL): back it up with pg_dump and restore it with pg_restore, and copy the proof files with their folder or bucket (the README gives the commands).';

interface Manifest {
  format: number;
  taken_at: string;
  proofs: number;
}

export interface BackupSummary {
  takenAt: Date;
  proofs: number;
}

// Every stored path reads "proofs/<month>/<file>"; anything else would reach outside the folder.
const storedPath = /^proofs\/[\w-]+\/[\w.-]+$/;

/** A private folder of its own beside `near`, removed once `work` is done. */
async function inStage<T>(near: string, work: (stage: string) => Promise<T>): Promise<T> {
  const stage = path.join(near, `.stage-${randomBytes(6).toString('hex')}`);
  fs.mkdirSync(stage, { mode: 0o700, recursive: true });
  try {
    return await work(stage);
  } finally {
    fs.rmSync(stage, { recursive: true, force: true });
  }
}

/**
 * Writes everything the service holds on the embedded database into `file` (a .tar.gz): the
 * database's folder and the proof files its rows name, while the server may be running. The
 * database is copied while this holds its one connection, so the copy is of committed changes
 * only, and the files listed then are already in place (a proof file is written before its row);
 * those that come after are not in it. The file appears whole or not at all.
 */
export async function writeBackup(database: Database, proofsDir: string, file: string, workDir: string): Promise<BackupSummary> {
  const dump = database.dumpFolder;
  if (dump === null) throw new BackupError(POSTGRES_ADVICE);
  return inStage(workDir, async (stage) => {
    const { paths, image } = await database.db.connection().execute(async (conn) => {
      const rows = await conn.selectFrom('proof_files').select('path').orderBy('id').execute();
      return { paths: rows.map((row) => row.path), image: await dump() };
    });
    const strange = paths.find((p) => !storedPath.test(p));
    if (strange !== undefined) throw new BackupError(`A proof file is stored under an unexpected path: ${strange}`);
    const takenAt = new Date();
    fs.writeFileSync(path.join(stage, DATABASE_IMAGE), Buffer.from(await image.arrayBuffer()), { mode: 0o600 });
    const manifest: Manifest = { format: FORMAT, taken_at: takenAt.toISOString(), proofs: paths.length };
    fs.writeFileSync(path.join(stage, MANIFEST), JSON.stringify(manifest), { mode: 0o600 });
    // The stored paths begin with "proofs/", which here leads to the proofs folder wherever it is.
    fs.symlinkSync(path.resolve(proofsDir), path.join(stage, 'proofs'));
    const partial = `${file}.partial`;
    try {
      await tar.create({ gzip: true, cwd: stage, file: partial, portable: true }, [MANIFEST, DATABASE_IMAGE, ...paths]);
      // It holds what the database holds: password and sign-in hashes, customers' details.
      fs.chmodSync(partial, 0o600);
      fs.renameSync(partial, file);
    } catch (err) {
      fs.rmSync(partial, { force: true });
      throw err;
    }
    return { takenAt, proofs: paths.length };
  });
}

function isEmptyFolder(dir: string): boolean {
  return !fs.existsSync(dir) || fs.readdirSync(dir).length === 0;
}

function readManifest(stage: string): Manifest {
  let manifest: Partial<Manifest>;
  try {
    manifest = JSON.parse(fs.readFileSync(path.join(stage, MANIFEST), 'utf8')) as Partial<Manifest>;
  } catch {
    throw new BackupError('This file is not a backup of this server.');
  }
  if (manifest.format !== FORMAT || typeof manifest.taken_at !== 'string' || typeof manifest.proofs !== 'number') {
    throw new BackupError(`This backup is of a format this server does not read (${String(manifest.format)}).`);
  }
  return manifest as Manifest;
}

/**
 * Restores a backup made by `writeBackup` into an empty data folder (and an empty proofs
 * folder); the server started on it next brings the database up to date as at any start.
 */
export async function restoreBackup(file: string, dataDir: string, proofsDir: string): Promise<BackupSummary> {
  const dbDir = path.join(dataDir, 'db');
  if (!isEmptyFolder(dbDir)) throw new BackupError(`The data folder ${dataDir} already holds a database: restore into an empty one (set DATA_DIR).`);
  if (!isEmptyFolder(proofsDir)) throw new BackupError(`The proofs folder ${proofsDir} is not empty: restore into an empty one.`);
  if (!fs.existsSync(file)) throw new BackupError(`Cannot read ${file}: no such file.`);
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // No server may open the folder while it is filled.
  const lock = await lockFolder(path.join(dataDir, 'db.lock'));
  try {
    return await inStage(dataDir, async (stage) => {
      try {
        // Entries are kept inside the stage whatever their names say (tar's own rule).
        await tar.extract({ file, cwd: stage, strict: true });
      } catch (err) {
        throw new BackupError(`This file is not a whole backup: ${err instanceof Error ? err.message : String(err)}`);
      }
      const manifest = readManifest(stage);
      const image = new Blob([fs.readFileSync(path.join(stage, DATABASE_IMAGE))]);
      fs.mkdirSync(dbDir, { recursive: true });
      const pglite = await PGlite.create(dbDir, { loadDataDir: image });
      await pglite.close();
      const restored = path.join(stage, 'proofs');
      if (fs.existsSync(restored)) {
        fs.mkdirSync(path.dirname(path.resolve(proofsDir)), { recursive: true });
        fs.rmSync(proofsDir, { recursive: true, force: true });
        fs.cpSync(restored, proofsDir, { recursive: true });
      }
      return { takenAt: new Date(manifest.taken_at), proofs: manifest.proofs };
    });
  } finally {
    lock.release();
  }
}
