import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserFiles, FileError, type Files } from './files';
import { MemoryFiles } from './files.fake';
import { setBangla } from '../messages';
import { setLanguage } from '../messages/format';

const text = async (file: Blob): Promise<string> => file.text();

/**
 * Empties the origin's root; `recursive` is needed because removing a folder that still has
 * entries is otherwise refused.
 */
async function wipe(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name, { recursive: true });
}

// The stand-in must fail the way the documents directory does, so both run the same cases.
describe.each<[string, () => Files]>([
  ['the documents directory (OPFS)', () => browserFiles],
  ['the memory stand-in', () => new MemoryFiles()],
])('%s', (_name, make) => {
  // Files of earlier test files (a camera's photos) may be in the origin's directory still.
  beforeEach(wipe);
  afterEach(wipe);

  test('makes a directory with its parents, writes, reads, copies, lists and deletes', async () => {
    const files = make();
    await files.makeDirectory('/outbox/2024/june');
    await files.makeDirectory('/outbox/2024'); // already there: nothing happens
    await files.write('/outbox/2024/june/1718000000123456_photo.jpg', new Blob(['first']));
    // The second write must replace the content, not add to it: the read below expects `second`
    // alone.
    await files.write('/outbox/2024/june/1718000000123456_photo.jpg', new Blob(['second']));
    await files.copy('/outbox/2024/june/1718000000123456_photo.jpg', '/outbox/copy.jpg');

    expect(await text(await files.read('/outbox/2024/june/1718000000123456_photo.jpg'))).toBe('second');
    const copy = await files.read('/outbox/copy.jpg');
    expect([copy.name, await text(copy)]).toEqual(['copy.jpg', 'second']);
    // Files and folders come in one sorted list of bare names, so `2024` precedes `copy.jpg`.
    expect(await files.list('/outbox')).toEqual(['2024', 'copy.jpg']);
    expect(await files.list('/')).toEqual(['outbox']);

    await files.remove('/outbox/copy.jpg');
    expect(await files.list('/outbox')).toEqual(['2024']);
    expect(await text(await files.read('/outbox/2024/june/1718000000123456_photo.jpg'))).toBe('second');
  });

  test('a file read stays whole after the file is replaced or deleted', async () => {
    const files = make();
    await files.makeDirectory('/outbox');
    await files.write('/outbox/a.png', new Blob(['kept']));
    const read = await files.read('/outbox/a.png');
    await files.write('/outbox/a.png', new Blob(['changed']));
    await files.remove('/outbox/a.png');
    // The text is taken only now, after the overwrite and the delete, so it passes only if `read`
    // already copied the bytes.
    expect(await text(read)).toBe('kept');
  });

  test.each<[string, (files: Files) => Promise<unknown>, string]>([
    ['read', (files) => files.read('/outbox/gone.jpg'), 'File not found: /outbox/gone.jpg'],
    ['read in a missing folder', (files) => files.read('/nowhere/gone.jpg'), 'File not found: /nowhere/gone.jpg'],
    ['copy from', (files) => files.copy('/outbox/gone.jpg', '/outbox/new.jpg'), 'File not found: /outbox/gone.jpg'],
    ['delete', (files) => files.remove('/outbox/gone.jpg'), 'File not found: /outbox/gone.jpg'],
    ['write in a missing folder', (files) => files.write('/nowhere/new.jpg', new Blob(['x'])), 'Folder not found: /nowhere'],
    ['list', (files) => files.list('/nowhere'), 'Folder not found: /nowhere'],
    ['write over a folder', (files) => files.write('/outbox', new Blob(['x'])), 'Not a file: /outbox'],
  ])('%s raises a FileError naming the path', async (_what, operation, message) => {
    const files = make();
    // `/outbox` has to exist as a folder: without it, the write to `/outbox` would simply create a
    // file and succeed.
    await files.makeDirectory('/outbox');
    // An operation that wrongly succeeds gives `undefined`, which then fails the instance check.
    const failure = await operation(files).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FileError);
    expect((failure as FileError).message).toBe(message);
    // A failed operation leaves nothing behind; a copy from a missing file, for one, must not
    // create `new.jpg`.
    expect(await files.list('/outbox')).toEqual([]);
  });
});

describe('the documents directory in Bangla', () => {
  beforeEach(async () => {
    await wipe();
    setBangla((await import('../messages/bn')).default);
    setLanguage('bn');
  });
  afterEach(async () => {
    // The language is shared by the whole module, so it goes back to English for tests that expect
    // English messages.
    setBangla(undefined);
    setLanguage('en');
    await wipe();
  });

  test.each<[string, () => Promise<unknown>, string]>([
    ['a file missing', () => browserFiles.read('/outbox/gone.jpg'), 'ফাইলটি পাওয়া যায়নি: /outbox/gone.jpg'],
    ['a folder missing', () => browserFiles.write('/nowhere/new.jpg', new Blob(['x'])), 'ফোল্ডারটি পাওয়া যায়নি: /nowhere'],
    ['a folder where a file goes', () => browserFiles.write('/outbox', new Blob(['x'])), 'এটি ফাইল নয়: /outbox'],
  ])('%s is said in Bangla, the path as it is', async (_case, operation, message) => {
    await browserFiles.makeDirectory('/outbox');
    await expect(operation()).rejects.toMatchObject({ name: 'FileError', message });
  });
});
