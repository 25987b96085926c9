import { clock } from '../../platform/clock';
import { locationService, type Fix } from '../../platform/location';
import { reports } from '../../platform/report';

const FIX_LIMIT_MS = 12_000;
// A proof taken within this long of a fix is taken where that fix was: the tracker gets one this often.
const RECENT_MS = 120_000;

let latest: { fix: Fix; at: number } | undefined;

/** Waits for `promise` at most `ms`; nothing after that. */
function within<T>(ms: number, promise: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const limit = clock.after(ms, () => resolve(undefined));
    promise.then(resolve, reject).finally(() => limit.cancel());
  });
}

/**
 * The phone's current position, asking for the permission once when it may still be asked for;
 * nothing whenever no position can be had (location off, permission refused, no fix in 12 s, a failure).
 */
export async function tdPosition(): Promise<Fix | undefined> {
  try {
    if (!(await locationService.enabled())) return undefined;
    let permission = await locationService.permission();
    if (permission === 'denied') permission = await locationService.request(FIX_LIMIT_MS);
    if (permission === 'denied' || permission === 'deniedForever') return undefined;
    const fix = await within(FIX_LIMIT_MS, locationService.current(FIX_LIMIT_MS));
    if (fix) latest = { fix, at: clock.now().getTime() };
    return fix;
  } catch (error) {
    reports.report(error);
    return undefined;
  }
}

/** Forgets the latest position, so that the next proof asks for a fresh one. */
export function tdForgetPosition(): void {
  latest = undefined;
}

/** The latest position found within the last 2 minutes (by the tracker or a proof), accuracy kept; else `tdPosition`. */
export async function tdRecentPosition(): Promise<Fix | undefined> {
  const age = latest === undefined ? Infinity : clock.now().getTime() - latest.at;
  if (latest !== undefined && age >= 0 && age <= RECENT_MS) return { ...latest.fix };
  return tdPosition();
}

/** Degrees as the shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function tdDegrees(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a position: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const [digits = '', exponent] = String(value).split('e');
  const plain = exponent === undefined ? digits : spelled(digits, Number(exponent));
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The exponent form written out: "1.5" and -7 give "0.00000015", "1.5" and 21 give "1500000000000000000000". */
function spelled(mantissa: string, exponent: number): string {
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = mantissa.slice(sign.length).split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Metres rounded to a whole number, halves away from zero. */
export function tdMetres(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a distance: ${value}`);
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return String(whole === 0 ? 0 : whole);
}

/** The position fields "lat", "lng" and "accuracy", in this order, as the server reads them. */
export function tdPositionFields(fix: Fix): { lat: string; lng: string; accuracy: string } {
  return { lat: tdDegrees(fix.latitude), lng: tdDegrees(fix.longitude), accuracy: tdMetres(fix.accuracy) };
}
