/*
 * Collects the locked packages whose Node range does not cover all of the project's own, so a
 * failure names them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import semver from 'semver';
import { expect, test } from 'vitest';

const lock = JSON.parse(readFileSync(join(import.meta.dirname, '..', 'package-lock.json'), 'utf8'));

test('every locked package runs on every Node version the project declares', () => {
  const declared = lock.packages[''].engines.node;
  /** @type {string[]} */
  const narrower = [];
  for (const [where, entry] of Object.entries(lock.packages)) {
    const wanted = entry.engines?.node;
    // The `''` entry is the project itself. A declared `>=20` is no subset of a wanted `>=22`, so
    // that package is listed.
    if (where !== '' && typeof wanted === 'string' && !semver.subset(declared, wanted)) narrower.push(`${where}@${entry.version} wants ${wanted}`);
  }
  expect(narrower).toEqual([]);
});
