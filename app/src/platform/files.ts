import * as m from '../messages';

/** The app's private documents directory. Paths are texts from its root, such as `/outbox/1718000000123456_photo.jpg`. */
export interface Files {
  /** Makes the directory and any missing parents; an existing one is left as it is. */
  makeDirectory(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  read(path: string): Promise<File>;
  /** Replaces the file's content, or makes the file; its directory must exist. */
  write(path: string, data: Blob): Promise<void>;
  remove(path: string): Promise<void>;
  /** The names of the files and directories in a directory, sorted. */
  list(path: string): Promise<string[]>;
}

/** A file or directory that is missing, unreadable or could not be written, or a full disk. */
export class FileError extends Error {
  override readonly name = 'FileError';

  constructor(
    message: string,
    readonly path: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/** The names along a path, from the root. */
export function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** Splits a file path into its directory's segments and its name. */
export function fileParts(path: string): { directory: string[]; name: string } {
  const directory = segments(path);
  const name = directory.pop();
  if (name === undefined) throw new FileError(`Not a file path: ${path}`, path);
  return { directory, name };
}

function isMissing(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * Storage errors become a FileError naming the path, `missing` or `otherwise` being its text; anything
 * else (a bad name, a bug) passes unchanged.
 */
function failure(error: unknown, path: string, missing: string, otherwise: string): unknown {
  if (!(error instanceof DOMException)) return error;
  if (isMissing(error)) return new FileError(missing, path, { cause: error });
  if (error.name === 'QuotaExceededError') return new FileError(m.storage_full({ path }), path, { cause: error });
  return new FileError(otherwise, path, { cause: error });
}

async function directory(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let handle = await navigator.storage.getDirectory();
  for (const name of names) handle = await handle.getDirectoryHandle(name, { create });
  return handle;
}

async function read(path: string): Promise<File> {
  const { directory: names, name } = fileParts(path);
  try {
    const file = await (await (await directory(names, false)).getFileHandle(name)).getFile();
    // Read in full now: a File from OPFS goes stale when the file changes or goes, and a later
    // read of it (by a request being sent) would fail as if the network had.
    return new File([await file.arrayBuffer()], file.name, { type: file.type, lastModified: file.lastModified });
  } catch (error) {
    throw failure(error, path, m.storage_fileNotFound({ path }), m.storage_notRead({ path }));
  }
}

async function write(path: string, data: Blob): Promise<void> {
  const { directory: names, name } = fileParts(path);
  let parent: FileSystemDirectoryHandle;
  try {
    parent = await directory(names, false);
  } catch (error) {
    const folder = `/${names.join('/')}`;
    throw failure(error, folder, m.storage_folderNotFound({ path: folder }), m.storage_notOpened({ path: folder }));
  }
  try {
    const out = await (await parent.getFileHandle(name, { create: true })).createWritable();
    try {
      await out.write(data);
      await out.close();
    } catch (error) {
      // The content goes to a swap file until close, so aborting leaves the old content whole.
      await out.abort().catch(() => undefined);
      throw error;
    }
  } catch (error) {
    throw failure(error, path, m.storage_notAFile({ path }), m.storage_notWritten({ path }));
  }
}

// lib.dom declares async iteration of a directory in DOM.AsyncIterable, which this build does not load.
type Listable = { keys(): AsyncIterable<string> };

export const browserFiles = {
  async makeDirectory(path) {
    try {
      await directory(segments(path), true);
    } catch (error) {
      throw failure(error, path, m.storage_notAFolder({ path }), m.storage_folderNotMade({ path }));
    }
  },
  copy: async (from, to) => write(to, await read(from)),
  read,
  write,
  async remove(path) {
    const { directory: names, name } = fileParts(path);
    try {
      await (await directory(names, false)).removeEntry(name);
    } catch (error) {
      throw failure(error, path, m.storage_fileNotFound({ path }), m.storage_notDeleted({ path }));
    }
  },
  async list(path) {
    try {
      const names: string[] = [];
      for await (const name of ((await directory(segments(path), false)) as unknown as Listable).keys()) names.push(name);
      return names.sort();
    } catch (error) {
      throw failure(error, path, m.storage_folderNotFound({ path }), m.storage_notListed({ path }));
    }
  },
} satisfies Files;

export let files: Files = browserFiles;

export function installFiles(next: Files): void {
  files = next;
}
