/*
 * Checks `normalMobile`: separators go, a leading 880 of a 13-digit number becomes 0, and ten
 * digits pass unchanged.
 */
import { expect, test } from 'vitest';
import { normalMobile } from './mobile.js';

test.each([
  ['01700000001', '01700000001'],
  [' 01700 000001 ', '01700000001'],
  ['+8801700000001', '01700000001'],
  ['880 1700-000001', '01700000001'],
  ['(017) 00.000.001', '01700000001'],
  ['1700000001', '1700000001'],
])('%j is stored as %s', (typed, stored) => {
  expect(normalMobile(typed)).toBe(stored);
});

// Nine digits and sixteen digits fall just outside the allowed 10 to 15.
test.each(['017000000', '', '0170000000a', '01700000001; drop table users', '+1234567890123456'])('%j is not a mobile number', (typed) => {
  expect(normalMobile(typed)).toBeNull();
});
