/*
 * Checks what the shell does when replies come late, come from a copy, fail or never come. The
 * tests put Playwright routes between app and server to hold, replace or swallow chosen replies,
 * then look at what the screen shows and what was sent. Because much of this is about things that
 * must not happen, they pause briefly before such checks; an immediate look would pass before the
 * app had a chance to go wrong.
 */
import { expect, test } from './fixtures.js';
import type { APIResponse, Page, Route } from '@playwright/test';
import { homePage, pageTab, shellShown } from './rider.js';
import { openSignedIn } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/** Holds the first request to `path` until released; later ones pass. */
async function holdFirst(page: Page, path: string): Promise<{ held: () => Route | undefined }> {
  let first: Route | undefined;
  let passed = false;
  await page.route(`**/api/${path}`, async (route) => {
    // The flag is set before any `await`, so of two requests arriving close together only one can
    // be held.
    if (!passed) {
      passed = true;
      first = route;
      // Returning without answering the route leaves the request pending until the test fulfils
      // it.
      return;
    }
    // `fallback` hands the request to handlers registered earlier, or to the network if there are
    // none.
    await route.fallback();
  });
  // A function, because the route is not known yet when this returns; it gives undefined until the
  // first request has come.
  return { held: () => first };
}

/** The server's whole reply to a held read: asked without the phone's tag, so never a bodiless 304. */
async function fullReply(route: Route): Promise<APIResponse> {
  const headers = { ...route.request().headers() };
  delete headers['if-none-match'];
  // Fetching does not answer the held request: the caller still has to fulfil the route, and can
  // change the body first.
  return route.fetch({ headers });
}

/**
 * Lets the app handle what it has just received. Time is the subject: what must not happen (figures
 * put back, a post sent) would have happened within this moment.
 */
const settle = (page: Page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));

