// A day at the hub's desk, on a server of its own (it changes parcels, deposits and notes): what
// staff do in the console reaches the riders' phones, in separate browsers.
import { expect, openPhone, test } from './fixtures.js';
import type { Browser, Page } from '@playwright/test';
import { consoleContext, hubCall, noAxeViolations, openConsole } from './hub.js';
import { customerCode, type OwnServer } from './own_server.js';
import { homePage } from './rider.js';
import { openSignedIn } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';
import { HubPath } from '../hub/src/paths.js';

/**
 * One server serves every test here, and data left by one test is used by later ones. The CSV test
 * imports HUBDESK01 and HUBDESK02; the give-and-return test then moves HUBDESK01, and the manifest
 * test sends HUBDESK02. So the tests must run in the order written, and a changed tracking id must
 * be changed in those places too.
 */
let own: OwnServer;

// The server is asked for by this file's path, once, before the first test reads own.url.
test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

/**
 * Signs in through the riders' own login endpoint with a form body, so a test can act as a rider
 * without opening the app. The reply nests the string as token.token, and callers send it as a
 * Bearer header.
 */
async function riderToken(email: string): Promise<string> {
  const reply = await fetch(`${own.url}/api/${TdPath.login}`, { method: 'POST', body: new URLSearchParams({ email, password: 'demo1234' }) });
  return ((await reply.json()) as { token: { token: string } }).token.token;
}

/**
 * Opens the console at a hash route in a browser context of its own. Only the page is returned, so
 * a test ends by closing page.context(), which closes the page with it.
 */
async function desk(browser: Browser, hash: string): Promise<Page> {
  const context = await consoleContext(browser, own.url);
  const page = await context.newPage();
  await openConsole(page, hash);
  return page;
}

const header = 'tracking_id,merchant,customer_name,customer_phone,customer_address,area,collection';

