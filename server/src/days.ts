const pad2 = (n: number) => String(n).padStart(2, '0');

/** The calendar day of `at` in the server's time zone, 'yyyy-mm-dd'. */
export function localDay(at: Date = new Date()): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/** Midnight starting the server-local day of `at`; "today" figures count from here. */
export function startOfLocalDay(at: Date = new Date()): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** The local day `days` after the day of `at` (negative: before). */
export function addDays(at: Date, days: number): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + days, at.getHours(), at.getMinutes(), at.getSeconds());
}

/** The server-local time of day of `at`, 'HH:mm:ss'. */
export function localTime(at: Date): string {
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`;
}

/** The server-local date and time of `at`, 'yyyy-mm-dd HH:mm:ss', as the app shows times. */
export function localDateTime(at: Date): string {
  return `${localDay(at)} ${localTime(at)}`;
}

/** Midnight starting the server-local day written 'yyyy-mm-dd', or null for anything else (2024-02-30 too). */
export function parseLocalDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(year, month - 1, day);
  return at.getFullYear() === year && at.getMonth() === month - 1 && at.getDate() === day ? at : null;
}
