import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, test } from 'vitest';

// The command line as an operator runs it: its own process, settings from the environment.
const here = path.dirname(fileURLToPath(import.meta.url));
const tsx = path.resolve(here, '..', '..', 'node_modules', '.bin', 'tsx');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-cli-'));

afterAll(() => {
  fs.rmSync(dataDir, { recursive: true, force: true });
});

function run(args: string[], env: Record<string, string> = {}) {
  // `env` replaces the parent's environment instead of adding to it, so a RIDER_PASSWORD or
  // database setting in the developer's shell does not reach the child. With standard input
  // ignored there is no terminal, so a password prompt cannot hang the test.
  const result = spawnSync(tsx, [path.join(here, 'cli.ts'), ...args], {
    env: { PATH: process.env.PATH ?? '', DATA_DIR: dataDir, ...env },
    encoding: 'utf8',
    timeout: 70_000,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // `status` is null when the timeout kills the child, which then fails the expected code.
  return { code: result.status, out: result.stdout, err: result.stderr };
}

test('on an embedded database of its own, the command line adds a hub and a rider, and takes no password as an argument', () => {
  expect(run(['add-hub', '--name', 'Mirpur Hub', '--zone', 'Dhaka North'])).toMatchObject({
    code: 0,
    out: 'Hub "Mirpur Hub" added (id 1) in zone "Dhaka North".\n',
  });

  const rider = ['add-rider', '--name', 'Sumon Ahmed', '--email', 'sumon@example.com', '--mobile', '01711222333', '--role', '13', '--hub', 'Mirpur Hub'];
  const refused = run([...rider, '--password', 'secret12']);
  expect(refused).toMatchObject({ code: 1, out: '' });
  expect(refused.err).toMatch(/^A password is never taken on the command line/);

  const added = run(rider, { RIDER_PASSWORD: 'secret12' });
  expect(added).toMatchObject({ code: 0, err: '' });
  expect(added.out).toMatch(/^Rider "Sumon Ahmed" added \(id 1, role 13\) at Mirpur Hub\./);
  // Two cold starts of an embedded database each: slow when the whole suite shares the machine.
}, 150_000);
