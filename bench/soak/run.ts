// The outbox soak: the app's own outbox in real Chromium against the real server, for a long queue
// of the four updates with photos and signatures, while the network comes and goes. It prints its
// figures and exits non-zero, saying why, when an update was lost, applied twice, applied out of
// order, changed on the way, or left something behind on the phone.
//   node_modules/.bin/tsx bench/soak/run.ts [--updates N] [--seed S]   (SOAK_TRACE=1 prints every send's fate)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../../scripts/chromium.mjs';
import { PAGE_LIMIT_MS, buildSoakApp } from './build.js';
import { checkServer, orderProblem } from './checks.js';
import { SoakNetwork } from './network.js';
import { flushOutbox, saveSession, saveUpdates, storageNow, type Saved, type Storage } from './page.js';
import { countsOf, generator, planUpdates, type Update } from './plan.js';
import { RIDER, seedSoak } from './seed.js';

const root = path.join(import.meta.dirname, '..', '..');
// IndexedDB keeps some pages of its own after the queue has gone (its log and free pages), and the
// app's cached replies change size as figures change: the usage may end this much above the start.
const STORAGE_TOLERANCE = 1024 * 1024;
// The whole run, and the wait for the last updates once all are saved.
const RUN_LIMIT_MS = 20 * 60_000;
/**
 * Used twice: as the limit of a single flush in the final drain, and as the limit of the whole
 * drain loop.
 */
const DRAIN_LIMIT_MS = 8 * 60_000;

/**
 * Takes the word after the name, so `--updates 50` works and `--updates=50` is not seen. A name at
 * the very end gives undefined and so the default.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at < 0 ? undefined : process.argv[at + 1];
}

const total = Number(option('updates') ?? 1000);
/**
 * Without `--seed` one is drawn below 2^31 and printed, so that a failing run can be repeated.
 */
const seed = Number(option('seed') ?? Math.floor(Math.random() * 2 ** 31));
// Text that is no number becomes NaN and fails here too. Exit code 2 marks wrong usage, 1 a failed
// soak.
if (!Number.isInteger(total) || total < 1 || !Number.isInteger(seed)) {
  console.error('Usage: npm run soak -- [--updates N] [--seed S]');
  process.exit(2);
}
const port = Number(process.env.SOAK_PORT ?? 18631);
/**
 * One generator serves both the plan and the episodes, so an added or removed draw shifts every
 * later one. The plan draws first. The draws in stormyFlush depend on how many rounds fit in its
 * time, so the episodes may differ between runs of one seed; the network's fates use generators of
 * their own.
 */
const random = generator(seed);
// The longest batch saved with no network: a short run still goes through every kind of episode.
const BATCH = Math.min(90, Math.max(3, Math.round(total / 11)));
/**
 * Both ends are included: between(1, 3) gives 1, 2 or 3, because `random()` stays below 1.
 */
const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const began = Date.now();
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const say = (text: string) => console.log(`[${seconds(Date.now() - began).padStart(7)}] ${text}`);
const trace = (text: string) => process.env.SOAK_TRACE && say(`  ${text}`);

/** A step that must end within `ms`: a stuck outbox (or browser) fails the run with the step named. */
async function within<T>(ms: number, step: string, work: Promise<T>): Promise<T> {
  // The race does not cancel `work`; after a timeout it goes on in the background until the
  // browser or server is closed.
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error(`${step} did not end within ${seconds(ms)}`)), ms)));
  try {
    return await Promise.race([work, late]);
  } finally {
    // A timer left running would keep the process alive after the last line, up to `ms` later.
    clearTimeout(timer);
  }
}

console.log(`outbox soak: ${total} updates, seed ${seed} (repeat with --seed ${seed})`);