test('a CSV with problems imports nothing and lists each by its line; mended, its parcels are listed', async ({ browser }) => {
  const page = await desk(browser, '#/parcels');
  const file = page.getByLabel('CSV file', { exact: true });
  // Builds the file in memory, picks it and confirms the import. There are two Import buttons in
  // turn: the page's opens the dialog, and the dialog's, looked up inside the dialog, sends the
  // file. The outcome is left to the caller, since the first upload must fail and the second
  // succeed.
  const upload = async (name: string, lines: string[]) => {
    await file.setInputFiles({ name, mimeType: 'text/csv', buffer: Buffer.from([header, ...lines].join('\n')) });
    // Names match as substrings unless exact is set, so without it a button whose longer name
    // contains "Import" would match as well.
    await page.getByRole('button', { name: 'Import', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Import parcels' });
    await expect(dialog).toContainText(name);
    await dialog.getByRole('button', { name: 'Import' }).click();
  };

  // Each row has one fault: "abc" as the collection, and "12" as the phone number. The quoted
  // address holds a comma, so the row still has seven columns only if the quotes are honoured.
  await upload('monday.csv', [
    'HUBDESK01,Nadia Fashion House,Lipi Akter,01911000901,"House 1, Road 2",Mirpur 10,abc',
    'HUBDESK02,Nadia Fashion House,Rumana Haque,12,House 9,Mirpur 10,300',
  ]);
  const problems = page.getByRole('alert');
  await expect(problems).toContainText('Nothing was imported');
  // An array here demands exactly two items in this order, so an extra problem or a missing one
  // fails too.
  await expect(problems.getByRole('listitem')).toHaveText([
    /^Line 2: collection "abc" is not an amount of taka/,
    /^Line 3: customer_phone "12" is not a phone number/,
  ]);
  // The page's words are not enough: the server is asked as well, and must know no parcel with
  // this id.
  expect((await hubCall<{ total: number }>(own.url, `${HubPath.parcels}?q=HUBDESK01`)).total).toBe(0);

  // The same ids, with both faults mended. The collections, 450 and then 300, run against the
  // file's order, so sorting by collection has to swap the two rows.
  await upload('monday.csv', [
    'HUBDESK01,Nadia Fashion House,Lipi Akter,01911000901,"House 1, Road 2",Mirpur 10,450',
    'HUBDESK02,Nadia Fashion House,Rumana Haque,01911000902,House 9,Mirpur 10,300',
  ]);
  // The filter picks the one status message about the import; toHaveText then compares its whole
  // text, count included.
  await expect(page.getByRole('status').filter({ hasText: 'imported' })).toHaveText('2 parcels imported.');
  // A part of the customers' phone numbers, which only these two share.
  await page.getByRole('searchbox').fill('0191100090');
  // The search is kept in the address, which is what lets it outlive the reload further down.
  await expect(page).toHaveURL(/q=0191100090/);
  const table = page.getByRole('table', { name: 'Parcels' });
  // Three rows are the header and the two parcels.
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table).toContainText('Lipi Akter · 01911000901');
  await expect(table).toContainText('At hub');

  // Sorted by collection, lowest first, and still so after a refresh.
  await table.getByRole('button', { name: /Collection/ }).click();
  // A reload drops whatever the page held in memory, so the sort and the search seen after it must
  // have been restored.
  await page.reload();
  await expect(table.getByRole('columnheader', { name: /Collection/ })).toHaveAttribute('aria-sort', 'ascending');
  // Row 0 is the header, so nth(1) is the first parcel: HUBDESK02 with 300, ahead of HUBDESK01
  // with 450.
  await expect(table.getByRole('row').nth(1)).toContainText('HUBDESK02');
  await expect(page.getByRole('searchbox')).toHaveValue('0191100090');
  await page.context().close();
});

test('a deposit approved and one rejected with a reason: each rider’s wallet shows the decision, and the reason', async ({ browser }) => {
  // Rider 2's deposit is made over the API, as a rider's request, so that two deposits are
  // waiting: one to approve and one to reject.
  const rider2 = await riderToken('rider2@demo.test');
  const made = await fetch(`${own.url}/api/${TdPath.deposit}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${rider2}` },
    body: new URLSearchParams({ amount: '100', method: 'cash' }),
  });
  expect(made.status).toBe(200);

  const page = await desk(browser, '#/cash');
  const pending = page.getByRole('table', { name: 'Pending deposits' });
  // Oldest first: rider 1's from the morning, then the one just made.
  await expect(pending.getByRole('row')).toHaveCount(3);
  // The order has to be checked before the clicks below, because they pick a row by its place and
  // not by its number.
  await expect(pending.getByRole('row').nth(1)).toContainText('DEP-1003');
  await noAxeViolations(page, 'Cash');

  await pending.getByRole('row').nth(1).getByRole('button', { name: 'Approve' }).click();
  const approve = page.getByRole('dialog', { name: 'Approve deposit' });
  // The dialog repeats the amount, so staff see what they approve before they confirm it.
  await expect(approve).toContainText('৳1,000');
  await approve.getByRole('button', { name: 'Approve' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'approved' })).toBeVisible();
  // Waiting for two rows, the header and rider 2's deposit, matters for the next step. Until the
  // approved row is gone, nth(1) would still be DEP-1003.
  await expect(pending.getByRole('row')).toHaveCount(2);

  await pending.getByRole('row').nth(1).getByRole('button', { name: 'Reject' }).click();
  const reject = page.getByRole('dialog', { name: 'Reject deposit' });
  // A rejection needs a reason: the button can't be pressed while the text box is empty.
  await expect(reject.getByRole('button', { name: 'Reject' })).toBeDisabled();
  await reject.getByRole('textbox').fill('No cash reached the hub.');
  await noAxeViolations(page, 'the reject dialog');
  await reject.getByRole('button', { name: 'Reject' }).click();
  await expect(pending).toContainText('No deposits are waiting.');

  // A rider's cash sheet of the day, and the parcels whose cash makes up what they collected.
  await page.getByRole('table', { name: 'Cash sheet' }).getByRole('link', { name: 'Rahim Uddin' }).click();
  // The first link leads to the rider and this one to a single day. Its name ends in the date, so
  // only the beginning is matched and the test doesn't depend on the day it runs.
  await page.getByRole('link', { name: /^Cash sheet of Rahim Uddin, / }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^Cash sheet of Rahim Uddin, \d{4}-\d{2}-\d{2}$/);
  // What follows "#/cash/" in the page's address is put after "/cash-sheet/" and asked of the
  // server, so the figures compared are those of the rider and day on the screen.
  const collected = await hubCall<{ collected: number; parcels: { tracking_id: string }[] }>(own.url, page.url().replace(/.*#\/cash\//, '/cash-sheet/'));
  // Without this, a day with no parcels could pass the comparison below without showing that a
  // parcel is ever listed.
  expect(collected.parcels.length).toBeGreaterThan(0);
  // One more row than parcels, for the header.
  await expect(page.getByRole('table', { name: 'Parcels of the day' }).getByRole('row')).toHaveCount(collected.parcels.length + 1);
  await noAxeViolations(page, 'a rider’s cash');
  await page.context().close();

  // Each rider's wallet, on their own phone, tells the decision; the rejected one says why.
  for (const [email, no, decision] of [
    ['rider1@demo.test', 'DEP-1003', 'Approved'],
    ['rider2@demo.test', 'No cash reached the hub.', 'Rejected'],
  ] as const) {
    // Each rider gets a new phone context, so the first rider's sign-in can't carry over to the
    // second.
    const phone = await openPhone(browser, own);
    const riderPage = await phone.newPage();
    await openSignedIn(riderPage, email);
    await fingerTap(homePage(riderPage).getByRole('button', { name: /Cash in hand/ }));
    // The text in "no" picks the wallet card: the deposit's number for rider 1, the reason for
    // rider 2. Finding the second card by its reason is itself the proof that the rider is shown
    // it.
    await expect(riderPage.locator('.td-card', { hasText: no })).toContainText(decision);
    await phone.close();
  }
});

