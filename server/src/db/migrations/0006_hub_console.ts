import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // A staff account works at one hub; the console shows that hub only.
  await db.schema
    .createTable('hub_staff')
    .addColumn('user_id', 'integer', (c) => c.primaryKey().references('users.id').onDelete('cascade'))
    .addColumn('hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .execute();

  // Every change made from the console, with who made it, kept beside the change itself.
  await db.schema
    .createTable('hub_audit')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .addColumn('actor_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('action', 'text', (c) => c.notNull())
    .addColumn('detail', 'text', (c) => c.notNull())
    .addColumn('subject', 'text', (c) => c.notNull())
    .addColumn('subject_id', 'integer', (c) => c.notNull())
    .addColumn('at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema.createIndex('hub_audit_subject_idx').on('hub_audit').columns(['hub_id', 'subject', 'subject_id', 'at']).execute();

  // When the server got an event, beside when the rider tapped it (`at`): an update that waited
  // offline shows as late. Earlier events were recorded as they happened.
  await db.schema
    .alterTable('parcel_events')
    .addColumn('received_at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  await sql`update parcel_events set received_at = at`.execute(db);
  await db.schema.createIndex('parcel_events_at_idx').on('parcel_events').column('at').execute();

  await db.schema.alterTable('deposits').addColumn('reason', 'text').execute();

  // A deactivated rider's updates tapped before this moment still land (see the rider guard).
  await db.schema.alterTable('users').addColumn('deactivated_at', 'timestamptz').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('users').dropColumn('deactivated_at').execute();
  await db.schema.alterTable('deposits').dropColumn('reason').execute();
  await db.schema.dropIndex('parcel_events_at_idx').execute();
  await db.schema.alterTable('parcel_events').dropColumn('received_at').execute();
  await db.schema.dropTable('hub_audit').execute();
  await db.schema.dropTable('hub_staff').execute();
}
