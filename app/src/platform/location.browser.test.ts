/*
 * Runs the browser's location service against a real geolocation API whose permission and position
 * each test sets first. Every state is checked through the service and then through `tdPosition`,
 * which gives no position wherever the service fails. The device settings are shared by the tests,
 * so they are reset after each one.
 */
import { afterEach, expect, test } from 'vitest';
import { tdPosition } from '../td/td_proof/position';
import { permit, phoneAt, resetDevice } from '../test/devtools';
import { browserLocation, NoFix } from './location';

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives the string instead,
 * which matches neither expected error, so a missing failure cannot pass.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => 'no failure',
    (error: unknown) => error,
  );
}

const dhaka = { latitude: 23.8103, longitude: 90.4125, accuracy: 4.5 };

afterEach(resetDevice);

test('granted: the permission reads granted, and a fix is the phone position', async () => {
  await permit('geolocation', 'granted');
  await phoneAt(dhaka);
  expect([await browserLocation.enabled(), await browserLocation.permission(), await browserLocation.request(2000)]).toEqual([true, 'granted', 'granted']);
  expect(await browserLocation.current(2000)).toEqual(dhaka);
  expect(await tdPosition()).toEqual(dhaka);
});

test('not yet asked: the permission reads denied, may ask; a refused prompt gives no position', async () => {
  await permit('geolocation', 'prompt');
  await phoneAt(dhaka);
  expect(await browserLocation.permission()).toBe('denied');
  // Headless Chromium refuses every prompt, as a rider may.
  expect(await browserLocation.request(2000)).toBe('denied');
  expect(await tdPosition()).toBeUndefined();
});

test('blocked for the site: the permission reads denied for ever, and a fix fails as refused', async () => {
  await permit('geolocation', 'denied');
  await phoneAt(dhaka);
  expect(await browserLocation.permission()).toBe('deniedForever');
  expect(await failure(browserLocation.current(2000))).toMatchObject({ name: 'NoFix', refused: true });
  expect(await tdPosition()).toBeUndefined();
});

test('location switched off: the fix fails, not as refused, and the permission stays granted', async () => {
  await permit('geolocation', 'granted');
  await phoneAt(undefined);
  const error = await failure(browserLocation.current(2000));
  expect(error).toBeInstanceOf(NoFix);
  expect((error as NoFix).refused).toBe(false);
  // `request` answers "denied" only for a refusal. An unavailable position still means the
  // permission was given, so the same failure reads as granted here.
  expect(await browserLocation.request(2000)).toBe('granted');
  expect(await tdPosition()).toBeUndefined();
});
