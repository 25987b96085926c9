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

let own: OwnServer;

const header = 'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection';
const ids = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${String(i + 1).padStart(2, '0')}`);
// Each parcel collects by its number: HAND07 collects ৳170.
const collectionOf = (tracking: string) => 100 + Number(tracking.replace(/\D/g, '')) * 10;

/** Imports parcels waiting at the hub, one per tracking id, as the desk's CSV import does. */
async function imported(tracking: readonly string[]): Promise<void> {
  const lines = tracking.map((t, i) => `${t},Nadia Fashion House,Customer ${t},0191200${String(i).padStart(4, '0')},"House ${i + 1}, Road 7",Mirpur 10,${collectionOf(t)}`);
  const body = new FormData();
  body.set('file', new Blob([[header, ...lines].join('\n')], { type: 'text/csv' }), 'parcels.csv');
  const reply = await fetch(`${own.url}/api/hub/parcels/import`, { method: 'POST', headers: { authorization: `Bearer ${await staffToken(own.url)}` }, body });
  expect(reply.status, await reply.clone().text()).toBe(200);
}

async function desk(browser: Browser, hash: string): Promise<Page> {
  const page = await (await consoleContext(browser, own.url)).newPage();
  await openConsole(page, hash);
  return page;
}

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
  await imported([...ids('LABEL', 3), ...ids('RUN', 30), ...ids('HAND', 20)]);
});

test('labels of three parcels print one to a thermal label; the rider app’s scanner reads each QR code from the printed page, and A4 takes them on one sheet', async ({ browser }) => {
  const page = await desk(browser, '#/parcels?q=LABEL');
  const parcels = page.getByRole('table', { name: 'Parcels' });
  await expect(parcels.getByRole('row')).toHaveCount(4);
  // From the keyboard, as every action of the console.
  await page.getByRole('link', { name: 'Print labels of these parcels' }).focus();
  await page.keyboard.press('Enter');
  const labels = page.getByRole('article', { name: /^Label / });
  await expect(labels).toHaveCount(3);
  await expect(labels.first()).toContainText('Customer LABEL01');
  await expect(labels.first()).toContainText('COD ৳110');
  await expect(labels.first()).toContainText('Mirpur Hub');
  await noAxeViolations(page, 'the labels');

  const thermal = await printed(page, 'labels-thermal');
  expect(pdfPageSizes(thermal)).toEqual(['100 × 150', '100 × 150', '100 × 150']);
  for (const [i, tracking] of ids('LABEL', 3).entries()) expect(pdfText(thermal, i + 1)).toContain(tracking);
  // No navigation or notice on paper.
  expect(pdfText(thermal)).not.toMatch(/Sign out|Hand-out|Today/);

  const video = join(runDir, 'labels.y4m');
  picturesVideo(pdfPictures(thermal, 200), video);
  const camera = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`] });
  try {
    const phone = await openPhone(camera, own);
    await phone.grantPermissions(['camera']);
    const rider = await phone.newPage();
    await openSignedIn(rider);
    await fingerTap(homePage(rider).getByRole('button', { name: 'Scan & Assign' }).first());
    const assigned = rider.locator('section[aria-label="Assigned now"]');
    await expect(rider.getByRole('heading', { name: 'Assigned now (3)' })).toBeVisible({ timeout: 30_000 });
    for (const tracking of ids('LABEL', 3)) await expect(assigned.getByText(tracking, { exact: true })).toBeVisible();
  } finally {
    await camera.close();
  }

  await page.getByLabel('Print on').selectOption('a4');
  await expect(page.locator('.hub-labels-a4').getByRole('article')).toHaveCount(3);
  const sheet = await printed(page, 'labels-a4');
  expect(pdfPageSizes(sheet)).toEqual(['210 × 297']);
  for (const tracking of ids('LABEL', 3)) expect(pdfText(sheet)).toContain(tracking);
  await page.context().close();
});

