/*
 * Holds the sample files under `deploy` to two promises: the README shows them word for word, and
 * the programs that read them accept them. The settings file goes through `loadConfig`, the units
 * through `systemd-analyze` and the site through `nginx -t`. The last two groups are skipped where
 * the tool is missing; they work on copies with machine paths swapped, in one temporary folder
 * removed at the end.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generate } from 'selfsigned';
import { afterAll, describe, expect, test } from 'vitest';
import { loadConfig } from '../config.js';

// The files an operator copies from the README: each shown there as it is here, and each
// checked by the tool that will read it.
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const deploy = path.join(repo, 'deploy');
const readme = fs.readFileSync(path.join(repo, 'README.md'), 'utf8');
const read = (name: string) => fs.readFileSync(path.join(deploy, name), 'utf8');
const units = ['pelora-rider.service', 'pelora-rider-backup.service', 'pelora-rider-backup.timer'];
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-deploy-'));
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

/**
 * Runs while the tests are being collected, because `skipIf` needs the answer before any test
 * starts.
 */
const has = (command: string) => spawnSync('sh', ['-c', `command -v ${command}`]).status === 0;

test.each([...units, 'env', 'nginx-pelora-rider.conf'])('the README shows %s as it is', (name) => {
  // The fences are part of the text looked for, so a block with a line more or less than the file
  // fails.
  expect(readme).toContain('```\n' + read(name) + '```\n');
});

test('the settings file is read without a fault, and systemd waits longer than the server drains', () => {
  // Cut at the first `=` only, so a value may hold one itself: `A=b=c` gives `A` and `b=c`.
  const env = Object.fromEntries(
    read('env')
      .split('\n')
      .filter((line) => /^[A-Z_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
  const config = loadConfig(env);
  // Without that line in the unit this is NaN, which is greater than nothing, so the test fails
  // instead of passing unnoticed.
  const stopSec = Number(/^TimeoutStopSec=(\d+)$/m.exec(read('pelora-rider.service'))?.[1]);
  expect(stopSec * 1000).toBeGreaterThan(config.stopTimeoutMs);
  expect([config.host, config.trustedProxies, config.metricsToken !== null]).toEqual(['127.0.0.1', ['127.0.0.1'], true]);
});

describe.skipIf(!has('systemd-analyze'))(`the units${has('systemd-analyze') ? '' : ' (skipped: no systemd-analyze)'}`, () => {
  test('pass systemd-analyze verify without a word', () => {
    for (const name of units) {
      // Node where this machine has it; everything else as shown.
      fs.writeFileSync(path.join(work, name), read(name).replaceAll('/usr/bin/node', fs.existsSync('/usr/bin/node') ? '/usr/bin/node' : process.execPath));
    }
    const run = spawnSync('systemd-analyze', ['verify', ...units], { cwd: work, encoding: 'utf8' });
    // The output is compared along with the status, so a mere warning fails too.
    expect([run.status, run.stdout + run.stderr]).toEqual([0, '']);
  });
});

describe.skipIf(!has('nginx'))(`the nginx site${has('nginx') ? '' : ' (skipped: nginx is not installed)'}`, () => {
  test('passes nginx -t', async () => {
    // A certificate of the test's own in place of the operator's.
    const pems = await generate([{ name: 'commonName', value: 'rider.example.com' }], { keySize: 2048, algorithm: 'sha256' });
    fs.writeFileSync(path.join(work, 'fullchain.pem'), pems.cert);
    fs.writeFileSync(path.join(work, 'privkey.pem'), pems.private, { mode: 0o600 });
    fs.writeFileSync(path.join(work, 'site.conf'), read('nginx-pelora-rider.conf').replaceAll('/etc/ssl/pelora-rider/', `${work}/`));
    // The site needs an `http` block around it; the pid file and the log are pointed away from the
    // system's folders.
    fs.writeFileSync(
      path.join(work, 'nginx.conf'),
      `pid ${work}/nginx.pid;\nerror_log stderr;\nevents {}\nhttp {\n  access_log off;\n  include ${work}/site.conf;\n}\n`,
    );
    const run = spawnSync('nginx', ['-t', '-q', '-p', work, '-e', 'stderr', '-c', path.join(work, 'nginx.conf')], { encoding: 'utf8' });
    expect([run.status, run.stderr]).toEqual([0, '']);
  });
});
