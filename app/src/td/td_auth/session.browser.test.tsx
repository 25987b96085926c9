// The role as the reply wrote it: only Chromium hands JSON.parse's reviver the source text of a number.
import { beforeEach, expect, test } from 'vitest';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { isJsonMap, parseJson } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { TdAuthConfig } from './config';
import { tdSaveSession } from './session';

beforeEach(async () => {
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  TdAuthConfig.reset();
  TdAuthConfig.set({ appName: 'Pelora Rider', tagline: 'Pickups', roles: [13, 14], home: () => <p>home</p> });
});

test.each<[string, boolean]>([
  ['13', true],
  ['"13"', true],
  ['14', true],
  ['13.0', false],
  ['1.3e1', false],
  ['"13.0"', false],
  ['13.5', false],
])('role %s written in the reply signs in: %s', async (role, signsIn) => {
  const reply = parseJson(`{"success":true,"user":{"id":7,"role":${role}},"token":{"token":"tok"}}`);
  if (!isJsonMap(reply)) throw new Error('not an object');
  expect(await tdSaveSession(reply)).toBe(signsIn ? undefined : "This account can't use the Pelora Rider app.");
  expect(TdStore.loggedIn).toBe(signsIn);
});
