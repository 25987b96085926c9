// Saves with proof on a server of their own (they change parcels and pickups): a save that goes on
// when the rider leaves the page, and what the pages refuse on the phone, offline, before the
// customer or the merchant has gone.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, openPhone, test } from './fixtures.js';
import { customerCode, type OwnServer, readAsRider } from './own_server.js';
import { drawerEntry, openPage } from './rider.js';
import { openSignedIn } from './stored_sign_in.js';
import { expectNotice, signPad, takePhoto } from './task_checks.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/**
 * Set once in beforeAll, then read by the helpers below and by customerCode, so none of them may
 * run while the module is still loading.
 */
let own: OwnServer;

// The tests share one server and change what it holds, so they run one after another. The photo
// count in the first test would also be wrong if another test stored a photo meanwhile.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

const api = (path: string): Promise<Record<string, unknown>> => readAsRider(own, path);

/**
 * Asks for one list per status and gives the first whose list holds the parcel. For a parcel just
 * delivered, the STOCK list no longer has it and the CASH list does, so the answer is 'CASH'. A
 * reply without order_data counts as an empty list, and a parcel in neither list gives undefined.
 */
async function statusOf(trackingId: string): Promise<string | undefined> {
  for (const status of ['STOCK', 'CASH']) {
    const reply = await api(`${TdPath.deliveries}?status=${status}`);
    const list = (reply.order_data ?? []) as { tracking_id: string }[];
    if (list.some((p) => p.tracking_id === trackingId)) return status;
  }
  return undefined;
}

/** The photos the server stored. */
function storedPhotos(): number {
  try {
    // The recursive listing also names folders, which the .jpg ending leaves out of the count.
    return readdirSync(join(own.serverDir, 'proofs'), { recursive: true }).filter((p) => String(p).endsWith('.jpg')).length;
  } catch {
    // Reading a folder that does not exist throws; before any proof has been stored that simply
    // means no photos.
    return 0;
  }
}

/**
 * A phone whose location answers only once the journey lets it (`window.__giveFix()`): a fix asked
 * for before waits, as one does on a phone searching for satellites.
 */
async function phone(browser: Browser): Promise<BrowserContext> {
  const context = await openPhone(browser, own, {
    permissions: ['geolocation'],
    geolocation: { latitude: 23.8069, longitude: 90.3687, accuracy: 8 },
  });
  // An init script runs in every new document before the page's own scripts, so the app never sees
  // the unwrapped function. A reload runs it again: the hold is back on and the queue is empty.
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The browser's method fails when called without its object, hence the bind.
    const real = geolocation.getCurrentPosition.bind(geolocation);
    const waiting: (() => void)[] = [];
    let held = true;
    (window as unknown as { __giveFix: () => void }).__giveFix = () => {
      // The hold is lifted before the queue is emptied, so any later request goes straight
      // through. splice(0) takes the waiting requests out, so a second call does not ask for them
      // again.
      held = false;
      for (const ask of waiting.splice(0)) ask();
    };
    geolocation.getCurrentPosition = (found, failed, options) => {
      const ask = (): void => real(found, failed, options);
      if (held) waiting.push(ask);
      else ask();
    };
  });
  return context;
}

function card(page: Page, trackingId: string) {
  // The anchored pattern matches the whole id, so PLR240101 would not also pick a longer id that
  // contains it. Cards on hidden screens are left out.
  return page.locator('.td-card:visible').filter({ has: page.locator('.td-delivery-id', { hasText: new RegExp(`^${trackingId}$`) }) });
}

async function openDeliveries(page: Page): Promise<void> {
  await openPage(page, 'Deliveries');
  await expect(page.getByText(/^\d+ parcels$/)).toBeVisible();
}

test('tapping back while "Delivered" waits for the position: the delivery still reaches the server, with its photo', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await openSignedIn(page);
  const id = 'PLR240101';
  // Counted before the delivery, because the check at the end is on the difference: exactly one
  // more photo.
  const photos = storedPhotos();
  await openDeliveries(page);
  await fingerTap(card(page, id).getByRole('button', { name: 'Deliver' }));
  await expect(page.getByRole('heading', { name: `Deliver ${id}` })).toBeVisible();
  await page.getByLabel('Customer OTP (required)').fill(customerCode(own, id));
  await takePhoto(page);
  await signPad(page);
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  // This text shows that the save has begun and is held at the position. Going back any earlier
  // would test leaving the form, not leaving a running save.
  await expect(page.getByText('Getting your position…')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: `Deliver ${id}` })).toBeHidden();
  // The position is given only after the form has gone, so the rest of the save has to happen
  // without it. The queue lives in the page's window, so this relies on going back within the same
  // document.
  await page.evaluate(() => (window as unknown as { __giveFix: () => void }).__giveFix());
  // The notice marks the end of the save; asking the server before it could still find the parcel
  // in STOCK.
  await expectNotice(page, 'Done', `${id} delivered. ৳1450 collected.`);
  expect(await statusOf(id)).toBe('CASH');
  expect(storedPhotos()).toBe(photos + 1);
  await context.close();
});