test('a rider with 30 parcels: the run sheet lists all 30 across printed pages, its header on each, with the total to collect', async ({ browser }) => {
  const { rider } = await hubCall<{ rider: { id: number } }>(own.url, '/riders', { name: 'Sheet Rider', email: 'sheet.rider@demo.test', mobile: '01755000030' });
  const { parcels } = await hubCall<{ parcels: { id: number }[] }>(own.url, '/handout/parcels?q=RUN');
  expect(parcels).toHaveLength(30);
  await hubCall(own.url, '/handout', { rider_id: String(rider.id), parcel_ids: parcels.map((p) => p.id).join(',') });

  const page = await desk(browser, `#/riders/${rider.id}`);
  await page.getByRole('link', { name: 'Run sheet' }).focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('table', { name: 'Run sheet' });
  // The header row, 30 parcels and the total.
  await expect(sheet.getByRole('row')).toHaveCount(32);
  const total = ids('RUN', 30).reduce((sum, t) => sum + collectionOf(t), 0);
  await expect(sheet.getByRole('row').last()).toHaveText(`Total to collect৳${total.toLocaleString('en-US')}`);
  await noAxeViolations(page, 'the run sheet');

  const pdf = await printed(page, 'run-sheet');
  const pages = pdfPageSizes(pdf);
  expect(pages.length).toBeGreaterThan(1);
  expect(new Set(pages)).toEqual(new Set(['210 × 297']));
  const text = pdfText(pdf);
  for (const tracking of ids('RUN', 30)) expect(text).toContain(tracking);
  for (const n of pages.keys()) expect(pdfText(pdf, n + 1)).toMatch(/Tracking id\s+Customer\s+Address/);
  // The amount, whatever font the machine prints the taka sign in.
  expect(text).toMatch(new RegExp(`To collect\\s+\\S?\\s*${total.toLocaleString('en-US')}`));
  expect(text).toContain('Signature: Sheet Rider, rider');
  expect(text).not.toMatch(/Sign out|Hand-out/);
  await page.context().close();
});

test('twenty parcels scanned in at the desk go to a rider in one step: a text and an audit row each, and the run sheet is offered', async ({ browser }) => {
  const handouts: string[] = [];
  const page = await desk(browser, '#/handout');
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/hub/handout')) handouts.push(r.postData() ?? '');
  });
  await page.getByLabel('Rider').selectOption({ label: 'Rahim Uddin' });
  const scan = page.getByLabel('Scan or type a tracking id');
  await scan.focus();
  // As a USB scanner does: the id's keys, then Enter, one parcel after another.
  for (const tracking of ids('HAND', 20)) {
    await page.keyboard.type(tracking.toLowerCase());
    await page.keyboard.press('Enter');
  }
  const toGive = page.getByRole('table', { name: 'To give' });
  await expect(page.getByRole('heading', { name: 'To give (20)' })).toBeVisible();
  await expect(toGive.getByRole('row')).toHaveCount(21);
  // A parcel scanned twice is listed once; one not at the hub is named.
  await page.keyboard.type('HAND05');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: 'HAND05' })).toHaveText('HAND05 is already on the list.');
  await page.keyboard.type('PLR240101');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: 'PLR240101' })).toHaveText('PLR240101 is not waiting at the hub to go out.');
  await expect(toGive.getByRole('row')).toHaveCount(21);
  await noAxeViolations(page, 'the hand-out');

  const give = page.getByRole('button', { name: 'Give 20 parcels to Rahim Uddin' });
  await give.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Give parcels' });
  await expect(dialog).toContainText('20 parcels go out for delivery with Rahim Uddin');
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/hub/handout'));
  await dialog.getByRole('button', { name: 'Give' }).click();
  expect((await answered).status()).toBe(200);
  const runSheet = page.getByRole('link', { name: 'Print Rahim Uddin’s run sheet' });
  await expect(runSheet).toBeVisible();
  await expect(page.getByRole('heading', { name: 'To give (0)' })).toBeVisible();
  expect(handouts).toHaveLength(1);

  const texts = own.log().split('\n').filter((line) => line.startsWith('SMS to') && /your parcel HAND\d\d /.test(line));
  expect(texts).toHaveLength(20);
  const { audit } = await hubCall<{ audit: { action: string; detail: string }[] }>(own.url, '/audit?subject=parcel');
  expect(audit.filter((a) => a.action === 'parcel.assign' && /^HAND\d\d assigned to Rahim Uddin\.$/.test(a.detail))).toHaveLength(20);

  await runSheet.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('table', { name: 'Run sheet' });
  for (const tracking of ids('HAND', 20)) await expect(sheet.getByRole('cell', { name: tracking, exact: true })).toBeVisible();
  await page.context().close();
});
