/*
 * Proves backups by round trip: one delivery is made before the backup and one after it, the
 * backup is restored elsewhere, a server is started on the result, and the database and proof
 * files are then read directly. The command line and the server run as processes of their own. For
 * the embedded database, `beforeAll` leaves a stopped server's data folder with both deliveries
 * and a backup with only the first, and the tests share them. The PostgreSQL half runs only when a
 * test database is configured, and its round trip also needs the pg tools.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { openDatabase } from '../db/database.js';
import { JPEG, multipart } from '../http/proof-form.fixture.js';
import { newRider, outParcel, setHubSettings } from '../routes/deliveries.fixture.js';
import { freshDatabase } from '../test/harness.js';
import { seededDatabase } from '../test/seeded.js';
import { startServer, type ServerProcess } from '../test/server-process.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const tsx = path.resolve(here, '..', '..', '..', 'node_modules', '.bin', 'tsx');
const cliScript = path.resolve(here, '..', 'cli.ts');

/**
 * Runs the command line to its end with only PATH and the given settings in its environment. `out`
 * is all of stdout followed by all of stderr, so it does not show how the two were interleaved.
 */
function cli(env: Record<string, string>, ...args: string[]): { status: number | null; out: string } {
  const run = spawnSync(tsx, [cliScript, ...args], { env: { PATH: process.env.PATH ?? '', ...env }, encoding: 'utf8', timeout: 120_000 });
  return { status: run.status, out: run.stdout + run.stderr };
}

interface Delivery {
  tracking: string;
  photo: Buffer;
}

/**
 * Delivers with a photo and a position but no code or signature, so the hub settings must not ask
 * for those. Gives back the HTTP status for the caller to check.
 */
async function deliver(server: ServerProcess, token: string, delivery: Delivery): Promise<number> {
  const form = multipart({ tracking_id: delivery.tracking, lat: '23.8069', lng: '90.3687', accuracy: '12' }, { photo: delivery.photo });
  const res = await fetch(`http://127.0.0.1:${server.port}/api/app/rider/deliver`, {
    method: 'POST',
    headers: { ...form.headers, authorization: `Bearer ${token}` },
    body: form.payload,
  });
  return res.status;
}

/** What a data folder holds once its server has stopped: each parcel's status and the bytes of its delivery photo, and the proof files on disk. */
async function contents(
  dataDir: string,
  trackings: string[],
  on: { databaseUrl: string | null; proofsDir: string } = { databaseUrl: null, proofsDir: path.join(dataDir, 'proofs') },
): Promise<{ parcels: Record<string, [string, Buffer | null]>; files: number }> {
  // Opens the database in this process, so with the embedded one the server must have stopped and
  // let go of the folder.
  const database = await openDatabase({ dataDir, databaseUrl: on.databaseUrl });
  try {
    // Left joins keep a parcel that was never delivered: it comes back with its status and a null
    // path.
    const rows = await database.db
      .selectFrom('parcels as p')
      .leftJoin('parcel_events as e', (join) => join.onRef('e.parcel_id', '=', 'p.id').on('e.kind', '=', 'delivered'))
      .leftJoin('proof_files as f', 'f.id', 'e.photo_id')
      .select(['p.tracking_id', 'p.status', 'f.path'])
      .where('p.tracking_id', 'in', trackings)
      .execute();
    // A stored path reads "proofs/<month>/<file>", inside the proofs folder.
    const fileOf = (stored: string) => fs.readFileSync(path.join(on.proofsDir, path.posix.relative('proofs', stored)));
    // A delivered parcel becomes [status, photo bytes], an undelivered one [status, null]. A path
    // whose file is gone makes the read throw, so a restore that lost a proof cannot pass.
    const parcels = Object.fromEntries(rows.map((r) => [r.tracking_id, [r.status, r.path === null ? null : fileOf(r.path)]])) as Record<
      string,
      [string, Buffer | null]
    >;
    const proofs = on.proofsDir;
    // Counts files and not the month folders; a proofs folder that does not exist counts as 0.
    const files = fs.existsSync(proofs) ? fs.readdirSync(proofs, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).length : 0;
    return { parcels, files };
  } finally {
    await database.close();
  }
}

