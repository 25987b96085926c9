import { locale, text } from '../../../app/src/messages/format';
import * as m from '../messages';

// The hub's zone, told by the server at sign-in: a desk's computer set to another zone still
// shows the hub's times, and "today" is the hub's day.
let zone: string | undefined;

// Made again only when the language or the zone changes, not at every cell.
function cached<T>(make: (language: string) => T): () => T {
  let made: { key: string; value: T } | undefined;
  return () => {
    const key = `${locale()}|${zone ?? ''}`;
    if (made?.key !== key) made = { key, value: make(locale()) };
    return made.value;
  };
}

const money = cached((language) => new Intl.NumberFormat(language, { maximumFractionDigits: 2 }));
const time = cached(
  (language) => new Intl.DateTimeFormat(language, { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit', second: '2-digit', timeZone: zone }),
);
// en-CA writes yyyy-mm-dd, as the server's days are; this one is data, in 0–9 whatever staff read.
const day = cached(() => new Intl.DateTimeFormat('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: zone }));
// A day of the server's (yyyy-mm-dd) as a Bangla reader writes it, with the same parts.
const banglaDay = cached((language) => new Intl.DateTimeFormat(language, { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: 'UTC' }));

/** Shows every time in `name`'s zone from now on; an unknown zone leaves the browser's. */
export function setTimeZone(name: string | undefined): void {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    zone = name;
  } catch {
    zone = undefined;
  }
}

/** Today's date in the hub's zone, yyyy-mm-dd. */
export function hubToday(now = new Date()): string {
  return day().format(now);
}

/** A day of the server's (yyyy-mm-dd) as staff read it: as it is in English, in Bangla digits in Bangla. */
export function dayText(iso: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!parts || locale() === 'en-US') return iso;
  return banglaDay().format(new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]))));
}

/** A count, in the digits of the language staff read. */
export function figure(count: number): string {
  return text(count);
}

/** An amount of taka. */
export function taka(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : `৳${money().format(amount)}`;
}

/** A server time (ISO text) in the hub's zone, to the second, as staff compare tap and receipt times. */
export function when(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : time().format(date);
}

/** "1 parcel", "3 parcels". */
export function parcelsText(count: number): string {
  return m.common_parcels({ count });
}

/** A point on a maps site, at street level. */
export function mapsLink(lat: number, lng: number): string {
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${lat}/${lng}`;
}

export function coordinates(lat: number, lng: number): string {
  return `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

/** The API's statuses of a parcel, in the order staff filter by them. */
export const statuses = ['PICKUP', 'PICKUP_CANCELLED', 'AT_HUB', 'STOCK', 'CASH', 'HOLD', 'RETURN', 'RETURNED', 'IN_TRANSIT'] as const;

/** Where a parcel is, in the words staff use, by the API's status; a status unknown to the console as it came. */
export function statusText(status: string | null | undefined): string {
  if (!status) return '';
  const name = m.common_status({ status });
  return name === '' ? status : name;
}
