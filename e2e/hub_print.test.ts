// What a hub prints and hands out at its desk, on a server of its own: labels whose QR codes the
// rider app's own scanner reads from the printed page, a run sheet that runs on across pages, and a
// morning's hand-out scanned in and given in one step.
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { expect, openPhone, test } from './fixtures.js';
import { consoleContext, hubCall, noAxeViolations, openConsole, staffToken } from './hub.js';
import type { OwnServer } from './own_server.js';
import { pdfPageSizes, pdfPictures, pdfText, picturesVideo, printed } from './print_pages.js';
import { homePage } from './rider.js';
import { runDir } from './run_dir.js';
import { openSignedIn } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { HubPath } from '../hub/src/paths.js';

/**
 * Set once before the tests and read by the helpers and tests below. They share one server, so
 * parcels given out in one test stay given out in the next. That is why each id prefix of the
 * setup import (LABEL, RUN, HAND, TICK) belongs to a single test.
 */
let own: OwnServer;

/**
 * The rows built below are joined by position, so their values must keep this column order. The
 * import test at the end uses the same header.
 */
const header = 'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection';
/**
 * Numbers start at 1 and are padded to two digits: ids('RUN', 3) gives RUN01, RUN02, RUN03.
 * Patterns such as HAND\d\d further down rely on that width, so a count must stay below 100.
 */
