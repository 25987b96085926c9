/*
 * Runs the real server as separate processes and drives them over HTTP, to prove that what one
 * process does is seen by another through the shared database and proof storage. Each suite makes
 * its own database, seeds the demo, starts servers `a` and `b` with the same settings, and then
 * acts through one and looks through the other. Tests within a suite share that database, so they
 * keep to different parcels and accounts where an earlier one would get in the way. Without
 * `TEST_DATABASE_URL` both suites are skipped.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { migrateToLatest } from './db/migrate.js';
import { JPEG, multipart } from './http/proof-form.fixture.js';
import { setHubSettings } from './routes/deliveries.fixture.js';
import type { CustomerCode } from './seed/demo-day.js';
import { DEMO_PASSWORD, seedDemo } from './seed/demo.js';
import { bucketProofStore } from './proof-store/bucket.js';
import { freshDatabase, type FreshDatabase } from './test/harness.js';
import { startObjectStore, type TestObjectStore } from './test/object-store.js';
import { parcelId } from './test/seeded.js';

// Two server processes behind one address, as a load balancer spreads a rider's requests: each
// its own data folder, one PostgreSQL database and one proofs folder between them.
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The runner is taken from the `node_modules` two folders above this one, so `main.ts` starts from
 * its source with no build before it.
 */
const tsx = path.resolve(here, '..', '..', 'node_modules', '.bin', 'tsx');
const main = path.join(here, 'main.ts');
/**
 * How long one server may take to print its banner. The hooks that start servers allow twice this,
 * so a slow start ends in the error below, with the server's output, before the hook itself runs
 * out of time.
 */
const START_MS = 200_000;

/**
 * A running server process as the tests hold it; `url` already ends in `/api`, so routes are given
 * without it.
 */
interface Server {
  url: string;
  dataDir: string;
  /** What it printed so far, on either stream. */
  output(): string;
  /**
   * Resolves once the process has ended and its data folder is gone.
   */
  stop(): Promise<void>;
}

/**
 * Starts `main.ts` on a free port and resolves when its banner shows that port. The child gets
 * only `PATH` and the settings listed here, not the rest of this process's environment, so a
 * developer's own settings can't change the outcome. The caller's `env` is spread last and can
 * replace a default, as the bucket suite does with `LOG_LEVEL`.
 */
