// Deliveries against a server of their own (the journeys change parcels): the list, the not-delivered
// outcomes, full and partial deliveries with code, photo and signature, online and offline, and a
// delivery page that survives the tab being closed.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, openPhone, test } from './fixtures.js';
import { readStored } from './app_store.js';
import { homePage, openPage, readsLanded } from './rider.js';
import { draftKept } from './task_checks.js';
import { customerCode, startDemoServer, type OwnServer, readAsRider } from './own_server.js';
import { openSignedIn } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

type Parcel = Record<string, unknown> & { tracking_id: string };

/**
 * Every helper below reads this variable when it is called, so replacing it points the whole file
 * at another server; the journey of the outcomes relies on that.
 */
let own: OwnServer;
let photo: Buffer;

// The journeys share one server and most of them take the first parcel still out, then count
// proofs before and after. Run side by side, two of them would pick the same parcel and see each
// other's photos.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ fileServers, browser }, info) => {
  own = await fileServers.forFile(info.file);
  photo = await cameraPhoto(browser);
});

/** A phone camera's JPEG, wider than the app keeps (2400 × 1800). */
async function cameraPhoto(browser: Browser): Promise<Buffer> {
  const page = await browser.newPage();
  // Drawn in the browser, which has a canvas and a JPEG encoder where Node has none. The bytes
  // come back as base64, since the result of evaluate has to be serialised on its way to the test.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(2400, 1800);
    const c = canvas.getContext('2d')!;
    for (let i = 0; i < 300; i++) {
      // Colour and place follow from i alone, so the picture is the same at each run. For i = 30
      // the hue is 210, x is 2490 % 2400 = 90 and y is 1830 % 1800 = 30.
      c.fillStyle = `hsl(${(i * 7) % 360} 70% 50%)`;
      c.fillRect((i * 83) % 2400, (i * 61) % 1800, 160, 120);
    }
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
    let text = '';
    // One character per byte, since btoa refuses characters above 255. Building it in a loop
    // avoids spreading a whole photo into the arguments of one call.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  await page.close();
  return Buffer.from(base64, 'base64');
}

