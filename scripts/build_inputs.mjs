// What the build reads, as one fingerprint: `npm start` builds again only when it changes.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const INPUTS = ['app', 'hub', 'server', 'scripts', 'package.json', 'package-lock.json', 'tsconfig.base.json'];
const SKIPPED = new Set(['node_modules', 'dist']);

/**
 * The build's inputs under `root`, by path and content (not by time: a checkout that rewrites
 * files unchanged builds nothing), leaving out what the build writes and the installed packages.
 * @param {string} root
 * @returns {string}
 */
export function buildInputs(root) {
  const hash = createHash('sha256');
  /** @param {string} path */
  const walk = (path) => {
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) if (!SKIPPED.has(name)) walk(join(path, name));
      return;
    }
    hash
      .update(`${relative(root, path)}\0`)
      .update(readFileSync(path))
      .update('\0');
  };
  for (const input of INPUTS) if (existsSync(join(root, input))) walk(join(root, input));
  return hash.digest('hex');
}
