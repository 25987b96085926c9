/*
 * Drives the inbox's GET and POST through a started app on each kind of database: who may call
 * them, what is listed, and which rows closing the inbox marks as read. The tests share one app
 * and its rows, so their order matters: the first reads the seeded state, the next marks
 * everything, and the last counts on nothing older being unread. The second rider's single unread
 * notification is the control, showing that one rider's marking never reaches another's rows.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { refusalCode } from '../test/refusal-code.js';

interface Inbox {
  success: boolean;
  unread: number;
  data: { id: number; title: string; body: string; at: string; read: boolean }[];
}

describe.each(databaseKinds)('notifications on %s', (kind) => {
  let t: TestApp;
  let rider1: string;
  let rider2: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    rider1 = await t.signIn('rider1@demo.test');
    rider2 = await t.signIn('rider2@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  // Checks the status itself, so the tests can go straight to the parsed inbox.
  const inbox = async (token: string) => {
    const res = await t.app.inject({ url: '/api/app/notifications', headers: bearer(token) });
    expect(res.statusCode).toBe(200);
    return res.json<Inbox>();
  };
  // As the app sends it when the inbox closes: a form with no fields.
  const seen = (token: string) =>
    t.app.inject({
      method: 'POST',
      url: '/api/app/notifications',
      payload: '',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...bearer(token) },
    });
  // As the app sends it now: the newest notification the inbox showed.
  const seenUpTo = (token: string, newestId: string) => {
    const body = form({ newest_id: newestId });
    return t.app.inject({ method: 'POST', url: '/api/app/notifications', payload: body.payload, headers: { ...body.headers, ...bearer(token) } });
  };

  test.each([
    ['GET', {}, 401],
    ['POST', { authorization: 'Bearer null' }, 401],
    ['GET', 'merchant', 403],
    ['POST', 'merchant', 403],
  ] as const)('%s with %o: %i', async (method, who, status) => {
    // The table is built before `beforeAll` has started the app, so it can't hold a token. The
    // word 'merchant' stands in for one and is signed in here; the other rows are headers sent as
    // they are. No valid token gives 401, a signed-in user of the wrong role 403.
    const headers = who === 'merchant' ? bearer(await t.signIn('merchant@demo.test')) : who;
    const res = await t.app.inject({ method, url: '/api/app/notifications', headers });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, code: refusalCode, message: expect.any(String) as string });
  });

  test("the inbox lists the rider's own notifications, newest first, with the unread count", async () => {
    const one = await inbox(rider1);
    // Two of the four seeded rows are unread, so the count is of unread rows and not of the list's
    // length.
    expect(one.unread).toBe(2);
    expect(one.data.map((n) => [n.title, n.read])).toEqual([
      ['Hand-over request', false],
      ['Parcels out for delivery', false],
      ['Deposit rejected', true],
      ['Deposit approved', true],
    ]);
    expect(one.data[0]?.body).toBe('Pelora: Karim Hossain wants to hand you 2 parcels.');
    // Plain date and time down to the second, with no `T` and no zone, unlike the ISO times of a
    // default JSON date.
    for (const n of one.data) expect(n.at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await inbox(rider2)).data.map((n) => n.body)).toEqual(['Pelora: 4 parcels are out for delivery with you today.']);
  });

  test("closing the inbox marks all of this rider's notifications seen, and no one else's", async () => {
    const res = await seen(rider1);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ success: true });
    const one = await inbox(rider1);
    expect(one.unread).toBe(0);
    expect(one.data.every((n) => n.read)).toBe(true);
    expect((await inbox(rider2)).unread).toBe(1);

    // Marking stamps the rows that exist at that moment and sets nothing on the rider, so a row
    // inserted afterwards starts unread.
    await t.fresh.database.db
      .insertInto('notifications')
      .values({ user_id: await userId(t.fresh.database.db, 'rider1@demo.test'), title: 'New parcel', body: 'Pelora: PLR240301 is yours.' })
      .execute();
    const later = await inbox(rider1);
    expect(later.unread).toBe(1);
    expect(later.data[0]).toMatchObject({ title: 'New parcel', read: false });
    // Marking again is harmless; a post without any body is accepted too.
    expect((await t.app.inject({ method: 'POST', url: '/api/app/notifications', headers: bearer(rider1) })).statusCode).toBe(200);
    expect((await inbox(rider1)).unread).toBe(0);
  });

  test('with the newest shown, only it and those below it in the inbox are marked: one that came while the inbox was open stays unread', async () => {
    const db = t.fresh.database.db;
    const rider = await userId(db, 'rider1@demo.test');
    const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000);
    // The second is inserted later, yet older: the inbox's order is by time, not by id.
    await db
      .insertInto('notifications')
      .values({ user_id: rider, title: 'Shown first', body: 'b', created_at: minutesAgo(1) })
      .execute();
    await db
      .insertInto('notifications')
      .values({ user_id: rider, title: 'Shown later', body: 'b', created_at: minutesAgo(60) })
      .execute();
    const shown = await inbox(rider1);
    const read = (list: Inbox, title: string) => list.data.find((n) => n.title === title)?.read;
    expect(shown.data.findIndex((n) => n.title === 'Shown first')).toBeLessThan(shown.data.findIndex((n) => n.title === 'Shown later'));
    // With the tests run in order this is the 'New parcel' of the test before, created just now.
    // The two rows above are 1 and 60 minutes old, so they lie below it in time though their ids
    // are higher; a comparison by id alone would leave both unread.
    const newest = String(shown.data[0]?.id);
    // Created now, after the inbox was read, so it sorts above the newest shown and falls outside
    // the `(created_at, id)` bound.
    await db.insertInto('notifications').values({ user_id: rider, title: 'Came while open', body: 'b' }).execute();

    // The spaces are deliberate: the body's pattern allows them around the digits and the route
    // trims them before the lookup.
    const res = await seenUpTo(rider1, ` ${newest} `);
    expect(res.statusCode).toBe(200);
    // The count is taken after the update: of the three rows added here only 'Came while open' is
    // left.
    expect(res.json()).toMatchObject({ success: true, unread: 1 });
    const after = await inbox(rider1);
    expect(after.data[0]?.title).toBe('Came while open');
    expect(['Came while open', 'Shown first', 'Shown later'].map((title) => read(after, title))).toEqual([false, true, true]);

    // An id that is not one of the rider's own marks nothing, on either side.
    const theirs = String((await inbox(rider2)).data[0]?.id);
    // The route looks the id up together with the rider's own id. Another's id finds no row, the
    // comparison with nothing is never true, and no row is updated, yet the reply is still a
    // success with the unchanged count.
    expect((await seenUpTo(rider1, theirs)).json()).toMatchObject({ success: true, unread: 1 });
    expect((await seenUpTo(rider2, String(after.data[0]?.id))).json()).toMatchObject({ success: true, unread: 1 });
    expect((await seenUpTo(rider1, '999999')).json()).toMatchObject({ unread: 1 });

    // Not digits, so the schema refuses it before the handler runs, and the count below is still
    // 1.
    const bad = await seenUpTo(rider1, 'newest');
    expect(bad.statusCode).toBe(422);
    expect(bad.json()).toMatchObject({ success: false, code: refusalCode, message: expect.any(String) as string });
    expect((await inbox(rider1)).unread).toBe(1);
  });
});