describe('backup and restore of the embedded database', () => {
  // Every folder made through `folder()` is noted here, and the seeded data folder is added by
  // hand, so that `afterAll` can remove them.
  const folders: string[] = [];
  const folder = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-backup-'));
    folders.push(dir);
    return dir;
  };
  let dataDir: string;
  let token: string;
  let before: Delivery;
  let after: Delivery;
  let file: string;
  let backupOut: { status: number | null; out: string };

  beforeAll(async () => {
    const fresh = await seededDatabase('pglite');
    dataDir = fresh.dataDir;
    folders.push(dataDir);
    const db = fresh.database.db;
    // Leaves the photo as the one proof asked for, which is what `deliver` sends.
    await setHubSettings(db, { otp_required: false, photo_required: true, signature_required: false });
    const rider = await newRider(db, 'Backup Rider');
    token = rider.token;
    // The random tail makes each photo different, so a mix-up of the two would show. It also
    // hardly compresses: the archive stays near 200 kB and crosses the socket in several chunks.
    const photo = () => Buffer.concat([JPEG, randomBytes(200_000)]);
    before = { tracking: (await outParcel(db, rider.id)).tracking, photo: photo() };
    // Both parcels exist before the backup; only the delivery of this one comes after it.
    after = { tracking: (await outParcel(db, rider.id)).tracking, photo: photo() };
    // The server opens the same folder next, and the embedded database can be open in one process
    // only.
    await fresh.database.close();

    const server = await startServer({ DATA_DIR: dataDir });
    try {
      expect(await deliver(server, token, before)).toBe(200);
      // The command blocks this process until the backup is done; the server can still answer it
      // because it is a process of its own.
      file = path.join(folder(), 'pelora.tar.gz');
      // Taken while the server runs, as a nightly timer would.
      backupOut = cli({ DATA_DIR: dataDir }, 'backup', file);
      expect(await deliver(server, token, after)).toBe(200);
    } finally {
      // Exit code 0 means an orderly stop. It also frees the folder for the later tests, which
      // work on it without a server.
      expect(await server.stop()).toBe(0);
    }
  }, 400_000);
  afterAll(() => {
    for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
  });

  test('a backup taken while the server runs, restored into an empty folder, starts and holds what was before it, byte for byte, and nothing after', async () => {
    // "by the running server" shows that the backup went through the socket and that the command
    // did not open the database itself.
    expect(backupOut).toEqual({ status: 0, out: `Backup written to ${file} by the running server.\n` });
    expect((fs.statSync(file).mode & 0o777).toString(8)).toBe('600');
    // Only the parent exists: the restore has to create the data folder.
    const restored = path.join(folder(), 'data');
    const run = cli({ DATA_DIR: restored }, 'restore', file);
    expect(run.status).toBe(0);
    // One proof file, although the source folder holds two by now: the second photo came after the
    // backup.
    expect(run.out).toMatch(new RegExp(`^Restored into ${restored} the database and 1 proof file\\(s\\) as they were at \\S+\\.\\n$`));

    const server = await startServer({ DATA_DIR: restored });
    try {
      const ready = await fetch(`http://127.0.0.1:${server.port}/readyz`);
      expect(ready.status).toBe(200);
      // The rider's sign-in of before the backup still holds.
      const settings = await fetch(`http://127.0.0.1:${server.port}/api/app/rider/settings`, { headers: { authorization: `Bearer ${token}` } });
      expect(settings.status).toBe(200);
    } finally {
      expect(await server.stop()).toBe(0);
    }
    // Read only after the restored server has stopped, since it held the folder until then.
    const { parcels, files } = await contents(restored, [before.tracking, after.tracking]);
    // A delivered parcel reads CASH, one still out reads STOCK.
    expect(parcels[before.tracking]?.[0]).toBe('CASH');
    expect(parcels[before.tracking]?.[1]?.equals(before.photo)).toBe(true);
    // The parcel itself is in the backup, so its row is there, but with no delivery and no photo.
    expect(parcels[after.tracking]).toEqual(['STOCK', null]);
    expect(files).toBe(1);
  }, 400_000);

  test('with the server stopped the command line takes the backup itself; both deliveries are in it', async () => {
    const second = path.join(folder(), 'later.tar.gz');
    // No server answers on the socket now, so the command opens the folder itself and reports what
    // it packed: both deliveries, hence 2 files.
    expect(cli({ DATA_DIR: dataDir }, 'backup', second)).toEqual({ status: 0, out: `Backup written to ${second}: the database and 2 proof file(s).\n` });
    const restored = path.join(folder(), 'data');
    expect(cli({ DATA_DIR: restored }, 'restore', second).status).toBe(0);
    const { parcels, files } = await contents(restored, [before.tracking, after.tracking]);
    // Compared as one array, so a failure shows all three results together.
    expect([parcels[before.tracking]?.[1]?.equals(before.photo), parcels[after.tracking]?.[1]?.equals(after.photo), files]).toEqual([true, true, 2]);
  }, 400_000);

  test('with the proofs in a bucket the backup holds the database and says the bucket is copied apart', () => {
    const third = path.join(folder(), 'bucket.tar.gz');
    const bucket = {
      S3_ENDPOINT: 'http://127.0.0.1:9',
      S3_BUCKET: 'pelora-proofs',
      S3_REGION: 'auto',
      S3_ACCESS_KEY_ID: 'backup-test',
      S3_SECRET_ACCESS_KEY: 'not-a-real-secret-key',
    };
    const run = cli({ DATA_DIR: dataDir, ...bucket }, 'backup', third);
    // The last value must be false: the access secret given in the environment may not turn up in
    // the output.
    expect([
      run.status,
      run.out.trim().endsWith("The proof files are in the bucket pelora-proofs, not in this backup: copy it with the object store's own tools."),
      run.out.includes(bucket.S3_SECRET_ACCESS_KEY),
    ]).toEqual([0, true, false]);
  }, 120_000);

  test('a restore refuses a folder that holds a database, and a file that is not a backup', () => {
    // The backup is a good one, so the refusal can only come from the folder, which still holds
    // the source database.
    expect(cli({ DATA_DIR: dataDir }, 'restore', file)).toEqual({
      status: 1,
      out: `The data folder ${dataDir} already holds a database: restore into an empty one (set DATA_DIR).\n`,
    });
    const notBackup = path.join(folder(), 'notes.txt');
    fs.writeFileSync(notBackup, 'not a backup');
    // The other way round: the target is new, so the refusal comes from the file.
    const run = cli({ DATA_DIR: path.join(folder(), 'data') }, 'restore', notBackup);
    expect([run.status, run.out]).toEqual([1, expect.stringMatching(/^This file is not a whole backup: /)]);
  }, 200_000);
});

