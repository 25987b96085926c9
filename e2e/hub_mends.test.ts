// The console at the desk, on a server of its own (it adds riders, imports parcels, decides a
// deposit and deactivates a rider): names drawn as text, the parcel list sorted across its pages,
// a deactivation that warns of what the rider holds, a refused action that reads the page again,
// and a second tab that opens signed in.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, openPhone, test } from './fixtures.js';
import { consoleContext, hubCall, openConsole, staffToken } from './hub.js';
import type { OwnServer } from './own_server.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';
import { HubPath } from '../hub/src/paths.js';

/**
 * The tests share this server and their order matters. Rider 1 makes a deposit before a later test
 * deactivates him, since a deactivated rider can't sign in. The 60 parcels imported by the sorting
 * test also fill the list whose row heights the last test measures.
 */
let own: OwnServer;

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

/**
 * Gives back the context beside the page, because one test opens more tabs in it and reads its
 * cookies.
 */
async function desk(browser: Browser, hash: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await consoleContext(browser, own.url);
  const page = await context.newPage();
  await openConsole(page, hash);
  return { context, page };
}

/**
 * The default password is that of the demo riders; a rider added during a test passes the one the
 * server returned. A refused sign-in fails here and not later, at the first use of a bad token.
 */
async function riderToken(email: string, password = 'demo1234'): Promise<string> {
  const reply = await fetch(`${own.url}/api/${TdPath.login}`, { method: 'POST', body: new URLSearchParams({ email, password }) });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { token: { token: string } }).token.token;
}

/**
 * Posts a form as a rider and expects success. The path and the server's answer form the failure
 * message, so the reply's body is used up here and nothing is returned.
 */
async function asRider(token: string, path: string, form: Record<string, string>): Promise<void> {
  const reply = await fetch(`${own.url}/api/${path}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: new URLSearchParams(form) });
  expect(reply.status, `${path}: ${await reply.text()}`).toBe(200);
}

/**
 * One page of the parcel list: "parcels" holds that page's rows, while "total" counts the matches
 * across the pages.
 */
interface Listed {
  parcels: { id: number; tracking_id: string; collection: number }[];
  total: number;
}

test("a rider's name that holds HTML is drawn as text on the map and in the lists", async ({ browser }) => {
  // If this were inserted as HTML, the image would fail to load and its onerror would change the
  // page's title, and "Babul" would become a bold element. Each of these traces is looked for
  // below.
  const name = '<img src=x onerror="document.title=\'hacked\'"><b style="color:red">Babul</b>';
  const added = await hubCall<{ rider: { id: number }; password: string }>(own.url, HubPath.riders, {
    name,
    email: 'babul@example.com',
    mobile: '01711555666',
  });
  // The map labels riders at their last position, so the new rider must report one before there is
  // a label to check.
  await asRider(await riderToken('babul@example.com', added.password), TdPath.location, { lat: '23.81', lng: '90.37', accuracy: '6' });

  const { page } = await desk(browser, '#/map');
  const label = page.locator('.leaflet-tooltip').filter({ hasText: 'Babul' });
  // The label's text must equal the name character for character, tags included, which is so only
  // when they were drawn as text.
  await expect(label).toHaveText(name);
  // The other half of the proof: neither tag has become an element inside the map.
  await expect(page.locator('.leaflet-container img[src="x"], .leaflet-container b')).toHaveCount(0);

  await page.goto('/hub/#/riders');
  await expect(page.getByRole('table', { name: 'Riders' }).getByRole('link', { name })).toBeVisible();
  // The title would have changed if the name's script had run on the map or in the list.
  expect(await page.title()).not.toBe('hacked');
});

test('the parcel list sorts every match on the server, across its pages, and finds a part of a tracking id', async ({ browser }) => {
  // Enough parcels for two pages; the one that collects least goes in first, so it is not on the newest page.
  const token = await staffToken(own.url);
  const lines = ['tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection'];
  // Row 0 is MEND000 with a collection of 1; the others collect 700 plus their number, up to 759
  // for MEND059. The numbers are padded to three digits, which the search for a part of an id
  // relies on below.
  for (let i = 0; i < 60; i++)
    lines.push(`MEND${String(i).padStart(3, '0')},Nadia Fashion House,Customer ${i},01911000${String(500 + i)},Road ${i},Mirpur 10,${i === 0 ? 1 : 700 + i}`);
  const body = new FormData();
  body.set('file', new Blob([lines.join('\n')], { type: 'text/csv' }), 'mends.csv');
  const imported = await fetch(`${own.url}/api/hub${HubPath.parcelImport}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body });
  expect(await imported.json()).toMatchObject({ success: true, imported: 60 });
  // The server is asked for the expected first row, so the test holds even if another parcel
  // collects as little.
  const cheapest = (await hubCall<Listed>(own.url, `${HubPath.parcels}?sort=collection`)).parcels[0]!;
  const newest = await hubCall<Listed>(own.url, HubPath.parcels);
  expect(newest.total).toBeGreaterThan(50);
  // The cheapest parcel isn't on the first page, so a sort of only the rows already loaded could
  // not bring it to the top.
  expect(newest.parcels.map((p) => p.id)).not.toContain(cheapest.id);

  const { page } = await desk(browser, '#/parcels');
  const table = page.getByRole('table', { name: 'Parcels' });
  // A full page is 50 parcels, and the header makes 51 rows.
  await expect(table.getByRole('row')).toHaveCount(51);
  await page.getByRole('button', { name: /^Collection/ }).click();
  await expect(page).toHaveURL(/sort=collection/);
  await expect(table.getByRole('row').nth(1)).toContainText(cheapest.tracking_id);
  // A second click on the same column turns the order round; the server writes that as a minus
  // sign before the column's name.
  await page.getByRole('button', { name: /^Collection/ }).click();
  const dearest = (await hubCall<Listed>(own.url, `${HubPath.parcels}?sort=-collection`)).parcels[0]!;
  await expect(table.getByRole('row').nth(1)).toContainText(dearest.tracking_id);

  // Lower case and from the middle of the id: "end05" is found in MEND050 to MEND059, ten parcels,
  // so 11 rows with the header. MEND005 doesn't match, because "end" is followed there by "00".
  await page.getByRole('searchbox').fill('end05');
  await expect(table.getByRole('row')).toHaveCount(11);
  // The header row has column headers and no cells, so counting cells leaves it out.
  for (const row of await table.getByRole('row').all()) if ((await row.getByRole('cell').count()) > 0) await expect(row).toContainText(/MEND05\d/);
});

