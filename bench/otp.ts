// Whether the time of a code request or a code check tells a rider's number from an unknown one:
// each route's answer time for every kind of number, asked in turn so that load falls on all
// alike, on the embedded database and, when BENCH_DATABASE_URL (or TEST_DATABASE_URL) names a
// PostgreSQL server, on PostgreSQL. Each request comes from an address of its own, as a guesser
// spreading over addresses would, so no per-address limit answers in its place.
import path from 'node:path';
import type { Kysely } from 'kysely';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { CODES_PER_HOUR } from '../server/src/routes/otp.js';
import { issueCode } from '../server/src/db/repos/codes.js';
import { migrateToLatest } from '../server/src/db/migrate.js';
import type { DB } from '../server/src/db/schema.js';
import { seedDemo } from '../server/src/seed/demo.js';
import { openBenchDatabase } from './parts/bench_database.js';
import { median, spread } from './parts/stats.js';

const REQUESTS = 150;
const RUNS = 3;

interface Case {
  label: string;
  route: 'otp_login' | 'otp_verification';
  mobile: string;
  /** Untimed, before each request: puts the number's codes in the state the case is about. */
  prepare?: () => Promise<void>;
}

async function riderWithMobile(db: Kysely<DB>, label: string, mobile: string): Promise<number> {
  const user = await db
    .insertInto('users')
    .values({ name: `Bench ${label}`, email: `bench.${label}@bench.test`, role: 13, mobile, password_hash: 'not-for-sign-in' })
    .returning('id')
    .executeTakeFirstOrThrow();
  return user.id;
}

let address = 0;
/** A new address for each request: 10.(0–255).(0–255).(1–250). */
function nextAddress(): string {
  address += 1;
  return `10.${(address >> 16) & 255}.${(address >> 8) & 255}.${(address % 250) + 1}`;
}

const postgresUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
console.log(
  `Sign-in by SMS code, answer time per kind of number, ${REQUESTS} requests of each × ${RUNS} runs, the median of the runs (their spread)` +
    `${postgresUrl ? '' : ' (set BENCH_DATABASE_URL for PostgreSQL)'}:`,
);
for (const [name, url] of [['PGlite', undefined], ...(postgresUrl ? [['PostgreSQL', postgresUrl]] : [])] as [string, string | undefined][]) {
  const target = await openBenchDatabase(url);
  try {
    const db = target.database.db;
    await migrateToLatest(db);
    await seedDemo(db);
    const config = loadConfig({ DATA_DIR: target.dataDir, APP_DIR: path.join(target.dataDir, 'no-app'), LOG_LEVEL: 'silent' });
    const app = await buildApp(config, db, { sms: { send: () => Promise.resolve() } });
    const signInCodes = (subject: number) => db.deleteFrom('one_time_codes').where('purpose', '=', 'sign_in').where('subject_id', '=', subject);

    const texted = await riderWithMobile(db, 'texted', '01700000101');
    const capped = await riderWithMobile(db, 'capped', '01700000102');
    const holding = await riderWithMobile(db, 'holding', '01700000103');
    await riderWithMobile(db, 'none', '01700000104');
    // Past the hourly cap: the codes of the hour, all used, so none is live either.
    for (let i = 0; i < CODES_PER_HOUR; i++) await db.transaction().execute((trx) => issueCode(trx, app.codeKey, 'sign_in', capped));
    await db.updateTable('one_time_codes').set({ used_at: new Date() }).where('subject_id', '=', capped).execute();

    const cases: Case[] = [
      {
        label: "a rider's number",
        route: 'otp_login',
        mobile: '01700000101',
        prepare: () =>
          signInCodes(texted)
            .execute()
            .then(() => undefined),
      },
      { label: "a rider's number past the hourly cap", route: 'otp_login', mobile: '01700000102' },
      { label: 'an unknown number', route: 'otp_login', mobile: '01799000101' },
      {
        label: "a rider's number holding a code, a wrong code",
        route: 'otp_verification',
        mobile: '01700000103',
        prepare: async () => {
          await signInCodes(holding).execute();
          await db.transaction().execute((trx) => issueCode(trx, app.codeKey, 'sign_in', holding));
        },
      },
      { label: "a rider's number holding no code", route: 'otp_verification', mobile: '01700000104' },
      { label: 'an unknown number', route: 'otp_verification', mobile: '01799000102' },
    ];
    // A code no rider holds: a check always answers 401, so each route's work is all that differs.
    const fields = (c: Case): Record<string, string> => (c.route === 'otp_login' ? { mobile: c.mobile } : { mobile: c.mobile, otp_code: '000000' });
    const ask = async (c: Case): Promise<number> => {
      await c.prepare?.();
      const started = performance.now();
      const res = await app.inject({
        method: 'POST',
        url: `/api/${c.route}`,
        remoteAddress: nextAddress(),
        payload: new URLSearchParams(fields(c)).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      const ms = performance.now() - started;
      if (res.statusCode !== (c.route === 'otp_login' ? 200 : 401)) throw new Error(`${c.route} for ${c.label} answered ${res.statusCode}: ${res.body}`);
      return ms;
    };

    for (let i = 0; i < 30; i++) for (const c of cases) await ask(c);
    const runs = cases.map(() => [] as number[]);
    for (let run = 0; run < RUNS; run++) {
      const times = cases.map(() => [] as number[]);
      // Each round starts one case further on, so no case always follows the same one.
      for (let i = 0; i < REQUESTS; i++) {
        for (let j = 0; j < cases.length; j++) {
          const k = (i + j) % cases.length;
          times[k]!.push(await ask(cases[k]!));
        }
      }
      for (const [k, t] of times.entries()) runs[k]!.push(median(t));
    }
    for (const [k, c] of cases.entries()) {
      const first = cases.findIndex((other) => other.route === c.route);
      const against = k === first ? '' : `, ${(median(runs[k]!) - median(runs[first]!)).toFixed(2)} ms against the first`;
      console.log(`  ${name.padEnd(11)} ${c.route.padEnd(17)} ${c.label.padEnd(46)} ${median(runs[k]!).toFixed(2)} ms (${spread(runs[k]!)})${against}`);
    }
    await app.close();
  } finally {
    await target.dispose();
  }
}
