/*
 * Signs the second demo rider in through the real form, changes the password from the drawer, and
 * meets the refusals first: too short, not repeated alike, a wrong current password, no network.
 * It is one test because each step builds on the page and the account the one before left. A
 * refused change leaves the page open, so the next attempt types over the same three fields; the
 * accepted one returns to the shell, from where the rider signs out.
 */
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import { drawerEntry, shellShown, signOut } from './rider.js';
import { fingerTap } from './finger.js';

async function signIn(page: Page, password: string): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Email').fill('rider2@demo.test');
  await page.getByLabel('Password', { exact: true }).fill(password);
  await fingerTap(page.getByRole('button', { name: 'Sign in', exact: true }));
  await expect(shellShown(page)).toBeVisible();
}

async function change(page: Page, current: string, next: string, repeat = next): Promise<void> {
  await page.getByLabel('Current password').fill(current);
  await page.getByLabel('New password', { exact: true }).fill(next);
  await page.getByLabel('Repeat new password').fill(repeat);
  await fingerTap(page.getByRole('button', { name: 'Save' }));
}

test('a rider changes the password, stays signed in, and signs in with the new one', async ({ page, context }) => {
  await signIn(page, 'demo1234');
  await drawerEntry(page, 'Change Password');
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();

  // Two faults at once, five characters and a different repeat, show that length is checked before
  // the match; six characters then get past it.
  await change(page, 'demo1234', '12345', 'different');
  await expect(page.getByText('New password needs at least 6 characters')).toBeVisible();
  await change(page, 'demo1234', '123456', '1234567');
  await expect(page.getByText("The new passwords don't match")).toBeVisible();
  // The spaces at both ends are part of the password: the later sign-in types them too.
  await change(page, 'wrong-current', ' new pass ');
  await expect(page.getByText('Problem').last()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();

  await context.setOffline(true);
  await change(page, 'demo1234', ' new pass ');
  await expect(page.getByText('No internet connection. Check your network and try again.')).toBeVisible();
  await context.setOffline(false);

  await change(page, 'demo1234', ' new pass ');
  await expect(page.getByText('Password changed')).toBeVisible();
  await expect(shellShown(page)).toBeVisible();

  await signOut(page);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await signIn(page, ' new pass ');

  // Put the demo password back for the other journeys.
  await drawerEntry(page, 'Change Password');
  await change(page, ' new pass ', 'demo1234');
  await expect(page.getByText('Password changed')).toBeVisible();
});
