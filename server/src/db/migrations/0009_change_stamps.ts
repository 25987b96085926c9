import { sql, type Kysely } from 'kysely';

// A reply built from a rider's parcels names the stamps of what it is built from, so a re-read of
// an unchanged one is answered from two small rows. The database bumps them in the writing
// transaction itself, whatever writes: a route, the console, an import, a hand-made fix.
// "rider <id>" changes with any of that rider's parcels or parcel events (before and after the
// write); "places" with any area or shop changed or gone, whose names the replies show (a new one
// is in no reply until a parcel names it), and with a table emptied.
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`create sequence change_stamp_seq`.execute(db);
  await db.schema
    .createTable('change_stamps')
    .addColumn('subject', 'text', (c) => c.primaryKey())
    .addColumn('stamp', 'bigint', (c) => c.notNull())
    .execute();
  // Riders in order, so two writers touching the same riders lock their rows in one order.
  await sql`
    create function bump_rider_stamps() returns trigger language plpgsql as $$
    begin
      if tg_op = 'INSERT' then
        insert into change_stamps (subject, stamp)
          select 'rider ' || rider_id, nextval('change_stamp_seq') from (select distinct rider_id from new_rows where rider_id is not null order by rider_id) r
          on conflict (subject) do update set stamp = excluded.stamp;
      elsif tg_op = 'UPDATE' then
        insert into change_stamps (subject, stamp)
          select 'rider ' || rider_id, nextval('change_stamp_seq') from (select rider_id from old_rows where rider_id is not null union select rider_id from new_rows where rider_id is not null order by rider_id) r
          on conflict (subject) do update set stamp = excluded.stamp;
      else
        insert into change_stamps (subject, stamp)
          select 'rider ' || rider_id, nextval('change_stamp_seq') from (select distinct rider_id from old_rows where rider_id is not null order by rider_id) r
          on conflict (subject) do update set stamp = excluded.stamp;
      end if;
      return null;
    end $$
  `.execute(db);
  await sql`
    create function bump_places_stamp() returns trigger language plpgsql as $$
    begin
      insert into change_stamps (subject, stamp) values ('places', nextval('change_stamp_seq'))
        on conflict (subject) do update set stamp = excluded.stamp;
      return null;
    end $$
  `.execute(db);
  for (const table of ['parcels', 'parcel_events']) {
    await sql`create trigger ${sql.raw(`${table}_stamp_insert`)} after insert on ${sql.table(table)} referencing new table as new_rows for each statement execute function bump_rider_stamps()`.execute(db);
    await sql`create trigger ${sql.raw(`${table}_stamp_update`)} after update on ${sql.table(table)} referencing old table as old_rows new table as new_rows for each statement execute function bump_rider_stamps()`.execute(db);
    await sql`create trigger ${sql.raw(`${table}_stamp_delete`)} after delete on ${sql.table(table)} referencing old table as old_rows for each statement execute function bump_rider_stamps()`.execute(db);
    await sql`create trigger ${sql.raw(`${table}_stamp_truncate`)} after truncate on ${sql.table(table)} for each statement execute function bump_places_stamp()`.execute(db);
  }
  for (const table of ['areas', 'shops']) {
    await sql`create trigger ${sql.raw(`${table}_stamp`)} after update or delete or truncate on ${sql.table(table)} for each statement execute function bump_places_stamp()`.execute(db);
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['parcels', 'parcel_events']) {
    for (const event of ['insert', 'update', 'delete', 'truncate']) await sql`drop trigger ${sql.raw(`${table}_stamp_${event}`)} on ${sql.table(table)}`.execute(db);
  }
  for (const table of ['areas', 'shops']) await sql`drop trigger ${sql.raw(`${table}_stamp`)} on ${sql.table(table)}`.execute(db);
  await sql`drop function bump_places_stamp()`.execute(db);
  await sql`drop function bump_rider_stamps()`.execute(db);
  await db.schema.dropTable('change_stamps').execute();
  await sql`drop sequence change_stamp_seq`.execute(db);
}
