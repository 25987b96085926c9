/*
 * Posts error reports to `/api/client_errors` on an app started for each database kind, and checks
 * the reply together with what reached the server's log. The app hands its log lines to `raw`;
 * `send` builds the form request and `reports` picks the parsed 'client error' lines out again.
 * `raw` is emptied before each test, while the app, and with it the count of reports per address,
 * lives on across them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { CLIENT_ERROR_LIMITS } from './client-errors.js';

interface Line {
  msg: string;
  client?: { app: string; version: string; kind: string; message: string; stack: string | null };
  user?: number | null;
}

const report = {
  app: 'rider',
  version: '1.4.2',
  kind: 'uncaught',
  message: "TypeError: Cannot read properties of undefined (reading 'map')",
  stack: 'at view (index-abc.js:1:200)',
};

describe.each(databaseKinds)('client error reports on %s', (kind) => {
  let t: TestApp;
  let raw: string[];
  let rider: string;
  let riderId: number;
  // Each raw line must be JSON or the parse throws; lines with another `msg` are dropped, so other
  // warnings don't upset the counts.
  const reports = () => raw.map((line) => JSON.parse(line) as Line).filter((line) => line.msg === 'client error');
  // The default address is shared by the tests that don't study the limit. The route counts after
  // the schema check, so of the eleven requests sent from it the four accepted reports count, well
  // under 20.
  const send = (fields: Record<string, string>, headers: Record<string, string> = {}, remoteAddress = '10.1.0.1') => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url: '/api/client_errors', remoteAddress, headers: { ...body.headers, ...headers }, payload: body.payload });
  };

  beforeAll(async () => {
    raw = [];
    // The route writes reports with `warn`, so a stricter level here would leave `raw` empty.
    t = await startTestApp(kind, { config: { logLevel: 'warn' }, log: (line) => raw.push(line) });
    rider = await t.signIn('rider1@demo.test');
    riderId = (await t.fresh.database.db.selectFrom('users').select('id').where('email', '=', 'rider1@demo.test').executeTakeFirstOrThrow()).id;
  });
  beforeEach(() => {
    raw.length = 0;
  });
  afterAll(async () => {
    await t.close();
  });

  test("a signed-in phone's report is logged once with its version and the user's id, never the token", async () => {
    const res = await send(report, bearer(rider));
    expect([res.statusCode, res.json()]).toEqual([200, { success: true }]);
    expect(reports()).toEqual([expect.objectContaining({ client: report, user: riderId })]);
    expect(raw.join('\n')).not.toContain(rider);
  });

  test.each([
    ['no token', {}],
    ['"Bearer null"', { authorization: 'Bearer null' }],
    ['an ended token', { authorization: 'Bearer no-such-token' }],
  ])('a report with %s is logged without a user', async (_what, headers) => {
    const { stack: _stack, ...withoutStack } = report;
    const res = await send({ ...withoutStack, app: 'hub', kind: 'caught' }, headers);
    expect(res.statusCode).toBe(200);
    expect(reports()).toEqual([expect.objectContaining({ client: { ...withoutStack, app: 'hub', kind: 'caught', stack: null }, user: null })]);
  });

  test.each([
    ['a message too long', { message: 'x'.repeat(CLIENT_ERROR_LIMITS.message + 1) }],
    ['a stack too long', { stack: 'x'.repeat(CLIENT_ERROR_LIMITS.stack + 1) }],
    ['a version too long', { version: '1'.repeat(CLIENT_ERROR_LIMITS.version + 1) }],
    ['no message', { message: '' }],
    ['an unknown app', { app: 'merchant' }],
    ['an unknown kind', { kind: 'warning' }],
  ])('%s is refused and not logged', async (_what, change) => {
    const res = await send({ ...report, ...change });
    expect(res.statusCode).toBe(422);
    expect(reports()).toEqual([]);
  });

  test('a body larger than any report is refused unread', async () => {
    // The padding alone is 100,000 bytes, past the route's 96 * 1024 = 98,304, so size decides
    // before the schema sees the fields: 413, not 422.
    const res = await send({ ...report, padding: 'x'.repeat(100_000) });
    expect([res.statusCode, res.json<{ message: string }>().message]).toEqual([413, 'What you sent is too large.']);
    expect(reports()).toEqual([]);
  });

  test('one address is held to 20 reports a minute, signed in or not; another address is not held back', async () => {
    const statuses: number[] = [];
    // Awaited one by one, so the statuses stand in order. Even turns are signed in: the 21st (i =
    // 20) carries a token and still gets 429, as the key is the address alone.
    for (let i = 0; i < 21; i++) statuses.push((await send(report, i % 2 === 0 ? bearer(rider) : {}, '10.2.0.1')).statusCode);
    expect(statuses).toEqual([...Array<number>(20).fill(200), 429]);
    expect(reports()).toHaveLength(20);
    expect((await send(report, {}, '10.2.0.2')).statusCode).toBe(200);
  });
});
