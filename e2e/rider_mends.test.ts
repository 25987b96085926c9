import { expect, test } from '@playwright/test';
import { fingerTap } from './finger.js';
import { pageTab, shellShown } from './rider.js';
import { signInInstalled } from './stored_sign_in.js';

test('explore4', async ({ page: first }) => {
  let page = first;
  await signInInstalled(page);
  const context = page.context();
  await fingerTap(pageTab(page, 'Deliveries'));
  const card = page.locator('.td-card', { has: page.locator('.td-delivery-id') }).first();
  await expect(card).toBeVisible();
  await context.setOffline(true);
  await fingerTap(card.getByRole('button', { name: 'Failed' }));
  await fingerTap(page.getByRole('button', { name: 'Save' }));
  await expect(page.getByText('No network — saved on the phone. It will be sent automatically.')).toBeVisible();
  await page.close();
  page = await context.newPage();
  await page.goto('/');
  await expect(shellShown(page)).toBeVisible();
  await expect(page.getByText(/update\(s\) saved offline/)).toBeVisible();
  await page.waitForTimeout(3000);
  const t0 = Date.now();
  context.on('request', (r) => console.log('ctx request', r.url(), Date.now() - t0, r.serviceWorker() ? 'sw' : 'page'));
  page.on('console', (m) => console.log('console', m.text()));
  await context.setOffline(false);
  await expect(page.getByText(/update\(s\) saved offline/)).toBeHidden({ timeout: 40000 });
  console.log('sent after', Date.now() - t0, 'online', await page.evaluate(() => navigator.onLine));
});
