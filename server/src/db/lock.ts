import fs from 'node:fs';

/** Held while a process owns the embedded database folder. */
export interface FolderLock {
  release(): void;
}

export class FolderLockedError extends Error {
  override name = 'FolderLockedError';
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    // EPERM: the process exists but belongs to someone else.
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function takeOver(file: string): boolean {
  try {
    const fd = fs.openSync(file, 'wx');
    fs.writeSync(fd, String(process.pid));
    fs.closeSync(fd);
    return true;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw err;
  }
}

/**
 * The embedded database does not guard its folder, and two processes writing it corrupt it,
 * so the first process writes its id into `file`; a lock left by a process that died is taken over.
 */
export function lockFolder(file: string): FolderLock {
  if (!takeOver(file)) {
    const holder = Number(fs.readFileSync(file, 'utf8').trim());
    if (Number.isInteger(holder) && holder > 0 && isRunning(holder)) {
      throw new FolderLockedError(`The database in ${file.replace(/[/\\][^/\\]*$/, '')} is in use by another server (process ${holder}). Stop it first, or choose another DATA_DIR.`);
    }
    fs.rmSync(file, { force: true });
    if (!takeOver(file)) throw new FolderLockedError(`Another server took the database lock ${file} at the same moment.`);
  }
  let held = true;
  return {
    release() {
      if (!held) return;
      held = false;
      fs.rmSync(file, { force: true });
    },
  };
}
