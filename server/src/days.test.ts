import { describe, expect, test } from 'vitest';
import { addDays, localDateTime, localDay, localTime, parseLocalDay, startOfLocalDay } from './days.js';

describe('local days', () => {
  test.each([
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2024, 1, 29, 12, 0, 0), '2024-02-29'],
  ])('%s is on %s', (at, day) => {
    expect(localDay(at)).toBe(day);
    expect(localDay(startOfLocalDay(at))).toBe(day);
    expect(startOfLocalDay(at).getHours()).toBe(0);
  });

  test('adding days crosses month and year ends', () => {
    expect(localDay(addDays(new Date(2024, 11, 31, 10), 1))).toBe('2025-01-01');
    expect(localDay(addDays(new Date(2024, 2, 1, 10), -1))).toBe('2024-02-29');
  });

  test('times are written in the server zone with two-digit fields', () => {
    const at = new Date(2024, 4, 1, 6, 5, 9);
    expect(localTime(at)).toBe('06:05:09');
    expect(localDateTime(at)).toBe('2024-05-01 06:05:09');
  });

  test.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-1-01', '24-01-01', '2024-01-01T00:00', ' 2024-01-01', ''])(
    'parseLocalDay refuses %j',
    (text) => {
      expect(parseLocalDay(text)).toBeNull();
    },
  );

  test('parseLocalDay gives the local midnight of a real day', () => {
    expect(parseLocalDay('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(parseLocalDay('2025-12-31')).toEqual(new Date(2025, 11, 31));
  });
});
