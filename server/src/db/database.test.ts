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
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-lock-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

  test('a second opener is refused until the first closes', async () => {
    const first = await openDatabase({ dataDir, databaseUrl: null });
    await expect(openDatabase({ dataDir, databaseUrl: null })).rejects.toThrow(FolderLockedError);
    await first.close();
    expect(fs.existsSync(path.join(dataDir, 'db.lock'))).toBe(false);
    const again = await openDatabase({ dataDir, databaseUrl: null });
    await again.close();
  });

  test('a lock left by a process that died is taken over', async () => {
    // Pids are below 2^22 on Linux, so this one cannot be running.
    fs.writeFileSync(path.join(dataDir, 'db.lock'), '99999999');
    const database = await openDatabase({ dataDir, databaseUrl: null });
    expect(fs.readFileSync(path.join(dataDir, 'db.lock'), 'utf8')).toBe(String(process.pid));
    await database.close();
  });
});
