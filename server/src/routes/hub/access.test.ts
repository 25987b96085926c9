/*
 * Starts the app once for each kind of database and checks who gets through to the hub's console:
 * signed-in staff, a rider, staff of a second hub, or nobody. The setup signs in three accounts
 * and reads the list of routes from the app's own OpenAPI document, so the guard tests walk what
 * the app declares rather than a list kept by hand. The tests of one database kind share those
 * tokens and rows, and their order matters: the cross-hub test expects an empty audit table, and
 * the session test after it writes the first entry.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../../test/harness.js';
import { parcelId, userId } from '../../test/seeded.js';
import { refusalCode } from '../../test/refusal-code.js';

type Doc = { paths: Record<string, Record<string, unknown>> };

describe.each(databaseKinds)("who may use the hub's console on %s", (kind) => {
  let t: TestApp;
  let staff: string;
  let otherHub: string;
  let rider: string;
  // Filled in the setup hook, so it can be read inside a test but not while the tests are being
  // declared.
  let routes: { method: 'GET' | 'POST'; url: string }[];
  // Path ids no row has: the guard must answer before any look-up.
  const concrete = (url: string) => url.replace(/\{[^}]+\}/g, '999999');
  beforeAll(async () => {
    t = await startTestApp(kind);
    // The three tokens stand for the three callers compared below: staff of the hub that owns the
    // rows, staff of another hub, and a rider.
    [staff, otherHub, rider] = await Promise.all([t.signInStaff('hub@demo.test'), t.signInStaff('hub2@demo.test'), t.signIn('rider1@demo.test')]);
    const doc = (await t.app.inject({ url: '/api/openapi.json' })).json<Doc>();
    // One path gives one entry for each method it declares, with its parameters filled in:
    // `/api/hub/parcels/{id}/assign` under `post` becomes POST `/api/hub/parcels/999999/assign`.
    // The cast is not checked at run time.
    routes = Object.entries(doc.paths).flatMap(([url, methods]) =>
      Object.keys(methods).map((m) => ({ method: m.toUpperCase() as 'GET' | 'POST', url: concrete(url) })),
    );
  }, 120_000);
  afterAll(async () => {
    await t.close();
  });

  // A function, because `t` has no value until the setup hook has run.
  const db = () => t.fresh.database.db;
  const post = (url: string, token: string, fields: Record<string, string> = {}) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url, headers: { ...body.headers, ...bearer(token) }, payload: body.payload });
  };
  // Sign-in and sign-out are left out of the 401 and 403 check. They are matched by the whole
  // address, so a longer path that starts the same way would still be checked.
  const hubRoutes = () => routes.filter((r) => r.url.startsWith('/api/hub/') && !['/api/hub/login', '/api/hub/logout'].includes(r.url));

  test('staff sign in to the console with their hub; the rider sign-in refuses them as it refuses a wrong password, and the console refuses riders', async () => {
    // The address is sent as `HUB@` and comes back as `hub@`: the case of the letters must not
    // matter at sign-in.
    const res = await t.app.inject({ method: 'POST', url: '/api/hub/login', ...form({ email: 'HUB@demo.test', password: 'demo1234' }) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      success: true,
      user: { email: 'hub@demo.test', role: 20 },
      hub: { name: 'Mirpur Hub' },
      token: { token: expect.any(String) as string },
    });
    const me = await t.app.inject({ url: '/api/hub/me', headers: bearer(staff) });
    // No tile address is set in the tests: the console draws its map without tiles.
    expect(me.json()).toMatchObject({ user: { email: 'hub@demo.test' }, hub: { name: 'Mirpur Hub' }, map_tiles_url: null, time_zone: 'Asia/Dhaka' });

    // One body for the whole table below, so an account of the wrong kind cannot be told from a
    // mistyped password.
    const wrong = { success: false, code: refusalCode, message: 'Wrong email or password.' };
    for (const [url, email, password] of [
      ['/api/login', 'hub@demo.test', 'demo1234'],
      ['/api/login', 'rider1@demo.test', 'wrong-one'],
      ['/api/hub/login', 'rider1@demo.test', 'demo1234'],
      ['/api/hub/login', 'merchant@demo.test', 'demo1234'],
      ['/api/hub/login', 'hub@demo.test', 'wrong-one'],
    ] as const) {
      const refused = await t.app.inject({ method: 'POST', url, ...form({ email, password }) });
      // The address and email stand on both sides of the comparison only so that a failure names
      // the row of the table it came from.
      expect([url, email, refused.statusCode, refused.json()]).toEqual([url, email, 401, wrong]);
    }
  });

  // The tries run one after another, so the order of the statuses is certain: ten times 401, then
  // 429 for the eleventh. The account is used nowhere else in these tests, so using up its limit
  // does not block the other sign-ins.
  test('the console sign-in takes 10 tries a minute per account, as the rider sign-in does', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 11; i++)
      statuses.push((await t.app.inject({ method: 'POST', url: '/api/hub/login', ...form({ email: 'guess@demo.test', password: `try-${i}` }) })).statusCode);
    expect(statuses).toEqual([...Array<number>(10).fill(401), 429]);
  });

  test("every console route is 401 without a token and 403 with a rider's", async () => {
    // Without a lower bound, an empty route list would equal an empty expectation and the test
    // would pass having checked nothing.
    expect(hubRoutes().length).toBeGreaterThan(20);
    const seen: string[] = [];
    for (const { method, url } of hubRoutes()) {
      // No body is sent and the ids match no row, so 401 and 403 also show that the guard answers
      // before the fields are validated.
      const none = await t.app.inject({ method, url });
      const asRider = await t.app.inject({ method, url, headers: bearer(rider) });
      seen.push(`${method} ${url} ${none.statusCode} ${asRider.statusCode}`);
    }
    expect(seen).toEqual(hubRoutes().map(({ method, url }) => `${method} ${url} 401 403`));
  });

  test('a staff token is refused (403) on every rider route that needs a token', async () => {
    const guarded: string[] = [];
    for (const { method, url } of routes.filter((r) => !r.url.startsWith('/api/hub/'))) {
      // The route itself tells whether it needs a token: one that answers anything but 401 without
      // a token is open to all and is skipped.
      if ((await t.app.inject({ method, url })).statusCode !== 401) continue;
      const res = await t.app.inject({ method, url, headers: bearer(staff) });
      guarded.push(`${method} ${url} ${res.statusCode}`);
    }
    expect(guarded.length).toBeGreaterThan(25);
    // Filtering, rather than counting, leaves the offending routes with their statuses in the
    // failure message.
    expect(guarded.filter((line) => !line.endsWith(' 403'))).toEqual([]);
  });

  test("another hub's rider, parcel, deposit, return and manifest are not found, and stay as they were", async () => {
    const rider1 = await userId(db(), 'rider1@demo.test');
    const parcel = await parcelId(db(), 'PLR240301');
    const returned = await parcelId(db(), 'PLR240131');
    const sendable = await parcelId(db(), 'PLR240302');
    // Throws when the rider has no pending deposit, so a change in the seeded rows stops the test
    // here instead of sending a meaningless id.
    const deposit = await db().selectFrom('deposits').select('id').where('rider_id', '=', rider1).where('status', '=', 'pending').executeTakeFirstOrThrow();
    const merchant = await db().selectFrom('parcels').select('merchant_id').where('id', '=', returned).executeTakeFirstOrThrow();
    // Each case is a label, a method, an address and, for some, form fields. The ids belong to
    // real rows of the first hub, so a 404 can only come from the hub check and does not reveal
    // that the row exists.
    const cases: [string, 'GET' | 'POST', string, Record<string, string>?][] = [
      ['parcel page', 'GET', `/api/hub/parcels/${parcel}`],
      ['assign a parcel', 'POST', `/api/hub/parcels/${parcel}/assign`, { rider_id: String(rider1) }],
      ['mark a parcel for return', 'POST', `/api/hub/parcels/${parcel}/mark-return`],
      ["a rider's cash", 'GET', `/api/hub/cash/${rider1}`],
      ["a rider's new password", 'POST', `/api/hub/riders/${rider1}/password`],
      ["a rider's deactivation", 'POST', `/api/hub/riders/${rider1}/deactivate`],
      ['a note to a rider', 'POST', '/api/hub/notes', { rider_id: String(rider1), title: 'Hi', body: 'Hello' }],
      ['approve a deposit', 'POST', `/api/hub/deposits/${deposit.id}/approve`],
      ['reject a deposit', 'POST', `/api/hub/deposits/${deposit.id}/reject`, { reason: 'No' }],
      [
        'a return of its parcels',
        'POST',
        '/api/hub/returns',
        { merchant_id: String(merchant.merchant_id), parcel_ids: String(returned), rider_id: String(rider1) },
      ],
      [
        'a manifest of its parcels',
        'POST',
        '/api/hub/transfers',
        { receiver_hub_id: '1', seal_no: 'S-1', parcel_ids: String(sendable), rider_id: String(rider1) },
      ],
    ];
    for (const [what, method, url, fields] of cases) {
      const res = method === 'GET' ? await t.app.inject({ url, headers: bearer(otherHub) }) : await post(url, otherHub, fields);
      expect([what, res.statusCode]).toEqual([what, 404]);
    }
    expect((await db().selectFrom('deposits').select('status').where('id', '=', deposit.id).executeTakeFirstOrThrow()).status).toBe('pending');
    // The query sets no order, so the statuses are sorted before they are compared.
    expect(
      (await db().selectFrom('parcels').select(['status', 'manifest_id', 'return_order_id']).where('id', 'in', [parcel, returned, sendable]).execute())
        .map((p) => p.status)
        .sort(),
    ).toEqual(['AT_HUB', 'AT_HUB', 'RETURN']);
    // Refused actions leave no audit entry. This holds only while no earlier test does something
    // that is audited.
    expect(await db().selectFrom('hub_audit').select('id').execute()).toEqual([]);
    // Two of the cases aimed at this rider's password and active state, so the rider signs in once
    // more.
    await t.signIn('rider1@demo.test');

    // The lists of the other hub hold none of Mirpur's.
    const lists = await Promise.all(
      ['/api/hub/parcels', '/api/hub/deposits', '/api/hub/riders', '/api/hub/cash'].map((url) =>
        t.app.inject({ url, headers: bearer(otherHub) }).then((r) => r.json<Record<string, unknown[]>>()),
      ),
    );
    expect(lists.map((l) => (l.parcels ?? l.deposits ?? l.riders ?? []).length)).toEqual([0, 0, 0, 0]);
  });

  test('staff list their live sessions, end another, and sign out of the one they use', async () => {
    const second = await t.signInStaff('hub@demo.test');
    const list = async (token: string) =>
      (await t.app.inject({ url: '/api/hub/sessions', headers: bearer(token) })).json<{ sessions: { id: number; current: boolean }[] }>().sessions;
    const sessions = await list(staff);
    expect(sessions.filter((s) => s.current)).toHaveLength(1);
    // The account has three sessions by now: from the setup, from the first test's sign-in and
    // from `second`. This takes the first in the list that is not the caller's own, whichever that
    // is.
    const other = sessions.find((s) => !s.current)!;
    const ended = await post('/api/hub/sessions/end', staff, { id: String(other.id) });
    expect(ended.statusCode).toBe(200);
    expect((await list(staff)).map((s) => s.id)).not.toContain(other.id);
    // Another staff member's session, or one ended, is not theirs to end.
    const hub2Sessions = await list(otherHub);
    for (const id of [other.id, hub2Sessions[0]!.id]) {
      const res = await post('/api/hub/sessions/end', staff, { id: String(id) });
      expect(res.statusCode).toBe(404);
    }
    // The 404 above must also mean that nothing happened: the other hub's token still works.
    expect((await t.app.inject({ url: '/api/hub/me', headers: bearer(otherHub) })).statusCode).toBe(200);

    expect((await t.app.inject({ method: 'POST', url: '/api/hub/logout', headers: bearer(second) })).statusCode).toBe(200);
    const results = await Promise.all([second, staff].map((token) => t.app.inject({ url: '/api/hub/me', headers: bearer(token) }).then((r) => r.statusCode)));
    // `second` was the other session or the one signed out: either way it has ended.
    expect(results).toEqual([401, 200]);
    const audit = await t.app.inject({ url: '/api/hub/audit?subject=staff', headers: bearer(staff) });
    // Three requests to end a session and one sign-out were made, yet one entry is expected: the
    // two refused requests and the sign-out add none under this subject.
    expect(audit.json<{ audit: { action: string }[] }>().audit.map((a) => a.action)).toEqual(['session.end']);
  });
});
