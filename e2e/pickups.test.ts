/*
 * Drives the pickups screen as a signed-in rider: parcels marked collected or not given, and a
 * merchant's signature for a shop's parcels, with and without a network. Each test enters through
 * `openPickups`, finds its shop or parcel with the two locator helpers, taps, and then checks the
 * notice and what the list shows. The two offline tests pin down opposite rules: a parcel update
 * fails at once with a message, while a signature is kept on the phone and sent later. Both load
 * the list first and cut the network only afterwards.
 */
import { expect, test } from './fixtures.js';
import type { Locator, Page } from '@playwright/test';
import { fingerTap } from './finger.js';
import { expectAccessible, expectNotice, signPad, takePhoto } from './task_checks.js';
import { openSignedIn } from './stored_sign_in.js';
import { drawerEntry } from './rider.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

const NO_NETWORK = 'No internet connection. Check your network and try again.';

async function openPickups(page: Page): Promise<void> {
  await openSignedIn(page);
  await drawerEntry(page, 'Pickups');
}

/**
 * Matches on the heading, so a shop's name elsewhere in a card does not count. The name may be
 * part of the heading, but it has to fit one card only, because a tap on several matches fails.
 */
function shopCard(page: Page, shop: string): Locator {
  return page.locator('.td-card').filter({ has: page.getByRole('heading', { name: shop }) });
}

/**
 * Columns can nest, and an outer one also contains the tracking number. Ancestors come first in
 * document order, so the last match is the innermost column, whose buttons belong to this parcel
 * alone.
 */
function parcelLine(page: Page, tracking: string): Locator {
  return page
    .locator('.td-card .td-column')
    .filter({ has: page.getByText(tracking, { exact: true }) })
    .last();
}

/** The list read that follows an update fails, so the list shows its cached copy from before the update. */
async function listFromCacheAfterUpdate(page: Page): Promise<void> {
  // The pattern has to match the whole URL, so only the list read is cut off and the updates still
  // reach the server. Call it after the list has loaded once, or there is no copy to show.
  await page.route(`**/api/${TdPath.pickups}`, (route) => route.abort('internetdisconnected'));
}

