import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // What each manifest carried, kept after its parcels arrive: a received parcel leaves its
  // manifest (it waits at the new hub like any other), but the manifest's sheet still lists it.
  await db.schema
    .createTable('manifest_parcels')
    .addColumn('manifest_id', 'integer', (c) => c.notNull().references('transfer_manifests.id'))
    .addColumn('parcel_id', 'integer', (c) => c.notNull().references('parcels.id'))
    .addColumn('received_at', 'timestamptz')
    .addPrimaryKeyConstraint('manifest_parcels_pk', ['manifest_id', 'parcel_id'])
    .execute();
  await db.schema.createIndex('manifest_parcels_parcel_idx').on('manifest_parcels').column('parcel_id').execute();
  await sql`insert into manifest_parcels (manifest_id, parcel_id, received_at)
    select p.manifest_id, p.id, case when t.status = 'Received' then coalesce(t.loaded_at, t.created_at) end
    from parcels p join transfer_manifests t on t.id = p.manifest_id`.execute(db);

  // Every scan at a hub's receiving desk, expected or not: an id that names no parcel is kept too.
  await db.schema
    .createTable('hub_receipts')
    .addColumn('id', 'serial', (c) => c.primaryKey())
    .addColumn('hub_id', 'integer', (c) => c.notNull().references('hubs.id'))
    .addColumn('tracking_id', 'text', (c) => c.notNull())
    .addColumn('parcel_id', 'integer', (c) => c.references('parcels.id'))
    .addColumn('manifest_id', 'integer', (c) => c.references('transfer_manifests.id'))
    .addColumn('expected', 'boolean', (c) => c.notNull())
    .addColumn('actor_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('at', 'timestamptz', (c) => c.notNull().defaultTo(sql`now()`))
    .execute();
  await db.schema.createIndex('hub_receipts_hub_idx').on('hub_receipts').columns(['hub_id', 'at']).execute();
  await db.schema.createIndex('hub_receipts_manifest_idx').on('hub_receipts').column('manifest_id').execute();
  await db.schema.createIndex('hub_receipts_parcel_idx').on('hub_receipts').column('parcel_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('hub_receipts').execute();
  await db.schema.dropTable('manifest_parcels').execute();
}
