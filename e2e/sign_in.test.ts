/*
 * Takes a browser without a sign-in through the app's front door: the splash, the form and its
 * refusals, signing in and out, and starts without network. The tests fill in the real form and
 * check the outcome themselves, since the helper only types and taps. Reloading is their probe for
 * what the phone has stored: it leads either to the shell or back to the sign-in screen. Those
 * that reload offline first wait for the service worker, which alone can answer then.
 */
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import { homePage, shellShown, signOut } from './rider.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/**
 * The tagline belongs to the splash, so returning from here does not mean that the form is up;
 * what the callers do next waits for that.
 */
async function openFresh(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Pickups, deliveries and cash')).toBeVisible();
}

/** Opens the app and waits until its service worker keeps the app's files for offline starts. */
async function openInstalled(page: Page): Promise<void> {
  await openFresh(page);
  await page.evaluate(async () => {
    // `ready` resolves only when a worker is active, which means its install step is over. Without
    // a registered worker it stays pending and the test times out.
    await navigator.serviceWorker.ready;
  });
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  // Labels match by substring unless `exact` is set, so a longer label containing "Password" could
  // make the locator ambiguous.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await fingerTap(page.getByRole('button', { name: 'Sign in', exact: true }));
}

test("the page links its manifest once, with the app's id, and names each icon once", async ({ page }) => {
  await openFresh(page);
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as { id?: string };
  expect(manifest.id).toBe('/');
  // `~=` matches one word within `rel`, so a link such as "shortcut icon" is found too. The list
  // keeps repeats, so naming the same icon twice fails the comparison.
  const icons = await page.locator('link[rel~="icon"], link[rel="apple-touch-icon"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  expect(icons).toEqual(['/icons/icon-192.png']);
});

test.describe('start-up', () => {
  test('the page paints the branded splash by itself, before any script has run', async ({ page }) => {
    // With every script blocked, what appears can come only from the HTML and its styles.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    const tagline = page.getByText('Pickups, deliveries and cash');
    await expect(tagline).toBeVisible();
    await expect(page.getByText('TovraDask')).toBeVisible();
    await expect(page.locator('.td-logo svg')).toBeVisible();
    // Everything is measured in one call, so that the values belong to the same moment.
    const look = await page.evaluate(() => {
      const brand = document.querySelector('.td-brand')!.getBoundingClientRect();
      return {
        page: getComputedStyle(document.body).backgroundColor,
        tagline: getComputedStyle(document.querySelector('.td-brand-tagline')!).color,
        centre: [Math.round(brand.left + brand.width / 2), Math.round(brand.top + brand.height / 2)],
        viewport: [Math.round(innerWidth / 2), Math.round(innerHeight / 2)],
      };
    });
    // The brand's middle must equal the viewport's, both rounded: on a 412 × 915 screen that is
    // [206, 458]. `viewport` is compared with itself only so that the whole object can be matched
    // at once.
    expect(look).toEqual({ page: 'rgb(13, 15, 18)', tagline: 'rgb(138, 148, 166)', centre: look.viewport, viewport: look.viewport });
  });

  test("the app takes the page's splash over and leaves no second copy of it", async ({ page }) => {
    await openFresh(page);
    // Waits until the splash has given way, because the counts below would also hold while only
    // the page's own copy is there.
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    // The sign-in screen shows the brand once, as the only screen.
    await expect(page.locator('.td-root')).toHaveCount(1);
    await expect(page.locator('.td-brand')).toHaveCount(1);
    await expect(page.locator('.td-page')).toHaveCount(1);
  });
});

test.describe('password sign-in', () => {
  test('a new install shows the splash, then the sign-in screen', async ({ page }) => {
    await openFresh(page);
    // Checked straight after the opening, while the splash is still up; the order of these two
    // lines is what shows that the splash comes first.
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await expect(page.getByText('Use the email and password from your account.')).toBeVisible();
  });

  test('the form rules show their messages only on submit', async ({ page }) => {
    await openFresh(page);
    // Filled in but malformed, so the rule must reject more than an empty field. The password
    // stays empty for the second message.
    await page.getByLabel('Email').fill('no-at-sign');
    await expect(page.getByText('Enter your email')).toBeHidden();
    await fingerTap(page.getByRole('button', { name: 'Sign in', exact: true }));
    await expect(page.getByText('Enter your email')).toBeVisible();
    await expect(page.getByText('Enter your password')).toBeVisible();
  });

  test('a wrong password shows the server message and stores nothing', async ({ page }) => {
    await openFresh(page);
    await signIn(page, 'rider1@demo.test', 'not-the-password');
    await expect(page.getByText('Problem')).toBeVisible();
    await expect(page.getByText('Wrong email or password.')).toBeVisible();
    // A stored sign-in would open the shell after this reload.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  });

  test('an account that is not a rider is refused and nothing is stored', async ({ page }) => {
    await openFresh(page);
    await signIn(page, 'merchant@demo.test', 'demo1234');
    await expect(page.getByText("This account can't use the Pelora Rider app.")).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    // An absent element counts as hidden, so this means something only after the line above has
    // waited for the start to finish.
    await expect(shellShown(page)).toBeHidden();
  });

  test('a rider signs in, a reload skips sign-in, sign-out returns and back does not undo it', async ({ page }) => {
    await openFresh(page);
    // The spaces around the address are deliberate: they must not stop the sign-in.
    await signIn(page, '  rider1@demo.test ', 'demo1234');
    await expect(shellShown(page)).toBeVisible();
    await expect(homePage(page).getByText('Rahim Uddin')).toBeVisible();

    await page.reload();
    await expect(shellShown(page)).toBeVisible();

    await signOut(page);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    // Back may fail or leave the app altogether, so the error is swallowed and the checks below
    // judge the result.
    await page.goBack().catch(() => undefined);
    await expect(shellShown(page)).toBeHidden();
    // Applies only if back stayed within the app; on a page before it there is no heading to find.
    if (page.url().startsWith('http://localhost')) await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  });

  test('the sign-in button turns busy while the request runs', async ({ page }) => {
    await openFresh(page);
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the route can use it;
    // the empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/${TdPath.login}`, async (route) => {
      // Holding the login request keeps the button in its busy state for as long as the checks
      // need.
      await held;
      await route.continue();
    });
    await signIn(page, 'rider1@demo.test', 'demo1234');
    const button = page.getByRole('button', { name: 'Sign in', exact: true });
    await expect(button).toBeDisabled();
    await expect(button.getByRole('progressbar')).toBeVisible();
    // Lets the request go on to the server; until then the shell cannot appear.
    release();
    await expect(shellShown(page)).toBeVisible();
  });
});

test.describe('offline', () => {
  test('signing in without network says so; a reload opens the app from the service worker', async ({ page, context }) => {
    await openInstalled(page);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await context.setOffline(true);
    await signIn(page, 'rider1@demo.test', 'demo1234');
    await expect(page.getByText('No internet connection. Check your network and try again.')).toBeVisible();

    // Still offline: the page itself has to come from the service worker's files.
    await page.reload();
    await expect(page.getByText('Pickups, deliveries and cash')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await context.setOffline(false);
  });

  test('signing out without network still ends on the sign-in screen, and nothing of the rider is kept', async ({ page, context }) => {
    await openInstalled(page);
    await signIn(page, 'rider2@demo.test', 'demo1234');
    await expect(shellShown(page)).toBeVisible();
    // The server cannot be told of this sign-out, so the phone has to clear the sign-in by itself.
    await context.setOffline(true);
    await signOut(page);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    // Distinguishes a sign-in that was removed from one that was merely hidden: if it were still
    // stored, this start would show the shell.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await context.setOffline(false);
  });

  test('a signed-in rider reopens the app offline on the signed-in screen', async ({ page, context }) => {
    await openInstalled(page);
    await signIn(page, 'rider2@demo.test', 'demo1234');
    await expect(shellShown(page)).toBeVisible();
    await context.setOffline(true);
    // The opposite of the case above: without a sign-out, the stored sign-in must outlast an
    // offline start.
    await page.reload();
    await expect(shellShown(page)).toBeVisible();
    await context.setOffline(false);
  });
});
