/*
 * Runs the proof routes and the orphan sweep against a test object store, once for each database
 * kind. The store, the app and the two signed-in users are set up once for a group, and its tests
 * share them in order. Objects left by one test are still in the bucket during the next, so the
 * tests compare key lists from before and after. Deliveries go in through the rider's HTTP route,
 * and then the proof_files rows are matched with the objects in the store.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { JPEG, multipart, SIGNATURE } from '../http/proof-form.fixture.js';
import { incomingDir } from '../http/uploads.js';
import { ORPHAN_AGE_MS, sweepOrphanProofs } from '../proofs.js';
import { outParcel } from '../routes/deliveries.fixture.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';
import { startObjectStore, type TestObjectStore } from '../test/object-store.js';
import { userId } from '../test/seeded.js';
import { AwsClient } from 'aws4fetch';
import { bucketProofStore } from './bucket.js';
import { refusalCode } from '../test/refusal-code.js';

/**
 * Text, not numbers, because these go out as multipart form fields.
 */
const position = { lat: '23.8069', lng: '90.3687', accuracy: '12' };

describe.each(databaseKinds)('proof files in an object store, on %s', (kind) => {
  let store: TestObjectStore;
  let t: TestApp;
  let rider: string;
  let staff: string;
  let riderId: number;

  beforeAll(async () => {
    store = await startObjectStore();
    t = await startTestApp(kind, { config: { objectStore: store.setting } });
    // The two tokens play different parts below: the rider's sends deliveries, the staff one reads
    // proofs through the hub route.
    [rider, staff] = await Promise.all([t.signIn('rider1@demo.test'), t.signInStaff('hub@demo.test')]);
    riderId = await userId(t.fresh.database.db, 'rider1@demo.test');
  }, 120_000);
  afterAll(async () => {
    // The optional calls matter when beforeAll failed halfway: the variable is then still
    // undefined, and a throw here would add noise to the real error.
    await t?.close();
    await store?.close();
  });

  // A function because this line runs while the tests are being collected, before beforeAll has
  // assigned t.
  const db = () => t.fresh.database.db;
  const deliver = (fields: Record<string, string>, files: Record<string, Buffer>) => {
    // The test's own fields are spread last, so they win over the empty code and the default
    // position.
    const body = multipart({ code: '', ...position, ...fields }, files);
    return t.app.inject({ method: 'POST', url: '/api/app/rider/deliver', payload: body.payload, headers: { ...body.headers, ...bearer(rider) } });
  };
  // Goes from the tracking number through the parcel's delivered event to its proof rows. Ordering
  // by kind puts 'photo' before 'signature', which is why callers may take index 0 as the photo. A
  // parcel without a delivered event gives an empty list.
  const proofsOf = async (tracking: string) => {
    const event = await db()
      .selectFrom('parcel_events as e')
      .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
      .select(['e.photo_id', 'e.signature_id'])
      .where('p.tracking_id', '=', tracking)
      .where('e.kind', '=', 'delivered')
      .executeTakeFirst();
    const ids = [event?.photo_id, event?.signature_id].filter((id): id is number => typeof id === 'number');
    // The empty case returns early, since not every database accepts an IN with an empty list.
    return ids.length === 0 ? [] : db().selectFrom('proof_files').select(['id', 'kind', 'path', 'mime_type']).where('id', 'in', ids).orderBy('kind').execute();
  };

  test('a delivery keeps its photo and signature in the bucket under their stored paths, and the console streams them back with their type', async () => {
    const parcel = await outParcel(db(), riderId);
    const res = await deliver({ tracking_id: parcel.tracking, signature: SIGNATURE }, { photo: JPEG });
    expect([res.statusCode, res.json<{ success: boolean }>().success]).toEqual([200, true]);
    const proofs = await proofsOf(parcel.tracking);
    expect(proofs.map((p) => [p.kind, p.mime_type])).toEqual([
      ['photo', 'image/jpeg'],
      ['signature', 'image/png'],
    ]);
    // The path column doubles as the object key, so a row alone is enough to find its file.
    for (const proof of proofs) expect(store.keys()).toContain(proof.path);
    expect(store.object(proofs[0]!.path)?.equals(JPEG)).toBe(true);
    // Nothing in the data folder: neither the proofs nor the upload.
    expect(fs.existsSync(path.join(t.config.dataDir, 'proofs'))).toBe(false);
    expect(fs.existsSync(t.config.proofsDir)).toBe(false);
    // The bucket's putFile only reads the received file and does not move it away, so an empty
    // folder here shows that the upload was cleaned up afterwards.
    expect(fs.readdirSync(incomingDir(t.config.dataDir))).toEqual([]);

    // SIGNATURE is a data URL: the part after the comma is the base64 text of the image bytes.
    const signaturePng = Buffer.from(SIGNATURE.split(',')[1]!, 'base64');
    for (const [proof, bytes] of [
      [proofs[0]!, JPEG],
      [proofs[1]!, signaturePng],
    ] as const) {
      const served = await t.app.inject({ url: `/api/hub/proofs/${proof.id}`, headers: bearer(staff) });
      expect([served.statusCode, served.headers['content-type'], served.headers['content-length']]).toEqual([200, proof.mime_type, String(bytes.length)]);
      expect(served.rawPayload.equals(bytes)).toBe(true);
    }
  });

  test('every request to the store is signed for its region with the hash of its body, and none makes an object public', async () => {
    // Without this line an empty request log would pass, as the loop would check nothing.
    expect(store.requests.length).toBeGreaterThan(0);
    // The front refuses a request whose signature it cannot check (403): none was.
    for (const request of store.requests) {
      // The credential scope holds an eight-digit date, the region and the service, so a request
      // signed for another region fails the match.
      expect(request.headers.authorization).toMatch(/^AWS4-HMAC-SHA256 Credential=S3RVER\/\d{8}\/eu-central-1\/s3\/aws4_request/);
      // Access can be granted by a canned ACL header or by the x-amz-grant headers, so both forms
      // are looked for.
      expect(Object.keys(request.headers).filter((name) => name === 'x-amz-acl' || name.startsWith('x-amz-grant'))).toEqual([]);
      expect(request.path).not.toMatch(/[?&](acl|policy)\b/);
      // Only a real SHA-256 in hex fits the 64 digits; a literal such as UNSIGNED-PAYLOAD does
      // not.
      if (request.method === 'PUT') expect(request.headers['x-amz-content-sha256']).toMatch(/^[0-9a-f]{64}$/);
    }
  });

  test('an update refused after its photo was stored leaves no object behind', async () => {
    const parcel = await outParcel(db(), riderId);
    const before = store.keys();
    // The photo goes in first; the signature that is no PNG then rolls the update back.
    const res = await deliver({ tracking_id: parcel.tracking, signature: 'data:image/png;base64,AAAA' }, { photo: JPEG });
    expect([res.statusCode, res.json()]).toEqual([422, { success: false, code: refusalCode, message: 'The signature could not be read. Ask for it again.' }]);
    // Shows that the photo really reached the store: at least one PUT names a key that was not
    // there before. Otherwise the test would also pass if the signature were checked before
    // anything was stored. Paths carry the bucket first, so '/pelora-proofs/proofs/2026-12/a.jpg'
    // is cut to 'proofs/2026-12/a.jpg' before the comparison.
    expect(store.requests.some((r) => r.method === 'PUT' && !before.includes(r.path.replace(/^\/pelora-proofs\//, '')))).toBe(true);
    expect(store.keys()).toEqual(before);
    expect(await proofsOf(parcel.tracking)).toEqual([]);
  });

  test('a store that turns the server away fails the delivery, which records nothing and can be sent again', async () => {
    const parcel = await outParcel(db(), riderId);
    const before = store.keys();
    // A second server on the same bucket with its own database. Only the secret differs, so its
    // requests reach the store but their signatures do not match.
    const wrongKey = await startTestApp(kind, { config: { objectStore: { ...store.setting, secretAccessKey: 'not-the-secret-key' } } });
    try {
      const token = await wrongKey.signIn('rider1@demo.test');
      // Another database, the same rider: its own parcel out for delivery.
      const theirs = await outParcel(wrongKey.fresh.database.db, await userId(wrongKey.fresh.database.db, 'rider1@demo.test'));
      const body = multipart({ tracking_id: theirs.tracking, code: '', ...position }, { photo: JPEG });
      const res = await wrongKey.app.inject({
        method: 'POST',
        url: '/api/app/rider/deliver',
        payload: body.payload,
        headers: { ...body.headers, ...bearer(token) },
      });
      expect(res.statusCode).toBe(500);
      expect(res.json<{ success: boolean }>().success).toBe(false);
      expect(res.body).not.toContain('not-the-secret-key');
      const status = await wrongKey.fresh.database.db.selectFrom('parcels').select('status').where('id', '=', theirs.id).executeTakeFirstOrThrow();
      expect(status.status).toBe('STOCK');
      expect(await wrongKey.fresh.database.db.selectFrom('proof_files').select('id').execute()).toEqual([]);
      // A load balancer sends it nothing: the store is named as the part that does not answer.
      const ready = await wrongKey.app.inject({ method: 'GET', url: '/readyz' });
      // Each reason is cut at its first colon, so the check depends on the name of the part and
      // not on the wording after it.
      expect([ready.statusCode, ready.json<{ reasons: string[] }>().reasons.map((reason) => reason.split(':')[0])]).toEqual([503, ['store']]);
      // The server with the right key stays ready meanwhile, so the 503 comes from the other one's
      // own settings and not from the store being down.
      expect((await t.app.inject({ method: 'GET', url: '/readyz' })).statusCode).toBe(200);
    } finally {
      await wrongKey.close();
    }
    // Must come before the delivery below, which adds an object of its own.
    expect(store.keys()).toEqual(before);
    // The same update through a server with the right key goes through.
    expect((await deliver({ tracking_id: parcel.tracking }, { photo: JPEG })).statusCode).toBe(200);
  });

  test("a proof whose object is gone is not found; the console's route reads nothing but recorded proofs", async () => {
    const parcel = await outParcel(db(), riderId);
    await deliver({ tracking_id: parcel.tracking }, { photo: JPEG });
    const [photo] = await proofsOf(parcel.tracking);
    // A second store object on the same bucket deletes the file without the app, so the row in
    // proof_files stays and points at nothing.
    const proofs = bucketProofStore(store.setting);
    await proofs.remove(photo!.path);
    expect((await t.app.inject({ url: `/api/hub/proofs/${photo!.id}`, headers: bearer(staff) })).statusCode).toBe(404);
    // A name that isProofKey refuses gives null, the same answer as for a missing object, and no
    // request is sent for it.
    expect(await proofs.read('proofs/../secrets/x.jpg')).toBeNull();
  });

  test('the sweep deletes objects older than a day that no row names, and keeps young ones, named ones and what is not a proof', async () => {
    const proofs = bucketProofStore(store.setting);
    // Writes the object first and then sets its age, given in milliseconds, because a fresh object
    // would count as young.
    const put = async (key: string, ageMs: number) => {
      await proofs.putBytes(key, JPEG, 'image/jpeg');
      store.age(key, ageMs);
    };
    const day = 24 * 60 * 60_000;
    await put('proofs/2026-12/orphan-old.jpg', 2 * day);
    await put('proofs/2026-12/orphan-young.jpg', 60_000);
    await put('proofs/2026-12/recorded-old.jpg', 3 * day);
    // The row is what protects this file: at three days it is older than the orphan that gets
    // deleted.
    await db()
      .insertInto('proof_files')
      .values({ kind: 'photo', path: 'proofs/2026-12/recorded-old.jpg', mime_type: 'image/jpeg', bytes: JPEG.length, uploaded_by: riderId })
      .execute();
    // Another use of the same bucket, outside the proofs' prefix.
    const { accessKeyId, secretAccessKey, region, endpoint, bucket } = store.setting;
    // Sent with a client of its own because the proof store builds its addresses through
    // objectUrl, which throws for a key that is not a proof's.
    const other = await new AwsClient({ accessKeyId, secretAccessKey, region, service: 's3' }).fetch(`${endpoint}/${bucket}/exports/2026-12/report.csv`, {
      method: 'PUT',
      body: 'a,b',
    });
    expect(other.status).toBe(200);
    // Far past the age limit, so age cannot be what keeps it.
    store.age('exports/2026-12/report.csv', 30 * day);
    const recorded = new Set((await db().selectFrom('proof_files').select('path').execute()).map((r) => r.path));
    // What must survive any sweep: recorded proofs, including those of earlier tests, and keys
    // outside the prefix. Both orphans are left out.
    const kept = () => store.keys().filter((key) => recorded.has(key) || !key.startsWith('proofs/'));

    const before = kept();
    // Makes sure both files are there to begin with, or their survival would prove nothing.
    expect(before).toEqual(expect.arrayContaining(['exports/2026-12/report.csv', 'proofs/2026-12/recorded-old.jpg']));
    // One deletion: orphan-old at two days. orphan-young is a minute old, and recorded-old has its
    // row.
    expect(await sweepOrphanProofs(db(), proofs)).toBe(1);
    expect(store.keys()).toEqual([...before, 'proofs/2026-12/orphan-young.jpg'].sort());
    // A day on, the young orphan goes too; every recorded file stays, and so does what is not a proof.
    expect(await sweepOrphanProofs(db(), proofs, Date.now() + ORPHAN_AGE_MS + 60_000)).toBe(1);
    expect(store.keys()).toEqual(before);
  });
});