test('a deposit decided meanwhile: the refusal is told and the page reads again, so the row no longer offers Approve', async ({ browser }) => {
  // Makes sure at least one deposit is pending, whatever the server began with.
  await asRider(await riderToken('rider1@demo.test'), TdPath.deposit, { amount: '10', method: 'cash' });
  const pending = await hubCall<{ deposits: { id: number; no: string }[] }>(own.url, `${HubPath.deposits}?status=pending`);
  const deposit = pending.deposits.at(-1)!;
  const { page } = await desk(browser, '#/cash');
  const row = page.getByRole('table', { name: 'Pending deposits' }).getByRole('row').filter({ hasText: deposit.no });
  const approve = row.getByRole('button', { name: 'Approve' });
  // The row must be on the screen before the other approval, so that this page is the one left out
  // of date.
  await expect(approve).toBeVisible();

  // Another desk approves it first.
  await hubCall(own.url, HubPath.depositApprove(deposit.id), {});
  await approve.click();
  // The wait starts before the click and is awaited only later. Started after the click, it could
  // miss a quick response and hang until the timeout.
  const reread = page.waitForResponse((r) => r.url().includes(`/api/hub${HubPath.deposits}?status=pending`));
  await page.getByRole('dialog', { name: 'Approve deposit' }).getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('alert').filter({ hasText: `Deposit ${deposit.no} was already approved.` })).toBeVisible();
  await reread;
  // The deposit is no longer pending, so after the second reading its row is gone, and its Approve
  // button with it.
  await expect(row).toHaveCount(0);
});

