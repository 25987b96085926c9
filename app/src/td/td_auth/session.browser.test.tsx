// The role of a sign-in reply as the reply wrote it: only Chromium hands JSON.parse's reviver the source text of a number.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { browserHttp, installHttp } from '../../platform/http';
import { FakeHttp } from '../../platform/http.fake';
import { TdApi } from '../td_core/api';
import { SIGN_IN } from './_sign_in';
import { TdStore } from '../td_core/store';
import { TdAuthConfig } from './config';
import { tdSaveSession } from './session';
import { TdPath } from '../td_core/paths';

beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  TdAuthConfig.reset();
  TdAuthConfig.set({ appName: 'Pelora Rider', tagline: () => 'Pickups', roles: [13, 14], home: () => <p>home</p> });
});

// The installed HTTP is shared by the whole module, so the fake is replaced by the browser's own
// after each test.
afterEach(() => installHttp(browserHttp));

// 13.0 and 1.3e1 both parse to the number 13, so only their written form can refuse them. Text of
// plain digits, as in "13" with quotes, passes like a number.
test.each<[string, boolean]>([
  ['13', true],
  ['"13"', true],
  ['14', true],
  ['13.0', false],
  ['1.3e1', false],
  ['"13.0"', false],
  ['13.5', false],
])('role %s written in the reply signs in: %s', async (role, signsIn) => {
  // Put together by hand: `JSON.stringify` would write 13.0 as 13 and lose the very difference
  // under test.
  const text = `{"success":true,"user":{"id":7,"role":${role}},"token":{"token":"tok"}}`;
  installHttp(new FakeHttp(() => Promise.resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode(text).buffer })));
  // The reply goes through `TdApi.post` instead of straight into `tdSaveSession`, so that the role
  // is parsed from the raw text.
  expect(await tdSaveSession(await TdApi.post(TdPath.login, {}, SIGN_IN))).toBe(signsIn ? undefined : "This account can't use the Pelora Rider app.");
  expect(TdStore.loggedIn).toBe(signsIn);
});
