/*
 * Checks two helpers of the report page: the rounding of a collection to whole taka, and the
 * bounds on a picked day. The bounds depend on the installed clock, so the browser clock is put
 * back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { _inRange } from './_report_dates';
import { _collection } from './reports';

afterEach(() => installClock(browserClock));

describe('report rows and dates', () => {
  test.each([
    [250.5, 251],
    ['250.5', 251],
    [' 1200 ', 1200],
    [-2.5, -3],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['', 0],
  ])('a collection of %j shows ৳%i', (collection, amount) => {
    expect(_collection(collection)).toBe(amount);
  });

  test('a picked day between 1 January 2024 and today keeps the time of day; any other is refused', () => {
    installClock(new ManualClock(new Date(2024, 5, 10, 9, 30)));
    const keep = new Date(2024, 5, 3, 9, 30);
    expect(_inRange('2024-01-01', keep)?.getTime()).toBe(new Date(2024, 0, 1, 9, 30).getTime());
    expect(_inRange('2024-06-10', keep)?.getDate()).toBe(10);
    expect(_inRange('2023-12-31', keep)).toBeUndefined();
    expect(_inRange('2024-06-11', keep)).toBeUndefined();
    // 30 February has the right shape but is no real day; `Date` would roll it over to 1 March
    // 2024, which lies inside the range.
    expect(_inRange('2024-02-30', keep)).toBeUndefined();
    expect(_inRange('10/06/2024', keep)).toBeUndefined();
  });
});
