/*
 * Tables of cases for the two steps from a header to a tap's time: `parseZonedTime` reads the
 * text, and `believedTap` then holds the result against the time of receipt and the earliest
 * possible time. Everything is compared in UTC, so the results do not depend on the zone of the
 * machine.
 */
import { describe, expect, test } from 'vitest';
import { believedTap, parseZonedTime } from './attempted-at.js';

describe('parseZonedTime', () => {
  // The offset is subtracted: 14:03 at +06:00 is 08:03 UTC, and 01:30 at -05:30 is 07:00.
  // Fractions are cut or padded to milliseconds, so .123456 gives 123 and .5 gives 500.
  test.each([
    ['2026-12-19T14:03:22.123456+06:00', '2026-12-19T08:03:22.123Z'],
    ['2026-12-19T14:03:22+06:00', '2026-12-19T08:03:22.000Z'],
    ['2026-12-19T08:03:22.5Z', '2026-12-19T08:03:22.500Z'],
    ['2026-12-19T01:30:00-05:30', '2026-12-19T07:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(parseZonedTime(text)?.toISOString()).toBe(iso);
  });

  // February 30, hour 24 and minute 60 fit the pattern. They are refused because `Date.UTC` rolls
  // them over, February 30 to March 2, and the parts read back then differ.
  test.each([
    ['no zone', '2026-12-19T14:03:22'],
    ['date only', '2026-12-19'],
    ['space for T', '2026-12-19 14:03:22Z'],
    ['zone without colon', '2026-12-19T14:03:22+0600'],
    ['February 30', '2026-02-30T10:00:00Z'],
    ['February 29 in a common year', '2025-02-29T10:00:00Z'],
    ['hour 24', '2026-12-19T24:00:00Z'],
    ['minute 60', '2026-12-19T10:60:00Z'],
    ['zone beyond +14', '2026-12-19T10:00:00+15:00'],
    ['words', 'yesterday'],
    ['empty', ''],
  ])('refuses %s', (_name, text) => {
    expect(parseZonedTime(text)).toBeNull();
  });
});

describe('believedTap', () => {
  const received = new Date('2026-12-19T10:00:00.000Z');
  const reachedRider = new Date('2026-12-19T06:00:00.000Z');
  const minutes = (n: number) => new Date(received.getTime() + n * 60_000);

  // A null `earliest` leaves only the limit of a week, which six days are within.
  test.each([
    ['a tap an hour ago', '2026-12-19T15:00:00+06:00', reachedRider, '2026-12-19T09:00:00.000Z'],
    ['a tap six days ago with no known start', '2026-12-13T10:00:00Z', null, '2026-12-13T10:00:00.000Z'],
    ['a tap just after the parcel reached the rider', '2026-12-19T06:00:01Z', reachedRider, '2026-12-19T06:00:01.000Z'],
  ])('keeps %s', (_name, header, earliest, iso) => {
    expect(believedTap(header, received, earliest)?.toISOString()).toBe(iso);
  });

  // The tap at 05:59:59 is one second before the parcel reached the rider; its counterpart at
  // 06:00:01 is kept above.
  test.each([
    ['no header', undefined, reachedRider],
    ['an unreadable header', 'not a time', reachedRider],
    ['a time without zone', '2026-12-19T09:00:00', reachedRider],
    ['a tap three minutes ahead', minutes(3).toISOString(), reachedRider],
    ['a tap before the parcel reached the rider', '2026-12-19T05:59:59Z', reachedRider],
    ['a tap eight days old', '2026-12-11T09:00:00Z', null],
  ])('does not believe %s', (_name, header, earliest) => {
    expect(believedTap(header, received, earliest)).toBeNull();
  });

  // The tap says 10:01 and the server received it at 10:00, so 10:00 is the result.
  test('a tap within the clock skew ahead is dated when received, never in the future', () => {
    expect(believedTap(minutes(1).toISOString(), received, null)).toEqual(received);
  });
});
