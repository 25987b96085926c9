/*
 * Runs the server as a process of its own, sends it SIGTERM while photo uploads hang half sent,
 * and checks what the clients, the log, the exit status and the disk show. `prepare` fills a
 * database and describes the uploads, `heldUpload` leaves them open on a first server, `resend`
 * repeats them on a second, and `deliveries` reads what was stored once that one has stopped. The
 * order matters on the embedded database, which one process at a time may hold.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { openDatabase } from '../db/database.js';
import { JPEG, multipart } from '../http/proof-form.fixture.js';
import { newRider, outParcel, setHubSettings } from '../routes/deliveries.fixture.js';
import { databaseKinds, type DatabaseKind, type FreshDatabase } from '../test/harness.js';
import { seededDatabase } from '../test/seeded.js';
import { startServer, type ServerProcess } from '../test/server-process.js';

const METRICS_TOKEN = 'metrics-token-for-the-stop-tests-0123456789';

interface Upload {
  tracking: string;
  photo: Buffer;
  tapped: string;
}

/**
 * A broken connection becomes a value and not a rejection, so `Promise.all` waits for every upload
 * and a cut can be checked like a status.
 */
type Answer = { status: number; body: unknown } | { error: string };

/** A delivery with a photo whose body is held half sent until `finish`, as on a slow network. */
function heldUpload(port: number, token: string, upload: Upload) {
  const form = multipart({ tracking_id: upload.tracking, lat: '23.8069', lng: '90.3687', accuracy: '12' }, { photo: upload.photo });
  // Each upload has a connection of its own, and the full length is declared at once, so the
  // server goes on waiting for the second half.
  const request = http.request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/api/app/rider/deliver',
    agent: false,
    headers: { ...form.headers, 'content-length': form.payload.length, authorization: `Bearer ${token}`, 'x-attempted-at': upload.tapped },
  });
  // An odd length loses nothing: 300,001 bytes go as 150,000 and then 150,001.
  const half = Math.floor(form.payload.length / 2);
  request.write(form.payload.subarray(0, half));
  // The listeners are set before the body is finished, since a connection cut in between would
  // otherwise raise an unhandled error and bring the test process down. The first outcome settles
  // the promise and later ones are ignored.
  const answer = new Promise<Answer>((resolve) => {
    request.on('response', (res) => {
      let body = '';
      res.setEncoding('utf8').on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(body) }));
      res.on('error', (err) => resolve({ error: err.message }));
    });
    request.on('error', (err) => resolve({ error: err.message }));
  });
  return { answer, finish: () => request.end(form.payload.subarray(half)) };
}

/** The same update as the phone's outbox sends it again: the same fields, photo and tap. */
async function resend(port: number, token: string, upload: Upload): Promise<Answer> {
  // These fields must stay equal to those in `heldUpload`, or the request is no longer a repeat of
  // the first.
  const form = multipart({ tracking_id: upload.tracking, lat: '23.8069', lng: '90.3687', accuracy: '12' }, { photo: upload.photo });
  const res = await fetch(`http://127.0.0.1:${port}/api/app/rider/deliver`, {
    method: 'POST',
    headers: { ...form.headers, authorization: `Bearer ${token}`, 'x-attempted-at': upload.tapped },
    body: form.payload,
  });
  return { status: res.status, body: await res.json() };
}

/**
 * With 20 uploads held the gauge reads 21 and this gives 20. If the line is absent the result is
 * -1, which matches none of the polls, so they keep asking until their timeout.
 */
async function inFlight(port: number): Promise<number> {
  const res = await fetch(`http://127.0.0.1:${port}/metrics`, { headers: { authorization: `Bearer ${METRICS_TOKEN}` } });
  const line = /^http_requests_in_flight (\d+)$/m.exec(await res.text());
  // Less this request itself.
  return Number(line?.[1] ?? 0) - 1;
}

/**
 * An answer of whatever status means connections are still taken; only a failed fetch counts as a
 * refusal.
 */