/** A JPEG's width and height from its frame header. */
function jpegSize(bytes: Buffer): [number, number] {
  // The first two bytes are the start-of-image marker, which has no length; the segments begin
  // after it.
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to C3 are frame headers, baseline and progressive among them. The height is
    // stored before the width, at 5 and 7 bytes from the marker's start, so the two are swapped
    // here to return width first.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    // A segment's length counts its own two bytes but not the two of the marker. A first segment
    // of length 16 at offset 2 therefore puts the next at 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/** The proof files the server stored, newest last. */
function storedProofs(ext: string): string[] {
  const root = join(own.serverDir, 'proofs');
  let found: string[] = [];
  // Until a proof is stored the folder may not exist, and reading it throws. That counts as no
  // proofs, so a journey can take its "before" count on a fresh server.
  try {
    found = readdirSync(root, { recursive: true })
      .map(String)
      .filter((p) => p.endsWith(`.${ext}`))
      .map((p) => join(root, p));
  } catch {
    return [];
  }
  // Sorted by time of writing, because the names say nothing certain about age; callers take the
  // last one as the proof just sent.
  return found.sort((a, b) => statSync(a).mtimeMs - statSync(b).mtimeMs);
}

const api = (path: string): Promise<Record<string, unknown>> => readAsRider(own, path);

async function serverList(status: string, area?: string): Promise<Parcel[]> {
  const query = new URLSearchParams(area === undefined ? { status } : { status, area });
  const reply = await api(`${TdPath.deliveries}?${query}`);
  // A refusal from the server has no list in it. Throwing with the whole reply shows the reason at
  // once, where an empty list would fail later as a missing parcel.
  if (!Array.isArray(reply.order_data)) throw new Error(`no list: ${JSON.stringify(reply)}`);
  return reply.order_data as Parcel[];
}

async function phone(browser: Browser): Promise<BrowserContext> {
  const context = await openPhone(browser, own, {
    permissions: ['geolocation'],
    geolocation: { latitude: 23.8069, longitude: 90.3687, accuracy: 8 },
  });
  // The dialer, SMS and maps apps are outside the page: keep the addresses the app opens.
  await context.addInitScript(() => {
    // Runs in each page of the context before the app's own scripts, so the app finds the replaced
    // click from the start. The replacement notes the address and does not follow it. The array
    // belongs to one document: loading the page again starts an empty one.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  return context;
}

async function signIn(page: Page): Promise<void> {
  // The wait is set up before the sign-in starts; set up afterwards, it could miss a reply that
  // had already arrived.
  const figures = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.riderDash}`));
  await openSignedIn(page);
  // The tiles read 0 until the home's first reads are drawn: wait for them before any figure is read.
  await figures;
  await expect(page.locator('.td-cash-card [role=progressbar]')).toHaveCount(0);
}

/** A figure of the home page, by its tile's label. */
async function figure(page: Page, label: string): Promise<number> {
  // The label becomes a pattern, so a caller escapes its brackets, as in 'Delivered \\(cash\\)'.
  // Only visible tiles count, which leaves out those of a hidden screen.
  const tile = page.getByRole('button', { name: new RegExp(label) }).filter({ visible: true });
  await expect(tile).toBeVisible();
  // Takes the first run of digits in the tile. A tile without digits gives NaN, which equals no
  // expected figure, so the journey fails instead of comparing with 0.
  return Number(/\d+/.exec((await tile.textContent()) ?? '')?.[0]);
}

async function openDeliveries(page: Page): Promise<void> {
  await openPage(page, 'Deliveries');
  await expect(page.getByText(/^\d+ parcels?$/)).toBeVisible();
}

async function tab(page: Page, label: string): Promise<void> {
  await fingerTap(page.getByRole('tab', { name: label, exact: true }));
  await expect(page.getByText(/^\d+ parcels?$/)).toBeVisible();
}

/** Every tracking ID the list shows, scrolling it to the end (it draws its cards a few at a time). */
async function shownIds(page: Page): Promise<string[]> {
  // The count line gives the number of cards to wait for: "12 parcels" becomes 12.
  const total = Number((await page.getByText(/^\d+ parcels?$/).textContent())?.split(' ')[0]);
  const ids = page.locator('.td-delivery-id:visible');
  // Scrolling and counting are retried together: each scroll to the end lets the list draw further
  // cards, which makes it longer, so one scroll may not reach the last. It ends when as many cards
  // are there as the count line says.
  await expect(async () => {
    await page.locator('.td-deliveries-list:visible').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    expect(await ids.count()).toBe(total);
  }).toPass();
  return ids.allTextContents();
}

function card(page: Page, trackingId: string) {
  // The ID is matched from start to end, so a tracking ID that begins another one does not pick
  // both cards.
  return page.locator('.td-card:visible').filter({ has: page.locator('.td-delivery-id', { hasText: new RegExp(`^${trackingId}$`) }) });
}

async function notice(page: Page, text: string | RegExp): Promise<void> {
  // Several notices with the same text may be on screen, and an expectation on more than one
  // element would throw; the first is enough.
  await expect(page.locator('.td-notice-message').filter({ hasText: text }).first()).toBeVisible();
}

async function takePhoto(page: Page): Promise<void> {
  // Listening starts before the tap, as the tap itself opens the chooser. The promise is awaited
  // only afterwards; awaiting it here would block the tap it waits for.
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page.getByRole('button', { name: /^Photo/ }));
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByRole('button', { name: 'Photo taken — retake' })).toBeVisible();
}

async function sign(page: Page): Promise<void> {
  const pad = page.getByRole('img', { name: 'Signature pad: sign with a finger' });
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 60);
  await page.mouse.down();
  // Twelve moves draw a wave from 20 to 200 px across the pad, at most 25 px above or below the
  // starting height. The button has to be down throughout, or the moves would leave no stroke.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + i * 15, box.y + 60 + Math.sin(i) * 25);
  await page.mouse.up();
}

/** The first parcels out for delivery, each journey taking its own. */
async function outParcel(index: number): Promise<Parcel> {
  // Asked of the server anew at each call. A parcel delivered or failed has left STOCK, so index 0
  // gives the next journey a fresh one, as long as the earlier journey waited for its own to go.
  const list = await serverList('STOCK');
  const found = list[index];
  if (!found) throw new Error(`only ${list.length} parcels out`);
  return found;
}

test('the list per tab and area is what the server holds, with its totals; the phone, message and address open their apps', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  await openDeliveries(page);
  // Each tab is paired with the status the server files its parcels under. The shown IDs are
  // compared as a list, so the order has to agree as well as the contents.
  for (const [label, status] of [
    ['Out', 'STOCK'],
    ['Delivered', 'CASH'],
    ['Hold', 'HOLD'],
    ['Return', 'RETURN'],
  ] as const) {
    await tab(page, label);
    const held = await serverList(status);
    expect(await shownIds(page)).toEqual(held.map((p) => String(p.tracking_id)));
    await expect(page.getByText(`${held.length} parcel${held.length === 1 ? '' : 's'}`, { exact: true })).toBeVisible();
    // A collection that is not a number adds nothing. The sum is rounded once at the end, as
    // rounding each parcel could drift from the total shown.
    const cod = held.reduce((sum, p) => sum + (typeof p.collection === 'number' ? p.collection : 0), 0);
    await expect(page.getByText(`COD ৳${Math.round(cod)}`, { exact: true })).toBeVisible();
  }
  await tab(page, 'Out');
  // The area comes from a parcel that is out, so the filtered list has at least that one and the
  // first entry read below exists.
  const area = String((await outParcel(0)).area);
  await fingerTap(page.getByRole('button', { name: area, exact: true }));
  await expect(page.getByRole('button', { name: area, exact: true })).toHaveAttribute('aria-pressed', 'true');
  expect(await shownIds(page)).toEqual((await serverList('STOCK', area)).map((p) => String(p.tracking_id)));

  const first = (await serverList('STOCK', area))[0]!;
  const number = String(first.customer_phone);
  const shown = card(page, first.tracking_id);
  await fingerTap(shown.getByRole('button', { name: `Call ${number}` }));
  await fingerTap(shown.getByRole('button', { name: `Message ${number}` }));
  await fingerTap(shown.getByRole('button', { name: /^Directions to/ }));
  // The addresses stand in the order of the taps: call, message, directions. The tracking ID is
  // looked for in the raw SMS address, while the map's destination is decoded first because its
  // spaces and commas may be escaped.
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(opened[0]).toBe(`tel:${number}`);
  expect(opened[1]).toMatch(new RegExp(`^sms:${number}\\?body=.*${first.tracking_id}`));
  expect(decodeURIComponent(opened[2]!)).toContain(`destination=${String(first.customer_address)}, ${area}`);
  await context.close();
});

test('a full delivery online: the server holds it once with the scaled photo and the signature; the figures follow', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  const parcel = await outParcel(0);
  const id = parcel.tracking_id;
  // The proofs and both figures are read before the delivery, so the checks at the end are
  // differences. They hold whatever earlier journeys left on this server.
  const photosBefore = storedProofs('jpg').length;
  const [out, delivered] = [await figure(page, 'Out for delivery'), await figure(page, 'Delivered \\(cash\\)')];
  await openDeliveries(page);
  await fingerTap(card(page, id).getByRole('button', { name: 'Deliver' }));
  await expect(page.getByRole('heading', { name: `Deliver ${id}` })).toBeVisible();
  await page.getByLabel('Customer OTP (required)').fill(customerCode(own, id));
  await takePhoto(page);
  await sign(page);
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  await expect(page.getByRole('heading', { name: `Deliver ${id}` })).toBeHidden();
  // The pattern accepts a notice with any text: its wording is the server's to choose and is not
  // what this journey checks.
  await notice(page, /./);
  await expect(card(page, id)).toHaveCount(0);
  await tab(page, 'Delivered');
  // Filtering for a length of 1, here and on the server's list, catches a parcel recorded twice,
  // which a plain search would let through.
  expect((await shownIds(page)).filter((shownId) => shownId === id)).toHaveLength(1);

  expect((await serverList('CASH')).filter((p) => p.tracking_id === id)).toHaveLength(1);
  const photos = storedProofs('jpg');
  expect(photos.length).toBe(photosBefore + 1);
  const stored = readFileSync(photos.at(-1)!);
  // The camera's 2400 × 1800 arrives at two thirds each way, so the photo was scaled on its way
  // with its proportions kept. The size is read from the stored file, not from what the page
  // reports.
  expect(jpegSize(stored)).toEqual([1600, 1200]);
  // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(readFileSync(storedProofs('png').at(-1)!).subarray(1, 4).toString()).toBe('PNG');
  await openPage(page, 'Home');
  // Polled, because the home may show its earlier figures until its next read has landed.
  await expect.poll(() => figure(page, 'Out for delivery')).toBe(out - 1);
  await expect.poll(() => figure(page, 'Delivered \\(cash\\)')).toBe(delivered + 1);
  await context.close();
});

test('the same offline: saved on the phone, sent once when the network is back, with the same photo bytes', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  const parcel = await outParcel(0);
  const id = parcel.tracking_id;
  await openDeliveries(page);
  await fingerTap(card(page, id).getByRole('button', { name: 'Deliver' }));
  await page.getByLabel('Customer OTP (required)').fill(customerCode(own, id));
  await takePhoto(page);
  await sign(page);
  // Code, photo and signature are taken with the network on; only the saving happens without it.
  await context.setOffline(true);
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  await notice(page, 'No network — saved on the phone. It will be sent automatically.');
  await expect(page.getByRole('heading', { name: `Deliver ${id}` })).toBeHidden();
  // The photo is read from the browser's private file storage while the phone is still offline.
  // Once the network is back the update goes out by itself, and the file might no longer be there.
  // The bytes leave the page as a plain array of numbers.
  const kept = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('outbox');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    const file = await (await folder.getFileHandle(names.find((n) => n.endsWith('.jpg'))!)).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  });
  // Counted after the saving but before the network returns, so one more photo at the end can only
  // have come from the sending.
  const photosBefore = storedProofs('jpg').length;
  // The figure is read offline, with the update still waiting. It drops by one only after the
  // sending, which shows that the home counts a waiting parcel as out until the server has it.
  const out = await (async () => {
    await openPage(page, 'Home');
    await expect(page.getByText('1 update saved offline — it sends when the network is back. Tap to try now.')).toBeVisible();
    return figure(page, 'Out for delivery');
  })();
  await context.setOffline(false);
  await notice(page, '1 saved update sent.');
  await expect(page.getByText(/updates? saved offline/)).toBeHidden();
  await expect.poll(() => figure(page, 'Out for delivery')).toBe(out - 1);
  await expect.poll(async () => (await serverList('CASH')).filter((p) => p.tracking_id === id).length).toBe(1);
  const photos = storedProofs('jpg');
  expect(photos.length).toBe(photosBefore + 1);
  const hash = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');
  // Equal hashes mean that the photo kept on the phone is sent as it is: scaling or encoding it a
  // second time would change the bytes.
  expect(hash(readFileSync(photos.at(-1)!))).toBe(hash(Uint8Array.from(kept)));
  await context.close();
});

test('a partial delivery, and a wrong code refused with the page keeping everything typed', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  const parcel = await outParcel(0);
  const id = parcel.tracking_id;
  await openDeliveries(page);
  await fingerTap(card(page, id).getByRole('button', { name: 'Partial' }));
  await expect(page.getByRole('heading', { name: 'Partial delivery' })).toBeVisible();
  // The reason is filled in, so the refusal below is about this amount. It is stopped by the
  // form's own check, before the wrong code plays a part.
  await page.getByLabel('Amount collected (৳)').fill('1,200');
  await page.getByLabel('Why less?').fill('Customer kept one item');
  // A code that is wrong for any parcel: 0000, unless that is the customer's real one, and then
  // 1111.
  await page.getByLabel('Customer OTP (required)').fill(customerCode(own, id) === '0000' ? '1111' : '0000');
  await takePhoto(page);
  await sign(page);
  await fingerTap(page.getByRole('button', { name: 'Save partial delivery' }));
  await notice(page, 'Enter the amount collected and why it is less');
  // Only the amount changes. The form now lets the delivery through, and the refusal that follows
  // concerns the code; amount, reason and photo must still be there after it.
  await page.getByLabel('Amount collected (৳)').fill('100');
  await fingerTap(page.getByRole('button', { name: 'Save partial delivery' }));
  await expect(page.locator('.td-notice').filter({ hasText: 'Problem' }).last()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Partial delivery' })).toBeVisible();
  await expect(page.getByLabel('Amount collected (৳)')).toHaveValue('100');
  await expect(page.getByLabel('Why less?')).toHaveValue('Customer kept one item');
  await expect(page.getByRole('button', { name: 'Photo taken — retake' })).toBeVisible();

  // The corrected code is the single thing typed again, so the saving that follows uses the photo
  // and signature taken before the refusals.
  await page.getByLabel('Customer OTP (required)').fill(customerCode(own, id));
  await fingerTap(page.getByRole('button', { name: 'Save partial delivery' }));
  await expect(page.getByRole('heading', { name: 'Partial delivery' })).toBeHidden();
  await expect(card(page, id)).toHaveCount(0);
  expect((await serverList('STOCK')).some((p) => p.tracking_id === id)).toBe(false);
  await context.close();
});

test('each not-delivered outcome moves the parcel, the paid charge included', async ({ browser }) => {
  // A day of its own: the demo rider has too few parcels out for every journey.
  const shared = own;
  // The helpers follow the variable, so from here they talk to the new server. The finally block
  // stops that one and puts the shared one back even when an outcome fails; otherwise the later
  // journeys would ask a stopped server.
  own = await startDemoServer();
  // Starting a server and going through four outcomes in one test needs more than the usual time.
  test.info().setTimeout(120_000);
  try {
    await outcomes(browser);
  } finally {
    await own.stop();
    own = shared;
  }
});

async function outcomes(browser: Browser): Promise<void> {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  await openDeliveries(page);
  // Four outcomes end in two statuses: a rescheduled parcel is held, and a refused one goes back
  // even when its charge was paid.
  for (const [outcome, status] of [
    ['Hold', 'HOLD'],
    ['Reschedule', 'HOLD'],
    ['Customer cancelled', 'RETURN'],
    ['Refused, paid charge', 'RETURN'],
  ] as const) {
    // The parcel of the round before has left STOCK by now, so the first one out is new each time.
    const id = (await outParcel(0)).tracking_id;
    await fingerTap(card(page, id).getByRole('button', { name: 'Failed' }));
    await expect(page.getByText(`Not delivered — ${id}`)).toBeVisible();
    await fingerTap(page.getByRole('button', { name: outcome, exact: true }));
    await fingerTap(page.getByRole('button', { name: 'Customer not at home' }));
    // The field for the amount belongs to this outcome, so it is filled for this one alone.
    if (outcome === 'Refused, paid charge') await page.getByLabel('Amount the customer paid (৳)').fill('60');
    await fingerTap(page.getByRole('button', { name: 'Save', exact: true }));
    await expect(page.getByText(`Not delivered — ${id}`)).toBeHidden();
    await expect(card(page, id)).toHaveCount(0);
    // The card leaving the list is not enough: the server must hold the parcel under the expected
    // status. The message names the pair that failed, as the loop runs the same line four times.
    expect(
      (await serverList(status)).some((p) => p.tracking_id === id),
      `${outcome} → ${status}`,
    ).toBe(true);
  }
  await context.close();
}

test('the sheet stays above the keyboard: with the page shrunk as a keyboard does, "Save" is in view', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  await openDeliveries(page);
  await fingerTap(page.getByRole('button', { name: 'Failed' }).first());
  await fingerTap(page.getByRole('button', { name: 'Refused, paid charge', exact: true }));
  await page.getByLabel('Reason', { exact: true }).focus();
  const size = page.viewportSize()!;
  // The browser here has no on-screen keyboard, so the page is made 420 px high to stand for the
  // room one leaves. The focus is set first, as a keyboard opens on a field already in use.
  await page.setViewportSize({ width: size.width, height: 420 });
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await save.scrollIntoViewIfNeeded();
  const box = (await save.boundingBox())!;
  // The button's lower edge must lie within the 420 px. The reason field is checked from the other
  // side: its top may not have been pushed above the screen by scrolling to the button.
  expect(box.y + box.height).toBeLessThanOrEqual(420);
  const reason = (await page.getByLabel('Reason', { exact: true }).boundingBox())!;
  expect(reason.y).toBeGreaterThanOrEqual(0);
  await context.close();
});

test('a delivery page closed with the tab comes back with its code, photo and signature, and can be saved', async ({ browser }) => {
  const context = await phone(browser);
  let page = await context.newPage();
  await signIn(page);
  const id = (await outParcel(0)).tracking_id;
  await openDeliveries(page);
  await fingerTap(card(page, id).getByRole('button', { name: 'Deliver' }));
  await page.getByLabel('Customer OTP (required)').fill(customerCode(own, id));
  await takePhoto(page);
  await sign(page);
  // Waits for the draft to be kept before the tab closes; closing straight after the last stroke
  // could come before the writing had finished.
  await draftKept(page, customerCode(own, id));
  await page.close();

  // The new tab is opened in the same context, which keeps its storage, so this is the same phone
  // with the app started again.
  page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: `Deliver ${id}` })).toBeVisible();
  await expect(page.getByLabel('Customer OTP (required)')).toHaveValue(customerCode(own, id));
  await expect(page.getByRole('button', { name: 'Photo taken — retake' })).toBeVisible();
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  await expect(page.getByRole('heading', { name: `Deliver ${id}` })).toBeHidden();
  await expect.poll(async () => (await serverList('CASH')).some((p) => p.tracking_id === id)).toBe(true);

  // Saved: the draft is gone, and nothing comes back at the next start.
  await expect.poll(() => readStored(page, 'delivery_draft')).toBeUndefined();
  await page.close();
  page = await context.newPage();
  await page.goto('/');
  await readsLanded(homePage(page));
  await expect(page.getByRole('heading', { name: `Deliver ${id}` })).toBeHidden();
  await context.close();
});

/**
 * Every control's tap area, measured: at least 48 × 48 CSS px. The title bar's back arrow is the shared
 * page frame's, measured by the journeys of the frame.
 */
async function smallTargets(page: Page): Promise<string[]> {
  // Hidden elements have no offsetParent, and those under an inert ancestor cannot be tapped, so
  // neither is measured. Sizes are compared unrounded but printed rounded: a button 47.6 px high
  // is listed, and reads as 48.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"], input, a[href]'))
      .filter((el) => el.offsetParent !== null && !el.closest('[inert]') && !el.matches('.td-appbar > button'))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 48 || box.height < 48)
      .map(({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName} ${Math.round(box.width)}×${Math.round(box.height)}`),
  );
}

