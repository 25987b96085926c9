// A rider's day, by finger, where a stray tap or swipe used to cost something: back on a begun
// delivery, a sideways swipe on the area chips, the chosen chip, an update saved offline and the
// app reopened, notices over what comes next, and sheets closed by back.
import type { Browser, BrowserContext, Locator, Page, ViewportSize } from '@playwright/test';
import { expect, openPhone, test } from './fixtures.js';
import { fingerReach, fingerTap } from './finger.js';
import { startDemoServer, type OwnServer, readAsRider } from './own_server.js';
import { homePage, pageTab, shellShown } from './rider.js';
import { openSignedIn, signInInstalled } from './stored_sign_in.js';
import { expectAccessible, signPad, takePhoto } from './task_checks.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/**
 * Both loops below go through this list, so one more entry runs each journey of this file at that
 * size too. The first part of a pair only goes into the test titles; the second sets the screen.
 */
const PHONES: [string, ViewportSize][] = [
  ['412 × 915', { width: 412, height: 915 }],
  ['360 × 640', { width: 360, height: 640 }],
];

/** The cards of the deliveries list on screen, once its rows are drawn. */
async function deliveryCards(page: Page): Promise<Locator> {
  // A locator is looked up afresh at each use, so `cards.first()` means whichever card is first at
  // that moment, also after the list is drawn again. Journeys that must find the same parcel later
  // therefore read its ID first.
  const cards = page.locator('.td-card', { has: page.locator('.td-delivery-id') }).filter({ visible: true });
  await expect(cards.first()).toBeVisible();
  return cards;
}

async function openDeliveries(page: Page): Promise<Locator> {
  // The wait is set up before the tap. A response that came in between would be missed, and the
  // wait would run out.
  const read = page.waitForResponse((r) => r.url().includes(`/api/${TdPath.deliveries}?status=STOCK`));
  await fingerTap(pageTab(page, 'Deliveries'));
  await read;
  return deliveryCards(page);
}

/** The stack's history depth: what the system back would close. */
const depth = (page: Page): Promise<number> => page.evaluate(() => (history.state as { depth: number }).depth);

// Touch times only ever go forward, also from one drag to the next.
let lastTouch = 0;

/** A raw sideways drag of one finger from `from`, by `dx`, held still before it lifts (no fling). */
async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  // Raw touch events go through the DevTools protocol, which only Chromium speaks. The browser
  // then judges by itself whether they are a scroll, a swipe or a tap.
  const cdp = await page.context().newCDPSession(page);
  // Event times are in seconds and are counted up by hand, not measured. One drag adds 12 × 0.016
  // + 0.2 + 0.01 = 0.402 s however fast its events are really sent, so the next starts from the
  // clock or 50 ms after the last stamp, whichever is later.
  let time = Math.max(Date.now() / 1000, lastTouch + 0.05);
  // Each call takes the value `time` has then, so `time` must be moved on before the call. Without
  // `x` the list of points is empty, as a touch end needs; `y` stays the same, which keeps the
  // drag level.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: from.y }], timestamp: time });
  await touch('touchStart', from.x);
  // Twelve even steps: with `dx` 300 the finger moves 25 px each time, and the twelfth lands
  // exactly on `from.x + dx`.
  for (let i = 1; i <= 12; i++) {
    time += 0.016;
    await touch('touchMove', from.x + (dx * i) / 12);
  }
  // A second move to the same place 200 ms later brings the finger's speed to zero before it
  // lifts.
  time += 0.2;
  await touch('touchMove', from.x + dx);
  time += 0.01;
  await touch('touchEnd');
  // Kept for the next drag, whose first stamp must come after this one.
  lastTouch = time;
  await cdp.detach();
  // A navigation the swipe set off lands within a few frames.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
}

/** The vertical overlap of two boxes on screen. */
async function overlap(a: Locator, b: Locator): Promise<number> {
  // `boundingBox` gives null for an element that is not visible. That throws here, because
  // counting it as an overlap of 0 would let a check pass with nothing on screen.
  const [x, y] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (x === null || y === null) throw new Error('a box is not on screen');
  // A box from 100 to 150 and one from 130 to 170 give min(150, 170) − max(100, 130) = 20. Boxes
  // apart give a negative number, raised to 0. The horizontal position is left out, so two boxes
  // side by side at the same height count as overlapping.
  return Math.max(0, Math.min(x.y + x.height, y.y + y.height) - Math.max(x.y, y.y));
}

/**
 * Several notices can match while an older one is still up; the last in the document is taken.
 */
const notice = (page: Page, text: string | RegExp): Locator => page.locator('.td-notice').filter({ hasText: text }).last();

