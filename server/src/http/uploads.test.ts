/*
 * Posts multipart deliveries to a running test app and checks three places afterwards: the reply,
 * the database rows and the files on disk. The first suite runs once per database kind, with one
 * app and one signed-in rider shared by its tests; each test makes its own parcel, so outcomes do
 * not mix. Refused posts must also leave the incoming folder empty, which can be checked right
 * after the reply because leftovers are deleted before it goes out. The second suite posts without
 * a token to routes that take no multipart at all.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { outParcel } from '../routes/deliveries.fixture.js';
import { bearer, databaseKinds, startTestApp, type TestApp } from '../test/harness.js';
import { userId } from '../test/seeded.js';
import { JPEG, multipart } from './proof-form.fixture.js';
import { incomingDir } from './uploads.js';
import { refusalCode } from '../test/refusal-code.js';

/** A PNG signature of about `bytes` bytes, as a data address. */
function signatureOf(bytes: number): { png: Buffer; dataUrl: string } {
  // The eight bytes are the PNG file signature, and random bytes fill the rest, so the buffer is
  // exactly `bytes` long and `bytes` must be at least 8. It is not a picture that can be drawn.
  const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), randomBytes(bytes - 8)]);
  return { png, dataUrl: `data:image/png;base64,${png.toString('base64')}` };
}

