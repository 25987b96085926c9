import fs from 'node:fs';
import path from 'node:path';

/**
 * Keeps what the server writes to this computer's user: from here on new files are 0600 and new
 * folders 0700 (proofs, uploads, keys), and a new data folder is made 0700. Answers a warning when
 * the data folder itself lets others in.
 */
export function keepDataFolderPrivate(dataDir: string): string | null {
  process.umask(0o077);
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const mode = fs.statSync(dataDir).mode & 0o777;
  if ((mode & 0o077) === 0) return null;
  return `Warning: other users of this computer can open the data folder ${dataDir} (mode ${mode.toString(8)}), which holds the database and the proofs. Make it private: chmod 700 ${dataDir}`;
}

/**
 * Takes every permission of others from what lies inside `dir`. The embedded database writes its
 * files readable by all whatever the umask, and earlier versions left theirs so; inside folders
 * of 0700, files it makes later cannot be reached by others.
 */
export function closeToOthers(dir: string): void {
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isSymbolicLink()) continue;
    const file = path.join(entry.parentPath, entry.name);
    const mode = fs.lstatSync(file).mode & 0o777;
    if ((mode & 0o077) !== 0) fs.chmodSync(file, mode & 0o700);
  }
}
