/*
 * Checks that a repeated read carrying the tag of an earlier reply gets an empty 304 while its
 * data is the same, and a full reply with a new tag once it is not. Two servers share one
 * database, and tags from one are tried on the other, so a tag cannot depend on what a single
 * server remembers. The tests of a database kind run in order on the same rows, and each change
 * stays in place for those that follow. The last tables test the header parsing alone.
 */
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { buildApp } from '../app.js';
import { recordParcelEvent } from '../db/repos/parcel-events.js';
import { addDays } from '../days.js';
import { outParcel, setHubSettings } from '../routes/deliveries.fixture.js';
import { multipart } from './proof-form.fixture.js';
import { bearer, databaseKinds, form, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { chosenEncoding, tagMatches } from './conditional.js';

type Who = 'rider1' | 'rider2' | 'staff';

describe.each(databaseKinds)('re-reads answered as unchanged on %s', (kind) => {
  let t: TestApp;
  // A second server on the same database, as a load balancer sends a rider's re-read elsewhere.
  let other: FastifyInstance;
  // Filled in `beforeAll`. The tables of `test.each` are built before that runs, so their rows
  // name a reader by `Who` and the token is looked up when the request is made.
  const tokens: Record<Who, string> = { rider1: '', rider2: '', staff: '' };
  let rider1: number;
  let rider2: number;

  beforeAll(async () => {
    t = await startTestApp(kind);
    other = await buildApp(t.config, t.fresh.database.db);
    [tokens.rider1, tokens.rider2, tokens.staff] = await Promise.all([
      t.signIn('rider1@demo.test'),
      t.signIn('rider2@demo.test'),
      t.signInStaff('hub@demo.test'),
    ]);
    rider1 = await userId(t.fresh.database.db, 'rider1@demo.test');
    rider2 = await userId(t.fresh.database.db, 'rider2@demo.test');
  });
  afterAll(async () => {
    // Closed first, since it works on the database that belongs to `t`. The `?.` keeps a failed
    // set-up from being followed by a TypeError here.
    await other?.close();
    await t?.close();
  });

  // Without a tag no If-None-Match header is sent, and the reply comes in full. By default both
  // encodings are offered, so the bodies may be compressed.
  const read = (app: FastifyInstance, who: Who, url: string, tag?: string, encoding = 'gzip, br') =>
    app.inject({
      url: `/api/${url}`,
      headers: { ...bearer(tokens[who]), 'accept-encoding': encoding, ...(tag === undefined ? {} : { 'if-none-match': tag }) },
    });
  // Updates go to the first server only; the other can learn of them through the database alone.
  const post = (who: Who, url: string, fields: Record<string, string>) => {
    const body = form(fields);
    return t.app.inject({ method: 'POST', url: `/api/${url}`, payload: body.payload, headers: { ...body.headers, ...bearer(tokens[who]) } });
  };
  // `inject` hands over the bytes as sent, so a compressed body has to be unpacked before it can
  // be compared.
  const text = (res: { rawPayload: Buffer; headers: Record<string, unknown> }) => {
    const encoding = res.headers['content-encoding'];
    return (encoding === 'gzip' ? gunzipSync(res.rawPayload) : encoding === 'br' ? brotliDecompressSync(res.rawPayload) : res.rawPayload).toString('utf8');
  };
  // `private` keeps a rider's reply out of shared caches, and `no-cache` makes the phone ask again
  // before reusing it. The url is part of the comparison so that a failure names the read.
  const tagOf = async (who: Who, url: string) => {
    const res = await read(t.app, who, url);
    expect([url, res.statusCode, res.headers['cache-control']]).toEqual([url, 200, 'private, no-cache']);
    return String(res.headers.etag);
  };

  test('a re-read of an unchanged reply is a bodiless 304 from either server; the full reply keeps its tag in every encoding', async () => {
    const url = 'rdeliveryreq?status=STOCK';
    // The uncompressed reply is the text that each compressed one must unpack to.
    const full = await read(t.app, 'rider1', url, undefined, 'identity');
    expect(full.statusCode).toBe(200);
    const tag = String(full.headers.etag);
    // The tag is weak (`W/`) because one tag stands for the plain, gzip and brotli bodies, which
    // have the same content but not the same bytes.
    expect(tag).toMatch(/^W\/"[\w-]{20,}"$/);
    for (const [encoding, decode] of [
      ['gzip', gunzipSync],
      ['br', brotliDecompressSync],
    ] as const) {
      // Twice: the second comes from the copy compressed for the tag.
      for (const app of [t.app, other, t.app]) {
        const res = await read(app, 'rider1', url, undefined, encoding);
        expect([res.headers['content-encoding'], res.headers.etag, res.headers.vary]).toEqual([encoding, tag, 'accept-encoding']);
        expect(decode(res.rawPayload).toString('utf8')).toBe(full.body);
      }
    }
    for (const app of [t.app, other]) {
      const again = await read(app, 'rider1', url, tag);
      // A 304 repeats the tag and the cache rule but has no body, so it must not name a content
      // encoding either.
      expect([again.statusCode, again.body, again.headers.etag, again.headers['cache-control'], again.headers['content-encoding']]).toEqual([
        304,
        '',
        tag,
        'private, no-cache',
        undefined,
      ]);
    }
    // Another tag, or another rider's list, is answered in full.
    expect((await read(t.app, 'rider1', url, 'W/"not-the-tag"')).statusCode).toBe(200);
    // The same address gives rider2 another list, so the tag of rider1's reply must not earn a 304
    // here.
    const theirs = await read(t.app, 'rider2', url, tag);
    expect([theirs.statusCode, theirs.headers.etag === tag]).toEqual([200, false]);
  });

  test('a read that acts, an update and a refusal carry no tag', async () => {
    // A GET, but one that acts on a parcel: a 304 would say nothing about whether the action was
    // done, so it carries no tag even when the parcel is unknown.
    const collect = await read(t.app, 'rider1', 'Collect?tracking_id=NO-SUCH-PARCEL');
    const update = await post('rider1', 'app/rider/location', { lat: '23.8', lng: '90.4', accuracy: '10' });
    const refused = await t.app.inject({ url: '/api/rider-dash' });
    for (const res of [collect, update, refused]) expect([res.headers.etag, res.headers['cache-control']]).toEqual([undefined, undefined]);
  });

  // Each kind of change, the reads whose tags it must change, and those it leaves alone.
  test.each<[string, () => Promise<void>, [Who, string][], [Who, string][]]>([
    [
      'a parcel event',
      async () => {
        const db = t.fresh.database.db;
        const parcel = await db
          .selectFrom('parcels')
          .select('id')
          .where('rider_id', '=', rider1)
          .where('status', '=', 'STOCK')
          .orderBy('id')
          .executeTakeFirstOrThrow();
        // Recorded directly in the database, so neither server takes part in the change. The
        // parcel leaves the STOCK list and joins the HOLD list, and the tags of both must change.
        await db
          .transaction()
          .execute((trx) => recordParcelEvent(trx, { parcelId: parcel.id, kind: 'held', from: ['STOCK'], to: 'HOLD', note: 'Customer away' }));
      },
      [
        ['rider1', 'rdeliveryreq?status=STOCK'],
        ['rider1', 'rdeliveryreq?status=HOLD'],
        ['rider1', 'rider-dash'],
        ['staff', 'hub/today'],
      ],
      [['rider2', 'rdeliveryreq?status=STOCK']],
    ],
    [
      'a deposit',
      async () => {
        expect((await post('rider1', 'app/rider/deposit', { amount: '150', method: 'cash' })).statusCode).toBe(200);
      },
      [
        ['rider1', 'app/rider/wallet'],
        ['staff', 'hub/deposits?status=pending'],
        ['staff', 'hub/cash'],
      ],
      [['rider2', 'app/rider/wallet']],
    ],
    [
      'a deposit decision',
      async () => {
        // The highest id comes first, so with the rows run in order this is the deposit that the
        // row above has just posted.
        const pending = await t.fresh.database.db
          .selectFrom('deposits')
          .select('id')
          .where('rider_id', '=', rider1)
          .where('status', '=', 'pending')
          .orderBy('id', 'desc')
          .executeTakeFirstOrThrow();
        const res = await t.app.inject({ method: 'POST', url: `/api/hub/deposits/${pending.id}/approve`, headers: bearer(tokens.staff) });
        expect(res.statusCode).toBe(200);
      },
      [
        ['rider1', 'app/rider/wallet'],
        ['staff', 'hub/deposits?status=pending'],
        ['staff', 'hub/cash'],
      ],
      [['rider2', 'app/rider/wallet']],
    ],
    [
      'a rule',
      () => setHubSettings(t.fresh.database.db, { signature_required: true }),
      [
        ['rider1', 'app/rider/settings'],
        ['rider2', 'app/rider/settings'],
      ],
      [['rider1', 'rdeliveryreq?status=STOCK']],
    ],
    [
      'a hand-over',
      async () => {
        const parcel = await outParcel(t.fresh.database.db, rider1);
        // Both riders' hand-over lists change, but rider2's STOCK list is expected to stay as it
        // is after this request alone.
        const res = await post('rider1', 'app/rider/handover', { to_rider_id: String(rider2), tracking_ids: parcel.tracking, reason: 'On my way back' });
        expect(res.statusCode).toBe(200);
      },
      [
        ['rider1', 'app/rider/handovers'],
        ['rider2', 'app/rider/handovers'],
        ['rider1', 'rdeliveryreq?status=STOCK'],
      ],
      [['rider2', 'rdeliveryreq?status=STOCK']],
    ],
    [
      "a hub action on the rider's parcels",
      async () => {
        const db = t.fresh.database.db;
        const parcel = await db
          .selectFrom('parcels')
          .select('id')
          .where('rider_id', '=', rider1)
          .where('status', '=', 'STOCK')
          .orderBy('id', 'desc')
          .executeTakeFirstOrThrow();
        const res = await t.app.inject({ method: 'POST', url: `/api/hub/parcels/${parcel.id}/take-back`, headers: bearer(tokens.staff) });
        expect(res.statusCode).toBe(200);
      },
      [
        ['rider1', 'rdeliveryreq?status=STOCK'],
        ['rider1', 'rider-dash'],
        ['staff', 'hub/today'],
      ],
      [['rider2', 'rdeliveryreq?status=STOCK']],
    ],
    [
      'an import',
      async () => {
        // The file gives the parcel no rider, so the staff's list gets a new tag while both
        // riders' lists keep theirs.
        const file = multipart(
          { new_merchants: 'true' },
          {
            file: Buffer.from(
              'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection\nPLR960001,Acme Traders,Jane,01911000001,Road 1,Mirpur 10,100',
            ),
          },
        );
        const res = await t.app.inject({
          method: 'POST',
          url: '/api/hub/parcels/import',
          headers: { ...file.headers, ...bearer(tokens.staff) },
          payload: file.payload,
        });
        expect(res.statusCode).toBe(200);
      },
      [['staff', 'hub/parcels']],
      [
        ['rider1', 'rdeliveryreq?status=STOCK'],
        ['rider2', 'rdeliveryreq?status=STOCK'],
      ],
    ],
    [
      'a parcel moved to another rider by hand',
      async () => {
        const parcel = await outParcel(t.fresh.database.db, rider1);
        // Written straight to the table with no parcel event, so a tag that followed only recorded
        // events would miss it.
        await t.fresh.database.db.updateTable('parcels').set({ rider_id: rider2 }).where('id', '=', parcel.id).execute();
      },
      [
        ['rider1', 'rdeliveryreq?status=STOCK'],
        ['rider2', 'rdeliveryreq?status=STOCK'],
      ],
      [['rider1', 'app/rider/wallet']],
    ],
    [
      "an area's new name",
      async () => {
        // The name is in another table than the parcels. A tag drawn from the parcel rows alone
        // would stay the same while the list shows a new area name.
        const area = await t.fresh.database.db.selectFrom('areas').select(['id', 'name']).where('name', '=', 'Mirpur 10').executeTakeFirstOrThrow();
        await t.fresh.database.db
          .updateTable('areas')
          .set({ name: `${area.name} (North)` })
          .where('id', '=', area.id)
          .execute();
      },
      [
        ['rider1', 'rdeliveryreq?status=STOCK'],
        ['rider2', 'rdeliveryreq?status=STOCK'],
      ],
      [['rider1', 'app/rider/wallet']],
    ],
    [
      "a shop's new name",
      async () => {
        const parcel = await outParcel(t.fresh.database.db, rider1);
        const { shop_id } = await t.fresh.database.db.selectFrom('parcels').select('shop_id').where('id', '=', parcel.id).executeTakeFirstOrThrow();
        // As with the area, no parcel row changes here, only a name that the parcel list shows.
        await t.fresh.database.db.updateTable('shops').set({ name: 'Renamed Shop' }).where('id', '=', shop_id).execute();
      },
      [['rider1', 'rdeliveryreq?status=STOCK']],
      [['rider1', 'app/rider/wallet']],
    ],
    [
      'a notification',
      async () => {
        await t.fresh.database.db.insertInto('notifications').values({ user_id: rider1, title: 'Hub', body: 'Come back by five.' }).execute();
      },
      [['rider1', 'app/notifications']],
      [['rider2', 'app/notifications']],
    ],
  ])('%s gives a new tag to the reads that show it, on both servers', async (_kind, change, changed, unchanged) => {
    // The reads that must change come first, so an index below `changed.length` tells them apart.
    // For the parcel event, indexes 0 to 3 expect a 200 and index 4 a 304.
    const reads = [...changed, ...unchanged];
    const before = await Promise.all(reads.map(([who, url]) => tagOf(who, url)));
    // Each tag must be good on the other server before the change; otherwise a 200 afterwards
    // would prove nothing.
    for (const [i, [who, url]] of reads.entries()) expect([url, (await read(other, who, url, before[i])).statusCode]).toEqual([url, 304]);
    await change();
    for (const [i, [who, url]] of reads.entries()) {
      // Even indexes ask the second server and odd ones the first, so both get to judge old tags.
      // The last check of the loop then takes the reply's tag to the opposite server.
      const res = await read(i % 2 === 0 ? other : t.app, who, url, before[i]);
      const isChanged = i < changed.length;
      expect([who, url, res.statusCode, res.headers.etag === before[i]]).toEqual([who, url, isChanged ? 200 : 304, !isChanged]);
      // Compared with a fresh uncompressed reply, so a compressed copy kept from before the change
      // would be caught. A 304 has no body to compare.
      if (isChanged) expect(text(res)).toBe((await read(t.app, who, url, undefined, 'identity')).body);
      // The new tag holds on the other server.
      expect((await read(i % 2 === 0 ? t.app : other, who, url, String(res.headers.etag))).statusCode).toBe(304);
    }
  });

  test('the day rolling over gives a new tag to the reads that count today', async () => {
    const reads: [Who, string][] = [
      ['rider1', 'rider-dash'],
      ['rider1', 'rdeliveryreq?status=CASH'],
      ['staff', 'hub/today'],
    ];
    const before = await Promise.all(reads.map(([who, url]) => tagOf(who, url)));
    // Only `Date` is faked: the timers that the server and the database driver may wait on keep
    // running. The sign-ins must still hold a day later, or the reads would not answer 200.
    vi.useFakeTimers({ toFake: ['Date'], now: addDays(new Date(), 1) });
    try {
      for (const [i, [who, url]] of reads.entries()) {
        const res = await read(other, who, url, before[i]);
        expect([url, res.statusCode, res.headers.etag === before[i]]).toEqual([url, 200, false]);
      }
    } finally {
      // Runs even when an expectation fails, so that later tests do not work with tomorrow's date.
      vi.useRealTimers();
    }
  });
});

describe('conditions and encodings read from the request', () => {
  // The comparison ignores the `W/` prefix and takes whole tags: "abc" matches, while the longer
  // "abcd" and the shorter "ab" do not. Spaces around the commas do no harm.
  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ['W/"abc"', true],
    ['"abc"', true],
    ['"x", W/"abc" ,"y"', true],
    ['*', true],
    ['W/"abcd"', false],
    ['"ab"', false],
  ])('If-None-Match %s names W/"abc": %s', (header, expected) => {
    expect(tagMatches(header, 'W/"abc"')).toBe(expected);
  });

  // On equal weight gzip wins, even over a `br` in the same header; a higher q turns that round,
  // and q=0 rules an encoding out. Null means that the body goes out uncompressed.
  test.each<[string | undefined, string | null]>([
    [undefined, null],
    ['identity', null],
    ['gzip, deflate, br', 'gzip'],
    ['br', 'br'],
    ['br;q=1, gzip;q=0.5', 'br'],
    ['gzip;q=0, br;q=0.1', 'br'],
    ['x-gzip', 'gzip'],
    ['*', 'gzip'],
    ['*;q=0', null],
    ['deflate', null],
  ])('Accept-Encoding %s is answered in %s', (header, expected) => {
    expect(chosenEncoding(header)).toBe(expected);
  });
});