describe.each(databaseKinds)('multipart deliveries on %s', (kind) => {
  let t: TestApp;
  let token: string;
  let rider: number;
  beforeAll(async () => {
    t = await startTestApp(kind);
    token = await t.signIn('rider1@demo.test');
    rider = await userId(t.fresh.database.db, 'rider1@demo.test');
  }, 180_000);
  afterAll(async () => {
    await t.close();
  });

  // Sends a photo with each call, so a test that expects a refusal also shows what becomes of a
  // file in the same post.
  const deliver = (fields: Record<string, string>) => {
    const body = multipart(fields, { photo: JPEG });
    return t.app.inject({ method: 'POST', url: '/api/app/rider/deliver', payload: body.payload, headers: { ...body.headers, ...bearer(token) } });
  };

  test('a 1.2 MB signature with a photo is stored whole', async () => {
    const parcel = await outParcel(t.fresh.database.db, rider, { collection: 0 });
    const { png, dataUrl } = signatureOf(880_000);
    // Base64 turns each 3 bytes into 4 characters: 880,000 bytes give 1,173,336, and the
    // 22-character prefix makes 1,173,358. That is large, yet under the 1,500,000 bytes a text
    // field may hold at most.
    expect(dataUrl.length).toBeGreaterThan(1_170_000);
    const res = await deliver({ tracking_id: parcel.tracking, code: '', signature: dataUrl });
    expect(res.statusCode).toBe(200);
    const event = await t.fresh.database.db
      .selectFrom('parcel_events')
      .select('signature_id')
      .where('parcel_id', '=', parcel.id)
      .where('kind', '=', 'delivered')
      .executeTakeFirstOrThrow();
    // The event holds only the id of its proof. The file's path is stored relative to the data
    // directory, so it is joined to that before reading.
    const proof = await t.fresh.database.db.selectFrom('proof_files').select(['path', 'bytes']).where('id', '=', event.signature_id).executeTakeFirstOrThrow();
    expect(proof.bytes).toBe(png.length);
    expect(fs.readFileSync(path.join(t.config.dataDir, proof.path)).equals(png)).toBe(true);
  });

  test('a photo is hashed as it streams in, never read back: its resend under another name is still the same update', async () => {
    const parcel = await outParcel(t.fresh.database.db, rider, { collection: 0 });
    // The spy replaces the method on the shared `fs` object, so it sees calls that other modules
    // make through their default import. It has to be restored even on failure, or later tests
    // would keep running with it.
    const reads = vi.spyOn(fs, 'createReadStream');
    try {
      const first = await deliver({ tracking_id: parcel.tracking, code: '' });
      const again = await deliver({ tracking_id: parcel.tracking, code: '' });
      // The second upload lands on disk under a fresh random name, so only its content can show
      // that it is the same photo. The resend must answer with the very body of the first reply.
      expect([first.statusCode, again.statusCode, again.json()]).toEqual([200, 200, first.json()]);
      expect(reads).not.toHaveBeenCalled();
    } finally {
      reads.mockRestore();
    }
    const proof = await t.fresh.database.db
      .selectFrom('parcel_events as e')
      .innerJoin('proof_files as f', 'f.id', 'e.photo_id')
      .select('f.bytes')
      .where('e.parcel_id', '=', parcel.id)
      .executeTakeFirstOrThrow();
    expect(proof.bytes).toBe(JPEG.length);
  });

  test('a delivery refused after its photo was placed (the signature is unreadable) leaves no file in the proofs folder', async () => {
    const parcel = await outParcel(t.fresh.database.db, rider, { collection: 0 });
    const proofs = path.join(t.config.dataDir, 'proofs');
    // Counts files at any depth and leaves folders out, since an empty folder left behind is no
    // proof. The proofs folder may not exist yet, which counts as 0.
    const files = () => (fs.existsSync(proofs) ? fs.readdirSync(proofs, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).length : 0);
    // Proofs stored by earlier tests stay in the shared data directory, so the count is compared
    // with this one and not with 0.
    const before = files();
    // `AAAA` is valid base64 but decodes to three bytes, too few to hold the eight-byte PNG
    // signature.
    const res = await deliver({ tracking_id: parcel.tracking, code: '', signature: 'data:image/png;base64,AAAA' });
    expect([res.statusCode, res.json()]).toEqual([422, { success: false, code: refusalCode, message: 'The signature could not be read. Ask for it again.' }]);
    expect(files()).toBe(before);
    expect(fs.readdirSync(incomingDir(t.config.dataDir))).toEqual([]);
  });

  test('a text part longer than any route takes is refused with 413, and nothing changes', async () => {
    const parcel = await outParcel(t.fresh.database.db, rider, { collection: 0 });
    // 1,200,000 bytes become 1,600,022 characters as a data address, past `MAX_FIELD_BYTES`, so
    // the part is refused rather than passed on cut short.
    const res = await deliver({ tracking_id: parcel.tracking, code: '', signature: signatureOf(1_200_000).dataUrl });
    expect([res.statusCode, res.json()]).toEqual([413, { success: false, code: refusalCode, message: 'The field signature is too long.' }]);
    const row = await t.fresh.database.db.selectFrom('parcels').select('status').where('id', '=', parcel.id).executeTakeFirstOrThrow();
    expect(row.status).toBe('STOCK');
    expect(fs.readdirSync(incomingDir(t.config.dataDir))).toEqual([]);
  });

  // A body bounded as a whole by its route, not only part by part.
  const send = (url: string, body: { payload: Buffer; headers: Record<string, string> }) =>
    t.app.inject({ method: 'POST', url: `/api/${url}`, payload: body.payload, headers: { ...body.headers, ...bearer(token) } });
  // Names run from `extra0` upwards; with 40 fields that are each too long, the refusal names
  // `extra0` because reading stops at the first one.
  const many = (count: number, value: string) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`extra${i}`, value]));

  // The first three cases break the byte limit of a single field: 1,000 bytes for an undeclared
  // one, three bytes per declared letter otherwise. In the last, each extra holds one byte, so
  // only the number of fields, 31 with the tracking id, can cause the refusal.
  test.each([
    [
      '40 fields of 1.4 MB that the route does not take',
      (tracking: string) => ({ tracking_id: tracking, ...many(40, 'a'.repeat(1_400_000)) }),
      'The field extra0 is too long.',
    ],
    [
      'a note far past its 500 letters',
      (tracking: string) => ({ tracking_id: tracking, collection: '10', note: 'n'.repeat(20_000) }),
      'The field note is too long.',
    ],
    [
      'a position of a megabyte',
      (tracking: string) => ({ tracking_id: tracking, collection: '10', note: 'kept one', lat: '2'.repeat(1_000_000) }),
      'The field lat is too long.',
    ],
    [
      'more fields than the route takes, past a few spare',
      (tracking: string) => ({ tracking_id: tracking, ...many(30, 'x') }),
      'Too many fields in one request.',
    ],
  ])('%s: 413, nothing kept', async (_case, fields, message) => {
    const parcel = await outParcel(t.fresh.database.db, rider, { collection: 900 });
    const res = await send('partialDelivery', multipart(fields(parcel.tracking), {}));
    expect([res.statusCode, res.json()]).toEqual([413, { success: false, code: refusalCode, message }]);
    expect(fs.readdirSync(incomingDir(t.config.dataDir))).toEqual([]);
    const row = await t.fresh.database.db.selectFrom('parcels').select('status').where('id', '=', parcel.id).executeTakeFirstOrThrow();
    expect(row.status).toBe('STOCK');
  });

  test('a note of 500 Bangla letters, three bytes each, is within its length', async () => {
    const parcel = await outParcel(t.fresh.database.db, rider, { collection: 900 });
    // 500 letters of three bytes make 1,500 bytes, exactly what a declared length of 500 allows,
    // and the limit refuses only what is above it. Counting one byte per letter would turn this
    // note away.
    const res = await send('partialDelivery', multipart({ tracking_id: parcel.tracking, collection: '10', note: 'ক'.repeat(500), security_code: '' }, {}));
    expect(res.statusCode).toBe(200);
  });

  test('a second photo is refused with 413', async () => {
    const parcel = await outParcel(t.fresh.database.db, rider, { collection: 0 });
    const one = multipart({ tracking_id: parcel.tracking, code: '' }, { photo: JPEG });
    // The photo's part once more before the closing line.
    const end = one.payload.lastIndexOf('--\r\n') - '------pelora-proof-boundary'.length;
    // The slice runs from the photo part's own boundary line up to the closing one, including the
    // line break that ends the part. It can therefore be inserted at `end` and the body stays well
    // formed.
    const photoPart = one.payload.subarray(one.payload.indexOf('------pelora-proof-boundary\r\nContent-Disposition: form-data; name="photo"'), end);
    const res = await send('app/rider/deliver', {
      payload: Buffer.concat([one.payload.subarray(0, end), photoPart, one.payload.subarray(end)]),
      headers: one.headers,
    });
    expect([res.statusCode, res.json()]).toEqual([413, { success: false, code: refusalCode, message: 'Too many files in one request.' }]);
    // The first photo was already written when the second was refused, so this shows that files
    // saved before a refusal are deleted too.
    expect(fs.readdirSync(incomingDir(t.config.dataDir))).toEqual([]);
  });
});

