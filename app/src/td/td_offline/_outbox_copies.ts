import { clock } from '../../platform/clock';
import { FileError, files, fileParts, segments } from '../../platform/files';
import { _copiesOf, type OutboxEntry } from './_outbox_list';

// The outbox's own copies of the files an update sends, so the screen's files may go.
const FOLDER = '/outbox';

let folderMade = false;

/** The extension of a file, from the last "." of its name; a "." in a folder name does not count. */
function extension(path: string): string {
  const { name } = fileParts(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

export async function _removeAll(paths: Iterable<string>): Promise<void> {
  // A copy that cannot be deleted is left; the start-up tidy removes it once no entry names it.
  await Promise.all([...paths].map((path) => files.remove(path).catch(() => undefined)));
}

/** Copies a file into the outbox folder, made once a run, and made again should it have gone since. */
async function copyIn(source: string, copy: string): Promise<void> {
  if (!folderMade) {
    await files.makeDirectory(FOLDER);
    folderMade = true;
  }
  try {
    await files.copy(source, copy);
  } catch (error) {
    if (!(error instanceof FileError && error.path === FOLDER)) throw error;
    await files.makeDirectory(FOLDER);
    await files.copy(source, copy);
  }
}

/**
 * Copies each part's file into the outbox folder; answers the copies by part. Each copy is noted in
 * `made` before it is made: one that fails half-way may leave a file behind.
 */
export async function _copyIn(sources: Record<string, string>, made: string[]): Promise<Record<string, string>> {
  const copies: Record<string, string> = {};
  for (const [part, source] of Object.entries(sources)) {
    const copy = `${FOLDER}/${clock.micros()}_${part}${extension(source)}`;
    made.push(copy);
    await copyIn(source, copy);
    copies[part] = copy;
  }
  return copies;
}

/**
 * Deletes the copies in the outbox folder that none of `entries` names (left by a save that failed
 * half-way, or by a wiped store such as a sign-out's). Copies made after `begun` are left alone:
 * their entry may be on its way.
 */
export async function _removeOrphans(entries: OutboxEntry[], begun: bigint): Promise<void> {
  let names: string[];
  try {
    names = await files.list(FOLDER);
  } catch {
    return;
  }
  const named = new Set(entries.flatMap((entry) => _copiesOf(entry).map((path) => segments(path).join('/'))));
  const orphans = names.filter((name) => {
    const stamp = /^(\d+)_/.exec(name)?.[1];
    return !named.has(`outbox/${name}`) && (stamp === undefined || BigInt(stamp) < begun);
  });
  await _removeAll(orphans.map((name) => `${FOLDER}/${name}`));
}
