// The hub's console at a desk and on a tablet, against the shared demo server: signing in and out,
// a session that ends, every page readable by assistive technology, and the rider app's worker
// leaving the console to the server.
import { expect, test } from './fixtures.js';
import { consoleContext, hubCall, noAxeViolations, openConsole, screens, spoilToken, STAFF } from './hub.js';
import { openSignedIn } from './stored_sign_in.js';
import { shellShown } from './rider.js';

test('staff sign in with the form, stay signed in across a refresh on the same page, and sign out', async ({ browser, server }) => {
  const context = await consoleContext(browser, server.url);
  const page = await context.newPage();
  // Opened signed out with a filter in the address. The form appears in place of the list, and the
  // address must survive signing in, because the filter is checked afterwards.
  await page.goto('/hub/#/parcels?status=AT_HUB');
  await expect(page.getByRole('heading', { name: 'Hub console' })).toBeVisible();

  await page.getByLabel('E-mail').fill(STAFF);
  await page.getByLabel('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toHaveText('Wrong email or password.');

  // Only the password is typed again: the form has to keep the e-mail after a refused attempt.
  await page.getByLabel('Password').fill('demo1234');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Parcels', exact: true })).toBeVisible();
  await expect(page.getByLabel('Status')).toHaveValue('AT_HUB');

  // A reload wipes the page's memory, so staying signed in means the session was read back from
  // the tab's storage, and the filter from the address.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Parcels', exact: true })).toBeVisible();
  await expect(page.getByLabel('Status')).toHaveValue('AT_HUB');
  // Not in a cookie nor in storage that outlives the tab: the browser keeps only its device token,
  // which signs no one in.
  expect(await context.cookies()).toEqual([]);
  // Runs inside the browser and hands back plain data. `sessionStorage` belongs to one tab and
  // survives a reload; `localStorage` outlives the tab, so its whole content is listed.
  const kept = await page.evaluate(() => ({
    session: sessionStorage.getItem('pelora-hub-token'),
    lasting: Object.entries(localStorage).map(([key, value]) => [key, String(value)]),
  }));
  // At least twenty characters, so a missing or trivially short token fails.
  expect(kept.session).toMatch(/.{20}/);
  // The exact list of lasting keys: anything else stored for longer than the tab fails here. The
  // next check makes sure that the session token was not saved under the one permitted key.
  expect(kept.lasting.map(([key]) => key)).toEqual(['pelora-hub-device']);
  expect(kept.lasting.map(([, value]) => value)).not.toContain(kept.session);

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('status')).toHaveText('You have signed out.');
  // If signing out only changed the screen and left the token in storage, this reload would bring
  // the console back.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hub console' })).toBeVisible();
  await context.close();
});

