import { describe, expect, test } from 'vitest';
import { addDays, localDay, startOfLocalDay } from './days.js';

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
});
