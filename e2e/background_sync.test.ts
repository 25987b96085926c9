// Saved updates sent by the service worker's background sync, with every page of the app closed,
// against a server of their own (the journeys deliver parcels).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { readStored } from './app_store.js';
import { expect, openPhone, test } from './fixtures.js';
import { customerCode, type OwnServer, readAsRider } from './own_server.js';
import { signInInstalled } from './stored_sign_in.js';
import { signPad, takePhoto } from './task_checks.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

type Parcel = Record<string, unknown> & { tracking_id: string };

let own: OwnServer;

// Serial mode keeps the tests in order in one worker, so they share the server started below, and
// a failure skips the rest. Each test takes the first parcel in STOCK; a delivered one moves to
// CASH and leaves another first for the next test.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

const api = (path: string): Promise<Record<string, unknown>> => readAsRider(own, path);

async function serverList(status: string): Promise<Parcel[]> {
  const reply = await api(`${TdPath.deliveries}?${new URLSearchParams({ status })}`);
  if (!Array.isArray(reply.order_data)) throw new Error(`no list: ${JSON.stringify(reply)}`);
  return reply.order_data as Parcel[];
}

function storedPhotos(): string[] {
  const root = join(own.serverDir, 'proofs');
  let found: string[] = [];
  try {
    found = readdirSync(root, { recursive: true })
      .map(String)
      .filter((p) => p.endsWith('.jpg'))
      .map((p) => join(root, p));
  } catch {
    return [];
  }
  return found.sort((a, b) => statSync(a).mtimeMs - statSync(b).mtimeMs);
}

async function phone(context: BrowserContext): Promise<Page> {
  // A browser asks for none of these on a phone; a test browser must be given them.
  await context.grantPermissions(['geolocation', 'background-sync']);
  await context.setGeolocation({ latitude: 23.8069, longitude: 90.3687, accuracy: 8 });
  return context.newPage();
}

/** Delivers the parcel with code, photo and signature while the phone has no network; answers the outbox's copy of the photo. */
async function deliverOffline(page: Page, id: string, code = customerCode(own, id)): Promise<Buffer> {
  await fingerTap(page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Deliveries', exact: true }));
  const card = page.locator('.td-card:visible').filter({ has: page.locator('.td-delivery-id', { hasText: new RegExp(`^${id}$`) }) });
  await fingerTap(card.getByRole('button', { name: 'Deliver' }));
  await page.getByLabel('Customer OTP (required)').fill(code);
  await takePhoto(page);
  await signPad(page);
  // The network goes only once the form is complete, just before the tap, so it is the send itself
  // that fails and puts the delivery in the outbox.
  await page.context().setOffline(true);
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  await expect(page.locator('.td-notice-message').filter({ hasText: 'No network — saved on the phone. It will be sent automatically.' }).first()).toBeVisible();
  const kept = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('outbox');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // Takes the first .jpg in the folder, which is the right one as long as the context has saved
    // a single delivery; every test here starts with a new context and saves one.
    const file = await (await folder.getFileHandle(names.find((n) => n.endsWith('.jpg'))!)).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  });
  return Buffer.from(kept);
}

/** The tags of the background syncs the page has asked for. */
function syncTags(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & { sync: { getTags(): Promise<string[]> } };
    return registration.sync.getTags();
  });
}

/** A DevTools session on a blank page of the context, which fires the worker's sync as the browser would. */
async function syncFirer(context: BrowserContext): Promise<{ fire(lastChance?: boolean): Promise<void>; cdp: CDPSession }> {
  // A CDP session lives as long as its page, and tests close the app's page, so the session hangs
  // on a separate page that never loads the app.
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const origin = new URL(own.url).origin;
  // The listener is in place before ServiceWorker.enable, because enabling is what makes the
  // browser report the registrations it already has. The other way round the event could pass
  // unheard and the promise would never resolve.
  const registered = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registered;
  return {
    cdp,
    // Callers don't take the end of this call as the end of the flush: they poll the outbox or
    // wait on the lock. With lastChance false the worker is told that the browser would try again.
    fire: (lastChance = false) => cdp.send('ServiceWorker.dispatchSyncEvent', { origin, registrationId, tag: 'outbox', lastChance }).then(() => undefined),
  };
}

/** The saved updates, read inside the service worker (no page of the app need be open). */
async function storedOutbox(context: BrowserContext): Promise<string | undefined> {
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('no service worker');
  const stored = await readStored(worker, 'outbox');
  return typeof stored === 'string' ? stored : undefined;
}

/** Resolves once no flush holds the outbox's flush lock: the worker's flush begun before has ended. */
async function flushEnded(context: BrowserContext): Promise<void> {
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('no service worker');
  // The lock is exclusive, so the request waits in line behind a running flush, then the empty
  // callback lets it go at once. Call this only after the flush has shown itself, as by its
  // request: called earlier, it could get the lock before the flush does and prove nothing.
  await worker.evaluate(() => navigator.locks.request('pelora-outbox-flush', () => undefined));
}

