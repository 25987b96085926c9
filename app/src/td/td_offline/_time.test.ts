/*
 * Checks `_localTime` and `_withZone` as a pair: the text the first writes is what the second must
 * accept and extend with an offset. `Date` is replaced by one fixed to each row's zone, so the
 * results do not depend on the machine's own zone.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { zonedDate } from '../../test/zone';
import { _localTime, _withZone } from './_time';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Date.parse stops at milliseconds, so `extra` adds the microseconds: .123Z with 456n ends in
 * 123456.
 */
const micros = (iso: string, extra = 0n): bigint => BigInt(Date.parse(iso)) * 1000n + extra;

test.each<[string, bigint, string, string]>([
  ['Asia/Dhaka', micros('2026-12-19T08:03:22.123Z', 456n), '2026-12-19T14:03:22.123456', '+06:00'],
  ['Asia/Dhaka', micros('2026-12-19T08:03:22.120Z'), '2026-12-19T14:03:22.120', '+06:00'],
  ['Asia/Dhaka', micros('2026-12-19T08:03:22.000Z', 7n), '2026-12-19T14:03:22.000007', '+06:00'],
  ['UTC', micros('2026-01-02T03:04:05.006Z'), '2026-01-02T03:04:05.006', '+00:00'],
  ['Asia/Kathmandu', micros('2026-12-19T18:14:59.999Z', 999n), '2026-12-19T23:59:59.999999', '+05:45'],
  ['America/St_Johns', micros('2026-07-01T02:00:00.000Z'), '2026-06-30T23:30:00.000', '-02:30'],
  ['America/St_Johns', micros('2026-12-01T02:00:00.000Z'), '2026-11-30T22:30:00.000', '-03:30'],
])('in %s a moment is written as local time, and with the zone for the server', (tz, moment, local, offset) => {
  vi.stubGlobal('Date', zonedDate(tz));
  expect(_localTime(moment)).toBe(local);
  // The offset belongs to the written date, not to today: St. John's gives -02:30 in July and
  // -03:30 in December.
  expect(_withZone(local)).toBe(local + offset);
});

test.each(['', '2026-12-19 14:03:22.123', '2026-12-19T14:03:22', '2026-12-19T14:03:22.1234', '2026-12-19T14:03:22.123+06:00'])(
  'a stored time of another form %j has no zone to add',
  (text) => {
    expect(_withZone(text)).toBeUndefined();
  },
);
