import { createHash } from 'node:crypto';
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { sql, type Kysely } from 'kysely';
import { compiledQuery } from '../db/database.js';
import type { DB } from '../db/schema.js';

// One statement counts a request, atomically however many processes count the same key: a
// window that has ended starts again with this request. Times are the database's, so processes
// whose clocks differ still agree on a window.
const countRequest = compiledQuery<{ key: string; windowMs: number }, { hits: number; ttl: number }>(
  (db, arg) =>
    db
      .insertInto('rate_limits')
      .values({ key: arg('key'), window_start: sql<Date>`now()`, hits: 1 })
      .onConflict((oc) =>
        oc.column('key').doUpdateSet({
          window_start: sql<Date>`case when rate_limits.window_start <= now() - ${arg('windowMs')}::float8 * interval '1 millisecond' then now() else rate_limits.window_start end`,
          hits: sql<number>`case when rate_limits.window_start <= now() - ${arg('windowMs')}::float8 * interval '1 millisecond' then 1 else rate_limits.hits + 1 end`,
        }),
      )
      .returning(['hits', sql<number>`(extract(epoch from rate_limits.window_start - now()) * 1000 + ${arg('windowMs')}::float8)::float8`.as('ttl')]),
);

// Rows of ended windows change nothing (the next request starts a new one); they go now and then.
const SWEEP_EVERY_MS = 10 * 60_000;

interface Shared {
  db: Kysely<DB>;
  sweptAt: number;
  longestWindowMs: number;
}

/** Deletes the counts whose window, of at most `longestWindowMs`, has ended. */
export async function sweepRateLimits(db: Kysely<DB>, longestWindowMs: number): Promise<void> {
  await db.deleteFrom('rate_limits').where('window_start', '<=', sql<Date>`now() - ${longestWindowMs}::float8 * interval '1 millisecond'`).execute();
}

async function count(shared: Shared, key: string, windowMs: number): Promise<{ current: number; ttl: number }> {
  shared.longestWindowMs = Math.max(shared.longestWindowMs, windowMs);
  if (Date.now() - shared.sweptAt >= SWEEP_EVERY_MS) {
    shared.sweptAt = Date.now();
    await sweepRateLimits(shared.db, shared.longestWindowMs);
  }
  const [row] = await countRequest(shared.db, { key, windowMs });
  if (row === undefined) throw new Error('rate_limits: the count returned no row');
  return { current: row.hits, ttl: Math.max(0, Math.round(row.ttl)) };
}

/** The route a route's store counts for; the plugin passes it as `routeInfo`, which its types leave out. */
function routeOf(options: unknown): string {
  const route = (options as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo;
  if (typeof route?.url !== 'string') throw new Error('rate limits are counted per route: give the limit in a route config');
  return `${String(route.method)} ${route.url}`;
}

/**
 * A store for @fastify/rate-limit that keeps the counts in the database, so several server
 * processes behind one address count each caller once. As the plugin's own store, each route
 * counts apart; keys are kept as SHA-256 hashes, so no e-mail or mobile number is stored.
 */
export function databaseRateLimitStore(db: Kysely<DB>): FastifyRateLimitStoreCtor {
  const shared: Shared = { db, sweptAt: Date.now(), longestWindowMs: 0 };

  class DatabaseStore implements FastifyRateLimitStore {
    constructor(
      _options: unknown,
      private readonly route: string | null = null,
    ) {}

    incr(key: string, callback: (error: Error | null, result?: { current: number; ttl: number }) => void, timeWindow: number): void {
      if (this.route === null) {
        callback(new Error('rate limits are counted per route: give the limit in a route config'));
        return;
      }
      const hashed = createHash('sha256').update(`${this.route}|${key}`).digest('hex');
      count(shared, hashed, timeWindow).then(
        (result) => callback(null, result),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    }

    child(routeOptions: unknown): FastifyRateLimitStore {
      // Known before the first request, so a sweep never takes a longer window's live count.
      const { timeWindow } = routeOptions as { timeWindow?: unknown };
      if (typeof timeWindow === 'number') shared.longestWindowMs = Math.max(shared.longestWindowMs, timeWindow);
      return new DatabaseStore(routeOptions, routeOf(routeOptions));
    }
  }

  return DatabaseStore;
}
