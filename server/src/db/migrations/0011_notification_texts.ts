import { sql, type Kysely } from 'kysely';

// A notification the server writes keeps, beside its English title and body (what every phone and
// every stored row already reads), the catalogue texts they were worded from with their values, so
// a reader in another language gets it worded anew. Hub notes and older rows have none.
export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`alter table notifications add column texts jsonb`.execute(db);
}
