// Which replies are the server's verdict on an update: only its own JSON. A proxy's or a portal's page
// (whatever its status), a body that is not JSON, or JSON without the reply's keys keeps the update.
import { afterEach, beforeEach, expect, test } from 'vitest';
import { browserClock, installClock } from '../../platform/clock';
import { ManualClock } from '../../platform/clock.fake';
import { installHttp } from '../../platform/http';
import { FakeHttp } from '../../platform/http.fake';
import { installKv } from '../../platform/kv';
import { MemoryKv } from '../../platform/kv.fake';
import { installProtectedStorage } from '../../platform/protected';
import { MemoryProtectedStorage } from '../../platform/protected.fake';
import { TdStore } from '../td_core/store';
import { TdOutbox } from './outbox';
import { TdPath } from '../td_core/paths';

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML = '<html><body><h1>Access denied</h1></body></html>';
const own = (success: boolean, message: string): string => JSON.stringify({ success, message });

let clock: ManualClock;

beforeEach(async () => {
  clock = new ManualClock();
  installClock(clock);
  installKv(new MemoryKv());
  installProtectedStorage(new MemoryProtectedStorage());
  await TdStore.init();
  await TdStore.set('api_base', 'https://api.test');
  await TdStore.set('token', 'secret');
});

afterEach(async () => {
  await TdOutbox._save([]);
  // The 401 case ends the sign-in for the module; the next case starts signed in.
  TdOutbox.signedInAgain();
  clock.advance(30_000);
  installClock(browserClock);
});

type Outcome = 'accepted' | 'kept' | 'refused' | 'sign in';

test.each<[number, string | null, string, Outcome]>([
  // The server's own replies.
  [200, JSON_TYPE, own(true, 'PLR1 delivered'), 'accepted'],
  [200, 'application/json', own(true, 'PLR1 delivered'), 'accepted'],
  [422, JSON_TYPE, own(false, 'The customer code is wrong.'), 'refused'],
  [403, JSON_TYPE, own(false, 'This parcel is not yours.'), 'refused'],
  [404, JSON_TYPE, own(false, 'Not found'), 'refused'],
  [401, JSON_TYPE, own(false, 'Unauthenticated.'), 'sign in'],
  [503, JSON_TYPE, own(false, 'Try again later.'), 'kept'],
  [429, JSON_TYPE, own(false, 'Too many requests.'), 'kept'],
  // A proxy's or a portal's pages.
  [403, 'text/html', HTML, 'kept'],
  [404, 'text/html; charset=utf-8', HTML, 'kept'],
  [407, 'text/html', HTML, 'kept'],
  [401, 'text/html', HTML, 'kept'],
  [200, 'text/html', HTML, 'kept'],
  [502, 'text/html', HTML, 'kept'],
  // JSON, but under another content type, or none.
  [403, 'text/plain', own(false, 'Forbidden'), 'kept'],
  [422, null, own(false, 'The customer code is wrong.'), 'kept'],
  [200, 'text/html', own(true, 'PLR1 delivered'), 'kept'],
  // Not JSON, or not an object.
  [403, JSON_TYPE, 'Forbidden', 'kept'],
  [200, JSON_TYPE, '', 'kept'],
  [422, JSON_TYPE, '["The customer code is wrong."]', 'kept'],
  [200, JSON_TYPE, 'true', 'kept'],
  // JSON without the reply's keys, or with a "success" the status denies.
  [403, JSON_TYPE, '{"message":"Forbidden"}', 'kept'],
  [403, JSON_TYPE, '{"error":"forbidden"}', 'kept'],
  [422, JSON_TYPE, '{"success":false}', 'kept'],
  [422, JSON_TYPE, '{"success":"false","message":"No"}', 'kept'],
  [200, JSON_TYPE, '{"message":"PLR1 delivered"}', 'kept'],
  [200, JSON_TYPE, '{}', 'kept'],
  [200, JSON_TYPE, own(false, 'The customer code is wrong.'), 'kept'],
  [422, JSON_TYPE, own(true, 'PLR1 delivered'), 'kept'],
])('%i %s %s: %s', async (status, contentType, body, outcome) => {
  installHttp(new FakeHttp(() => Promise.resolve({ status, contentType, body: new TextEncoder().encode(body).buffer })));
  const sent = TdOutbox.send(TdPath.deliveredOption, { tracking_id: 'PLR1', type: 'hold' }, 'PLR1 (hold)').then(
    (reply) => (reply.queued === true ? (TdOutbox.signInEnded ? 'sign in' : 'kept') : 'accepted'),
    () => 'refused',
  );
  expect([await sent, TdOutbox.items.length]).toEqual([outcome, outcome === 'kept' || outcome === 'sign in' ? 1 : 0]);
  // Tried again: a flush makes the same judgement of the same reply.
  if (outcome === 'kept') {
    await TdOutbox.flush();
    expect(TdOutbox.items.length).toBe(1);
  }
});
