/*
 * Plays hand-overs of parcels between two riders, each on a phone of their own, so that neither
 * shares a session with the other. One phone sends an offer, then the other loads its home page,
 * opens the offer from the banner there and answers it. Cards are looked up on the top layer of
 * the screen, while counts come from the home tiles. The two tests offer different parcels, so
 * neither needs the other's result.
 */
import { expect, test } from './fixtures.js';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { fingerReach, fingerTap } from './finger.js';
import { homePage, pageTab } from './rider.js';
import { expectAccessible, expectNotice } from './task_checks.js';
import { openSignedIn } from './stored_sign_in.js';

/**
 * The order matters: the list is joined with a comma and matched as one text, "PLR240103,
 * PLR240104", on the cards.
 */
const OFFERED = ['PLR240103', 'PLR240104'];

/**
 * The phone's context has no other handle than the page, so a test closes it through
 * page.context().
 */
async function riderPage(newPhone: () => Promise<BrowserContext>, email: string): Promise<Page> {
  const context = await newPhone();
  const page = await context.newPage();
  await openSignedIn(page, email);
  return page;
}

/** A card of the hand-over screen, on top of the stack (the shell's pages stay below it). */
function handoverCard(page: Page, text: string | RegExp): Locator {
  // Looked up again at each use: once another layer is on top, the same locator searches that one.
  return page.locator('.td-layer').last().locator('.td-card').filter({ hasText: text });
}

/** The number on a home tile. */
async function tileNumber(page: Page, label: string): Promise<number> {
  const text = (await homePage(page).getByRole('button', { name: label }).first().textContent()) ?? '';
  // Takes the first run of digits. A tile with none gives NaN, which is not above 0, so a poll for
  // a loaded figure keeps trying.
  return Number(/\d+/.exec(text)?.[0] ?? NaN);
}

