import { sql, type Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Names sorted as people read them, numbers by value: "Mirpur 2" before "Mirpur 10". The
  // locale is written the older ICU way, which the embedded database's ICU also reads.
  await sql`create collation natural_order (provider = icu, locale = 'en@colNumeric=yes')`.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop collation natural_order`.execute(db);
}
