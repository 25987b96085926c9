// What the outbox tells the rider, against a server of its own (the journeys change many demo
// parcels): a shop signed for after its last parcel, one update per parcel while one waits, lists and
// the home that follow what the outbox sends, a server's "not now" told as such, and a sign-out that
// loses nothing the rider has not read.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, openPhone, test } from './fixtures.js';
import { customerCode, type OwnServer } from './own_server.js';
import { drawerEntry, homePage, openPage } from './rider.js';
import { openSignedIn } from './stored_sign_in.js';
import { draftKept, expectNotice, signPad, takePhoto } from './task_checks.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

let own: OwnServer;

// The tests run in order in one worker and, if one fails, those after it are skipped. They share
// the server and its demo rider, and each works on parcels of its own.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

/**
 * A phone with the location allowed and fixed at one point, so that no permission prompt stands in
 * the way of a journey.
 */
async function phone(browser: Browser): Promise<BrowserContext> {
  return openPhone(browser, own, { permissions: ['geolocation'], geolocation: { latitude: 23.8069, longitude: 90.3687, accuracy: 8 } });
}

/** Opens the app signed in, once the home's figures are drawn. */
async function signIn(page: Page): Promise<void> {
  // The wait starts before the app opens, since the reply may come while it is still loading.
  const figures = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.riderDash}`));
  await openSignedIn(page);
  await figures;
  // The reply alone is not enough: the cash card shows a progress bar until its figures are drawn.
  await expect(page.locator('.td-cash-card [role=progressbar]')).toHaveCount(0);
}

function deliveryCard(page: Page, trackingId: string): Locator {
  // The id has to match from end to end, so PLR24010 would not find PLR240101. Only visible cards
  // count, because pages behind the current one can stay in the document.
  return page.locator('.td-card:visible').filter({ has: page.locator('.td-delivery-id', { hasText: new RegExp(`^${trackingId}$`) }) });
}

function shopCard(page: Page, shop: string): Locator {
  return page.locator('.td-card').filter({ has: page.getByRole('heading', { name: shop }) });
}

function parcelLine(page: Page, tracking: string): Locator {
  // Columns can be nested, and an outer one also contains the tracking text. Outer elements come
  // first in document order, so the last match is the innermost, and its button belongs to this
  // parcel alone.
  return page
    .locator('.td-card .td-column')
    .filter({ has: page.getByText(tracking, { exact: true }) })
    .last();
}

/** A figure of the home page, by its tile's label. */
async function figure(page: Page, label: string): Promise<number> {
  const tile = homePage(page).getByRole('button', { name: new RegExp(label) });
  await expect(tile).toBeVisible();
  // Takes the first run of digits in the tile: "Out for delivery 7" gives 7. A tile without digits
  // gives NaN, which equals no expected figure.
  return Number(/\d+/.exec((await tile.textContent()) ?? '')?.[0]);
}

/**
 * The amount as the card writes it, sign and commas included; it serves to tell whether the cash
 * changed, not to reckon with.
 */
async function cashInHand(page: Page): Promise<string> {
  return (await page.locator('.td-cash-amount').textContent()) ?? '';
}

async function openDeliveries(page: Page): Promise<void> {
  await openPage(page, 'Deliveries');
}

/** Fills the delivery page: the code, a photo and the customer's signature. */
async function proveDelivery(page: Page, code: string): Promise<void> {
  await page.getByLabel('Customer OTP (required)').fill(code);
  await takePhoto(page);
  await signPad(page);
}

test("the merchant signs after the shop's last parcel is collected; a signed shop says so and offers no second signature", async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  await drawerEntry(page, 'Pickups');
  const gadget = shopCard(page, 'Gadget Corner');
  // Each parcel is awaited as collected before the next, so the shop has nothing left to collect
  // when the merchant signs.
  for (const tracking of ['PLR240204', 'PLR240205']) {
    await fingerTap(parcelLine(page, tracking).getByRole('button', { name: 'Collected' }));
    await expectNotice(page, 'Done', `${tracking} collected`);
    await expect(parcelLine(page, tracking).getByText('Collected', { exact: true })).toBeVisible();
  }
  await fingerTap(gadget.getByRole('button', { name: 'Merchant signs for the parcels' }));
  await expect(page.getByText('2 parcels booked for pickup')).toBeVisible();
  await signPad(page);
  await fingerTap(page.getByRole('button', { name: 'Save signature' }));
  await expectNotice(page, 'Done', 'Signature saved: 2 parcels from Gadget Corner');
  // Signed with nothing left to collect: the shop is done.
  await expect(gadget).toHaveCount(0);

  const mirpur = shopCard(page, 'Nadia Fashion — Mirpur 10');
  // One of this shop's parcels is collected and PLR240202 is left, so this signature comes before
  // the shop is done.
  await fingerTap(parcelLine(page, 'PLR240201').getByRole('button', { name: 'Collected' }));
  await expectNotice(page, 'Done', 'PLR240201 collected');
  await fingerTap(mirpur.getByRole('button', { name: 'Merchant signs for the parcels' }));
  await signPad(page);
  // The merchant's count is typed in, and the notice below repeats it: 1 parcel.
  await page.getByLabel('Parcels the merchant gave you').fill('1');
  await fingerTap(page.getByRole('button', { name: 'Save signature' }));
  await expectNotice(page, 'Done', 'Signature saved: 1 parcel from Nadia Fashion — Mirpur 10');
  // Unlike the first shop, this one stays on the list, because a parcel still waits there. It is
  // marked as signed, offers no second signature, and that parcel can still be collected.
  await expect(mirpur.getByText('Signed by the merchant')).toBeVisible();
  await expect(mirpur.getByRole('button', { name: 'Merchant signs for the parcels' })).toHaveCount(0);
  await expect(parcelLine(page, 'PLR240202').getByRole('button', { name: 'Collected' })).toBeVisible();
  await context.close();
});

test('a parcel and a return saved offline wait without a second outcome, and leave their lists once sent', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  // Read once online, so the phone holds a copy of the returns to show offline.
  await drawerEntry(page, 'Returns');
  await expect(page.locator('.td-card').filter({ hasText: 'RTN-24001' })).toBeVisible();
  await fingerTap(page.getByRole('button', { name: 'Back' }));
  await openDeliveries(page);
  // The network goes once the deliveries are drawn, so the cards needed below are already on
  // screen.
  await context.setOffline(true);
  await fingerTap(deliveryCard(page, 'PLR240101').getByRole('button', { name: 'Failed' }));
  await fingerTap(page.getByRole('button', { name: 'Save' }));
  await expectNotice(page, 'Done', 'No network — saved on the phone. It will be sent automatically.');
  const held = deliveryCard(page, 'PLR240101');
  await expect(held.getByText('Waiting to send')).toBeVisible();
  // The card stays but loses all three outcomes, so a second one cannot be saved on top of the
  // first.
  for (const name of ['Failed', 'Partial', 'Deliver']) await expect(held.getByRole('button', { name, exact: true })).toHaveCount(0);
  // The hold is on the one parcel: its neighbour can still be delivered.
  await expect(deliveryCard(page, 'PLR240102').getByRole('button', { name: 'Deliver', exact: true })).toBeVisible();

  // The banner tapped offline says why nothing went.
  await openPage(page, 'Home');
  // The banner counts 1 because the return has not been handed back yet.
  await fingerTap(homePage(page).getByRole('button', { name: '1 update saved offline — it sends when the network is back. Tap to try now.' }));
  await expectNotice(page, 'Problem', 'Still no network — they will be sent later.');

  // A return handed back offline: marked, with no second hand-back.
  await drawerEntry(page, 'Returns');
  const ret = page.locator('.td-card').filter({ hasText: 'RTN-24001' });
  await fingerTap(ret.getByRole('button', { name: 'Hand to merchant' }));
  // Takes the way without a code from the merchant: a photo and a signature are the proof.
  await fingerTap(page.getByRole('button', { name: 'Merchant has no phone? Use photo + signature' }));
  await takePhoto(page);
  await signPad(page);
  await fingerTap(page.getByRole('button', { name: 'Handed to merchant' }));
  await expectNotice(page, 'Done', 'No network — saved on the phone. It will be sent automatically.');
  await expect(ret.getByText('Waiting to send')).toBeVisible();
  await expect(ret.getByRole('button', { name: 'Hand to merchant' })).toHaveCount(0);

  // Back online the outbox sends both; the list on screen follows without being reloaded by hand.
  const accepted = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.returnConfirm}`) && r.ok(), { timeout: 45_000 });
  // The wait for the accepted return was set up while still offline, so a send that starts at once
  // is not missed. It allows 45 seconds, as the outbox sends without a tap.
  await context.setOffline(false);
  await accepted;
  // `ret` is looked up on the Returns page left open all along, so the card has gone without the
  // page being opened anew.
  await expect(ret).toHaveCount(0);
  await fingerTap(page.getByRole('button', { name: 'Back' }));
  await openDeliveries(page);
  await expect(deliveryCard(page, 'PLR240101')).toHaveCount(0);
  await context.close();
});

