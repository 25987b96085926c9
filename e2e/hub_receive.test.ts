// A transfer at volume, on a server of its own: a manifest of 2,000 parcels made by filter at one
// hub's desk, and checked in by scan at the other's, where the parcel left behind shows as missing.
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { consoleContext, noAxeViolations, screens, staffToken } from './hub.js';
import type { OwnServer } from './own_server.js';
import { pdfPageSizes, pdfText, printed } from './print_pages.js';
import { HubPath } from '../hub/src/paths.js';

/**
 * Filled before the tests and shared by both. The first test sends the VOL parcels away; the
 * second works with demo parcels and sends nothing, so neither needs what the other leaves behind.
 */
let own: OwnServer;

/**
 * Both the import and the expected counts come from this number. The page count further down,
 * above 20, is fixed and assumes a manifest of about this size.
 */
const BULK = 2_000;
/**
 * Padded to four digits: 1 gives VOL0001 and 2,000 gives VOL2000. The ids keep one width up to
 * 9,999.
 */
const bulkId = (n: number) => `VOL${String(n).padStart(4, '0')}`;
const header = 'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection';

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
  // A merchant of its own, so that its filter matches these parcels and only these.
  const lines = Array.from(
    { length: BULK },
    (_, i) => `${bulkId(i + 1)},Volume Traders,Customer ${i + 1},0191300${String(i).padStart(4, '0')},House ${i + 1},Mirpur 2,250`,
  );
  const body = new FormData();
  body.set('file', new Blob([[header, ...lines].join('\n')], { type: 'text/csv' }), 'volume.csv');
  // The rows name a merchant made for this test, so the import is posted with this field set.
  body.set('new_merchants', 'true');
  const reply = await fetch(`${own.url}/api/hub${HubPath.parcelImport}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await staffToken(own.url)}` },
    body,
  });
  expect(reply.status, await reply.clone().text()).toBe(200);
});

/** The console on a desk of the hub `email` works at, signed in on its tab. */
async function deskOf(browser: Browser, email: string, hash: string, viewport: { width: number; height: number }): Promise<Page> {
  const page = await (await consoleContext(browser, own.url, viewport)).newPage();
  // Each desk signs in with its own email, and the account decides which hub the console works
  // for. URLSearchParams as the body makes this a form post.
  const reply = await fetch(`${own.url}/api/hub${HubPath.login}`, { method: 'POST', body: new URLSearchParams({ email, password: 'demo1234' }) });
  expect(reply.status).toBe(200);
  // The reply nests the value: its token is an object, and the string is that object's own token.
  const { token } = ((await reply.json()) as { token: { token: string } }).token;
  // Session storage belongs to one origin and one tab, so the page must be on the console before
  // the token can be stored.
  await page.goto('/hub/');
  // The function runs in the browser and cannot see this file's variables, so the token is passed
  // in as an argument.
  await page.evaluate((token) => sessionStorage.setItem('pelora-hub-token', token), token);
  await page.goto(`/hub/${hash}`);
  // Going to an address that differs only in its hash does not load the page again. The reload
  // starts the console afresh with the token in place.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Console' })).toBeVisible();
  return page;
}