test('deactivating a rider who holds parcels and cash warns with the counts, can take the parcels back, and keeps their day in Today', async ({ browser }) => {
  const riders = await hubCall<{ riders: { id: number; name: string; parcels_held: number; cash_in_hand: number }[] }>(own.url, HubPath.riders);
  const rahim = riders.riders.find((r) => r.name === 'Rahim Uddin')!;
  // The warning is about what the rider holds, so both counts must be above zero for the test to
  // mean anything.
  expect(rahim.parcels_held).toBeGreaterThan(0);
  expect(rahim.cash_in_hand).toBeGreaterThan(0);
  // Taken before the deactivation, to be compared with the same totals after it.
  const todayBefore = await hubCall<{ totals: { out: number; delivered: number; cash_in_hand: number } }>(own.url, HubPath.today);

  const { page } = await desk(browser, '#/riders');
  const row = page.getByRole('table', { name: 'Riders' }).getByRole('row').filter({ hasText: 'Rahim Uddin' });
  const deactivate = row.getByRole('button', { name: 'Deactivate' });
  const dialog = page.getByRole('dialog', { name: 'Deactivate rider' });
  await deactivate.click();
  // The counts come from the server, and the cash is written with thousands separators, as 12500
  // would be 12,500.
  await expect(dialog).toContainText(`Rahim Uddin still holds ${rahim.parcels_held} parcels and ৳${rahim.cash_in_hand.toLocaleString('en-US')} in cash.`);
  // The browser's Back closes the dialog, not the page, and focus returns to the button.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/#\/riders$/);
  // Someone working by keyboard goes on from the button that opened the dialog, not from the top
  // of the page.
  await expect(deactivate).toBeFocused();

  await deactivate.click();
  // The dialog has a choice of its own for this; the number of parcels it reports below must be
  // the number warned of above.
  await dialog.getByRole('button', { name: 'Take the parcels back too' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'deactivated' })).toContainText(
    `Rahim Uddin is deactivated; ${rahim.parcels_held} parcels back at the hub.`,
  );
  await expect(row).toContainText('Inactive');
  // Both states are checked, this one and HOLD on the next line, since a parcel left in either
  // would still be with the rider.
  expect((await hubCall<Listed>(own.url, `${HubPath.parcels}?rider_id=${rahim.id}&status=STOCK`)).total).toBe(0);
  expect((await hubCall<Listed>(own.url, `${HubPath.parcels}?rider_id=${rahim.id}&status=HOLD`)).total).toBe(0);

  // Their delivered and cash still count today; the parcels taken back are no longer out.
  await page.goto('/hub/#/today');
  const todayRow = page.getByRole('table', { name: 'Riders today' }).getByRole('row').filter({ hasText: 'Rahim Uddin (deactivated)' });
  await expect(todayRow).toBeVisible();
  const after = await hubCall<{ totals: { out: number; delivered: number; cash_in_hand: number } }>(own.url, HubPath.today);
  // Only these two totals must stay the same. "out" is left out because it falls by the parcels
  // taken back.
  expect([after.totals.delivered, after.totals.cash_in_hand]).toEqual([todayBefore.totals.delivered, todayBefore.totals.cash_in_hand]);
  await expect(page.getByRole('definition').filter({ hasText: '৳' }).first()).toHaveText(`৳${after.totals.cash_in_hand.toLocaleString('en-US')}`);
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  test(`a deactivated rider signing in to the app is told the account is no longer active, at ${viewport.width} × ${viewport.height}`, async ({ browser }) => {
    const riders = await hubCall<{ riders: { id: number; email: string; active: boolean }[] }>(own.url, HubPath.riders);
    const karim = riders.riders.find((r) => r.email === 'rider2@demo.test')!;
    // This test runs once for each screen size on the same server. The second run finds the rider
    // already deactivated and skips the call.
    if (karim.active) await hubCall(own.url, HubPath.riderDeactivate(karim.id), { take_back: 'false' });
    const context = await openPhone(browser, own, { viewport });
    const app = await context.newPage();
    await app.goto('/');
    await app.getByLabel('Email').fill('rider2@demo.test');
    await app.getByLabel('Password', { exact: true }).fill('demo1234');
    await fingerTap(app.getByRole('button', { name: 'Sign in', exact: true }));
    await expect(app.getByText('This account is no longer active. Call your hub.')).toBeVisible();
    // Checked after the right message has appeared, so the app has had its answer and the general
    // message would be there if it were used.
    await expect(app.getByText('Wrong email or password.')).toHaveCount(0);
    await context.close();
  });
}

test('a new tab of the same browser, or a Ctrl+click on a tracking id, opens signed in; no cookie carries the token', async ({ browser }) => {
  const { context, page } = await desk(browser, '#/parcels');
  const first = page.getByRole('table', { name: 'Parcels' }).getByRole('link').first();
  const tracking = (await first.textContent()) ?? '';
  // The new tab is listened for before the click, since its event could otherwise pass unheard.
  const opened = context.waitForEvent('page');
  await first.click({ modifiers: ['Control'] });
  const tab = await opened;
  // The console's navigation, with no sign-in done in this tab, shows that the tab opened signed
  // in.
  await expect(tab.getByRole('navigation', { name: 'Console' })).toBeVisible();
  await expect(tab.getByRole('main')).toContainText(tracking);

  // A tab opened by hand has no opener, so the sign-in must reach it by something the tabs of one
  // browser share.
  const typed = await context.newPage();
  await typed.goto('/hub/#/today');
  await expect(typed.getByRole('table', { name: 'Riders today' })).toBeVisible();
  // The tabs share the sign-in, and yet the context holds no cookie at all.
  expect(await context.cookies()).toEqual([]);

  // A browser with no tab signed in shows the sign-in form.
  const other = await consoleContext(browser, own.url);
  const alone = await other.newPage();
  await alone.goto('/hub/#/today');
  // A separate context stands for another browser and shares nothing with the first, so it must
  // ask for the password.
  await expect(alone.getByLabel('Password')).toBeVisible();
  await other.close();
});

