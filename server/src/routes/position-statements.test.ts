import type { FastifyInstance } from 'fastify';
import type { KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from '../app.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';

// A position report's statements, sign-in check included: every rider sends one every two minutes,
// the most frequent request of a hub's day. Pinned, so a statement added to the path shows here.
const POSITION_STATEMENTS = 2;

describe.each(databaseKinds)("a position report's statements on %s", (kind) => {
  let t: TestApp;
  let app: FastifyInstance;
  let statements = 0;

  beforeAll(async () => {
    t = await startTestApp(kind);
    const counting: KyselyPlugin = {
      transformQuery: ({ node }) => node,
      transformResult: ({ result }) => {
        statements += 1;
        return Promise.resolve(result);
      },
    };
    app = await buildApp(t.config, t.fresh.database.db.withPlugin(counting));
  });
  afterAll(async () => {
    await app?.close();
    await t?.close();
  });

  test(`a position report takes ${POSITION_STATEMENTS} statements and stores each report`, async () => {
    const token = await t.signIn('rider1@demo.test');
    const rider = await userId(t.fresh.database.db, 'rider1@demo.test');
    const reports = async () =>
      Number(
        (
          await t.fresh.database.db
            .selectFrom('location_reports')
            .select((eb) => eb.fn.countAll<number>().as('n'))
            .where('rider_id', '=', rider)
            .executeTakeFirstOrThrow()
        ).n,
      );
    const before = await reports();
    const body = form({ lat: '23.8069', lng: '90.3687', accuracy: '12' });
    // The first use of a sign-in moves its expiry on (a write the minute after spares): not counted.
    await app.inject({ method: 'POST', url: '/api/app/rider/location', payload: body.payload, headers: { ...body.headers, ...bearer(token) } });
    statements = 0;
    const res = await app.inject({ method: 'POST', url: '/api/app/rider/location', payload: body.payload, headers: { ...body.headers, ...bearer(token) } });
    expect([res.statusCode, statements]).toEqual([200, POSITION_STATEMENTS]);
    expect(await reports()).toBe(before + 2);
  });
});
