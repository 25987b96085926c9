/*
 * Pins the badge text at zero and on both sides of 99.
 */
import { expect, test } from 'vitest';
import { _badge } from './bell';

test.each([
  [0, undefined],
  [7, '7'],
  [99, '99'],
  [100, '99+'],
  [250, '99+'],
])('%i unread shows the badge %j', (unread, badge) => {
  expect(_badge(unread)).toBe(badge);
});
