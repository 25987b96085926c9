// A day across the hub's console and the riders' phones, on a server of its own (it deactivates a
// rider and changes parcels, returns and manifests): what staff do at the desk meets what riders do
// in the app, in separate browsers.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { expect, openPhone, test } from './fixtures.js';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { consoleContext, hubCall, openConsole } from './hub.js';
import { type OwnServer } from './own_server.js';
import { drawerEntry, homePage, pageTab } from './rider.js';
import { writeQrVideo } from './qr_video.js';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { openSignedIn } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { expectNotice, signPad, takePhoto } from './task_checks.js';
import { HubPath } from '../hub/src/paths.js';

/**
 * Set once before the tests and read by the helpers below. The tests share this one server, so
 * what one changes is there for the next.
 */
let own: OwnServer;

// Runs the tests in order in one worker and skips the rest after a failure. Side by side, they
// could pick the same parcels, since several take the first one the server offers.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

/**
 * Opens the console in a browser context of its own, apart from the phone's. Only the page is
 * returned, so the caller closes the context through `page.context()`.
 */
async function desk(browser: Browser, hash: string): Promise<Page> {
  const context = await consoleContext(browser, own.url);
  const page = await context.newPage();
  await openConsole(page, hash);
  return page;
}

async function phone(browser: Browser): Promise<BrowserContext> {
  return openPhone(browser, own);
}

interface HubParcel {
  id: number;
  tracking_id: string;
  status: string;
  rider: { id: number; name: string } | null;
}

/**
 * Takes the rider's exact name, and throws with that name when nobody has it, which is clearer
 * than a failed query later.
 */
async function riderId(name: string): Promise<number> {
  const { riders } = await hubCall<{ riders: { id: number; name: string }[] }>(own.url, HubPath.riders);
  const found = riders.find((r) => r.name === name);
  if (found === undefined) throw new Error(`no rider ${name}`);
  return found.id;
}

/**
 * The anchors keep HUBDAY01 from also matching HUBDAY012. The id goes into the pattern as it is,
 * so it must hold no characters with a special meaning there. Cards that are in the document but
 * not shown are left out.
 */
function deliveryCard(page: Page, trackingId: string) {
  return page.locator('.td-card:visible').filter({ has: page.locator('.td-delivery-id', { hasText: new RegExp(`^${trackingId}$`) }) });
}

/** The merchant's code for a return, from the last SMS the server printed for it. */
function merchantCode(invoice: string): string | undefined {
  // The space after the invoice number keeps a number from matching a longer one that starts the
  // same way. The last line wins, so a code sent again replaces the earlier one. With no such line
  // the result is undefined, not an error, because the caller polls until the SMS has been
  // printed.
  const line = own
    .log()
    .split('\n')
    .filter((l) => l.startsWith('SMS to') && l.includes(`your return ${invoice} `))
    .at(-1);
  return line === undefined ? undefined : /Your code is (\d{4})/.exec(line)?.[1];
}

/** The customer's code for a parcel given out, from the last SMS the server printed for it. */
function deliveryCode(trackingId: string): string {
  // Searches like `merchantCode` but throws when there is no code. It looks only once, so call it
  // after the parcel has been given out and its SMS printed.
  const line = own
    .log()
    .split('\n')
    .filter((l) => l.startsWith('SMS to') && l.includes(`your parcel ${trackingId} `))
    .at(-1);
  const code = line === undefined ? undefined : /Your delivery code is (\d{4})/.exec(line)?.[1];
  if (code === undefined) throw new Error(`no code sent for ${trackingId}`);
  return code;
}

/**
 * Takes the first parcel the server lists in that status whose tracking id is not in `skip`. Tests
 * use it in place of a fixed id, as earlier ones may have moved parcels on.
 */
async function parcelAt(status: string, skip: readonly string[] = []): Promise<HubParcel> {
  const { parcels } = await hubCall<{ parcels: HubParcel[] }>(own.url, `${HubPath.parcels}?status=${status}`);
  const found = parcels.find((p) => !skip.includes(p.tracking_id));
  if (found === undefined) throw new Error(`no parcel ${status}`);
  return found;
}

