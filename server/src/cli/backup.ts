import path from 'node:path';
import type { Config } from '../config.js';
import type { Database } from '../db/database.js';
import { backupFromServer } from '../ops/backup-socket.js';
import { BackupError, POSTGRES_ADVICE, restoreBackup, writeBackup } from '../ops/backup.js';

/** `backup FILE`: by the running server when there is one on the folder, else from the folder itself. */
export async function backup(config: Config, open: () => Promise<Database>, file: string): Promise<string> {
  if (config.databaseUrl !== null) throw new BackupError(POSTGRES_ADVICE);
  const target = path.resolve(file);
  if (await backupFromServer(config.dataDir, target)) return `Backup written to ${target} by the running server.`;
  const database = await open();
  try {
    const summary = await writeBackup(database, config.proofsDir, target, config.dataDir);
    return `Backup written to ${target}: the database and ${summary.proofs} proof file(s).`;
  } finally {
    await database.close();
  }
}

/** `restore FILE`: into an empty data folder, with the server stopped. */
export async function restore(config: Config, file: string): Promise<string> {
  if (config.databaseUrl !== null) throw new BackupError(POSTGRES_ADVICE);
  const summary = await restoreBackup(path.resolve(file), config.dataDir, config.proofsDir);
  return `Restored into ${config.dataDir} the database and ${summary.proofs} proof file(s) as they were at ${summary.takenAt.toISOString()}.`;
}
