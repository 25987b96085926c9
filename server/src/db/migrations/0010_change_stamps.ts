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
  await sql`
    create function bump_change_stamp(subject text) returns void language sql as $$
      insert into change_stamps (subject, stamp) values ($1, nextval('change_stamp_seq'))
        on conflict on constraint change_stamps_pkey do update set stamp = excluded.stamp
    $$
  `.execute(db);
  await sql`
    create function bump_rider_stamps() returns trigger language plpgsql as $$
    begin
      if tg_op <> 'INSERT' and old.rider_id is not null then
        perform bump_change_stamp('rider ' || old.rider_id);
      end if;
      if tg_op <> 'DELETE' and new.rider_id is not null and (tg_op = 'INSERT' or new.rider_id is distinct from old.rider_id) then
        perform bump_change_stamp('rider ' || new.rider_id);
      end if;
      return null;
    end $$
  `.execute(db);
  await sql`
    create function bump_places_stamp() returns trigger language plpgsql as $$
    begin
      perform bump_change_stamp('places');
      return null;
    end $$
  `.execute(db);
  // At the commit, once the transaction holds every parcel it locks: a stamp's row is never held
  // while a parcel is waited for, so a stamp adds no deadlock to writers of one rider's parcels.
  for (const table of ['parcels', 'parcel_events']) {
    await sql`create constraint trigger ${sql.raw(`${table}_stamp`)} after insert or update or delete on ${sql.table(table)} deferrable initially deferred for each row execute function bump_rider_stamps()`.execute(
      db,
    );
    await sql`create trigger ${sql.raw(`${table}_stamp_truncate`)} after truncate on ${sql.table(table)} for each statement execute function bump_places_stamp()`.execute(
      db,
    );
  }
  for (const table of ['areas', 'shops']) {
    await sql`create trigger ${sql.raw(`${table}_stamp`)} after update or delete or truncate on ${sql.table(table)} for each statement execute function bump_places_stamp()`.execute(
      db,
    );
  }
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const table of ['parcels', 'parcel_events']) {
    for (const trigger of [`${table}_stamp`, `${table}_stamp_truncate`]) await sql`drop trigger ${sql.raw(trigger)} on ${sql.table(table)}`.execute(db);
  }
  for (const table of ['areas', 'shops']) await sql`drop trigger ${sql.raw(`${table}_stamp`)} on ${sql.table(table)}`.execute(db);
  await sql`drop function bump_places_stamp()`.execute(db);
  await sql`drop function bump_rider_stamps()`.execute(db);
  await sql`drop function bump_change_stamp(text)`.execute(db);
  await db.schema.dropTable('change_stamps').execute();
  await sql`drop sequence change_stamp_seq`.execute(db);
}