async function startServer(env: Record<string, string>): Promise<Server> {
  // A new folder for every process: the tests later look in it to see that no proof was left
  // there.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-several-'));
  const child = spawn(tsx, [main], {
    env: { PATH: process.env.PATH ?? '', DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1', SMS_TO_CONSOLE: '1', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  // Listened for from the very start, so an exit before the banner is not missed; `stop` waits on
  // the same promise.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  // Its banner names the port it took, or it exits and says why.
  const port = new Promise<string | null>((resolve) => {
    // Searches everything printed so far, not just the new chunk, because a stream may cut the
    // banner in two. Once the promise is resolved, later matches change nothing.
    const read = (chunk: string) => {
      out += chunk;
      const found = /open http:\/\/localhost:(\d+)/.exec(out)?.[1];
      if (found !== undefined) resolve(found);
    };
    child.stdout.setEncoding('utf8').on('data', read);
    child.stderr.setEncoding('utf8').on('data', read);
    // An exit before the banner gives null at once instead of waiting for the timer; after the
    // banner it has no effect, as the first `resolve` wins.
    void exited.then(() => resolve(null));
    // `unref` keeps this timer from holding the test process open after a start that went well.
    setTimeout(() => resolve(null), START_MS).unref();
  });
  // Works for a server that already ended too: no signal is sent and `exited` is already resolved.
  // The folder is removed only after the exit, since a process still running could write to it.
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const listening = await port;
  // The process and its folder are cleared away before the throw, because the caller gets no
  // `Server` to stop.
  if (listening === null) {
    await stop();
    throw new Error(`the server did not start:\n${out}`);
  }
  return { url: `http://127.0.0.1:${listening}/api`, dataDir, output: () => out, stop };
}

/**
 * The fields are optional because one type covers the replies of several routes, refusals
 * included.
 */
interface Reply {
  status: number;
  body: { success?: boolean; message?: string; token?: { token?: string } };
}

/**
 * Sends one request and reads the reply as JSON, so it suits only replies with a JSON body; a 304
 * or an image is fetched directly in the tests. A form takes the place of `body` when both are
 * given.
 */
async function call(
  server: Server,
  route: string,
  init: { token?: string; form?: Record<string, string>; headers?: Record<string, string>; body?: Buffer } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  let body: string | Buffer | undefined = init.body;
  if (init.form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  }
  // The method follows from the body. An empty form becomes an empty string, which is still not
  // undefined, so `form: {}` makes a POST without fields, as the sign-out needs.
  const res = await fetch(`${server.url}/${route}`, { method: body === undefined ? 'GET' : 'POST', headers, ...(body === undefined ? {} : { body }) });
  return { status: res.status, body: (await res.json()) as Reply['body'] };
}

/**
 * Throws on anything but a 200 with a token, so a test can also use it as the check that a
 * password is accepted. Hub staff sign in by another route, `hub/login`.
 */
async function signIn(server: Server, email: string, password = DEMO_PASSWORD, route = 'login'): Promise<string> {
  const reply = await call(server, route, { form: { email, password } });
  const token = reply.body.token?.token;
  if (reply.status !== 200 || token === undefined) throw new Error(`sign-in as ${email} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  return token;
}

/** Whether a token still signs in, asked of one server. */
async function signedInOn(server: Server, token: string): Promise<number> {
  // The callers expect 200 while the sign-in lasts and 401 once it has ended.
  return (await call(server, 'app/rider/settings', { token })).status;
}

/** Every file under a folder, by its path inside it. */
function filesIn(dir: string): string[] {
  // A folder that was never made counts as empty, so a server that wrote nothing passes the same
  // check.
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
}

const position = { lat: '23.8069', lng: '90.3687', accuracy: '12' };
/**
 * A variable set to an empty string counts as not set.
 */
const postgres = process.env.TEST_DATABASE_URL !== undefined && process.env.TEST_DATABASE_URL !== '';

describe.skipIf(!postgres)(`two server processes on one PostgreSQL database${postgres ? '' : ' (skipped: set TEST_DATABASE_URL)'}`, () => {
  let fresh: FreshDatabase;
  let proofsDir: string;
  let codes: CustomerCode[];
  // Set only when both servers have started. If the setup fails earlier they stay undefined, which
  // is why `afterAll` uses `?.` on them.
  let a: Server;
  let b: Server;

  beforeAll(async () => {
    fresh = await freshDatabase('postgres');
    await migrateToLatest(fresh.database.db);
    // The code key is made here and kept in the database: both servers must find the same one.
    codes = (await seedDemo(fresh.database.db))?.customerCodes ?? [];
    // The demo is seeded without `fullProof`, so the customer's code is asked for by this call;
    // the test of wrong codes depends on it.
    await setHubSettings(fresh.database.db, { otp_required: true, photo_required: null, signature_required: null });
    proofsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-shared-proofs-'));
    // One object for both servers, so they share the database and the proofs folder; the data
    // folder is the part `startServer` makes anew for each.
    const env = { DATABASE_URL: fresh.databaseUrl ?? '', PROOFS_DIR: proofsDir };
    [a, b] = await Promise.all([startServer(env), startServer(env)]);
  }, 2 * START_MS);
  afterAll(async () => {
    // The servers are stopped before the database they are connected to is disposed of.
    await Promise.all([a?.stop(), b?.stop()]);
    await fresh?.dispose();
    if (proofsDir !== undefined) fs.rmSync(proofsDir, { recursive: true, force: true });
  }, 60_000);

  // The readable codes exist only in what `seedDemo` returned, as the database has just their
  // hashes. An unknown parcel throws here rather than sending an undefined code.
  const codeOf = (tracking: string) => {
    const code = codes.find((c) => c.tracking_id === tracking)?.code;
    if (code === undefined) throw new Error(`no customer's code for ${tracking}`);
    return code;
  };

  test('a sign-out through one ends the sign-in on the other', async () => {
    const token = await signIn(a, 'rider1@demo.test');
    // The token made by `a` must work on `b` first; otherwise the 401 below would prove nothing
    // about the sign-out.
    expect(await signedInOn(b, token)).toBe(200);
    expect((await call(a, 'logout', { token, form: {} })).status).toBe(200);
    expect([await signedInOn(b, token), await signedInOn(a, token)]).toEqual([401, 401]);
  }, 60_000);

  test('a password change through one ends the other sign-ins on the other; the changing phone stays signed in', async () => {
    // Both sign-ins are made before the change, one through each server, so the one to be ended
    // was issued by the server that does not handle the change.
    const [changing, other] = [await signIn(a, 'rider2@demo.test'), await signIn(b, 'rider2@demo.test')];
    expect(await signedInOn(b, other)).toBe(200);
    const changed = await call(a, 'changePassword', { token: changing, form: { current_password: DEMO_PASSWORD, new_password: 'another-pass' } });
    expect(changed.status).toBe(200);
    expect([await signedInOn(b, other), await signedInOn(b, changing)]).toEqual([401, 200]);
    expect((await call(b, 'login', { form: { email: 'rider2@demo.test', password: DEMO_PASSWORD } })).status).toBe(401);
    // The check is in `signIn`, which throws unless the new password is accepted. Rider 2 keeps
    // this password for the rest of the suite, so a later test can't sign him in with the demo's.
    await signIn(b, 'rider2@demo.test', 'another-pass');
  }, 60_000);

  test("wrong customer's codes are counted across both: after five, even the right one is not checked for the hour", async () => {
    const token = await signIn(b, 'rider1@demo.test');
    const tracking = 'PLR240103';
    const right = codeOf(tracking);
    // The next number, wrapped and padded to four digits: 0041 gives 0042, and 9999 gives 0000. It
    // always differs from the right code yet has the same form, so it is refused for its value and
    // not its shape.
    const wrong = String((Number(right) + 1) % 10_000).padStart(4, '0');
    // `n` sets the time of the tap: try 0 is dated ten minutes ago and try 5 five minutes ago, a
    // minute apart and all within the last hour.
    const deliver = (server: Server, n: number, code: string) =>
      call(server, 'app/rider/deliver', {
        token,
        form: { tracking_id: tracking, code, ...position },
        // Each try its own tap, so each is a new update rather than a resend of one.
        headers: { 'x-attempted-at': new Date(Date.now() - (10 - n) * 60_000).toISOString() },
      });
    const tries = [];
    // Sent one after another, three through `a` and two through `b`. Neither server sees five
    // wrong codes itself, so only a count kept in common can reach the limit.
    for (let n = 0; n < 5; n += 1) tries.push(await deliver(n % 2 === 0 ? a : b, n, wrong));
    expect(tries.map((t) => [t.status, t.body.message])).toEqual(
      Array.from({ length: 5 }, () => [422, 'Wrong code. Check it with the customer and try again.']),
    );
    // The right code, so the 429 can come only from the count and not from the code; it goes
    // through `b`, which took just two of the wrong ones.
    const stopped = await deliver(b, 5, right);
    expect([stopped.status, stopped.body.message]).toEqual([429, 'This parcel had 5 wrong codes in the last hour. Try again later.']);
  }, 120_000);

  test("a reply's tag holds on both: a re-read through either is a 304 until a change through the other gives a new one", async () => {
    const token = await signIn(a, 'rider1@demo.test');
    // Uses `fetch` directly because a 304 has an empty body, which `call` would fail to parse, and
    // because the tag is in a header that `call` does not return.
    const read = async (server: Server, tag?: string) => {
      const res = await fetch(`${server.url}/app/rider/wallet`, {
        headers: { authorization: `Bearer ${token}`, ...(tag === undefined ? {} : { 'if-none-match': tag }) },
      });
      return { status: res.status, tag: res.headers.get('etag') ?? '', body: await res.text() };
    };
    const first = await read(a);
    // The tag came from `a` but is shown to `b`. A tag built from anything particular to one
    // process would get a 200 with the whole body here.
    expect([first.status, await read(b, first.tag)]).toEqual([200, { status: 304, tag: first.tag, body: '' }]);
    // A deposit changes what the wallet shows, and it is made through `b` so that `a` has to
    // notice a change it did not handle.
    expect((await call(b, 'app/rider/deposit', { token, form: { amount: '120', method: 'cash' } })).status).toBe(200);
    const changed = await read(a, first.tag);
    expect([changed.status, changed.tag === first.tag, changed.body === first.body]).toEqual([200, false, false]);
    // The new tag, given out by `a`, must hold on `b` as well.
    expect((await read(b, changed.tag)).status).toBe(304);
  }, 60_000);

  test("the deliveries list's tag holds on both: a re-read through either is a 304 until a hold through the other gives its lists new ones", async () => {
    const token = await signIn(a, 'rider1@demo.test');
    const db = fresh.database.db;
    // Takes the first of rider 1's parcels out for delivery, leaving out the two that other tests
    // in this suite deliver: holding one of those would take it out of the state they need.
    const out = await db
      .selectFrom('parcels as p')
      .innerJoin('users as u', 'u.id', 'p.rider_id')
      .select('p.tracking_id')
      .where('u.email', '=', 'rider1@demo.test')
      .where('p.status', '=', 'STOCK')
      .where('p.tracking_id', 'not in', ['PLR240103', 'PLR240104'])
      .orderBy('p.tracking_id')
      .executeTakeFirstOrThrow();
    const read = async (server: Server, tab: string, tag?: string) => {
      const res = await fetch(`${server.url}/rdeliveryreq?status=${tab}`, {
        headers: { authorization: `Bearer ${token}`, ...(tag === undefined ? {} : { 'if-none-match': tag }) },
      });
      return { status: res.status, tag: res.headers.get('etag') ?? '', body: await res.text() };
    };
    // Each tab has to answer 304 across servers while nothing changes; otherwise the new tags
    // after the hold would say nothing about the hold.
    for (const tab of ['STOCK', 'HOLD']) {
      const first = await read(a, tab);
      expect([tab, first.status, await read(b, tab, first.tag)]).toEqual([tab, 200, { status: 304, tag: first.tag, body: '' }]);
    }
    // Both tabs are read just before the hold, so the tags compared below differ by that one
    // change.
    const before = await Promise.all(['STOCK', 'HOLD'].map((tab) => read(a, tab)));
    const held = await call(b, 'deliveredOption', { token, form: { tracking_id: out.tracking_id, type: 'hold', note: 'Customer away' } });
    expect(held.status).toBe(200);
    for (const [i, tab] of ['STOCK', 'HOLD'].entries()) {
      const changed = await read(a, tab, before[i]!.tag);
      // The hold moves the parcel from one list to the other, so both tags must change, and the
      // parcel must now be in `HOLD` and no longer in `STOCK`.
      expect([tab, changed.status, changed.tag === before[i]!.tag, changed.body.includes(out.tracking_id)]).toEqual([tab, 200, false, tab === 'HOLD']);
      expect((await read(b, tab, changed.tag)).status).toBe(304);
    }
  }, 60_000);

  test('a rate limit counts the tries made through both', async () => {
    // The merchant's account is signed in to by no other test in this suite, so using up its tries
    // doesn't stop the others from signing in.
    const wrongLogin = (server: Server) => call(server, 'login', { form: { email: 'merchant@demo.test', password: 'not-the-password' } });
    const statuses = [];
    // Ten a minute for one address and e-mail: five through each.
    for (let n = 0; n < 10; n += 1) statuses.push((await wrongLogin(n % 2 === 0 ? a : b)).status);
    expect(statuses).toEqual(Array.from({ length: 10 }, () => 401));
    // Tries eleven and twelve, one on each server: both refuse, though each had seen only five of
    // the first ten.
    expect([(await wrongLogin(a)).status, (await wrongLogin(b)).status]).toEqual([429, 429]);
  }, 120_000);

  test('a delivery with a photo accepted through one and sent again through the other acts once and gets the same reply; the photo lies in the shared folder', async () => {
    const token = await signIn(a, 'rider1@demo.test');
    const tracking = 'PLR240104';
    // Built once and sent twice, so both requests carry the same bytes.
    const update = multipart({ tracking_id: tracking, code: codeOf(tracking), ...position }, { photo: JPEG });
    // Fixed outside `send`, so both requests name the same tap. A time taken at each sending would
    // make the second a new update rather than a resend, the very thing the wrong-code test relies
    // on.
    const tapped = new Date(Date.now() - 5 * 60_000).toISOString();
    const send = (server: Server) =>
      call(server, 'app/rider/deliver', { token, body: update.payload, headers: { ...update.headers, 'x-attempted-at': tapped } });
    const first = await send(a);
    expect([first.status, first.body.success]).toEqual([200, true]);
    const again = await send(b);
    // Status and body must both match: the phone can't tell that its update had been accepted
    // before.
    expect(again).toEqual(first);

    const db = fresh.database.db;
    const events = await db
      .selectFrom('parcel_events')
      .select('photo_id')
      .where('parcel_id', '=', await parcelId(db, tracking))
      .where('kind', '=', 'delivered')
      .execute();
    // Both requests were answered with success, so only the count of events shows that the
    // delivery was recorded once.
    expect(events.length).toBe(1);
    const photo = await db.selectFrom('proof_files').select('path').where('id', '=', events[0]!.photo_id!).executeTakeFirstOrThrow();
    // As every server reads a stored path: "proofs/<month>/<file>" inside the proofs folder.
    const inShared = path.posix.relative('proofs', photo.path);
    // An exact match, so a second copy left by the resend would fail. It also means that no
    // earlier test in this suite may store a photo.
    expect(filesIn(proofsDir)).toEqual([inShared]);
    expect(fs.readFileSync(path.join(proofsDir, inShared)).equals(JPEG)).toBe(true);
    // Neither server kept a proof, nor the upload sent again, in its own data folder.
    for (const server of [a, b]) expect(filesIn(server.dataDir)).toEqual([]);
  }, 120_000);
});

// The same demo in a database of its own, so parcels delivered in the suite above are out for
// delivery again here. Photos go to a bucket in place of a shared folder, and the hub asks for one
// at each delivery.
describe.skipIf(!postgres)(
  `two server processes with data folders of their own, one PostgreSQL database and one bucket${postgres ? '' : ' (skipped: set TEST_DATABASE_URL)'}`,
  () => {
    let fresh: FreshDatabase;
    let store: TestObjectStore;
    let codes: CustomerCode[];
    let env: Record<string, string>;
    let a: Server;
    let b: Server;

    beforeAll(async () => {
      fresh = await freshDatabase('postgres');
      await migrateToLatest(fresh.database.db);
      codes = (await seedDemo(fresh.database.db))?.customerCodes ?? [];
      await setHubSettings(fresh.database.db, { otp_required: true, photo_required: true, signature_required: null });
      // The store's own settings are spread into the servers' environment below, so it must be
      // running before they start.
      store = await startObjectStore();
      // Every request logged, so the logs are checked for the secret key at their fullest.
      env = { DATABASE_URL: fresh.databaseUrl ?? '', LOG_LEVEL: 'info', ...store.env };
      [a, b] = await Promise.all([startServer(env), startServer(env)]);
    }, 2 * START_MS);
    afterAll(async () => {
      await Promise.all([a?.stop(), b?.stop()]);
      await fresh?.dispose();
      await store?.close();
    }, 60_000);

    const codeOf = (tracking: string) => {
      const code = codes.find((c) => c.tracking_id === tracking)?.code;
      if (code === undefined) throw new Error(`no customer's code for ${tracking}`);
      return code;
    };
    // Sends no time of the tap, unlike the suite above, since each parcel is delivered just once
    // here.
    const deliver = (server: Server, token: string, tracking: string) => {
      const update = multipart({ tracking_id: tracking, code: codeOf(tracking), ...position }, { photo: JPEG });
      return call(server, 'app/rider/deliver', { token, body: update.payload, headers: update.headers });
    };
    // Goes from the parcel's delivered event to the row of its photo. It throws when there is no
    // such event, so call it only after the delivery has been accepted.
    const photoOf = async (tracking: string) => {
      const db = fresh.database.db;
      const event = await db
        .selectFrom('parcel_events')
        .select('photo_id')
        .where('parcel_id', '=', await parcelId(db, tracking))
        .where('kind', '=', 'delivered')
        .executeTakeFirstOrThrow();
      return db.selectFrom('proof_files').select(['id', 'path']).where('id', '=', event.photo_id!).executeTakeFirstOrThrow();
    };
    // Gives back the raw bytes, so the image can be compared whole. The token must be a hub staff
    // one, from `hub/login`.
    const shownBy = async (server: Server, staff: string, proofId: number) => {
      const res = await fetch(`${server.url}/hub/proofs/${proofId}`, { headers: { authorization: `Bearer ${staff}` } });
      return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
    };

    test("a delivery through one keeps its photo in the bucket, and the other's console shows it; neither data folder holds it", async () => {
      // The rider signs in on the server that takes the photo and the staff on the other, which
      // has to get the image from the bucket.
      const [rider, staff] = [await signIn(a, 'rider1@demo.test'), await signIn(b, 'hub@demo.test', DEMO_PASSWORD, 'hub/login')];
      const delivered = await deliver(a, rider, 'PLR240104');
      expect([delivered.status, delivered.body.success]).toEqual([200, true]);
      const photo = await photoOf('PLR240104');
      // The path in the database is used as the object's key unchanged.
      expect(store.object(photo.path)?.equals(JPEG)).toBe(true);
      expect(await shownBy(b, staff, photo.id)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
      for (const server of [a, b]) expect(filesIn(server.dataDir)).toEqual([]);
    }, 120_000);

    test(
      "a third process's start sweeps the bucket's old orphans but never a photo of an update still in flight on another",
      async () => {
        const old = 'proofs/2026-11/left-by-a-crash.jpg';
        await bucketProofStore(store.setting).putBytes(old, JPEG, 'image/jpeg');
        // Makes the object three days old, while the photo sent below is only seconds old; age is
        // what sets the two apart, as neither has a row at the time of the sweep.
        store.age(old, 3 * 24 * 60 * 60_000);
        const rider = await signIn(a, 'rider1@demo.test');
        // Taken after the orphan is put in, and with the photo of the test before already there,
        // so the next new key belongs to the delivery held below.
        const before = new Set(store.keys());
        // Hold the delivery between its photo going into the bucket and its row: no row can be added.
        const holder = new pg.Client({ connectionString: fresh.databaseUrl ?? '' });
        await holder.connect();
        let c: Server | undefined;
        try {
          await holder.query('BEGIN');
          // In PostgreSQL this mode blocks inserts, updates and deletes by others but lets plain
          // reads through, so the third server can still read the table while the delivery waits
          // to add its row.
          await holder.query('LOCK TABLE proof_files IN SHARE MODE');
          // Not awaited: the delivery can't finish until the lock is released, so waiting for it
          // here would hang the test.
          const delivering = deliver(a, rider, 'PLR240103');
          let inFlight: string | undefined;
          // Looks every 50 ms for at most 20 seconds, that is 400 times. If no new key shows up,
          // `inFlight` stays undefined and the match below fails.
          for (let waited = 0; inFlight === undefined && waited < 20_000; waited += 50) {
            await new Promise((resolve) => setTimeout(resolve, 50));
            inFlight = store.keys().find((key) => !before.has(key));
          }
          expect(inFlight).toMatch(/^proofs\/\d{4}-\d{2}\/[0-9a-f-]{36}\.jpg$/);
          // Its banner comes after its start's sweep.
          c = await startServer(env);
          // Checked while the lock is still held, when the photo in flight has no row to vouch for
          // it.
          expect(store.keys()).not.toContain(old);
          expect(store.keys()).toContain(inFlight);
          // Releases the lock, so the waiting delivery can add its row and answer.
          await holder.query('COMMIT');
          const delivered = await delivering;
          expect([delivered.status, delivered.body.success]).toEqual([200, true]);
          const photo = await photoOf('PLR240103');
          // The row names the very object seen during the wait, so the photo was kept and not
          // uploaded again under another key.
          expect(photo.path).toBe(inFlight);
          const staff = await signIn(c, 'hub@demo.test', DEMO_PASSWORD, 'hub/login');
          expect(await shownBy(c, staff, photo.id)).toEqual({ status: 200, type: 'image/jpeg', bytes: JPEG });
        } finally {
          // Closing the connection rolls back a transaction still open, so the lock goes even when
          // a check above failed; otherwise the held delivery would still be waiting on `a` when
          // the servers are stopped.
          await holder.end();
          await c?.stop();
        }
        // The output stays readable after a server has stopped, so the third one's log is checked
        // as well; it counts as empty if that server never started.
        for (const output of [a.output(), b.output(), c?.output() ?? '']) expect(output).not.toContain(store.setting.secretAccessKey);
      },
      2 * START_MS,
    );
  },
);
