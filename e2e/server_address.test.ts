/*
 * Tests the hidden dialog that changes which server the app talks to, opened by a long press on
 * the sign-in screen. Each test starts at that screen, opens the dialog, and then checks two
 * things: what the rider sees and what is stored under `api_base`. An address is stored only after
 * the server has answered; a refusal, a failed connection or a back leaves the stored value as it
 * was. Nothing stored means that the built-in address is in use.
 */
import { readStored } from './app_store.js';
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import { signOut } from './rider.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/**
 * Needs the sign-in screen, and holds the mouse button down on the brand's text for 800 ms. The
 * tests that are not about the press itself open the dialog this way.
 */
async function openDialog(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  const brand = page.getByText('Pickups, deliveries and cash');
  await brand.hover();
  await page.mouse.down();
  // Time is the subject: a press held this long is a long press.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByRole('dialog')).toBeVisible();
}

const field = (page: Page) => page.getByRole('dialog').getByLabel('Server address');
/**
 * Gives undefined while no address has been saved, which the tests take as "nothing changed".
 */
const storedBase = (page: Page) => readStored(page, 'api_base');

test.describe('server address dialog', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('a long press with a finger opens the dialog, and lifting the finger leaves it open', async ({ page }) => {
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    const box = await page.getByText('Pickups, deliveries and cash').boundingBox();
    if (!box) throw new Error('The brand is not on screen');
    // A finger, not the mouse: the click that follows its release lands on whatever lies under it then.
    const finger = await page.context().newCDPSession(page);
    // The middle of the text, so the finger rests well inside the target.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // Time is the subject: the finger rests as long as a long press takes, and after it lifts the
    // journey gives the click a lifted finger makes the time it takes to arrive, which must not close it.
    await page.waitForTimeout(900);
    // A touch end carries no points, as no finger is left on the screen.
    await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(field(page)).toBeVisible();
  });

  test('opens on a long press, pre-filled with the built-in address', async ({ page, baseURL }) => {
    await openDialog(page);
    await expect(field(page)).toHaveValue(`${baseURL}/api`);
    await expect(page.getByText(`Built-in: ${baseURL}/api`)).toBeVisible();
  });

  test('refuses an address without http(s) with the scheme message', async ({ page }) => {
    await openDialog(page);
    // The three miss in different ways: no scheme at all, a scheme that is not http, and the right
    // scheme in capitals. The last shows that the check minds the case of the letters.
    for (const typed of ['example.com/api', 'ftp://example.com', 'HTTPS://example.com']) {
      await field(page).fill(typed);
      await fingerTap(page.getByRole('button', { name: 'Test & save' }));
      await expect(page.getByText('Start with https:// (or http:// for a local test server)').last()).toBeVisible();
      await expect(page.getByRole('dialog')).toBeVisible();
      // Nothing may be stored at any of the three tries, so this is checked inside the loop.
      expect(await storedBase(page)).toBeUndefined();
    }
  });

  test('a reachable address is stored trimmed with /api, stays in use after sign-out, and Reset forgets it', async ({ page, baseURL }) => {
    await openDialog(page);
    // The same server under its other name: it answers, yet the address differs from the built-in
    // one, so the tests below can tell which of the two is in use.
    const other = (baseURL ?? '').replace('localhost', '127.0.0.1');
    await field(page).fill(`  ${other}/ `);
    await fingerTap(page.getByRole('button', { name: 'Test & save' }));
    await expect(page.getByText(`Connected to ${other}/api`)).toBeVisible();
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await storedBase(page)).toBe(`${other}/api`);

    // The request's own URL proves that the saved address is really used, which the stored value
    // alone would not.
    const signIn = page.waitForRequest((r) => r.url().endsWith(`/api/${TdPath.login}`));
    await page.getByLabel('Email').fill('rider2@demo.test');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await fingerTap(page.getByRole('button', { name: 'Sign in', exact: true }));
    expect((await signIn).url()).toBe(`${other}/api/${TdPath.login}`);
    await signOut(page);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    // Signing out must not clear the address along with the rider's session.
    expect(await storedBase(page)).toBe(`${other}/api`);

    await openDialog(page);
    await expect(field(page)).toHaveValue(`${other}/api`);
    await fingerTap(page.getByRole('button', { name: 'Reset' }));
    await expect(page.getByText('Using the built-in address')).toBeVisible();
    expect(await storedBase(page)).toBeUndefined();
  });

  test('an unreachable address keeps the old one and the typed text', async ({ page }) => {
    await openDialog(page);
    // Port 9 is among the ports browsers block for fetches, so the attempt fails without depending
    // on any network.
    await field(page).fill('http://127.0.0.1:9');
    await fingerTap(page.getByRole('button', { name: 'Test & save' }));
    await expect(page.getByText("Can't reach that server: No internet connection. Check your network and try again.")).toBeVisible();
    await expect(field(page)).toHaveValue('http://127.0.0.1:9');
    expect(await storedBase(page)).toBeUndefined();
  });

  test('offline, a cached zone list from another server does not count as reaching the new one', async ({ page, context, baseURL }) => {
    await openDialog(page);
    // Saving the pre-filled address while online does two things: it gets the zone list answered
    // once, and it stores the built-in address as a chosen one. That is why the end of this test
    // expects `${baseURL}/api` and not undefined.
    await fingerTap(page.getByRole('button', { name: 'Test & save' }));
    await expect(page.getByText(`Connected to ${baseURL}/api`)).toBeVisible();
    await context.setOffline(true);
    await openDialog(page);
    await field(page).fill('https://elsewhere.example.com');
    await fingerTap(page.getByRole('button', { name: 'Test & save' }));
    await expect(page.getByText("Can't reach that server: No internet connection. Check your network and try again.")).toBeVisible();
    // The failed try must leave the earlier saved address in place, neither replaced nor removed.
    expect(await storedBase(page)).toBe(`${baseURL}/api`);
    await context.setOffline(false);
  });

  test('the system back action closes the dialog without a change', async ({ page }) => {
    await openDialog(page);
    // Something is typed first, so that closing has a change to drop.
    await field(page).fill('https://changed.example.com');
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    expect(await storedBase(page)).toBeUndefined();
  });
});
