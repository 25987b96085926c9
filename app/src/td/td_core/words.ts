import { format, isSameDay } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { language, locale } from '../../messages/format';

/** A count and its noun: "1 hand-over", "2 hand-overs"; `plural` for a noun that takes more than an "s". */
export function tdCount(count: number, noun: string, plural = `${noun}s`): string {
  return `${count} ${count === 1 ? noun : plural}`;
}

const DATE_TIME = 'MMM d, h:mm a';
// Bangla writes the same parts as Intl writes them in bn-BD ("৩ জানু, ২:৪০ PM"), in the phone's zone as English does.
const BANGLA_DATE_TIME: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' };
const BANGLA_TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };

/** A date and time as the app writes them: "Jan 3, 2:40 PM". */
export function tdDateTime(at: Date): string {
  if (language() === 'bn') return new Intl.DateTimeFormat(locale(), BANGLA_DATE_TIME).format(at);
  return format(at, DATE_TIME, { locale: enUS });
}

/** A moment where no screen asks for its own words: its time alone on the day of `now` ("2:40 PM"), else as `tdDateTime`. */
export function tdMoment(at: Date, now: Date): string {
  if (!isSameDay(at, now)) return tdDateTime(at);
  if (language() === 'bn') return new Intl.DateTimeFormat(locale(), BANGLA_TIME).format(at);
  return format(at, 'h:mm a', { locale: enUS });
}
