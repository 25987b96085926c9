/*
 * Signs in, out and in again against a stubbed `fetch`, then checks what each login request
 * carried. The stub answers by address and collects the login bodies in an array the test reads at
 * the end. Storage is emptied before each test and the real `fetch` put back after it, so nothing
 * carries over.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { signIn, signOut } from './signed_in';
import { HubPath } from './paths';

/** The console's server: a sign-in that hands out `device`, and the staff member it signs in. */
function server(device: string) {
  const logins: Record<string, string>[] = [];
  const reply = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    if (url === `/api/hub${HubPath.login}`) {
      // A field that was not sent is absent from the recorded object, so the first login shows no
      // `device` key.
      logins.push(Object.fromEntries(init.body as URLSearchParams));
      return Promise.resolve(
        reply({
          success: true,
          user: { id: 9, name: 'Desk', email: 'hub@demo.test', role: 20 },
          hub: { id: 1, name: 'Mirpur Hub' },
          token: { token: 'tok' },
          device,
        }),
      );
    }
    // `signIn` reads this right after the login reply; there is no `time_zone` here, so the
    // browser's zone stays in use.
    if (url === `/api/hub${HubPath.me}`)
      return Promise.resolve(
        reply({ success: true, user: { id: 9, name: 'Desk', email: 'hub@demo.test', role: 20 }, hub: { id: 1, name: 'Mirpur Hub' }, map_tiles_url: null }),
      );
    return Promise.resolve(reply({ success: true }));
  });
  return logins;
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

test('the browser keeps the device token of its sign-in, through sign-out and for every tab, and sends it with the next sign-in; never in a cookie', async () => {
  const logins = server('dev-1');
  await signIn('hub@demo.test', 'demo1234');
  await signOut();
  // A new tab of the same browser: its sign-in is gone, its device token is not.
  sessionStorage.clear();
  await signIn('hub@demo.test', 'demo1234');
  // The first login knows no device yet; the second sends the `dev-1` kept from the first reply.
  expect(logins).toEqual([
    { email: 'hub@demo.test', password: 'demo1234' },
    { email: 'hub@demo.test', password: 'demo1234', device: 'dev-1' },
  ]);
  expect(document.cookie).toBe('');
});
