import type { Kysely } from 'kysely';
import { migrateToLatest } from '../db/migrate.js';
import type { DB } from '../db/schema.js';
import { seedDemo } from '../seed/demo.js';
import { freshDatabase, type DatabaseKind, type FreshDatabase } from './harness.js';

/** A fresh database holding the demo day, for tests of the data layer without the HTTP app. */
export async function seededDatabase(kind: DatabaseKind): Promise<FreshDatabase> {
  const fresh = await freshDatabase(kind);
  try {
    await migrateToLatest(fresh.database.db);
    await seedDemo(fresh.database.db);
    return fresh;
  } catch (err) {
    await fresh.dispose();
    throw err;
  }
}

/** The id of a demo user by e-mail. */
export async function userId(db: Kysely<DB>, email: string): Promise<number> {
  return (await db.selectFrom('users').select('id').where('email', '=', email).executeTakeFirstOrThrow()).id;
}

/** The id of a parcel by tracking ID. */
export async function parcelId(db: Kysely<DB>, tracking: string): Promise<number> {
  return (await db.selectFrom('parcels').select('id').where('tracking_id', '=', tracking).executeTakeFirstOrThrow()).id;
}
