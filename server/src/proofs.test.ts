/*
 * Drives the proof functions against a seeded pglite database and a folder store under its data
 * folder. Most tests inject requests into a small Fastify app whose one POST route runs upload
 * intake, `keepPhoto`, `keepSignature` and the `dropUnstoredProofs` hook together, then compare
 * the reply, the `proof_files` rows and what lies on disk. The later ones call `keepPhoto`,
 * `sniffImage` and `sweepOrphanProofs` directly, with stores of their own in new folders. The
 * database and the incoming folder are shared by the tests, so a file one of them leaves there
 * fails the checks of those after it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Type, type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { installErrorHandling } from './http/errors.js';
import { acceptForms } from './http/form-body.js';
import { acceptUploads, FileField, HEAD_BYTES, incomingDir } from './http/uploads.js';
import { dropUnstoredProofs, keepPhoto, keepSignature, proofsOf, sniffImage, sweepOrphanProofs } from './proofs.js';
import { folderProofStore } from './proof-store/folder.js';
import type { User } from './db/schema.js';
import type { FreshDatabase } from './test/harness.js';
import { seededDatabase, userId } from './test/seeded.js';
import { refusalCode } from './test/refusal-code.js';

/**
 * `sniffImage` looks only at the first three bytes for a JPEG, so 2000 filler bytes can follow the
 * four real ones. The length, 2004, is what the recorded row must show.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 7)]);
// A 1×1 white PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');

/**
 * Builds a multipart body by hand, text fields first and files after. File parts go as
 * application/octet-stream with a .jpg name whatever they hold, so only the bytes can tell the
 * image type. The headers carry the rider's token; a test that plays a stranger must leave it out.
 */
function multipart(fields: Record<string, string>, files: Record<string, Buffer>): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----pelora-test-boundary';
  const parts: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const [name, bytes] of Object.entries(files)) {
    // The file's bytes go in as a Buffer of their own between two text pieces. Joined into the
    // string, bytes such as 0xff would be re-encoded as UTF-8 and the image spoilt.
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="1718000000123456_${name}.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      bytes,
      Buffer.from('\r\n'),
    );
  }
  // The two hyphens after the boundary mark the end of the whole body; without them the parser
  // would still wait for another part.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: 'Bearer rider' } };
}

