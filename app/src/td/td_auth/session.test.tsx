/*
 * Checks how a sign-in reply becomes a stored session and how sign-out ends it, on in-memory
 * stores and scripted HTTP. The outer `beforeEach` gives every test fresh stores and a fresh
 * config; groups that need a signed-in rider make one with `tdSaveSession` itself. `kv` and
 * `secret` are read directly as well as through `TdStore`, to show where a value really ended up.
 * The last group also renders a screen host and installs a manual clock and file store, because it
 * follows sign-out through the outbox, the notices and the screen that is left showing.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, test, vi, type MockInstance } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { installFiles } from '../../platform/files';
import { MemoryFiles } from '../../platform/files.fake';
import type { HttpReply, HttpRequest } from '../../platform/http';
import { ScreenHost, screens } from '../../platform/screens';
import { Td } from '../td_core/td';
import { TdOutbox } from '../td_offline/outbox';
import { FakeHttp } from '../../platform/http.fake';
import { installHttp, NetworkLost } from '../../platform/http';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import type { JsonMap } from '../td_core/json';
import { UNEXPECTED } from '../td_core/api';
import { TdStore } from '../td_core/store';
import { TdAuthConfig } from './config';
import { TdTracker } from '../td_proof/tracker';
import { _signInFields } from './_sign_in';
import { tdLogout, tdSaveSession } from './session';
import { TdPath } from '../td_core/paths';

afterEach(() => {
  cleanup();
  // One group below installs a manual clock; without this, later tests would run on a clock that
  // moves only by hand.
  installClock(browserClock);
  vi.restoreAllMocks();
});

/**
 * Kept in variables so that tests can look inside the stores or swap one of their methods, as the
 * slow write and the failed wipe do.
 */
let kv: MemoryKv;
let secret: MemoryProtectedStorage;

beforeEach(async () => {
  kv = new MemoryKv();
  secret = new MemoryProtectedStorage();
  installKv(kv);
  installProtectedStorage(secret);
  await TdStore.init();
  TdAuthConfig.reset();
  TdAuthConfig.set({
    appName: 'Pelora Rider',
    tagline: () => 'Pickups, deliveries and cash',
    roles: [13, 14],
    home: () => <p>home</p>,
    signIn: () => <p>sign in</p>,
  });
});

/**
 * An undefined `user` leaves the key out, while null writes it as null, so both cases can be
 * tested. `extra` is spread last and can replace any field, the token included.
 */
const reply = (user: JsonMap | null | undefined, extra: JsonMap = {}): JsonMap => ({
  success: true,
  ...(user === undefined ? {} : { user }),
  token: { token: 'tok-123' },
  ...extra,
});

const ROLE_MESSAGE = "This account can't use the Pelora Rider app.";

describe('tdSaveSession', () => {
  // The config takes roles 13 and 14, and either may arrive as text or as a number.
  test.each([
    ['role 13 as text', { role: '13' }],
    ['role 14 as a number', { role: 14 }],
  ])('%s signs in and stores the fields in order', async (_name, role) => {
    const result = await tdSaveSession(reply({ id: 7, name: 'Rahim Uddin', email: 'r@demo.test', mobile: null, ...role }));
    expect(result).toBeUndefined();
    // The token belongs in protected storage alone; the next line shows that it isn't copied to
    // the ordinary store.
    expect(secret.value).toBe('tok-123');
    expect(kv.entries.get('token')).toBeUndefined();
    // Everything is stored as text: the number 7 becomes "7", and a null mobile becomes an empty
    // string instead of staying unset.
    expect([TdStore.get('id'), TdStore.get('name'), TdStore.get('email'), TdStore.get('mobile')]).toEqual(['7', 'Rahim Uddin', 'r@demo.test', '']);
    expect(TdStore.loggedIn).toBe(true);
  });

  // A missing, null or badly written role reads as 0, which is not in the list of 13 and 14, so
  // these cases end like a real role 12. The token in the last case would raise a type failure if
  // the role were not decided first.
  test.each([
    ['role 12', reply({ role: 12 })],
    ['no role', reply({ name: 'x' })],
    ['role "13.0"', reply({ role: '13.0' })],
    ['role 13.5', reply({ role: 13.5 })],
    ['no user at all', reply(undefined)],
    ['a null user', reply(null)],
    // The role decides before the token is looked at.
    ['role 12 and no token', { success: true, user: { role: 12 } }],
    ['no role and a token that is not an object', { success: true, user: {}, token: 'tok' }],
  ])('%s gets the role message and stores nothing', async (_name, r) => {
    expect(await tdSaveSession(r)).toBe(ROLE_MESSAGE);
    expect(kv.entries.size).toBe(0);
    expect(secret.value).toBeUndefined();
  });

  // Only the boolean true counts as success; the text "true" is a refusal. The server's message is
  // shown when it has one, an array as its JSON text, and a null or missing message falls back to
  // the general words.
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

  // The first case raises while the user is read, before any role check. The second needs the
  // accepted role 13 to get as far as the token.
  test.each([
    ['a user that is not an object', { success: true, user: 'rider', token: { token: 't' } }],
    ['a token that is not an object', { success: true, user: { role: 13 }, token: 'tok' }],
  ])('%s raises a type failure before anything is stored', async (_name, r) => {
    await expect(tdSaveSession(r)).rejects.toBeInstanceOf(TypeError);
    expect(kv.entries.size).toBe(0);
    expect(secret.value).toBeUndefined();
  });
});

