/*
 * Checks that the browser clock's microsecond stamps strictly grow, and that the manual clock
 * fires, repeats and cancels timers as its time is advanced.
 */
import { expect, test } from 'vitest';
import { browserClock } from './clock';
import { ManualClock } from './clock.fake';

test('micros counts microseconds since 1970 and always grows, even within one millisecond', () => {
  const before = BigInt(Date.now()) * 1000n;
  const stamps = Array.from({ length: 5000 }, () => browserClock.micros());
  // The slack covers the fraction of a millisecond added to Date.now(), plus one microsecond for
  // each stamp that had to be bumped past the last.
  const after = BigInt(Date.now()) * 1000n + 1000n + BigInt(stamps.length);
  expect(stamps.every((stamp, at) => at === 0 || stamp > (stamps[at - 1] ?? 0n))).toBe(true);
  expect(stamps[0]! >= before && stamps.at(-1)! <= after).toBe(true);
});

test('the manual clock fires timers in the order of their times, repeats and cancels', () => {
  const clock = new ManualClock(new Date('2024-06-10T09:30:00.000Z'));
  const fired: string[] = [];
  const note = (name: string) => () => fired.push(`${name}@${clock.now().getTime() - Date.parse('2024-06-10T09:30:00.000Z')}`);
  const tick = clock.every(30_000, note('tick'));
  clock.after(45_000, note('once'));
  const cancelled = clock.after(10_000, note('never'));
  clock.after(1_000, () => {
    cancelled.cancel();
    clock.after(1_000, note('nested'));
  });

  // Stops one millisecond short of the second tick. The nested timer, set at 1000 while advancing,
  // still fires at 2000 within this call.
  clock.advance(59_999);
  expect(fired).toEqual(['nested@2000', 'tick@30000', 'once@45000']);
  clock.advance(1);
  tick.cancel();
  tick.cancel();
  clock.advance(120_000);
  expect(fired).toEqual(['nested@2000', 'tick@30000', 'once@45000', 'tick@60000']);
  expect([clock.pending(), clock.now().toISOString()]).toEqual([0, '2024-06-10T09:33:00.000Z']);
});
