import type { FastifyInstance } from 'fastify';
import type { CompiledQuery, Kysely, KyselyPlugin, RootOperationNode } from 'kysely';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildApp } from '../app.js';
import { JPEG, multipart } from '../http/proof-form.fixture.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { outParcel, setHubSettings } from './deliveries.fixture.js';

// A delivery's statements, sign-in check and rate-limit count included (a transaction's begin and
// commit not): pinned, so a statement added to the path shows here. Fewer is welcome: lower the pin.
const DELIVERY_STATEMENTS = 8;
// A delivery's transactions, and its writes committed each on its own outside one: the rate-limit
// count goes in the delivery's own commit.
const DELIVERY_TRANSACTIONS = 1;
const DELIVERY_WRITES_ALONE = 0;
// A resend answered from its stored reply, before the rate limit.
const RESEND_STATEMENTS = 2;
// The sign-in check and the list's change stamps.
const UNCHANGED_LIST_STATEMENTS = 2;

describe.each(databaseKinds)("a delivery's statements, and a re-read's, on %s", (kind) => {
  let t: TestApp;
  let app: FastifyInstance;
  let token: string;
  let rider: number;
  let statements = 0;
  // The columns of each statement's rows, to tell which statements ran.
  let columns: string[][] = [];
  let transactions = 0;
  let writesAlone = 0;
  let inTransaction = false;
  const isWrite = (node: RootOperationNode) => node.kind === 'InsertQueryNode' || node.kind === 'UpdateQueryNode' || node.kind === 'DeleteQueryNode';

  /** `db` as the app sees it, telling its transactions and the writes made outside any. */
  function watched<D>(db: Kysely<D>): Kysely<D> {
    const transaction = () => {
      const builder = db.transaction();
      return {
        execute: <T>(work: (trx: Parameters<Parameters<typeof builder.execute>[0]>[0]) => Promise<T>) => {
          transactions += 1;
          return builder.execute(async (trx) => {
            inTransaction = true;
            try {
              return await work(trx);
            } finally {
              inTransaction = false;
            }
          });
        },
      };
    };
    const executeQuery = (query: CompiledQuery) => {
      if (isWrite(query.query)) writesAlone += 1;
      return db.executeQuery(query);
    };
    return new Proxy(db, {
      get(target, name) {
        if (name === 'transaction') return transaction;
        if (name === 'executeQuery') return executeQuery;
        const value: unknown = Reflect.get(target, name);
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
      },
    });
  }

  beforeAll(async () => {
    t = await startTestApp(kind);
    const counting: KyselyPlugin = {
      transformQuery: ({ node }) => {
        if (!inTransaction && isWrite(node)) writesAlone += 1;
        return node;
      },
      transformResult: ({ result }) => {
        statements += 1;
        columns.push(Object.keys(result.rows[0] ?? {}));
        return Promise.resolve(result);
      },
    };
    app = await buildApp(t.config, watched(t.fresh.database.db.withPlugin(counting)));
    // As the bench delivers: a photo, no customer's code.
    await setHubSettings(t.fresh.database.db, { otp_required: false, photo_required: true, signature_required: false });
    token = await t.signIn('rider1@demo.test');
    rider = await userId(t.fresh.database.db, 'rider1@demo.test');
  });
  afterAll(async () => {
    await app?.close();
    await t?.close();
  });

  test(`a delivery with a photo takes ${DELIVERY_STATEMENTS} statements in one commit, its rate-limit count included, and its resend ${RESEND_STATEMENTS}`, async () => {
    const parcel = await outParcel(t.fresh.database.db, rider);
    const update = multipart({ tracking_id: parcel.tracking, code: '', lat: '23.8069', lng: '90.3687', accuracy: '12' }, { photo: JPEG });
    const tapped = new Date(Date.now() - 60_000).toISOString();
    const send = () =>
      app.inject({
        method: 'POST',
        url: '/api/app/rider/deliver',
        payload: update.payload,
        headers: { ...update.headers, ...bearer(token), 'x-attempted-at': tapped },
      });
    statements = 0;
    transactions = 0;
    writesAlone = 0;
    const first = await send();
    expect([first.statusCode, statements, transactions, writesAlone]).toEqual([200, DELIVERY_STATEMENTS, DELIVERY_TRANSACTIONS, DELIVERY_WRITES_ALONE]);
    statements = 0;
    const again = await send();
    expect([again.statusCode, again.json(), statements]).toEqual([200, first.json(), RESEND_STATEMENTS]);
  });

  test("a re-read of the unchanged list takes the sign-in and the list's stamps, never the list's own statement", async () => {
    const read = (tag?: string) =>
      app.inject({ url: '/api/rdeliveryreq?status=STOCK', headers: { ...bearer(token), ...(tag === undefined ? {} : { 'if-none-match': tag }) } });
    const full = await read();
    expect(full.json<{ order_data: unknown[] }>().order_data.length).toBeGreaterThan(0);
    statements = 0;
    columns = [];
    const again = await read(String(full.headers.etag));
    expect([again.statusCode, statements]).toEqual([304, UNCHANGED_LIST_STATEMENTS]);
    expect(columns.at(-1)).toEqual(['rider_stamp', 'places_stamp']);
  });
});
