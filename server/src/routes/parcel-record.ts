import { Type, type Static } from '@fastify/type-provider-typebox';
import { sql, type ExpressionBuilder, type Kysely } from 'kysely';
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

type RecordTables = DB & { p: DB['parcels']; a: DB['areas']; s: DB['shops'] };

/** The parcels (`p`) joined with what a record names (`a` area, `s` shop); callers add their filters. */
export function parcelRecordSource(db: Kysely<DB>) {
  return db.selectFrom('parcels as p').innerJoin('areas as a', 'a.id', 'p.area_id').innerJoin('shops as s', 's.id', 'p.shop_id');
}

/**
 * One record as a row of the record's own columns, to join laterally as `r` and aggregate with
 * `json_agg(r)`: a long list then crosses the driver as one value instead of a row of fields per
 * parcel. Amounts go as JSON numbers and the flag as 0 or 1, as the API sends them.
 */
export function parcelRecordRow(eb: ExpressionBuilder<RecordTables, 'p' | 'a' | 's'>) {
  const columns = sql.join([
    sql`${eb.ref('p.tracking_id')} as tracking_id`,
    sql`${eb.ref('p.status')} as status`,
    sql`${eb.ref('p.type')} as type`,
    sql`${eb.ref('p.is_exchange')}::int as is_exchange`,
    sql`${eb.ref('p.customer_name')} as customer_name`,
    sql`${eb.ref('p.customer_address')} as customer_address`,
    sql`${eb.ref('p.customer_phone')} as customer_phone`,
    sql`${eb.ref('a.name')} as area`,
    sql`${eb.ref('s.name')} as shop`,
    sql`${eb.ref('p.collection')} as collection`,
    sql`${eb.ref('p.delivery_charge')} as delivery`,
    sql`${eb.ref('p.delivery_note')} as delivery_note`,
    sql`${eb.ref('p.remarks')} as remarks`,
  ]);
  return sql<ParcelRecord>`(select ${columns})`.as('r');
}
