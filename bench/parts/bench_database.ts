// A throwaway database for a bench: PGlite in a temporary folder, or, given the address of a
// PostgreSQL server, a database of its own there, dropped afterwards.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { openDatabase, type Database } from '../../server/src/db/database.js';

export interface BenchDatabase {
  database: Database;
  dataDir: string;
  /** The PostgreSQL database's own address, for another server process; null for the embedded one. */
  url: string | null;
  dispose(): Promise<void>;
}

export async function openBenchDatabase(postgresUrl: string | undefined): Promise<BenchDatabase> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-bench-'));
  const removeFolder = (): void => fs.rmSync(dataDir, { recursive: true, force: true });
  if (postgresUrl === undefined) {
    const database = await openDatabase({ dataDir, databaseUrl: null });
    return {
      database,
      dataDir,
      url: null,
      async dispose() {
        await database.close();
        removeFolder();
      },
    };
  }
  const name = `pelora_bench_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Pool({ connectionString: postgresUrl, max: 1 });
  await admin.query(`CREATE DATABASE ${name}`);
  const own = new URL(postgresUrl);
  own.pathname = `/${name}`;
  const database = await openDatabase({ dataDir, databaseUrl: own.toString() });
  return {
    database,
    dataDir,
    url: own.toString(),
    async dispose() {
      await database.close();
      await admin.query(`DROP DATABASE ${name} WITH (FORCE)`);
      await admin.end();
      removeFolder();
    },
  };
}