describe('the signing-in hook', () => {
  // Swaps in a config whose hook notes the token it can see at the moment it is called, so one
  // list tells both how often it ran and whether the token was there already.
  function hooked(): { seen: (string | undefined)[] } {
    const calls = { seen: [] as (string | undefined)[] };
    TdAuthConfig.reset();
    TdAuthConfig.set({
      appName: 'Pelora Rider',
      tagline: () => '',
      roles: [13, 14],
      home: () => <p>home</p>,
      signingIn: () => calls.seen.push(TdStore.get('token')),
    });
    return calls;
  }

  test('runs with the token in memory while its write is still on its way', async () => {
    const calls = hooked();
    let written: () => void = () => undefined;
    // The write to protected storage now stays open until the test calls `written`.
    vi.spyOn(secret, 'write').mockImplementation(() => new Promise<void>((resolve) => (written = resolve)));
    const saving = tdSaveSession(reply({ id: 7, role: 13 }));
    await Promise.resolve();
    // `tdSaveSession` calls the hook before its first await, so it has already run although the
    // write is unfinished.
    expect(calls.seen).toEqual(['tok-123']);
    written();
    expect(await saving).toBeUndefined();
    // Still one call: finishing the write doesn't run the hook a second time.
    expect(calls.seen).toHaveLength(1);
  });

  test.each([
    ['a refused sign-in', { success: false }, {}],
    ['a role the app does not take', reply({ role: 12 }), {}],
    ['a renewal of the same rider, whose home is shown already', reply({ id: 7, role: 13 }), { again: true }],
  ])('does not run for %s', async (_name, r, options) => {
    // Signs in before the recording hook is installed, so this call isn't counted. It also stores
    // the id "7", which the renewal case is compared with.
    await tdSaveSession(reply({ id: 7, role: 13 }));
    const calls = hooked();
    await tdSaveSession(r, options);
    expect(calls.seen).toEqual([]);
  });
});

describe('tdLogout', () => {
  test('without network it still wipes everything but the server address', async () => {
    // Every request fails as if offline, so the wipe can't depend on an answer from the server.
    const http = new FakeHttp(() => Promise.reject(new NetworkLost('offline')));
    installHttp(http);
    await TdStore.set('api_base', 'https://hub.example.com/api');
    await tdSaveSession(reply({ role: 13, name: 'Rahim' }));
    // A cached reply, put in to show that the wipe takes the rider's cached data too.
    await TdStore.set(`cache:/api/${TdPath.riderDash}?`, '{}');
    await tdLogout();
    // The request still carries the token and goes to the stored address, which shows that the
    // server is told before the store is wiped.
    expect(http.sent.map((r) => [r.url, r.headers.Authorization])).toEqual([[`https://hub.example.com/api/${TdPath.logout}`, 'Bearer tok-123']]);
    expect([...kv.entries]).toEqual([['api_base', 'https://hub.example.com/api']]);
    expect(secret.value).toBeUndefined();
    expect(TdStore.loggedIn).toBe(false);
  });
});