test('2,000 parcels go on a manifest by their merchant and area, and are checked in by scan at the other hub, the one left behind listed as missing', async ({
  browser,
}) => {
  const mirpur = await deskOf(browser, 'hub@demo.test', '#/transfers', screens.desk);
  const filters = mirpur.getByRole('search', { name: 'Parcels that can be sent' });
  // Matched by pattern because the number in the button changes as the filters narrow the list.
  const addAll = mirpur.getByRole('button', { name: /^Add all \d+ that match$/ });
  await expect(addAll).toBeEnabled();
  await filters.getByLabel('Merchant').selectOption({ label: 'Volume Traders' });
  await filters.getByLabel('Area').selectOption({ label: 'Mirpur 2' });
  // Waits until both filters have taken effect. Pressed earlier, the button could add parcels of
  // other merchants.
  await expect(addAll).toHaveText(`Add all ${BULK} that match`);
  // Only a page of them is drawn, whatever the count.
  await expect(mirpur.getByRole('table', { name: 'Can be sent' }).getByRole('row')).toHaveCount(101);
  await noAxeViolations(mirpur, 'the transfers page');
  await addAll.focus();
  await mirpur.keyboard.press('Enter');
  await expect(mirpur.getByRole('heading', { name: `To send (${BULK})` })).toBeVisible();
  await mirpur.getByLabel('To hub').selectOption({ label: 'Chattogram Hub' });
  await mirpur.getByLabel('Seal number').fill('VOL-SEAL-1');
  await mirpur.getByLabel('Rider', { exact: true }).selectOption({ label: 'Rahim Uddin' });
  await mirpur.getByRole('button', { name: `Make manifest of ${BULK} parcels` }).focus();
  await mirpur.keyboard.press('Enter');
  await mirpur.getByRole('dialog', { name: 'Make a manifest' }).getByRole('button', { name: 'Make manifest' }).click();
  // The row is found by its seal number, which the test chose; the manifest's own number is given
  // by the server.
  const made = mirpur.getByRole('table', { name: 'Manifests' }).getByRole('row', { name: /VOL-SEAL-1/ });
  await expect(made.getByRole('cell', { name: String(BULK), exact: true })).toBeVisible();
  await expect(mirpur.getByRole('heading', { name: 'To send (0)' })).toBeVisible();

  // Its sheet still lists every parcel it carries.
  await made.getByRole('link', { name: /^TRF-/ }).focus();
  await mirpur.keyboard.press('Enter');
  // 2,000 parcels and the header. Unlike the list they were picked from, which draws 100 at a
  // time, the sheet must show them all.
  await expect(mirpur.getByRole('table', { name: 'Manifest' }).getByRole('row')).toHaveCount(BULK + 1);
  // Printed, it runs on across pages, its header row on each, to the last parcel and the signatures.
  const sheet = await printed(mirpur, 'big-manifest');
  const pages = pdfPageSizes(sheet).length;
  expect(pages).toBeGreaterThan(20);
  // The column titles are checked on the first and last pages, which stand for those between.
  for (const n of [1, pages]) expect(pdfText(sheet, n)).toMatch(/Tracking id\s+Customer/);
  const text = pdfText(sheet);
  for (const part of [bulkId(1), bulkId(BULK), `${BULK} parcels`, 'Signature: Received by Chattogram']) expect(text).toContain(part);
  await mirpur.context().close();

  // At Chattogram, on an upright tablet: the manifest is coming; all but the first are scanned in one burst.
  const desk = await deskOf(browser, 'hub2@demo.test', '#/receive', screens.upright);
  const incoming = desk.getByRole('table', { name: 'Incoming manifests' }).getByRole('row', { name: /VOL-SEAL-1/ });
  await expect(incoming.getByRole('cell', { name: String(BULK), exact: true })).toBeVisible();
  await incoming.getByRole('link', { name: /^Check in TRF-/ }).focus();
  await desk.keyboard.press('Enter');
  const checkIn = desk.getByRole('region', { name: /^TRF-\d+ from Mirpur Hub$/ });
  // Before any scan the whole manifest counts as missing.
  await expect(checkIn.getByRole('heading', { name: `Missing (${BULK})` })).toBeVisible();
  await noAxeViolations(desk, 'the receive page');

  const scan = desk.getByLabel('Scan or type tracking ids');
  await scan.focus();
  // The text goes in at once, without a key press per character. Numbering from i + 2 gives
  // VOL0002 to VOL2000, 1,999 ids, so VOL0001 is the one left behind.
  await desk.keyboard.insertText(Array.from({ length: BULK - 1 }, (_, i) => bulkId(i + 2)).join(' '));
  await desk.keyboard.press('Enter');
  // A locator looks again each time it is used, so the same one reads the message of the next scan
  // too.
  const said = desk.getByRole('status').filter({ hasText: 'received' });
  await expect(said).toHaveText(`${BULK - 1} received.`);
  // The field must have the focus back, as the next id is typed without a click.
  await expect(scan).toBeFocused();
  // A parcel that is not on it, typed as a scanner types: it is extra.
  await desk.keyboard.type('STRAY-9\n');
  await expect(said).toHaveText('0 received; 1 not expected: STRAY-9.');

  await expect(checkIn.getByRole('heading', { name: 'Missing (1)' })).toBeVisible();
  // Exactly the header and VOL0001, with the customer and area it was imported with.
  await expect(checkIn.getByRole('table', { name: 'Missing' }).getByRole('row')).toHaveText([
    /Tracking id/,
    new RegExp(`^${bulkId(1)}\\s*Customer 1\\s*Mirpur 2`),
  ]);
  await expect(checkIn.getByRole('table', { name: 'Extra' }).getByRole('row')).toHaveText([/Tracking id/, /^STRAY-9/]);
  // The stray parcel is not counted as received: the number stays at 1,999, and STRAY-9 is listed
  // apart.
  await expect(desk.getByRole('heading', { name: `Received today (${BULK - 1})` })).toBeVisible();
  await expect(desk.getByRole('table', { name: 'Not expected today' }).getByRole('row')).toHaveText([/Tracking id/, /^STRAY-9/]);
  await noAxeViolations(desk, 'the receive page after the scans');

  await checkIn.getByRole('button', { name: 'Close with 1 parcel missing' }).focus();
  await desk.keyboard.press('Enter');
  await desk.getByRole('dialog', { name: 'Close the check-in' }).getByRole('button', { name: 'Close' }).click();
  await expect(checkIn).toContainText('Received · seal VOL-SEAL-1');
  // Once closed, the check-in must not offer to be closed again.
  await expect(checkIn.getByRole('button', { name: /^Close with/ })).toHaveCount(0);
  await desk.context().close();
});