/** A context of its own against `server`, on this phone's screen. */
async function phoneOn(browser: Browser, server: OwnServer, viewport: ViewportSize | null): Promise<BrowserContext> {
  return openPhone(browser, server, { viewport });
}

for (const [name, viewport] of PHONES) {
  test.describe(`at ${name}`, () => {
    // This sets the screen for the `page` of the tests in this block only. The tests against their
    // own server open their contexts by hand and pass the size themselves.
    test.use({ viewport });

    // One begun delivery is left twice: by the system back, answered with "Keep", and by the
    // arrow, answered with "Discard". The first answer must leave the form filled, since the
    // second question depends on there being something to lose.
    test('back on a delivery with its code, photo and signature asks first; "Keep" keeps all three, "Discard" drops them', async ({ page }) => {
      await openSignedIn(page);
      const cards = await openDeliveries(page);
      // Read before the form opens, to find the same parcel again once the list is back.
      const id = (await cards.first().locator('.td-delivery-id').textContent()) ?? '';
      await fingerTap(cards.first().getByRole('button', { name: 'Deliver' }));
      const code = page.getByLabel('Customer OTP (required)');
      await fingerTap(code);
      await code.fill('1234');
      await takePhoto(page);
      await signPad(page);
      const dialog = page.getByRole('dialog', { name: 'Discard this delivery?' });

      await page.goBack();
      await expect(dialog.getByText('The photo and signature will be lost.')).toBeVisible();
      await fingerTap(dialog.getByRole('button', { name: 'Keep' }));
      await expect(dialog).toBeHidden();
      await expect(code).toHaveValue('1234');
      await expect(page.getByRole('img', { name: 'The photo taken' })).toBeVisible();

      // The title bar's arrow asks the same.
      await fingerTap(page.getByRole('button', { name: 'Back' }));
      await fingerTap(dialog.getByRole('button', { name: 'Discard' }));
      // The same parcel is opened again by its ID. Another parcel's form would be empty anyway and
      // would prove nothing about "Discard".
      const again = (await deliveryCards(page)).filter({ hasText: id });
      await fingerTap(again.getByRole('button', { name: 'Deliver' }));
      await expect(code).toHaveValue('');
      await expect(page.getByRole('img', { name: 'The photo taken' })).toBeHidden();
      // Nothing begun: back closes at once, and back again goes Home.
      await page.goBack();
      await deliveryCards(page);
      await page.goBack();
      await expect(homePage(page)).toBeVisible();
    });

    test('sideways swipes on the area chips, to their start and past it, never leave Deliveries', async ({ page }) => {
      await openSignedIn(page);
      await openDeliveries(page);
      const chips = page.getByRole('group', { name: 'Areas' });
      const box = await chips.boundingBox();
      if (box === null) throw new Error('no area chips');
      const row = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Taken once the list is up. A swipe that the browser took as back would change this number,
      // even if the chips were still on screen for a moment.
      const shown = await depth(page);
      // The first drag moves the row along, the second brings it back towards its start, and the
      // third pulls further the same way with little or nothing left to scroll. The last begins 20
      // px from the left of the screen, where a swipe is most easily taken for back. The order
      // matters, as each drag starts from where the one before left the row.
      for (const [x, dx] of [
        [row.x, -150],
        [row.x, 300],
        [row.x, 200],
        [20, 300],
      ] as const) {
        await drag(page, { x, y: row.y }, dx);
        // Read once, without polling: `drag` has already waited half a second for a navigation to
        // land.
        expect(await depth(page)).toBe(shown);
        await expect(chips).toBeVisible();
      }
    });

    test('the chosen area chip stays in view when its list is drawn', async ({ page }) => {
      await openSignedIn(page);
      await openDeliveries(page);
      // The last chip, out of sight at first on a phone's width.
      const last = page.getByRole('group', { name: 'Areas' }).getByRole('button').last();
      const area = (await last.textContent()) ?? '';
      // The parameter is compared after decoding, so an area name with spaces or other escaped
      // letters still matches, which a search in the raw URL would miss.
      const read = page.waitForResponse((r) => new URL(r.url()).searchParams.get('area') === area);
      await fingerTap(last);
      await read;
      await deliveryCards(page);
      // Found by its name and not by its place, so the check holds even if the new list puts the
      // chip elsewhere.
      const chosen = page.getByRole('group', { name: 'Areas' }).getByRole('button', { name: area, exact: true });
      await expect(chosen).toHaveAttribute('aria-pressed', 'true');
      const at = await chosen.boundingBox();
      // Playwright calls an element visible even when it is scrolled out of sight, so its edges
      // are measured. On the 360 px screen a chip at 300 that is 80 wide ends at 380 and fails.
      expect(at !== null && at.x >= 0 && at.x + at.width <= viewport.width).toBe(true);
    });

    test('a deposit amount and a failure reason come back when their sheet opens again after back', async ({ page }) => {
      await openSignedIn(page);
      await fingerTap(homePage(page).getByRole('button', { name: /Cash in hand/ }));
      await fingerTap(page.getByRole('button', { name: 'Deposit to hub' }));
      const amount = page.getByLabel('Amount (৳)');
      await fingerTap(amount);
      await amount.fill('1000');
      await page.goBack();
      await expect(page.getByRole('dialog', { name: 'Deposit to hub' })).toBeHidden();
      await fingerTap(page.getByRole('button', { name: 'Deposit to hub' }));
      await expect(amount).toHaveValue('1000');
      // The first back closes the sheet opened again just above, the second leaves the cash page.
      await page.goBack();
      await page.goBack();
      await expect(shellShown(page)).toBeVisible();

      const cards = await openDeliveries(page);
      const id = (await cards.first().locator('.td-delivery-id').textContent()) ?? '';
      // The title carries the parcel's ID, so this locator finds only the sheet of that parcel.
      const sheet = page.getByRole('dialog', { name: `Not delivered — ${id}` });
      await fingerTap(cards.first().getByRole('button', { name: 'Failed' }));
      await fingerTap(sheet.getByRole('button', { name: 'Reschedule' }));
      const reason = sheet.getByRole('textbox', { name: 'Reason' });
      await fingerTap(reason);
      await reason.fill('Gate locked, guard away');
      await page.goBack();
      await expect(sheet).toBeHidden();
      // The sheet must come back with both parts of what was entered, the typed reason and the
      // pressed choice, although nothing was saved.
      await fingerTap(cards.first().getByRole('button', { name: 'Failed' }));
      await expect(reason).toHaveValue('Gate locked, guard away');
      await expect(sheet.getByRole('button', { name: 'Reschedule' })).toHaveAttribute('aria-pressed', 'true');
    });

    test('"Code sent" keeps off the mobile number and the code; the sign-in screens pass axe with finger-wide controls', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();
      await expectAccessible(page);
      await fingerTap(page.getByRole('button', { name: 'Sign in with a code by SMS' }));
      const mobile = page.getByLabel('Mobile number');
      await expect(mobile).toBeVisible();
      await expectAccessible(page);
      await fingerTap(mobile);
      await mobile.fill('01700000002');
      const sent = page.waitForResponse((r) => r.url().endsWith('/api/login_otp') || r.url().includes('otp'));
      await fingerTap(page.getByRole('button', { name: 'Send code' }));
      await sent;
      const shownNotice = page.locator('.td-notice').last();
      await expect(shownNotice).toBeVisible();
      // The notice is placed again once the code's stage has drawn (a frame after it changes).
      await expect(page.getByLabel('Code', { exact: true })).toBeVisible();
      // Polled because the notice may first stand at its old place and move a frame later. Both
      // overlaps are read in one go, and the pair must be [0, 0]: moving off one field onto the
      // other does not pass.
      await expect.poll(async () => [await overlap(shownNotice, mobile), await overlap(shownNotice, page.getByLabel('Code', { exact: true }))]).toEqual([0, 0]);
      // Waits for the notice to go, so the accessibility check that follows sees the code's stage
      // without it.
      await expect(page.locator('.td-notice')).toHaveCount(0);
      await expectAccessible(page);
    });

    test("the report's list passes axe, scrollable or not", async ({ page }) => {
      await openSignedIn(page);
      const read = page.waitForResponse((r) => r.url().includes(`/api/${TdPath.reports}`));
      await fingerTap(pageTab(page, 'Reports'));
      await read;
      await expect(page.getByText('COD total')).toBeVisible();
      await expectAccessible(page);
    });
  });
}

