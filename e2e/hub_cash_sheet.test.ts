// The day's cash at the desk: the cash sheet of a day with a partial delivery, a pending and a
// rejected deposit, printed and exported; and CSV files that a spreadsheet opens without running
// the formulas hidden in parcel data, with Bangla intact.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { consoleContext, hubCall, noAxeViolations, openConsole, staffToken, tabTo } from './hub.js';
import { TdPath } from '../app/src/td/td_core/paths.js';
import { HubPath } from '../hub/src/paths.js';

/**
 * One character in a decoded string, but three bytes (EF BB BF) in a UTF-8 file. That is why the
 * tests compare three raw bytes at the head of a file, yet cut only `BOM.length`, which is 1, from
 * its text.
 */
const BOM = '\uFEFF';

/**
 * The money of one rider's day. What is still owed is brought forward plus collected, less pending
 * and approved. Rejected money is not subtracted, so it stays owed by the rider.
 */
interface Figures {
  brought_forward: number;
  delivered: number;
  cod: number;
  collected: number;
  pending: number;
  approved: number;
  rejected: number;
  still_owed: number;
}

/**
 * Groups thousands and shows at most two decimals without padding them: 1000 becomes "1,000" and
 * 1500.5 becomes "1,500.5".
 */
const money = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
const taka = (n: number) => `৳${money.format(n)}`;
/**
 * The way back from `taka`: "৳1,500" becomes 1500. Text with other letters in it gives NaN, which
 * fails the comparisons it is used in.
 */
const amount = (text: string) => Number(text.replace(/[৳,]/g, ''));

/** The file that pressing Enter on `button` saves, as text, and its first bytes. */
async function exported(page: Page, button: Locator): Promise<{ text: string; head: number[]; name: string }> {
  await tabTo(page, button);
  // The wait for the download is set up before Enter is pressed. Pressing first could let the
  // event pass with nobody listening, and the test would hang until its timeout.
  const [download] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
  // `path()` resolves once the download has finished. The bytes are read at once because
  // Playwright deletes downloads when their context closes.
  const bytes = await readFile(await download.path());
  return { text: bytes.toString('utf8'), head: [...bytes.subarray(0, 3)], name: download.suggestedFilename() };
}

/**
 * Signs in through the API as the phone would, with a form-encoded body, and digs the bearer token
 * out of the nested reply. The deposit can then be made without opening the app.
 */
