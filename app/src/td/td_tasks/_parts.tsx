import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** The shared date format: "yyyy-MM-dd" with Western digits, as the server reads dates. */
export function _ymd(date: Date): string {
  return format(date, 'yyyy-MM-dd', { locale: enUS });
}
