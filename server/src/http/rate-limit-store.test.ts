/*
 * Runs the database-backed rate limit store against real, migrated databases, once for each kind
 * the harness lists. Stores are made per route as the plugin would make them, and their callbacks
 * are turned into promises so hits can be awaited. The sweep and `countHit` are called on the same
 * `rate_limits` table, which the tests of one kind share: they keep apart by route and key, or
 * empty the table first.
 */
import type { FastifyRateLimitStore } from '@fastify/rate-limit';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { migrateToLatest } from '../db/migrate.js';
import { databaseKinds, freshDatabase, type FreshDatabase } from '../test/harness.js';
import { countHit, databaseRateLimitStore, LONGEST_WINDOW_MS, sweepRateLimits } from './rate-limit-store.js';

const MINUTE = 60_000;

describe.each(databaseKinds)('rate limits counted in the database on %s', (kind) => {
  let fresh: FreshDatabase;
  beforeAll(async () => {
    fresh = await freshDatabase(kind);
    await migrateToLatest(fresh.database.db);
  }, 120_000);
  afterAll(async () => {
    await fresh.dispose();
  });

  /** A route's store, as the plugin makes it for a route's limit. */
  function routeStore(url: string, timeWindow = MINUTE, store = databaseRateLimitStore(fresh.database.db)): FastifyRateLimitStore {
    // Only a child knows its route; `incr` on the parent store answers with an error.
    return new store({}).child({ timeWindow, routeInfo: { method: 'POST', url } } as never);
  }

  function hit(store: FastifyRateLimitStore, key: string, timeWindow = MINUTE): Promise<{ current: number; ttl: number }> {
    return new Promise((resolve, reject) => {
      // A callback with neither error nor result rejects too, so a silent failure cannot pass as a
      // count. The closing 10 goes unread: this store's `incr` declares three parameters.
      store.incr(key, (error, result) => (error !== null || result === undefined ? reject(error ?? new Error('no result')) : resolve(result)), timeWindow, 10);
    });
  }

  test('counts up within a window, with the time left in it; keys and routes count apart', async () => {
    const login = routeStore('/api/login');
    const counts = [];
    for (let i = 0; i < 3; i += 1) counts.push(await hit(login, '127.0.0.1|a@x.test'));
    expect(counts.map((c) => c.current)).toEqual([1, 2, 3]);
    // The time left is the window's start plus 60,000 ms less the database's now, so the first hit
    // gets the full minute. Half a minute as the lower bound leaves room for a slow run.
    for (const { ttl } of counts) expect(ttl).toBeGreaterThan(0.5 * MINUTE);
    for (const { ttl } of counts) expect(ttl).toBeLessThanOrEqual(MINUTE);
    expect((await hit(login, '127.0.0.1|b@x.test')).current).toBe(1);
    // The route is hashed together with the key, so the same caller on another route lands in
    // another row and starts at 1.
    expect((await hit(routeStore('/api/otp_login'), '127.0.0.1|a@x.test')).current).toBe(1);
    // Nothing of the caller is stored as it was sent.
    const keys = await fresh.database.db.selectFrom('rate_limits').select('key').execute();
    expect(keys.map((k) => k.key).filter((k) => k.includes('x.test'))).toEqual([]);
  });

  test('two servers on one database count one caller together, however many requests come at once', async () => {
    const [a, b] = [routeStore('/api/changePassword'), routeStore('/api/changePassword')];
    // The hits finish in no fixed order, hence the sort. Each number from 1 to 20 must come up
    // once: a lost update would show as a repeated number.
    const results = await Promise.all(Array.from({ length: 20 }, (_, i) => hit(i % 2 === 0 ? a : b, '127.0.0.1|7')));
    expect(results.map((r) => r.current).sort((x, y) => x - y)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  test('a window that has ended starts again at one', async () => {
    const store = routeStore('/api/rider_return_otp', 1);
    // The window that counts is the one handed to `incr`, here 1 ms; the 20 ms wait outlasts it.
    await hit(store, 'k', 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await hit(store, 'k', 1)).current).toBe(1);
  });

  test('a sweep takes the counts whose window ended and keeps the live ones', async () => {
    const db = fresh.database.db;
    const store = routeStore('/api/self_assign');
    // The check after the sweep reads the whole table, so rows left by earlier tests must go.
    await db.deleteFrom('rate_limits').execute();
    await hit(store, 'ended');
    // Ages the only row there is by two minutes instead of waiting for its window to end.
    await db
      .updateTable('rate_limits')
      .set({ window_start: new Date(Date.now() - 2 * MINUTE) })
      .execute();
    await hit(store, 'live');
    await hit(store, 'live');
    await sweepRateLimits(db, MINUTE);
    expect(await db.selectFrom('rate_limits').select('hits').execute()).toEqual([{ hits: 2 }]);
    // Going on to 3 shows that the sweep left the live row's count as it was.
    expect((await hit(store, 'live')).current).toBe(3);
  });

  test("a process that has met only minute limits sweeps without taking another's hour-long count", async () => {
    const db = fresh.database.db;
    await db.deleteFrom('rate_limits').execute();
    const minutes = routeStore('/api/self_assign');
    await hit(minutes, 'first');
    // Another process's count of an hour-long window, half way through.
    await db
      .insertInto('rate_limits')
      .values({ key: 'counted elsewhere', window_start: new Date(Date.now() - 30 * MINUTE), hits: 7 })
      .execute();
    // Past the time between sweeps, the next count sweeps.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 11 * MINUTE });
    try {
      // At least 11 minutes have passed by the faked clock since `sweptAt`, more than the 10
      // between sweeps, so this hit sweeps before it counts. The planted row is 30 minutes old: a
      // sweep by the one-minute window met here would take it, while one by `LONGEST_WINDOW_MS`
      // keeps it.
      await hit(minutes, 'second');
    } finally {
      // Restored even when the hit fails, or later tests would run on the faked date.
      vi.useRealTimers();
    }
    expect(await db.selectFrom('rate_limits').select('hits').where('key', '=', 'counted elsewhere').execute()).toEqual([{ hits: 7 }]);
  });

  test('an hour window counted by key, beside the per-route counts', async () => {
    const db = fresh.database.db;
    const first = await countHit(db, 'login account|a@b', LONGEST_WINDOW_MS);
    expect((await countHit(db, 'login account|a@b', LONGEST_WINDOW_MS)).current).toBe(first.current + 1);
    expect((await countHit(db, 'login account|c@d', LONGEST_WINDOW_MS)).current).toBe(1);
    // The window is checked before any query, so the refused call writes no row.
    await expect(countHit(db, 'too long', LONGEST_WINDOW_MS + 1)).rejects.toThrow(/at most/);
  });
});
