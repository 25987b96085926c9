/*
 * Pins the exact wording of counts and moments in English and Bangla. Dates are built from local
 * parts and `now` is passed in, so the results depend on neither the clock nor the zone of the
 * machine.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setLanguage } from '../../messages/format';
import { tdCount, tdDateTime, tdMoment } from './words';

describe('words and dates', () => {
  // An `undefined` plural triggers the default of noun plus "s"; zero takes the plural as well.
  test.each<[number, string, string | undefined, string]>([
    [0, 'parcel', undefined, '0 parcels'],
    [1, 'hand-over', undefined, '1 hand-over'],
    [2, 'hand-over', undefined, '2 hand-overs'],
    [1, 'saved update', undefined, '1 saved update'],
    [12, 'saved update', undefined, '12 saved updates'],
    [3, 'box', 'boxes', '3 boxes'],
  ])('%i %s', (count, noun, plural, written) => {
    expect(tdCount(count, noun, plural)).toBe(written);
  });

  test('a moment on the day itself shows its time, on another day its date too, in the one style', () => {
    // Months count from 0, so this is 3 January and month 11 below is December.
    const now = new Date(2027, 0, 3, 18, 0);
    expect(tdMoment(new Date(2027, 0, 3, 14, 20), now)).toBe('2:20 PM');
    expect(tdMoment(new Date(2027, 0, 3, 0, 5), now)).toBe('12:05 AM');
    expect(tdMoment(new Date(2026, 11, 27, 9, 7), now)).toBe('Dec 27, 9:07 AM');
    expect(tdDateTime(new Date(2027, 0, 3, 14, 20))).toBe('Jan 3, 2:20 PM');
  });

  describe('in Bangla', () => {
    // The language is shared state; left on Bangla, it would change later tests.
    afterEach(() => setLanguage('en'));
    const now = new Date(2027, 0, 3, 18, 0);
    // The rows hold functions because the table is built before `setLanguage('bn')` runs;
    // ready-made texts would be in English.
    test.each<[string, () => string, string]>([
      ['a moment of the day', () => tdMoment(new Date(2027, 0, 3, 14, 20), now), '২:২০ PM'],
      ['a moment after midnight', () => tdMoment(new Date(2027, 0, 3, 0, 5), now), '১২:০৫ AM'],
      ['a moment of another day', () => tdMoment(new Date(2026, 11, 27, 9, 7), now), '২৭ ডিসে, ৯:০৭ AM'],
      ['a date and time', () => tdDateTime(new Date(2027, 0, 3, 14, 20)), '৩ জানু, ২:২০ PM'],
    ])('%s, in the same parts as English', (_case, write, written) => {
      setLanguage('bn');
      expect(write()).toBe(written);
    });
  });
});
