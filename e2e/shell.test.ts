/*
 * Drives the signed-in shell in a browser: Home's figures and tiles, the drawer, the page tabs,
 * the back action, position reports, start-up reads and sign-out with updates waiting. Several
 * tests share one method: they sign in, attach a request counter, walk through screens and compare
 * the count with the reloads of Home they expect. The counter goes on after sign-in, so that the
 * start's own read is left out. Tests about the start itself attach their listeners first.
 */
import { writeStored } from './app_store.js';
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import { fingerTap } from './finger.js';
import { drawerEntry, homePage, openPage, pageTab, shellShown, signOut } from './rider.js';
import { openSignedIn, signInInstalled } from './stored_sign_in.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

type Json = Record<string, unknown>;

/** Signs in and hands back the replies the home page read for its figures. */
async function signInReading(page: Page): Promise<{ dash: Json; wallet: Json }> {
  // Both waits begin before the sign-in, because `waitForResponse` sees only replies that arrive
  // after it is called. Awaiting them here instead would block before anything had been asked.
  const dash = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.riderDash}`));
  const wallet = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.wallet}`));
  await openSignedIn(page);
  // The dash reply carries its figures at the top level, while the wallet's sit one level down
  // under `data`, which is unwrapped here.
  return { dash: (await (await dash).json()) as Json, wallet: ((await (await wallet).json()) as { data: Json }).data };
}

/**
 * Counts requests for the dash path from this call on. The result is an object because the
 * listener keeps raising `count` after the return; a plain number would stay at 0 for the caller.
 */
