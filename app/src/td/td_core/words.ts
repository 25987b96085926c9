import { format, isSameDay } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** A count and its noun: "1 hand-over", "2 hand-overs"; `plural` for a noun that takes more than an "s". */
export function tdCount(count: number, noun: string, plural = `${noun}s`): string {
  return `${count} ${count === 1 ? noun : plural}`;
}

const DATE_TIME = 'MMM d, h:mm a';

/** A date and time as the app writes them: "Jan 3, 2:40 PM". */
export function tdDateTime(at: Date): string {
  return format(at, DATE_TIME, { locale: enUS });
}

/** A moment where no screen asks for its own words: its time alone on the day of `now` ("2:40 PM"), else as `tdDateTime`. */
export function tdMoment(at: Date, now: Date): string {
  return isSameDay(at, now) ? format(at, 'h:mm a', { locale: enUS }) : tdDateTime(at);
}
