/*
 * Takes one rider through a day on a single phone page: pages read from stored copies while
 * offline, attendance, a deposit, a report and the notification bell. The page and its context are
 * opened once and shared, so sign-in, stored data, listeners and the screen left open carry over
 * from one test to the next. The order matters: the offline test needs attendance untouched and
 * leaves the notifications unread, which the bell's test later counts. Tests that start from the
 * home page rely on the one before having returned there.
 */
import { readStored } from './app_store.js';
import { expect, openPhone, test } from './fixtures.js';
import type { BrowserContext, Page } from '@playwright/test';
import { homePage, openPage, readsLanded, screenNamed, shellShown } from './rider.js';
import { signInInstalled } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

const NO_NETWORK = 'No internet connection. Check your network and try again.';

// One rider's day in order: what is checked offline must not yet have been done online.
test.describe.configure({ mode: 'serial' });

let context: BrowserContext;
let page: Page;

test.beforeAll(async ({ browser, fileServers }, info) => {
  // The attendance test expects exactly this latitude and longitude in what the app posts.
  context = await openPhone(browser, await fileServers.forFile(info.file), {
    permissions: ['geolocation'],
    geolocation: { latitude: 23.8103, longitude: 90.4125, accuracy: 8 },
  });
  page = await context.newPage();
  await signInInstalled(page);
});
test.afterAll(async () => context.close());

/**
 * Builds a new locator from the shared page at each call, limited to the home page, so it is right
 * after a reload too.
 */
function attendanceCard(): ReturnType<Page['locator']> {
  return homePage(page).locator('.td-card', { hasText: 'Attendance' });
}

/**
 * Must be called with the home page open, because the wallet is reached by the cash figure there.
 * It returns once the wallet's reads have landed.
 */
async function openWallet(): Promise<void> {
  await fingerTap(homePage(page).getByRole('button', { name: /Cash in hand/ }));
  await readsLanded(screenNamed(page, 'Cash & Deposits'));
}

test('one online visit, then offline: every page opens from cached copies; check-in and deposit fail and nothing is saved', async () => {
  // The online visit that leaves the copies.
  await expect(attendanceCard()).toContainText('Not checked in yet');
  // Remembered while online, to be compared with what the home page shows offline after the
  // reload.
  const figure = await homePage(page).getByRole('button', { name: 'Out for delivery' }).textContent();
  await openPage(page, 'Profile');
  await expect(page.getByRole('main', { name: 'Profile' }).getByText('rider1@demo.test')).toBeVisible();
  await openPage(page, 'Reports');
  await expect(page.getByText('COD total')).toBeVisible();
  await openPage(page, 'Home');
  await openWallet();
  await expect(page.getByText('Recent deposits')).toBeVisible();
  await page.goBack();
  await fingerTap(homePage(page).getByRole('button', { name: /^Notifications/ }));
  await expect(page.getByText('Parcels out for delivery')).toBeVisible();
  // Back from the inbox marks them seen; keep them unread for the bell's journey below.
  await page.route(`**/api/${TdPath.notifications}`, (route) => (route.request().method() === 'POST' ? route.abort() : route.fallback()));
  await page.goBack();

  await context.setOffline(true);
  // The reload clears whatever the page held in memory, so what it shows next can only come from
  // copies stored on the phone.
  await page.reload();
  await expect(shellShown(page)).toBeVisible();
  await expect(homePage(page).getByRole('button', { name: 'Out for delivery' })).toHaveText(figure ?? '');
  await expect(page.getByText('Problem')).toBeHidden();
  await openPage(page, 'Profile');
  await expect(page.getByRole('main', { name: 'Profile' }).getByText('rider1@demo.test')).toBeVisible();
  await openPage(page, 'Reports');
  await expect(page.getByText('COD total')).toBeVisible();
  await openPage(page, 'Home');
  await fingerTap(homePage(page).getByRole('button', { name: /^Notifications/ }));
  await expect(page.getByText('Parcels out for delivery')).toBeVisible();
  await page.goBack();

  await fingerTap(attendanceCard().getByRole('button', { name: 'Check in' }));
  await expect(page.getByText(NO_NETWORK)).toBeVisible();
  await expect(attendanceCard()).toContainText('Not checked in yet');

  await openWallet();
  await fingerTap(page.getByRole('button', { name: 'Deposit to hub' }));
  await fingerTap(page.getByRole('button', { name: 'Send deposit' }));
  // The failed check-in gave the same message and may still be showing; last() avoids an error for
  // two matches.
  await expect(page.getByText(NO_NETWORK).last()).toBeVisible();
  // The button is usable again, so the failed attempt has ended and the rider can retry.
  await expect(page.getByRole('button', { name: 'Send deposit' })).toBeEnabled();
  // The first step back closes the deposit form, the second leaves the wallet for the home page.
  await page.goBack();
  await page.goBack();
  await expect(homePage(page).getByText(/saved offline/)).toBeHidden();
  // Check-in and deposit are not kept for later sending, so the store of waiting updates was never
  // written.
  expect(await readStored(page, 'outbox')).toBeUndefined();
  await context.setOffline(false);
  // Lifts the block on marking notifications as seen, which the bell's test needs to go through.
  await page.unroute(`**/api/${TdPath.notifications}`);
});