describe("the phone's device token", () => {
  test('a sign-in stores the one the server gives, a reply without one leaves it, and sign-out keeps it for the next sign-ins to send', async () => {
    installHttp(new FakeHttp(() => Promise.reject(new NetworkLost('offline'))));
    // No device token is stored yet, so the fields come back without an added one.
    expect(_signInFields({ email: 'r@demo.test', password: 'x' })).toEqual({ email: 'r@demo.test', password: 'x' });
    await tdSaveSession(reply({ role: 13 }, { device: 'dev-1' }));
    // Beside the app's other data, not with the sign-in's own credential.
    expect([kv.entries.get('device'), secret.value]).toEqual(['dev-1', 'tok-123']);
    // This reply has no `device`; the earlier "dev-1" has to survive it as well as the sign-out
    // that follows.
    await tdSaveSession(reply({ role: 13 }));
    await tdLogout();
    expect([...kv.entries]).toEqual([['device', 'dev-1']]);
    // The stored token is added to password fields and to code fields alike, even though nobody is
    // signed in.
    expect(_signInFields({ email: 'r@demo.test', password: 'x' })).toEqual({ email: 'r@demo.test', password: 'x', device: 'dev-1' });
    expect(_signInFields({ mobile: '01700000001', otp_code: '123456' })).toEqual({ mobile: '01700000001', otp_code: '123456', device: 'dev-1' });
  });
});

describe('tdSaveSession renewing an ended sign-in', () => {
  beforeEach(async () => {
    // The sign-in to be renewed: id "7" with token "tok-123", which the refusals below must leave
    // untouched.
    await tdSaveSession(reply({ id: 7, role: 13, name: 'Rahim Uddin' }));
  });

  test('the same rider gets the new token and the new profile', async () => {
    // The later `token` key replaces the one from `reply`, so an old token can be told from a new
    // one.
    expect(await tdSaveSession({ ...reply({ id: 7, role: 13, name: 'Rahim U.' }), token: { token: 'tok-new' } }, { again: true })).toBeUndefined();
    expect([secret.value, TdStore.get('name')]).toEqual(['tok-new', 'Rahim U.']);
  });

  // Ids are compared as text, so "07" is not "7", and a missing id doesn't match either. Every
  // role here is an accepted one, so the refusal comes from the id alone.
  test.each([
    ['another id', { id: 8, role: 13, name: 'Karim' }],
    ['the id as another text', { id: '07', role: 13 }],
    ['no id', { role: 14 }],
  ])('%s is refused, saying whose updates wait, and nothing changes', async (_name, user) => {
    // A copy of the entries, since the live map would be compared with itself and always match.
    const before = [...kv.entries];
    expect(await tdSaveSession({ ...reply(user), token: { token: 'tok-other' } }, { again: true })).toBe(
      'Saved updates of Rahim Uddin wait to be sent: sign in as that rider.',
    );
    // The account is compared before the token is set, so neither the protected token nor any
    // profile field has changed.
    expect([secret.value, [...kv.entries]]).toEqual(['tok-123', before]);
  });
});

