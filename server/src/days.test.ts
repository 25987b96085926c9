/*
 * Tests the day functions against fixed UTC moments, so the results do not depend on the clock or
 * zone of the machine. The service zone is state shared inside `days.js`: a test that sets it
 * would affect the next, so it is put back to the default after each one. Tests that set no zone
 * rely on that default being Asia/Dhaka.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { addDays, currentDay, DEFAULT_TIME_ZONE, localDateTime, localDay, localTime, parseLocalDay, startOfLocalDay, useTimeZone, zonedTime } from './days.js';

describe('days in the service zone', () => {
  afterEach(() => {
    useTimeZone(DEFAULT_TIME_ZONE);
  });

  // Dhaka is UTC+6 all year: 18:30 UTC is half past midnight the next day there.
  test.each([
    ['2024-01-01T18:30:00Z', '2024-01-02', '00:30:00', '2024-01-01T18:00:00.000Z'],
    ['2024-12-31T17:59:59Z', '2024-12-31', '23:59:59', '2024-12-30T18:00:00.000Z'],
    ['2024-02-28T18:00:00Z', '2024-02-29', '00:00:00', '2024-02-28T18:00:00.000Z'],
  ])('%s is on %s at %s in Asia/Dhaka, whose day began at %s', (iso, day, time, midnight) => {
    const at = new Date(iso);
    expect(localDay(at)).toBe(day);
    expect(localTime(at)).toBe(time);
    expect(localDateTime(at)).toBe(`${day} ${time}`);
    expect(startOfLocalDay(at).toISOString()).toBe(midnight);
  });

  test('another zone, with summer time, is followed when set', () => {
    useTimeZone('America/New_York');
    const at = new Date('2024-03-10T12:00:00Z');
    expect(localDay(at)).toBe('2024-03-10');
    // The clocks went forward at 2:00 that night: the day began at 05:00 UTC, 08:00 ends it.
    expect(startOfLocalDay(at).toISOString()).toBe('2024-03-10T05:00:00.000Z');
    // A day is added by the calendar, not as 24 hours: from 05:00 UTC that would give 05:00, but
    // New York is at UTC-4 by the next midnight, so 04:00 is right.
    expect(addDays(startOfLocalDay(at), 1).toISOString()).toBe('2024-03-11T04:00:00.000Z');
    expect(localTime(at)).toBe('08:00:00');
  });

  test.each([
    ['Asia/Dhaka', ['2024-01-01T17:59:59.999Z', '2024-01-01T18:00:00Z', '2024-01-02T17:59:00Z', '2024-01-02T18:00:00Z', '2024-01-01T12:00:00Z']],
    // The spring-forward day is 23 hours long.
    ['America/New_York', ['2024-03-10T04:59:59Z', '2024-03-10T05:00:00Z', '2024-03-11T03:59:59.999Z', '2024-03-11T04:00:00Z']],
  ])('the current day in %s is the day of each moment, worked out once for the day', (name, moments) => {
    useTimeZone(name);
    // Counts the calls that format a date; the spy has no replacement, so the real method still
    // runs.
    const formatted = vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
    try {
      // The moments fall on both sides of midnight, and the last one for Dhaka goes back a day, so
      // a remembered day must be dropped in either direction.
      for (const iso of moments) {
        const at = new Date(iso);
        const start = startOfLocalDay(at);
        const expected = { start, end: addDays(start, 1) };
        expect(currentDay(at.getTime())).toEqual(expected);
        // Cleared only after the first `currentDay`, which may have to format. The second call,
        // for the same moment, must then answer without formatting.
        formatted.mockClear();
        expect(currentDay(at.getTime())).toEqual(expected);
        expect(formatted).not.toHaveBeenCalled();
      }
    } finally {
      // In `finally` because the spy sits on a shared prototype and would outlive a failed
      // expectation.
      formatted.mockRestore();
    }
  });

  test('adding days keeps the time of day and crosses month and year ends', () => {
    // `zonedTime` counts months from 1, so 12 is December.
    expect(localDateTime(addDays(zonedTime(2024, 12, 31, 10), 1))).toBe('2025-01-01 10:00:00');
    expect(localDay(addDays(zonedTime(2024, 3, 1, 10), -1))).toBe('2024-02-29');
  });

  // The first three have the right form but name no real day, such as 29 February in 2023; the
  // others break the form with a short part, a time, a leading space or nothing at all.
  test.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-1-01', '24-01-01', '2024-01-01T00:00', ' 2024-01-01', ''])('parseLocalDay refuses %j', (text) => {
    expect(parseLocalDay(text)).toBeNull();
  });

  test("parseLocalDay gives the midnight of a real day in the service's zone", () => {
    expect(parseLocalDay('2024-02-29')?.toISOString()).toBe('2024-02-28T18:00:00.000Z');
    useTimeZone('UTC');
    expect(parseLocalDay('2025-12-31')?.toISOString()).toBe('2025-12-31T00:00:00.000Z');
  });
});