const ids = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`);
// Each parcel collects by its number: HAND07 collects ৳170.
const collectionOf = (tracking: string) => 100 + Number(tracking.replace(/\D/g, '')) * 10;

/** Imports parcels waiting at the hub, one per tracking id, as the desk's CSV import does. */
async function imported(tracking: readonly string[]): Promise<void> {
  // The row's index gives each parcel its own phone and house: the fourth row, RUN01 in the setup,
  // gets 01912000003 and House 4. The address is in quotes because it holds a comma, which would
  // otherwise split it into two columns.
  const lines = tracking.map(
    (t, i) => `${t},Nadia Fashion House,Customer ${t},0191200${String(i).padStart(4, '0')},"House ${i + 1}, Road 7",Mirpur 10,${collectionOf(t)}`,
  );
  const body = new FormData();
  body.set('file', new Blob([[header, ...lines].join('\n')], { type: 'text/csv' }), 'parcels.csv');
  // No content type is set here: fetch writes the multipart one itself, with the boundary that
  // separates the parts. Setting it by hand would lose that boundary.
  const reply = await fetch(`${own.url}/api/hub${HubPath.parcelImport}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await staffToken(own.url)}` },
    body,
  });
  // The reply's text is the message shown if the status is wrong, so a refused import tells its
  // reason. A body can be read once, hence the clone.
  expect(reply.status, await reply.clone().text()).toBe(200);
}

/**
 * Each call opens a browser context of its own, so one test's tab state does not reach another's.
 * The caller closes it through page.context().close().
 */
async function desk(browser: Browser, hash: string): Promise<Page> {
  const page = await (await consoleContext(browser, own.url)).newPage();
  await openConsole(page, hash);
  return page;
}

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
  // All 56 parcels go in one import. The phone numbers come from the row's index, so a second call
  // of imported would start again at the same numbers.
  await imported([...ids('LABEL', 3), ...ids('RUN', 30), ...ids('HAND', 20), ...ids('TICK', 3)]);
});

test('labels of three parcels print one to a thermal label; the rider app’s scanner reads each QR code from the printed page, and A4 takes them on one sheet', async ({
  browser,
}) => {
  const page = await desk(browser, '#/parcels?q=LABEL');
  const parcels = page.getByRole('table', { name: 'Parcels' });
  // The header row and three parcels. Waiting for the count makes sure that the search has been
  // applied before the labels are opened.
  await expect(parcels.getByRole('row')).toHaveCount(4);
  // From the keyboard, as every action of the console.
  await page.getByRole('link', { name: 'Print labels of these parcels' }).focus();
  await page.keyboard.press('Enter');
  const labels = page.getByRole('article', { name: /^Label / });
  await expect(labels).toHaveCount(3);
  await expect(labels.first()).toContainText('Customer LABEL01');
  // LABEL01 collects 100 + 1 × 10 = 110.
  await expect(labels.first()).toContainText('COD ৳110');
  await expect(labels.first()).toContainText('Mirpur Hub');
  await noAxeViolations(page, 'the labels');

  const thermal = await printed(page, 'labels-thermal');
  // One entry per page, in millimetres, so this checks both the paper size and that each label has
  // a page to itself.
  expect(pdfPageSizes(thermal)).toEqual(['100 × 150', '100 × 150', '100 × 150']);
  // The index starts at 0 and pdfText counts pages from 1. Without a page number, as below, it
  // gives the text of the whole document.
  for (const [i, tracking] of ids('LABEL', 3).entries()) expect(pdfText(thermal, i + 1)).toContain(tracking);
  // No navigation or notice on paper.
  expect(pdfText(thermal)).not.toMatch(/Sign out|Hand-out|Today/);

  const video = join(runDir, 'labels.y4m');
  // The video is made from the printed PDF and not from the screen, so the scanner is tested on
  // what comes out on paper. It must be written before the browser below starts, which takes the
  // file as its camera.
  picturesVideo(pdfPictures(thermal, 200), video);
  // A second browser is needed because the fake camera is set by launch arguments, and the one the
  // fixture hands over is already running.
  const camera = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
  try {
    const phone = await openPhone(camera, own);
    // Granted before the page opens, so that no permission prompt stands in the way of the
    // scanner.
    await phone.grantPermissions(['camera']);
    const rider = await phone.newPage();
    await openSignedIn(rider);
    await fingerTap(homePage(rider).getByRole('button', { name: 'Scan & Assign' }).first());
    const assigned = rider.locator('section[aria-label="Assigned now"]');
    // The heading reaches 3 only after the scanner has read all three codes from the video, so
    // this wait is given 30 seconds.
    await expect(rider.getByRole('heading', { name: 'Assigned now (3)' })).toBeVisible({ timeout: 30_000 });
    for (const tracking of ids('LABEL', 3)) await expect(assigned.getByText(tracking, { exact: true })).toBeVisible();
  } finally {
    // The test launched this browser itself, so no fixture closes it; the finally does so even
    // when a check above fails.
    await camera.close();
  }

  // Back on the desk's page, which still shows the labels. The next line waits for the A4 layout
  // to hold all three before the page is printed.
  await page.getByLabel('Print on').selectOption('a4');
  await expect(page.locator('.hub-labels-a4').getByRole('article')).toHaveCount(3);
  const sheet = await printed(page, 'labels-a4');
  // A single entry: the three labels share one upright A4 page.
  expect(pdfPageSizes(sheet)).toEqual(['210 × 297']);
  for (const tracking of ids('LABEL', 3)) expect(pdfText(sheet)).toContain(tracking);
  await page.context().close();
});

test('a rider with 30 parcels: the run sheet lists all 30 across printed pages, its header on each, with the total to collect', async ({ browser }) => {
  // A rider made for this test carries nothing else, so the row count and the total below come
  // from the 30 RUN parcels alone.
  const { rider } = await hubCall<{ rider: { id: number } }>(own.url, HubPath.riders, {
    name: 'Sheet Rider',
    email: 'sheet.rider@demo.test',
    mobile: '01755000030',
  });
  const { parcels } = await hubCall<{ parcels: { id: number }[] }>(own.url, `${HubPath.handoutParcels}?q=RUN`);
  expect(parcels).toHaveLength(30);
  // The hand-out is posted straight to the server, since this test is about the sheet. The ids go
  // as one comma-separated field.
  await hubCall(own.url, HubPath.handout, { rider_id: String(rider.id), parcel_ids: parcels.map((p) => p.id).join(',') });

  const page = await desk(browser, `#/riders/${rider.id}`);
  await page.getByRole('link', { name: 'Run sheet' }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('table', { name: 'Run sheet' });
  // The header row, 30 parcels and the total.
  await expect(sheet.getByRole('row')).toHaveCount(32);
  // Worked out from the same rule as the import: 30 × 100 + 10 × (1 + … + 30) = 3,000 + 4,650 =
  // 7,650.
  const total = ids('RUN', 30).reduce((sum, t) => sum + collectionOf(t), 0);
  // A string given to toHaveText must match the whole row. The label and the amount are separate
  // pieces of text with no space between them, hence the joined form.
  await expect(sheet.getByRole('row').last()).toHaveText(`Total to collect৳${total.toLocaleString('en-US')}`);
  await noAxeViolations(page, 'the run sheet');

  const pdf = await printed(page, 'run-sheet');
  const pages = pdfPageSizes(pdf);
  expect(pages.length).toBeGreaterThan(1);
  // Turned into a set, the sizes must come down to one value: each page is upright A4, however
  // many there are.
  expect(new Set(pages)).toEqual(new Set(['210 × 297']));
  const text = pdfText(pdf);
  for (const tracking of ids('RUN', 30)) expect(text).toContain(tracking);
  // The keys of the array are page indexes from 0, so n + 1 is the page to read. The column titles
  // must be found on each page, not just somewhere in the document.
  for (const n of pages.keys()) expect(pdfText(pdf, n + 1)).toMatch(/Tracking id\s+Customer\s+Address/);
  // The amount, whatever font the machine prints the taka sign in.
  expect(text).toMatch(new RegExp(`To collect\\s+\\S?\\s*${total.toLocaleString('en-US')}`));
  expect(text).toContain('Signature: Sheet Rider, rider');
  expect(text).not.toMatch(/Sign out|Hand-out/);
  await page.context().close();
});