async function riderToken(origin: string): Promise<string> {
  const reply = await fetch(`${origin}/api/${TdPath.login}`, {
    method: 'POST',
    body: new URLSearchParams({ email: 'rider1@demo.test', password: 'demo1234' }),
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { token: { token: string } }).token.token;
}

test('the cash sheet of a day with a partial delivery, a pending and a rejected deposit adds up, on screen, per rider and in its file', async ({
  browser,
  server,
}) => {
  test.setTimeout(120_000);
  // The rider hands in ৳200 that the desk finds short; the demo day's ৳1,000 still waits.
  const token = await riderToken(server.url);
  const deposit = await fetch(`${server.url}/api/${TdPath.deposit}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: new URLSearchParams({ amount: '200', method: 'cash', reference: '' }),
  });
  // Checked before the console opens, so that a refused deposit fails here and not later as a
  // missing table row.
  expect(deposit.status).toBe(200);

  const context = await consoleContext(browser, server.url);
  const page = await context.newPage();
  await openConsole(page, '#/cash');
  // The day is taken from the page and not from the test's own clock, so both mean the same date.
  // It is reused below in the API query, the file name, the CSV lines and the link to the rider's
  // sheet.
  const day = await page.getByLabel('Day', { exact: true }).inputValue();
  const pending = page.getByRole('table', { name: 'Pending deposits' });
  // The currency sign anchors the amount: "৳1,200" and "৳2,000" do not contain "৳200". The locator
  // is looked up anew at each use, so the count of 0 after the rejection means that the row has
  // left the table.
  const short = pending.getByRole('row').filter({ hasText: '৳200' });
  await short.getByRole('button', { name: 'Reject' }).click();
  const reject = page.getByRole('dialog', { name: 'Reject deposit' });
  await reject.getByRole('textbox').fill('টাকা কম ছিল');
  await reject.getByRole('button', { name: 'Reject' }).click();
  await expect(short).toHaveCount(0);

  const sheet = page.getByRole('table', { name: 'Cash sheet' });
  const rahim = sheet.getByRole('row').filter({ has: page.getByRole('link', { name: 'Rahim Uddin' }) });
  // The sheet reads again after the decision: the rejection shows in its line.
  await expect(rahim.getByRole('cell').nth(7)).toHaveText('৳200');
  // `allInnerTexts` reads once and does not retry. The wait just above for the rejected amount is
  // what keeps figures from before the decision out of this list.
  const cells = (await rahim.getByRole('cell').allInnerTexts()).map((c) => c.trim());
  // Order matters here: the names follow the table's columns from the second cell on, so
  // `rejected` is the cell at index 7 awaited above. The cast checks nothing at run time; a column
  // added or moved has to be changed here too.
  const [, brought, delivered, cod, collected, pendingCell, approved, rejected, owed] = cells as [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  // With 500 brought forward, 3000 collected, 1000 pending and 800 approved, 1700 would be owed.
  // The rejected ৳200 has no term, since that cash is still with the rider. `toBeCloseTo` allows
  // for floating-point rounding in the sums.
  expect(amount(brought) + amount(collected) - amount(pendingCell) - amount(approved)).toBeCloseTo(amount(owed), 2);
  // Had the rejected deposit still been counted as waiting, this would be 1200.
  expect(amount(pendingCell)).toBe(1000);
  expect(Number(delivered)).toBeGreaterThan(0);

  const riderId = (await hubCall<{ riders: { id: number; name: string }[] }>(server.url, HubPath.riders)).riders.find((r) => r.name === 'Rahim Uddin')!.id;
  const lines = await hubCall<Figures & { parcels: { tracking_id: string; cod: number; cash_collected: number }[] }>(
    server.url,
    `${HubPath.riderCashSheet(riderId)}?day=${day}`,
  );
  // The sheet's two totals are recomputed from the single parcels: what was to be collected, and
  // what was taken. A partial delivery makes the two sums differ, so swapped columns would show.
  // The sums go through `taka` because the cells hold formatted text.
  expect([cod, collected]).toEqual([taka(lines.parcels.reduce((n, p) => n + p.cod, 0)), taka(lines.parcels.reduce((n, p) => n + p.cash_collected, 0))]);
  await noAxeViolations(page, 'the cash page with its sheet');

  // The hub's sheet as a file: the same line, and the hub's totals.
  const file = await exported(page, page.getByRole('button', { name: 'Export CSV' }));
  expect([file.head, file.name]).toEqual([[0xef, 0xbb, 0xbf], `cash-sheet-${day}.csv`]);
  // The array must hold this exact line, so an extra or missing column fails. Amounts are plain
  // numbers in the file: "৳1,000" on screen is 1000 here, as a grouping comma would split the
  // field.
  expect(file.text.split('\r\n')).toContain(
    `${day},Rahim Uddin,${amount(brought)},${delivered},${amount(cod)},${amount(collected)},${amount(pendingCell)},${amount(approved)},${amount(rejected)},${amount(owed)}`,
  );
  expect(file.text).toMatch(new RegExp(`\\r\\n${day},All riders,`));

  // The rider's own sheet, reached through their page: the partial delivery at what was taken, and both deposits of the day.
  await tabTo(page, rahim.getByRole('link', { name: 'Rahim Uddin' }));
  await page.keyboard.press('Enter');
  // The day is part of the link's name, so finding it also shows that the day chosen on the cash
  // page was carried to the rider's page.
  await tabTo(page, page.getByRole('link', { name: `Cash sheet of Rahim Uddin, ${day}` }));
  await page.keyboard.press('Enter');
  const partial = page.getByRole('table', { name: 'Parcels of the day' }).getByRole('row').filter({ hasText: 'PLR240113' });
  await expect(partial).toContainText('Partly delivered');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Cash sheet of Rahim Uddin, ${day}`);
  await expect(partial).toContainText('৳1,500');
  await expect(partial).toContainText('৳1,000');
  const deposits = page.getByRole('table', { name: 'Deposits of the day' });
  await expect(deposits.getByRole('row').filter({ hasText: 'rejected: টাকা কম ছিল' })).toContainText('৳200');
  await expect(deposits.getByRole('row').filter({ hasText: 'pending' })).toContainText('৳1,000');
  // Given an array, `toHaveText` wants the same number of definitions in the same order. The count
  // of deliveries comes first and bare; the seven amounts after it are formatted. `lines` was
  // fetched after the rejection, so it already includes it.
  await expect(page.getByRole('definition')).toHaveText([
    String(lines.delivered),
    ...[lines.brought_forward, lines.cod, lines.collected, lines.pending, lines.approved, lines.rejected, lines.still_owed].map(taka),
  ]);
  await noAxeViolations(page, "a rider's cash sheet");

  // On paper: the sheet alone, none of the console's navigation or tools.
  await page.emulateMedia({ media: 'print' });
  await expect(page.getByRole('navigation', { name: 'Console' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Print' })).toBeHidden();
  // A hidden check also passes when the element does not exist at all. This visible table shows
  // that the page is still there and that the print styles did not hide everything.
  await expect(page.getByRole('table', { name: 'Deposits of the day' })).toBeVisible();
  await context.close();
});

test('a CSV export opened as text shows formula cells neutralised and Bangla intact', async ({ browser, server }) => {
  test.setTimeout(120_000);
  // Four cells begin with a character that starts a formula: = and + in names, @ and - in
  // addresses. The first is quoted, with its inner quotes doubled, because it holds commas and
  // quotes of its own.
  const file = [
    'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection',
    'PLR970001,Acme Traders,"=HYPERLINK(""http://evil.test"",""Click"")",01911000001,রোড ৩ মিরপুর,Mirpur 10,100',
    "PLR970002,Acme Traders,+cmd|' /C calc'!A0,01911000002,@SUM(A1:A9),Mirpur 10,200",
    'PLR970003,Acme Traders,মিতু বেগম,01911000003,-2+3,Pallabi,300',
  ].join('\n');
  const body = new FormData();
  body.set('new_merchants', 'true');
  body.set('file', new Blob([file], { type: 'text/csv' }), 'parcels.csv');
  // No content type is set by hand: `fetch` writes the multipart header itself, with the boundary
  // that separates the form's parts.
  const imported = await fetch(`${server.url}/api/hub${HubPath.parcelImport}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await staffToken(server.url)}` },
    body,
  });
  expect(await imported.json()).toEqual({ success: true, imported: 3, parcel_ids: [expect.any(Number), expect.any(Number), expect.any(Number)] });

  const context = await consoleContext(browser, server.url);
  const page = await context.newPage();
  // The search narrows the list to the three imported parcels, and the sort fixes their order,
  // which the checks by line position below rely on.
  await openConsole(page, '#/parcels?q=PLR97000&sort=tracking');
  // One heading row and three parcels. Waiting for them also means the list has loaded before it
  // is exported.
  await expect(page.getByRole('table', { name: 'Parcels' }).getByRole('row')).toHaveCount(4);
  const csv = await exported(page, page.getByRole('button', { name: 'Export CSV' }));
  expect(csv.head).toEqual([0xef, 0xbb, 0xbf]);
  const lines = csv.text.slice(BOM.length).split('\r\n');
  // A heading, three parcels, and the empty string that `split` leaves after the last line's CRLF.
  expect(lines).toHaveLength(5);
  // Cutting at the phone number leaves tracking id, status and name. The apostrophe goes inside
  // the quotes of the first name, ahead of its equals sign. The second name has no comma or double
  // quote, so it stays unquoted, and the Bangla name gets no apostrophe.
  expect(lines.slice(1, 4).map((l) => l.split(',01911')[0])).toEqual([
    `PLR970001,AT_HUB,"'=HYPERLINK(""http://evil.test"",""Click"")"`,
    "PLR970002,AT_HUB,'+cmd|' /C calc'!A0",
    'PLR970003,AT_HUB,মিতু বেগম',
  ]);
  expect(lines[1]).toContain(',রোড ৩ মিরপুর,');
  expect(lines[2]).toContain(",'@SUM(A1:A9),");
  expect(lines[3]).toContain(",'-2+3,");

  // The other files come from the Exports page, by keyboard too.
  await page.getByRole('navigation', { name: 'Console' }).getByRole('link', { name: 'Exports' }).click();
  const auditButton = page.getByRole('button', { name: /^Audit of / });
  await expect(auditButton).toBeVisible();
  await noAxeViolations(page, 'the exports page');
  const audit = await exported(page, auditButton);
  expect(audit.head).toEqual([0xef, 0xbb, 0xbf]);
  // The import and the parcel export made earlier in this test should have left these entries, so
  // the audit is exported last.
  expect(audit.text).toContain('parcel.import');
  expect(audit.text).toContain(',export,staff,');
  await context.close();
});
