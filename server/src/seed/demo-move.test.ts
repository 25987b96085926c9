/*
 * Checks where demo events land on the clock, and how a demo seeded days ago is brought to today.
 * The clock cases run on fixed moments without a database. The others run on each database kind
 * with a fresh, migrated database, seeding three days back before asking for the move. The figures
 * read before and after the move are compared, so the order of seed, read and move matters.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { addDays, localDay, zonedTime } from '../days.js';
import { migrateToLatest } from '../db/migrate.js';
import { DELIVERY_KINDS, parcelsToday } from '../db/repos/rider-day.js';
import { databaseKinds, freshDatabase, type FreshDatabase } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { demoClock } from './demo-day.js';
import { seedDemo } from './demo.js';
import { moveDemoDay } from './demo-move.js';

describe('the demo clock', () => {
  test.each([
    ['just after midnight', zonedTime(2024, 5, 1, 0, 20)],
    ['in the afternoon', zonedTime(2024, 5, 1, 15, 0)],
  ])("%s, today's events stay on today, in order and in the past", (_case, now) => {
    const at = demoClock(now);
    // Minutes before now, oldest first. At 00:20, plain subtraction of 270 would give 19:50 on 30
    // April, so the clock has to fit these events into the short day without changing their order.
    const today = [270, 200, 150, 120, 40, 20].map(at);
    for (const t of today) {
      expect(localDay(t)).toBe('2024-05-01');
      expect(t.getTime()).toBeLessThanOrEqual(now.getTime());
    }
    expect(today.map((t) => t.getTime())).toEqual([...today.map((t) => t.getTime())].sort((a, b) => a - b));
    expect(localDay(at(24 * 60))).toBe('2024-04-30');
  });

  test('in the afternoon the events keep their minutes', () => {
    const now = zonedTime(2024, 5, 1, 15, 0);
    expect(demoClock(now)(90).getTime()).toBe(now.getTime() - 90 * 60_000);
  });
});

describe.each(databaseKinds)('the demo day on a later day, on %s', (kind) => {
  let fresh: FreshDatabase | undefined;
  afterEach(async () => {
    // Cleared after disposal, so a later test whose setup fails does not dispose of the same
    // database twice.
    await fresh?.dispose();
    fresh = undefined;
  });

  test('moves to today: the day delivered, the attendance of yesterday and the customers\u2019 codes come along; sign-in codes stay ended', async () => {
    fresh = await freshDatabase(kind);
    const db = fresh.database.db;
    await migrateToLatest(db);
    // Three days back is what makes the move return 3 below.
    const seededOn = addDays(new Date(), -3);
    await seedDemo(db, { now: seededOn });
    const rider1 = await userId(db, 'rider1@demo.test');
    await db
      .insertInto('one_time_codes')
      .values({ purpose: 'sign_in', subject_id: rider1, code_hash: 'x', created_at: seededOn, expires_at: new Date(seededOn.getTime() + 10 * 60_000) })
      .execute();
    // A rider the hub deactivated: the moment stays the one its ended tokens were ended at.
    const deactivated = new Date(seededOn.getTime() + 60_000);
    await db.updateTable('users').set({ active: false, deactivated_at: deactivated }).where('email', '=', 'rider2@demo.test').execute();
    const deliveredThen = await parcelsToday(db, rider1, DELIVERY_KINDS, seededOn);
    // Without this, two zero counts would also match after the move.
    expect(deliveredThen).toBeGreaterThan(0);
    expect(await parcelsToday(db, rider1, DELIVERY_KINDS)).toBe(0);

    expect(await moveDemoDay(db)).toBe(3);
    expect(await parcelsToday(db, rider1, DELIVERY_KINDS)).toBe(deliveredThen);
    const rider2 = await db.selectFrom('users').select('deactivated_at').where('email', '=', 'rider2@demo.test').executeTakeFirstOrThrow();
    expect(rider2.deactivated_at?.toISOString()).toBe(deactivated.toISOString());
    const attendance = await db.selectFrom('attendance').select('day').where('rider_id', '=', rider1).execute();
    // Seeded as the day before the seed, four days ago, so three days on it must read yesterday.
    expect(attendance.map((a) => a.day)).toEqual([localDay(addDays(new Date(), -1))]);
    // The sign-in code ended ten minutes after the seed; moved three days it would run until ten
    // minutes from now and show up here.
    const live = await db.selectFrom('one_time_codes').select('purpose').where('used_at', 'is', null).where('expires_at', '>', new Date()).execute();
    expect(live.length).toBeGreaterThan(0);
    expect(live.map((c) => c.purpose)).not.toContain('sign_in');
    // Once moved, a second start the same day changes nothing.
    expect(await moveDemoDay(db)).toBe(0);
  }, 180_000);

  test('a database without a demo is never moved', async () => {
    fresh = await freshDatabase(kind);
    await migrateToLatest(fresh.database.db);
    expect(await moveDemoDay(fresh.database.db)).toBe(0);
  }, 120_000);
});