test('twenty parcels scanned in at the desk go to a rider in one step: a text and an audit row each, and the run sheet is offered', async ({ browser }) => {
  // Collects the body of each hand-out posted from this page. The listener is attached before
  // anything is given, so the count checked later covers the whole test.
  const handouts: string[] = [];
  const page = await desk(browser, '#/handout');
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`/api/hub${HubPath.handout}`)) handouts.push(r.postData() ?? '');
  });
  await page.getByLabel('Rider').selectOption({ label: 'Rahim Uddin' });
  const scan = page.getByLabel('Scan or type a tracking id');
  // Focused once, before the loop. The field has to keep the focus after each Enter, or the keys
  // of the next id would be lost.
  await scan.focus();
  // As a USB scanner does: the id's keys, then Enter, one parcel after another.
  for (const tracking of ids('HAND', 20)) {
    // Typed in small letters on purpose: the desk must find HAND01 from hand01.
    await page.keyboard.type(tracking.toLowerCase());
    await page.keyboard.press('Enter');
  }
  const toGive = page.getByRole('table', { name: 'To give' });
  await expect(page.getByRole('heading', { name: 'To give (20)' })).toBeVisible();
  await expect(toGive.getByRole('row')).toHaveCount(21);
  // A parcel scanned twice is listed once; one not at the hub is named.
  await page.keyboard.type('HAND05');
  await page.keyboard.press('Enter');
  // The filter picks out the message that names this parcel, as the page may show other statuses
  // too.
  await expect(page.getByRole('status').filter({ hasText: 'HAND05' })).toHaveText('HAND05 is already on the list.');
  await page.keyboard.type('PLR240101');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: 'PLR240101' })).toHaveText('PLR240101 is not waiting at the hub to go out.');
  // Still the header and 20 parcels: neither the repeat nor the refused id added a row.
  await expect(toGive.getByRole('row')).toHaveCount(21);
  await noAxeViolations(page, 'the hand-out');

  const give = page.getByRole('button', { name: 'Give 20 parcels to Rahim Uddin' });
  await give.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Give parcels' });
  await expect(dialog).toContainText('20 parcels go out for delivery with Rahim Uddin');
  // The wait starts before the click and is awaited after it. Begun after the click, it could miss
  // an answer that came quickly.
  const answered = page.waitForResponse((r) => r.url().endsWith(`/api/hub${HubPath.handout}`));
  await dialog.getByRole('button', { name: 'Give' }).click();
  expect((await answered).status()).toBe(200);
  const runSheet = page.getByRole('link', { name: 'Print Rahim Uddin’s run sheet' });
  await expect(runSheet).toBeVisible();
  await expect(page.getByRole('heading', { name: 'To give (0)' })).toBeVisible();
  // One request for all twenty parcels, which is what giving them in one step means here.
  expect(handouts).toHaveLength(1);
  // The notice on screen is not on paper.
  await expect(page.getByRole('status').filter({ hasText: '20 parcels given to Rahim Uddin.' })).toBeVisible();
  const afterGiving = pdfText(await printed(page, 'handout'));
  // The two sentences differ in their last character: the one on paper goes on after a semicolon,
  // the notice on screen ends in a full stop. That is how the printed text shows which of them was
  // printed.
  expect(afterGiving).toContain('20 parcels given to Rahim Uddin;');
  expect(afterGiving).not.toContain('20 parcels given to Rahim Uddin.');

  // The server's log holds the texts sent for other parcels as well, so lines are kept by the HAND
  // ids. Twenty matches mean one text per parcel.
  const texts = own
    .log()
    .split('\n')
    .filter((line) => line.startsWith('SMS to') && /your parcel HAND\d\d /.test(line));
  expect(texts).toHaveLength(20);
  const { audit } = await hubCall<{ audit: { action: string; detail: string }[] }>(own.url, `${HubPath.audit}?subject=parcel`);
  // Filtered by action, id and rider, because parcels assigned by the earlier tests are in the
  // same audit.
  expect(audit.filter((a) => a.action === 'parcel.assign' && /^HAND\d\d assigned to Rahim Uddin\.$/.test(a.detail))).toHaveLength(20);

  await runSheet.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('table', { name: 'Run sheet' });
  // Each id is looked for by itself and the rows are not counted, so other parcels that this rider
  // carries do not upset the check.
  for (const tracking of ids('HAND', 20)) await expect(sheet.getByRole('cell', { name: tracking, exact: true })).toBeVisible();
  await page.context().close();
});