// A console time, as the desk's tables show one.
const shownTime = /\d{1,2}:\d\d/;

test('a rider deactivated at the desk: the update saved offline before still lands, and the next read asks to sign in again', async ({ browser }) => {
  const karim = await riderId('Karim Hossain');
  // Asks for parcels out with this rider, since the app will need a delivery card to act on.
  const out = await hubCall<{ parcels: HubParcel[] }>(own.url, `${HubPath.parcels}?status=STOCK&rider_id=${karim}`);
  const parcel = out.parcels[0];
  if (parcel === undefined) throw new Error('Karim has no parcel out');

  const context = await phone(browser);
  const app = await context.newPage();
  await openSignedIn(app, 'rider2@demo.test');
  await fingerTap(pageTab(app, 'Deliveries'));
  // The card has to be loaded before the network goes; offline, the list could not be relied on to
  // arrive.
  await expect(deliveryCard(app, parcel.tracking_id)).toBeVisible();
  await context.setOffline(true);
  await fingerTap(deliveryCard(app, parcel.tracking_id).getByRole('button', { name: 'Failed' }));
  await fingerTap(app.getByRole('button', { name: 'Hold', exact: true }));
  await fingerTap(app.getByRole('button', { name: 'Customer not at home' }));
  await fingerTap(app.getByRole('button', { name: 'Save', exact: true }));
  // This notice shows that the hold is stored on the phone before anyone touches the rider's
  // account. The test depends on that order: update first, deactivation second.
  await expectNotice(app, 'Done', 'No network — saved on the phone. It will be sent automatically.');

  const staff = await desk(browser, '#/riders');
  const row = staff.getByRole('table', { name: 'Riders' }).getByRole('row').filter({ hasText: 'Karim Hossain' });
  await row.getByRole('button', { name: 'Deactivate' }).click();
  await staff.getByRole('dialog', { name: 'Deactivate rider' }).getByRole('button', { name: 'Deactivate' }).click();
  // The phone must stay offline until the desk shows the change. Reconnecting sooner could send
  // the hold while the rider is still active, and the test would pass without trying its case.
  await expect(row).toContainText('Inactive');

  // Back online the outbox sends the hold, tapped before the deactivation; the reads after it are refused.
  const refused = app.waitForResponse((r) => r.url().includes('/api/') && r.status() === 401);
  // The wait for a 401 was started just before this line, because the refusal may come at any
  // moment after the network returns, even before Home is tapped.
  await context.setOffline(false);
  // The saved hold gets through although the rider is inactive by now; only after that is the
  // refused read looked for.
  await expectNotice(app, 'Done', '1 saved update sent.');
  await fingerTap(pageTab(app, 'Home'));
  await refused;
  await expectNotice(app, 'Problem', 'Your session has ended. Sign in again.');

  await staff.goto(`/hub/#/parcels/${parcel.id}`);
  // Going to the parcel changes only the part after #, which does not load the document anew. The
  // reload makes the console start again and read the parcel's present history.
  await staff.reload();
  await expect(staff.getByRole('heading', { level: 1 })).toHaveText(`Parcel ${parcel.tracking_id}`);
  const held = staff.getByRole('table', { name: 'History' }).getByRole('row').filter({ hasText: 'Hold' }).filter({ hasText: 'Karim Hossain' });
  // Exactly one row: the hold arrived, and sending from the outbox did not record it twice.
  await expect(held).toHaveCount(1);
  await expect(held).toContainText('Customer not at home');
  await staff.context().close();
  await context.close();
});