test('a session the server no longer takes returns to sign-in with a clear message, from any page', async ({ browser, server }) => {
  const context = await consoleContext(browser, server.url);
  const page = await context.newPage();
  await openConsole(page, '#/today');
  // The first page is seen complete while the token is still good, so the ended session below
  // comes from the click on Riders and not from this first load.
  await expect(page.getByRole('table', { name: 'Riders today' })).toBeVisible();
  await spoilToken(page);
  await page.getByRole('link', { name: 'Riders' }).click();
  await expect(page.getByRole('heading', { name: 'Hub console' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Your session has ended. Sign in again.');

  // And at the start: a tab whose stored token is refused opens on sign-in with the same words.
  await spoilToken(page);
  // Here the refusal meets the console while it starts, not while someone moves between its pages;
  // the words must be the same.
  await page.reload();
  await expect(page.getByRole('status')).toHaveText('Your session has ended. Sign in again.');
  await context.close();
});

/**
 * Address, level-one heading and the name of the table to wait for. Both layout tests walk this
 * list, so a page added here is checked at both sizes. Notes and Map are visited separately below,
 * as no table is awaited on them.
 */
const pages: [string, string, string][] = [
  ['#/today', 'Today', 'Riders today'],
  ['#/parcels', 'Parcels', 'Parcels'],
  ['#/cash', 'Cash', 'Cash sheet'],
  ['#/returns', 'Returns', 'Returns'],
  ['#/transfers', 'Transfers', 'Manifests'],
  ['#/riders', 'Riders', 'Riders'],
];

test('every page at 1280 × 800: no axe violations, a side navigation', async ({ browser, server }) => {
  test.setTimeout(180_000);
  const context = await consoleContext(browser, server.url);
  const page = await context.newPage();
  await openConsole(page);
  for (const [hash, heading, table] of pages) {
    // Between rounds only the part after # changes, so the document is not loaded anew and the
    // previous page may still be showing. The exact heading, then the table, must appear before
    // the scan, or axe could examine the wrong page or a half-filled one.
    await page.goto(`/hub/${hash}`);
    await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
    await expect(page.getByRole('table', { name: table, exact: true })).toBeVisible();
    await noAxeViolations(page, heading);
  }
  for (const [hash, heading] of [
    ['#/notes', 'Notes'],
    ['#/map', 'Map'],
  ] as const) {
    await page.goto(`/hub/${hash}`);
    await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
    await noAxeViolations(page, heading);
  }
  const side = await page.getByRole('banner').boundingBox();
  const main = await page.getByRole('main').boundingBox();
  // `boundingBox` gives null for an element that is not visible; the chain then ends in null,
  // which is not `true`, and the check fails. A bar 240 wide at x 0 needs the main part to start
  // at 240 or further right, and 800 is the full height of the window.
  expect(side && main && side.height === 800 && side.width < 300 && main.x >= side.x + side.width).toBe(true);
  await context.close();
});

test('on a tablet held upright (800 × 1280) the navigation is a bar across the top and no page runs off the side', async ({ browser, server }) => {
  test.setTimeout(120_000);
  const context = await consoleContext(browser, server.url, screens.upright);
  const page = await context.newPage();
  await openConsole(page);
  for (const [hash, heading] of pages) {
    await page.goto(`/hub/${hash}`);
    await expect(page.getByRole('heading', { level: 1, name: heading, exact: true })).toBeVisible();
    // Content 860 wide in an 800 wide window makes this true: the page would scroll sideways.
    // Equal widths are fine.
    const wider = await page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);
    // The heading is passed as the message, so a failure in the loop names its page.
    expect(wider, heading).toBe(false);
  }
  const bar = await page.getByRole('banner').boundingBox();
  const main = await page.getByRole('main').boundingBox();
  // The upright counterpart of the side navigation: as wide as the screen, under 200 high, with
  // the main part starting at or below its lower edge.
  expect(bar && main && bar.height < 200 && bar.width === 800 && main.y >= bar.y + bar.height).toBe(true);
  await context.close();
});

test('the rider app’s worker leaves /hub to the server: a phone that has the app opens the console', async ({ newPhone }) => {
  const context = await newPhone();
  const page = await context.newPage();
  await openSignedIn(page);
  // Until the worker controls the page, a visit to the console would go straight to the server and
  // the test would prove nothing.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.goto('/hub/');
  await expect(page.getByRole('heading', { name: 'Hub console' })).toBeVisible();
  // Checked after the console's heading is visible; a count of 0 on a page still loading would
  // pass too early.
  await expect(shellShown(page)).toHaveCount(0);
  await context.close();
});

test('the map loads only on its page, and with no tile address draws every rider’s last position on a plain background with a scale, listed beside it', async ({
  browser,
  server,
}) => {
  const context = await consoleContext(browser, server.url);
  const page = await context.newPage();
  const asked: string[] = [];
  // Listening starts before the console opens, so requests of the first load are recorded too.
  // Only paths are kept, which is enough to tell the map's code and tile images apart from the
  // rest.
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await openConsole(page, '#/today');
  await page.getByRole('link', { name: 'Parcels' }).click();
  await expect(page.getByRole('table', { name: 'Parcels' })).toBeVisible();
  // Comparing with an empty list, not a count, makes a failure print the paths that were asked
  // for.
  expect(asked.filter((path) => path.includes('map_view'))).toEqual([]);

  await page.getByRole('link', { name: 'Map' }).click();
  const map = page.getByRole('region', { name: 'Map of the riders’ last positions' });
  await expect(map.locator('.leaflet-control-scale')).toBeVisible();
  // The counterpart of the empty list above: it shows that the name searched for does occur once
  // the map opens, so the earlier check was not empty of meaning.
  expect(asked.filter((path) => path.includes('map_view')).length).toBeGreaterThan(0);
  const positions = await hubCall<{ riders: { name: string; lat: number; lng: number }[] }>(new URL(page.url()).origin, '/positions');
  // Without this, a server with no positions would pass: zero markers would match zero riders and
  // the loop below would not run.
  expect(positions.riders.length).toBeGreaterThan(0);
  // One drawn shape for each rider the server lists, neither fewer nor more.
  await expect(map.locator('path.leaflet-interactive')).toHaveCount(positions.riders.length);
  // No tiles asked of anyone: the page draws without the internet.
  expect(asked.filter((path) => path.endsWith('.png'))).toEqual([]);
  const list = page.getByRole('list', { name: 'Riders’ last positions' });
  for (const rider of positions.riders) {
    await expect(map.getByText(rider.name)).toBeVisible();
    const item = list.getByRole('listitem').filter({ hasText: rider.name });
    // The attribute is compared whole, so the list must write the coordinates exactly as the
    // server sent them, without rounding, both for the marker and for the map's centre.
    await expect(item.getByRole('link')).toHaveAttribute(
      'href',
      `https://www.openstreetmap.org/?mlat=${rider.lat}&mlon=${rider.lng}#map=17/${rider.lat}/${rider.lng}`,
    );
  }
  await context.close();
});
