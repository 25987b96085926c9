import path from 'node:path';
import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import { backupFromServer } from '../ops/backup-socket.js';
import { BackupError, POSTGRES_ADVICE, restoreBackup, writeBackup } from '../ops/backup.js';

/** `backup FILE`: by the running server when there is one on the folder, else from the folder itself. */
export async function backup(config: Config, open: () => Promise<Database>, file: string): Promise<string> {
  if (config.databaseUrl !== null) throw new BackupError(POSTGRES_ADVICE);
  const target = path.resolve(file);
  const elsewhere = bucketNote(config);
  if (await backupFromServer(config.dataDir, target)) return `Backup written to ${target} by the running server.${elsewhere}`;
  const database = await open();
  try {
    const summary = await writeBackup(database, config.proofsDir, target, config.dataDir);
    return `Backup written to ${target}: the database and ${summary.proofs} proof file(s).${elsewhere}`;
  } finally {
    await database.close();
  }
}

/** With a bucket for the proofs, the backup holds the database only: the operator copies the bucket. */
function bucketNote(config: Config): string {
  return config.objectStore === null
    ? ''
    : ` The proof files are in the bucket ${config.objectStore.bucket}, not in this backup: copy it with the object store's own tools.`;
}

/** `restore FILE`: into an empty data folder, with the server stopped. */
export async function restore(config: Config, file: string): Promise<string> {
  if (config.databaseUrl !== null) throw new BackupError(POSTGRES_ADVICE);
  const summary = await restoreBackup(path.resolve(file), config.dataDir, config.proofsDir);
  return `Restored into ${config.dataDir} the database and ${summary.proofs} proof file(s) as they were at ${summary.takenAt.toISOString()}.`;
}