test('the deliveries list on screen follows a send from the outbox', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  await openDeliveries(page);
  await context.setOffline(true);
  await fingerTap(deliveryCard(page, 'PLR240105').getByRole('button', { name: 'Failed' }));
  await fingerTap(page.getByRole('button', { name: 'Save' }));
  await expectNotice(page, 'Done', 'No network — saved on the phone. It will be sent automatically.');
  await expect(deliveryCard(page, 'PLR240105').getByText('Waiting to send')).toBeVisible();
  // Set up before the network returns, and it takes just a reply that succeeded: a failed attempt
  // in between does not end the wait.
  const sent = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.deliveredOption}`) && r.ok(), { timeout: 45_000 });
  await context.setOffline(false);
  await sent;
  // The list was neither left nor refreshed by the test, so it is the outbox's send that took the
  // card away.
  await expect(deliveryCard(page, 'PLR240105')).toHaveCount(0);
  await context.close();
});

test('a delivery brought back from its draft and saved reloads the home; so does the wallet closing after a deposit', async ({ browser }) => {
  const context = await phone(browser);
  let page = await context.newPage();
  await signIn(page);
  // Noted before the delivery, to be compared with the figure after it.
  const out = await figure(page, 'Out for delivery');
  await openDeliveries(page);
  await fingerTap(deliveryCard(page, 'PLR240104').getByRole('button', { name: 'Deliver', exact: true }));
  await proveDelivery(page, customerCode(own, 'PLR240104'));
  // The page may not be closed until the draft holds the code, or there would be nothing to bring
  // back.
  await draftKept(page, customerCode(own, 'PLR240104'));
  await page.close();

  // A new page in the same context shares the phone's storage, so the sign-in and the draft are
  // still there, as after the app was closed and opened.
  page = await context.newPage();
  const dash = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.riderDash}`));
  await page.goto('/');
  // The app starts at the root address and comes up on the unfinished delivery by itself.
  await expect(page.getByRole('heading', { name: 'Deliver PLR240104' })).toBeVisible();
  await dash;
  await expect(page.locator('.td-cash-card [role=progressbar]')).toHaveCount(0);
  // Set up after the home's first reply has come and been drawn. Set up earlier, it could take
  // that reply for the reload the delivery is meant to cause.
  const again = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.riderDash}`));
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  await expect(page.getByRole('heading', { name: 'Deliver PLR240104' })).toBeHidden();
  await again;
  // Polled, because the reply arrives a little before the tile is drawn: 6 out for delivery must
  // become 5.
  await expect.poll(() => figure(page, 'Out for delivery')).toBe(out - 1);

  const before = await cashInHand(page);
  await drawerEntry(page, 'Cash & Deposits');
  await fingerTap(page.getByRole('button', { name: 'Deposit to hub' }));
  await page.getByLabel('Amount (৳)').fill('100');
  await fingerTap(page.getByRole('button', { name: 'Send deposit' }));
  // The pattern accepts any text, so this asks for a 'Done' notice whatever its words.
  await expectNotice(page, 'Done', /./);
  await fingerTap(page.getByRole('button', { name: 'Back' }));
  await expect(homePage(page)).toBeVisible();
  // Asks that the amount has changed since before the deposit, not by how much; it shows that
  // closing the wallet made the home read again.
  await expect.poll(() => cashInHand(page)).not.toBe(before);
  await context.close();
});

test('a refused update not yet read keeps the rider signed in, and the server is not told of a sign-out', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  const logouts: string[] = [];
  // Notes each sign-out request the page makes, so the test can tell a sign-out stopped on the
  // phone from one the server was told of.
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${TdPath.logout}`)) logouts.push(r.url());
  });
  await openDeliveries(page);
  await fingerTap(deliveryCard(page, 'PLR240103').getByRole('button', { name: 'Deliver', exact: true }));
  const code = customerCode(own, 'PLR240103');
  // A code sure to be wrong: 0000, or 1111 should the right one be 0000.
  await proveDelivery(page, code === '0000' ? '1111' : '0000');
  // Offline, the wrong code cannot be checked, so the delivery is saved as if it were good. The
  // server's refusal comes later, from the outbox.
  await context.setOffline(true);
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  await expectNotice(page, 'Done', 'No network — saved on the phone. It will be sent automatically.');
  await context.setOffline(false);
  await expect(page.locator('.td-notice').filter({ hasText: 'PLR240103 delivered was not accepted:' })).toBeVisible({ timeout: 45_000 });

  await openPage(page, 'Home');
  await drawerEntry(page, 'Logout');
  await expectNotice(page, 'Problem', '1 update was not accepted: read it before signing out.');
  await expect(homePage(page)).toBeVisible();
  // The refusal is checked on the phone first: no request has gone out, and the rider is still on
  // the home.
  expect(logouts).toEqual([]);

  // Reading and dismissing the refusal clears the way, and the next sign-out reaches the server
  // once.
  await fingerTap(homePage(page).getByRole('button', { name: /saved updates? (was|were) not accepted/ }));
  await fingerTap(page.getByRole('button', { name: 'Dismiss' }));
  await fingerTap(page.getByRole('button', { name: 'Back' }));
  await drawerEntry(page, 'Logout');
  await expect(page.getByLabel('Email')).toBeVisible();
  expect(logouts).toHaveLength(1);
  await context.close();
});

