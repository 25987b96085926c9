// Roads through the signed-in app that many journeys share.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { fingerTap } from './finger.js';

/** The rider shell is open (its Home page's menu button shows). */
export function shellShown(page: Page): Locator {
  return page.getByRole('button', { name: 'Menu', exact: true });
}

/** Signs in from the sign-in screen already shown and waits for the shell. */
export async function signInHere(page: Page, email = 'rider1@demo.test', password = 'demo1234'): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await fingerTap(page.getByRole('button', { name: 'Sign in', exact: true }));
  await expect(shellShown(page)).toBeVisible();
}

/** Chooses an entry of the drawer, opened from the home page's menu button, by finger. */
export async function drawerEntry(page: Page, label: string): Promise<void> {
  await fingerTap(shellShown(page));
  await fingerTap(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label, exact: true }));
}

export async function signOut(page: Page): Promise<void> {
  await drawerEntry(page, 'Logout');
}

/** The bottom bar's item of a page. */
export function pageTab(page: Page, label: 'Home' | 'Deliveries' | 'Reports' | 'Profile'): Locator {
  return page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: label, exact: true });
}

/** The shell's Home page. */
export function homePage(page: Page): Locator {
  return page.getByRole('main', { name: 'Home' });
}
