import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';

// A day in a zone, read with the platform's own calendar (en-CA writes yyyy-mm-dd).
const dayIn = (zone: string, at: Date) => new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);

describe.each(databaseKinds)("days follow the service's zone, not the machine's, on %s", (kind) => {
  // 14 hours ahead of UTC or 11 behind, whichever is on another day than UTC right now.
  const zone = new Date().getUTCHours() >= 10 ? 'Pacific/Kiritimati' : 'Pacific/Pago_Pago';
  let t: TestApp;
  let rider: string;
  beforeAll(async () => {
    t = await startTestApp(kind, { config: { timeZone: zone } });
    rider = await t.signIn('rider1@demo.test');
  });
  afterAll(async () => {
    await t.close();
  });

  test("the attendance card's day is today in the zone set", async () => {
    const before = new Date();
    const res = await t.app.inject({ url: '/api/app/attendance', headers: bearer(rider) });
    const after = new Date();
    expect(res.statusCode).toBe(200);
    expect([dayIn(zone, before), dayIn(zone, after)]).toContain(res.json<{ date: string }>().date);
  });
});
