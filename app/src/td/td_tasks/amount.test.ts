/*
 * Runs `tdAmount` over a case table kept under the server's source, where null marks a text that
 * is no amount.
 */
import { describe, expect, test } from 'vitest';
import table from '../../../../server/src/routes/amount-cases.json';
import { tdAmount } from './amount';

const cases = table.cases as [string, number | null][];

describe('amounts typed by the rider, as the phone reads them', () => {
  test.each(cases)('%j reads as %j', (text, taka) => {
    expect(tdAmount(text) ?? null).toBe(taka);
  });
});