function dashReads(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${TdPath.riderDash}`)) seen.count += 1;
  });
  return seen;
}

test.describe('rider shell', () => {
  test('after sign-in Home shows the server’s own figures, cash and greeting', async ({ page }) => {
    const { dash, wallet } = await signInReading(page);
    const tiles: [string, string][] = [
      ['Out for delivery', 'delivery_req'],
      ['Delivered (cash)', 'delivery_done'],
      ['Hold / failed', 'hold_resheduled'],
      ['Returns to merchant', 'return_req'],
      ['To pick up', 'pickup_req'],
      ['Collected today', 'pickup_done'],
    ];
    // Each pair ties a button's label to the reply field whose value it must show: if
    // `delivery_req` is 4, the 'Out for delivery' tile has to contain "4".
    for (const [label, key] of tiles) {
      await expect(page.getByRole('button', { name: label })).toContainText(String(dash[key]));
    }
    const cash = page.getByRole('button', { name: /Cash in hand/ });
    await expect(cash).toContainText(`৳${String(wallet.cash_in_hand)}`);
    await expect(cash).toContainText(`Today ${String(wallet.today_delivered)} delivered`);
    await expect(homePage(page).getByText('Rahim Uddin')).toBeVisible();
    // Accepts all three greetings, so the test passes at whatever hour it runs.
    await expect(page.getByText(/^Good (morning|afternoon|evening)$/)).toBeVisible();
  });

  test('every tile, shortcut and banner opens its screen, and back returns to Home, which reads again', async ({ page }) => {
    await signInReading(page);
    // Attached once the first dash reply is in, so the count equals the number of returns to Home:
    // 1 after the first road, 11 after the last.
    const reads = dashReads(page);
    const roads: [string | RegExp, string][] = [
      ['Out for delivery', 'Deliveries'],
      ['Delivered (cash)', 'Deliveries'],
      ['Hold / failed', 'Deliveries'],
      ['Returns to merchant', 'Returns to merchant'],
      ['To pick up', 'Pickups'],
      ['Collected today', 'Pickups'],
      ['Scan & Assign', 'Scan & Assign'],
      ['Hub Transfer', 'Hub Transfers'],
      ['Cash Deposit', 'Cash & Deposits'],
      ['Cash in hand', 'Cash & Deposits'],
      [/hand-overs? waiting for you to accept/, 'Hand-over'],
    ];
    for (const [i, [control, title]] of roads.entries()) {
      // The name matches as a substring, and a locator that finds two buttons would make the tap
      // fail, hence `first()`.
      await fingerTap(page.getByRole('button', { name: control }).first());
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      // Alternately the title bar's back arrow and the system back action.
      if (i % 2 === 0) await fingerTap(page.getByRole('button', { name: 'Back' }));
      else await page.goBack();
      await expect(shellShown(page)).toBeVisible();
      // Polled because the shell can be visible before the reload's request goes out. Waiting for
      // the exact number here also keeps a late read from being credited to the next road.
      await expect.poll(() => reads.count).toBe(i + 1);
    }
    await fingerTap(page.getByRole('button', { name: 'My Report' }));
    await expect(page.getByRole('heading', { name: 'My Report' })).toBeVisible();
    await expect(pageTab(page, 'Reports')).toHaveAttribute('aria-current', 'page');
  });

  test('every drawer entry reaches its screen or page; pushed screens but the wallet return without reloading Home', async ({ page }) => {
    await signInReading(page);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toBeHidden();
    // The element that shows the shell is on screen is also the control that opens the drawer.
    await fingerTap(shellShown(page));
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByText('Rahim Uddin')).toBeVisible();
    await expect(menu.getByText('rider1@demo.test')).toBeVisible();
    // With the drawer open, back closes it and stays in the app.
    await page.goBack();
    await expect(menu).toBeHidden();

    // This one counter runs through the rest of the test: 0 after the four pushed screens, then 1
    // after the wallet, 2 after Reports, 3 after Deliveries and 4 after Home.
    const reads = dashReads(page);
    for (const [entry, title] of [
      ['Pickups', 'Pickups'],
      ['Returns', 'Returns to merchant'],
      ['Hub Transfers', 'Hub Transfers'],
      ['Change Password', 'Change Password'],
    ] as const) {
      await drawerEntry(page, entry);
      await expect(menu).toBeHidden();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await page.goBack();
      await expect(shellShown(page)).toBeVisible();
    }
    expect(reads.count).toBe(0);
    // A deposit changes the cash in hand: the home reads again once the wallet closes.
    await drawerEntry(page, 'Cash & Deposits');
    await page.goBack();
    await expect.poll(() => reads.count).toBe(1);

    // Reports and Deliveries are page tabs, not pushed screens, so coming back from them loads
    // Home again.
    await drawerEntry(page, 'Reports');
    await expect(pageTab(page, 'Reports')).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expect.poll(() => reads.count).toBe(2);
    await drawerEntry(page, 'Deliveries');
    await expect(pageTab(page, 'Deliveries')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Deliveries', exact: true })).toBeVisible();
    await page.goBack();
    await expect.poll(() => reads.count).toBe(3);
    // Home is already showing here: choosing it in the drawer still counts as a reload.
    await drawerEntry(page, 'Home');
    await expect(pageTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
    await expect.poll(() => reads.count).toBe(4);
  });

  test('back on a page shows Home and reloads it; back on Home leaves the app for the page before it', async ({ page }) => {
    // Puts an entry into the history ahead of the app, so that the last back action has a page to
    // land on.
    await page.goto('about:blank');
    await signInReading(page);
    const reads = dashReads(page);
    for (const tab of ['Reports', 'Deliveries', 'Profile'] as const) {
      await fingerTap(pageTab(page, tab));
      await expect(pageTab(page, tab)).toHaveAttribute('aria-current', 'page');
      await page.goBack();
      await expect(pageTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
      await expect(shellShown(page)).toBeVisible();
    }
    // Three tabs, each left by back, make three reloads. It is checked before the next step leaves
    // the app.
    await expect.poll(() => reads.count).toBe(3);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('the position is reported when the shell opens and again at once when the app returns to the foreground', async ({ newPhone }) => {
    // Permission and position are set when a context is created, so this test makes its own and
    // closes it at the end.
    const context = await newPhone({
      permissions: ['geolocation'],
      geolocation: { latitude: 23.8, longitude: 90.4, accuracy: 5 },
    });
    const page = await context.newPage();
    let reports = 0;
    // Must listen before the sign-in, since opening the shell sends the first report.
    page.on('request', (r) => {
      if (r.url().endsWith(`/api/${TdPath.location}`)) reports += 1;
    });
    await openSignedIn(page);
    await expect.poll(() => reports).toBe(1);
    const show = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // Shadows the browser's own getter with a fixed value, then fires the event by hand.
        // `configurable` is needed because the second call defines the property again with another
        // value, which would otherwise throw.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    // Hidden has to come first: only then is the following 'visible' a return to the foreground.
    await show('hidden');
    await show('visible');
    await expect.poll(() => reports).toBe(2);
    await context.close();
  });

  test('a reload while signed in opens the shell without asking the server', async ({ page }) => {
    await signInReading(page);
    // From here every API call fails, so what the reloaded shell shows, the rider's name included,
    // comes from what the phone has kept.
    await page.route('**/api/**', (route) => route.abort());
    await page.reload();
    await expect(shellShown(page)).toBeVisible();
    await expect(homePage(page).getByText('Rahim Uddin')).toBeVisible();
  });

  test('a start reads each of the home’s paths once, then in spare time the lists opened next; Deliveries and Profile read again when first shown, and at every switch', async ({
    page,
  }) => {
    const reads: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      // Keeps only the part after `/api/` and drops the query, so reads of one path with different
      // queries look alike. A list rather than a set, because repeats matter.
      if (r.method() === 'GET' && url.pathname.startsWith('/api/')) reads.push(url.pathname.slice('/api/'.length));
    });
    // Together with the ten below this makes 15 expected reads. A path read several times must be
    // listed as often, as the deliveries path is with four entries.
    const home = [TdPath.attendance, TdPath.notifications, TdPath.handovers, TdPath.wallet, TdPath.riderDash];
    // Read once the home is in, one after another: the last is the profile's.
    const next = [
      TdPath.reports,
      TdPath.pickups,
      TdPath.deliveries,
      TdPath.deliveries,
      TdPath.deliveries,
      TdPath.deliveries,
      TdPath.returns,
      TdPath.pickupsDone,
      TdPath.transfers,
      TdPath.userInfo,
    ];
    const answered = home.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === `/api/${path}`));
    // The profile's path comes last in the spare-time chain, so its reply marks the moment when
    // the whole list can be compared.
    const spareDone = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/${TdPath.userInfo}`);
    await openSignedIn(page);
    await Promise.all(answered);
    await expect(page.locator('.td-cash-amount')).toBeVisible();
    await spareDone;
    // Both sides are sorted copies: the test pins which reads happen and how often, not their
    // order.
    expect([...reads].sort()).toEqual([...home, ...next].sort());

    // Empties the same array the listener pushes to; a new array would no longer receive the
    // reads.
    reads.length = 0;
    await openPage(page, 'Profile');
    await expect(page.getByRole('main', { name: 'Profile' }).getByText('Rahim Uddin')).toBeVisible();
    // Only the left side is sorted, so the expected paths must be written in sorted order.
    expect([...reads].sort()).toEqual([TdPath.wallet, TdPath.userInfo]);

    // From here on both pages are made anew at every switch, shown or not.
    reads.length = 0;
    await openPage(page, 'Deliveries');
    await expect.poll(() => reads.filter((path) => path === TdPath.userInfo).length).toBe(1);
    // Leaves out the profile's two paths; what remains must include at least one read for the
    // Deliveries page, whose exact number is left open.
    expect(reads.filter((path) => !([TdPath.userInfo, TdPath.wallet] as string[]).includes(path)).length).toBeGreaterThan(0);
  });
});

