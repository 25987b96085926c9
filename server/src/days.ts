// Days and times of day as the delivery service lives them, in its time zone (the TIME_ZONE
// setting), whatever zone the machine running the server is set to.

/** The zone of the demo hubs, and of the service unless told otherwise. */
export const DEFAULT_TIME_ZONE = 'Asia/Dhaka';

let zone = DEFAULT_TIME_ZONE;
let clock = formatterFor(zone);
// The service's day as last worked out, in ms: [start, end).
let today: { start: number; end: number } | null = null;

function formatterFor(name: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

/** Whether `name` is a time zone this server knows ("Asia/Dhaka", "UTC"). */
export function isTimeZone(name: string): boolean {
  try {
    formatterFor(name);
    return true;
  } catch {
    return false;
  }
}

/** Sets the service's zone for every day and time below; set once at start from the settings. */
export function useTimeZone(name: string): void {
  clock = formatterFor(name);
  zone = name;
  today = null;
}

/** The service's zone now in use. */
export function timeZone(): string {
  return zone;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClock(at: Date): WallClock {
  const n: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of clock.formatToParts(at)) if (part.type !== 'literal') n[part.type] = Number(part.value);
  return { year: n.year ?? 0, month: n.month ?? 1, day: n.day ?? 1, hour: n.hour ?? 0, minute: n.minute ?? 0, second: n.second ?? 0 };
}

/** How far the zone's clock is ahead of UTC at `at`, in ms. */
function offsetAt(at: number): number {
  const w = wallClock(new Date(at));
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - (at - (((at % 1000) + 1000) % 1000));
}

/** The moment the zone's clock shows the given wall time (fields may overflow: day 32 is next month's 1st). */
export function zonedTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  let at = asUtc - offsetAt(asUtc);
  // Once more where the offset changes between the guess and the answer (summer time).
  const corrected = asUtc - offsetAt(at);
  if (corrected !== at) at = corrected;
  return new Date(at);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The calendar day of `at` in the service's zone, 'yyyy-mm-dd'. */
export function localDay(at: Date = new Date()): string {
  const w = wallClock(at);
  return `${w.year}-${pad2(w.month)}-${pad2(w.day)}`;
}

/** Midnight starting the service's day of `at`; "today" figures count from here. */
export function startOfLocalDay(at: Date = new Date()): Date {
  const w = wallClock(at);
  return zonedTime(w.year, w.month, w.day);
}

/**
 * The service's day that `now` falls in, from its midnight to the next: worked out again only
 * once the clock leaves it, so the requests of a day pay for no time zone arithmetic.
 */
export function currentDay(now = Date.now()): { start: Date; end: Date } {
  if (today === null || now < today.start || now >= today.end) {
    const start = startOfLocalDay(new Date(now));
    today = { start: start.getTime(), end: addDays(start, 1).getTime() };
  }
  return { start: new Date(today.start), end: new Date(today.end) };
}

/** The same time of day `days` days after the day of `at` (negative: before). */
export function addDays(at: Date, days: number): Date {
  const w = wallClock(at);
  return zonedTime(w.year, w.month, w.day + days, w.hour, w.minute, w.second);
}

/** The service's time of day of `at`, 'HH:mm:ss'. */
export function localTime(at: Date): string {
  const w = wallClock(at);
  return `${pad2(w.hour)}:${pad2(w.minute)}:${pad2(w.second)}`;
}

/** The service's date and time of `at`, 'yyyy-mm-dd HH:mm:ss', as the app shows times. */
export function localDateTime(at: Date): string {
  return `${localDay(at)} ${localTime(at)}`;
}

/** Midnight starting the day written 'yyyy-mm-dd' in the service's zone, or null for anything else (2024-02-30 too). */
export function parseLocalDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return zonedTime(year, month, day);
}
