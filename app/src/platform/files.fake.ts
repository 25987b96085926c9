/*
 * Keeps files and directories under normalised absolute paths in a map and a set, with no tree
 * between them. Parents are therefore checked by looking up their path, and a listing is worked
 * out by comparing prefixes. Failures come back as rejected FileErrors with the messages the
 * browser version uses.
 */
import { FileError, fileParts, segments, type Files } from './files';

/** A documents directory in memory, for tests outside a browser; it fails as the real one does. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, Blob>();
  private readonly directories = new Set<string>(['/']);

  makeDirectory(path: string): Promise<void> {
    let current = '';
    for (const name of segments(path)) {
      current += `/${name}`;
      // A file cannot serve as a folder along the way; parents added before it stay.
      if (this.files.has(current)) return Promise.reject(new FileError(`Not a folder: ${path}`, path));
      this.directories.add(current);
    }
    return Promise.resolve();
  }

  async copy(from: string, to: string): Promise<void> {
    // Reading first means a missing source fails before the target is touched.
    await this.write(to, await this.read(from));
  }

  read(path: string): Promise<File> {
    const { name } = fileParts(path);
    const found = this.files.get(normal(path));
    if (!found) return Promise.reject(new FileError(`File not found: ${path}`, path));
    // Wraps the stored blob, whose bytes never change, so a later write or remove leaves this File
    // whole.
    return Promise.resolve(new File([found], name, { type: found.type }));
  }

  write(path: string, data: Blob): Promise<void> {
    const { directory } = fileParts(path);
    const parent = `/${directory.join('/')}`;
    if (!this.directories.has(parent)) return Promise.reject(new FileError(`Folder not found: ${parent}`, parent));
    if (this.directories.has(normal(path))) return Promise.reject(new FileError(`Not a file: ${path}`, path));
    this.files.set(normal(path), data);
    return Promise.resolve();
  }

  remove(path: string): Promise<void> {
    if (!this.files.delete(normal(path))) return Promise.reject(new FileError(`File not found: ${path}`, path));
    return Promise.resolve();
  }

  list(path: string): Promise<string[]> {
    const directory = normal(path);
    if (!this.directories.has(directory)) return Promise.reject(new FileError(`Folder not found: ${path}`, path));
    const prefix = directory === '/' ? '/' : `${directory}/`;
    // Keeps direct children only: for /outbox, the entry /outbox/2024 gives 2024, while
    // /outbox/2024/june still holds a slash and drops out. The length check keeps the root from
    // listing itself.
    const names = [...this.files.keys(), ...this.directories]
      .filter((entry) => entry.startsWith(prefix) && entry.length > prefix.length && !entry.slice(prefix.length).includes('/'))
      .map((entry) => entry.slice(prefix.length));
    return Promise.resolve(names.sort());
  }
}

/**
 * Gives one key per place: outbox//a.png and /outbox/a.png/ both become /outbox/a.png, and an
 * empty path becomes the root.
 */
function normal(path: string): string {
  return `/${segments(path).join('/')}`;
}
