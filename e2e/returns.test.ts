/*
 * Hands returned parcels back to the merchant in the two ways the app offers: by a code sent to
 * the merchant, or by photo and signature while offline. Both tests sign in on the server kept in
 * `own` and open the returns list from the drawer, and each uses up a different return, so neither
 * depends on the other. Both first try an incomplete proof and expect a refusal, then complete it
 * and expect the card to leave the list. The code itself is read from the server's log.
 */
import { expect, test } from './fixtures.js';
import type { Locator, Page } from '@playwright/test';
import { fingerTap } from './finger.js';
import type { OwnServer } from './own_server.js';
import { expectAccessible, expectNotice, signPad, takePhoto } from './task_checks.js';
import { openSignedIn } from './stored_sign_in.js';
import { drawerEntry } from './rider.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

let own: OwnServer;

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

async function openReturns(page: Page): Promise<void> {
  await openSignedIn(page);
  await drawerEntry(page, 'Returns');
}

function returnCard(page: Page, invoice: string): Locator {
  return page.locator('.td-card').filter({ hasText: invoice });
}

/** The merchant's code for a return, from the SMS the demo server prints. */
function merchantCode(invoice: string): string | undefined {
  // The last matching message wins, since a code can be sent again. The space after the invoice
  // keeps RTN-24001 from matching a longer number that starts the same. The result is undefined
  // until the message has been logged.
  const line = own
    .log()
    .split('\n')
    .filter((l) => l.startsWith('SMS to') && l.includes(`your return ${invoice} `))
    .at(-1);
  return line === undefined ? undefined : /Your code is (\d{4})/.exec(line)?.[1];
}

test.describe('returns to merchant', () => {
  test("handed back with the merchant's code", async ({ page }) => {
    await openReturns(page);
    await expectAccessible(page);
    await fingerTap(returnCard(page, 'RTN-24001').getByRole('button', { name: 'Hand to merchant' }));
    await expect(page.getByRole('heading', { name: 'Return RTN-24001' })).toBeVisible();
    await fingerTap(page.getByLabel('Merchant code'));
    // Two digits are too few, so the page refuses before any code has been requested.
    await page.getByLabel('Merchant code').fill('12');
    await fingerTap(page.getByRole('button', { name: 'Handed to merchant' }));
    await expectNotice(page, 'Problem', 'Enter the code the merchant received');
    await fingerTap(page.getByRole('button', { name: 'Send code to merchant' }));
    await expect(page.getByRole('button', { name: 'Send the code again' })).toBeVisible();
    await expectAccessible(page);
    // The button can change before the message is in the log, so the log is read repeatedly until
    // it gives four digits.
    await expect.poll(() => merchantCode('RTN-24001')).toMatch(/^\d{4}$/);
    await fingerTap(page.getByLabel('Merchant code'));
    await page.getByLabel('Merchant code').fill(merchantCode('RTN-24001') ?? '');
    await fingerTap(page.getByRole('button', { name: 'Handed to merchant' }));
    await expectNotice(page, 'Done', /./);
    await expect(page.getByRole('heading', { name: 'Returns to merchant', exact: true })).toBeVisible();
    await expect(returnCard(page, 'RTN-24001')).toBeHidden();
  });

  test('handed back by photo and signature offline, sent when the network is back', async ({ page, context }) => {
    await openReturns(page);
    await fingerTap(returnCard(page, 'RTN-24002').getByRole('button', { name: 'Hand to merchant' }));
    await fingerTap(page.getByRole('button', { name: 'Merchant has no phone? Use photo + signature' }));
    await signPad(page);
    // Signed but without a photo: one half of the proof is not enough.
    await fingerTap(page.getByRole('button', { name: 'Handed to merchant' }));
    await expectNotice(page, 'Problem', "Take a photo and get the merchant's signature");
    await takePhoto(page);
    await expectAccessible(page);
    await context.setOffline(true);
    await fingerTap(page.getByRole('button', { name: 'Handed to merchant' }));
    await expectNotice(page, 'Done', 'No network — saved on the phone. It will be sent automatically.');
    await expect(page.getByRole('heading', { name: 'Returns to merchant', exact: true })).toBeVisible();
    // The listener is in place before the network returns, so the first accepted send cannot be
    // missed.
    const confirms: string[] = [];
    // Accepted sends only: an attempt while the network is still coming back is lost and tried again.
    page.on('response', (r) => {
      if (r.url().endsWith(`/api/${TdPath.returnConfirm}`) && r.ok()) confirms.push(r.request().headers()['content-type'] ?? '');
    });
    await context.setOffline(false);
    await expect(page.getByText('1 saved update sent.')).toBeVisible({ timeout: 45_000 });
    // Exactly one accepted send: the kept update must not reach the server twice.
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatch(/^multipart\/form-data/);
    // The drawer opens from the home page, so the test goes back there before it opens the returns
    // again.
    await fingerTap(page.getByRole('button', { name: 'Back' }));
    await drawerEntry(page, 'Returns');
    await expect(returnCard(page, 'RTN-24002')).toBeHidden();
  });
});
