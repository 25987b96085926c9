import { Type, type Static } from '@fastify/type-provider-typebox';
import { sql, type ExpressionBuilder, type Kysely } from 'kysely';
import { jsonBuildObject } from 'kysely/helpers/postgres';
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
 * One record as a JSON object built by the database, for `json_agg`: a long list then crosses the
 * driver as one value instead of a row of fields per parcel. Amounts go as JSON numbers and a
 * flag as 0 or 1, as the API sends them.
 */
export function parcelRecordJson(eb: ExpressionBuilder<RecordTables, 'p' | 'a' | 's'>) {
  return jsonBuildObject({
    tracking_id: eb.ref('p.tracking_id'),
    status: eb.ref('p.status'),
    type: eb.ref('p.type'),
    is_exchange: sql<number>`${eb.ref('p.is_exchange')}::int`,
    customer_name: eb.ref('p.customer_name'),
    customer_address: eb.ref('p.customer_address'),
    customer_phone: eb.ref('p.customer_phone'),
    area: eb.ref('a.name'),
    shop: eb.ref('s.name'),
    collection: eb.ref('p.collection'),
    delivery: eb.ref('p.delivery_charge'),
    delivery_note: eb.ref('p.delivery_note'),
    remarks: eb.ref('p.remarks'),
  });
}