test('a return made at the desk for a merchant is handed back in the rider’s app, and the desk shows when', async ({ browser }) => {
  const marked = await parcelAt('AT_HUB');
  // The parcel list is typed here without a merchant, so the name comes from the parcel's own page
  // of the API. It is needed to find the merchant's region on the returns page.
  const { parcel } = await hubCall<{ parcel: { merchant: { business_name: string } } }>(own.url, HubPath.parcel(marked.id));
  const merchant = parcel.merchant.business_name;

  const staff = await desk(browser, `#/parcels?q=${marked.tracking_id}`);
  const row = staff.getByRole('table', { name: 'Parcels' }).getByRole('row').filter({ hasText: marked.tracking_id });
  await row.getByRole('button', { name: 'Mark for return' }).click();
  // The button in the row and the one that confirms have the same name, so the second is looked
  // for inside the dialog.
  await staff.getByRole('dialog', { name: 'Mark for return' }).getByRole('button', { name: 'Mark for return' }).click();
  await expect(row).toContainText('To return');

  await staff.getByRole('link', { name: 'Returns' }).click();
  const ready = staff.getByRole('region', { name: `Return for ${merchant}` });
  // The marked parcel is expected to be ticked already. The test never ticks it, so the return
  // made below depends on this.
  await expect(ready.getByRole('checkbox', { name: new RegExp(marked.tracking_id) })).toBeChecked();
  await ready.getByLabel('Rider').selectOption({ label: 'Rahim Uddin' });
  await ready.getByRole('button', { name: 'Make return' }).click();
  await staff.getByRole('dialog', { name: 'Make a return' }).getByRole('button', { name: 'Make return' }).click();
  await expect(staff.getByRole('status').filter({ hasText: `Return for ${merchant} given to Rahim Uddin.` })).toBeVisible();
  const { returns } = await hubCall<{ returns: { invoice_id: string; parcels: { tracking_id: string }[] }[] }>(own.url, HubPath.returns);
  // The invoice number is found through the parcel just marked, because the desk's message names
  // only the merchant and the rider. The check after it stops the test here if no return holds
  // that parcel; the number is then used to find the row, the card and the SMS.
  const invoice = returns.find((r) => r.parcels.some((p) => p.tracking_id === marked.tracking_id))?.invoice_id ?? '';
  expect(invoice).not.toBe('');
  const listed = staff.getByRole('table', { name: 'Returns' }).getByRole('row').filter({ hasText: invoice });
  await expect(listed).toContainText('Rahim Uddin');
  // The last cell is blank until the merchant has the parcels back. Seeing it blank now gives the
  // time found there at the end its meaning.
  await expect(listed.getByRole('cell').last()).toHaveText('');

  const context = await phone(browser);
  const app = await context.newPage();
  await openSignedIn(app, 'rider1@demo.test');
  await drawerEntry(app, 'Returns');
  const card = app.locator('.td-card').filter({ hasText: invoice });
  await fingerTap(card.getByRole('button', { name: 'Hand to merchant' }));
  await expect(app.getByRole('heading', { name: `Return ${invoice}` })).toBeVisible();
  await fingerTap(app.getByRole('button', { name: 'Send code to merchant' }));
  // The SMS reaches the server's log some time after the tap. Until then `merchantCode` gives
  // undefined and the poll tries again; once it passes, the code can be read and typed.
  await expect.poll(() => merchantCode(invoice)).toMatch(/^\d{4}$/);
  await fingerTap(app.getByLabel('Merchant code'));
  await app.getByLabel('Merchant code').fill(merchantCode(invoice) ?? '');
  await fingerTap(app.getByRole('button', { name: 'Handed to merchant' }));
  await expectNotice(app, 'Done', /./);
  await expect(app.getByRole('heading', { name: 'Returns to merchant', exact: true })).toBeVisible();
  await expect(card).toBeHidden();
  await context.close();

  await staff.reload();
  // `listed` is looked up again after the reload, so the same locator now reads the fresh row.
  await expect(listed.getByRole('cell').last()).toHaveText(shownTime);
  await staff.context().close();
});