test("the desk's details: a favicon, today's day shown, the hub's zone whatever the computer's, a past day's figures that are now, one-line rows and a scrollbar that shows", async ({
  browser,
}) => {
  const icon = await fetch(`${own.url}/hub/favicon.svg`);
  expect(icon.status).toBe(200);
  expect(icon.headers.get('content-type')).toContain('image/svg+xml');

  // A desk computer left on another zone still shows the hub's day and times.
  const context = await browser.newContext({ baseURL: own.url, viewport: { width: 1280, height: 800 }, timezoneId: 'America/New_York' });
  const page = await context.newPage();
  await openConsole(page, '#/today');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/hub/favicon.svg');
  // The calendar day in Dhaka, moved by whole days of 86,400,000 ms. The en-CA format gives
  // year-month-day, the form a date field holds. At 20:00 UTC it is already the next day in Dhaka
  // but still the same day in New York, so a page using the computer's zone would show another
  // date.
  const hubDay = (offset: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Dhaka' }).format(new Date(Date.now() + offset * 86_400_000));
  await expect(page.getByLabel('Day', { exact: true })).toHaveValue(hubDay(0));
  // The pattern refuses "Out now": for today the heading is plain "Out", and "now" is added only
  // for a past day.
  await expect(page.getByRole('columnheader', { name: /^Out/ })).toHaveText(/^Out\b(?! now)/);

  await page.getByLabel('Day', { exact: true }).fill(hubDay(-1));
  await expect(page.getByRole('columnheader', { name: /^Out now/ })).toBeVisible();
  await expect(
    page.getByText(`Parcels out, cash in hand and pending deposits are as they stand now; the other figures are those of ${hubDay(-1)}.`),
  ).toBeVisible();

  const listed = await hubCall<{ parcels: { updated_at: string }[] }>(own.url, HubPath.parcels);
  // The first parcel the server lists, which must also be the first row of the table below.
  const newest = listed.parcels[0]!;
  await page.goto('/hub/#/parcels');
  const table = page.getByRole('table', { name: 'Parcels' });
  await expect(table.getByRole('row')).toHaveCount(listed.parcels.length + 1);
  // The expected time is worked out in the hub's zone, to the second, so a page that used the
  // browser's New York zone would show a different hour.
  const dhaka = new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
    timeZone: 'Asia/Dhaka',
  }).format(new Date(newest.updated_at));
  await expect(table.getByRole('row').nth(1)).toContainText(dhaka);

  // One line a row: a desk's screen holds many more than five.
  const rows = await table.getByRole('row').evaluateAll((all) =>
    all
      .slice(1)
      .map((r) => r.getBoundingClientRect())
      .map((b) => ({ top: b.top, height: b.height })),
  );
  // A row whose text wrapped over several lines would grow past this height.
  expect(Math.max(...rows.map((r) => r.height))).toBeLessThan(60);
  // Counts the rows that lie wholly within the window, which is 800 pixels high in this context.
  expect(rows.filter((r) => r.top >= 0 && r.top + r.height <= 800).length).toBeGreaterThan(5);

  // On a tablet held upright the table scrolls sideways inside its frame (headless Chromium hides
  // every scrollbar, so the bar itself is the style sheet's to show).
  await page.setViewportSize({ width: 800, height: 1280 });
  const wrap = page.locator('.hub-table-wrap').first();
  // The first value shows that the table is wider than its frame, the second that the frame may
  // scroll, the third that the style sheet doesn't thin or hide the bar.
  expect(await wrap.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).overflowX, getComputedStyle(el).scrollbarWidth])).toEqual([
    true,
    'auto',
    'auto',
  ]);
  // The wheel acts on whatever is under the pointer, so the pointer must be over the frame first.
  await wrap.hover();
  await page.mouse.wheel(300, 0);
  // The scroll happens some time after the wheel event, so its position is polled.
  await expect.poll(() => wrap.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  // Only the frame may scroll sideways; the page itself must still fit the window's width.
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  await context.close();
});
