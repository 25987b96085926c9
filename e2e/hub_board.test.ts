// The supervisor's board on Today for the demo day (deliveries, failures with their reasons, cash
// owed), by keyboard, at a desk and on an upright tablet; and the lists that follow a rider's
// delivery without a click.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { consoleContext, hubCall, noAxeViolations, openConsole, screens } from './hub.js';
import { customerCode } from './own_server.js';
import { TdPath } from '../app/src/td/td_core/paths.js';
import { HubPath } from '../hub/src/paths.js';

interface Sheet {
  riders: { name: string; still_owed: number }[];
  totals: { still_owed: number };
}

const money = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const taka = (n: number) => `৳${money.format(n)}`;

/** The figure under `label` among the day's totals. */
const figure = (page: Page, label: string): Locator =>
  page
    .locator('.hub-total')
    .filter({ has: page.getByRole('term').getByText(label, { exact: true }) })
    .getByRole('definition');

const row = (table: Locator, text: string): Locator => table.getByRole('row').filter({ hasText: text });

/** Presses Tab until `target` has the focus, as a desk's keyboard reaches it; fails if it never does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 120; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('The keyboard never reached the control');
}

for (const [shape, viewport] of Object.entries(screens)) {
  test(`the board of the demo day at ${viewport.width} × ${viewport.height}: what waits, delivered of tried per area and rider, why deliveries failed, cash still owed; by keyboard`, async ({
    browser,
    server,
  }) => {
    test.setTimeout(120_000);
    const context = await consoleContext(browser, server.url, viewport);
    const page = await context.newPage();
    await openConsole(page, '#/today');
    const areas = page.getByRole('table', { name: 'Deliveries by area' });
    await expect(row(areas, 'Kafrul')).toBeVisible();

    // The demo day: Rahim delivered three of the seven parcels he tried, Karim his one; four
    // failures, each with its reason.
    expect((await areas.getByRole('row').allInnerTexts()).slice(1)).toEqual([
      'Agargaon\t1\t0 of 1 (0%)',
      'Kafrul\t3\t2 of 3 (67%)',
      'Mirpur 2\t1\t0 of 1 (0%)',
      'Mirpur 10\t1\t1 of 1 (100%)',
      'Pallabi\t2\t1 of 2 (50%)',
    ]);
    const reasons = page.getByRole('table', { name: 'Failure reasons' });
    for (const reason of [
      'Customer not reachable',
      'Customer asked to come later',
      'Customer cancelled the order',
      'Refused the item, paid the delivery charge',
    ]) {
      await expect(row(reasons, reason).getByRole('cell').last()).toHaveText('1');
    }
    await expect(figure(page, 'Delivered of tried')).toHaveText('4 of 8 (50%)');
    const waiting = await hubCall<{ total: number }>(server.url, HubPath.handoutParcels);
    await expect(figure(page, 'Waiting at the hub to go out')).toHaveText(String(waiting.total));

    // Cash still owed is what the day's cash sheet says, rider by rider and for the hub.
    const sheet = await hubCall<Sheet>(server.url, HubPath.cashSheet);
    await expect(figure(page, 'Still owed now')).toHaveText(taka(sheet.totals.still_owed));
    const riders = page.getByRole('table', { name: 'Riders today' });
    for (const rider of sheet.riders) await expect(row(riders, rider.name)).toContainText(taka(rider.still_owed));
    await expect(row(riders, 'Rahim Uddin')).toContainText('3 of 7 (43%)');
    await expect(page.getByRole('navigation', { name: 'Pages of riders' })).toContainText('Page 1 of 1 · 2 riders');
    await noAxeViolations(page, `Today at ${shape}`);

    // By keyboard: the riders sorted by how well their day went, best first, kept in the address.
    const bySuccess = riders.getByRole('button', { name: /^Delivered of tried/ });
    await tabTo(page, bySuccess);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/sort=success/);
    await expect(riders.getByRole('row').nth(1)).toContainText('Rahim Uddin');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/sort=-success/);
    await expect(riders.getByRole('row').nth(1)).toContainText('Karim Hossain');
    // And the areas by their own column, worst first.
    await tabTo(page, areas.getByRole('button', { name: /^Delivered of tried/ }));
    await page.keyboard.press('Enter');
    await expect(areas.getByRole('row').nth(1)).toContainText(/Agargaon|Mirpur 2/);
    await expect(areas.getByRole('row').last()).toContainText('Mirpur 10');
    await tabTo(page, page.getByLabel('Day', { exact: true }));
    await tabTo(page, page.getByRole('button', { name: 'Refresh' }));
    await tabTo(page, page.getByRole('link', { name: /^Cash sheet of / }));
    await context.close();
  });
}

test('Today, Parcels and Cash follow a rider who delivers meanwhile, with no click at the desk', async ({ browser, server }) => {
  test.setTimeout(120_000);
  const context = await consoleContext(browser, server.url);
  // The desk's clock is the journey's: half a minute passes when the journey says so.
  await context.clock.install();
  const tracking = 'PLR240102';
  const parcels = await context.newPage();
  await openConsole(parcels, `#/parcels?q=${tracking}`);
  const listed = row(parcels.getByRole('table', { name: 'Parcels' }), tracking);
  await expect(listed).toContainText('Out for delivery');
  const today = await context.newPage();
  await openConsole(today, '#/today');
  const mirpur = row(today.getByRole('table', { name: 'Deliveries by area' }), 'Mirpur 10');
  await expect(mirpur).toContainText('1 of 1 (100%)');
  const owedBefore = await hubCall<Sheet>(server.url, HubPath.cashSheet);
  await expect(figure(today, 'Still owed now')).toHaveText(taka(owedBefore.totals.still_owed));
  const cash = await context.newPage();
  await openConsole(cash, '#/cash');
  const rahimsCash = row(cash.getByRole('table', { name: 'Cash sheet' }), 'Rahim Uddin');
  await expect(rahimsCash).toBeVisible();
  const rahimOwed = owedBefore.riders.find((r) => r.name === 'Rahim Uddin')!.still_owed;
  await expect(rahimsCash.getByRole('cell').last()).toHaveText(taka(rahimOwed));

  // Rahim delivers the parcel with its whole proof, as his phone sends it.
  const images = await today.evaluate(() => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [40, 30];
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a6';
    g.fillRect(0, 0, 40, 30);
    return { photo: canvas.toDataURL('image/jpeg', 0.7), signature: canvas.toDataURL('image/png') };
  });
  const signIn = await fetch(`${server.url}/api/${TdPath.login}`, {
    method: 'POST',
    body: new URLSearchParams({ email: 'rider1@demo.test', password: 'demo1234' }),
  });
  const token = ((await signIn.json()) as { token: { token: string } }).token.token;
  const body = new FormData();
  for (const [name, value] of Object.entries({
    tracking_id: tracking,
    code: customerCode(server, tracking),
    lat: '23.8069',
    lng: '90.3687',
    accuracy: '12',
    signature: images.signature,
  }))
    body.set(name, value);
  body.set('photo', new Blob([Buffer.from(images.photo.split(',')[1] ?? '', 'base64')], { type: 'image/jpeg' }), 'photo.jpg');
  const delivered = await fetch(`${server.url}/api/${TdPath.deliver}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body });
  expect(delivered.status, await delivered.clone().text()).toBe(200);
  const owedAfter = await hubCall<Sheet>(server.url, HubPath.cashSheet);
  expect(owedAfter.totals.still_owed).toBeGreaterThan(owedBefore.totals.still_owed);

  // Nothing moves until the lists' half minute is up; then each reads again on its own.
  await expect(listed).toContainText('Out for delivery');
  await context.clock.fastForward(30_000);
  await expect(listed).toContainText('Delivered');
  await expect(mirpur).toContainText('2 of 2 (100%)');
  await expect(figure(today, 'Still owed now')).toHaveText(taka(owedAfter.totals.still_owed));
  await expect(rahimsCash.getByRole('cell').last()).toHaveText(taka(owedAfter.riders.find((r) => r.name === 'Rahim Uddin')!.still_owed));
  await context.close();
});
