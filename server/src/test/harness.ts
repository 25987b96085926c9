import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { expect } from 'vitest';
import { buildApp } from '../app.js';
import { loadConfig, type Config } from '../config.js';
import { openDatabase, type Database } from '../db/database.js';
import { migrateToLatest } from '../db/migrate.js';
import { DEMO_PASSWORD, seedDemo } from '../seed/demo.js';
import type { SmsGateway } from '../sms.js';

export type DatabaseKind = 'pglite' | 'postgres';

/** The embedded database always; PostgreSQL too when TEST_DATABASE_URL names one. */
export const databaseKinds: readonly DatabaseKind[] = process.env.TEST_DATABASE_URL ? ['pglite', 'postgres'] : ['pglite'];

export interface FreshDatabase {
  database: Database;
  /** A new temporary folder, used as the data folder. */
  dataDir: string;
  /** The PostgreSQL database's address; null for the embedded one. */
  databaseUrl: string | null;
  /** Closes the database and removes it (the folder, or the PostgreSQL database). */
  dispose(): Promise<void>;
}

/**
 * Drops a test database. An autovacuum worker that PostgreSQL starts on it now and then cannot be
 * ended by a plain role (42501), and one just ending may still hold it (55006): wait and try again.
 */
async function dropDatabase(admin: pg.Pool, name: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await admin.query(`DROP DATABASE ${name} WITH (FORCE)`);
      return;
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (attempt >= 20 || (code !== '42501' && code !== '55006')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/** An empty database of the given kind: in a temp folder, or a new database on the PostgreSQL server. */
export async function freshDatabase(kind: DatabaseKind): Promise<FreshDatabase> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-test-'));
  const removeDir = () => fs.rmSync(dataDir, { recursive: true, force: true });
  if (kind === 'pglite') {
    const database = await openDatabase({ dataDir, databaseUrl: null });
    return {
      database,
      dataDir,
      databaseUrl: null,
      async dispose() {
        await database.close();
        removeDir();
      },
    };
  }
  const baseUrl = process.env.TEST_DATABASE_URL;
  if (!baseUrl) throw new Error('TEST_DATABASE_URL is not set');
  // A database of its own, not just a schema: test files run side by side, and one file
  // dropping its schema would disturb another's catalogue look-ups.
  const name = `pelora_t_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Pool({ connectionString: baseUrl, max: 1 });
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(baseUrl);
  url.pathname = `/${name}`;
  const database = await openDatabase({ dataDir, databaseUrl: url.toString() });
  return {
    database,
    dataDir,
    databaseUrl: url.toString(),
    async dispose() {
      await database.close();
      await dropDatabase(admin, name);
      await admin.end();
      removeDir();
    },
  };
}

/** An `inject` body sent as the app sends its posts: an HTML form. */
export function form(fields: Record<string, string>): { payload: string; headers: Record<string, string> } {
  return { payload: new URLSearchParams(fields).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } };
}

/** The Authorization header as the app sends it. */
export function bearer(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}` };
}

/** A small built app: enough files to test serving, fallback and cache headers. */
function writeAppFixture(dir: string): void {
  fs.mkdirSync(path.join(dir, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Pelora Rider</title><div id="app"></div>');
  fs.writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(dir, 'assets', 'index-abc123.js'), 'console.log("app");');
}

/** Settings for a test: quiet logs, the given data folder, a fixture app; overrides win. */
export function testConfig(dataDir: string, overrides: Partial<Config> = {}): Config {
  const appDir = path.join(dataDir, 'app');
  writeAppFixture(appDir);
  // A test app without its own SMS stand-in prints texts, as a trial without a gateway would.
  return { ...loadConfig({ DATA_DIR: dataDir, APP_DIR: appDir, LOG_LEVEL: 'silent', SMS_TO_CONSOLE: '1' }), ...overrides };
}

export interface SentSms {
  to: string;
  text: string;
}

export interface TestApp {
  app: FastifyInstance;
  config: Config;
  fresh: FreshDatabase;
  /** Every text message the app sent, oldest first. */
  sms: SentSms[];
  /** Signs in through the API and returns the bearer token. */
  signIn(email: string, password?: string): Promise<string>;
  /** Signs a hub's staff member in to the console's API and returns the bearer token. */
  signInStaff(email: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export interface TestAppOptions {
  /** Seed the demo day (default true). */
  seed?: boolean;
  config?: Partial<Config>;
  /** Receives each line the server logs (at the level `config.logLevel` sets). */
  log?: (line: string) => void;
}

/** The app on a fresh, migrated database of `kind`, seeded with the demo data unless told not to. */
export async function startTestApp(kind: DatabaseKind, options: TestAppOptions = {}): Promise<TestApp> {
  const fresh = await freshDatabase(kind);
  try {
    await migrateToLatest(fresh.database.db);
    if (options.seed ?? true) await seedDemo(fresh.database.db);
    const config = testConfig(fresh.dataDir, options.config);
    const sms: SentSms[] = [];
    const gateway: SmsGateway = {
      send(to, text) {
        sms.push({ to, text });
        return Promise.resolve();
      },
    };
    // A reply unlike its schema fails the request (a 500 the test sees) and, should the test not
    // look, fails `close` too.
    const mismatches: string[] = [];
    const onReplyMismatch = (mismatch: string) => {
      mismatches.push(mismatch);
      throw new Error(`reply does not match its schema: ${mismatch}`);
    };
    const app = await buildApp(config, fresh.database.db, {
      sms: gateway,
      onReplyMismatch,
      ...(options.log === undefined ? {} : { logStream: { write: options.log } }),
    });
    const tokenFrom = async (url: string, email: string, password: string): Promise<string> => {
      const res = await app.inject({ method: 'POST', url, ...form({ email, password }) });
      const body = res.json<{ token?: { token?: string } }>();
      const token = body.token?.token;
      if (res.statusCode !== 200 || token === undefined) throw new Error(`sign-in as ${email} failed: ${res.statusCode} ${res.body}`);
      return token;
    };
    return {
      app,
      config,
      fresh,
      sms,
      signIn: (email, password = DEMO_PASSWORD) => tokenFrom('/api/login', email, password),
      signInStaff: (email, password = DEMO_PASSWORD) => tokenFrom('/api/hub/login', email, password),
      async close() {
        await app.close();
        await fresh.dispose();
        if (mismatches.length > 0) throw new Error(`replies that do not match their schemas:\n${mismatches.join('\n')}`);
      },
    };
  } catch (err) {
    await fresh.dispose();
    throw err;
  }
}

/**
 * Checks that a route turns away the callers it must: no token and "Bearer null" (401), and a signed-in
 * account that is not a rider (403), each with a message. `fields` go as a form with a POST.
 */
export async function expectRefusesStrangers(
  t: TestApp,
  method: 'GET' | 'POST',
  url: string,
  nonRider: string,
  fields: Record<string, string> = {},
): Promise<void> {
  const body = form(fields);
  for (const [headers, status] of [
    [{}, 401],
    [{ authorization: 'Bearer null' }, 401],
    [bearer(nonRider), 403],
  ] as const) {
    const res = await t.app.inject({ method, url, headers: { ...body.headers, ...headers }, ...(method === 'POST' ? { payload: body.payload } : {}) });
    expect([url, res.statusCode]).toEqual([url, status]);
    expect(res.json<{ message: string }>().message.length).toBeGreaterThan(0);
  }
}
