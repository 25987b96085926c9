// The version in a workspace's package.json: what its build calls itself in its error reports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export function packageVersion(dir) {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version;
}
