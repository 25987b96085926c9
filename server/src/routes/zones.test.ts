/*
 * Checks on each database kind that the zone list answers without a sign-in and gives just an id
 * and a name per zone.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { databaseKinds, startTestApp, type TestApp } from '../test/harness.js';

describe.each(databaseKinds)('zone_list on %s', (kind) => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(kind);
  });
  afterAll(async () => {
    await t.close();
  });

  // The route has no sign-in hook, so a useless Authorization header must change nothing: both
  // cases expect the same 200.
  test.each([
    ['without a token', {}],
    ['with Bearer null, as a signed-out app asks', { authorization: 'Bearer null' }],
  ])('answers %s with the zones', async (_case, headers: Record<string, string>) => {
    const res = await t.app.inject({ url: '/api/zone_list', headers });
    expect(res.statusCode).toBe(200);
    const body = res.json<{ success: boolean; data: { id: number; name: string }[] }>();
    expect(body.success).toBe(true);
    expect(body.data.length).toBeGreaterThanOrEqual(3);
    // Comparing the sorted keys makes the test fail if another zone column ever reaches the reply.
    for (const zone of body.data) {
      expect(Object.keys(zone).sort()).toEqual(['id', 'name']);
      expect(typeof zone.id).toBe('number');
      expect(zone.name.length).toBeGreaterThan(0);
    }
  });
});
