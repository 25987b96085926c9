import { jsonText } from '../td_core/json';
import * as m from '../../messages';
import type { ParcelRecord } from './parcel';

/** The parcels to collect from one merchant's shop, in the list's order. */
export interface PickupGroup {
  readonly name: string;
  readonly records: readonly [ParcelRecord, ...ParcelRecord[]];
}

/** The merchant the signature is for, as the signature page sends it: `shop_id`, else `user_id`. */
export function signedShop(record: ParcelRecord): string {
  return jsonText(record.shop_id) ?? jsonText(record.user_id) ?? '';
}

/** Whether the merchant has signed for the pickup this record belongs to. */
export function pickupSigned(record: ParcelRecord): boolean {
  return record.pickup_status === 'signed';
}

/** Whether the parcel was collected already: listed only while its shop waits for the signature. */
export function pickupCollected(record: ParcelRecord): boolean {
  return jsonText(record.status) !== undefined && record.status !== 'PICKUP';
}

/** The shop's name as shown: `shop`, else `business_name`, else a word that says it is unknown. */
export function pickupName(record: ParcelRecord): string {
  return jsonText(record.shop) ?? jsonText(record.business_name) ?? m.pickup_unnamedShop();
}

// Two shops may share a name; one signature must never count for both, so they are told apart
// by id first and only fall back to the name when the server sends no id at all.
function merchantKey(record: ParcelRecord): string {
  const shop = jsonText(record.shop_id);
  if (shop !== undefined) return `shop:${shop}`;
  const user = jsonText(record.user_id);
  if (user !== undefined) return `user:${user}`;
  return `name:${pickupName(record)}`;
}

/** Groups by merchant; groups keep the place of their first record, records their order inside. */
export function pickupGroups(records: readonly ParcelRecord[]): PickupGroup[] {
  const groups = new Map<string, [ParcelRecord, ...ParcelRecord[]]>();
  for (const record of records) {
    const key = merchantKey(record);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [record]);
    else group.push(record);
  }
  return [...groups.values()].map((group) => ({ name: pickupName(group[0]), records: group }));
}
