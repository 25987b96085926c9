/*
 * Takes a dispatched manifest through the seal prompt on the Hub Transfers screen: cancelled,
 * refused without a number, and accepted with one. The manifest's card is the evidence throughout,
 * since its state and its button must change only when a seal is accepted. Cancelling leaves it
 * Dispatched, the state the second test expects to start from.
 */
import { expect, test } from './fixtures.js';
import { fingerTap } from './finger.js';
import { expectAccessible, expectNotice } from './task_checks.js';
import { openSignedIn } from './stored_sign_in.js';
import { drawerEntry } from './rider.js';

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the seal prompt takes what is typed at once, and its hint is shown whole', async ({ page }) => {
    await openSignedIn(page);
    await drawerEntry(page, 'Hub Transfers');
    const manifest = page.locator('.td-card').filter({ hasText: 'TRF-24001' });
    await fingerTap(manifest.getByRole('button', { name: 'Loaded — start trip' }));
    const prompt = page.getByRole('dialog', { name: 'Seal number' });
    await expect(prompt).toBeVisible();
    // The keys go to whatever has the focus, and no field was tapped, so the text arrives only if
    // the prompt focuses its field on opening.
    await page.keyboard.type('S-1');
    await expect(prompt.getByRole('textbox', { name: 'Seal number' })).toHaveValue('S-1');

    const hint = prompt.getByText('Type the seal number you see on the bag / van.');
    await expect(hint).toBeVisible();
    const [box, within] = await Promise.all([hint.boundingBox(), prompt.boundingBox()]);
    // A missing box makes this null, which fails too. The next check adds that the hint's text
    // does not overflow its own element.
    expect(box && within && box.x >= within.x && box.x + box.width <= within.x + within.width).toBe(true);
    expect(await hint.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    await fingerTap(prompt.getByRole('button', { name: 'Cancel' }));
    await expect(manifest).toContainText('Dispatched');
  });
});

test('a dispatched manifest: a seal the server refuses, then confirmed with its seal number', async ({ page }) => {
  await openSignedIn(page);
  await drawerEntry(page, 'Hub Transfers');
  const manifest = page.locator('.td-card').filter({ hasText: 'TRF-24001' });
  await expect(manifest).toContainText('Dispatched');
  // The second manifest offers no button, so the trip can be started from the first card only.
  await expect(page.locator('.td-card').filter({ hasText: 'TRF-24002' }).getByRole('button')).toHaveCount(0);
  await expectAccessible(page);

  await fingerTap(manifest.getByRole('button', { name: 'Loaded — start trip' }));
  await expect(page.getByRole('heading', { name: 'Seal number' })).toBeVisible();
  // Measured again because the prompt brings controls of its own.
  await expectAccessible(page);
  // OK with the field left empty: a Problem notice comes and the manifest stays as it was, so the
  // prompt is opened anew below.
  await fingerTap(page.getByRole('button', { name: 'OK' }));
  await expectNotice(page, 'Problem', 'Type the seal number you see on the bag / van.');
  await expect(manifest).toContainText('Dispatched');

  await fingerTap(manifest.getByRole('button', { name: 'Loaded — start trip' }));
  await fingerTap(page.getByRole('textbox', { name: 'Seal number' }));
  // The spaces around the number are deliberate: it must be accepted in spite of them.
  await page.getByRole('textbox', { name: 'Seal number' }).fill('  S-77001 ');
  await fingerTap(page.getByRole('button', { name: 'OK' }));
  // Any text will do for the notice; the card's new state is what proves the start.
  await expectNotice(page, 'Done', /./);
  await expect(manifest).toContainText('In Transit');
  await expect(manifest.getByRole('button')).toHaveCount(0);
});
