/*
 * Asks the app's two health addresses through injected requests, without a listening port. The
 * first test takes the database away under a running app and expects readiness to fail with a
 * reason while the plain health answer stays good; the second adds a check of its own, turns it
 * off and on, then marks the app as stopping. `databaseToLose` makes the loss real on either kind
 * of database, and its `dispose` works whether or not `lose` was called.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { describe, expect, test } from 'vitest';
import { buildApp } from '../app.js';
import { openDatabase, type Database } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { databaseKinds, startTestApp, testConfig, type DatabaseKind } from '../test/harness.js';

/**
 * A database the test can take away: the embedded one is closed; on PostgreSQL a database of its
 * own is dropped under the open pool, as a database server gone would leave it.
 */
async function databaseToLose(kind: DatabaseKind): Promise<{ database: Database; dataDir: string; lose(): Promise<void>; dispose(): Promise<void> }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-ready-'));
  if (kind === 'pglite') {
    const database = await openDatabase({ dataDir, databaseUrl: null });
    // Keeps `dispose` from closing the database a second time.
    let lost = false;
    return {
      database,
      dataDir,
      lose: async () => {
        lost = true;
        await database.close();
      },
      dispose: async () => {
        if (!lost) await database.close();
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
  }
  // A connection from outside the new database, since PostgreSQL does not let a session drop the
  // one it is in.
  const admin = new pg.Pool({ connectionString: process.env.TEST_DATABASE_URL, max: 1 });
  // Letters, digits and underscores only, so the name can stand unquoted in the statements below,
  // where a query parameter is not possible.
  const name = `pelora_t_${randomBytes(6).toString('hex')}`;
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(process.env.TEST_DATABASE_URL ?? '');
  url.pathname = `/${name}`;
  const database = await openDatabase({ dataDir, databaseUrl: url.toString() });
  return {
    database,
    dataDir,
    lose: async () => {
      // Without FORCE the drop is refused while the pool still has sessions open.
      await admin.query(`DROP DATABASE ${name} WITH (FORCE)`);
    },
    dispose: async () => {
      // The pool may have lost its connections to the drop; an error here must not keep the rest
      // from being removed.
      await database.close().catch(() => undefined);
      await admin.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await admin.end();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

describe.each(databaseKinds)('health checks on %s', (kind) => {
  test('/healthz and /readyz answer; /readyz says 503 and why once the database is gone', async () => {
    const lost = await databaseToLose(kind);
    try {
      await migrateToLatest(lost.database.db);
      const app = await buildApp(testConfig(lost.dataDir), lost.database.db);
      try {
        const ask = async (url: string) => {
          const res = await app.inject({ url });
          return [res.statusCode, res.json<unknown>()];
        };
        expect([await ask('/healthz'), await ask('/readyz')]).toEqual([
          [200, { status: 'ok' }],
          [200, { status: 'ready' }],
        ]);
        await lost.lose();
        const [status, body] = await ask('/readyz');
        expect(status).toBe(503);
        // The wording after the prefix depends on the database, so it only has to be there.
        expect(body).toEqual({ status: 'not ready', reasons: [expect.stringMatching(/^database: .+/)] });
        // The process itself is still up.
        expect(await ask('/healthz')).toEqual([200, { status: 'ok' }]);
      } finally {
        // The app closes before the database it uses is disposed of.
        await app.close();
      }
    } finally {
      await lost.dispose();
    }
  });

  test('a part that joins the checks counts as they do; a stopping server is not ready', async () => {
    const t = await startTestApp(kind, { seed: false });
    try {
      let storeUp = true;
      t.app.readiness.add({
        name: 'store',
        // Reads `storeUp` at each call, so switching the variable changes the next answer. A
        // rejection means not ready, and its message follows the name.
        check: () => (storeUp ? Promise.resolve() : Promise.reject(new Error('connection refused'))),
      });
      const ready = async () => {
        const res = await t.app.inject({ url: '/readyz' });
        return [res.statusCode, res.json<unknown>()];
      };
      expect(await ready()).toEqual([200, { status: 'ready' }]);
      storeUp = false;
      expect(await ready()).toEqual([503, { status: 'not ready', reasons: ['store: connection refused'] }]);
      // Back up first, so that stopping is the only reason left to report.
      storeUp = true;
      t.app.readiness.stop();
      expect(await ready()).toEqual([503, { status: 'not ready', reasons: ['shutting down'] }]);
    } finally {
      await t.close();
    }
  });
});
