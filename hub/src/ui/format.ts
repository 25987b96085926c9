const money = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const time = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit', second: '2-digit' });

/** An amount of taka. */
export function taka(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : `৳${money.format(amount)}`;
}

/** A server time (ISO text) in the browser's zone, to the second, as staff compare tap and receipt times. */
export function when(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : time.format(date);
}

/** "1 parcel", "3 parcels". */
export function parcelsText(count: number): string {
  return count === 1 ? '1 parcel' : `${count} parcels`;
}

/** A point on a maps site, at street level. */
export function mapsLink(lat: number, lng: number): string {
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;
}

export function coordinates(lat: number, lng: number): string {
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

/** Where a parcel is, in the words staff use, by the API's status. */
export const statusNames: Record<string, string> = {
  PICKUP: 'To pick up',
  PICKUP_CANCELLED: 'Pickup cancelled',
  AT_HUB: 'At hub',
  STOCK: 'Out for delivery',
  CASH: 'Delivered',
  HOLD: 'On hold',
  RETURN: 'To return',
  RETURNED: 'Returned',
  IN_TRANSIT: 'In transit',
};

export function statusText(status: string | null | undefined): string {
  if (!status) return '';
  return statusNames[status] ?? status;
}
