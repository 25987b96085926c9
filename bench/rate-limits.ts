// What a rate-limited request pays for its count in the database (one upsert), on the embedded
// database and, when BENCH_DATABASE_URL (or TEST_DATABASE_URL) names a PostgreSQL server, on
// PostgreSQL: the time per count, one after the other and ten at once, against the sign-in look-up
// every guarded request makes anyway.
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import { issueToken } from '../server/src/auth/tokens.js';
import { sessionUser } from '../server/src/auth/session-user.js';
import { migrateToLatest } from '../server/src/db/migrate.js';
import { databaseRateLimitStore } from '../server/src/http/rate-limit-store.js';
import { seedDemo } from '../server/src/seed/demo.js';
import { openBenchDatabase } from './parts/bench_database.js';
import { median, spread } from './parts/stats.js';

const COUNTS = 1000;
const RUNS = 3;

function count(store: FastifyRateLimitStore, key: string): Promise<void> {
  return new Promise((resolve, reject) => {
    store.incr(key, (error) => (error === null ? resolve() : reject(error)), 60_000, 10);
  });
}

/** Milliseconds per call of `one`, `COUNTS` calls run `parallel` at a time; the median of the runs and their spread. */
async function time(one: (i: number) => Promise<unknown>, parallel: number): Promise<{ ms: number; spread: string }> {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    for (let i = 0; i < COUNTS; i += parallel) await Promise.all(Array.from({ length: parallel }, (_, j) => one(run * COUNTS + i + j)));
    runs.push((performance.now() - started) / COUNTS);
  }
  return { ms: median(runs), spread: spread(runs) };
}

const postgresUrl = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
console.log(
  `A rate limit's count in the database, ${COUNTS} counts × ${RUNS} runs, against the sign-in look-up${postgresUrl ? '' : ' (set BENCH_DATABASE_URL for PostgreSQL)'}:`,
);
for (const [name, url] of [['PGlite', undefined], ...(postgresUrl ? [['PostgreSQL', postgresUrl]] : [])] as [string, string | undefined][]) {
  const target = await openBenchDatabase(url);
  try {
    const db = target.database.db;
    await migrateToLatest(db);
    await seedDemo(db);
    const rider = await db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow();
    const token = await issueToken(db, rider.id, 30);
    const Store = databaseRateLimitStore(db);
    const store = new Store({}).child({ timeWindow: 60_000, routeInfo: { method: 'POST', url: '/api/app/rider/deliver' } } as never);
    for (const parallel of [1, 10]) {
      const lookUp = await time(() => sessionUser(db, token, 30), parallel);
      // Each count a key of its own, as a flush of many parcels; the first hit inserts the row.
      const counted = await time((i) => count(store, `${rider.id}|P${i % 500}`), parallel);
      console.log(
        `  ${name.padEnd(11)} ${String(parallel).padStart(2)} at a time: a count ${counted.ms.toFixed(3)} ms (${counted.spread}), ` +
          `the sign-in look-up ${lookUp.ms.toFixed(3)} ms (${lookUp.spread}): ${(counted.ms / lookUp.ms).toFixed(2)}× the look-up`,
      );
    }
  } finally {
    await target.dispose();
  }
}