test.describe('against a server of their own', () => {
  // One server for the tests of this block, so what a test changes is still there for the next: a
  // parcel put on hold or a check-in at the first size is found by the run at the second.
  let own: OwnServer;

  test.beforeAll(async () => {
    // Called inside the hook, this lengthens the hook's own time limit, as starting a server can
    // take longer than a test may.
    test.setTimeout(120_000);
    own = await startDemoServer();
  });

  test.afterAll(async () => {
    await own.stop();
  });

  for (const [name, viewport] of PHONES) {
    test(`at ${name}: reopened offline, a saved update goes as soon as the network is back, also when another window and the worker were sending`, async ({
      browser,
    }) => {
      // The context stands for the phone. Closing its page and opening another keeps the storage
      // and the service worker, which is what makes this the app reopened and not a fresh install.
      const context = await phoneOn(browser, own, viewport);
      let page = await context.newPage();
      await signInInstalled(page);
      const cards = await openDeliveries(page);
      const id = (await cards.first().locator('.td-delivery-id').textContent()) ?? '';
      await context.setOffline(true);
      await fingerTap(cards.first().getByRole('button', { name: 'Failed' }));
      await fingerTap(page.getByRole('dialog').getByRole('button', { name: 'Save' }));
      await expect(notice(page, 'No network — saved on the phone. It will be sent automatically.')).toBeVisible();

      await page.close();
      page = await context.newPage();
      await page.goto('/');
      const banner = homePage(page).getByRole('button', { name: /^1 update saved offline/ });
      await expect(banner).toBeVisible();

      // As the network comes back another window of the app is flushing (it holds the flush lock), and
      // the worker's background sync loses its send: neither sends the update.
      const other = await context.newPage();
      // Web locks are shared by all pages and workers of one origin, so a page loaded from the
      // app's address can hold the lock against the app's own window.
      await other.goto('/robots.txt');
      await other.evaluate(() => {
        // The lock lasts until the promise returned by the callback resolves, and its `resolve` is
        // put on `window` for a later `evaluate` to call. The request itself is not awaited: it
        // settles only after the release, so waiting here would hang the test.
        void navigator.locks.request(
          'pelora-outbox-flush',
          () => new Promise<void>((resolve) => ((window as unknown as { release: () => void }).release = resolve)),
        );
      });
      // A context's routes also see requests made by its service worker. Those are aborted as if
      // the network were gone, while a page's own pass through. It must be in place before the
      // network returns, or the worker could send the update first.
      await context.route(`**/api/${TdPath.deliveredOption}`, (route) =>
        route.request().serviceWorker() === null ? route.fallback() : route.abort('internetdisconnected'),
      );
      await context.setOffline(false);
      // The other window's flush ends having sent nothing.
      await other.evaluate(() => (window as unknown as { release: () => void }).release());
      await expect(banner).toBeHidden();
      // Asked of the server itself: a banner that is gone shows only that the phone no longer
      // counts the update, while the parcel under HOLD shows that it arrived.
      const held = await readAsRider(own, `${TdPath.deliveries}?status=HOLD`);
      expect((held.order_data as { tracking_id: string }[]).map((p) => p.tracking_id)).toContain(id);
      await context.close();
    });

    test(`at ${name}: the notice of a check-in keeps off the bottom bar, and "collected" off the merchant's signature pad`, async ({ browser }) => {
      const context = await phoneOn(browser, own, viewport);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 23.8103, longitude: 90.4125, accuracy: 12 });
      const page = await context.newPage();
      // The home is drawn whole (banners and the attendance card in), so nothing moves under the finger.
      const drawn = Promise.all([TdPath.attendance, TdPath.handovers].map((path) => page.waitForResponse((r) => r.url().endsWith(`/api/${path}`))));
      await openSignedIn(page);
      await drawn;
      // The same path is also read with GET, so only the POST counts as the tap's own request.
      const clocked = page.waitForResponse((r) => r.url().includes(`/api/${TdPath.attendance}`) && r.request().method() === 'POST');
      const clock = homePage(page).getByRole('button', { name: /^Check (in|out)$/ });
      // Which way the button goes depends on what earlier runs left on the shared server, so both
      // are handled; only a check-out opens a question.
      const out = (await clock.textContent()) === 'Check out';
      await fingerTap(clock);
      // The day's one check-out is asked about first.
      if (out) await fingerTap(page.getByRole('dialog', { name: 'Check out for today?' }).getByRole('button', { name: 'Yes' }));
      await clocked;
      const told = page.locator('.td-notice').last();
      await expect(told).toBeVisible();
      await expect.poll(() => overlap(told, page.getByRole('navigation', { name: 'Pages' }))).toBe(0);

      const pickups = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.pickups}`));
      await fingerTap(homePage(page).getByRole('button', { name: /To pick up/ }));
      await pickups;
      const collect = page.getByRole('button', { name: 'Collect' }).first();
      // Brought within the finger's reach first, so the tap that follows lands on a button already
      // in place.
      await fingerReach(collect);
      const collected = page.waitForResponse((r) => r.url().includes(`/api/${TdPath.collect}`));
      await fingerTap(collect);
      await collected;
      const said = notice(page, /collected/);
      await expect(said).toBeVisible();
      await fingerTap(page.getByRole('button', { name: 'Merchant signs for the parcels' }).first());
      const pad = page.getByRole('img', { name: /^Signature pad/ });
      await expect(pad).toBeVisible();
      // Checked again with the pad open: the overlap means something only while the notice is
      // still up.
      await expect(said).toBeVisible();
      await expect.poll(() => overlap(said, pad)).toBe(0);
      await context.close();
    });
  }
});