describe('proof uploads', () => {
  let fresh: FreshDatabase;
  let app: FastifyInstance;
  let rider: number;

  beforeAll(async () => {
    fresh = await seededDatabase('pglite');
    rider = await userId(fresh.database.db, 'rider1@demo.test');
    const db = fresh.database.db;
    const dataDir = fresh.dataDir;
    const proofs = folderProofStore(path.join(dataDir, 'proofs'));
    // A stand-in for a proof route: a photo and a signature with a text field, as the phone sends them.
    const typed = Fastify().withTypeProvider<TypeBoxTypeProvider>();
    installErrorHandling(typed);
    typed.decorateRequest('user', null);
    // Signed in as the rider with this stand-in token; anyone else is a stranger.
    typed.addHook('onRequest', async (request) => {
      if (request.headers.authorization === 'Bearer rider') request.user = { id: rider } as User;
    });
    acceptForms(typed);
    await acceptUploads(typed, dataDir);
    // The hook deletes by key from the store it is given, so this must be the same store the route
    // wraps with `proofsOf`.
    dropUnstoredProofs(typed, db, proofs);
    // The signature's limit leaves room for the largest one `keepSignature` takes: 1 MiB is
    // 1,398,104 characters in base64, plus 22 for the "data:image/png;base64," prefix.
    typed.post(
      '/proof',
      {
        schema: {
          consumes: ['application/x-www-form-urlencoded', 'multipart/form-data'],
          body: Type.Object({
            tracking_id: Type.String({ minLength: 1 }),
            signature: Type.Optional(Type.String({ maxLength: 1_500_000 })),
            photo: Type.Optional(FileField),
          }),
        },
      },
      async (request) => {
        const { photo, signature } = request.body;
        // Both files share one transaction, and the photo is awaited first. A refused signature
        // therefore comes when the photo is already stored and its row inserted: the rollback
        // takes the row, and the hook must take the file.
        const ids = await db.transaction().execute(async (trx) => ({
          photo: photo === undefined ? null : await keepPhoto(trx, proofsOf(request, proofs), photo, rider),
          signature: signature === undefined ? null : await keepSignature(trx, proofsOf(request, proofs), signature, rider),
        }));
        return { success: true, tracking_id: request.body.tracking_id, ...ids };
      },
    );
    app = typed;
    await app.ready();
  });
  afterAll(async () => {
    // The app goes first, as its hook and route still use the database that `dispose` ends.
    await app.close();
    await fresh.dispose();
  });

  const incoming = () => fs.readdirSync(incomingDir(fresh.dataDir));
  /** Files in the proofs folder that no `proof_files` row names. */
  const unrecorded = async () => {
    // The folder is looked for first, so that a missing one counts as no files. Paths are taken
    // relative to the data folder, not the proofs folder, because the rows hold them with the
    // leading "proofs/".
    const dir = path.join(fresh.dataDir, 'proofs');
    const files = fs.existsSync(dir)
      ? fs
          .readdirSync(dir, { recursive: true, withFileTypes: true })
          .filter((e) => e.isFile())
          .map((e) => path.relative(fresh.dataDir, path.join(e.parentPath, e.name)))
      : [];
    const rows = await fresh.database.db.selectFrom('proof_files').select('path').execute();
    const recorded = new Set(rows.map((r) => r.path));
    return files.filter((f) => !recorded.has(f));
  };

  test('a photo and a signature are kept under the data folder and recorded', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/proof',
      ...multipart({ tracking_id: 'PLR240101', signature: `data:image/png;base64,${PNG.toString('base64')}` }, { photo: JPEG }),
    });
    expect(res.statusCode).toBe(200);
    const body = res.json<{ photo: number; signature: number; tracking_id: string }>();
    expect(body.tracking_id).toBe('PLR240101');
    // Ordering by id puts the photo first, since the route inserts its row before the signature's.
    const rows = await fresh.database.db.selectFrom('proof_files').selectAll().where('id', 'in', [body.photo, body.signature]).orderBy('id').execute();
    expect(rows.map((r) => [r.kind, r.mime_type, r.bytes])).toEqual([
      ['photo', 'image/jpeg', JPEG.length],
      ['signature', 'image/png', PNG.length],
    ]);
    for (const row of rows) expect(fs.existsSync(path.join(fresh.dataDir, row.path))).toBe(true);
    expect(fs.readFileSync(path.join(fresh.dataDir, rows[0]!.path)).equals(JPEG)).toBe(true);
    expect(incoming()).toEqual([]);
  });

  test('the same route takes a plain form without files', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/proof',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'tracking_id=PLR240102',
    });
    expect(res.json()).toMatchObject({ success: true, photo: null, signature: null });
  });

  // Each row is refused at another point. Plain text fails `sniffImage` before anything is put; a
  // JPEG labelled as PNG fails on its bytes; a missing field fails the schema before the handler
  // runs. "AAAA" is valid base64 but decodes to three bytes, too few for the PNG check, and by
  // then the good photo is already in the store.
  test.each([
    ['a photo that is no picture', { tracking_id: 'X' }, { photo: Buffer.from('just some text') }, 'The photo is not a picture. Take it again.'],
    [
      'a signature that is no PNG',
      { tracking_id: 'X', signature: `data:image/png;base64,${JPEG.toString('base64')}` },
      {},
      'The signature could not be read. Ask for it again.',
    ],
    ['a missing field', {}, { photo: JPEG }, 'Fill in tracking_id.'],
    [
      'a good photo with a signature that is no PNG',
      { tracking_id: 'X', signature: 'data:image/png;base64,AAAA' },
      { photo: JPEG },
      'The signature could not be read. Ask for it again.',
    ],
    ['a file part the route does not take', { tracking_id: 'X' }, { photo: JPEG, other: JPEG }, 'This request takes no such file.'],
  ])('%s: 422, and the upload is not left behind', async (_case, fields: Record<string, string>, files: Record<string, Buffer>, message) => {
    const res = await app.inject({ method: 'POST', url: '/proof', ...multipart(fields, files) });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message });
    expect(res.headers.connection).toBe('close');
    expect(incoming()).toEqual([]);
    // This holds the hook to its work: in the case of the good photo, the file was stored and its
    // row rolled back, so it would show up here if it were not deleted.
    expect(await unrecorded()).toEqual([]);
  });

  test("a stranger's file is refused before it is written", async () => {
    const body = multipart({ tracking_id: 'X' }, { photo: JPEG });
    // Only the content type is copied from the helper's headers. It has to be, as it names the
    // boundary, while dropping the authorization makes the caller a stranger.
    const res = await app.inject({ method: 'POST', url: '/proof', payload: body.payload, headers: { 'content-type': body.headers['content-type']! } });
    expect([res.statusCode, res.json()]).toEqual([422, { success: false, code: refusalCode, message: 'This request takes no such file.' }]);
    expect(incoming()).toEqual([]);
  });

  test('a photo over the limit: 413 JSON, connection closed, nothing kept', async () => {
    // Real JPEG bytes come first, so the size alone is at fault: 2004 bytes plus 9 MiB makes
    // 9,439,188.
    const big = Buffer.concat([JPEG, Buffer.alloc(9 * 1024 * 1024)]);
    const res = await app.inject({ method: 'POST', url: '/proof', ...multipart({ tracking_id: 'X' }, { photo: big }) });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ success: false, code: refusalCode, message: 'The photo is too large.' });
    expect(res.headers.connection).toBe('close');
    expect(incoming()).toEqual([]);
  });

  /** Keeps a received photo with the proofs in a new folder under `parent`; gives its stored path and where it lies. */
  async function keepElsewhere(parent: string): Promise<{ stored: string; at: string; upload: string; proofsDir: string }> {
    const proofsDir = fs.mkdtempSync(path.join(parent, 'pelora-proofs-'));
    // The upload is written by hand into the incoming folder, and its description is filled in
    // below as `keepPhoto` expects it: the size, and the first bytes for `sniffImage`.
    const upload = path.join(incomingDir(fresh.dataDir), 'received-photo');
    fs.writeFileSync(upload, JPEG);
    const db = fresh.database.db;
    // The store is passed bare, without `proofsOf`, because there is no request to count the file
    // for.
    const id = await db
      .transaction()
      .execute((trx) =>
        keepPhoto(
          trx,
          folderProofStore(proofsDir),
          { path: upload, filename: 'photo.jpg', bytes: JPEG.length, sha256: '', head: JPEG.subarray(0, HEAD_BYTES) },
          rider,
        ),
      );
    const { path: stored } = await db.selectFrom('proof_files').select('path').where('id', '=', id).executeTakeFirstOrThrow();
    // The store's folder itself stands for the "proofs" part of the path, so that part is cut off:
    // "proofs/2026-12/a.jpg" lies at "2026-12/a.jpg" inside `proofsDir`.
    return { stored, at: path.join(proofsDir, path.posix.relative('proofs', stored)), upload, proofsDir };
  }

  // A shared proofs folder is often a mount of its own; /dev/shm is another disk where there is one.
  const otherDisk = fs.existsSync('/dev/shm') && fs.statSync('/dev/shm').dev !== fs.statSync(os.tmpdir()).dev ? '/dev/shm' : null;

  // The second case is added only where /dev/shm is on another device than the temp folder. A
  // rename between devices fails, so there the file has to get across by copying.
  test.each([
    ['a folder beside the data folder', os.tmpdir()],
    ...(otherDisk === null ? [] : [['a folder on another disk, where a rename cannot go', otherDisk]]),
  ])('with the proofs in %s, the stored path is the usual one and the file lies there', async (_case, parent) => {
    const kept = await keepElsewhere(parent);
    try {
      // The shape comes from `proofKey`: year and month of the UTC date, then a UUID of 36
      // characters, then the extension found from the bytes.
      expect(kept.stored).toMatch(/^proofs\/\d{4}-\d{2}\/[0-9a-f-]{36}\.jpg$/);
      expect(fs.readFileSync(kept.at).equals(JPEG)).toBe(true);
      // The received file must be gone from the incoming folder, moved rather than copied; other
      // tests also expect that folder empty.
      expect(fs.existsSync(kept.upload)).toBe(false);
      expect(fs.existsSync(path.join(fresh.dataDir, kept.stored))).toBe(false);
    } finally {
      fs.rmSync(kept.proofsDir, { recursive: true, force: true });
    }
  });

  // The WebP sample has "WEBP" at offset 8, after four size bytes that the check ignores. The GIF
  // sample is 12 bytes long, enough for each length check, so it is its content that fails.
  // `sniffImage` answers null for the last two, which `?.ext` turns into undefined.
  test.each([
    ['JPEG', JPEG.subarray(0, 12), 'jpg'],
    ['PNG', PNG.subarray(0, 12), 'png'],
    ['WebP', Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
    ['GIF', Buffer.from('GIF89a......'), undefined],
    ['nothing', Buffer.alloc(0), undefined],
  ])('the first bytes of %s read as %s', (_name, head, ext) => {
    expect(sniffImage(head)?.ext).toBe(ext);
  });

  test('a sweep deletes the files older than a day that no record names, and keeps the rest', async () => {
    const proofsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-sweep-'));
    try {
      const month = path.join(proofsDir, '2026-12');
      fs.mkdirSync(month);
      // A file just written would count as young, so its times are set back by `ageMs` after the
      // write; writing again later would undo that.
      const file = (name: string, ageMs: number) => {
        const at = path.join(month, name);
        fs.writeFileSync(at, 'x');
        const when = new Date(Date.now() - ageMs);
        fs.utimesSync(at, when, when);
        return at;
      };
      const day = 24 * 60 * 60_000;
      // Measured against `ORPHAN_AGE_MS`, one day, the three cover the cases: two days old without
      // a row goes, one minute old without a row stays, and three days old stays only because a
      // row names it.
      const orphanOld = file('orphan-old.jpg', 2 * day);
      const orphanYoung = file('orphan-young.jpg', 60_000);
      const recordedOld = file('recorded-old.jpg', 3 * day);
      await fresh.database.db
        .insertInto('proof_files')
        .values({ kind: 'photo', path: 'proofs/2026-12/recorded-old.jpg', mime_type: 'image/jpeg', bytes: 1, uploaded_by: rider })
        .execute();

      expect(await sweepOrphanProofs(fresh.database.db, folderProofStore(proofsDir))).toBe(1);
      expect([orphanOld, orphanYoung, recordedOld].map((at) => fs.existsSync(at))).toEqual([false, true, true]);
      // A store whose folder does not exist sweeps nothing and answers 0 instead of throwing.
      expect(await sweepOrphanProofs(fresh.database.db, folderProofStore(path.join(proofsDir, 'none yet')))).toBe(0);
    } finally {
      fs.rmSync(proofsDir, { recursive: true, force: true });
    }
  });

  test('a start clears what a process that died mid-upload left in the incoming folder', async () => {
    // The file is planted directly, with no request behind it, so only the start of a second app
    // on the same data folder can clear it.
    const left = path.join(incomingDir(fresh.dataDir), 'left-by-a-crash');
    fs.writeFileSync(left, 'half a photo');
    const next = Fastify();
    installErrorHandling(next);
    await acceptUploads(next, fresh.dataDir);
    await next.close();
    expect(fs.readdirSync(incomingDir(fresh.dataDir))).toEqual([]);
  });
});
