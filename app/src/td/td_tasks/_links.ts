import { links } from '../../platform/links';
import type { ParcelRecord } from './parcel';
import { parcelText } from './parcel';
import * as m from '../../messages';

/** Opens the phone's maps app with directions to the customer's address and area. */
export function _directions(parcel: ParcelRecord): void {
  const where = [parcelText(parcel, 'customer_address'), parcelText(parcel, 'area')].filter((part) => part !== '').join(', ');
  if (where === '') return;
  // As with the dialer, a refusal is not reported: the rider sees whether maps opened.
  void links.open(`https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(where)}`).catch(() => undefined);
}

/** Opens the SMS app to the customer with a short text naming the parcel. */
export function _message(parcel: ParcelRecord): void {
  const phone = parcelText(parcel, 'customer_phone');
  if (phone === '') return;
  const text = m.deliveries_smsToCustomer({ id: parcelText(parcel, 'tracking_id') });
  void links.open(`sms:${phone}?body=${encodeURIComponent(text)}`).catch(() => undefined);
}
