const money = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

// The hub's zone, told by the server at sign-in: a desk's computer set to another zone still
// shows the hub's times, and "today" is the hub's day.
let zone: string | undefined;
let time = timeFormat();
let day = dayFormat();

function timeFormat(): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit', second: '2-digit', timeZone: zone });
}
// en-CA writes yyyy-mm-dd, as the server's days are.
function dayFormat(): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: zone });
}

/** Shows every time in `name`'s zone from now on; an unknown zone leaves the browser's. */
export function setTimeZone(name: string | undefined): void {
  try {
    zone = name;
    [time, day] = [timeFormat(), dayFormat()];
  } catch {
    zone = undefined;
    [time, day] = [timeFormat(), dayFormat()];
  }
}

/** Today's date in the hub's zone, yyyy-mm-dd. */
export function hubToday(now = new Date()): string {
  return day.format(now);
}

/** An amount of taka. */
export function taka(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : `৳${money.format(amount)}`;
}

/** A server time (ISO text) in the hub's zone, to the second, as staff compare tap and receipt times. */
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
