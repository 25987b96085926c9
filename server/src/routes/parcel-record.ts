import { Type, type Static } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import type { DB } from '../db/schema.js';

/** A parcel as the delivery screens read it. */
export const ParcelRecord = Type.Object({
  tracking_id: Type.String(),
  status: Type.String({ description: 'STOCK, CASH, HOLD or RETURN' }),
  type: Type.String({ description: 'Service type; "Regular" gets no tag' }),
  is_exchange: Type.Integer({ description: '1 for an exchange parcel' }),
  customer_name: Type.String(),
  customer_address: Type.String(),
  customer_phone: Type.String(),
  area: Type.String(),
  shop: Type.String(),
  collection: Type.Number({ description: 'Cash to collect on delivery, taka' }),
  delivery: Type.Number({ description: 'Delivery charge, taka' }),
  delivery_note: Type.String(),
  remarks: Type.String(),
});
export type ParcelRecord = Static<typeof ParcelRecord>;

/** The parcels joined with what a record names; callers add their own filters and order. */
export function parcelRecords(db: Kysely<DB>) {
  return db
    .selectFrom('parcels as p')
    .innerJoin('areas as a', 'a.id', 'p.area_id')
    .innerJoin('shops as s', 's.id', 'p.shop_id')
    .select([
      'p.tracking_id',
      'p.status',
      'p.type',
      'p.is_exchange',
      'p.customer_name',
      'p.customer_address',
      'p.customer_phone',
      'a.name as area',
      's.name as shop',
      'p.collection',
      'p.delivery_charge as delivery',
      'p.delivery_note',
      'p.remarks',
    ]);
}

/** A row of `parcelRecords` in the record's own words. */
export function toParcelRecord(row: Omit<ParcelRecord, 'is_exchange'> & { is_exchange: boolean }): ParcelRecord {
  return { ...row, is_exchange: row.is_exchange ? 1 : 0 };
}
