/*
 * Checks how typed amounts and days are read or refused, with cases written here and a shared
 * table of amounts.
 */
import { describe, expect, test } from 'vitest';
import table from './amount-cases.json' with { type: 'json' };
import { amountFrom, dayFrom } from './delivery-input.js';

/**
 * Null marks a text that gives no amount; such rows are filtered out below.
 */
const cases = table.cases as [string, number | null][];

describe('amounts typed by the rider', () => {
  test.each([
    ['50', 50],
    [' 1000.5 ', 1000.5],
    ['0', 0],
    ['0.01', 0.01],
    ['9999999999.99', 9_999_999_999.99],
  ])('%j is %d', (text, n) => {
    expect(amountFrom(text, 'the amount')).toBe(n);
  });

  // Ten thousand million fits the pattern but exceeds the maximum; the others fail the pattern
  // itself.
  test.each([['-5'], ['1e3'], ['12.345'], ['1,000'], ['abc'], [''], ['.5'], ['10000000000']])('%j is refused', (text) => {
    expect(() => amountFrom(text, 'the amount')).toThrow('Enter the amount as a number of taka.');
  });
});

describe('every amount the phone lets through', () => {
  test.each(cases.filter((c): c is [string, number] => c[1] !== null))('%j is read as the phone reads it: %d', (text, taka) => {
    expect(text.trim().length).toBeLessThanOrEqual(20);
    expect(amountFrom(text, 'the amount')).toBe(taka);
  });
});

describe('days', () => {
  test.each([['2026-12-20'], ['2024-02-29'], [' 2030-01-01 ']])('%j is a day', (text) => {
    expect(dayFrom(text)).toBe(text.trim());
  });

  // The first three are well formed but name days that don't exist, as 2026 is no leap year.
  test.each([['2026-02-29'], ['2026-13-01'], ['2026-04-31'], ['2026-12-1'], ['20261220'], ['0099-01-01'], ['tomorrow'], ['']])('%j is refused', (text) => {
    expect(() => dayFrom(text)).toThrow('The date is not valid.');
  });
});