test.describe('hand-overs between riders', () => {
  test('rider 1 offers two parcels, rider 2 accepts from the home banner; the parcels and their cash move', async ({ newPhone }) => {
    const rider1 = await riderPage(newPhone, 'rider1@demo.test');
    const rider2 = await riderPage(newPhone, 'rider2@demo.test');
    // Rider 2 has parcels out: a number above 0 is the server's figure, not the tile before it loaded.
    await expect.poll(() => tileNumber(rider2, 'Out for delivery')).toBeGreaterThan(0);
    // Read only after the poll above, as the later check adds the two parcels to it.
    const outBefore = await tileNumber(rider2, 'Out for delivery');

    await fingerTap(pageTab(rider1, 'Deliveries'));
    await fingerTap(rider1.getByRole('button', { name: 'Hand over to another rider' }));
    await expect(rider1.getByRole('heading', { name: 'Hand-over', exact: true })).toBeVisible();
    await expect(rider1.getByRole('heading', { name: 'Give parcels to another rider' })).toBeVisible();
    await expectAccessible(rider1);
    // Sent with nothing filled in: the form must refuse and stay open for the choices below.
    await fingerTap(rider1.getByRole('button', { name: 'Send hand-over' }));
    await expectNotice(rider1, 'Problem', 'Pick parcels, a rider and write why');
    for (const tracking of OFFERED) {
      const tick = rider1.getByRole('checkbox', { name: new RegExp(`^${tracking}`) });
      await fingerTap(tick);
      await expect(tick).toBeChecked();
    }
    // selectOption sets the list without a touch, so the finger helper goes to it first.
    await fingerReach(rider1.getByLabel('To rider'));
    await rider1.getByLabel('To rider').selectOption({ label: 'Karim Hossain' });
    await fingerTap(rider1.getByLabel('Why? (bike broke, area swap…)'));
    await rider1.getByLabel('Why? (bike broke, area swap…)').fill('Bike broke');
    await fingerTap(rider1.getByRole('button', { name: 'Send hand-over' }));
    await expectNotice(rider1, 'Done', /./);
    const sent = handoverCard(rider1, OFFERED.join(', ')).filter({ hasText: 'To Karim Hossain' });
    await expect(sent).toContainText('To Karim Hossain');
    await expect(sent).toContainText('pending');

    // This page was loaded before the offer existed, so the home page is loaded again to show the
    // banner.
    await rider2.reload();
    await fingerTap(homePage(rider2).getByRole('button', { name: /hand-overs? waiting for you to accept/ }));
    const offered = handoverCard(rider2, OFFERED.join(', '));
    await expect(offered).toContainText('From Rahim Uddin');
    // One sum for both parcels, not an amount for each.
    await expect(offered).toContainText('2 parcels · COD ৳5200');
    await expectAccessible(rider2);
    await fingerTap(offered.getByRole('button', { name: 'Accept' }));
    await expectNotice(rider2, 'Done', /./);
    // Holds whether the card stays without its button or leaves the list.
    await expect(handoverCard(rider2, OFFERED.join(', ')).getByRole('button', { name: 'Accept' })).toHaveCount(0);
    await fingerTap(rider2.getByRole('button', { name: 'Back' }));
    // With 4 parcels out before, the tile must come to 6. Polled, since the number may arrive
    // after the page shows.
    await expect.poll(() => tileNumber(rider2, 'Out for delivery')).toBe(outBefore + 2);
    await fingerTap(pageTab(rider2, 'Deliveries'));
    for (const tracking of OFFERED) await expect(rider2.getByText(tracking, { exact: true })).toBeVisible();

    await rider1.reload();
    await fingerTap(pageTab(rider1, 'Deliveries'));
    // A parcel that was not offered must show first: on a list still loading, the hidden checks
    // below would pass for nothing.
    await expect(rider1.getByText('PLR240101', { exact: true })).toBeVisible();
    for (const tracking of OFFERED) await expect(rider1.getByText(tracking, { exact: true })).toBeHidden();
    await rider1.context().close();
    await rider2.context().close();
  });

  test('rider 2 declines one that rider 1 offers; rider 1 cancels one they sent', async ({ newPhone }) => {
    // Offers go to rider 2 only: an offer notifies its receiver, and rider 1's bell is counted elsewhere.
    const rider1 = await riderPage(newPhone, 'rider1@demo.test');
    await fingerTap(pageTab(rider1, 'Deliveries'));
    await fingerTap(rider1.getByRole('button', { name: 'Hand over to another rider' }));
    const tick = rider1.getByRole('checkbox', { name: /^PLR240105/ });
    await fingerTap(tick);
    await expect(tick).toBeChecked();
    await fingerReach(rider1.getByLabel('To rider'));
    await rider1.getByLabel('To rider').selectOption({ label: 'Karim Hossain' });
    await fingerTap(rider1.getByLabel('Why? (bike broke, area swap…)'));
    await rider1.getByLabel('Why? (bike broke, area swap…)').fill('Area swap');
    await fingerTap(rider1.getByRole('button', { name: 'Send hand-over' }));
    // Both filters are needed to single out the new offer, and a count of 1 also rules out its
    // having been sent twice.
    await expect(handoverCard(rider1, 'PLR240105').filter({ hasText: 'To Karim Hossain' }).filter({ hasText: 'pending' })).toHaveCount(1);

    // Signed in only after the offer was sent, so the first load already has the banner and no
    // reload is needed.
    const rider2 = await riderPage(newPhone, 'rider2@demo.test');
    await fingerTap(homePage(rider2).getByRole('button', { name: /hand-overs? waiting for you to accept/ }));
    // The demo day holds an older, declined offer of the same parcel.
    const cards = handoverCard(rider2, 'PLR240105');
    // Stops matching once the offer is declined, which is why the checks after the tap go through
    // cards instead.
    const offered = cards.filter({ hasText: 'pending' });
    await expect(offered).toContainText('From Rahim Uddin');
    await fingerTap(offered.getByRole('button', { name: 'Decline' }));
    // Two: the older declined offer and the one just declined.
    await expect(cards.filter({ hasText: 'rejected' })).toHaveCount(2);
    await expect(cards.getByRole('button')).toHaveCount(0);

    // No step here sends this offer; it must already be pending when the test starts. The filter
    // leaves the status out, so the same locator still finds the card once it reads cancelled.
    const mine = handoverCard(rider1, 'PLR240106').filter({ hasText: 'To Karim Hossain' });
    await expect(mine).toContainText('pending');
    await fingerTap(mine.getByRole('button', { name: 'Cancel' }));
    await expect(mine).toContainText('cancelled');
    await expect(mine.getByRole('button')).toHaveCount(0);
    await rider1.context().close();
    await rider2.context().close();
  });
});