test('offline, a delivery the server would refuse is refused on the page, which stays; put right, it is kept and sent', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await openSignedIn(page);
  // These saves are not about waiting for a position, so the hold is lifted at once. It must come
  // after sign-in, as a new document would hold again.
  await page.evaluate(() => (window as unknown as { __giveFix: () => void }).__giveFix());
  await openDeliveries(page);
  // The network goes only after the list has been drawn, since the forms below are opened from its
  // cards.
  await context.setOffline(true);

  const partly = 'PLR240102';
  await fingerTap(card(page, partly).getByRole('button', { name: 'Partial' }));
  await expect(page.getByText('COD was ৳251')).toBeVisible();
  // 300 is above the COD of 251 and is refused; the 200 entered later is below it and passes.
  await page.getByLabel('Amount collected (৳)').fill('300');
  await page.getByLabel('Why less?').fill('Customer kept one item');
  await page.getByLabel('Customer OTP (required)').fill(customerCode(own, partly));
  await takePhoto(page);
  await signPad(page);
  await fingerTap(page.getByRole('button', { name: 'Save partial delivery' }));
  await expectNotice(page, 'Problem', 'The amount collected is more than the COD of ৳251.');
  await expect(page.getByRole('heading', { name: 'Partial delivery' })).toBeVisible();
  // Only the amount is entered again. The second save can pass only if the page has kept the
  // reason, the code, the photo and the signature through the refusal.
  await page.getByLabel('Amount collected (৳)').fill('200');
  await fingerTap(page.getByRole('button', { name: 'Save partial delivery' }));
  await expectNotice(page, 'Done', 'No network — saved on the phone. It will be sent automatically.');
  await expect(page.getByRole('heading', { name: 'Partial delivery' })).toBeHidden();

  const full = 'PLR240103';
  await fingerTap(card(page, full).getByRole('button', { name: 'Deliver' }));
  // Photo and signature are given first, so that the missing code is the one thing left to refuse.
  await takePhoto(page);
  await signPad(page);
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  await expectNotice(page, 'Problem', "Enter the customer's 4-digit code.");
  const code = page.getByLabel('Customer OTP (required)');
  // Typed key by key, as a rider would, so the field handles each character: the two digits stay
  // and the letters are dropped.
  await code.pressSequentially('12ab');
  await expect(code).toHaveValue('12');
  await code.fill(customerCode(own, full));
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  await expect(page.getByRole('heading', { name: `Deliver ${full}` })).toBeHidden();

  // Only the two that were put right were kept.
  await openPage(page, 'Home');
  // One update for the partial delivery and one for the full one. Had a refused attempt been kept
  // as well, the number would be higher.
  await expect(page.getByText('2 updates saved offline — they send when the network is back. Tap to try now.')).toBeVisible();
  await context.setOffline(false);
  // Nothing is tapped to send them; the long timeout leaves the app time to notice the network and
  // send by itself.
  await expect(page.getByText('2 saved updates sent.')).toBeVisible({ timeout: 45_000 });
  expect([await statusOf(partly), await statusOf(full)]).toEqual(['CASH', 'CASH']);
  await context.close();
});

test('offline, a pickup signature with no count is refused on the page; with one it is kept and sent', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await openSignedIn(page);
  await page.evaluate(() => (window as unknown as { __giveFix: () => void }).__giveFix());
  await drawerEntry(page, 'Pickups');
  // The locator is looked up afresh at each use, so it also finds the card as redrawn after the
  // signature has been sent.
  const shop = page.locator('.td-card').filter({ has: page.getByRole('heading', { name: 'Gadget Corner' }) });
  await fingerTap(shop.getByRole('button', { name: 'Merchant signs for the parcels' }));
  await expect(page.getByText('Merchant signature (required)')).toBeVisible();
  await expect(page.getByText('Your location is saved with the pickup')).toBeVisible();
  await signPad(page);
  await context.setOffline(true);
  // Empties the field whatever it held, so the save meets a signature with no count.
  await page.getByLabel('Parcels the merchant gave you').fill('');
  await fingerTap(page.getByRole('button', { name: 'Save signature' }));
  await expectNotice(page, 'Problem', 'Enter how many parcels the merchant gave you');
  await expect(page.getByRole('heading', { name: 'Pickup signature' })).toBeVisible();
  await page.getByLabel('Parcels the merchant gave you').fill('2');
  await fingerTap(page.getByRole('button', { name: 'Save signature' }));
  await expectNotice(page, 'Done', 'No network — saved on the phone. It will be sent automatically.');
  await expect(page.getByRole('heading', { name: 'Pickup signature' })).toBeHidden();

  await context.setOffline(false);
  await expect(page.getByText('1 saved update sent.')).toBeVisible({ timeout: 45_000 });
  // The server has the signature: the shop's card says so and offers no second one.
  await expect(shop.getByText('Signed by the merchant')).toBeVisible();
  await expect(shop.getByRole('button', { name: 'Merchant signs for the parcels' })).toHaveCount(0);
  await context.close();
});