test.describe('pickups', () => {
  test('collected and not given change the server; the tabs show it', async ({ page }) => {
    await openPickups(page);
    await expect(shopCard(page, 'Nadia Fashion — Mirpur 10')).toContainText('3 parcels');
    await expectAccessible(page);
    await fingerTap(parcelLine(page, 'PLR240201').getByRole('button', { name: 'Collected' }));
    await expectNotice(page, 'Done', /PLR240201/);
    // Collected, it stays with its shop until the merchant signs, with no buttons of its own.
    await expect(parcelLine(page, 'PLR240201').getByText('Collected', { exact: true })).toBeVisible();
    await expect(parcelLine(page, 'PLR240201').getByRole('button')).toHaveCount(0);

    // Unlike Collected, this asks for confirmation first, and the parcel then leaves the list at
    // once.
    await fingerTap(parcelLine(page, 'PLR240204').getByRole('button', { name: 'Not given' }));
    await expect(page.getByText('PLR240204 will go back to the hub to reschedule.')).toBeVisible();
    await expectAccessible(page);
    await fingerTap(page.getByRole('button', { name: 'Yes' }));
    await expectNotice(page, 'Done', /PLR240204/);
    await expect(page.getByText('PLR240204', { exact: true })).toBeHidden();

    await fingerTap(page.getByRole('tab', { name: 'Collected' }));
    await expect(page.getByText('PLR240201', { exact: true })).toBeVisible();
    await expect(page.getByText('PLR240204', { exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Merchant signs for the parcels' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('offline, Collect and Not given fail with the no-connection message even after an earlier success', async ({ page, context }) => {
    await openPickups(page);
    await listFromCacheAfterUpdate(page);
    await fingerTap(parcelLine(page, 'PLR240202').getByRole('button', { name: 'Collected' }));
    await expectNotice(page, 'Done', /PLR240202/);
    await fingerTap(parcelLine(page, 'PLR240205').getByRole('button', { name: 'Not given' }));
    await fingerTap(page.getByRole('button', { name: 'Yes' }));
    await expectNotice(page, 'Done', /PLR240205/);
    // The cached list still shows both parcels, and the phone holds the successful replies of both calls.
    await expect(page.getByText('PLR240202', { exact: true })).toBeVisible();
    await context.setOffline(true);
    // The same parcels as before: a stored reply passed off as a fresh one would show "Done" here
    // with nothing sent.
    await fingerTap(parcelLine(page, 'PLR240202').getByRole('button', { name: 'Collected' }));
    await expectNotice(page, 'Problem', NO_NETWORK);
    await fingerTap(parcelLine(page, 'PLR240205').getByRole('button', { name: 'Not given' }));
    await fingerTap(page.getByRole('button', { name: 'Yes' }));
    // Both failures carry the same text, so the first notice alone would satisfy a plain check.
    // Counting two proves the second call failed too, and needs the first notice to be still up.
    await expect(page.locator('.td-notice').filter({ hasText: NO_NETWORK })).toHaveCount(2);
    await context.setOffline(false);
  });

  test('the merchant signs online with a photo', async ({ page }) => {
    await openPickups(page);
    await fingerTap(shopCard(page, 'Organic Bazaar').getByRole('button', { name: 'Merchant signs for the parcels' }));
    await expect(page.getByRole('heading', { name: 'Pickup signature' })).toBeVisible();
    await expect(page.getByText('1 parcel booked for pickup')).toBeVisible();
    // Tried before anything is drawn, to show that a signature is required.
    await fingerTap(page.getByRole('button', { name: 'Save signature' }));
    await expectNotice(page, 'Problem', 'Ask the merchant to sign');
    await fingerTap(page.getByLabel('Name of the person signing (optional)'));
    await page.getByLabel('Name of the person signing (optional)').fill('Rina');
    await takePhoto(page);
    await signPad(page);
    await expectAccessible(page);
    // The wait starts before the tap, otherwise a quick request could pass unseen.
    const sent = page.waitForRequest((r) => r.url().endsWith(`/api/${TdPath.pickupSign}`));
    await fingerTap(page.getByRole('button', { name: 'Save signature' }));
    const request = await sent;
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data/);
    await expectNotice(page, 'Done', /Signature saved: 1 parcel/);
    await expect(page.getByRole('heading', { name: 'Pickups', exact: true })).toBeVisible();
  });

  test('signed offline: saved on the phone, sent once when the network is back', async ({ page, context }) => {
    await openPickups(page);
    await fingerTap(shopCard(page, 'Nadia Fashion — Mirpur 10').getByRole('button', { name: 'Merchant signs for the parcels' }));
    await takePhoto(page);
    await signPad(page);
    await context.setOffline(true);
    await fingerTap(page.getByRole('button', { name: 'Save signature' }));
    await expectNotice(page, 'Done', 'No network — saved on the phone. It will be sent automatically.');
    await expect(page.getByRole('heading', { name: 'Pickups', exact: true })).toBeVisible();
    const signs: string[] = [];
    // Accepted sends only: an attempt while the network is still coming back is lost and tried again.
    page.on('response', (r) => {
      // Listening begins while still offline, since the outbox may send as soon as the network
      // returns.
      if (r.url().endsWith(`/api/${TdPath.pickupSign}`) && r.ok()) signs.push(r.request().headers()['content-type'] ?? '');
    });
    await context.setOffline(false);
    // The outbox sends when the network returns, or at its next 30-second tick.
    await expect(page.getByText('1 saved update sent.')).toBeVisible({ timeout: 45_000 });
    // Two accepted sends would mean the signature was delivered twice.
    expect(signs).toHaveLength(1);
    expect(signs[0]).toMatch(/^multipart\/form-data/);
    // The server has the signature: the shop's card says so and offers no second one.
    await expect(shopCard(page, 'Nadia Fashion — Mirpur 10').getByText('Signed by the merchant')).toBeVisible();
    await expect(shopCard(page, 'Nadia Fashion — Mirpur 10').getByRole('button', { name: 'Merchant signs for the parcels' })).toHaveCount(0);
  });
});