describe('routes open to strangers take no files', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp('pglite');
  }, 180_000);
  afterAll(async () => {
    await t.close();
  });

  // No token is sent. The refusal comes from the route's accepted media types, before any part of
  // the body is read, so the fields themselves do not matter.
  test.each([
    ['login', { email: 'rider1@demo.test', password: 'demo1234' }],
    ['otp_login', { mobile: '01700000001' }],
    ['otp_verification', { mobile: '01700000001', otp: '123456' }],
    ['logout', {}],
  ])('%s: a file part is refused before anything is written', async (url, fields) => {
    // With a plain file where the incoming folder was, any attempt to write an upload would fail as a 500.
    const dir = incomingDir(t.config.dataDir);
    // Without `force` this throws if the folder is missing, so each case relies on the app, or the
    // case before it, having left one in place.
    fs.rmSync(dir, { recursive: true });
    fs.writeFileSync(dir, '');
    try {
      const body = multipart(fields, { photo: JPEG });
      const res = await t.app.inject({ method: 'POST', url: `/api/${url}`, payload: body.payload, headers: body.headers });
      expect([res.statusCode, res.json()]).toEqual([415, { success: false, code: refusalCode, message: 'This kind of request is not accepted here.' }]);
    } finally {
      // The app makes this folder only at start and the cases share one app, so the folder has to
      // be put back for the next case.
      fs.rmSync(dir);
      fs.mkdirSync(dir);
    }
  });
});