test('a note sent from the desk reaches the rider’s inbox', async ({ browser }) => {
  const page = await desk(browser, '#/notes');
  await page.getByLabel('To').selectOption({ label: 'Karim Hossain' });
  await page.getByLabel('Title').fill('Come by the desk');
  await page.getByLabel('Message').fill('Bring the seal numbers of this morning’s bags.');
  await page.getByRole('button', { name: 'Send' }).click();
  // The form's Send only opens the dialog. The second Send is looked up inside it, because both
  // buttons have the same name.
  await page.getByRole('dialog', { name: 'Send note' }).getByRole('button', { name: 'Send' }).click();
  // The whole message is compared, so a note that went to more than one rider would fail here.
  await expect(page.getByRole('status').filter({ hasText: 'Sent to' })).toHaveText('Sent to 1 rider.');
  await page.context().close();

  const phone = await openPhone(browser, own);
  const riderPage = await phone.newPage();
  await openSignedIn(riderPage, 'rider2@demo.test');
  // Only the start of the button's name is matched, so anything that follows the word makes no
  // difference.
  await fingerTap(homePage(riderPage).getByRole('button', { name: /^Notifications/ }));
  await expect(riderPage.getByText('Come by the desk')).toBeVisible();
  await expect(riderPage.getByText('Bring the seal numbers of this morning’s bags.')).toBeVisible();
  await phone.close();
});