test('a server\'s "not now" is told as such, the update is kept, and a sign-out waits for it', async ({ browser }) => {
  const context = await phone(browser);
  const page = await context.newPage();
  await signIn(page);
  await openDeliveries(page);
  await fingerTap(deliveryCard(page, 'PLR240102').getByRole('button', { name: 'Deliver', exact: true }));
  const right = customerCode(own, 'PLR240102');
  const wrong = right === '0000' ? '1111' : '0000';
  await proveDelivery(page, wrong);
  // Five wrong codes use up the tries that the server's message speaks of. Each round waits for
  // its own 422 and for the button to work again, or a tap could be lost and the count fall short.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const refused = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.deliver}`) && r.status() === 422);
    await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
    await refused;
    await expect(page.getByRole('button', { name: 'Delivered', exact: true })).toBeEnabled();
  }
  // The sixth try has the right code and is still put off. The page does not treat that as a
  // refusal: it saves the delivery and closes.
  await page.getByLabel('Customer OTP (required)').fill(right);
  await fingerTap(page.getByRole('button', { name: 'Delivered', exact: true }));
  await expectNotice(
    page,
    'Done',
    'The server did not take it now: This parcel had 5 wrong codes in the last hour. Try again later. Saved on the phone; it will be sent again.',
  );
  await expect(page.getByRole('heading', { name: 'Deliver PLR240102' })).toBeHidden();
  await openPage(page, 'Home');
  const banner = homePage(page).getByRole('button', {
    name: '1 update saved on the phone — the server did not take it now; it will be sent again. Tap to try now.',
  });
  // The tap tries again at once, and the server still says not now, so the update goes on waiting.
  // The notice differs from the one for a missing network.
  await fingerTap(banner);
  await expectNotice(page, 'Problem', 'The server did not take them now — they will be sent again later.');

  const logouts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${TdPath.logout}`)) logouts.push(r.url());
  });
  await drawerEntry(page, 'Logout');
  await expectNotice(page, 'Problem', '1 update is still waiting to be sent. Connect to the internet before signing out.');
  // The sign-out was turned down on the phone: the update still waits and no request was made.
  await expect(banner).toBeVisible();
  expect(logouts).toEqual([]);
  await context.close();
});