test('a manifest made at the desk for another hub is confirmed in the rider’s app with its seal, and the desk shows when', async ({ browser }) => {
  const staff = await desk(browser, '#/transfers');
  const { hubs } = await hubCall<{ hubs: { name: string }[] }>(own.url, HubPath.transfers);
  const { parcels } = await hubCall<{ parcels: { tracking_id: string }[] }>(own.url, HubPath.transferParcels);
  // Takes the first hub and the first parcel on offer. The check below fails early if either list
  // is empty, before the form is filled with nothing.
  const to = hubs[0]?.name ?? '';
  const going = parcels[0]?.tracking_id ?? '';
  expect(to !== '' && going !== '').toBe(true);
  const form = staff.getByRole('region', { name: 'New manifest' });
  await form.getByLabel('To hub').selectOption({ label: to });
  await form.getByLabel('Seal number').fill('SEAL-DAY-42');
  await form.getByLabel('Rider').selectOption({ label: 'Rahim Uddin' });
  await form.getByRole('checkbox', { name: new RegExp(going) }).check();
  await form.getByRole('button', { name: 'Make manifest' }).click();
  await staff.getByRole('dialog', { name: 'Make a manifest' }).getByRole('button', { name: 'Make manifest' }).click();
  // The seal number is this test's own, so it picks out the new manifest both in the table and in
  // the API's reply. The invoice number found that way then identifies the card in the rider's
  // app.
  const listed = staff.getByRole('table', { name: 'Manifests' }).getByRole('row').filter({ hasText: 'SEAL-DAY-42' });
  await expect(listed.getByRole('cell').last()).toHaveText('Not yet');
  const { manifests } = await hubCall<{ manifests: { invoice_id: string; seal_no: string }[] }>(own.url, HubPath.transfers);
  const invoice = manifests.find((m) => m.seal_no === 'SEAL-DAY-42')?.invoice_id ?? '';
  expect(invoice).not.toBe('');

  const context = await phone(browser);
  const app = await context.newPage();
  await openSignedIn(app, 'rider1@demo.test');
  await drawerEntry(app, 'Hub Transfers');
  const card = app.locator('.td-card').filter({ hasText: invoice });
  await expect(card).toContainText('Dispatched');
  await fingerTap(card.getByRole('button', { name: 'Loaded — start trip' }));
  await fingerTap(app.getByRole('textbox', { name: 'Seal number' }));
  // The same seal as typed at the desk; after it is confirmed, the card goes from Dispatched to In
  // Transit.
  await app.getByRole('textbox', { name: 'Seal number' }).fill('SEAL-DAY-42');
  await fingerTap(app.getByRole('button', { name: 'OK' }));
  await expectNotice(app, 'Done', /./);
  await expect(card).toContainText('In Transit');
  await context.close();

  await staff.reload();
  await expect(listed.getByRole('cell').last()).toHaveText(shownTime);
  await staff.context().close();
});

