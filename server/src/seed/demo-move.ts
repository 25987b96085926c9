import { sql, type Kysely, type Transaction } from 'kysely';
import { localDay, parseLocalDay } from '../days.js';
import type { DB } from '../db/schema.js';

const DEMO_DAY = 'demo_day';

// The server's own bookkeeping, not the demo's story: sign-ins, replies kept for resends, code tries.
const UNMOVED = new Set(['auth_tokens', 'idempotency_records', 'code_tries', 'server_state', 'kysely_migration', 'kysely_migration_lock']);
// A deactivation is told by the moment the rider's tokens (not moved) were ended at.
const UNMOVED_COLUMNS = new Set(['users.deactivated_at']);
// A sign-in code that ended must not come back to life.
const MOVED_ROWS: Readonly<Record<string, ReturnType<typeof sql<boolean>>>> = { one_time_codes: sql<boolean>`purpose <> 'sign_in'` };
// Dates jump this far first, so a unique day (attendance) never meets a row not yet moved.
const CLEAR_OF_ALL = 36_500;

/** Records the day the demo data tells of; set when it is seeded. */
export async function markDemoDay(trx: Transaction<DB>, day: string): Promise<void> {
  await trx
    .insertInto('server_state')
    .values({ name: DEMO_DAY, value: day })
    .onConflict((oc) => oc.column('name').doUpdateSet({ value: day }))
    .execute();
}

const dayNumber = (day: string) => Math.round((parseLocalDay(day)?.getTime() ?? NaN) / 86_400_000);

/**
 * Moves the demo day to `today` when the server starts on a later day: every date and time of the
 * demo — parcels and their events, pickups, returns, manifests, deposits, attendance,
 * notifications, customers' codes — moves on by the same whole days, so the "today" figures, the
 * Delivered tab and the report's week show a full working day again, and what was done in the
 * demo moves with it. Returns the days moved (0 when the demo day is today, or no demo was seeded).
 */
export async function moveDemoDay(db: Kysely<DB>, today = localDay()): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const row = await trx.selectFrom('server_state').select('value').where('name', '=', DEMO_DAY).forUpdate().executeTakeFirst();
    if (row === undefined) return 0;
    const days = dayNumber(today) - dayNumber(row.value);
    if (!(days > 0)) return 0;
    const { rows } = await sql<{ table_name: string; column_name: string; data_type: string }>`
      select table_name, column_name, data_type from information_schema.columns
      where table_schema = current_schema() and data_type in ('date', 'timestamp with time zone')
      order by table_name, column_name
    `.execute(trx);
    for (const column of rows) {
      if (UNMOVED.has(column.table_name) || UNMOVED_COLUMNS.has(`${column.table_name}.${column.column_name}`)) continue;
      const table = sql.table(column.table_name);
      const name = sql.ref(column.column_name);
      const only = MOVED_ROWS[column.table_name] ?? sql<boolean>`true`;
      if (column.data_type === 'date') {
        await sql`update ${table} set ${name} = ${name} + ${days + CLEAR_OF_ALL}::int where ${only}`.execute(trx);
        await sql`update ${table} set ${name} = ${name} - ${CLEAR_OF_ALL}::int where ${only} and ${name} is not null`.execute(trx);
      } else {
        await sql`update ${table} set ${name} = ${name} + make_interval(days => ${days}::int) where ${only}`.execute(trx);
      }
    }
    await trx.updateTable('server_state').set({ value: today }).where('name', '=', DEMO_DAY).execute();
    return days;
  });
}