const hash = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

test('a delivery saved offline is sent by the service worker with every page closed: once, with its photo, and the app opens with nothing waiting', async ({
  browser,
}) => {
  const context = await openPhone(browser, own);
  const page = await phone(context);
  await signInInstalled(page);
  const [parcel] = await serverList('STOCK');
  const id = parcel!.tracking_id;
  const kept = await deliverOffline(page, id);
  // The page has asked the browser to wake the worker once the network is back.
  expect(await syncTags(page)).toContain('outbox');
  const photosBefore = storedPhotos().length;
  const firer = await syncFirer(context);
  await page.close();

  // The network still gone on the way to the server: the worker's try fails, the update stays.
  const deliver = `**/api/${TdPath.deliver}`;
  let tried!: () => void;
  const trying = new Promise<void>((resolve) => (tried = resolve));
  await context.route(deliver, async (route) => {
    tried();
    await route.abort('internetdisconnected');
  });
  await context.setOffline(false);
  await firer.fire();
  await trying;
  await flushEnded(context);
  expect(await storedOutbox(context)).toContain(id);
  expect((await serverList('CASH')).some((p) => p.tracking_id === id)).toBe(false);

  // A later sync, with the network there, sends it.
  await context.unroute(deliver);
  await firer.fire();
  await expect.poll(() => storedOutbox(context)).toBeUndefined();
  expect((await serverList('CASH')).filter((p) => p.tracking_id === id)).toHaveLength(1);
  const photos = storedPhotos();
  expect(photos.length).toBe(photosBefore + 1);
  expect(hash(readFileSync(photos.at(-1)!))).toBe(hash(kept));

  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByRole('navigation', { name: 'Pages' })).toBeVisible();
  await expect(again.getByText(/updates? saved offline/)).toBeHidden();
  await context.close();
});

test('with the app open while the worker flushes, the update is sent once and the open home follows', async ({ browser }) => {
  const context = await openPhone(browser, own);
  const page = await phone(context);
  await signInInstalled(page);
  const [parcel] = await serverList('STOCK');
  const id = parcel!.tracking_id;
  await deliverOffline(page, id);
  await fingerTap(page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: 'Home', exact: true }));
  const banner = page.getByText(/updates? saved offline/);
  await expect(banner).toBeVisible();
  // Every send, the page's and the worker's, passes here.
  let sends = 0;
  await context.route(`**/api/${TdPath.deliver}`, async (route) => {
    sends += 1;
    await route.continue();
  });
  const firer = await syncFirer(context);
  // The page flushes as the network comes back, and the worker's sync at the same moment.
  await Promise.all([context.setOffline(false), firer.fire()]);
  await expect(banner).toBeHidden();
  await expect.poll(() => storedOutbox(context)).toBeUndefined();
  await firer.fire();
  expect((await serverList('CASH')).filter((p) => p.tracking_id === id)).toHaveLength(1);
  expect(sends).toBe(1);
  await context.close();
});

test('an update the server refuses in the worker waits in "Not accepted" for the app to open', async ({ browser }) => {
  const context = await openPhone(browser, own);
  const page = await phone(context);
  await signInInstalled(page);
  const [parcel] = await serverList('STOCK');
  const id = parcel!.tracking_id;
  const right = customerCode(own, id);
  await deliverOffline(page, id, right === '0000' ? '1111' : '0000');
  const firer = await syncFirer(context);
  await page.close();
  await context.setOffline(false);
  await firer.fire();
  await expect.poll(() => storedOutbox(context)).toBeUndefined();
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByRole('button', { name: /saved updates? (was|were) not accepted/ })).toBeVisible();
  expect((await serverList('STOCK')).some((p) => p.tracking_id === id)).toBe(true);
  await context.close();
});

test('an ended sign-in stops the worker with the update kept, and the app opens asking to sign in again', async ({ browser }) => {
  const context = await openPhone(browser, own);
  const page = await phone(context);
  await signInInstalled(page);
  const [parcel] = await serverList('STOCK');
  const id = parcel!.tracking_id;
  await deliverOffline(page, id);
  const firer = await syncFirer(context);
  await page.close();
  // The server's answer to a sign-in it has ended.
  let tried!: () => void;
  const trying = new Promise<void>((resolve) => (tried = resolve));
  await context.route(`**/api/${TdPath.deliver}`, async (route) => {
    tried();
    await route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ success: false, message: 'Unauthenticated.' }) });
  });
  await context.setOffline(false);
  await firer.fire();
  await trying;
  await flushEnded(context);
  expect(await storedOutbox(context)).toContain(id);
  const again = await context.newPage();
  await again.goto('/');
  await expect(again.getByRole('button', { name: 'Sign in again' })).toBeVisible();
  await context.close();
});