test('a delivered parcel’s page: its history with tap and receipt times, photo and signature, position and code check', async ({ browser }) => {
  // The page is opened first because the pictures below are drawn on a canvas, which needs a
  // browser.
  const page = await desk(browser, '#/today');
  // A real JPEG and PNG, as the phone's camera and signature pad make them.
  const [photo, signature] = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#c33';
    g.fillRect(0, 0, 40, 30);
    // Both come back as data URLs, text that can pass from the browser to the test. The canvas
    // width of 40 is checked again when the console shows the pictures.
    return [canvas.toDataURL('image/jpeg', 0.7), canvas.toDataURL('image/png')];
  });
  const tracking = 'PLR240101';
  const rider1 = await riderToken('rider1@demo.test');
  const body = new FormData();
  // The signature is sent as its data URL, in a plain text field like the others; only the photo
  // is sent as a file.
  for (const [name, value] of Object.entries({
    tracking_id: tracking,
    code: customerCode(own, tracking),
    lat: '23.8069',
    lng: '90.3687',
    accuracy: '12',
    signature,
  }))
    body.set(name, value);
  // A data URL is a prefix, a comma and the base64 data. The part after the comma is decoded to
  // get the JPEG's bytes.
  body.set('photo', new Blob([Buffer.from(photo.split(',')[1] ?? '', 'base64')], { type: 'image/jpeg' }), 'photo.jpg');
  // No Content-Type is set: fetch writes it for a FormData body, with the boundary that separates
  // the fields. One set by hand would lack that boundary.
  const delivered = await fetch(`${own.url}/api/${TdPath.deliver}`, { method: 'POST', headers: { authorization: `Bearer ${rider1}` }, body });
  // The server's answer becomes the failure message. A body can be read only once, so a clone is
  // read and the reply itself stays unread.
  expect(delivered.status, await delivered.clone().text()).toBe(200);

  // The parcel's page is addressed by its numeric id, so the tracking id is first turned into one
  // by a search.
  const found = await hubCall<{ parcels: { id: number }[] }>(own.url, `${HubPath.parcels}?q=${tracking}`);
  await page.goto(`/hub/#/parcels/${found.parcels[0]?.id}`);
  // Going to an address that differs only after the # doesn't load the document again; the reload
  // makes the parcel's page open from a fresh start.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Parcel ${tracking}`);
  const history = page.getByRole('table', { name: 'History' });
  await expect(history.getByRole('columnheader')).toContainText([/What/, /Tapped/, /Received/, /By/]);
  const row = history.getByRole('row').filter({ hasText: 'delivered' });
  await expect(row).toContainText('Rahim Uddin');
  // Cells count from zero, so 1 is the time of the tap and 2 the time of receipt. Both must show
  // seconds.
  await expect(row.getByRole('cell').nth(1)).toHaveText(/\d:\d\d:\d\d/);
  await expect(row.getByRole('cell').nth(2)).toHaveText(/\d:\d\d:\d\d/);
  const proof = page.getByRole('region', { name: 'Proof of delivered' });
  for (const alt of ['Photo', 'Signature']) {
    const image = proof.getByRole('img', { name: alt });
    await expect(image).toBeVisible();
    // An image can be visible before its data has loaded, and its naturalWidth is 0 until then, so
    // the width is polled. Reaching 40 shows that the picture drawn above was really decoded.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
    // A blob: address means the page holds the picture's bytes itself and doesn't point the image
    // at a server address.
    expect(await image.getAttribute('src')).toMatch(/^blob:/);
  }
  // The text rounds to five decimals, so 23.8069 reads 23.80690, while the link carries the
  // numbers as they were sent.
  await expect(proof.getByRole('link', { name: '23.80690, 90.36870' })).toHaveAttribute(
    'href',
    'https://www.openstreetmap.org/?mlat=23.8069&mlon=90.3687#map=17/23.8069/90.3687',
  );
  await expect(proof.getByText('Customer’s code entered and right')).toBeVisible();
  await noAxeViolations(page, 'a parcel’s page');

  await page.context().close();
});

