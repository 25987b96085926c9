/*
 * Feeds timed readings to `freshCodes` and checks which count as new scans.
 */
import { expect, test } from 'vitest';
import { freshCodes } from './camera_codes';

test('a code still in view is one scan; held away and back, or another code, is a new one', () => {
  const fresh = freshCodes(2_000);
  const readings: [string, number][] = [
    ['A', 0],
    ['A', 150],
    ['A', 1_900],
    ['B', 2_000],
    ['A', 2_100],
    ['A', 4_200],
  ];
  // A at 1,900 is 1,750 after its last reading, a repeat; A at 2,100 follows B, and 4,200 is 2,100
  // later, so both are new.
  expect(readings.map(([code, at]) => fresh(code, at))).toEqual([true, false, false, true, true, true]);
});
