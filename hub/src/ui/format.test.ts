/*
 * Checks the formatters in English and then in Bangla, with the hub's zone set to Dhaka. Zone,
 * language and Bangla messages are shared module state, so they are set before each test or put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setLanguage } from '../../../app/src/messages/format';
import { setBangla } from '../messages';
import { dayText, figure, hubToday, parcelsText, setTimeZone, statusText, taka, when } from './format';

/**
 * Dhaka is six hours ahead of UTC, so this is 00:30:05 on 4 January there: a formatter that missed
 * the zone would show the wrong day.
 */
const AT = '2027-01-03T18:30:05Z';

beforeEach(() => setTimeZone('Asia/Dhaka'));
afterEach(() => {
  setBangla(undefined);
  setLanguage('en');
});

// Each figure as an English reader has it today, and as a Bangla reader writes it.
const cases: [string, () => string, string, string][] = [
  ['an amount', () => taka(123456.5), '৳123,456.5', '৳১,২৩,৪৫৬.৫'],
  ['a time, in the hub’s zone', () => when(AT), 'Jan 4, 12:30:05 AM', '৪ জানু, ১২:৩০:০৫ AM'],
  ['a day of the server’s', () => dayText('2027-01-03'), '2027-01-03', '০৩/০১/২০২৭'],
  ['a count', () => figure(1200), '1200', '১,২০০'],
  ['one parcel', () => parcelsText(1), '1 parcel', '১টি পার্সেল'],
  ['many parcels', () => parcelsText(12), '12 parcels', '১২টি পার্সেল'],
  ['a status', () => statusText('STOCK'), 'Out for delivery', 'ডেলিভারিতে গেছে'],
  ['a status the console does not know', () => statusText('LOST'), 'LOST', 'LOST'],
];

describe('figures in the language staff read', () => {
  test.each(cases)('%s', async (_case, shown, english, bangla) => {
    // English is read first, so the Bangla check also proves that a formatter already made is made
    // again when the language changes.
    expect(shown()).toBe(english);
    setBangla((await import('../messages/bn')).default);
    setLanguage('bn');
    expect(shown()).toBe(bangla);
  });

  // `hubToday` is data for the server, unlike `dayText`, which is for reading and does change its
  // digits.
  test('the hub’s day stays yyyy-mm-dd in 0–9 in Bangla, as the server reads it', async () => {
    setBangla((await import('../messages/bn')).default);
    setLanguage('bn');
    expect(hubToday(new Date(AT))).toBe('2027-01-04');
  });
});
