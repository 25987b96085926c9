import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Values the server makes for itself once and every process shares: the code key, the demo day.
  await db.schema
    .createTable('server_state')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();

  // Codes issued before are plain SHA-256 (keyed false) and keep working until used or ended.
  await db.schema
    .alterTable('one_time_codes')
    .addColumn('keyed', 'boolean', (c) => c.notNull().defaultTo(false))
    .execute();
  await db.schema
    .alterTable('one_time_codes')
    .addColumn('resent', 'boolean', (c) => c.notNull().defaultTo(false))
    .execute();
  // At most one live sign-in code per account, whatever runs at once.
  await sql`
    update one_time_codes set used_at = now()
    where purpose = 'sign_in' and used_at is null
      and id not in (select max(id) from one_time_codes where purpose = 'sign_in' and used_at is null group by subject_id)
  `.execute(db);
  await sql`create unique index one_time_codes_one_live_sign_in on one_time_codes (subject_id) where purpose = 'sign_in' and used_at is null`.execute(db);

  // Wrong customer codes per parcel, one row per update however often it is resent.
  await db.schema
    .createTable('code_tries')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('purpose', 'text', (c) => c.notNull())
    .addColumn('subject_id', 'integer', (c) => c.notNull())
    .addColumn('try_key', 'text', (c) => c.notNull())
    .addColumn('at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .addUniqueConstraint('code_tries_once', ['purpose', 'subject_id', 'try_key'])
    .execute();
  await db.schema.createIndex('code_tries_at_idx').on('code_tries').column('at').execute();

  // Replay records are dropped after a while; this finds the old ones.
  await db.schema.createIndex('idempotency_records_created_idx').on('idempotency_records').column('created_at').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('idempotency_records_created_idx').execute();
  await db.schema.dropTable('code_tries').execute();
  await db.schema.dropIndex('one_time_codes_one_live_sign_in').execute();
  await db.schema.alterTable('one_time_codes').dropColumn('resent').execute();
  await db.schema.alterTable('one_time_codes').dropColumn('keyed').execute();
  await db.schema.dropTable('server_state').execute();
}