test('parcels ticked, or all that match the search, go out in one step; a manifest’s and a return’s sheets print with their signature lines', async ({
  browser,
}) => {
  const page = await desk(browser, '#/handout');
  const waiting = page.getByRole('table', { name: 'Waiting at the hub' });
  await page.getByRole('searchbox').fill('TICK');
  // The header and the three matches. The list must be narrowed first, as the button pressed next
  // takes whatever matches the search.
  await expect(waiting.getByRole('row')).toHaveCount(4);
  await page.getByRole('button', { name: 'Select all 3 that match' }).click();
  await expect(page.getByRole('heading', { name: 'To give (3)' })).toBeVisible();
  // Unticking in the waiting list must take the parcel off the list to give. It also leaves TICK02
  // at the hub for the manifest further down.
  await waiting.getByRole('checkbox', { name: 'Pick TICK02' }).uncheck();
  // An array of patterns checks the number of rows and their order too: the header, TICK01 and
  // TICK03.
  await expect(page.getByRole('table', { name: 'To give' }).getByRole('row')).toHaveText([/Tracking id/, /TICK01/, /TICK03/]);
  await page.getByLabel('Rider').selectOption({ label: 'Karim Hossain' });
  await page.getByRole('button', { name: 'Give 2 parcels to Karim Hossain' }).click();
  await page.getByRole('dialog', { name: 'Give parcels' }).getByRole('button', { name: 'Give' }).click();
  // The link appears once the parcels are given, so the server is asked for their state after the
  // change and not during it.
  await expect(page.getByRole('link', { name: 'Print Karim Hossain’s run sheet' })).toBeVisible();
  const { parcels } = await hubCall<{ parcels: { tracking_id: string; status: string; rider: { name: string } | null }[] }>(
    own.url,
    `${HubPath.parcels}?q=TICK&sort=tracking`,
  );
  // One string per parcel. TICK02 has no rider, so its string ends in the space before the empty
  // name.
  expect(parcels.map((p) => `${p.tracking_id} ${p.status} ${p.rider?.name ?? ''}`)).toEqual([
    'TICK01 STOCK Karim Hossain',
    'TICK02 AT_HUB ',
    'TICK03 STOCK Karim Hossain',
  ]);

  // TICK02 goes to Chattogram under a seal; the demo's parcels for return go back to their merchant.
  const { hubs } = await hubCall<{ hubs: { id: number; name: string }[] }>(own.url, HubPath.transfers);
  const tick02 = (await hubCall<{ parcels: { id: number }[] }>(own.url, `${HubPath.handoutParcels}?tracking_id=TICK02`)).parcels[0]!;
  const { riders } = await hubCall<{ riders: { id: number; name: string }[] }>(own.url, HubPath.riders);
  const rahim = riders.find((r) => r.name === 'Rahim Uddin')!;
  await hubCall(own.url, HubPath.transfers, {
    receiver_hub_id: String(hubs.find((h) => h.name === 'Chattogram Hub')!.id),
    seal_no: 'SEAL-4417',
    parcel_ids: String(tick02.id),
    rider_id: String(rahim.id),
  });
  // The first merchant with parcels ready to go back. Its name, id and parcels are read from the
  // server, and the checks on the return sheet are built from them.
  const ready = (
    await hubCall<{ ready: { merchant: { id: number; business_name: string }; parcels: { id: number; tracking_id: string }[] }[] }>(own.url, HubPath.returns)
  ).ready[0]!;
  await hubCall(own.url, HubPath.returns, {
    merchant_id: String(ready.merchant.id),
    parcel_ids: ready.parcels.map((p) => p.id).join(','),
    rider_id: String(rahim.id),
  });

  await openConsole(page, '#/transfers');
  // A manifest's invoice opens its sheet.
  await page
    .getByRole('table', { name: 'Manifests' })
    .getByRole('row', { name: /SEAL-4417/ })
    .getByRole('link', { name: /^TRF-/ })
    .focus();
  await page.keyboard.press('Enter');
  // The header row and TICK02, the one parcel on the manifest.
  await expect(page.getByRole('table', { name: 'Manifest' }).getByRole('row')).toHaveCount(2);
  await noAxeViolations(page, 'the manifest sheet');
  const manifest = pdfText(await printed(page, 'manifest'));
  for (const part of [
    'SEAL-4417',
    'From hub',
    'Mirpur Hub',
    'To hub',
    'Chattogram Hub',
    'TICK02',
    '1 parcel',
    'Signature: Sent by Mirpur Hub',
    'Signature: Carried by Rahim Uddin',
    'Signature: Received by',
  ])
    expect(manifest).toContain(part);

  await openConsole(page, '#/returns');
  // The merchant may have more than one return, so the first matching row is opened.
  await page
    .getByRole('table', { name: 'Returns' })
    .getByRole('row', { name: new RegExp(ready.merchant.business_name) })
    .first()
    .getByRole('link', { name: /^RTN-/ })
    .focus();
  await page.keyboard.press('Enter');
  // One row per parcel sent back, and the header.
  await expect(page.getByRole('table', { name: 'Return' }).getByRole('row')).toHaveCount(ready.parcels.length + 1);
  await noAxeViolations(page, 'the return sheet');
  const returned = pdfText(await printed(page, 'return'));
  for (const part of [
    ready.merchant.business_name,
    ...ready.parcels.map((p) => p.tracking_id),
    `Signature: ${ready.merchant.business_name}:`,
    'Signature: Returned by Rahim Uddin',
  ])
    expect(returned).toContain(part);
  expect(returned).not.toMatch(/Sign out|Hand-out/);
  await page.context().close();
});

