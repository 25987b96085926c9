import type { Kysely } from 'kysely';
import { HUB_STAFF_ROLE } from '../auth/guard.js';
import { hashPassword } from '../auth/passwords.js';
import { codeKey, issueCode } from '../db/repos/codes.js';
import type { DB } from '../db/schema.js';
import { localDay } from '../days.js';
import { seedDemoDay, type CustomerCode } from './demo-day.js';
import { markDemoDay } from './demo-move.js';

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
  { email: 'hub@demo.test', role: HUB_STAFF_ROLE, what: "Mirpur Hub's staff: the hub's console at /hub" },
  { email: 'hub2@demo.test', role: HUB_STAFF_ROLE, what: "Chattogram Hub's staff: the hub's console at /hub" },
];

// The demo's staff accounts and the hub each works at.
const demoStaff = [
  { name: 'Mirpur Hub Desk', email: 'hub@demo.test', hub: 'Mirpur Hub' },
  { name: 'Chattogram Hub Desk', email: 'hub2@demo.test', hub: 'Chattogram Hub' },
] as const;

export interface DemoSeed {
  /** The codes the customers of parcels out for delivery "received"; only their hashes are stored. */
  customerCodes: CustomerCode[];
}

export interface DemoOptions {
  /** The `CODE_SECRET` setting, so the customers' codes are hashed as the server checks them. */
  codeSecret?: string | null;
  now?: Date;
  /** The demo hub asks for the whole proof of a delivery (customer code, photo, signature), so a demo walks through all of it. */
  fullProof?: boolean;
}

/** Fills an empty database with a demo day; returns null, changing nothing, when it holds users. */
export async function seedDemo(db: Kysely<DB>, options: DemoOptions = {}): Promise<DemoSeed | null> {
  const now = options.now ?? new Date();
  const key = await codeKey(db, options.codeSecret ?? null);
  return db.transaction().execute(async (trx) => {
    const existing = await trx.selectFrom('users').select('id').limit(1).executeTakeFirst();
    if (existing !== undefined) return null;
    const passwordHash = await hashPassword(DEMO_PASSWORD);

    await trx
      .insertInto('zones')
      .values([{ name: 'Dhaka North' }, { name: 'Dhaka South' }, { name: 'Chattogram' }, { name: 'Sylhet' }])
      .execute();
    const [rider1, rider2, merchant] = await trx
      .insertInto('users')
      .values([
        {
          name: 'Rahim Uddin',
          email: 'rider1@demo.test',
          mobile: '01700000001',
          role: 13,
          password_hash: passwordHash,
          address: 'House 12, Road 3, Section 10, Mirpur, Dhaka',
        },
        {
          name: 'Karim Hossain',
          email: 'rider2@demo.test',
          mobile: '01700000002',
          role: 14,
          password_hash: passwordHash,
          address: 'House 12, Road 3, Section 10, Mirpur, Dhaka',
        },
        { name: 'Nadia Fashion House', email: 'merchant@demo.test', mobile: '01800000001', role: 5, password_hash: passwordHash },
      ])
      .returning('id')
      .execute();
    await markDemoDay(trx, localDay(now));
    const customerCodes = await seedDemoDay(trx, key, { rider1: rider1!.id, rider2: rider2!.id, merchant: merchant!.id }, now);
    // The demo's events reached the server as they happened: none waited in a phone's outbox.
    await trx
      .updateTable('parcel_events')
      .set((eb) => ({ received_at: eb.ref('at') }))
      .execute();
    for (const staff of demoStaff) {
      const user = await trx
        .insertInto('users')
        .values({ name: staff.name, email: staff.email, mobile: null, role: HUB_STAFF_ROLE, password_hash: passwordHash })
        .returning('id')
        .executeTakeFirstOrThrow();
      const hub = await trx.selectFrom('hubs').select('id').where('name', '=', staff.hub).executeTakeFirstOrThrow();
      await trx.insertInto('hub_staff').values({ user_id: user.id, hub_id: hub.id }).execute();
    }
    if (options.fullProof) {
      await trx.updateTable('hubs').set({ otp_required: true, photo_required: true, signature_required: true }).where('name', '=', 'Mirpur Hub').execute();
    }
    return { customerCodes };
  });
}

/**
 * At a later start of the demo: a new code for every parcel out for delivery, as if sent this
 * morning, so the console can show codes that work (only their hashes are stored).
 */
export async function demoCodesAgain(db: Kysely<DB>, codeSecret: string | null): Promise<CustomerCode[]> {
  const key = await codeKey(db, codeSecret);
  return db.transaction().execute(async (trx) => {
    const out = await trx.selectFrom('parcels').select(['id', 'tracking_id']).where('status', '=', 'STOCK').orderBy('tracking_id').execute();
    const codes: CustomerCode[] = [];
    for (const parcel of out) codes.push({ tracking_id: parcel.tracking_id, code: await issueCode(trx, key, 'delivery', parcel.id) });
    return codes;
  });
}
