import type { FastifyInstance } from 'fastify';
import type { KyselyPlugin } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from '../app.js';
import { JPEG, multipart } from '../http/proof-form.fixture.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { outParcel, setHubSettings } from './deliveries.fixture.js';

// A delivery's statements, sign-in check and rate-limit count included (a transaction's begin and
// commit not): pinned, so a statement added to the path shows here. Fewer is welcome: lower the pin.
const DELIVERY_STATEMENTS = 8;
// A resend answered from its stored reply, before the rate limit.
const RESEND_STATEMENTS = 2;

describe.each(databaseKinds)("a delivery's statements on %s", (kind) => {
  let t: TestApp;
  let app: FastifyInstance;
  let token: string;
  let rider: number;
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
    // As the bench delivers: a photo, no customer's code.
    await setHubSettings(t.fresh.database.db, { otp_required: false, photo_required: true, signature_required: false });
    token = await t.signIn('rider1@demo.test');
    rider = await userId(t.fresh.database.db, 'rider1@demo.test');
  });
  afterAll(async () => {
    await app?.close();
    await t?.close();
  });

  test(`a delivery with a photo takes ${DELIVERY_STATEMENTS} statements, and its resend ${RESEND_STATEMENTS}`, async () => {
    const parcel = await outParcel(t.fresh.database.db, rider);
    const update = multipart({ tracking_id: parcel.tracking, code: '', lat: '23.8069', lng: '90.3687', accuracy: '12' }, { photo: JPEG });
    const tapped = new Date(Date.now() - 60_000).toISOString();
    const send = () => app.inject({ method: 'POST', url: '/api/app/rider/deliver', payload: update.payload, headers: { ...update.headers, ...bearer(token), 'x-attempted-at': tapped } });
    statements = 0;
    const first = await send();
    expect([first.statusCode, statements]).toEqual([200, DELIVERY_STATEMENTS]);
    statements = 0;
    const again = await send();
    expect([again.statusCode, again.json(), statements]).toEqual([200, first.json(), RESEND_STATEMENTS]);
  });
});