test('any page prints whole: the parcels list runs on across pages with its header row on each, without the navigation', async ({ browser }) => {
  const page = await desk(browser, '#/parcels?sort=tracking');
  const table = page.getByRole('table', { name: 'Parcels' });
  // The header and 50 parcels. The setup alone imports 56, so the list on screen is a part of all
  // there are, and the printed one is compared with what is shown.
  await expect(table.getByRole('row')).toHaveCount(51);
  // Read after the count above has passed, because allInnerTexts takes what is there at that
  // moment and does not wait for rows.
  const shown = await table.getByRole('row').locator('td:first-child').allInnerTexts();
  const pdf = await printed(page, 'parcels');
  const pages = pdfPageSizes(pdf);
  expect(pages.length).toBeGreaterThan(1);
  const text = pdfText(pdf);
  for (const tracking of shown) expect(text).toContain(tracking);
  for (const n of pages.keys()) expect(pdfText(pdf, n + 1)).toMatch(/Tracking id\s+Status\s+Customer/);
  expect(text).not.toMatch(/Sign out|Hand-out|Riders/);
  await page.context().close();
});

test('the parcels of an import just made: their labels are offered at once, and only theirs', async ({ browser }) => {
  const page = await desk(browser, '#/parcels');
  // The first address has a comma and so needs quotes; the second has none and goes without. The
  // import has to take both forms.
  const lines = [
    'FRESH01,Nadia Fashion House,Lipi Akter,01911000971,"House 1, Road 2",Mirpur 10,450',
    'FRESH02,Nadia Fashion House,Rumana Haque,01911000972,House 9,Pallabi,300',
  ];
  // The file is handed over from memory, so nothing is written to disk for it.
  await page
    .getByLabel('CSV file', { exact: true })
    .setInputFiles({ name: 'fresh.csv', mimeType: 'text/csv', buffer: Buffer.from([header, ...lines].join('\n')) });
  // The exact name keeps this button apart from others whose names merely contain the word. The
  // one in the dialog, pressed next, confirms the import.
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await page.getByRole('dialog', { name: 'Import parcels' }).getByRole('button', { name: 'Import' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'imported' })).toHaveText('2 parcels imported.');
  await page.getByRole('link', { name: 'Print the labels of the parcels imported' }).focus();
  await page.keyboard.press('Enter');
  // Two patterns allow exactly two labels, in this order. A label of any parcel from the setup
  // would make a third and fail the check.
  await expect(page.getByRole('article', { name: /^Label / })).toHaveText([/FRESH01.*Lipi Akter.*Mirpur 10/, /FRESH02.*Rumana Haque.*Pallabi/]);
  await page.context().close();
});