test('a parcel given to a rider, taken back, marked for return, and sent back to its merchant with a rider', async ({ browser }) => {
  const page = await desk(browser, '#/parcels?q=HUBDESK01');
  // A locator is looked up anew at each use, so this one follows the parcel's row through the
  // list's refreshes after each change.
  const row = page.getByRole('table', { name: 'Parcels' }).getByRole('row').filter({ hasText: 'HUBDESK01' });
  await expect(row).toContainText('At hub');

  await row.getByRole('button', { name: 'Give to rider' }).click();
  const give = page.getByRole('dialog', { name: 'Give HUBDESK01 to a rider' });
  await give.getByLabel('Rider').selectOption({ label: 'Karim Hossain' });
  await give.getByRole('button', { name: 'Give' }).click();
  // Each change is awaited in the row before the next button is pressed, since the buttons used
  // here follow the parcel's state.
  await expect(row).toContainText('Out for delivery');
  await expect(row).toContainText('Karim Hossain');

  // Every change asks first: "Cancel" leaves the parcel as it is.
  await row.getByRole('button', { name: 'Take back' }).click();
  await page.getByRole('dialog', { name: 'Take back to the hub' }).getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone first; only then does the unchanged status say something about Cancel.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(row).toContainText('Out for delivery');
  await row.getByRole('button', { name: 'Take back' }).click();
  await page.getByRole('dialog', { name: 'Take back to the hub' }).getByRole('button', { name: 'Take back' }).click();
  await expect(row).toContainText('At hub');

  await row.getByRole('button', { name: 'Mark for return' }).click();
  await page.getByRole('dialog', { name: 'Mark for return' }).getByRole('button', { name: 'Mark for return' }).click();
  await expect(row).toContainText('To return');

  await page.getByRole('link', { name: 'Returns' }).click();
  const ready = page.getByRole('region', { name: 'Return for Nadia Fashion House' });
  // A parcel marked for return comes already ticked, so the test makes the return without touching
  // the checkbox.
  await expect(ready.getByRole('checkbox', { name: /HUBDESK01/ })).toBeChecked();
  await ready.getByLabel('Rider').selectOption({ label: 'Karim Hossain' });
  await ready.getByRole('button', { name: 'Make return' }).click();
  await page.getByRole('dialog', { name: 'Make a return' }).getByRole('button', { name: 'Make return' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Return for Nadia Fashion House' })).toBeVisible();
  // The server may list other returns of this rider and merchant; first() keeps the check to a
  // single row, as toBeVisible requires.
  await expect(
    page.getByRole('table', { name: 'Returns' }).getByRole('row').filter({ hasText: 'Karim Hossain' }).filter({ hasText: 'Nadia Fashion House' }).first(),
  ).toBeVisible();

  // The parcel's audit tells who did each.
  await page.goto(`/hub/#/parcels?q=HUBDESK01`);
  await page.getByRole('link', { name: 'HUBDESK01' }).click();
  const audit = page.getByRole('table', { name: 'Audit' });
  // The exact count would also catch an entry left behind by the take-back that was cancelled.
  await expect(audit.getByRole('row')).toHaveCount(4);
  await expect(audit).toContainText('Mirpur Hub Desk');
  await page.context().close();
});

test('a rider added with a password shown once, attendance switched, then deactivated; the rider’s audit tells it all', async ({ browser }) => {
  const page = await desk(browser, '#/riders');
  await page.getByLabel('Name').fill('Shuvo Das');
  await page.getByLabel('E-mail').fill('shuvo@demo.test');
  await page.getByLabel('Mobile').fill('01700000077');
  await page.getByRole('button', { name: 'Add rider' }).click();
  await page.getByRole('dialog', { name: 'Add rider' }).getByRole('button', { name: 'Add rider' }).click();
  const shown = page.getByRole('dialog', { name: 'Rider added' });
  // The password has to be read while this dialog is open, because it is shown only once. With no
  // text it becomes an empty string, which the length check refuses.
  const password = (await shown.getByRole('status').textContent()) ?? '';
  expect(password.length).toBeGreaterThanOrEqual(8);
  await noAxeViolations(page, 'a password shown once');
  await shown.getByRole('button', { name: 'Done' }).click();
  // Signing in as the new rider proves that the password shown is the one the server took.
  const signIn = await fetch(`${own.url}/api/${TdPath.login}`, { method: 'POST', body: new URLSearchParams({ email: 'shuvo@demo.test', password }) });
  expect(signIn.status).toBe(200);

  const row = page.getByRole('table', { name: 'Riders' }).getByRole('row').filter({ hasText: 'Shuvo Das' });
  await expect(row).toContainText('Active');
  // The label depends on the current state, so either one is matched and the test works from both.
  const attendance = row.getByRole('button', { name: /^Attendance (on|off)$/ });
  // The label names what a click will do. "Attendance on" means it is off now, so the dialog
  // offers "Turn on" and the row must then read "On"; the other label leads to "Turn off" and
  // "Off".
  const turnOn = (await attendance.textContent()) === 'Attendance on';
  await attendance.click();
  await page
    .getByRole('dialog', { name: turnOn ? 'Attendance on' : 'Attendance off' })
    .getByRole('button', { name: turnOn ? 'Turn on' : 'Turn off' })
    .click();
  // The comparison minds capitals, so the lower-case "on" or "off" in the button's own label can't
  // satisfy it.
  await expect(row).toContainText(turnOn ? 'On' : 'Off');

  await row.getByRole('button', { name: 'Deactivate' }).click();
  await page.getByRole('dialog', { name: 'Deactivate rider' }).getByRole('button', { name: 'Deactivate' }).click();
  await expect(row).toContainText('Inactive');

  await row.getByRole('link', { name: 'Shuvo Das' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Rider: Shuvo Das');
  // The header and three entries: the rider added, attendance switched, and the deactivation.
  await expect(page.getByRole('table', { name: 'Audit' }).getByRole('row')).toHaveCount(4);
  await page.context().close();
});

test('a manifest for another hub with its seal and parcels, given to a rider, is listed as dispatched', async ({ browser }) => {
  const page = await desk(browser, '#/transfers');
  const form = page.getByRole('region', { name: 'New manifest' });
  const hubs = await hubCall<{ hubs: { name: string }[] }>(own.url, HubPath.transfers);
  // The destination is the first hub the server offers, so no hub's name is fixed here.
  const to = hubs.hubs[0]?.name ?? '';
  const sendable = await hubCall<{ parcels: { tracking_id: string }[] }>(own.url, `${HubPath.transferParcels}?q=HUBDESK`);
  const parcel = sendable.parcels.find((p) => p.tracking_id === 'HUBDESK02')?.tracking_id ?? '';
  // HUBDESK02 must still be free to send. It was imported by the first test and no test in between
  // moves it.
  expect(parcel).toBe('HUBDESK02');
  await form.getByLabel('To hub').selectOption({ label: to });
  await form.getByLabel('Seal number').fill('SEAL-7781');
  await form.getByLabel('Rider').selectOption({ label: 'Rahim Uddin' });
  // Hub, seal and rider are filled in by now, so what still holds the button back is that no
  // parcel is ticked.
  await expect(form.getByRole('button', { name: 'Make manifest' })).toBeDisabled();
  await form.getByRole('checkbox', { name: /HUBDESK02/ }).check();
  await form.getByRole('button', { name: 'Make manifest' }).click();
  const confirm = page.getByRole('dialog', { name: 'Make a manifest' });
  await expect(confirm).toContainText(`To ${to} under seal SEAL-7781: 1 parcel, carried by Rahim Uddin.`);
  await confirm.getByRole('button', { name: 'Make manifest' }).click();
  const listed = page.getByRole('table', { name: 'Manifests' }).getByRole('row').filter({ hasText: 'SEAL-7781' });
  await expect(listed).toContainText(to);
  await expect(listed).toContainText('Rahim Uddin');
  await expect(listed).toContainText('Not yet');
  // Once on a manifest the parcel is no longer offered, so it can't be put on a second one.
  await expect(form.getByRole('checkbox', { name: /HUBDESK02/ })).toHaveCount(0);
  // The row counts its parcels; its sheet names them.
  const { manifests } = await hubCall<{ manifests: { id: number; seal_no: string; parcel_count: number }[] }>(own.url, HubPath.transfers);
  // The seal number typed above identifies the new manifest in the list and gives the id its sheet
  // is asked by.
  const made = manifests.find((m) => m.seal_no === 'SEAL-7781');
  expect(made?.parcel_count).toBe(1);
  // The check above has already failed if no manifest was found, so the 0 only satisfies the type.
  const sheet = await hubCall<{ parcels: { tracking_id: string }[] }>(own.url, HubPath.transferSheet(made?.id ?? 0));
  expect(sheet.parcels.map((p) => p.tracking_id)).toEqual(['HUBDESK02']);
  await page.context().close();
});