describe('tdLogout with updates on their way', () => {
  let clock: ManualClock;
  let toast: MockInstance<typeof Td.toast>;
  const notices = (): unknown[] => toast.mock.calls;

  beforeEach(async () => {
    clock = new ManualClock();
    installClock(clock);
    installFiles(new MemoryFiles());
    toast = vi.spyOn(Td, 'toast').mockImplementation(() => undefined);
    render(<ScreenHost />);
    // Sign-out replaces the screens only when it goes through, so "home" still showing means that
    // it was refused.
    await act(() => screens.replaceAll(<p>home</p>));
    await tdSaveSession(reply({ id: 7, role: 13, name: 'Rahim' }));
  });

  afterEach(async () => {
    // `TdOutbox` is shared by the tests, and an entry left in it would make the next test's
    // sign-out refuse.
    await TdOutbox._save([]);
    clock.advance(30_000);
  });

  test('a delivery still being sent when sign-out begins keeps the rider signed in with everything kept', async () => {
    // Set once the delivery is sent, so the test decides when that request fails; the sign-out
    // request, if there were one, would fail at once.
    let lose: (error: Error) => void = () => undefined;
    installHttp({
      send: (request: HttpRequest): Promise<HttpReply> =>
        request.url.endsWith(`/${TdPath.logout}`)
          ? Promise.reject(new NetworkLost('offline'))
          : new Promise<HttpReply>((_resolve, reject) => {
              lose = reject;
            }),
    });
    const sending = TdOutbox.send(TdPath.deliver, { tracking_id: 'T1' }, 'T1 delivered');
    // The delivery counts as unsent while its request is still open, and that is enough to hold
    // back the sign-out.
    expect(TdOutbox.unsent()).toBe(1);
    await act(() => tdLogout());
    // The delivery fails only after the sign-out was refused. It is then queued, and would have
    // been lost had the wipe gone ahead.
    lose(new NetworkLost('offline'));
    expect((await sending).queued).toBe(true);

    expect([TdStore.loggedIn, TdOutbox.items.map((entry) => entry.label)]).toEqual([true, ['T1 delivered']]);
    expect(notices()).toEqual([['1 update is still waiting to be sent. Connect to the internet before signing out.', { ok: false }]]);
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('a wipe that fails still ends on the sign-in screen, with the failure told', async () => {
    installHttp(new FakeHttp(() => Promise.reject(new NetworkLost('offline'))));
    // `tdLogout` holds this failure back until the outbox step is over, then shows it and still
    // moves to the sign-in screen.
    kv.clear = () => Promise.reject(new DOMException('The disk is gone', 'UnknownError'));
    await act(() => tdLogout());
    expect(screen.getByText('sign in')).toBeTruthy();
    expect(notices()).toEqual([[UNEXPECTED, { ok: false }]]);
    // The rider counts as signed out although the wipe of the ordinary store failed.
    expect(TdStore.loggedIn).toBe(false);
  });

  // Each row gives a way to leave an update behind and the notice it must bring. Refused updates
  // and waiting ones have different notices, and the rows with one and two refused updates check
  // the singular and plural wording.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a refused update not yet read',
      () =>
        TdStore.set(
          'outbox_refused',
          JSON.stringify([
            { entry: { path: TdPath.deliveredOption, body: { tracking_id: 'T2' }, files: {}, label: 'T2 (hold)', at: '' }, reason: 'Not out', at: '' },
          ]),
        ),
      '1 update was not accepted: read it before signing out.',
    ],
    [
      'two refused updates',
      () =>
        TdStore.set(
          'outbox_refused',
          JSON.stringify(
            ['T3', 'T4'].map((id) => ({
              entry: { path: TdPath.deliveredOption, body: { tracking_id: id }, files: {}, label: id, at: '' },
              reason: 'Not out',
              at: '',
            })),
          ),
        ),
      '2 updates were not accepted: read them before signing out.',
    ],
    [
      'a saved update',
      () => TdOutbox._save([{ path: TdPath.deliveredOption, body: { tracking_id: 'T5' }, files: {}, label: 'T5 (hold)', at: '' }]),
      '1 update is still waiting to be sent. Connect to the internet before signing out.',
    ],
  ])('%s keeps the rider signed in: the server is not told and the tracker runs on', async (_case, keep, notice) => {
    const http = new FakeHttp(() => Promise.reject(new NetworkLost('offline')));
    installHttp(http);
    // Watches the tracker, because `tdLogout` stops it only inside the step that the outbox lets
    // through.
    const stop = vi.spyOn(TdTracker, 'stop');
    await keep();
    await act(() => tdLogout());
    expect(notices()).toEqual([[notice, { ok: false }]]);
    // Looks for sign-out requests only: after a refusal for waiting updates `tdLogout` starts the
    // outbox again, and that may send requests of its own.
    expect(http.sent.filter((r) => r.url.endsWith(`/${TdPath.logout}`))).toEqual([]);
    expect([TdStore.loggedIn, stop.mock.calls.length]).toEqual([true, 0]);
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('a save tried while the server hears of the sign-out is refused, not wiped unseen; the sign-out goes through', async () => {
    // Stays undefined until the sign-out request is sent, so it also tells the test when the
    // server is being asked.
    let answer: (() => void) | undefined;
    installHttp({
      send: (request: HttpRequest): Promise<HttpReply> =>
        request.url.endsWith(`/${TdPath.logout}`)
          ? new Promise<HttpReply>(
              (resolve) => (answer = () => resolve({ status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}').buffer })),
            )
          : Promise.reject(new NetworkLost('offline')),
    });
    // Not awaited yet: it can't finish before the test answers the request.
    const out = tdLogout();
    await vi.waitFor(() => expect(answer).toBeDefined());
    // By now the outbox has been found clear and the wipe is ahead, so an update accepted here
    // would vanish. It is rejected with an error instead, which the caller can see.
    await expect(TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'T6' }, 'T6 (hold)')).rejects.toThrow('Signing out');
    answer?.();
    // The sign-in screen is drawn as the sign-out ends, so the wait for it runs inside `act`.
    await act(() => out);
    expect([TdStore.loggedIn, TdOutbox.items]).toEqual([false, []]);
    expect(screen.getByText('sign in')).toBeTruthy();
  });
});
