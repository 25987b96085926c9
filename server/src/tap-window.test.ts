/*
 * Pins both edges of the accepted window against a fixed `now`: a tap exactly on a limit is
 * believed, one a millisecond beyond it is not.
 */
import { describe, expect, test } from 'vitest';
import { tapBelievable } from './tap-window.js';

describe('tapBelievable', () => {
  const now = new Date('2026-12-19T10:00:00.000Z');
  // A negative `ms` gives a time before `now`.
  const at = (ms: number) => new Date(now.getTime() + ms);
  const week = 7 * 24 * 60 * 60_000;

  test.each([
    ['now', at(0), true],
    ['exactly a week old', at(-week), true],
    ['a week and a millisecond old', at(-week - 1), false],
    ['two minutes ahead', at(2 * 60_000), true],
    ['two minutes and a millisecond ahead', at(2 * 60_000 + 1), false],
  ])('a tap %s: %s', (_name, tapped, believed) => {
    expect(tapBelievable(tapped, now)).toBe(believed);
  });
});