const postgres = process.env.TEST_DATABASE_URL !== undefined && process.env.TEST_DATABASE_URL !== '';
/**
 * `command -v` exits with 0 when the shell finds the tool; one of the two missing is enough to
 * skip the round trip.
 */
const hasPgTools = ['pg_dump', 'pg_restore'].every((tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status === 0);

describe.skipIf(!postgres)('backup on PostgreSQL', () => {
  test('the command line says to use pg_dump, and writes nothing', async () => {
    const fresh = await freshDatabase('postgres');
    try {
      const file = path.join(fresh.dataDir, 'pelora.tar.gz');
      // The restore is given a file that does not exist and must still answer with the advice, so
      // the kind of database is judged before the file.
      for (const command of ['backup', 'restore']) {
        expect(cli({ DATA_DIR: fresh.dataDir, DATABASE_URL: fresh.databaseUrl ?? '' }, command, file)).toEqual({
          status: 1,
          out: 'The database is PostgreSQL (DATABASE_URL): back it up with pg_dump and restore it with pg_restore, and copy the proof files with their folder or bucket (the README gives the commands).\n',
        });
      }
      expect(fs.existsSync(file)).toBe(false);
    } finally {
      await fresh.dispose();
    }
  }, 200_000);

  test.skipIf(!hasPgTools)(
    "the README's pg_dump, taken while the server runs, and pg_restore into an empty database give a server with what was before it, byte for byte, and nothing after",
    async () => {
      // Two databases: the dump is taken from `fresh` and restored into the empty `target`, so
      // nothing of the source can be mistaken for restored data.
      const fresh = await seededDatabase('postgres');
      const target = await freshDatabase('postgres');
      const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-pgbackup-'));
      try {
        // This connection stays open while the server runs, which PostgreSQL allows and the
        // embedded database does not.
        const db = fresh.database.db;
        await setHubSettings(db, { otp_required: false, photo_required: true, signature_required: false });
        const rider = await newRider(db, 'Dumped Rider');
        const photo = () => Buffer.concat([JPEG, randomBytes(200_000)]);
        const before = { tracking: (await outParcel(db, rider.id)).tracking, photo: photo() };
        const after = { tracking: (await outParcel(db, rider.id)).tracking, photo: photo() };
        const proofsDir = path.join(work, 'proofs');
        const dump = path.join(work, 'pelora.dump');
        const copy = path.join(work, 'copy');
        // PROOFS_DIR lies outside the data folder, so the proofs can be copied on their own.
        const server = await startServer({ DATA_DIR: path.join(work, 'a'), DATABASE_URL: fresh.databaseUrl ?? '', PROOFS_DIR: proofsDir });
        try {
          expect(await deliver(server, rider.token, before)).toBe(200);
          // As the README says: the database first, then the files.
          const dumped = spawnSync('pg_dump', ['--format=custom', `--file=${dump}`, fresh.databaseUrl ?? ''], { encoding: 'utf8' });
          // An empty stderr is asked for too, as pg_dump can print warnings and still exit with 0.
          expect([dumped.status, dumped.stderr]).toEqual([0, '']);
          // In this order a delivery that lands between the two steps leaves at most a file
          // without a record. Copying the files first could leave a dumped record whose photo is
          // not in the copy.
          fs.cpSync(proofsDir, copy, { recursive: true });
          expect(await deliver(server, rider.token, after)).toBe(200);
        } finally {
          expect(await server.stop()).toBe(0);
        }
        // Without --no-owner the restore would try to give the objects to the dump's own role,
        // which the target may not have.
        const restored = spawnSync('pg_restore', ['--no-owner', `--dbname=${target.databaseUrl ?? ''}`, dump], { encoding: 'utf8' });
        expect([restored.status, restored.stderr]).toEqual([0, '']);
        const on = { databaseUrl: target.databaseUrl, proofsDir: copy };
        // Runs on the restored database and the copied proofs with a new data folder, so it can
        // take nothing from the first server.
        const again = await startServer({ DATA_DIR: path.join(work, 'b'), DATABASE_URL: target.databaseUrl ?? '', PROOFS_DIR: copy });
        try {
          expect((await fetch(`http://127.0.0.1:${again.port}/readyz`)).status).toBe(200);
        } finally {
          expect(await again.stop()).toBe(0);
        }
        // Reads the target database and the copied files given in `on`; `work` only fills the data
        // folder argument.
        const { parcels, files } = await contents(work, [before.tracking, after.tracking], on);
        expect([parcels[before.tracking]?.[0], parcels[before.tracking]?.[1]?.equals(before.photo), parcels[after.tracking], files]).toEqual([
          'CASH',
          true,
          ['STOCK', null],
          1,
        ]);
      } finally {
        await target.dispose();
        await fresh.dispose();
        fs.rmSync(work, { recursive: true, force: true });
      }
    },
    400_000,
  );
});
