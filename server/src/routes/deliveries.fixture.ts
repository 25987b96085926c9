/** Parcels, riders and hub settings made to order, for tests of the delivery routes. */
import type { Kysely } from 'kysely';
import { hashPassword } from '../auth/passwords.js';
import { issueToken } from '../auth/tokens.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import type { TaskSettings } from '../db/repos/settings.js';
import type { DB } from '../db/schema.js';

export interface ParcelOptions {
  hub?: 'Mirpur Hub' | 'Chattogram Hub';
  collection?: number;
  delivery?: number;
  customerPhone?: string;
}

export interface MadeParcel {
  id: number;
  tracking: string;
}

let made = 0;

/** A new parcel waiting at a hub for a rider (AT_HUB), from the first demo shop. */
export async function waitingParcel(db: Kysely<DB>, options: ParcelOptions = {}): Promise<MadeParcel> {
  const hub = await db
    .selectFrom('hubs')
    .select('id')
    .where('name', '=', options.hub ?? 'Mirpur Hub')
    .executeTakeFirstOrThrow();
  const area = await db.selectFrom('areas').select('id').where('hub_id', '=', hub.id).orderBy('id').executeTakeFirstOrThrow();
  const shop = await db.selectFrom('shops').select(['id', 'merchant_id']).orderBy('id').executeTakeFirstOrThrow();
  made += 1;
  const tracking = `TST${String(made).padStart(5, '0')}`;
  const row = await db
    .insertInto('parcels')
    .values({
      tracking_id: tracking,
      merchant_id: shop.merchant_id,
      shop_id: shop.id,
      hub_id: hub.id,
      area_id: area.id,
      status: 'AT_HUB',
      customer_name: `Customer ${made}`,
      customer_phone: options.customerPhone ?? '01911999999',
      customer_address: 'Road 1, Mirpur',
      collection: options.collection ?? 1000,
      delivery_charge: options.delivery ?? 60,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { id: row.id, tracking };
}

/** A new parcel out for delivery with the rider since `outAt` (STOCK). */
export async function outParcel(db: Kysely<DB>, riderId: number, options: ParcelOptions & { outAt?: Date } = {}): Promise<MadeParcel> {
  const parcel = await waitingParcel(db, options);
  await db.transaction().execute((trx) =>
    recordParcelEvent(trx, {
      parcelId: parcel.id,
      kind: 'assigned',
      from: ['AT_HUB'],
      to: 'STOCK',
      riderId,
      holder: riderId,
      at: options.outAt ?? new Date(),
    }),
  );
  return parcel;
}

/** Sets the task settings of the demo hub (null: the server's default). */
export async function setHubSettings(db: Kysely<DB>, settings: Partial<Record<keyof TaskSettings, boolean | null>>): Promise<void> {
  await db.updateTable('hubs').set(settings).where('name', '=', 'Mirpur Hub').execute();
}

/** A new rider at the demo hub, signed in: its id and bearer token. */
export async function newRider(db: Kysely<DB>, name: string): Promise<{ id: number; token: string }> {
  const user = await db
    .insertInto('users')
    .values({
      name,
      email: `${name.toLowerCase().replace(/\W+/g, '.')}@test.test`,
      mobile: null,
      role: 13,
      password_hash: await hashPassword('unused-password'),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const hub = await db.selectFrom('hubs').select('id').where('name', '=', 'Mirpur Hub').executeTakeFirstOrThrow();
  await db.insertInto('riders').values({ user_id: user.id, hub_id: hub.id, commission_per_delivery: 25 }).execute();
  return { id: user.id, token: await issueToken(db, user.id, 1) };
}
