/*
 * Drives the hub's rider endpoints over injected HTTP requests, acting as staff, then checks the
 * effect from the rider's side with the rider's own token. One started app and its database serve
 * all tests of a database kind, so the tests run in order and leave state behind: the notes test
 * signs in two seeded riders that later tests deactivate. Where a reply cannot prove the outcome,
 * the tests read parcels, events and return orders straight from the database. Most of the later
 * cases concern updates a rider saved before being deactivated and sent afterwards with an
 * `x-attempted-at` header.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { issueToken } from '../../auth/tokens.js';
import { recordParcelEvent } from '../../db/repos/parcel-events.js';
import { JPEG, multipart, SIGNATURE } from '../../http/proof-form.fixture.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { userId } from '../../test/seeded.js';
import { newRider, outParcel } from '../deliveries.fixture.js';
import { refusalCode } from '../../test/refusal-code.js';

describe.each(databaseKinds)("the hub's riders on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  // The second argument is vitest's hook timeout in milliseconds, so starting the app and its
  // database may take up to two minutes.
  beforeAll(async () => {
    t = await startTestApp(kind);
    staff = await t.signInStaff('hub@demo.test');
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // A function rather than a constant, because `t` is still unset when this describe body runs; it
  // is assigned in `beforeAll`.
  const db = () => t.fresh.database.db;
  // The default token is evaluated at each call, so it picks up the `staff` value set in
  // `beforeAll`. A rider's token is passed to see the same app as that rider.
  const get = (url: string, token = staff) => t.app.inject({ url, headers: bearer(token) });
  // Extra headers are spread last, so a test can add `x-attempted-at` or override what the form
  // and the token set.
  const post = (url: string, fields: Record<string, string> = {}, token = staff, headers: Record<string, string> = {}) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(token), ...headers }, payload: body.payload });
  };
  // Reads the audit through the API, in the order it returns. The tests compare the whole list, so
  // a missing, extra or reordered row fails them.
  const actions = async (riderId: number) =>
    (await get(`/api/hub/audit?subject=rider&subject_id=${riderId}`)).json<{ audit: { action: string }[] }>().audit.map((a) => a.action);

  test('a new rider signs in with the password shown once; a new password ends their sessions; attendance turns on', async () => {
    const added = await post('/api/hub/riders', { name: 'Sumon Ahmed', email: 'Sumon@Example.com', mobile: '01711 222333' });
    const { rider, password } = added.json<{ rider: { id: number }; password: string }>();
    // Checks the length and the broad range only. The pattern would also accept i, l and o, which
    // the generator's alphabet leaves out.
    expect(password).toMatch(/^[a-z2-9]{10}$/);
    const token = await t.signIn('sumon@example.com', password);
    expect((await get('/api/user-info', token)).json()).toMatchObject({ rider: { area: 'Mirpur Hub' } });
    // The first two cases each clash on one field and keep the other free, so each proves its own
    // uniqueness check. The mobile 01711999999 can be repeated because none of these requests
    // creates an account.
    const taken: [Record<string, string>, number][] = [
      [{ name: 'Again', email: 'sumon@example.com', mobile: '01711999999' }, 409],
      [{ name: 'Again', email: 'other@example.com', mobile: '01711222333' }, 409],
      [{ name: 'Bad', email: 'not-an-address', mobile: '01711999999' }, 422],
      [{ name: '', email: 'x@example.com', mobile: '01711999999' }, 422],
    ];
    // The fields are compared together with the status, so a failure shows which case broke.
    for (const [fields, status] of taken) expect([fields, (await post('/api/hub/riders', fields)).statusCode]).toEqual([fields, status]);

    // The token from the first sign-in must stop working as soon as the password is replaced, and
    // the new password must open a fresh session.
    const reset = (await post(`/api/hub/riders/${rider.id}/password`)).json<{ password: string }>().password;
    expect((await get('/api/user-info', token)).statusCode).toBe(401);
    await t.signIn('sumon@example.com', reset);

    expect((await post(`/api/hub/riders/${rider.id}/attendance`, { enabled: 'true' })).statusCode).toBe(200);
    const listed = (await get('/api/hub/riders')).json<{ riders: { id: number; attendance_enabled: boolean; active: boolean }[] }>().riders;
    expect(listed.find((r) => r.id === rider.id)).toMatchObject({ attendance_enabled: true, active: true });
    expect(await actions(rider.id)).toEqual(['rider.create', 'rider.password', 'rider.attendance']);
  });

  test("a note reaches one rider's inbox, or every rider's", async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    const [one, two] = await Promise.all([t.signIn('rider1@demo.test'), t.signIn('rider2@demo.test')]);
    const inbox = async (token: string) => (await get('/api/app/notifications', token)).json<{ unread: number; data: { title: string; body: string }[] }>();
    // Unread counts are taken before sending and compared as differences, so the test does not
    // depend on what the seeded inboxes already hold.
    const [before1, before2] = await Promise.all([inbox(one), inbox(two)]);
    expect((await post('/api/hub/notes', { rider_id: String(rider1), title: 'Bring the bag', body: 'Come by the hub before noon.' })).json()).toEqual({
      success: true,
      sent: 1,
    });
    // Only a lower bound, because the number of riders at the hub depends on the seed and on
    // riders added by earlier tests.
    expect(
      (await post('/api/hub/notes', { all: 'true', title: 'Holiday', body: 'The hub is closed on Friday.' })).json<{ sent: number }>().sent,
    ).toBeGreaterThanOrEqual(2);
    // No recipient, two kinds of recipient at once, and a title that is blank once trimmed: each
    // must be refused.
    for (const fields of [
      { title: 'No one', body: 'x' } as Record<string, string>,
      { rider_id: String(rider1), all: 'true', title: 'Both', body: 'x' },
      { rider_id: String(rider1), title: ' ', body: 'x' },
    ]) {
      expect((await post('/api/hub/notes', fields)).statusCode).toBe(422);
    }
    // Read after the refused notes too. The first rider gains exactly two and the second exactly
    // one, so a refused note that still reached an inbox would show up here.
    const [after1, after2] = await Promise.all([inbox(one), inbox(two)]);
    expect(after1.data.slice(0, 2).map((n) => n.title)).toEqual(['Holiday', 'Bring the bag']);
    expect(after1.unread).toBe(before1.unread + 2);
    expect(after2.data[0]).toEqual(expect.objectContaining({ title: 'Holiday', body: 'The hub is closed on Friday.' }) as unknown);
    expect(after2.unread).toBe(before2.unread + 1);
    // The list must match in full, so this also proves that the three refused notes left no audit
    // row. It holds only while no other test on this database sends notes.
    const audit = (await get('/api/hub/audit?subject=note')).json<{ audit: { detail: string }[] }>().audit.map((a) => a.detail);
    expect(audit).toEqual(['Note "Bring the bag" sent to Rahim Uddin.', expect.stringMatching(/^Note "Holiday" sent to all \d+ riders\.$/) as string]);
  });

  test('a deactivated rider is 401 from the next request; a saved update tapped before still lands, one tapped after does not', async () => {
    const rider2 = await userId(db(), 'rider2@demo.test');
    const token = await t.signIn('rider2@demo.test');
    // Two parcels are needed, one for each late update. Ordering by tracking id puts `before`
    // ahead of `after`, which the status check further down relies on.
    const out = await db()
      .selectFrom('parcels')
      .select('tracking_id')
      .where('rider_id', '=', rider2)
      .where('status', '=', 'STOCK')
      .orderBy('tracking_id')
      .execute();
    expect(out.length).toBeGreaterThanOrEqual(2);
    const [before, after] = out as [{ tracking_id: string }, { tracking_id: string }];
    // Tapped while signed in, before the deactivation.
    const tappedBefore = new Date().toISOString();
    // Timestamps have millisecond precision. The pause keeps the tap strictly earlier than the
    // deactivation, and the one after it keeps the second tap strictly later.
    await new Promise((resolve) => setTimeout(resolve, 5));

    // Sent without `take_back`, so both parcels stay with the rider and the late hold still has a
    // parcel to act on.
    expect((await post(`/api/hub/riders/${rider2}/deactivate`)).statusCode).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, 5));
    const tappedAfter = new Date().toISOString();
    expect((await get('/api/app/rider/wallet', token)).statusCode).toBe(401);
    // Without a tap time, or on a route that is not a saved proof update, the tap time earns nothing.
    expect((await post('/api/deliveredOption', { tracking_id: before.tracking_id, type: 'hold', note: 'Not home' }, token)).statusCode).toBe(401);
    expect((await post('/api/app/rider/deposit', { amount: '10', method: 'cash' }, token, { 'x-attempted-at': tappedBefore })).statusCode).toBe(401);

    // The same body and the same ended token each time; only the parcel and the tap time differ,
    // so the tap time alone decides the outcome.
    const hold = (tracking: string, at: string) =>
      post('/api/deliveredOption', { tracking_id: tracking, type: 'hold', note: 'Not home' }, token, { 'x-attempted-at': at });
    const landed = await hold(before.tracking_id, tappedBefore);
    expect([landed.statusCode, landed.json()]).toEqual([200, { success: true, message: `${before.tracking_id} is on hold.` }]);
    expect((await hold(after.tracking_id, tappedAfter)).statusCode).toBe(401);
    // Sorted by tracking id again, so the first status belongs to `before` and the second to
    // `after`: one moved to HOLD, the other untouched.
    const statuses = await db()
      .selectFrom('parcels')
      .select(['tracking_id', 'status'])
      .where('tracking_id', 'in', [before.tracking_id, after.tracking_id])
      .orderBy('tracking_id')
      .execute();
    expect(statuses.map((p) => p.status)).toEqual(['HOLD', 'STOCK']);
    // The event must carry the tap time, not the time the request arrived, and must still name the
    // deactivated rider.
    const event = await db()
      .selectFrom('parcel_events as e')
      .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
      .select(['e.at', 'e.rider_id'])
      .where('p.tracking_id', '=', before.tracking_id)
      .where('e.kind', '=', 'held')
      .executeTakeFirstOrThrow();
    expect([event.at.toISOString(), event.rider_id]).toEqual([tappedBefore, rider2]);

    // Told why, with the right password only: a wrong one says no more than to a stranger.
    const login = async (password: string) =>
      (await t.app.inject({ method: 'POST', url: '/api/login', ...form({ email: 'rider2@demo.test', password }) })).json<{ message: string }>().message;
    expect([await login('demo1234'), await login('wrong-one')]).toEqual(['This account is no longer active. Call your hub.', 'Wrong email or password.']);
    // A second deactivation is a conflict, and the single audit row checked next shows that it
    // recorded nothing.
    expect((await post(`/api/hub/riders/${rider2}/deactivate`)).statusCode).toBe(409);
    expect(await actions(rider2)).toEqual(['rider.deactivate']);
  });

  // Deactivation stamps only tokens that are not yet revoked. This one ended by signing out, so it
  // is not among those the deactivation ended, and an early tap time cannot revive it.
  test('a token signed out before the deactivation does not land a saved update, whatever its tap time', async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    const token = await t.signIn('rider1@demo.test');
    const parcel = await db()
      .selectFrom('parcels')
      .select('tracking_id')
      .where('rider_id', '=', rider1)
      .where('status', '=', 'STOCK')
      .orderBy('tracking_id')
      .executeTakeFirstOrThrow();
    const tapped = new Date().toISOString();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await post('/api/logout', {}, token);
    expect((await post(`/api/hub/riders/${rider1}/deactivate`)).statusCode).toBe(200);
    const res = await post('/api/deliveredOption', { tracking_id: parcel.tracking_id, type: 'hold', note: 'Not home' }, token, { 'x-attempted-at': tapped });
    expect(res.statusCode).toBe(401);
  });

  // The first value only fills the test title; the second is the route, which picks the branch
  // that prepares the data.
  test.each([
    ['a hold of a parcel taken back and given out again since', 'deliveredOption'],
    ['a hand-back of a return made since', 'rider_return_confirm'],
  ])(
    "a deactivated rider's saved update tapped before its parcels were last given out is refused, never dated after the deactivation: %s",
    async (_case, route) => {
      // All times count back from now. Sign-in is at 90 minutes, the tap at 30, and the latest
      // hand-out at 10, so the tap precedes what the rider holds now.
      const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000);
      // A new rider for each case, since the tests above have already deactivated the seeded ones.
      const rider = await newRider(db(), `Late ${route}`);
      // Signed in before the tap.
      const token = await issueToken(db(), rider.id, 30, minutesAgo(90));
      const tapped = minutesAgo(30).toISOString();
      // Each branch below sets both: the request to send, and a reader of the status that the
      // refused request must leave alone.
      let body: { payload: string | Buffer; headers: Record<string, string> };
      let changed: () => Promise<unknown>;
      if (route === 'deliveredOption') {
        // Given out at 60 minutes, taken back at 20 and given out again at 10. The tap at 30 falls
        // in the first holding, yet the parcel is again STOCK with the same rider, so checking
        // only holder and status would wrongly accept it.
        const parcel = await outParcel(db(), rider.id, { outAt: minutesAgo(60) });
        await db()
          .transaction()
          .execute(async (trx) => {
            await recordParcelEvent(trx, { parcelId: parcel.id, kind: 'received', from: ['STOCK'], to: 'AT_HUB', holder: null, at: minutesAgo(20) });
            await recordParcelEvent(trx, {
              parcelId: parcel.id,
              kind: 'assigned',
              from: ['AT_HUB'],
              to: 'STOCK',
              riderId: rider.id,
              holder: rider.id,
              at: minutesAgo(10),
            });
          });
        body = form({ tracking_id: parcel.tracking, type: 'hold', note: 'Not home' });
        changed = async () => (await db().selectFrom('parcels').select('status').where('id', '=', parcel.id).executeTakeFirstOrThrow()).status;
      } else {
        // Borrows the merchant and hub of an existing return order, so the new row points at
        // records that exist.
        const source = await db().selectFrom('return_orders').select(['merchant_id', 'hub_id']).orderBy('id').executeTakeFirstOrThrow();
        const invoice = `RTN-LATE-${rider.id}`;
        await db()
          .insertInto('return_orders')
          .values({ invoice_id: invoice, ...source, rider_id: rider.id, created_at: minutesAgo(10) })
          .execute();
        // Signature and photo are both supplied, so the refusal comes from the timing and not from
        // missing proof.
        body = multipart({ invoice_id: invoice, signature: SIGNATURE }, { photo: JPEG });
        changed = async () => (await db().selectFrom('return_orders').select('status').where('invoice_id', '=', invoice).executeTakeFirstOrThrow()).status;
      }
      const before = await changed();
      expect((await post(`/api/hub/riders/${rider.id}/deactivate`)).statusCode).toBe(200);
      // Injected directly because `post` can only build a plain form, while the hand-back needs a
      // multipart body.
      const res = await t.app.inject({
        method: 'POST',
        url: `/api/${route}`,
        payload: body.payload,
        headers: { ...body.headers, ...bearer(token), 'x-attempted-at': tapped },
      });
      // A 409, not a 401: the tap precedes the deactivation, so the request gets past the guard
      // and is refused afterwards for being older than the hand-out.
      expect([res.statusCode, res.json()]).toEqual([
        409,
        {
          success: false,
          code: refusalCode,
          message: 'This update was saved before its parcels were last given to you, and your account is no longer active. Call your hub.',
        },
      ]);
      expect(await changed()).toBe(before);
    },
  );

  test("with a tap time before the deactivation, only the four saved proof updates get past the rider's guard", async () => {
    const rider = await t.app.inject({
      method: 'POST',
      url: '/api/hub/riders',
      headers: { ...form({}).headers, ...bearer(staff) },
      payload: form({ name: 'Laila', email: 'laila@example.com', mobile: '01711333444' }).payload,
    });
    const { rider: added, password } = rider.json<{ rider: { id: number }; password: string }>();
    const token = await t.signIn('laila@example.com', password);
    const tapped = new Date().toISOString();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await post(`/api/hub/riders/${added.id}/deactivate`)).statusCode).toBe(200);

    // The routes come from the app's own OpenAPI document, so a route listed there later is tried
    // without changing this test.
    const doc = (await t.app.inject({ url: '/api/openapi.json' })).json<{ paths: Record<string, Record<string, unknown>> }>();
    const passed: string[] = [];
    for (const [url, methods] of Object.entries(doc.paths)) {
      if (url.startsWith('/api/hub/')) continue;
      for (const method of Object.keys(methods)) {
        // No body is sent. A 401 means the request was stopped for its token; any other status
        // counts as having got past that point.
        const res = await t.app.inject({ method: method.toUpperCase() as 'GET' | 'POST', url, headers: { ...bearer(token), 'x-attempted-at': tapped } });
        if (res.statusCode !== 401) passed.push(`${method.toUpperCase()} ${url}`);
      }
    }
    // Past the guard, each refuses its missing fields; the sign-in, code and error report routes need no token.
    expect(passed.sort()).toEqual(
      [
        'POST /api/app/rider/deliver',
        'POST /api/app/rider/pickup/sign',
        'POST /api/client_errors',
        'POST /api/deliveredOption',
        'POST /api/login',
        'POST /api/logout',
        'POST /api/otp_login',
        'POST /api/otp_verification',
        'POST /api/partialDelivery',
        'POST /api/rider_return_confirm',
        'GET /api/zone_list',
      ].sort(),
    );
  });
});
