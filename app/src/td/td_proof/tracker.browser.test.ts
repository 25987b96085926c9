/*
 * Runs the tracker in a real browser against a recording server and compares the reports that
 * arrive there. The tracker's timers hang on a clock moved by hand, while the requests take real
 * time, so a test advances the clock and then waits for arrivals. The first group feeds positions
 * through a fake location, the second through Chromium's own geolocation and permissions. The
 * clock and location must be in place before the tracker starts, and each test stops it
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { browserLocation, installLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location.fake';
import { permit, phoneAt, resetDevice } from '../../test/devtools';
import { recorder } from '../../test/recorder';
import { TdStore } from '../td_core/store';
import { TdTracker } from './tracker';
import { TdPath } from '../td_core/paths';

const server = recorder('tracker');
let clock: ManualClock;

/**
 * Flattens an arrival to its path and fields, so that a whole report can be compared at once. The
 * values are text, because they arrive as form fields.
 */
const reports = async (): Promise<Record<string, string>[]> => (await server.log()).arrivals.map(({ path, fields }) => ({ path, ...fields }));
const report = (lat: string, lng: string, accuracy: string): Record<string, string> => ({ path: TdPath.location, lat, lng, accuracy });

/** Lets the reports on their way arrive, then answers what the server has received. */
async function received(count: number): Promise<Record<string, string>[]> {
  await vi.waitFor(async () => expect(await reports()).toHaveLength(count));
  // The wait above ends as soon as the count is reached. This real pause gives a surplus report
  // time to show up; without it, a check that nothing more was sent would pass too early.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return reports();
}

beforeEach(async () => {
  clock = new ManualClock();
  installClock(clock);
  await TdStore.init();
  await TdStore.clear();
  await TdStore.set('token', 'tok_rider_7');
  await TdStore.set('api_base', server.base);
  await server.reset();
});

// Stopping comes first, so that no timer outlives its test; it also forgets the last position.
afterEach(() => {
  TdTracker.stop();
  installClock(browserClock);
  installLocation(browserLocation);
});

describe('with the location stand-in', () => {
  let location: FakeLocation;

  beforeEach(() => {
    location = new FakeLocation();
    installLocation(location);
  });

  test('reports at once, then every 120 s with a fresh position, until stopped', async () => {
    location.fix = { latitude: 23.8, longitude: 90.4125, accuracy: 4.5 };
    TdTracker.start();
    expect(await received(1)).toEqual([report('23.8', '90.4125', '5')]);
    // toEqual ignores the order of an object's keys, so the names are compared as a list: exactly
    // these three, in this order.
    expect(Object.keys((await server.log()).arrivals[0]?.fields ?? {})).toEqual(['lat', 'lng', 'accuracy']);

    location.fix = { latitude: 23, longitude: -0.5, accuracy: 0.5 };
    // One millisecond short of the 120,000 ms period, so the count is still 1; the single
    // millisecond further down completes it.
    clock.advance(119_999);
    expect(await received(1)).toHaveLength(1);
    clock.advance(1);
    // Whole degrees keep one decimal, 23 becoming "23.0", and the accuracy is rounded to whole
    // metres, 0.5 becoming "1".
    expect((await received(2))[1]).toEqual(report('23.0', '-0.5', '1'));

    TdTracker.stop();
    clock.advance(600_000);
    expect(await received(2)).toHaveLength(2);
  });

  test('start again restarts the cycle with a report at once, and keeps one timer', async () => {
    TdTracker.start();
    await received(1);
    clock.advance(100_000);
    TdTracker.start();
    // Waits for the second report before counting timers, because a ping still looking for a fix
    // holds a 12 s timer on the same clock.
    await received(2);
    expect(clock.pending()).toBe(1);
    // The second start came at 100,000 ms, so the next report is due at 220,000. A surviving first
    // timer would fire at 120,000, inside this step, and make a third report.
    clock.advance(119_999);
    expect(await received(2)).toHaveLength(2);
    clock.advance(1);
    await received(3);
  });

  // The last column is how often the rider was asked for permission: only a permission that can
  // still be asked for leads to a prompt.
  test.each<[string, Partial<FakeLocation>, number]>([
    ['location switched off', { on: false }, 0],
    ['permission refused at the prompt', { permissionState: 'denied', answer: 'denied' }, 1],
    ['permission denied for ever', { permissionState: 'deniedForever' }, 0],
    ['a position whose accuracy is not a number', { fix: { latitude: 23.8, longitude: 90.4, accuracy: NaN } }, 0],
  ])('%s: no report', async (_case, setting, prompts) => {
    Object.assign(location, setting);
    await TdTracker._ping();
    // No waiting is needed here: _ping ends only after its request has been answered, so a report
    // would already be in the log.
    expect([await reports(), location.prompts]).toEqual([[], prompts]);
  });

  test('no fix within 12 s: that report is skipped', async () => {
    location.fix = 'never';
    const ping = TdTracker._ping();
    // The clock may move only once the 12 s timer exists. Advanced earlier, it would pass no
    // timer, and the ping would wait without end.
    await vi.waitFor(() => expect(clock.pending()).toBe(1));
    clock.advance(12_000);
    await ping;
    expect(await reports()).toEqual([]);
  });

  test('without network or with a refusal the report fails silently, and the next comes 120 s later', async () => {
    await TdStore.set('api_base', server.lostBase);
    await expect(TdTracker._ping()).resolves.toBeUndefined();
    await TdStore.set('api_base', server.base);
    await server.reset({ fates: [422] });
    await expect(TdTracker._ping()).resolves.toBeUndefined();

    TdTracker.start();
    // A refused report also counts as an arrival: the one answered 422 plus the one from start
    // make 2, so the next is at index 2.
    await received(2);
    location.fix = { latitude: 24.5, longitude: 91, accuracy: 30 };
    clock.advance(120_000);
    expect((await received(3))[2]).toEqual(report('24.5', '91.0', '30'));
  });
});

describe("with Chromium's own location", () => {
  afterEach(resetDevice);

  test('reports where the phone is, and nothing once the permission is blocked', async () => {
    await permit('geolocation', 'granted');
    await phoneAt({ latitude: 22.3569, longitude: 91.7832, accuracy: 8.5 });
    TdTracker.start();
    expect(await received(1)).toEqual([report('22.3569', '91.7832', '9')]);

    await phoneAt({ latitude: 22.36, longitude: 91.78, accuracy: 3.49 });
    clock.advance(120_000);
    expect((await received(2))[1]).toEqual(report('22.36', '91.78', '3'));

    // The timer keeps running after the permission is blocked; its ping finds no position and
    // sends nothing, so the count stays at 2.
    await permit('geolocation', 'denied');
    clock.advance(120_000);
    expect(await received(2)).toHaveLength(2);
  });
});
