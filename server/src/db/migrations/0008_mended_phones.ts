import { sql, type Kysely } from 'kysely';

// A mobile that lost its leading 0 on its way through a spreadsheet ("1715999002") was stored as
// it came, and texts went nowhere. Such numbers now read as "01715999002"; the stored ones get it too.
const lostZero = '^1[3-9][0-9]{8}$';

export async function up(db: Kysely<unknown>): Promise<void> {
  await sql`update parcels set customer_phone = '0' || customer_phone where customer_phone ~ ${lostZero}`.execute(db);
  await sql`update merchants set mobile = '0' || mobile where mobile ~ ${lostZero}`.execute(db);
  await sql`update shops set mobile = '0' || mobile where mobile ~ ${lostZero}`.execute(db);
  // An account's mobile is unique: one whose mended number another account holds stays as it is.
  await sql`update users u set mobile = '0' || u.mobile where u.mobile ~ ${lostZero} and not exists (select 1 from users o where o.mobile = '0' || u.mobile)`.execute(
    db,
  );
}
