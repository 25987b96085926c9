import { beforeEach, describe, expect, test } from 'vitest';
import { FakeHttp } from '../../platform/http.fake';
import { installHttp, NetworkLost } from '../../platform/http';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import type { JsonMap } from '../td_core/json';
import { TdStore } from '../td_core/store';
import { TdAuthConfig } from './config';
import { tdLogout, tdSaveSession } from './session';

let kv: MemoryKv;
let secret: MemoryProtectedStorage;

beforeEach(async () => {
  kv = new MemoryKv();
  secret = new MemoryProtectedStorage();
  installKv(kv);
  installProtectedStorage(secret);
  await TdStore.init();
  TdAuthConfig.reset();
  TdAuthConfig.set({ appName: 'Pelora Rider', tagline: 'Pickups, deliveries and cash', roles: [13, 14], home: () => <p>home</p>, signIn: () => <p>sign in</p> });
});

const reply = (user: JsonMap | null | undefined, extra: JsonMap = {}): JsonMap => ({
  success: true,
  ...(user === undefined ? {} : { user }),
  token: { token: 'tok-123' },
  ...extra,
});

const ROLE_MESSAGE = "This account can't use the Pelora Rider app.";

describe('tdSaveSession', () => {
  test.each([
    ['role 13 as text', { role: '13' }],
    ['role 14 as a number', { role: 14 }],
  ])('%s signs in and stores the fields in order', async (_name, role) => {
    const result = await tdSaveSession(reply({ id: 7, name: 'Rahim Uddin', email: 'r@demo.test', mobile: null, ...role }));
    expect(result).toBeUndefined();
    expect(secret.value).toBe('tok-123');
    expect(kv.entries.get('token')).toBeUndefined();
    expect([TdStore.get('id'), TdStore.get('name'), TdStore.get('email'), TdStore.get('mobile')]).toEqual(['7', 'Rahim Uddin', 'r@demo.test', '']);
    expect(TdStore.loggedIn).toBe(true);
  });

  test.each([
    ['role 12', reply({ role: 12 })],
    ['no role', reply({ name: 'x' })],
    ['role "13.0"', reply({ role: '13.0' })],
    ['role 13.5', reply({ role: 13.5 })],
    ['no user at all', reply(undefined)],
    ['a null user', reply(null)],
  ])('%s gets the role message and stores nothing', async (_name, r) => {
    expect(await tdSaveSession(r)).toBe(ROLE_MESSAGE);
    expect(kv.entries.size).toBe(0);
    expect(secret.value).toBeUndefined();
  });

  test.each([
    [{ success: false }, 'Sign-in failed'],
    [{ success: false, message: null }, 'Sign-in failed'],
    [{ success: 'true', message: 'Account locked' }, 'Account locked'],
    [{ success: 'true' }, 'Sign-in failed'],
    [{ success: false, message: ['a', 1] }, '["a",1]'],
  ])('%j is refused with %j', async (r, text) => {
    expect(await tdSaveSession(r)).toBe(text);
    expect(TdStore.loggedIn).toBe(false);
  });

  test.each([
    ['a user that is not an object', { success: true, user: 'rider', token: { token: 't' } }],
    ['a token that is not an object', { success: true, user: { role: 13 }, token: 'tok' }],
  ])('%s raises a type failure before anything is stored', async (_name, r) => {
    await expect(tdSaveSession(r)).rejects.toBeInstanceOf(TypeError);
    expect(kv.entries.size).toBe(0);
    expect(secret.value).toBeUndefined();
  });
});

describe('tdLogout', () => {
  test('without network it still wipes everything but the server address', async () => {
    const http = new FakeHttp(() => Promise.reject(new NetworkLost('offline')));
    installHttp(http);
    await TdStore.set('api_base', 'https://hub.example.com/api');
    await tdSaveSession(reply({ role: 13, name: 'Rahim' }));
    await TdStore.set('cache:/api/rider-dash?', '{}');
    await tdLogout();
    expect(http.sent.map((r) => [r.url, r.headers.Authorization])).toEqual([['https://hub.example.com/api/logout', 'Bearer tok-123']]);
    expect([...kv.entries]).toEqual([['api_base', 'https://hub.example.com/api']]);
    expect(secret.value).toBeUndefined();
    expect(TdStore.loggedIn).toBe(false);
  });
});
