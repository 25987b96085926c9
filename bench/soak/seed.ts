// The soak's own hub on an empty database: one rider with parcels out for delivery, pickups waiting at
// shops of their own and returns ready to go back, so every update of the run has a subject of its own.
// The hub asks for a photo and a signature with every delivery and no customer's code.
import { hashPassword } from '../../server/src/auth/passwords.js';
import { openDatabase } from '../../server/src/db/database.js';
import { migrateToLatest } from '../../server/src/db/migrate.js';
import { localDay } from '../../server/src/days.js';
import type { Counts, World } from './plan.js';

/**
 * The plain password is kept here because the database gets only its hash; a sign-in with these
 * details matches the seeded user.
 */
export const RIDER = { email: 'soak.rider@soak.test', password: 'soak-rider-pass' };

export async function seedSoak(dataDir: string, counts: Counts): Promise<World> {
  const database = await openDatabase({ dataDir, databaseUrl: null });
  try {
    const { db } = database;
    // The tables must exist before the first insert, so migrations finish before the seeding
    // transaction opens.
    await migrateToLatest(db);
    // One transaction covers all inserts, so a failure part-way leaves no half-seeded hub. The
    // await matters: without it the finally block would close the database while the inserts still
    // run.
    return await db.transaction().execute(async (trx) => {
      const zone = await trx.insertInto('zones').values({ name: 'Soak Zone' }).returning('id').executeTakeFirstOrThrow();
      const hub = await trx
        .insertInto('hubs')
        .values({ name: 'Soak Hub', zone_id: zone.id, otp_required: false, photo_required: true, signature_required: true, gps: false })
        .returning('id')
        .executeTakeFirstOrThrow();
      const area = await trx.insertInto('areas').values({ hub_id: hub.id, name: 'Soak Area' }).returning('id').executeTakeFirstOrThrow();
      const user = await trx
        .insertInto('users')
        .values({ name: 'Soak Rider', email: RIDER.email, mobile: '01700009999', role: 13, password_hash: await hashPassword(RIDER.password) })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Pickups, return orders, parcels and events below refer to the rider by user.id, not by an
      // id of this row.
      await trx.insertInto('riders').values({ user_id: user.id, hub_id: hub.id, commission_per_delivery: 30 }).execute();
      const merchant = await trx
        .insertInto('merchants')
        .values({ business_name: 'Soak Merchant', mobile: '01800009999', address: 'Soak Road 1' })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The counter comes on top of the pickup shops: counts.pickups = 3 gives four names, Soak
      // Counter and Soak Shop 1 to 3.
      const shopNames = ['Soak Counter', ...Array.from({ length: counts.pickups }, (_, n) => `Soak Shop ${n + 1}`)];
      const shops = await trx
        .insertInto('shops')
        .values(shopNames.map((name) => ({ merchant_id: merchant.id, hub_id: hub.id, name })))
        .returning(['id', 'name'])
        .execute();
      // The first row becomes the shop of every parcel; each of the others gets one pickup for
      // today.
      const [counter, ...pickupShops] = shops;
      if (!counter) throw new Error('no shop');
      // With no pickups asked for there are no rows, and an insert with an empty values list is
      // not valid SQL.
      if (pickupShops.length > 0) {
        await trx
          .insertInto('pickups')
          .values(pickupShops.map((shop) => ({ shop_id: shop.id, rider_id: user.id, day: localDay(), booked_count: 2 })))
          .execute();
      }
      const invoices = Array.from({ length: counts.returns }, (_, n) => `SKR-${String(n + 1).padStart(5, '0')}`);
      const orders =
        invoices.length === 0
          ? []
          : await trx
              .insertInto('return_orders')
              .values(invoices.map((invoice_id) => ({ invoice_id, merchant_id: merchant.id, hub_id: hub.id, rider_id: user.id })))
              .returning('id')
              .execute();
      // One hour before now, shared by the parcels' updated_at and their events, so the two agree.
      const out = new Date(Date.now() - 60 * 60_000);
      // Collections run from 400 to 1350 in steps of 50 and repeat every 20 parcels: n = 3 gives
      // 550, n = 20 gives 400 again.
      const parcel = (tracking: string, n: number) => ({
        tracking_id: tracking,
        merchant_id: merchant.id,
        shop_id: counter.id,
        hub_id: hub.id,
        area_id: area.id,
        rider_id: user.id,
        customer_name: `Soak Customer ${n}`,
        customer_phone: '01911009999',
        customer_address: `House ${n}, Soak Road`,
        collection: 400 + (n % 20) * 50,
        delivery_charge: 60,
        updated_at: out,
      });
      const delivering = Array.from({ length: counts.parcels }, (_, n) => parcel(`SK${String(n + 1).padStart(5, '0')}`, n));
      // The SKB prefix keeps these tracking ids apart from the deliveries' SK ones, as both count
      // from 00001. Each parcel belongs to its own return order.
      const returning = orders.map((order, n) => ({ ...parcel(`SKB${String(n + 1).padStart(5, '0')}`, n), return_order_id: order.id }));
      // In slices: one statement with thousands of rows is slow on the embedded database.
      for (let at = 0; at < delivering.length; at += 500) {
        // With 1200 parcels the slices hold 500, 500 and 200 rows; with none the loop never runs.
        const rows = await trx
          .insertInto('parcels')
          .values(delivering.slice(at, at + 500).map((p) => ({ ...p, status: 'STOCK' as const })))
          .returning('id')
          .execute();
        // Each parcel gets the event that explains its status, built from the ids just returned.
        await trx
          .insertInto('parcel_events')
          .values(
            rows.map((row) => ({
              parcel_id: row.id,
              kind: 'assigned' as const,
              from_status: 'AT_HUB' as const,
              to_status: 'STOCK' as const,
              rider_id: user.id,
              actor_id: user.id,
              at: out,
            })),
          )
          .execute();
      }
      if (returning.length > 0) {
        const rows = await trx
          .insertInto('parcels')
          .values(returning.map((p) => ({ ...p, status: 'RETURN' as const })))
          .returning('id')
          .execute();
        await trx
          .insertInto('parcel_events')
          .values(
            rows.map((row) => ({
              parcel_id: row.id,
              kind: 'cancelled' as const,
              from_status: 'STOCK' as const,
              to_status: 'RETURN' as const,
              rider_id: user.id,
              actor_id: user.id,
              at: out,
            })),
          )
          .execute();
      }
      // Only the parcels out for delivery are listed, with the amount to collect as cod; returns
      // are represented by their invoices, and the counter is left out of the shops.
      return { parcels: delivering.map((p) => ({ tracking: p.tracking_id, cod: p.collection })), shops: pickupShops, invoices };
    });
  } finally {
    await database.close();
  }
}
