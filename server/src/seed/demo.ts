import type { Kysely } from 'kysely';
import { hashPassword } from '../auth/passwords.js';
import type { DB } from '../db/schema.js';

/** Demo data only: seeded in demo mode on an empty database, never otherwise. */
export const DEMO_PASSWORD = 'demo1234';

export interface DemoAccount {
  email: string;
  role: number;
  what: string;
}

export const demoAccounts: readonly DemoAccount[] = [
  { email: 'rider1@demo.test', role: 13, what: 'rider' },
  { email: 'rider2@demo.test', role: 14, what: 'rider' },
  { email: 'merchant@demo.test', role: 5, what: 'merchant, not a rider: the app refuses it' },
];

/** Fills an empty database with a demo day; returns false, changing nothing, when it holds users. */
export async function seedDemo(db: Kysely<DB>): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const existing = await trx.selectFrom('users').select('id').limit(1).executeTakeFirst();
    if (existing !== undefined) return false;
    const passwordHash = await hashPassword(DEMO_PASSWORD);

    await trx
      .insertInto('zones')
      .values([{ name: 'Dhaka North' }, { name: 'Dhaka South' }, { name: 'Chattogram' }, { name: 'Sylhet' }])
      .execute();
    await trx
      .insertInto('users')
      .values([
        { name: 'Rahim Uddin', email: 'rider1@demo.test', mobile: '01700000001', role: 13, password_hash: passwordHash },
        { name: 'Karim Hossain', email: 'rider2@demo.test', mobile: '01700000002', role: 14, password_hash: passwordHash },
        { name: 'Nadia Fashion House', email: 'merchant@demo.test', mobile: '01800000001', role: 5, password_hash: passwordHash },
      ])
      .execute();
    return true;
  });
}
