import type { JsonMap } from '../td_core/json';

/** One parcel or order as the server lists it; screens only read it. */
export type ParcelRecord = JsonMap;

/**
 * Every key the app reads from a parcel record. The same shape comes from several lists: a parcel
 * (tracking_id … remarks, weight), an order of returns or transfers (invoice_id, sender, receiver).
 * `collection` is the cash to collect in taka; `delivery` the delivery charge; `is_exchange` "1" marks
 * an exchange; `shop_id`, else `user_id`, names the merchant; `address` and `mobile` are the merchant's.
 */
export type ParcelKey =
  | 'tracking_id'
  | 'invoice_id'
  | 'status'
  | 'type'
  | 'is_exchange'
  | 'customer_name'
  | 'customer_address'
  | 'customer_phone'
  | 'area'
  | 'shop'
  | 'business_name'
  | 'shop_id'
  | 'user_id'
  | 'address'
  | 'mobile'
  | 'collection'
  | 'delivery'
  | 'delivery_note'
  | 'remarks'
  | 'weight'
  | 'sender'
  | 'receiver';

/** A record's value as text: a number by its decimal text; absent, null or an object gives "". */
export function parcelText(parcel: ParcelRecord, key: ParcelKey): string {
  const value = parcel[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The cash to collect, in taka; absent, null or not a number counts as 0. */
export function parcelCollection(parcel: ParcelRecord): number {
  const value = parcel.collection;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
