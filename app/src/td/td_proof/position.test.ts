/*
 * Checks how a position is found, reused and written as text, against a clock moved by hand and a
 * fake location service. The position code keeps its latest fix in module state, so each test
 * starts with fresh fakes installed and that fix forgotten. The asynchronous tests read back what
 * the fake recorded, its prompts and the time limits it was asked with. The tests of the text
 * functions call them directly and use neither fake.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { browserLocation, installLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location.fake';
import { tdDegrees, tdForgetPosition, tdMetres, tdPosition, tdPositionFields, tdRecentPosition } from './position';

let location: FakeLocation;
let clock: ManualClock;

beforeEach(() => {
  location = new FakeLocation();
  clock = new ManualClock();
  installLocation(location);
  installClock(clock);
  tdForgetPosition();
});

afterEach(() => {
  installLocation(browserLocation);
  installClock(browserClock);
});

/**
 * Equals what FakeLocation answers when a test sets no `fix` of its own.
 */
const fix = { latitude: 23.8103, longitude: 90.4125, accuracy: 12 };

// Only a plain "denied" leads to a prompt. "unknown" goes on to ask for a fix, because
// `tdPosition` stops at the two denied values alone.
test.each<[string, Partial<FakeLocation>, boolean, number]>([
  ['location switched off', { on: false }, false, 0],
  ['permission granted', { permissionState: 'granted' }, true, 0],
  ['a permission that cannot be told', { permissionState: 'unknown' }, true, 0],
  ['denied, the rider allows at the prompt', { permissionState: 'denied', answer: 'granted' }, true, 1],
  ['denied, the rider refuses at the prompt', { permissionState: 'denied', answer: 'denied' }, false, 1],
  ['denied, the rider refuses for ever at the prompt', { permissionState: 'denied', answer: 'deniedForever' }, false, 1],
  ['denied for ever', { permissionState: 'deniedForever' }, false, 0],
  ['the service fails', { fix: 'fails' }, false, 0],
])('%s: a position %s, after %i prompts', async (_case, setting, found, prompts) => {
  Object.assign(location, setting);
  expect(await tdPosition()).toEqual(found ? fix : undefined);
  expect(location.prompts).toBe(prompts);
  // A fix is asked for only with the permission, and always with the 12 s limit.
  expect(location.asked).toEqual(found || setting.fix === 'fails' ? [12_000] : []);
});

test('no fix within 12 seconds is nothing', async () => {
  location.fix = 'never';
  // A marker other than undefined, since undefined is the very answer the limit gives.
  let answer: unknown = 'waiting';
  const asking = tdPosition().then((position) => (answer = position));
  // A real zero timeout lets the queued promise steps run, so `tdPosition` gets past the
  // permission checks and sets its limit before the clock moves.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  expect(clock.pending()).toBe(1);
  clock.advance(11_999);
  await settle();
  expect(answer).toBe('waiting');
  clock.advance(1);
  await asking;
  expect([answer, clock.pending()]).toEqual([undefined, 0]);
});

test('a proof takes a fix found in the last 2 minutes as it was; an older one, or none, means a fresh fix', async () => {
  const tracked = { latitude: 23.7, longitude: 90.3, accuracy: 35.5 };
  const later = { latitude: 23.9, longitude: 90.5, accuracy: 8 };
  location.fix = tracked;
  await tdPosition();
  location.fix = later;
  // An age of exactly 120,000 ms still counts as recent; the extra millisecond further down makes
  // it too old.
  clock.advance(120_000);
  expect(await tdRecentPosition()).toEqual(tracked);
  expect(location.asked).toEqual([12_000]);

  clock.advance(1);
  expect(await tdRecentPosition()).toEqual(later);
  // The fresh fix was remembered with an age of 0, so this call adds no request.
  expect(await tdRecentPosition()).toEqual(later);
  expect(location.asked).toEqual([12_000, 12_000]);

  tdForgetPosition();
  location.fix = 'fails';
  expect(await tdRecentPosition()).toBeUndefined();
  // A failure is not remembered, so both calls ask again and the requests go from two to four.
  expect(await tdRecentPosition()).toBeUndefined();
  expect(location.asked).toEqual([12_000, 12_000, 12_000, 12_000]);
});

test.each<[number, string]>([
  [23.8, '23.8'],
  [23, '23.0'],
  [-23, '-23.0'],
  [90.4125, '90.4125'],
  [-180, '-180.0'],
  [0, '0.0'],
  [-0, '-0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [23.810312345678902, '23.810312345678902'],
  [0.000001, '0.000001'],
  [1e-7, '0.0000001'],
  [-1.5e-7, '-0.00000015'],
  [5e-324, `0.${'0'.repeat(323)}5`],
  [1e21, '1000000000000000000000.0'],
])('degrees %d are sent as %s, which reads back the same', (degrees, text) => {
  expect(tdDegrees(degrees)).toBe(text);
  // `Object.is` tells -0 from 0, which `===` would not.
  expect(Object.is(Number(text), degrees)).toBe(true);
});

// Rounding works on the absolute value: -2.5 becomes 3 and then -3, where `Math.round(-2.5)` alone
// gives -2. For -0.4 the product is -0, which is written as "0".
test.each<[number, string]>([
  [4.5, '5'],
  [4.4, '4'],
  [23.8, '24'],
  [23, '23'],
  [2.5, '3'],
  [0.5, '1'],
  [0.4, '0'],
  [-0.4, '0'],
  [-0.5, '-1'],
  [-2.5, '-3'],
  [-4.5, '-5'],
  [1234.5, '1235'],
])('an accuracy of %d m is sent as %s', (metres, text) => {
  expect(tdMetres(metres)).toBe(text);
});

test.each([NaN, Infinity, -Infinity])('%d cannot be written as a position value', (value) => {
  expect(() => tdDegrees(value)).toThrow(RangeError);
  expect(() => tdMetres(value)).toThrow(RangeError);
});

test('the position fields come as lat, lng and accuracy, in that order', () => {
  const fields = tdPositionFields({ latitude: 23.8, longitude: 90, accuracy: 4.5 });
  // Compared as entries because `toEqual` on objects ignores the order of keys.
  expect(Object.entries(fields)).toEqual([
    ['lat', '23.8'],
    ['lng', '90.0'],
    ['accuracy', '5'],
  ]);
});
