import { createHash } from 'node:crypto';
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { sql, type Kysely } from 'kysely';
import { compiledQuery } from '../db/database.js';
import type { DB } from '../db/schema.js';

// One statement counts a request, atomically however many processes count the same key: a
// window that has ended starts again with this request. Times are the database's, so processes
// whose clocks differ still agree on a window.
const countRequest = compiledQuery<{ key: string; windowMs: number }, { hits: number; ttl: number }>((db, arg) =>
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

/**
 * The longest window any count may use. A sweep keeps every count this young, so it never takes a
 * live one, whichever limits the sweeping process itself has met.
 */
export const LONGEST_WINDOW_MS = 60 * 60_000;

interface Shared {
  db: Kysely<DB>;
  sweptAt: number;
}

/** Deletes the counts whose window, of at most `longestWindowMs`, has ended. */
export async function sweepRateLimits(db: Kysely<DB>, longestWindowMs: number): Promise<void> {
  await db
    .deleteFrom('rate_limits')
    .where('window_start', '<=', sql<Date>`now() - ${longestWindowMs}::float8 * interval '1 millisecond'`)
    .execute();
}

// One per database, so every count on it, the plugin's and `countHit`'s, tells the sweep its window.
const sharedByDb = new WeakMap<Kysely<DB>, Shared>();

function sharedFor(db: Kysely<DB>): Shared {
  let shared = sharedByDb.get(db);
  if (shared === undefined) {
    shared = { db, sweptAt: Date.now() };
    sharedByDb.set(db, shared);
  }
  return shared;
}

async function count(shared: Shared, key: string, windowMs: number, on: Kysely<DB> = shared.db): Promise<{ current: number; ttl: number }> {
  if (windowMs > LONGEST_WINDOW_MS) throw new Error(`rate limits count in windows of at most ${LONGEST_WINDOW_MS} ms, not ${windowMs}`);
  if (Date.now() - shared.sweptAt >= SWEEP_EVERY_MS) {
    shared.sweptAt = Date.now();
    await sweepRateLimits(shared.db, LONGEST_WINDOW_MS);
  }
  const [row] = await countRequest(on, { key, windowMs });
  if (row === undefined) throw new Error('rate_limits: the count returned no row');
  return { current: row.hits, ttl: Math.max(0, Math.round(row.ttl)) };
}

/** The route a route's store counts for; the plugin passes it as `routeInfo`, which its types leave out. */
function routeOf(options: unknown): string {
  const route = (options as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo;
  if (typeof route?.url !== 'string') throw new Error('rate limits are counted per route: give the limit in a route config');
  return `${String(route.method)} ${route.url}`;
}

const routeKey = (route: string, key: string) => createHash('sha256').update(`${route}|${key}`).digest('hex');

/**
 * Counts a request to `route` ("POST /api/…") under `key` as a route's own store does, run on
 * `on`: a transaction of `db`, so the count commits with the work it guards, or `db` itself.
 */
export function countRouteHit(db: Kysely<DB>, on: Kysely<DB>, route: string, key: string, windowMs: number): Promise<{ current: number; ttl: number }> {
  return count(sharedFor(db), routeKey(route, key), windowMs, on);
}

/**
 * A store for @fastify/rate-limit that keeps the counts in the database, so several server
 * processes behind one address count each caller once. As the plugin's own store, each route
 * counts apart; keys are kept as SHA-256 hashes, so no e-mail or mobile number is stored.
 */
export function databaseRateLimitStore(db: Kysely<DB>): FastifyRateLimitStoreCtor {
  const shared = sharedFor(db);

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
      count(shared, routeKey(this.route, key), timeWindow).then(
        (result) => callback(null, result),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error))),
      );
    }

    child(routeOptions: unknown): FastifyRateLimitStore {
      const { timeWindow } = routeOptions as { timeWindow?: unknown };
      if (typeof timeWindow === 'number' && timeWindow > LONGEST_WINDOW_MS) throw new Error(`a rate limit's window is at most ${LONGEST_WINDOW_MS} ms`);
      return new DatabaseStore(routeOptions, routeOf(routeOptions));
    }
  }

  return DatabaseStore;
}

const hitKey = (key: string) => createHash('sha256').update(`hit|${key}`).digest('hex');

/**
 * Counts one request under `key` (any text; kept as its SHA-256 hash) in a window of `windowMs`,
 * beside the plugin's per-route counts, for limits that span routes or callers.
 */
export function countHit(db: Kysely<DB>, key: string, windowMs: number): Promise<{ current: number; ttl: number }> {
  return count(sharedFor(db), hitKey(key), windowMs);
}

/**
 * Takes back one request counted by `countHit` under `key`. Should its window have ended between
 * the two, the new window counts one less: a count that errs low by one, never below zero.
 */
export async function forgiveHit(db: Kysely<DB>, key: string): Promise<void> {
  await db
    .updateTable('rate_limits')
    .set({ hits: sql<number>`greatest(hits - 1, 0)` })
    .where('key', '=', hitKey(key))
    .execute();
}
