import { expect, test } from 'vitest';
import { normalMobile } from './mobile.js';

test.each([
  ['01700000001', '01700000001'],
  [' 01700 000001 ', '01700000001'],
  ['+8801700000001', '01700000001'],
  ['880 1700-000001', '01700000001'],
  ['00880 1700 000001', '01700000001'],
  ['+880 01715-999003', '01715999003'],
  ['(017) 00.000.001', '01700000001'],
  // A spreadsheet program drops the leading 0 of a number it takes for a count.
  ['1715999002', '01715999002'],
  ['1315999002', '01315999002'],
  ['01915999002', '01915999002'],
])('%j is stored as %s', (typed, stored) => {
  expect(normalMobile(typed)).toBe(stored);
});

test.each([
  '017000000',
  '',
  '0170000000a',
  '01700000001; drop table users',
  '+1234567890123456',
  // Numbers of the right length that no operator of Bangladesh gives out, or of elsewhere.
  '01215999002',
  '01015999002',
  '1215999002',
  '017159990021',
  '0171599900',
  '+1 212 555 0100',
  '+44 7700 900123',
  '880 2 9123456',
  '017+15999002',
])('%j is not a mobile number', (typed) => {
  expect(normalMobile(typed)).toBeNull();
});
