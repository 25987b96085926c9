/*
 * Starts the server's entry script through tsx in child processes and judges it by exit status,
 * console text and file modes. Runs that must end by themselves use spawnSync, which blocks until
 * the child is gone. The demo run stays up, so its output is gathered in one string and polled
 * while requests go to it. The data folders all lie under one temporary folder, removed after the
 * last test.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, test } from 'vitest';

// The server as it is started: its own process, settings from the environment, its console read.
const here = path.dirname(fileURLToPath(import.meta.url));
const tsx = path.resolve(here, '..', '..', 'node_modules', '.bin', 'tsx');
const main = path.join(here, 'main.ts');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-main-'));

afterAll(() => {
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('outside demo mode, without an SMS gateway and without SMS_TO_CONSOLE, the server refuses to start and says why', () => {
  // The child gets this env instead of the parent's, so no setting from the tester's shell can let
  // the server start. At 100 seconds spawnSync kills a child that hangs; its status is then null
  // and the assertion fails.
  const run = spawnSync(tsx, [main], { env: { PATH: process.env.PATH ?? '', DATA_DIR: dataDir, PORT: '0' }, encoding: 'utf8', timeout: 100_000 });
  expect(run.status).toBe(1);
  expect(run.stderr.trim()).toBe(
    'Cannot start: Set SMS_GATEWAY_URL so sign-in and customer codes go out by SMS, or SMS_TO_CONSOLE=1 to print them on this console instead.',
  );
}, 120_000);

test('a data folder that other users can open is named in a warning at start', () => {
  const open = path.join(dataDir, 'open');
  fs.mkdirSync(open, { mode: 0o755 });
  // mkdir's mode is narrowed by the umask: under 077 the folder would come out as 700 and no
  // warning would be due. chmod sets 755 whatever the umask.
  fs.chmodSync(open, 0o755);
  // With no SMS setting this run is refused too, which ends it. The warning comes before that
  // refusal, so stderr holds both and is searched, not compared whole.
  const run = spawnSync(tsx, [main], { env: { PATH: process.env.PATH ?? '', DATA_DIR: open, PORT: '0' }, encoding: 'utf8', timeout: 100_000 });
  expect(run.stderr).toContain(
    `Warning: other users of this computer can open the data folder ${open} (mode 755), which holds the database and the proofs. Make it private: chmod 700 ${open}`,
  );
}, 120_000);

test('a port in use is named in one line, and the server exits', async () => {
  const taken = net.createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const port = (taken.address() as net.AddressInfo).port;
  try {
    // SMS_TO_CONSOLE lets the start get past the SMS check and as far as listening, on the very
    // address held above.
    const run = spawnSync(tsx, [main], {
      env: { PATH: process.env.PATH ?? '', DATA_DIR: path.join(dataDir, 'taken'), PORT: String(port), HOST: '127.0.0.1', SMS_TO_CONSOLE: '1' },
      encoding: 'utf8',
      timeout: 100_000,
    });
    // An empty stdout shows that the banner is not printed before the port is won.
    expect([run.status, run.stdout, run.stderr]).toEqual([1, '', `Port ${port} is in use: set PORT to another\n`]);
  } finally {
    await new Promise((resolve) => taken.close(resolve));
  }
}, 120_000);

const modeOf = (file: string) => (fs.statSync(file).mode & 0o777).toString(8);

/** Every folder under `dir` that another user could open, with its mode. */
function foldersOpenToOthers(dir: string): string[] {
  // The mask 0o077 keeps the bits of group and others: 750 leaves 050 and is listed, 700 leaves 0
  // and is not. The folder `dir` itself is not in the listing, so its mode needs its own check.
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => fs.statSync(file).isDirectory() && (fs.statSync(file).mode & 0o077) !== 0)
    .map((file) => `${path.relative(dir, file)} ${modeOf(file)}`);
}

test('in demo mode the console shows one short line per request and the SMS texts set apart; what it writes only its user can open', async () => {
  const child = spawn(tsx, [main], {
    env: { PATH: process.env.PATH ?? '', DATA_DIR: path.join(dataDir, 'demo'), PORT: '0', HOST: '127.0.0.1', DEMO: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (out += chunk));
  // Listened for before anything is awaited, so an early exit is not missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  try {
    // An exit ends the wait too, so a failed start is reported at once with its output.
    await expect.poll(() => /open http:\/\/localhost:\d+/.test(out) || child.exitCode !== null, { timeout: 200_000 }).toBe(true);
    const port = /open http:\/\/localhost:(\d+)/.exec(out)?.[1];
    if (port === undefined) throw new Error(`the server exited:\n${out}`);
    // Only what is printed from here on belongs to the requests; the banner and the start's own
    // lines stay out.
    const before = out.length;
    await fetch(`http://127.0.0.1:${port}/api/zone_list`);
    await fetch(`http://127.0.0.1:${port}/api/otp_login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mobile=01700000001',
    });
    await expect
      .poll(
        () =>
          out
            .slice(before)
            .split('\n')
            .filter((l) => /^\d\d:\d\d:\d\d /.test(l)).length,
        { timeout: 10_000 },
      )
      .toBe(2);
    const lines = out.slice(before).split('\n');
    // The time and the duration vary, so both are cut: "12:34:56 GET /api/zone_list 200 5 ms"
    // becomes "GET /api/zone_list 200".
    expect(lines.filter((l) => /^\d\d:\d\d:\d\d /.test(l)).map((l) => l.replace(/^\S+ /, '').replace(/ \d+ ms$/, ''))).toEqual([
      'GET /api/zone_list 200',
      'POST /api/otp_login 200',
    ]);
    // Nothing else about the requests, and the code on a line of its own between rules.
    const sms = lines.findIndex((l) => l.startsWith('SMS to 01700000001:'));
    expect(lines[sms]).toMatch(/\b\d{6}\b/);
    expect([lines[sms - 1], lines[sms + 1]]).toEqual([expect.stringMatching(/^─+$/), expect.stringMatching(/^─+$/)]);
    expect(lines.filter((l) => l !== '' && !/^\d\d:\d\d:\d\d |^─+$|^SMS to /.test(l))).toEqual([]);
    // The database, its log and the proofs are this user's only: no folder lets others in, and the
    // database's own files, which it makes readable by all, are closed at start.
    const demo = path.join(dataDir, 'demo');
    expect(modeOf(demo)).toBe('700');
    expect(foldersOpenToOthers(demo)).toEqual([]);
    expect(modeOf(path.join(demo, 'db', 'PG_VERSION'))).toBe('600');
  } finally {
    // The exit is awaited so that the folder is not removed under a running server.
    child.kill('SIGTERM');
    await exited;
  }
}, 300_000);