async function startServer(dataDir: string, appDir: string): Promise<{ url: string; stop(): Promise<void> }> {
  // Any answer, even an error page, means that the port is in use. Without this probe the
  // readiness loop below could be answered by some other server, and the soak would run against
  // that.
  if (
    await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    )
  )
    throw new Error(`port ${port} is taken: set SOAK_PORT to a free one`);
  // The log lies beside the data folder, not in it, so the server's data holds only what the
  // server wrote.
  const log = fs.openSync(path.join(dataDir, '..', 'server.log'), 'a');
  // Runs the built server, so `server/dist/main.js` must exist beforehand. The soak's settings
  // come after `process.env` and so win over the same names in the caller's environment.
  const child = spawn(process.execPath, [path.join(root, 'server', 'dist', 'main.js')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: appDir, LOG_LEVEL: 'warn', DEMO: '0', SMS_TO_CONSOLE: '1' },
    stdio: ['ignore', log, log],
  });
  // Listening from the start lets `stop` be called late or twice: once the child has exited, the
  // promise stays resolved and a second call returns at once.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = `http://localhost:${port}`;
  const deadline = Date.now() + 90_000;
  for (;;) {
    // Looked at before each try, so a server that exits at start is reported at once and not after
    // the 90 seconds.
    if (child.exitCode !== null) throw new Error(`the server exited at start; see ${path.join(dataDir, '..', 'server.log')}`);
    if (
      await fetch(`${url}/api/zone_list`).then(
        (reply) => reply.ok,
        () => false,
      )
    )
      break;
    if (Date.now() > deadline) throw new Error('the server did not answer within 90 s');
    await sleep(250);
  }
  return {
    url,
    async stop() {
      child.kill('SIGTERM');
      // checkServer opens the same data folder next, so the process must be gone, not merely told
      // to go.
      await exited;
    },
  };
}

/**
 * Database, proofs, built app and server log all go under this new folder. It is deleted after a
 * good run and kept after a failed one.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pelora-soak-'));
const dataDir = path.join(work, 'server');
const appDir = path.join(work, 'app');
fs.mkdirSync(dataDir, { mode: 0o700 });
say('building the app for the soak');
await buildSoakApp(appDir);
/**
 * Rounded shares may add up to more than the total, and the last kinds then give way: 10 updates
 * make 4 deliver, 1 partial, 3 failed and 2 pickup, which leaves no return.
 */
const { kinds, counts } = countsOf(total);
/**
 * The database is filled before the server starts on it. The plan comes after, since planUpdates
 * takes one subject for each update and throws when the world has too few.
 */
const world = await seedSoak(dataDir, counts);
const updates = planUpdates(kinds, world, random);
say(`seeded ${counts.parcels} parcels out for delivery, ${counts.pickups} pickups, ${counts.returns} returns`);

