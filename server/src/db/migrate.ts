import { Migrator, sql, type Kysely, type Migration, type MigrationProvider } from 'kysely';
import * as m0001 from './migrations/0001_users_and_tokens.js';
import * as m0002 from './migrations/0002_delivery_model.js';
import * as m0003 from './migrations/0003_keyed_codes_and_replays.js';
import * as m0004 from './migrations/0004_rate_limits.js';
import * as m0005 from './migrations/0005_natural_order.js';
import * as m0006 from './migrations/0006_hub_console.js';
import * as m0007 from './migrations/0007_sign_in_devices.js';
import * as m0008 from './migrations/0008_mended_phones.js';
import * as m0009 from './migrations/0009_hub_receipts.js';
import * as m0010 from './migrations/0010_change_stamps.js';
import * as m0011 from './migrations/0011_notification_texts.js';
import type { DB } from './schema.js';

// Listed here rather than read from the folder, so the built server finds them too.
const migrations: Record<string, Migration> = {
  '0001_users_and_tokens': m0001,
  '0002_delivery_model': m0002,
  '0003_keyed_codes_and_replays': m0003,
  '0004_rate_limits': m0004,
  '0005_natural_order': m0005,
  '0006_hub_console': m0006,
  '0007_sign_in_devices': m0007,
  '0008_mended_phones': m0008,
  '0009_hub_receipts': m0009,
  '0010_change_stamps': m0010,
  '0011_notification_texts': m0011,
};

const provider: MigrationProvider = { getMigrations: () => Promise.resolve(migrations) };

/** Applies every migration not yet applied, in name order; throws if one fails. */
export async function migrateToLatest(db: Kysely<DB>): Promise<string[]> {
  // Named explicitly: otherwise the migrator takes a bookkeeping table of any schema on the
  // server for its own, and a database shared by several schemas migrates the wrong one.
  const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(db);
  const migrationTableSchema = rows[0]?.schema ?? 'public';
  const migrator = new Migrator({ db, provider, migrationTableSchema });
  const { error, results } = await migrator.migrateToLatest();
  if (error !== undefined) {
    const failed = results?.find((r) => r.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`Database migration ${failed} failed`, { cause: error });
  }
  return (results ?? []).map((r) => r.migrationName);
}
