import fs from 'node:fs';
import path from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { createPgConfig } from '@electric-sql/pglite/node-postgres';
import { DummyDriver, Kysely, PostgresAdapter, PostgresDialect, PostgresIntrospector, PostgresQueryCompiler, type Compilable } from 'kysely';
import pg from 'pg';
import { lockFolder } from './lock.js';
import type { DB } from './schema.js';

/** How the connection pool is used at this moment. */
export interface PoolUse {
  total: number;
  idle: number;
  waiting: number;
}

export interface Database {
  db: Kysely<DB>;
  kind: 'pglite' | 'postgres';
  readonly poolUse: () => PoolUse;
  /**
   * The embedded database's folder as one tar file, taken between two queries so it holds every
   * committed change and nothing half-done; null on PostgreSQL, whose own tools take copies.
   */
  dumpFolder: (() => Promise<Blob>) | null;
  /** Closes the connections and, for the embedded database, releases its folder. */
  close(): Promise<void>;
}

export interface DatabaseSetting {
  dataDir: string;
  databaseUrl: string | null;
  /** Called when an idle PostgreSQL connection breaks (a restart of the database server). */
  onIdleError?: (err: Error) => void;
}

const NUMERIC = 1700;
const INT8 = 20;
const DATE = 1082;

// Amounts are numeric and counts are bigint; both fit a JS number here and the API sends numbers.
// A date stays 'yyyy-mm-dd' text so no time zone can shift it.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') => {
    if (oid === NUMERIC) return (v: string) => Number.parseFloat(v);
    if (oid === INT8) return (v: string) => Number(v);
    if (oid === DATE) return (v: string) => v;
    return pg.types.getTypeParser(oid, format ?? 'text') as (v: string) => unknown;
  }) as typeof pg.types.getTypeParser,
};

// The texts of the compiled queries, each with the name its parsed statement is kept under.
const statementNames = new Map<string, string>();

/**
 * Sends a compiled query as a named statement, so each connection parses and plans it once:
 * on the embedded database that is most of the cost of a small query.
 */
function nameCompiledStatements(client: pg.PoolClient): void {
  const query = client.query.bind(client) as (...args: unknown[]) => unknown;
  client.query = ((...args: unknown[]) => {
    const [text, values] = args;
    const name = typeof text === 'string' ? statementNames.get(text) : undefined;
    return name === undefined ? query(...args) : query({ name, text, values });
  }) as typeof client.query;
}

const useOf = (pool: pg.Pool): PoolUse => ({ total: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount });

function openPostgres(url: string, onIdleError: (err: Error) => void): Database {
  const pool = new pg.Pool({ connectionString: url, types, max: 10 });
  pool.on('connect', nameCompiledStatements);
  // Without a listener an idle client's error (the database restarting) kills the process.
  pool.on('error', onIdleError);
  const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
  return { db, kind: 'postgres', poolUse: () => useOf(pool), dumpFolder: null, close: () => db.destroy() };
}

async function openPglite(dataDir: string): Promise<Database> {
  const dir = path.join(dataDir, 'db');
  fs.mkdirSync(dir, { recursive: true });
  const lock = await lockFolder(path.join(dataDir, 'db.lock'));
  try {
    const pglite = await PGlite.create(dir);
    // PGlite is a single connection: the pool hands out that one connection.
    const pool = new pg.Pool({ ...createPgConfig(pglite), types });
    pool.on('connect', nameCompiledStatements);
    const db = new Kysely<DB>({ dialect: new PostgresDialect({ pool }) });
    return {
      db,
      kind: 'pglite',
      poolUse: () => useOf(pool),
      dumpFolder: () => pglite.dumpDataDir('none'),
      async close() {
        try {
          await db.destroy();
          await pglite.close();
        } finally {
          lock.release();
        }
      },
    };
  } catch (err) {
    lock.release();
    throw err;
  }
}

/** PostgreSQL when an address is set, otherwise the embedded database in `dataDir/db`. */
export function openDatabase(setting: DatabaseSetting): Promise<Database> {
  if (setting.databaseUrl !== null) {
    return Promise.resolve(openPostgres(setting.databaseUrl, setting.onIdleError ?? (() => undefined)));
  }
  return openPglite(setting.dataDir);
}

/** Where a compiled query's argument goes; each run puts the value given under `name` in its place. */
class Slot {
  constructor(readonly name: string) {}
}

// Compiles without a connection. Both databases speak PostgreSQL, so one compiled text serves either.
const compiler = new Kysely<DB>({
  dialect: {
    createAdapter: () => new PostgresAdapter(),
    createDriver: () => new DummyDriver(),
    createIntrospector: (db) => new PostgresIntrospector(db),
    createQueryCompiler: () => new PostgresQueryCompiler(),
  },
});

/** A query compiled once, run with its arguments on a database or in a transaction; gives its rows. */
export type CompiledQueryRunner<A, O> = (db: Kysely<DB>, args: A) => Promise<O[]>;

/**
 * Builds and compiles a query once per process, for routes hit on every screen, and has each
 * connection prepare it once: `arg(name)` stands for a value given at each run. Only single values can be arguments (not `in` lists); what else
 * the query names is fixed at compile time.
 */
export function compiledQuery<A extends Record<string, unknown>, O>(
  build: (db: Kysely<DB>, arg: <K extends keyof A & string>(name: K) => A[K]) => Compilable<O>,
): CompiledQueryRunner<A, O> {
  const slots: Slot[] = [];
  const compiled = build(compiler, (name) => {
    const slot = new Slot(name);
    slots.push(slot);
    return slot as unknown as A[typeof name];
  }).compile();
  // An argument the compiler put into the text rather than the parameters would be silently fixed.
  const lost = slots.filter((slot) => !compiled.parameters.includes(slot));
  if (lost.length > 0) throw new Error(`compiledQuery: ${lost.map((s) => s.name).join(', ')} not sent as parameters`);
  if (!statementNames.has(compiled.sql)) statementNames.set(compiled.sql, `compiled_${statementNames.size + 1}`);
  const fill = compiled.parameters.map((value) => (value instanceof Slot ? (args: A) => args[value.name] : () => value));
  return async (db, args) => {
    const result = await db.executeQuery<O>({ ...compiled, parameters: fill.map((f) => f(args)) });
    return result.rows;
  };
}
