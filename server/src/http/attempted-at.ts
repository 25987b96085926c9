import { tapBelievable } from '../tap-window.js';

const isoWithZone = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/**
 * Reads an ISO 8601 time that names its zone ("Z" or "+06:00"); a time without a zone would
 * be read in the server's zone and land hours off. Impossible dates (Feb 30, 24:00) are null.
 */
export function parseZonedTime(text: string): Date | null {
  const m = isoWithZone.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  const fraction = m[7] ?? '';
  const sign = m[8] === '-' ? -1 : 1;
  const zoneHours = Number(m[9] ?? 0);
  const zoneMinutes = Number(m[10] ?? 0);
  if (zoneHours > 14 || zoneMinutes > 59) return null;
  const local = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (
    local.getUTCFullYear() !== year ||
    local.getUTCMonth() !== month - 1 ||
    local.getUTCDate() !== day ||
    local.getUTCHours() !== hour ||
    local.getUTCMinutes() !== minute ||
    local.getUTCSeconds() !== second
  ) {
    return null;
  }
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  return new Date(local.getTime() + ms - sign * (zoneHours * 60 + zoneMinutes) * 60_000);
}

/**
 * The rider's tap from `X-Attempted-At` when it is believable — it parses, is not ahead of
 * `received` beyond clock skew, is at most a week old, and is not before `earliest` (when the
 * parcel reached the rider) — else null. A tap slightly ahead of the server is kept as
 * `received`, so no event is dated in the future.
 */
export function believedTap(header: string | undefined, received: Date, earliest: Date | null): Date | null {
  if (header === undefined) return null;
  const tapped = parseZonedTime(header.trim());
  if (!tapped) return null;
  if (!tapBelievable(tapped, received)) return null;
  if (earliest && tapped.getTime() < earliest.getTime()) return null;
  return tapped.getTime() > received.getTime() ? received : tapped;
}