test('of two overlapping home reloads, a late answer to the older one does not put its figures back', async ({ newPhone }) => {
  const context = await newPhone();
  const page = await context.newPage();
  await openSignedIn(page);
  const tile = homePage(page).getByRole('button', { name: 'Out for delivery' });
  const card = homePage(page).locator('.td-card', { hasText: 'Attendance' });
  await expect(card).toBeVisible();
  // The first reload has ended: the cash amount has replaced its spinner.
  await expect(homePage(page).locator('.td-cash-amount')).toBeVisible();
  await expect(homePage(page).getByRole('progressbar')).toHaveCount(0);
  // The texts to compare with at the end, taken only after the spinners are gone, so that they are
  // the settled state.
  const shownFigure = (await tile.textContent()) ?? '';
  const shownCard = (await card.textContent()) ?? '';

  // Installed after the first load has ended, so the request each one catches belongs to the next
  // reload.
  const dash = await holdFirst(page, TdPath.riderDash);
  const attendance = await holdFirst(page, TdPath.attendance);
  // Taps on Home reload it; the first reload's reads are held, so it never lands by itself.
  await fingerTap(pageTab(page, 'Home'));
  // Both reads must be held before the second tap; otherwise a read of the newer reload could be
  // the one caught.
  await expect.poll(() => Boolean(dash.held() && attendance.held())).toBe(true);
  // The held request cannot produce a response, so the next dash reply is the newer reload's.
  const newer = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.riderDash}`));
  await fingerTap(pageTab(page, 'Home'));
  await newer;

  // The older reload's answers arrive last, with other figures and another attendance state.
  const oldDash = dash.held();
  const oldAttendance = attendance.held();
  if (!oldDash || !oldAttendance) throw new Error('the first reload was not held');
  const dashReply = await fullReply(oldDash);
  // Keeps the reply's status and headers and swaps the figure for 999, which would show in the
  // tile if the late answer were taken.
  await oldDash.fulfill({ response: dashReply, json: { ...((await dashReply.json()) as object), delivery_req: 999 } });
  const attReply = await fullReply(oldAttendance);
  const record = (await attReply.json()) as { check_in: string | null };
  // Turns the attendance round: no check-in becomes 08:05:31, and an existing one becomes null.
  // Whichever state the server holds, the late answer differs from it.
  await oldAttendance.fulfill({ response: attReply, json: { ...record, check_in: record.check_in === null ? '08:05:31' : null, check_out: null } });
  await settle(page);
  await expect(tile).toHaveText(shownFigure);
  await expect(card).toHaveText(shownCard);
  await context.close();
});

test('closing the inbox marks the notifications seen only when what it showed came live from the server', async ({ page }) => {
  await openSignedIn(page, 'rider2@demo.test');
  const bell = homePage(page).getByRole('button', { name: /^Notifications/ });
  await expect(bell).toHaveAccessibleName(/^Notifications, \d+ unread$/);
  // The full label, for instance "Notifications, 2 unread", must come back unchanged after each
  // case below.
  const unread = (await bell.getAttribute('aria-label')) ?? '';
  let marks = 0;
  page.on('request', (r) => {
    // Reading and marking share one path, so the method tells them apart.
    if (r.url().endsWith(`/api/${TdPath.notifications}`) && r.method() === 'POST') marks += 1;
  });

  const cases: [string, (route: Route) => Promise<void>, string][] = [
    ['a cached copy (no network)', (route) => route.abort('internetdisconnected'), 'Parcels out for delivery'],
    ['the failure view', (route) => route.fulfill({ status: 500, json: { message: 'The server is resting.' } }), 'The server is resting.'],
  ];
  for (const [, answer, shown] of cases) {
    // Only the read gets the case's answer; a mark would still pass on to the server.
    await page.route(`**/api/${TdPath.notifications}`, (route) => (route.request().method() === 'GET' ? answer(route) : route.fallback()));
    await fingerTap(bell);
    await expect(page.getByText(shown)).toBeVisible();
    // Removed before the inbox closes, so that Home's own read of the notifications is not
    // affected.
    await page.unroute(`**/api/${TdPath.notifications}`);
    await page.goBack();
    await expect(shellShown(page)).toBeVisible();
    await settle(page);
    expect(marks).toBe(0);
    await expect(bell).toHaveAccessibleName(unread);
  }

  // The third round has no route in the way: the list is live, and closing it must send exactly
  // one mark.
  await fingerTap(bell);
  await expect(page.getByText('Parcels out for delivery')).toBeVisible();
  await page.goBack();
  // A string has to match the whole name, so this waits until the unread count is gone. By then
  // the mark has been sent and can be counted without polling.
  await expect(bell).toHaveAccessibleName('Notifications');
  expect(marks).toBe(1);
});

test('a deposit whose reply does not come in time warns that it may be recorded, closes and reloads the wallet', async ({ page }) => {
  // Has to precede the app's loading, so that the app's timers run on the controlled clock.
  await page.clock.install();
  await openSignedIn(page);
  await fingerTap(homePage(page).getByRole('button', { name: /Cash in hand/ }));
  await fingerTap(page.getByRole('button', { name: 'Deposit to hub' }));
  // The server never answers.
  await page.route(`**/api/${TdPath.deposit}`, () => undefined);
  const sent = page.waitForRequest((r) => r.url().endsWith(`/api/${TdPath.deposit}`));
  await fingerTap(page.getByRole('button', { name: 'Send deposit' }));
  // The clock may jump only once the request is out, or there would be no running time limit to
  // pass.
  await sent;
  // Registered after the wallet's first load, so it can be met only by a later read.
  const reloaded = page.waitForRequest((r) => r.url().endsWith(`/api/${TdPath.wallet}`));
  await page.clock.fastForward(21_000);
  await expect(
    page.getByText('The server did not answer in time — the deposit may have been recorded. Check Recent deposits before sending it again.'),
  ).toBeVisible();
  await expect(page.getByRole('dialog')).toBeHidden();
  await reloaded;
  // The offline message would suggest that nothing was sent, whereas here the outcome is unknown.
  await expect(page.getByText('No internet connection. Check your network and try again.')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Recent deposits' })).toBeVisible();
});
