// A rider's page and a parcel's page at the desk, by keyboard alone, on a desk's screen and on an
// upright tablet: the rider's parcels given and taken back, a new password, a deactivation and a
// reactivation; the parcel's customer mended, and the parcel given, its code sent again, taken back
// and marked for return.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { consoleContext, hubCall, noAxeViolations, openConsole, screens, tabTo } from './hub.js';
import type { OwnServer } from './own_server.js';
import { TdPath } from '../app/src/td/td_core/paths.js';
import { HubPath } from '../hub/src/paths.js';

/**
 * Filled by the hook below and read when a helper or test runs, not while the file loads. The
 * tests share this server, so what one changes stays for the next.
 */
let own: OwnServer;

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

/**
 * Opens the console at the route `hash` on a screen of the given size. The context comes back
 * beside the page because the caller has to close it when the journey ends.
 */
async function desk(browser: Browser, hash: string, viewport: { width: number; height: number }): Promise<{ context: BrowserContext; page: Page }> {
  const context = await consoleContext(browser, own.url, viewport);
  const page = await context.newPage();
  await openConsole(page, hash);
  return { context, page };
}

/**
 * Signs in through the login call over HTTP, with no page involved, and hands back just the
 * status: the journeys expect 200 for an active rider and 403 for a deactivated one. A successful
 * call also leaves a session, which the rider's page then lists.
 */
async function signsIn(email: string, password: string): Promise<number> {
  return (await fetch(`${own.url}/api/${TdPath.login}`, { method: 'POST', body: new URLSearchParams({ email, password }) })).status;
}

/** Presses Enter on `control`, reached by Tab. */
async function press(page: Page, control: Locator): Promise<void> {
  // Enter goes to whatever has the focus, so the control must be reached before the key is
  // pressed.
  await tabTo(page, control);
  await page.keyboard.press('Enter');
}

/** Answers the open dialog titled `title` with its button `action`, by keyboard. */
async function answer(page: Page, title: string, action: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  // Without `exact` a button's name would match as a part of a longer one.
  await press(page, dialog.getByRole('button', { name: action, exact: true }));
  // Waiting for the dialog to go keeps the next key press from landing in it, and stops the
  // journey here if the action left it open.
  await expect(dialog).toBeHidden();
}

/**
 * Matches a part of the text, whatever the case. The filter is needed because other elements have
 * the role of status too, such as the new password in its dialog.
 */
const notice = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

interface Waiting {
  parcels: { id: number; tracking_id: string }[];
}

