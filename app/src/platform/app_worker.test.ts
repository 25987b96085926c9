/*
 * Drives registerAppWorker against a faked navigator.serviceWorker whose registration holds one
 * waiting version, and checks when its promise resolves and whether registerSW is called
 * afterwards. Each test gets a fresh waiting version and moves it on through become, which fires
 * the statechange event takeOver listens for.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { registerAppWorker } from './app_worker';

// A waiting version as the page sees it: its state moves on when the browser says so.
class Waiting extends EventTarget {
  state: ServiceWorkerState = 'installed';
  readonly postMessage = vi.fn();
  become(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

let waiting: Waiting;
const register = vi.fn();
vi.mock('virtual:pwa-register', () => ({
  registerSW: (options: unknown): void => {
    register(options);
  },
}));

beforeEach(() => {
  waiting = new Waiting();
  register.mockClear();
  const registration = { waiting };
  // The controller must be truthy: without one registerAppWorker skips the takeover and registers
  // at once.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { controller: {}, getRegistration: () => Promise.resolve(registration) },
  });
});
afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

/**
 * Tells whether the promise had resolved 20 ms after the skip message was posted, so false means
 * the start is still held.
 */
const settles = async (promise: Promise<void>): Promise<boolean> => {
  let done = false;
  void promise.then(() => (done = true));
  await vi.waitFor(() => expect(waiting.postMessage).toHaveBeenCalled(), { timeout: 5_000 });
  await new Promise((resolve) => setTimeout(resolve, 20));
  return done;
};

test('a version waiting at the start is told to take over, and the app starts only once it activates', async () => {
  const starting = registerAppWorker();
  expect(await settles(starting)).toBe(false);
  expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  // Activating is enough to release the start; going on to activated would also reload the page.
  waiting.become('activating');
  await starting;
  expect(register).not.toHaveBeenCalled();
});

test('a waiting version dropped instead (a newer one came) lets the running version start and register', async () => {
  const starting = registerAppWorker();
  expect(await settles(starting)).toBe(false);
  waiting.become('redundant');
  await starting;
  expect(register).toHaveBeenCalledTimes(1);
});

test('a waiting version already dropped while the page settled does not hold the start', async () => {
  // Set before the call, so no statechange ever fires; only takeOver's own closing check can see
  // it.
  waiting.state = 'redundant';
  await registerAppWorker();
  expect(waiting.postMessage).toHaveBeenCalled();
  expect(register).toHaveBeenCalledTimes(1);
});
