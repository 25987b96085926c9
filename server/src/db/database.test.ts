/*
 * Checks what a server start relies on: migrations and demo data that apply once, and a folder
 * lock that admits one opener at a time. The first block runs on each kind of database, the second
 * on the embedded one alone. The lock tests share one temporary folder and run in order, so each
 * closes what it opened before the next begins.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { seedDemo } from '../seed/demo.js';
import { databaseKinds, freshDatabase } from '../test/harness.js';
import { openDatabase } from './database.js';
import { FolderLockedError } from './lock.js';
import { migrateToLatest } from './migrate.js';

describe.each(databaseKinds)('migrations and seed on %s', (kind) => {
  // Room for a database start and a whole demo seeding on a loaded machine.
  test('migrate forward once, seed once', async () => {
    const fresh = await freshDatabase(kind);
    try {
      const { db } = fresh.database;
      expect((await migrateToLatest(db)).length).toBeGreaterThan(0);
      // With nothing left to apply, the second run returns an empty list of names.
      expect(await migrateToLatest(db)).toEqual([]);
      expect(await seedDemo(db)).not.toBeNull();
      const count = async () => (await db.selectFrom('users').select(db.fn.countAll<number>().as('n')).executeTakeFirstOrThrow()).n;
      const users = await count();
      expect(users).toBeGreaterThanOrEqual(3);
      // A second start finds the data and leaves it alone.
      expect(await seedDemo(db)).toBeNull();
      expect(await count()).toBe(users);
    } finally {
      await fresh.dispose();
    }
  }, 120_000);
});

describe('the embedded database folder lock', () => {
  // Made while the tests are collected, because the lock path below is built from it before any
  // test runs.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-lock-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  test('a second opener is refused until the first closes', async () => {
    const first = await openDatabase({ dataDir, databaseUrl: null });
    // Both openers are in this process, so the refusal comes from the listener answering its
    // token, not from a comparison of pids.
    await expect(openDatabase({ dataDir, databaseUrl: null })).rejects.toThrow(FolderLockedError);
    await first.close();
    expect(fs.existsSync(path.join(dataDir, 'db.lock'))).toBe(false);
    const again = await openDatabase({ dataDir, databaseUrl: null });
    await again.close();
  });

  // The texts below fail at different steps: a bare number such as 1 parses as JSON but has no
  // pid, port or token, pid 99999999 is not running, and pid 1 runs but port 1 does not give the
  // token.
  const lockFile = path.join(dataDir, 'db.lock');
  // Pids are below 2^22 on Linux, so 99999999 cannot be running; 1 always is.
  test.each([
    ['a process that died', JSON.stringify({ pid: 99999999, port: 1, token: 'x' })],
    ['a live process that is no server (echo 1 > db.lock)', '1\n'],
    ['the number of this very process, with no listener', String(process.pid)],
    ['a live process whose port answers nothing', JSON.stringify({ pid: 1, port: 1, token: 'x' })],
    ['an empty file', ''],
    ['text that is no lock', 'not a lock'],
  ])(
    'a lock left by %s is taken over',
    async (_case, text) => {
      fs.writeFileSync(lockFile, text);
      const database = await openDatabase({ dataDir, databaseUrl: null });
      expect((JSON.parse(fs.readFileSync(lockFile, 'utf8')) as { pid: number }).pid).toBe(process.pid);
      await database.close();
      expect(fs.existsSync(lockFile)).toBe(false);
    },
    120_000,
  );

  test('a lock held by a live server in another process is respected, and taken over once that process is killed', async () => {
    // A separate process can be killed without releasing its lock. It takes the lock without
    // opening a database, and the interval keeps it alive, as the lock's listener does not.
    const holder = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '-e',
        `import(${JSON.stringify(new URL('./lock.ts', import.meta.url).href)}).then(async (m) => { await m.lockFolder(${JSON.stringify(lockFile)}); console.log('locked'); setInterval(() => {}, 1000); })`,
      ],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      // Opening before the holder has the lock would succeed and fail the test; an early exit
      // rejects rather than waiting for the timeout.
      await new Promise<void>((resolve, reject) => {
        holder.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('locked') && resolve());
        holder.once('exit', (code) => reject(new Error(`the holder exited with ${code}`)));
      });
      await expect(openDatabase({ dataDir, databaseUrl: null })).rejects.toThrow(/in use by another server \(process \d+\)/);
    } finally {
      // The exit is listened for before the kill so it cannot be missed, and awaited so the pid is
      // gone before the next open.
      const exited = new Promise((resolve) => holder.once('exit', resolve));
      holder.kill('SIGKILL');
      await exited;
    }
    // Killed, it could not remove its lock; the next start takes it over.
    expect(fs.existsSync(lockFile)).toBe(true);
    const database = await openDatabase({ dataDir, databaseUrl: null });
    await database.close();
  }, 180_000);
});
