// Roads through the signed-in app that many journeys share.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { fingerTap } from './finger.js';

/** What the app shows for an English text: itself, unless a journey reads the app in another language. */
let said = (english: string, _key?: string): string => english;

/** The words the shared roads look for, for the journeys that read the app in Bangla; `undefined` for English. */
export function readIn(words: ((english: string, key?: string) => string) | undefined): void {
  said = words ?? ((english) => english);
}

/** The rider shell is open (its Home page's menu button shows). */
export function shellShown(page: Page): Locator {
  return page.getByRole('button', { name: said('Menu'), exact: true });
}

/** Signs in from the sign-in screen already shown and waits until the home has drawn its figures. */
export async function signInHere(page: Page, email = 'rider1@demo.test', password = 'demo1234'): Promise<void> {
  await page.getByLabel(said('Email')).fill(email);
  await page.getByLabel(said('Password'), { exact: true }).fill(password);
  await fingerTap(page.getByRole('button', { name: said('Sign in'), exact: true }));
  await readsLanded(homePage(page));
}

/** A screen's main region, by its title; only the screen on top has one a rider can reach. */
export function screenNamed(page: Page, title: string): Locator {
  return page.getByRole('main', { name: title, exact: true });
}

/**
 * Waits until the screen shows and has drawn its own reads: every region of it that reads (a list,
 * the home's figures) has landed, drawn or failed with its message. What a journey does next then
 * acts on the screen's data, not on a screen still reading.
 */
export async function readsLanded(screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  await expect
    .poll(
      () =>
        screen.evaluate((main) => {
          const regions = Array.from(main.querySelectorAll('[data-reads]')).filter((region) => region.closest('[hidden]') === null);
          return regions.length > 0 && regions.every((region) => region.getAttribute('aria-busy') === 'false');
        }),
      { message: 'the screen has drawn its reads' },
    )
    .toBe(true);
}

// The screens the drawer opens that read from the server, by the title each shows (and its message,
// where another message says the same in English).
const readingScreens: Record<string, readonly [string, string?]> = {
  Home: ['Home'],
  Pickups: ['Pickups'],
  Deliveries: ['Deliveries'],
  Returns: ['Returns to merchant', 'returns_title'],
  'Hub Transfers': ['Hub Transfers'],
  'Cash & Deposits': ['Cash & Deposits'],
  Reports: ['Reports'],
};

/**
 * Chooses an entry of the drawer, opened from the home page's menu button, by finger; a screen that
 * reads is waited for until its reads have landed.
 */
export async function drawerEntry(page: Page, label: string): Promise<void> {
  // The menu button is on the home, whose banners come with its reads and move what lies below them.
  await readsLanded(homePage(page));
  await fingerTap(shellShown(page));
  await fingerTap(page.getByRole('navigation', { name: said('Menu') }).getByRole('button', { name: said(label), exact: true }));
  const title = readingScreens[label];
  if (title !== undefined) await readsLanded(screenNamed(page, said(...title)));
}

/** Opens a page of the bottom bar by finger and waits until its reads have landed. */
export async function openPage(page: Page, label: 'Home' | 'Deliveries' | 'Reports' | 'Profile'): Promise<void> {
  await fingerTap(pageTab(page, label));
  await readsLanded(screenNamed(page, said(label)));
}

export async function signOut(page: Page): Promise<void> {
  await drawerEntry(page, 'Logout');
}

/** The bottom bar's item of a page. */
export function pageTab(page: Page, label: 'Home' | 'Deliveries' | 'Reports' | 'Profile'): Locator {
  return page.getByRole('navigation', { name: said('Pages') }).getByRole('button', { name: said(label), exact: true });
}

/** The shell's Home page. */
export function homePage(page: Page): Locator {
  return page.getByRole('main', { name: said('Home') });
}