test('the whole day: imported at the desk, scanned out, delivered offline with a photo, its cash deposited and approved', async ({ browser }) => {
  test.setTimeout(120_000);
  const tracking = 'HUBDAY01';
  const staff = await desk(browser, '#/parcels');
  // The file is built in memory, with no copy on disk. The address is quoted because of its comma,
  // and the 450 to collect is the sum deposited and approved further down.
  await staff.getByLabel('CSV file', { exact: true }).setInputFiles({
    name: 'tuesday.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(
      [
        'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection',
        `${tracking},Nadia Fashion House,Lipi Akter,01911000931,"House 4, Road 7",Mirpur 10,450`,
      ].join('\n'),
    ),
  });
  await staff.getByRole('button', { name: 'Import', exact: true }).click();
  await staff.getByRole('dialog', { name: 'Import parcels' }).getByRole('button', { name: 'Import' }).click();
  await expect(staff.getByRole('status').filter({ hasText: 'imported' })).toHaveText('1 parcel imported.');

  // A phone of its own whose camera shows this parcel's label.
  const video = join(tmpdir(), `pelora-hub-day-${process.pid}.y4m`);
  writeQrVideo(video, tracking);
  // The fake camera and its video are set by launch flags, so the browser already running for the
  // tests cannot be given them. The video is written first, as the new browser is pointed to it
  // from the start.
  const scanner = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    // Camera and location are granted in advance so that no permission prompt stops the scan, and
    // the position is fixed so that it does not depend on the machine.
    const context = await openPhone(scanner, own, {
      permissions: ['camera', 'geolocation'],
      geolocation: { latitude: 23.8069, longitude: 90.3687, accuracy: 8 },
    });
    const app = await context.newPage();
    await openSignedIn(app, 'rider1@demo.test');
    await fingerTap(homePage(app).getByRole('button', { name: 'Scan & Assign' }).first());
    // The label stays in front of the camera, yet the parcel must be listed once: a repeated
    // reading must not raise the count to 2.
    await expect(app.getByRole('heading', { name: 'Assigned now (1)' })).toBeVisible();
    await expect(app.locator('section[aria-label="Assigned now"]').getByText(tracking, { exact: true })).toBeVisible();
    await fingerTap(app.getByRole('button', { name: 'Back' }));

    await fingerTap(pageTab(app, 'Deliveries'));
    await fingerTap(deliveryCard(app, tracking).getByRole('button', { name: 'Deliver' }));
    await expect(app.getByRole('heading', { name: `Deliver ${tracking}` })).toBeVisible();
    // The code exists only in the SMS that the server printed for this parcel, so this step has to
    // follow the scan that gave it out.
    await app.getByLabel('Customer OTP (required)').fill(deliveryCode(tracking));
    await takePhoto(app);
    await signPad(app);
    // The network goes only after the code, photo and signature are in place. The delivery is then
    // saved on the phone with them and sent when the connection is back.
    await context.setOffline(true);
    await fingerTap(app.getByRole('button', { name: 'Delivered', exact: true }));
    await expectNotice(app, 'Done', 'No network — saved on the phone. It will be sent automatically.');
    await context.setOffline(false);
    // The desk is read only after this notice; before it, the server may not have the delivery
    // yet.
    await expectNotice(app, 'Done', '1 saved update sent.');

    const found = await hubCall<{ parcels: HubParcel[] }>(own.url, `${HubPath.parcels}?q=${tracking}`);
    await staff.goto(`/hub/#/parcels/${found.parcels[0]?.id}`);
    await staff.reload();
    await expect(staff.getByRole('heading', { level: 1 })).toHaveText(`Parcel ${tracking}`);
    await expect(staff.getByRole('table', { name: 'History' }).getByRole('row').filter({ hasText: 'delivered' })).toContainText('Rahim Uddin');
    const photo = staff.getByRole('region', { name: 'Proof of delivered' }).getByRole('img', { name: 'Photo' });
    await expect(photo).toBeVisible();
    // An image element can be visible and still have failed to load. Its natural width stays 0
    // until the picture has been decoded, so a value above 0 shows that the photo really arrived
    // from the phone.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await fingerTap(pageTab(app, 'Home'));
    await drawerEntry(app, 'Cash & Deposits');
    await fingerTap(app.getByRole('button', { name: 'Deposit to hub' }));
    await app.getByLabel('Amount (৳)').fill('450');
    await fingerTap(app.getByRole('button', { name: 'Send deposit' }));
    // Earlier notices may still be on the page, so only those with a deposit number count, and the
    // newest of them is taken.
    const sent = app
      .locator('.td-notice')
      .filter({ hasText: /Deposit DEP-\d+/ })
      .last();
    await expect(sent).toBeVisible();
    // The number read from the notice, in the form DEP-12, ties the two sides together: it finds
    // the pending row at the desk and, after approval, the card in the rider's app.
    const no = /DEP-\d+/.exec((await sent.textContent()) ?? '')?.[0] ?? '';

    await staff.goto('/hub/#/cash');
    const pending = staff.getByRole('table', { name: 'Pending deposits' }).getByRole('row').filter({ hasText: no });
    await expect(pending).toContainText('৳450');
    await pending.getByRole('button', { name: 'Approve' }).click();
    await staff.getByRole('dialog', { name: 'Approve deposit' }).getByRole('button', { name: 'Approve' }).click();
    await expect(staff.getByRole('status').filter({ hasText: 'approved' })).toBeVisible();
    await staff.context().close();

    // The app is loaded again so that it reads the decision just made at the desk, instead of
    // showing what it held before.
    await app.reload();
    await fingerTap(homePage(app).getByRole('button', { name: /Cash in hand/ }));
    await expect(app.locator('.td-card', { hasText: no })).toContainText('Approved');
  } finally {
    // This browser was launched by the test itself, so the test must close it, even when a step
    // above fails. It is closed before the video it reads is deleted, and `force` keeps a file
    // that is already gone from raising an error that would hide the real failure.
    await scanner.close();
    rmSync(video, { force: true });
  }
});
