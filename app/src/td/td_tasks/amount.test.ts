import { describe, expect, test } from 'vitest';
import table from '../../../../server/src/routes/amount-cases.json';
import { latinDigits } from '../../messages/format';
import { tdAmount, tdAmountText } from './amount';

const cases = table.cases as [string, number | null][];

describe('amounts typed by the rider, as the phone reads them', () => {
  // The shared table is what the server gets; a text with Bangla digits never reaches it as typed
  // (the phone sends it as 0–9), so those are read below.
  test.each(cases.filter(([text]) => latinDigits(text) === text))('%j reads as %j', (text, taka) => {
    expect(tdAmount(text) ?? null).toBe(taka);
  });

  test.each<[string, string, number | null]>([
    ['৫০', '50', 50],
    [' ১০০০.৫ ', '1000.5', 1000.5],
    ['১২.৫০', '12.50', 12.5],
    ['৫0', '50', 50],
    ['১,২০০', '1,200', null],
    ['-৫', '-5', null],
    ['১০০০০০০০০০০', '10000000000', null],
  ])('Bangla digits: %j is sent as %j and reads as %j', (typed, sent, taka) => {
    expect(tdAmountText(typed)).toBe(sent);
    expect(tdAmount(typed) ?? null).toBe(taka);
    // What the phone sends reads on the server as the table says of it.
    expect(cases.find(([text]) => text.trim() === sent)?.[1]).toBe(taka);
  });
});