// Makes one test for each entry of `screens`. The shape goes into the rider's name and email, so
// that the runs can add their riders to the same server without a clash.
for (const [shape, viewport] of Object.entries(screens)) {
  test(`a rider's page on the ${shape} screen: today's parcels given and taken back, a new password, a deactivation and a reactivation, by keyboard`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const name = `Page Rider ${shape}`;
    const email = `page.rider.${shape}@demo.test`;
    // The rider is added through the hub's own call, whose reply carries the first password;
    // nothing else here tells it. Any shape but 'desk' takes the second mobile number, so a
    // further screen would need a number of its own.
    const added = await hubCall<{ rider: { id: number }; password: string }>(own.url, HubPath.riders, {
      name,
      email,
      mobile: shape === 'desk' ? '01755100001' : '01755100002',
    });
    // Besides proving the password, this opens the one session that the Sessions table is expected
    // to show below.
    expect(await signsIn(email, added.password)).toBe(200);
    const waiting = (await hubCall<Waiting>(own.url, HubPath.handoutParcels)).parcels.slice(0, 2);
    // `slice` gives a shorter list without complaint when fewer than two parcels wait, so the
    // length is checked before the journey counts on both.
    expect(waiting).toHaveLength(2);
    // The ids travel as one field parted by commas: parcels 7 and 9 go as "7,9".
    await hubCall(own.url, HubPath.handout, { rider_id: String(added.rider.id), parcel_ids: waiting.map((p) => p.id).join(',') });
    const [first, second] = waiting as [{ id: number; tracking_id: string }, { id: number; tracking_id: string }];

    // From Today, the rider's name leads to their page.
    const { context, page } = await desk(browser, '#/today', viewport);
    await press(page, page.getByRole('table', { name: 'Riders today' }).getByRole('link', { name }));
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Rider: ${name}`);
    const parcels = page.getByRole('table', { name: 'Parcels' });
    // Three rows are the heading row and the two parcels handed out above.
    await expect(parcels.getByRole('row')).toHaveCount(3);
    const counts = page.getByLabel('Parcels by status', { exact: true });
    // The label and its number stand in neighbouring elements, so their text runs together without
    // a space. A plain string must match the whole text, so a second status in the list would fail
    // this.
    await expect(counts).toHaveText('Out for delivery2');
    // The heading row and the session opened by `signsIn` above.
    await expect(page.getByRole('table', { name: 'Sessions' }).getByRole('row')).toHaveCount(2);
    const account = page.getByLabel('Account', { exact: true });
    await expect(account).toContainText('Holds2 parcels');
    await expect(page.getByRole('link', { name: 'Run sheet' })).toBeVisible();
    await noAxeViolations(page, "a rider's page");

    // Take one back, then give it to them again from the same row.
    const row = parcels.getByRole('row').filter({ hasText: first.tracking_id });
    // `row` is looked up by tracking id at each use, so it still finds the parcel after the table
    // is drawn again with another status.
    await press(page, row.getByRole('button', { name: 'Take back' }));
    await answer(page, 'Take back to the hub', 'Take back');
    await expect(notice(page, `${first.tracking_id} is back at the hub.`)).toBeVisible();
    await expect(row).toContainText('At hub');
    await expect(account).toContainText('Holds1 parcel');
    await press(page, row.getByRole('button', { name: 'Give to rider' }));
    // The rider has to be chosen before `answer` presses the button. The choice is set on the list
    // directly; the buttons around it are reached by Tab.
    const give = page.getByRole('dialog', { name: `Give ${first.tracking_id} to a rider` });
    await give.getByLabel('Rider').selectOption({ label: name });
    await answer(page, `Give ${first.tracking_id} to a rider`, 'Give');
    await expect(notice(page, `${first.tracking_id} given to ${name}.`)).toBeVisible();
    await expect(row).toContainText('Out for delivery');

    // A new password, shown once; the rider's sessions end with it.
    await press(page, page.getByRole('button', { name: 'Reset password' }));
    await answer(page, 'Reset password', 'Reset password');
    const secret = page.getByRole('dialog', { name: 'New password' }).getByRole('status');
    // Read while the dialog is still open, because 'Done' closes it. The two sign-ins further down
    // need this password.
    const password = (await secret.textContent()) ?? '';
    // Ten characters from the small letters and the digits 2 to 9, so a 0 or a 1 fails the match.
    expect(password).toMatch(/^[a-z2-9]{10}$/);
    await answer(page, 'New password', 'Done');
    await expect(page.getByRole('table', { name: 'Sessions' })).toContainText('Not signed in anywhere.');

    // Deactivated with the parcels taken back, then active again.
    await press(page, page.getByRole('button', { name: 'Deactivate' }));
    // Two again: the parcel taken back was given to the same rider once more, and the other never
    // left them.
    await expect(page.getByRole('dialog', { name: 'Deactivate rider' })).toContainText(`${name} still holds 2 parcels.`);
    // This one button does both things: the notice, the account and the counts below show the
    // rider deactivated and both parcels at the hub.
    await answer(page, 'Deactivate rider', 'Take the parcels back too');
    await expect(notice(page, `${name} is deactivated; 2 parcels back at the hub.`)).toBeVisible();
    await expect(account).toContainText(/AccountDeactivated /);
    await expect(counts).toHaveText('At hub2');
    // The password is the right one, as the same call succeeds after the reactivation below, so
    // the refusal comes from the state of the account.
    expect(await signsIn(email, password)).toBe(403);
    await noAxeViolations(page, "a deactivated rider's page");

    await press(page, page.getByRole('button', { name: 'Reactivate' }));
    await answer(page, 'Reactivate rider', 'Reactivate');
    await expect(notice(page, `${name} is active again.`)).toBeVisible();
    await expect(account).toContainText('AccountActive');
    await expect(page.getByRole('button', { name: 'Deactivate' })).toBeVisible();
    // Reactivating leaves the password as it was: the one from the reset still works.
    expect(await signsIn(email, password)).toBe(200);
    await expect(page.getByRole('table', { name: 'Audit' }).getByRole('cell', { name: 'rider.reactivate' })).toBeVisible();
    // Reactivating does not hand the parcels out again; both stay at the hub until someone gives
    // them.
    for (const p of [first, second]) await expect(parcels.getByRole('row').filter({ hasText: p.tracking_id })).toContainText('At hub');

    // Giving more opens the hand-out with the rider chosen.
    await press(page, page.getByRole('link', { name: 'Give parcels' }));
    // The list's value is the rider's id as text, not the name it shows.
    await expect(page.getByLabel('Rider', { exact: true })).toHaveValue(String(added.rider.id));
    // The context was made by `desk` and not by a test fixture, so the test closes it itself.
    await context.close();
  });
}

test("the Cash page's rider name leads to the rider's page with the day's cash, attendance and history", async ({ browser }) => {
  const { context, page } = await desk(browser, '#/cash', screens.desk);
  // The day is read from the page and not worked out from the test's own clock, so the figures,
  // labels and link below are asked for the same day as the page shows.
  const day = await page.getByLabel('Day', { exact: true }).inputValue();
  await press(page, page.getByRole('table', { name: 'Cash sheet' }).getByRole('link', { name: 'Rahim Uddin' }));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Rider: Rahim Uddin');
  // The id is looked up by name from the list of riders; if the demo data had no such rider,
  // reading `id` would throw here.
  const riderId = (await hubCall<{ riders: { id: number; name: string }[] }>(own.url, HubPath.riders)).riders.find((r) => r.name === 'Rahim Uddin')!.id;
  const sheet = await hubCall<Record<string, number>>(own.url, `${HubPath.riderCashSheet(riderId)}?day=${day}`);
  // Writes money as the page is expected to: commas between thousands and at most two decimals,
  // without padding. So 1250.5 becomes ৳1,250.5 and 1000 becomes ৳1,000.
  const taka = (n: number) => `৳${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;
  const cash = page.getByLabel(`Cash of ${day}`, { exact: true });
  // A list of texts must match in number and order: the count of deliveries first, as a plain
  // number, then seven amounts in taka, eight in all.
  await expect(cash.getByRole('definition')).toHaveText([
    String(sheet.delivered),
    ...['brought_forward', 'cod', 'collected', 'pending', 'approved', 'rejected', 'still_owed'].map((k) => taka(sheet[k]!)),
  ]);
  // With nothing collected, much of the comparison above could pass on zeros alone.
  expect(sheet.collected).toBeGreaterThan(0);
  // The demo's rider checked in yesterday and delivered today.
  const shown = await hubCall<{ attendance: unknown[]; history: { parcel: { tracking_id: string } }[] }>(own.url, HubPath.rider(riderId));
  // The product is above zero just when both lists have entries: 1 day and 0 moves give 0 and
  // fail. Otherwise the row counts below could pass on empty tables.
  expect(shown.attendance.length * shown.history.length).toBeGreaterThan(0);
  // One more than the entries, for the heading row.
  await expect(page.getByRole('table', { name: 'Attendance' }).getByRole('row')).toHaveCount(shown.attendance.length + 1);
  const history = page.getByRole('table', { name: 'Recent history' });
  await expect(history.getByRole('row')).toHaveCount(shown.history.length + 1);
  // Row 0 is the heading, so row 1 has to be the server's first entry: the page keeps the order it
  // was given.
  await expect(history.getByRole('row').nth(1)).toContainText(shown.history[0]!.parcel.tracking_id);
  await expect(page.getByRole('link', { name: `Cash sheet of Rahim Uddin, ${day}` })).toHaveAttribute('href', `#/cash/${riderId}?day=${day}`);
  await noAxeViolations(page, "a rider's page with cash");
  await context.close();
});

// Each run asks which parcel waits first at that moment and ends with it marked for return, so the
// tracking id is never written into the test.
for (const [shape, viewport] of Object.entries(screens)) {
  test(`a parcel's page on the ${shape} screen: the customer mended and audited, the parcel given, its code sent again, taken back and marked for return, by keyboard`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const waiting = (await hubCall<Waiting>(own.url, HubPath.handoutParcels)).parcels[0]!;
    // Read before anything changes, because the audit line checked later quotes the old phone and
    // address.
    const before = (await hubCall<{ parcel: { customer_phone: string; customer_address: string } }>(own.url, HubPath.parcel(waiting.id))).parcel;
    const { context, page } = await desk(browser, `#/parcels/${waiting.id}`, viewport);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Parcel ${waiting.tracking_id}`);
    const phone = page.getByLabel('Customer’s phone');
    await expect(phone).toHaveValue(before.customer_phone);
    await noAxeViolations(page, "a parcel's page");

    // A phone the import would refuse is refused here too, and changes nothing.
    await tabTo(page, phone);
    await phone.fill('12345');
    // Enter in a field submits the form, so no button is needed.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alert').filter({ hasText: 'Enter a mobile number of Bangladesh, such as 01711222333.' })).toBeVisible();
    // The number is saved in its local form: +880 1711-000222 loses the +88, the space and the
    // hyphen and becomes 01711000222, as the facts and the field show below.
    await phone.fill('+880 1711-000222');
    const address = page.getByLabel('Customer’s address');
    await tabTo(page, address);
    await address.fill('House 9, Road 3, Mirpur 10');
    // One Enter sends both fields together, which is why a single audit row names the phone and
    // the address.
    await page.keyboard.press('Enter');
    await expect(notice(page, `The customer of ${waiting.tracking_id} is mended.`)).toBeVisible();
    const facts = page.getByLabel('Parcel', { exact: true });
    await expect(facts).toContainText('Phone01711000222');
    await expect(phone).toHaveValue('01711000222');
    const audit = page.getByRole('table', { name: 'Audit' });
    // The locator must find one row, so the refused 12345 has left no `parcel.customer` entry of
    // its own, and the old phone in this one is still the original.
    await expect(audit.getByRole('row').filter({ hasText: 'parcel.customer' })).toContainText(
      `${waiting.tracking_id}: phone ${before.customer_phone} → 01711000222; address "${before.customer_address}" → "House 9, Road 3, Mirpur 10".`,
    );

    // Given to a rider, its code sent again to the mended phone, taken back and marked for return.
    const status = facts.getByRole('definition').first();
    await press(page, page.getByRole('button', { name: 'Give to rider' }));
    // As on the rider's page, the rider is picked inside the dialog before `answer` presses its
    // button.
    await page
      .getByRole('dialog', { name: `Give ${waiting.tracking_id} to a rider` })
      .getByLabel('Rider')
      .selectOption({ label: 'Rahim Uddin' });
    await answer(page, `Give ${waiting.tracking_id} to a rider`, 'Give');
    await expect(status).toHaveText('Out for delivery');
    await press(page, page.getByRole('button', { name: 'Send code again' }));
    await answer(page, 'Send the code again', 'Send code');
    await expect(notice(page, `A new code was sent to the customer of ${waiting.tracking_id}.`)).toBeVisible();
    // The server's console output may reach the journey a moment after its reply.
    await expect.poll(() => own.log()).toMatch(new RegExp(`01711000222[\\s\\S]*your new delivery code for parcel ${waiting.tracking_id} is \\d{4}`));
    // Taking it back comes before the return: the parcel is with the rider until then, and the
    // mark is made from 'At hub'.
    await press(page, page.getByRole('button', { name: 'Take back' }));
    await answer(page, 'Take back to the hub', 'Take back');
    await expect(status).toHaveText('At hub');
    await press(page, page.getByRole('button', { name: 'Mark for return' }));
    await answer(page, 'Mark for return', 'Mark for return');
    await expect(status).toHaveText('To return');
    // The moves show in the audit table already on the page, without a reload by the test.
    await expect(audit.getByRole('cell', { name: 'parcel.mark_return' })).toBeVisible();
    await expect(audit.getByRole('cell', { name: 'parcel.code_again' })).toBeVisible();
    await noAxeViolations(page, "a parcel's page after its moves");
    await context.close();
  });
}