test.describe('sign-out', () => {
  test('is refused while 3 updates wait, with the count, and allowed once they are sent', async ({ page, context }) => {
    // The reload below happens with the network cut, so this test needs an app that can start
    // without the server.
    await signInInstalled(page, 'rider2@demo.test');
    await context.setOffline(true);
    // Three saved position reports stand in for any saved updates: the outbox sends whatever it holds.
    const entry = (i: number) => ({
      path: TdPath.location,
      body: { lat: '23.8', lng: `90.4${i}`, accuracy: '5' },
      files: {},
      label: `Update ${i}`,
      at: '2024-05-01T10:00:00.000',
    });
    // Written into the store from outside the running app; the reload then makes the app start
    // with these three entries.
    await writeStored(page, [['outbox', JSON.stringify([entry(1), entry(2), entry(3)])]]);
    await page.reload();
    await expect(page.getByText('3 updates saved offline — they send when the network is back. Tap to try now.')).toBeVisible();
    await signOut(page);
    await expect(page.getByText('3 updates are still waiting to be sent. Connect to the internet before signing out.')).toBeVisible();
    await expect(shellShown(page)).toBeVisible();

    await context.setOffline(false);
    // Nothing is tapped here, so the app has to notice the network and send by itself, which may
    // take longer than the usual wait.
    await expect(page.getByText('3 saved updates sent.')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText(/saved offline/)).toBeHidden();
    await signOut(page);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    // Going back may fail when the navigation cannot complete. That is tolerated, because the next
    // line decides: the shell must not return.
    await page.goBack().catch(() => undefined);
    await expect(shellShown(page)).toBeHidden();
  });
});
