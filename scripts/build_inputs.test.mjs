/*
 * Builds a small source tree in a temporary folder and compares the fingerprints `buildInputs`
 * gives it before and after each change. The tests share that tree and run in order, so each takes
 * its own starting fingerprint instead of expecting a fixed hash.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, test } from 'vitest';
import { buildInputs } from './build_inputs.mjs';

const root = mkdtempSync(join(tmpdir(), 'pelora-inputs-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** @param {string} name @param {string} text */
function write(name, text) {
  // The `..` cancels the file name: for `app/src/main.tsx` this makes `app/src`.
  mkdirSync(join(root, name, '..'), { recursive: true });
  writeFileSync(join(root, name), text);
}

test('the fingerprint follows the sources, not their times, nor what the build writes or installs', () => {
  write('app/src/main.tsx', 'app');
  write('server/src/main.ts', 'server');
  write('package-lock.json', '{}');
  const first = buildInputs(root);

  utimesSync(join(root, 'app/src/main.tsx'), new Date(0), new Date(0));
  write('app/dist/index.html', 'built');
  write('server/node_modules/x/index.js', 'installed');
  // `data` is not among the listed inputs, so the walk never enters it, unlike `dist` and
  // `node_modules`, which are skipped by name.
  write('data/db/PG_VERSION', '19');
  expect(buildInputs(root)).toBe(first);

  // Each change on its own moves the fingerprint on from the one before.
  let before = first;
  for (const [name, text] of [
    ['app/src/main.tsx', 'app changed'],
    ['hub/src/main.tsx', 'hub changed'],
    ['server/src/new.ts', 'added'],
    ['package-lock.json', '{"v":2}'],
  ]) {
    write(name, text);
    const changed = buildInputs(root);
    expect(changed, name).not.toBe(before);
    before = changed;
  }
});

test('a file moved to another name changes the fingerprint', () => {
  write('server/src/a.ts', 'same text');
  const before = buildInputs(root);
  rmSync(join(root, 'server/src/a.ts'));
  write('server/src/b.ts', 'same text');
  // The path is hashed along with the content, so equal text under `b.ts` still counts as a
  // change.
  expect(buildInputs(root)).not.toBe(before);
});