test('check in with the phone’s position, then check out', async () => {
  const posted: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${TdPath.attendance}`) && r.method() === 'POST') posted.push(r.postData() ?? '');
  });
  await page.reload();
  await fingerTap(attendanceCard().getByRole('button', { name: 'Check in' }));
  await expect(page.getByText(/^Checked in at \d\d:\d\d\.$/)).toBeVisible();
  await expect(attendanceCard()).toContainText(/In \d\d:\d\d/);
  // The text match is case-sensitive, so the "Check out" button does not count as "Out"; only a
  // check-out time would.
  await expect(attendanceCard()).not.toContainText('Out');
  await fingerTap(attendanceCard().getByRole('button', { name: 'Check out' }));
  const question = page.getByRole('dialog', { name: 'Check out for today?' });
  await expect(question).toContainText('You cannot check in again today.');
  await fingerTap(question.getByRole('button', { name: 'Yes' }));
  await expect(page.getByText(/^Checked out at \d\d:\d\d\.$/)).toBeVisible();
  await expect(attendanceCard()).toContainText(/In \d\d:\d\d · Out \d\d:\d\d/);
  await expect(attendanceCard().getByRole('img', { name: 'Checked out' })).toBeVisible();
  await expect(attendanceCard().getByRole('button')).toHaveCount(0);
  // The whole list is compared: one post for each action, in this order, both with the phone's
  // position.
  expect(posted).toEqual(['action=in&lat=23.8103&lng=90.4125', 'action=out&lat=23.8103&lng=90.4125']);
});

test('a deposit declared by transfer shows as waiting for the hub', async () => {
  await openWallet();
  // Looked up afresh at each use: it counts the deposits now, and further down the same locator
  // must find one more.
  const before = page.locator('.td-card', { hasText: /Pending|Approved|Rejected/ });
  const count = await before.count();
  await fingerTap(page.getByRole('button', { name: 'Deposit to hub' }));
  const amount = page.getByLabel('Amount (৳)');
  await expect(amount).toHaveValue(/^\d+$/);
  await amount.fill('300');
  await fingerTap(page.getByRole('radio', { name: 'Bkash' }));
  // The spaces around the reference are deliberate. The field keeps them while the method is
  // switched to cash and back, yet the request must carry TX-7788 without them.
  await page.getByLabel('Transaction ID').fill('  TX-7788 ');
  await fingerTap(page.getByRole('radio', { name: 'Cash at hub' }));
  await expect(page.getByLabel('Transaction ID')).toBeHidden();
  await fingerTap(page.getByRole('radio', { name: 'Bkash' }));
  await expect(page.getByLabel('Transaction ID')).toHaveValue('  TX-7788 ');
  // All three waits are set up before the tap; set up afterwards, they could miss a quick request
  // or answer.
  const sent = page.waitForRequest((r) => r.url().endsWith(`/api/${TdPath.deposit}`));
  const answer = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.deposit}`));
  const reloaded = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.wallet}`));
  await fingerTap(page.getByRole('button', { name: 'Send deposit' }));
  expect((await sent).postData()).toBe('amount=300&method=bkash&reference=TX-7788');
  // The wallet is read again after the deposit, and the new entry in the list comes with that
  // read.
  await reloaded;
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByText(((await (await answer).json()) as { message: string }).message)).toBeVisible();
  await expect(before).toHaveCount(count + 1);
  await expect(before.first()).toContainText('Bkash');
  await expect(before.first()).toContainText('৳300');
  await expect(before.first()).toContainText('Pending');
  await expect(page.getByText(/^৳\d+ waiting for hub approval$/)).toBeVisible();
  await page.goBack();
});

test('the report asks with another status and dates only on Show; a typed day outside 2024 – today is refused', async () => {
  await openPage(page, 'Reports');
  const report = page.getByRole('main', { name: 'Reports' });
  // The page's own first load may still be on its way; only a request with the new choices counts.
  let asked = 0;
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Counts only requests with the newly chosen status, so a late first load with the page's own
    // choices leaves the count at zero.
    if (url.pathname.endsWith(`/api/${TdPath.reports}`) && url.searchParams.get('status') === 'Hold Order') asked += 1;
  });
  await report.getByLabel('Status').selectOption('Hold Order');
  const from = report.getByLabel(/^From:/);
  // One day before the earliest allowed date, so it has to be refused.
  await from.fill('2023-12-31');
  await expect(page.getByText('Choose a day from 2024-01-01 to today.')).toBeVisible();
  await expect(from).toHaveAttribute('aria-label', /^From: \d{4}-\d\d-\d\d$/);
  await expect(from).toHaveAttribute('min', '2024-01-01');
  await from.fill('2024-01-01');
  await expect(from).toHaveAttribute('aria-label', 'From: 2024-01-01');
  // Changing the status and the date has sent nothing so far; the request comes with Show.
  expect(asked).toBe(0);
  const request = page.waitForRequest((r) => r.url().includes(`/api/${TdPath.reports}`));
  const reply = page.waitForResponse((r) => r.url().includes(`/api/${TdPath.reports}`));
  await fingerTap(report.getByRole('button', { name: 'Show' }));
  const query = new URL((await request).url()).searchParams;
  expect(query.get('status')).toBe('Hold Order');
  expect(query.get('fromdate')).toBe('2024-01-01');
  expect(query.get('todate')).toMatch(/^\d{4}-\d\d-\d\d$/);
  const body = (await (await reply).json()) as { Qty: number; order: { tracking_id: string }[] };
  // With no parcels the loop below would check nothing and still pass, so at least one is
  // required.
  expect(body.Qty).toBeGreaterThan(0);
  await expect(report.locator('.td-kpi-value').first()).toHaveText(String(body.Qty));
  for (const parcel of body.order) await expect(report.getByText(parcel.tracking_id)).toBeVisible();
});

test('the bell counts the unread, the inbox lists them, and the count is read again once the inbox has marked them seen', async () => {
  await openPage(page, 'Home');
  const bell = homePage(page).getByRole('button', { name: /^Notifications/ });
  await expect(bell).toHaveAccessibleName('Notifications, 2 unread');
  await fingerTap(bell);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByText('Karim Hossain wants to hand you 2 parcels.')).toBeVisible();
  await expect(page.getByText('Pelora: ')).toHaveCount(0);

  // Hold the mark-as-seen post: the bell must not read its count before that post has been answered.
  let release: () => void = () => undefined;
  // The promise runs its function at once, so release is already the real resolver when the route
  // is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/${TdPath.notifications}`, async (route) => {
    // Only the post waits. Reads of the same address pass straight on, so a read made too early
    // would be counted.
    if (route.request().method() === 'POST') await held;
    await route.fallback();
  });
  let reads = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${TdPath.notifications}`) && r.method() === 'GET') reads += 1;
  });
  const marked = page.waitForRequest((r) => r.url().endsWith(`/api/${TdPath.notifications}`) && r.method() === 'POST');
  await fingerTap(page.getByRole('button', { name: 'Back' }));
  await marked;
  await expect(shellShown(page)).toBeVisible();
  // Gives a premature read time to show itself; without the pause, a count of zero would prove
  // little.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(reads).toBe(0);
  await expect(bell).toHaveAccessibleName('Notifications, 2 unread');
  release();
  await expect(bell).toHaveAccessibleName('Notifications');
  // Once the post is answered, a single read brings the bell to no unread. The name without a
  // number has already been awaited, so that read is done.
  expect(reads).toBe(1);
  await page.unroute(`**/api/${TdPath.notifications}`);
});
