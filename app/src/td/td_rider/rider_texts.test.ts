/*
 * Checks three text helpers of the rider pages by plain calls, with no page drawn.
 */
import { describe, expect, test } from 'vitest';
import { _capitalised } from './_text';
import { _greeting } from './home';
import { _depositDate } from './wallet';

describe('texts of the rider pages', () => {
  // The hours sit on both sides of each change: 11 and 12, then 16 and 17.
  test.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('at hour %i the greeting is %s', (hour, greeting) => {
    expect(_greeting(hour)).toBe(greeting);
  });

  test.each([
    ['RIDER', 'Rider'],
    ['rider', 'Rider'],
    ['bkash', 'Bkash'],
    ['pending', 'Pending'],
    ['', ''],
  ])('%j is written %j', (word, shown) => {
    expect(_capitalised(word)).toBe(shown);
  });

  // Both separators, a space and a T, must be read, and hour 0 must come out as 12 AM.
  test('a deposit date is written as the server wrote it, without a zone conversion; other text stays', () => {
    expect(_depositDate('2024-05-01 16:20:00')).toBe('May 1, 4:20 PM');
    expect(_depositDate('2024-12-31T00:05:00')).toBe('Dec 31, 12:05 AM');
    expect(_depositDate('yesterday')).toBe('yesterday');
  });
});
