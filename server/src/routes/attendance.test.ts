/*
 * Runs the attendance routes on each database kind, through a whole test app with two riders and a
 * merchant signed in. It covers who is turned away, which input is refused, and then one rider's
 * full day. The order matters: the refusal tests expect rider1 not to have checked in yet, and the
 * last test is the one that writes the day's row. Since a day takes one check-in and one
 * check-out, that test cannot be repeated on the same database.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { localDay } from '../days.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { refusalCode } from '../test/refusal-code.js';

describe.each(databaseKinds)('attendance on %s', (kind) => {
  let t: TestApp;
  let rider1: string;
  let rider2: string;
  let merchant: string;
  beforeAll(async () => {
    t = await startTestApp(kind);
    rider1 = await t.signIn('rider1@demo.test');
    rider2 = await t.signIn('rider2@demo.test');
    merchant = await t.signIn('merchant@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  const read = (token: string) => t.app.inject({ url: '/api/app/attendance', headers: bearer(token) });
  const clock = (token: string, fields: Record<string, string>) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url: '/api/app/attendance', payload: body.payload, headers: { ...body.headers, ...bearer(token) } });
  };
  // Strings, as a form sends its values; the last test expects them back as numbers.
  const here = { lat: '23.8069', lng: '90.3687' };

  // "merchant" is a marker swapped for real headers inside the test, since the token does not
  // exist yet when this table is built.
  test.each([
    ['GET', {}, 401],
    ['GET', { authorization: 'Bearer null' }, 401],
    ['POST', {}, 401],
    ['POST', { authorization: 'Bearer null' }, 401],
    ['GET', 'merchant', 403],
    ['POST', 'merchant', 403],
  ] as const)('%s with %o: %i', async (method, who, status) => {
    const headers = who === 'merchant' ? bearer(merchant) : who;
    const body = form({ action: 'in', ...here });
    // The form is sent only with POST, and it is a valid check-in, so the refusal can only be
    // about the caller.
    const res = await t.app.inject({
      method,
      url: '/api/app/attendance',
      headers: { ...body.headers, ...headers },
      ...(method === 'POST' ? { payload: body.payload } : {}),
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, code: refusalCode, message: expect.any(String) as string });
  });

  // rider2 sends a good action and position, which the route checks before it looks at the hub, so
  // the 403 comes from the hub alone.
  test('a rider whose hub keeps no attendance is not linked and cannot check in', async () => {
    expect((await read(rider2)).json()).toEqual({ success: true, linked: false, date: localDay(), check_in: null, check_out: null });
    const res = await clock(rider2, { action: 'in', ...here });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'Attendance is not kept for your account.' });
  });

  // An empty position passes the body schema, which asks only for strings, and is refused in the
  // handler; a missing action fails the schema itself. Longitude 190 is a readable number but lies
  // beyond 180.
  test.each([
    ['an unknown action', { action: 'lunch', ...here }, 'Choose whether to check in or out.'],
    ['no position', { action: 'in', lat: '', lng: '' }, 'The position is missing. Turn on location and try again.'],
    ['a position off the globe', { action: 'in', lat: '23.8', lng: '190' }, 'The position could not be read. Try again.'],
    ['no action', here, 'Fill in action.'],
  ])('%s is refused with a message before anything is kept', async (_case, fields: Record<string, string>, message) => {
    const res = await clock(rider1, fields);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    // Reading back shows that the refused request inserted no row for the day.
    expect((await read(rider1)).json()).toMatchObject({ check_in: null });
  });

  test('check out before in is refused; in, then out, once a day, with the position kept', async () => {
    // With no row for the day the update matches nothing, and the route answers 409 rather than
    // making a row that has only a check-out.
    const early = await clock(rider1, { action: 'out', ...here });
    expect(early.statusCode).toBe(409);
    expect(early.json()).toEqual({ success: false, code: refusalCode, message: 'Check in first.' });

    const checkIn = await clock(rider1, { action: 'in', ...here });
    expect(checkIn.statusCode).toBe(200);
    const inBody = checkIn.json<{ success: boolean; message: string; check_in: string; check_out: null }>();
    expect(inBody).toMatchObject({ success: true, check_out: null });
    expect(inBody.check_in).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // The message drops the seconds: "09:05:30" in the reply reads "09:05" in the text.
    expect(inBody.message).toBe(`Checked in at ${inBody.check_in.slice(0, 5)}.`);
    expect((await read(rider1)).json()).toEqual({ success: true, linked: true, date: localDay(), check_in: inBody.check_in, check_out: null });

    const twice = await clock(rider1, { action: 'in', ...here });
    expect(twice.statusCode).toBe(409);
    expect(twice.json<{ message: string }>().message).toBe(`You already checked in today at ${inBody.check_in.slice(0, 5)}.`);

    // The position differs from the one at check-in, so the row read below shows that each went to
    // its own columns.
    const out = await clock(rider1, { action: 'out', lat: '23.81', lng: '90.37' });
    expect(out.statusCode).toBe(200);
    const outBody = out.json<{ check_in: string; check_out: string }>();
    expect(outBody.check_in).toBe(inBody.check_in);
    expect(outBody.check_out).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // A further check-out finds `check_out_at` already set, and the message names the first
    // check-out's time, not the new one.
    expect((await clock(rider1, { action: 'out', ...here })).json<{ message: string }>().message).toBe(
      `You already checked out today at ${outBody.check_out.slice(0, 5)}.`,
    );

    const row = await t.fresh.database.db
      .selectFrom('attendance')
      .select(['check_in_lat', 'check_in_lng', 'check_out_lat', 'check_out_lng'])
      .where('rider_id', '=', await userId(t.fresh.database.db, 'rider1@demo.test'))
      .where('day', '=', localDay())
      .executeTakeFirstOrThrow();
    expect(row).toEqual({ check_in_lat: 23.8069, check_in_lng: 90.3687, check_out_lat: 23.81, check_out_lng: 90.37 });
  });
});