const server = await startServer(dataDir, appDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const network = new SoakNetwork(seed);
const saved = new Map<string, Saved>();
const problems: string[] = [];
const samples: Storage[] = [];
const tally = { offlineSaves: 0, flushWindows: 0, reloads: 0, workerRuns: 0, syncs: 0, onlineSaves: 0, peakQueue: 0 };
/**
 * Time with the network up, the divisor of the flush throughput; offline saves are not in it.
 */
let onlineMs = 0;
/**
 * Index of the first update not yet handed to `save`. It moves on before the save begins, so no
 * update is handed over twice.
 */
let next = 0;

try {
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 412, height: 915 }, timezoneId: 'Asia/Dhaka' });
  await context.grantPermissions(['background-sync']);
  // tsx names functions with a helper the page does not have.
  await context.addInitScript('globalThis.__name = (target) => target');
  // Installed before the first page opens, so that even the earliest send is intercepted and
  // counted.
  await network.install(context);

  /** Waits until the app has opened its store and shows its first screen: the shell, or the sign-in. */
  async function started(page: Page): Promise<void> {
    await page
      .getByRole('button', { name: /^(Menu|Sign in)$/ })
      .first()
      .waitFor();
  }

  async function openApp(): Promise<Page> {
    const page = await context.newPage();
    await page.goto('/');
    await started(page);
    return page;
  }

  // Not a constant: closedWithWorker closes this page and puts a new one here, and the helpers
  // below use whichever is current.
  let page = await openApp();
  await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
  const login = await fetch(`${server.url}/api/login`, { method: 'POST', body: new URLSearchParams(RIDER) });
  // The page stores the session itself from the server's reply; a returned text is a reason for
  // refusal, undefined means that it was accepted.
  const refusal = await page.evaluate(saveSession, await login.json());
  if (refusal !== undefined) throw new Error(`sign-in: ${refusal}`);
  await page.reload();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A page loaded before its service worker was active may run without it; loading again once the
  // worker is ready puts the page under its control.
  await page.reload();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor();

  // A page of the origin that is not the app (the API is not the worker's to answer): it reads the
  // storage, and fires the worker's background sync, while no page of the app is open.
  const observer = await context.newPage();
  await observer.goto('/api/zone_list');
  const cdp: CDPSession = await context.newCDPSession(observer);
  const origin = new URL(server.url).origin;
  // The listener is attached before `ServiceWorker.enable`, because enabling can report the
  // existing registration straight away. Attached later, it could miss that event and the wait
  // would not end.
  const registered = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registered;

  /** The network there or gone, for the page's own events and for the sends intercepted on the way. */
  async function online(on: boolean): Promise<void> {
    // The interception is switched first: the browser's own switch fires the page's online event,
    // and a send made in answer to it must not still meet the `offline` fate.
    network.offline = !on;
    await context.setOffline(!on);
  }

  async function sample(): Promise<Storage> {
    // Each reading is kept in `samples`, from which the peaks are taken; `quiet` reads the same
    // figures without keeping them.
    const now = await within(30_000, 'reading the storage', observer.evaluate(storageNow));
    samples.push(now);
    return now;
  }

  /** Waits until no flush runs anywhere and no send is on its way. */
  async function quiet(): Promise<void> {
    // Three idle readings in a row, 250 ms apart, are needed, and one busy reading starts the
    // count again. A single idle one could fall in the short gap between two flushes.
    let calm = 0;
    const deadline = Date.now() + 120_000;
    while (calm < 3) {
      if (Date.now() > deadline) throw new Error('the outbox did not come to rest within 2 minutes');
      await sleep(250);
      const { flushing } = await within(30_000, 'reading the storage', observer.evaluate(storageNow));
      calm = !flushing && network.inFlight === 0 ? calm + 1 : 0;
    }
  }

  const baselineWait = Date.now();
  await quiet();
  // At least two seconds pass before the baseline: if `quiet` took 0.8 s, this sleeps another 1.2
  // s.
  await sleep(Math.max(0, 2_000 - (Date.now() - baselineWait)));
  // The final storage checks compare with this reading, so it must come after the sign-in and
  // before the first save.
  const baseline = await sample();
  say(`signed in; storage at the start ${mib(baseline.usage)}, OPFS ${baseline.opfsBytes} bytes`);

  async function save(batch: Update[]): Promise<void> {
    // The page returns the results only when the whole batch is done. A failed save is noted as a
    // problem and the run goes on.
    for (const result of await within(300_000, 'saving', page.evaluate(saveUpdates, batch))) {
      saved.set(result.key, result);
      if (result.error !== undefined) problems.push(`saving ${result.key} failed: ${result.error}`);
    }
  }

  async function offlineSave(): Promise<void> {
    await online(false);
    // With 1000 updates BATCH is 90, so a batch is 10 to 90 long; with 5 updates BATCH is 3 and a
    // batch is 1 to 3. The slice ends at the last update, so the final batch may be shorter.
    const batch = updates.slice(next, next + between(Math.max(1, Math.round(BATCH / 9)), BATCH));
    next += batch.length;
    await save(batch);
    tally.offlineSaves += 1;
    // Read while still offline, so it counts this batch together with what earlier episodes left
    // waiting.
    tally.peakQueue = Math.max(tally.peakQueue, (await sample()).entries);
    say(`saved ${batch.length} with no network (${next}/${total}); ${tally.peakQueue} the longest queue so far`);
  }

  /** The network back in a storm for a while: flushes as the banner's tap does, with a few saves meanwhile. */
  async function stormyFlush(ms: number): Promise<void> {
    const start = Date.now();
    // Set before the network returns, so that the very first sends already meet the storm.
    network.weather = 'storm';
    await online(true);
    // Most updates are saved with no network; a few meet the storm at once.
    let allowed = Math.max(1, Math.round(BATCH / 5));
    // The time is checked between rounds only; a flush begun just before the end still runs to its
    // own end.
    while (Date.now() - start < ms) {
      // Not awaited yet, so that a save can arrive while the flush is running and the two must
      // share the outbox.
      const flushing = within(120_000, 'a flush', page.evaluate(flushOutbox));
      if (next < total && allowed > 0 && random() < 0.3) {
        const batch = updates.slice(next, next + Math.min(allowed, between(1, 3)));
        // `allowed` caps the saves of one window: with a BATCH of 90 it starts at 18, and each
        // save takes 1 to 3 of them until none are left.
        allowed -= batch.length;
        next += batch.length;
        tally.onlineSaves += batch.length;
        await save(batch);
      }
      await flushing;
      await sleep(between(100, 400));
    }
    onlineMs += Date.now() - start;
    tally.flushWindows += 1;
    say(`a stormy ${seconds(Date.now() - start)} online; ${network.landed.size} updates on the server`);
  }

  async function reloadMidFlush(): Promise<void> {
    // With an empty queue a flush would send nothing, and there would be nothing to interrupt.
    if ((await sample()).entries === 0) return;
    const start = Date.now();
    network.weather = 'calm';
    await online(true);
    // The promise runs its function at once, so `release` is set before anything below can call
    // it.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Two cases to survive: if the server took the update and the page never heard, the repeat
    // must not be applied again; if the server did not get it, the update must still be in the
    // queue after the reload.
    const reached = random() < 0.5;
    // Armed before the flush begins, or its first send could slip through.
    const caught = network.holdNext(reached, released);
    // The reload destroys the page's context and makes this call reject, which is expected here.
    const flushing = page.evaluate(flushOutbox).catch(() => 0);
    const held = await Promise.race([caught.then(() => true), sleep(15_000).then(() => false)]);
    if (held) {
      // The reload comes while the send still hangs; releasing first could let the page receive
      // its answer, and nothing would be interrupted.
      await page.reload();
      release();
      await started(page);
      tally.reloads += 1;
      say(`reloaded in the middle of a flush (the server ${reached ? 'had' : 'had not'} taken the update on its way)`);
    } else {
      // No send came within 15 seconds. The hold stays armed, but its release has resolved, so a
      // later send caught by it does not wait.
      release();
    }
    await flushing;
    onlineMs += Date.now() - start;
  }

  async function closedWithWorker(): Promise<void> {
    if ((await sample()).entries === 0) return;
    const start = Date.now();
    // The page goes while the network is still off, so that whatever is sent after this comes from
    // the worker.
    await within(30_000, 'closing the app', page.close());
    network.weather = 'storm';
    await online(true);
    const fires = between(2, 4);
    let left = (await sample()).entries;
    for (let n = 0; n < fires && left > 0; n += 1) {
      trace(`firing a sync, ${left} waiting`);
      // The devtools protocol fires the sync at once instead of waiting for the browser to choose
      // a time. `lastChance: false` tells the worker that this is not the final try.
      await within(
        30_000,
        'firing the background sync',
        cdp.send('ServiceWorker.dispatchSyncEvent', { origin, registrationId, tag: 'outbox', lastChance: false }),
      );
      tally.syncs += 1;
      // Gives the worker time to wake and begin before `quiet` starts looking; idle readings taken
      // too early would pass for a finished flush.
      await sleep(500);
      await quiet();
      left = (await sample()).entries;
    }
    await sample();
    onlineMs += Date.now() - start;
    tally.workerRuns += 1;
    say(`the app closed, the worker's background sync fired ${fires} times: ${left} left waiting`);
    // The next episodes evaluate in `page`, so an open app must be there again.
    page = await openApp();
  }

  const stormy = () => stormyFlush(between(4_000, 15_000));
  // Each reload and each closed-app run follows an offline save, so that it normally finds a
  // queue. The list repeats: step 7 is the first entry again.
  const round = [offlineSave, stormy, offlineSave, reloadMidFlush, offlineSave, closedWithWorker, stormy];
  // Ends as soon as the last update has been handed to a save, possibly in the middle of a round.
  // The run limit is checked between episodes, not within one.
  for (let step = 0; next < total; step += 1) {
    if (Date.now() - began > RUN_LIMIT_MS) throw new Error(`the run took longer than ${seconds(RUN_LIMIT_MS)}`);
    await (round[step % round.length] ?? offlineSave)();
  }

  // All saved: a last storm, then a calm network until nothing waits.
  await stormyFlush(10_000);
  network.weather = 'calm';
  const drainStart = Date.now();
  // Lets the figures tell the calm drain's throughput apart from that of the whole run.
  const landedBeforeDrain = network.landed.size;
  for (;;) {
    await within(DRAIN_LIMIT_MS, 'a flush', page.evaluate(flushOutbox));
    await quiet();
    const now = await sample();
    if (now.entries === 0) break;
    // Running out of time is noted and not thrown, so the checks and figures below still come out.
    if (Date.now() - drainStart > DRAIN_LIMIT_MS) {
      problems.push(`${now.entries} updates still waited ${seconds(DRAIN_LIMIT_MS)} after the last save`);
      break;
    }
    await sleep(1_000);
  }
  const drainMs = Date.now() - drainStart;
  onlineMs += drainMs;
  const ended = await sample();
  say(`the outbox is empty; ${network.landed.size} updates on the server`);

  // What the phone keeps, before the app starts again (its start-up tidy would hide a leftover copy).
  if (ended.entries !== 0) problems.push(`${ended.entries} updates are still in the outbox`);
  for (const item of ended.refused) problems.push(`refused: ${item.label}: ${item.reason}`);
  if (ended.outboxFiles.length > 0)
    problems.push(`the outbox folder still holds ${ended.outboxFiles.length} files: ${ended.outboxFiles.slice(0, 5).join(', ')}`);
  // Must match to the byte, since each photo copy should be gone. Only the browser's overall usage
  // figure below is given a tolerance.
  if (ended.opfsBytes !== baseline.opfsBytes)
    problems.push(`the origin-private file system holds ${ended.opfsBytes} bytes, ${baseline.opfsBytes} at the start`);
  if (ended.usage > baseline.usage + STORAGE_TOLERANCE)
    problems.push(`storage used is ${mib(ended.usage)}, more than ${mib(STORAGE_TOLERANCE)} above the ${mib(baseline.usage)} at the start`);

  // The two peaks are found separately and may come from different samples; a rise between two
  // samples is not seen.
  const peak = samples.reduce((most, s) => ({ usage: Math.max(most.usage, s.usage), opfs: Math.max(most.opfs, s.opfsBytes) }), { usage: 0, opfs: 0 });
  await context.close();
  // The server stops before the check, which reads its database and files directly.
  await server.stop();

  const findings = await checkServer(dataDir, updates, saved, world);
  problems.push(...findings.problems);
  const disorder = orderProblem(updates, saved, network.landed, findings.applied);
  if (disorder !== undefined) problems.push(`out of order: ${disorder}`);

  // Milliseconds from the tap to the server's first acceptance. An update that never landed is
  // left out, since it has no such time.
  const waits = [...saved.values()]
    .flatMap((result) => {
      const at = network.landed.get(result.key);
      return at === undefined ? [] : [at - result.savedAt];
    })
    .sort((a, b) => a - b);
  const saves = [...saved.values()].map((result) => result.returnedAt - result.savedAt).sort((a, b) => a - b);
  // Picks an existing value and does not interpolate: with 4 values the median is index 2, the
  // third. An empty list gives NaN.
  const quantile = (list: number[], q: number) => list[Math.min(list.length - 1, Math.floor(q * list.length))] ?? Number.NaN;
  const viaOutbox = [...saved.values()].filter((result) => result.queued).length;
  const photos = [...saved.values()].filter((result) => result.photoSha !== undefined);
  const byKind = Object.entries(counts)
    .map(([kind, n]) => `${n} ${kind}`)
    .join(', ');

  console.log('\n── figures ──');
  console.log(`seed                   ${seed}`);
  console.log(
    `updates                ${total} (${updates.filter((u) => u.kind === 'deliver').length} deliveries, ${updates.filter((u) => u.kind === 'partial').length} partial, ${updates.filter((u) => u.kind === 'failed').length} failed, ${counts.pickups} pickup signatures, ${counts.returns} returns; subjects ${byKind})`,
  );
  console.log(
    `photos                 ${photos.length}, ${mib(photos.reduce((sum, p) => sum + p.photoBytes, 0))}; signatures ${[...saved.values()].filter((r) => r.signatureSha !== undefined).length}`,
  );
  console.log(`through the outbox     ${viaOutbox} saved on the phone, ${total - viaOutbox} taken at once`);
  console.log(
    `network                ${network.attempts} sends: ${[...network.dealt].map(([fate, n]) => `${fate} ${n}`).join(', ')} (page time limit ${PAGE_LIMIT_MS / 1000} s)`,
  );
  console.log(
    `episodes               ${tally.offlineSaves} offline saves, ${tally.flushWindows} stormy windows (${tally.onlineSaves} saves online), ${tally.reloads} reloads mid-flush, ${tally.workerRuns} closed-app runs (${tally.syncs} syncs fired, ${network.fromWorker} sends by the worker, ${network.landedByWorker} updates landed by it); longest queue ${tally.peakQueue}`,
  );
  console.log(`save (tap to saved)    median ${quantile(saves, 0.5)} ms, p95 ${quantile(saves, 0.95)} ms`);
  console.log(
    `save to landed         median ${seconds(quantile(waits, 0.5))}, p95 ${seconds(quantile(waits, 0.95))}, max ${seconds(waits.at(-1) ?? Number.NaN)}`,
  );
  const drained = network.landed.size - landedBeforeDrain;
  // 1000 updates landed in 400 s online read as 2.50 updates/s.
  console.log(
    `flush throughput       ${(network.landed.size / (onlineMs / 1000)).toFixed(2)} updates/s over ${seconds(onlineMs)} online, storms included; the last ${drained} on a calm network ${(drained / (drainMs / 1000)).toFixed(2)} updates/s`,
  );
  // A plus sign is added by hand for growth; a negative difference brings its own sign.
  console.log(
    `storage (estimate)     start ${mib(baseline.usage)}, peak ${mib(peak.usage)}, end ${mib(ended.usage)} (${ended.usage - baseline.usage >= 0 ? '+' : ''}${((ended.usage - baseline.usage) / 1024).toFixed(0)} KiB; tolerance ${mib(STORAGE_TOLERANCE)})`,
  );
  console.log(
    `OPFS                   start ${baseline.opfsBytes} bytes, peak ${mib(peak.opfs)}, end ${ended.opfsBytes} bytes; outbox folder ${ended.outboxFiles.length} files`,
  );
  console.log(`server                 ${findings.applied.length} updates applied, ${findings.proofFiles} proof files (${mib(findings.proofBytes)})`);
  console.log(`run time               ${seconds(Date.now() - began)}`);
} catch (error) {
  // An error thrown by an episode or a check becomes one more problem, so the report below is
  // still printed with those found earlier.
  problems.push(`the soak stopped: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
} finally {
  await browser.close();
  // After a full run the server has already stopped, and this second call returns at once; after
  // an error it is the one that ends the process.
  await server.stop().catch(() => undefined);
}

if (problems.length > 0) {
  console.error(`\n✗ ${problems.length} problem(s), seed ${seed}:`);
  for (const problem of problems.slice(0, 40)) console.error(`  - ${problem}`);
  if (problems.length > 40) console.error(`  … and ${problems.length - 40} more`);
  console.error(`server log and data: ${work}`);
  // Leaves before the deletion below, so the log and data named above stay for inspection.
  process.exit(1);
}
fs.rmSync(work, { recursive: true, force: true });
console.log('\n✓ every update on the server exactly once, in order, byte for byte; the phone back as it started');