test('on an upright tablet, parcels scanned at Transfers go on the list to send; one that cannot be sent is refused by name', async ({ browser }) => {
  const page = await deskOf(browser, 'hub@demo.test', '#/transfers', screens.upright);
  const scan = page.getByLabel('Scan or type a tracking id');
  // Waits for the list of parcels that can be sent to load before anything is scanned.
  await expect(page.getByRole('button', { name: /^Add all \d+ that match$/ })).toBeEnabled();
  await scan.focus();
  // The line break in the typed text is pressed as Enter, as a scanner ends each id. The small
  // letters must still find PLR240302.
  await page.keyboard.type('plr240302\n');
  // The filter is the start that both ids share, so one locator reads all three answers below.
  const said = page.getByRole('status').filter({ hasText: 'PLR2' });
  await expect(said).toHaveText(/^PLR240302 added: /);
  await page.keyboard.type('PLR240101\n');
  await expect(said).toHaveText('PLR240101 is not waiting at the hub to be sent.');
  await page.keyboard.type('PLR240302\n');
  await expect(said).toHaveText('PLR240302 is already on the list.');
  await expect(page.getByRole('table', { name: 'To send' }).getByRole('row')).toHaveText([/Tracking id/, /^PLR240302/]);
  // A scan must also tick the parcel in the list it came from, so that the two tables agree.
  await expect(page.getByRole('table', { name: 'Can be sent' }).getByRole('checkbox', { name: 'Pick PLR240302' })).toBeChecked();
  await noAxeViolations(page, 'the transfers page on a tablet');
  await page.getByRole('button', { name: 'Remove PLR240302' }).focus();
  await page.keyboard.press('Enter');
  // Emptied again without making a manifest, so the parcel stays at the hub.
  await expect(page.getByRole('heading', { name: 'To send (0)' })).toBeVisible();
  await page.context().close();
});