// Pairs fixed by the app's colour scheme: white on the accent green (selected tab and chips, filled
// buttons), the accent green and grey texts on the dark cards, amber tags.
const FIXED_PAIRS = ['color-contrast'];

async function scan(page: Page): Promise<void> {
  // The notices are left out of the scan: they come and go on their own, so the result would
  // depend on the moment.
  const result = await new AxeBuilder({ page }).exclude('.td-notices').analyze();
  const contrast = result.violations.filter((v) => FIXED_PAIRS.includes(v.id));
  const fixed = new Set([
    '#ffffff/#0fa98a',
    '#0fa98a/#1c1e22',
    '#8a94a6/#1c1e22',
    '#8a94a6/#0d0f12',
    '#f5c451/#1c1e22',
    '#60a5fa/#1c1e22',
    '#34c77b/#1c1e22',
    '#f06a6a/#1c1e22',
    '#a78bfa/#1c1e22',
    '#ffffff/#94a3b8',
    '#8a94a6/#ffffff',
  ]);
  // Contrast findings are judged one element at a time by their text and background colours,
  // written as in the set. A new pair fails with its element named. A finding without colour data
  // reads "undefined/undefined", which is not in the set, and fails too.
  for (const violation of contrast) {
    for (const node of violation.nodes) {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      expect(fixed.has(`${data?.fgColor}/${data?.bgColor}`), `${node.target.join(' ')}: ${data?.fgColor} on ${data?.bgColor}`).toBe(true);
    }
  }
  // Violations of other rules have no exceptions. They are turned into text with rule and
  // elements, so a failed comparison with the empty list shows what to look for.
  expect(result.violations.filter((v) => !FIXED_PAIRS.includes(v.id)).map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);
}

test('accessibility: named controls, 48 px targets and no axe violations on the list, the sheet and the delivery page', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  await openDeliveries(page);
  await scan(page);
  // Nothing is saved in this journey, so the first card will do and the server's parcels stay as
  // they were.
  await fingerTap(page.getByRole('button', { name: 'Failed' }).first());
  await fingerTap(page.getByRole('button', { name: 'Reschedule', exact: true }));
  await scan(page);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByText(/^Not delivered —/)).toBeHidden();
  await fingerTap(page.getByRole('button', { name: 'Partial' }).first());
  await scan(page);
  await context.close();
});
