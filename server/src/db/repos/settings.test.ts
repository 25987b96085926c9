/*
 * Checks that `taskSettings` takes each setting from the rider's hub and falls back to the
 * server's default one setting at a time.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { databaseKinds, type FreshDatabase } from '../../test/harness.js';
import { seededDatabase, userId } from '../../test/seeded.js';
import { taskSettings } from './settings.js';

describe.each(databaseKinds)('task settings on %s', (kind) => {
  let fresh: FreshDatabase;
  beforeAll(async () => {
    fresh = await seededDatabase(kind);
  });
  afterAll(async () => {
    await fresh.dispose();
  });

  const defaults = { otpRequired: true, photoRequired: false, signatureRequired: true, gps: false };

  test("a hub without its own settings takes the server's defaults; a hub's own value wins", async () => {
    const db = fresh.database.db;
    const rider = await userId(db, 'rider1@demo.test');
    expect(await taskSettings(db, rider, defaults)).toEqual({ otp_required: true, photo_required: false, signature_required: true, gps: false });
    // One value is set to false against a default of true, since only null may fall back: a hub
    // can switch a proof off. The other two columns stay null and keep their defaults. The change
    // persists, so the check of the plain defaults has to come first.
    await db.updateTable('hubs').set({ photo_required: true, otp_required: false }).where('name', '=', 'Mirpur Hub').execute();
    expect(await taskSettings(db, rider, defaults)).toEqual({ otp_required: false, photo_required: true, signature_required: true, gps: false });
  });
});
