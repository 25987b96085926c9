// A screen drawn from the phone's copy says so, with the time of that copy; a live one says nothing.
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import { homePage, openPage } from './rider.js';
import { signInInstalled } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/** The clock times, as the phone in the hub shows them, of every minute from `from` to `to`. */
function hubMinutes(from: number, to: number): string[] {
  const write = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Dhaka', hour: 'numeric', minute: '2-digit', hour12: true });
  const minutes = new Set<string>();
  // ICU puts a narrow no-break space before "AM"/"PM"; the app writes a plain one.
  for (let at = from; at < to + 60_000; at += 60_000) minutes.add(write.format(Math.min(at, to)).replace(/\s/g, ' '));
  return [...minutes];
}

/** The offline line of the page on screen, or nothing. */
const line = (page: Page) => page.locator('.td-offline-line').filter({ visible: true });

test('read online, then offline from the copy with its time, then live again without the line', async ({ page, context }) => {
  const readFrom = Date.now();
  await signInInstalled(page);
  await expect(homePage(page).getByRole('button', { name: /Out for delivery/ })).toBeVisible();
  await openPage(page, 'Deliveries');
  await expect(page.getByText(/^\d+ parcels?$/).filter({ visible: true })).toBeVisible();
  await expect(line(page)).toHaveCount(0);
  // Back on Home the page reads again: the line is judged once those replies are drawn.
  const answered = Promise.all(
    [TdPath.riderDash, TdPath.wallet, TdPath.handovers].map((path) => page.waitForResponse((r) => r.url().endsWith(`/api/${path}`))),
  );
  await openPage(page, 'Home');
  await answered;
  await expect(homePage(page).getByRole('button', { name: /Out for delivery/ })).toBeVisible();
  await expect(line(page)).toHaveCount(0);

  await context.setOffline(true);
  const offlineFrom = Date.now();
  const stored = hubMinutes(readFrom, offlineFrom).map((time) => `Offline — as of ${time}`);
  await page.reload();
  await expect(homePage(page).locator('.td-offline-line')).toBeVisible();
  expect(stored).toContain(await line(page).textContent());
  await openPage(page, 'Deliveries');
  await expect(line(page)).toHaveCount(1);
  expect(stored).toContain(await line(page).textContent());

  await context.setOffline(false);
  await fingerTap(page.getByRole('button', { name: 'Refresh' }));
  await expect(page.getByText(/^\d+ parcels?$/).filter({ visible: true })).toBeVisible();
  await expect(line(page)).toHaveCount(0);
  await openPage(page, 'Home');
  await expect(homePage(page).locator('.td-offline-line')).toHaveCount(0);
});

test('back in the foreground after more than a minute, the page on screen reads again and the pages behind it do not', async ({ page }) => {
  await page.clock.install();
  await signInInstalled(page);
  await openPage(page, 'Deliveries');
  await expect(page.getByText(/^\d+ parcels?$/).filter({ visible: true })).toBeVisible();
  const reads: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'GET' && [`/api/${TdPath.deliveries}`, `/api/${TdPath.riderDash}`].includes(path)) reads.push(path);
  });
  const show = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await show('hidden');
  await page.clock.fastForward(5_000);
  await show('visible');
  await show('hidden');
  await page.clock.fastForward(61_000);
  await show('visible');
  await expect.poll(() => reads).toEqual([`/api/${TdPath.deliveries}`]);
  // Drawn again from that read: any read the hidden Home made with it would have gone out by now.
  await expect(page.getByText(/^\d+ parcels?$/).filter({ visible: true })).toBeVisible();
  expect(reads).toEqual([`/api/${TdPath.deliveries}`]);
});
