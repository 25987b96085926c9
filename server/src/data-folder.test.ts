/*
 * Checks on real files in a temporary folder that `closeToOthers` removes the group's and others'
 * permissions and leaves the owner's. The test builds a small tree with known modes, runs the
 * function once and compares every mode as octal text. The folder is removed when the tests end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { closeToOthers } from './data-folder.js';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-folder-'));
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const modeOf = (file: string) => (fs.lstatSync(path.join(root, file)).mode & 0o777).toString(8);

test("every file and folder inside loses what others could do with it, and keeps its owner's rights", () => {
  fs.mkdirSync(path.join(root, 'db', 'pg_wal'), { recursive: true });
  // Folders and files with and without the execute bit: 0o755 masked with 0o700 gives 700, and
  // 0o644 gives 600.
  const made: [string, number][] = [
    ['db', 0o777],
    ['db/pg_wal', 0o755],
    ['db/PG_VERSION', 0o666],
    ['db/pg_wal/000001', 0o644],
    ['proof.jpg', 0o600],
    ['run.sh', 0o755],
  ];
  for (const [name, mode] of made) {
    if (!fs.existsSync(path.join(root, name))) fs.writeFileSync(path.join(root, name), 'x');
    // Set explicitly because the umask would trim a mode given at creation.
    fs.chmodSync(path.join(root, name), mode);
  }
  fs.symlinkSync('/etc/hostname', path.join(root, 'link'));
  // Read before the call, as `statSync` follows links and so sees the target's mode.
  const linkedBefore = fs.statSync('/etc/hostname').mode;

  closeToOthers(root);
  expect(made.map(([name]) => [name, modeOf(name)])).toEqual([
    ['db', '700'],
    ['db/pg_wal', '700'],
    ['db/PG_VERSION', '600'],
    ['db/pg_wal/000001', '600'],
    ['proof.jpg', '600'],
    ['run.sh', '700'],
  ]);
  // A link is not followed out of the folder.
  expect(fs.statSync('/etc/hostname').mode).toBe(linkedBefore);
});
