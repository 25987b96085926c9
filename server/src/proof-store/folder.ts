/*
 * Keeps proof files as plain files under one folder. Each key becomes a path through fileOf, which
 * throws for a name isProofKey refuses, while read answers null for it. Both kinds of write go
 * through placed, which makes a missing month folder and tries once more. The age of a file is its
 * modification time on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { UploadedFile } from '../http/uploads.js';
import { isProofKey, type ProofStore, type StoredProof } from './store.js';

/**
 * Keys handed out at a time by olderThan: 1,200 old files come as 500, 500 and 200.
 */
const BATCH = 500;

/** Moves a received file into place; the proofs folder may be on another disk (a shared mount), where a rename cannot go. */
async function moveFile(from: string, to: string): Promise<void> {
  try {
    await fs.promises.rename(from, to);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'EXDEV') throw err;
    // COPYFILE_EXCL makes the copy fail when the target exists, so it does not overwrite a proof.
    await fs.promises.copyFile(from, to, fs.constants.COPYFILE_EXCL);
    // The source goes only after the copy has finished, so a failed copy leaves the upload in
    // place.
    await fs.promises.rm(from, { force: true });
  }
}

/** The proof files in a folder (`PROOFS_DIR`, by default the data folder's proofs/): "proofs/<month>/<file>" lies at `<dir>/<month>/<file>`. */
export function folderProofStore(dir: string): ProofStore {
  const fileOf = (key: string): string => {
    if (!isProofKey(key)) throw new Error(`not a proof file's name: ${key}`);
    // Drops the leading folder name: 'proofs/2026-12/a.jpg' becomes '2026-12/a.jpg' under dir.
    return path.join(dir, path.posix.relative('proofs', key));
  };
  // Written straight away: the month's folder is made only when it is not there yet.
  const placed = async (key: string, write: (file: string) => Promise<void>): Promise<void> => {
    const file = fileOf(key);
    try {
      await write(file);
    } catch (err) {
      // A missing source file also gives ENOENT; the second attempt then fails the same way and
      // that error reaches the caller.
      if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await write(file);
    }
  };
  return {
    async putFile(key, upload: UploadedFile) {
      await placed(key, (file) => moveFile(upload.path, file));
    },
    async putBytes(key, bytes) {
      await placed(key, (file) => fs.promises.writeFile(file, bytes, { flag: 'wx' }));
    },
    async read(key): Promise<StoredProof | null> {
      if (!isProofKey(key)) return null;
      let handle: fs.promises.FileHandle;
      try {
        handle = await fs.promises.open(fileOf(key), 'r');
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
        throw err;
      }
      const { size } = await handle.stat();
      // Size and bytes come from the same open handle, and the stream closes it when it ends.
      return { body: handle.createReadStream(), bytes: size };
    },
    async remove(key) {
      await fs.promises.rm(fileOf(key), { force: true });
    },
    async *olderThan(before) {
      let entries: fs.Dirent[];
      try {
        entries = await fs.promises.readdir(dir, { recursive: true, withFileTypes: true });
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code === 'ENOENT') return;
        throw err;
      }
      const old: string[] = [];
      for (const entry of entries) {
        if (!entry.isFile()) continue;
        const file = path.join(entry.parentPath, entry.name);
        // Rebuilds the key with forward slashes whatever the platform's separator, so it can match
        // the stored paths.
        const key = path.posix.join('proofs', ...path.relative(dir, file).split(path.sep));
        if (isProofKey(key) && (await fs.promises.stat(file)).mtimeMs < before) old.push(key);
      }
      for (let at = 0; at < old.length; at += BATCH) yield old.slice(at, at + BATCH);
    },
  };
}
