/*
 * Drives `applyWhenIdle` on a hand-moved clock, with mocks for the version check and for the
 * hand-over. The clock has to be installed before each call, because `applyWhenIdle` reads the
 * time and starts its repeating check at once. The tests then move time or dispatch input on
 * `window` and look at whether `apply` ran. The check comes every 5 s, so the advances are chosen
 * around its ticks.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { browserClock, installClock } from './clock';
import { ManualClock } from './clock.fake';
import { applyWhenIdle } from './idle_update';

let clock: ManualClock;
/**
 * An empty object will do: the worker is only passed along and compared, never called.
 */
const next = {} as ServiceWorker;
let waiting: ServiceWorker | undefined;
const check = vi.fn();
const apply = vi.fn();
const versions = { waiting: () => waiting, check };

beforeEach(() => {
  clock = new ManualClock();
  installClock(clock);
  waiting = next;
  check.mockClear();
  apply.mockClear();
});
afterEach(() => installClock(browserClock));

const touch = (type: 'pointerdown' | 'keydown'): boolean => window.dispatchEvent(new Event(type));

test('applies the waiting version once the rider has been idle for 30 s, once, asking the server first', () => {
  applyWhenIdle(versions, () => true, apply);
  expect(check).toHaveBeenCalledTimes(1);
  clock.advance(29_999);
  expect(apply).not.toHaveBeenCalled();
  // Reaches 35,000 ms. The check at 30,000 finds exactly 30,000 ms idle, which is enough; the one
  // at 25,000 did not.
  clock.advance(5_001);
  expect(apply).toHaveBeenCalledExactlyOnceWith(next);
  clock.advance(120_000);
  expect(apply).toHaveBeenCalledTimes(1);
  // Stopped: no timer left behind, and a touch is no longer watched.
  expect(clock.pending()).toBe(0);
});

test.each(['pointerdown', 'keydown'] as const)('a %s restarts the 30 s', (type) => {
  applyWhenIdle(versions, () => true, apply);
  clock.advance(25_000);
  touch(type);
  // Now 54,000 ms, 29,000 after the touch. The check at 55,000 is the first to find a full 30,000.
  clock.advance(29_000);
  expect(apply).not.toHaveBeenCalled();
  clock.advance(6_000);
  expect(apply).toHaveBeenCalledTimes(1);
});

test('waits while something is under way, and applies once it is over', () => {
  let busy = true;
  applyWhenIdle(versions, () => !busy, apply);
  clock.advance(120_000);
  expect(apply).not.toHaveBeenCalled();
  busy = false;
  // Idle time kept counting while busy, so the next check is enough.
  clock.advance(5_000);
  expect(apply).toHaveBeenCalledExactlyOnceWith(next);
});

test('does nothing while no version waits, and applies one that arrives later', () => {
  waiting = undefined;
  applyWhenIdle(versions, () => true, apply);
  clock.advance(120_000);
  expect(apply).not.toHaveBeenCalled();
  waiting = next;
  clock.advance(5_000);
  expect(apply).toHaveBeenCalledExactlyOnceWith(next);
});

test('stopped (the rider signed out, say), it never applies', () => {
  const stop = applyWhenIdle(versions, () => true, apply);
  clock.advance(10_000);
  stop();
  clock.advance(120_000);
  expect(apply).not.toHaveBeenCalled();
  expect(clock.pending()).toBe(0);
});
