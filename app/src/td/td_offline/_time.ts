const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The phone's local date and time of a moment in microseconds since 1970, without a zone:
 * "2026-12-19T14:03:22.123", followed by the microseconds ("…22.123456") when they are not zero.
 */
export function _localTime(micros: bigint): string {
  const date = new Date(Number(micros / 1000n));
  const rest = Number(micros % 1000n);
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    (rest === 0 ? '' : pad(rest, 3))
  );
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/**
 * A local time written by `_localTime` with the phone's zone offset for that time appended
 * ("2026-12-19T14:03:22.123456+06:00"); nothing for a text of another form.
 */
export function _withZone(localTime: string): string | undefined {
  const parts = LOCAL_TIME.exec(localTime);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds, millis] = parts.slice(1, 8).map(Number) as [number, number, number, number, number, number, number];
  const east = -new Date(year, month - 1, day, hours, minutes, seconds, millis).getTimezoneOffset();
  const size = Math.abs(east);
  return `${localTime}${east < 0 ? '-' : '+'}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}