async function refusesConnections(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/healthz`);
    return false;
  } catch {
    return true;
  }
}

interface Setting {
  /**
   * Already closed when the database is the embedded one, so only its folder may be used then.
   */
  fresh: FreshDatabase;
  env: Record<string, string>;
  token: string;
  uploads: Upload[];
}

/** A database with a rider holding `count` parcels out, and the settings a server needs to open it. */
async function prepare(kind: DatabaseKind, count: number): Promise<Setting> {
  const fresh = await seededDatabase(kind);
  const db = fresh.database.db;
  // With no code or signature asked for, the photo and the position in the form are enough to
  // deliver.
  await setHubSettings(db, { otp_required: false, photo_required: true, signature_required: false });
  const rider = await newRider(db, `Stopping Rider ${randomBytes(3).toString('hex')}`);
  // An hour back, so that the taps, a few seconds old, come after the parcel went out.
  const outAt = new Date(Date.now() - 60 * 60_000);
  const uploads: Upload[] = [];
  // The taps lie in the past, a second apart: of three uploads the first is 3 s old and the last 1
  // s.
  for (let n = 0; n < count; n += 1) {
    const parcel = await outParcel(db, rider.id, { outAt });
    // A photo of phone size, each its own bytes.
    uploads.push({
      tracking: parcel.tracking,
      photo: Buffer.concat([JPEG, randomBytes(300_000)]),
      tapped: new Date(Date.now() - (count - n) * 1000).toISOString(),
    });
  }
  // The embedded database is the server's alone while it runs.
  if (kind === 'pglite') await fresh.database.close();
  // For the embedded database the address is left out altogether, not passed as an empty value.
  const env: Record<string, string> = {
    DATA_DIR: fresh.dataDir,
    METRICS_TOKEN,
    LOG_LEVEL: 'info',
    ...(fresh.databaseUrl === null ? {} : { DATABASE_URL: fresh.databaseUrl }),
  };
  return { fresh, env, token: rider.token, uploads };
}

/** After the servers have stopped: each parcel's delivered events, with the photo's stored bytes. */
async function deliveries(setting: Setting): Promise<Map<string, Buffer[]>> {
  const database = await openDatabase({ dataDir: setting.fresh.dataDir, databaseUrl: setting.fresh.databaseUrl });
  try {
    // The inner join on the photo drops a delivered event that has none, so such a parcel shows up
    // as not delivered.
    const rows = await database.db
      .selectFrom('parcel_events as e')
      .innerJoin('parcels as p', 'p.id', 'e.parcel_id')
      .innerJoin('proof_files as f', 'f.id', 'e.photo_id')
      .select(['p.tracking_id', 'f.path'])
      .where('e.kind', '=', 'delivered')
      .where(
        'p.tracking_id',
        'in',
        setting.uploads.map((u) => u.tracking),
      )
      .execute();
    // Every upload starts with an empty list, so a parcel without a delivery is still in the
    // result.
    const found = new Map<string, Buffer[]>(setting.uploads.map((u) => [u.tracking, []]));
    for (const row of rows) found.get(row.tracking_id)?.push(fs.readFileSync(path.join(setting.fresh.dataDir, row.path)));
    return found;
  } finally {
    await database.close();
  }
}

const started: ServerProcess[] = [];
const prepared: Setting[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so the next test begins with none. The
  // servers stop before the data they use is removed, also when a test failed halfway.
  await Promise.all(started.splice(0).map((s) => s.stop()));
  for (const setting of prepared.splice(0)) {
    // Closed for the server on the embedded database: only the folder is left to remove.
    if (setting.fresh.databaseUrl === null) fs.rmSync(setting.fresh.dataDir, { recursive: true, force: true });
    else await setting.fresh.dispose();
  }
});

/**
 * Tests start servers through here so that the clean-up after each test knows of them.
 */
async function start(env: Record<string, string>): Promise<ServerProcess> {
  const server = await startServer(env);
  started.push(server);
  return server;
}

describe.each(databaseKinds)('a stop on %s', (kind) => {
  test('SIGTERM with 20 uploads in flight: no new connection, every upload answered, exit 0; after a restart each is there once, byte for byte', async () => {
    const setting = await prepare(kind, 20);
    prepared.push(setting);
    const server = await start(setting.env);
    // A load balancer's checks, answered and never logged.
    for (const check of ['/healthz', '/readyz']) expect((await fetch(`http://127.0.0.1:${server.port}${check}`)).status).toBe(200);
    const held = setting.uploads.map((upload) => heldUpload(server.port, setting.token, upload));
    // The signal must wait until the server has all 20 in hand; an upload still connecting would
    // be refused instead of drained.
    await expect.poll(() => inFlight(server.port), { timeout: 30_000 }).toBe(20);

    server.signal('SIGTERM');
    // The second halves go out only after the port is shut, which proves that open requests
    // outlive the listening.
    await expect.poll(() => refusesConnections(server.port), { timeout: 10_000 }).toBe(true);
    for (const upload of held) upload.finish();
    const answers = await Promise.all(held.map((h) => h.answer));
    expect(answers.map((a) => ('status' in a ? a.status : a.error))).toEqual(setting.uploads.map(() => 200));
    expect(await server.exited).toBe(0);

    // One JSON line per request, with its id, route, status, time and the rider.
    const logged = server
      .output()
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(logged.filter((entry) => entry.route === '/healthz' || entry.route === '/readyz')).toEqual([]);
    const lines = logged.filter((entry) => entry.route === '/api/app/rider/deliver');
    expect(lines.length).toBe(20);
    // The setting does not carry the rider's id, so the first line supplies it and the others must
    // agree.
    const riderId = lines[0]?.user;
    expect(typeof riderId).toBe('number');
    for (const line of lines) {
      expect([line.msg, line.method, line.status, line.user, typeof line.reqId, typeof line.ms]).toEqual(['request', 'POST', 200, riderId, 'string', 'number']);
    }
    expect(new Set(lines.map((line) => line.reqId)).size).toBe(20);

    // The outbox sends them again, not knowing the replies came: each is answered from its record.
    const again = await start(setting.env);
    const resent = await Promise.all(setting.uploads.map((upload) => resend(again.port, setting.token, upload)));
    // Bodies are compared as well as statuses: a repeat must get the very answer the first one
    // got.
    expect(resent).toEqual(answers);
    expect(await again.stop()).toBe(0);
    const stored = await deliveries(setting);
    // `[true]` stands for one delivery with equal bytes; a second would add an entry, and none
    // would leave `[]`.
    for (const upload of setting.uploads) expect(stored.get(upload.tracking)?.map((b) => b.equals(upload.photo))).toEqual([true]);
  }, 400_000);

  test('uploads still unfinished when the stop time is up are cut off and leave nothing; sent again after the restart, each lands once', async () => {
    const setting = await prepare(kind, 3);
    prepared.push(setting);
    const server = await start({ ...setting.env, STOP_TIMEOUT_SECONDS: '1' });
    const held = setting.uploads.map((upload) => heldUpload(server.port, setting.token, upload));
    await expect.poll(() => inFlight(server.port), { timeout: 30_000 }).toBe(3);
    const signalled = Date.now();
    server.signal('SIGTERM');
    // The bodies never come: the stop must not wait for them.
    expect(await server.exited).toBe(0);
    // Far more than the 1 s allowed, to leave room for closing down on a slow machine, yet still a
    // bound on the wait.
    expect(Date.now() - signalled).toBeLessThan(15_000);
    // No client was given a status, so none can take its update for stored.
    expect((await Promise.all(held.map((h) => h.answer))).every((a) => 'error' in a)).toBe(true);
    // The text comes from the warning in `stopGracefully`, which prints its bound in seconds; the
    // two must change together.
    expect(server.output()).toContain('requests still running after 1 s are cut off');

    const again = await start(setting.env);
    const resent = await Promise.all(setting.uploads.map((upload) => resend(again.port, setting.token, upload)));
    expect(resent.map((a) => ('status' in a ? a.status : a.error))).toEqual([200, 200, 200]);
    expect(await again.stop()).toBe(0);
    const stored = await deliveries(setting);
    for (const upload of setting.uploads) expect(stored.get(upload.tracking)?.map((b) => b.equals(upload.photo))).toEqual([true]);
    // No file of the uploads cut off was left: the proofs folder holds the three delivered photos.
    const proofs = path.join(setting.fresh.dataDir, 'proofs');
    // Counted at any depth with folders left out, as photos lie in subfolders; one leftover would
    // make it 4.
    expect(fs.readdirSync(proofs, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).length).toBe(3);
  }, 400_000);
});
