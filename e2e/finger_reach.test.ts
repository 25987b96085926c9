// Every screen of the app, driven by a finger on a phone: each control on it can be swiped into view
// and is what a tap at its centre touches; read in Bangla, every text of it is whole as well (Bangla
// runs longer and taller). Screens, sheets and dialogs are only opened and backed out of, so the demo
// day stays as it was.
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import { fingerReach, fingerTap, screenControls } from './finger.js';
import { bangla, banglaLike, banglaMessage } from './bangla.js';
import { drawerEntry, homePage, openPage, readIn, shellShown } from './rider.js';
import { textFaults } from './text_fit.js';
import { openSignedIn } from './stored_sign_in.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/**
 * Each size is paired with each language below, so the three journeys run as 2 × 2 × 3 = 12 tests.
 */
const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

const LANGUAGES = ['en', 'bn'] as const;
/**
 * Shared by the helpers below, which read it at the moment they are called. While the tests are
 * being declared it is still 'en', so `said` and `like` belong inside a test's body, not in a
 * title or a describe block.
 */
let reading: (typeof LANGUAGES)[number] = 'en';

/** What the screen shows for `english` in the language read. */
function said(english: string, key?: string): string {
  // `key` plays no part in an English run, so a wrong one shows up only when the Bangla tests run.
  return reading === 'bn' ? bangla(english, key) : english;
}

/** A text with values in it: `english` as the English screen shows it, else the Bangla of the message whose English source matches `source`. */
function like(english: RegExp, source: RegExp): RegExp {
  // The two patterns match different things: /^Deliver / is tried on the heading as shown, with a
  // real value in it, while /^Deliver \{id\}$/ picks the message by its source, where the
  // placeholder still stands.
  return reading === 'bn' ? banglaLike(source) : english;
}

/**
 * Reaches every control of the top screen by touch; one failure per control that a finger cannot
 * reach. In Bangla, also one failure per text that is cut or drawn over another.
 */
async function everyControlReached(page: Page, screen: string): Promise<void> {
  // `count()` below answers at once without waiting, so a list still loading would be counted
  // short and its later controls never tried.
  await expect(page.locator('.td-layer').last().getByRole('progressbar')).toHaveCount(0);
  const controls = screenControls(page);
  const count = await controls.count();
  // With no controls the loop would run zero times and the screen would pass unchecked.
  expect(count, `${screen} shows controls`).toBeGreaterThan(0);
  const missed: string[] = [];
  for (let i = 0; i < count; i++) {
    // `nth(i)` is looked up afresh on each pass, which holds as long as the screen keeps the same
    // controls in the same order; reaching swipes but never taps, so it opens nothing. A failure
    // is kept as text and the loop goes on to the next control.
    await fingerReach(controls.nth(i)).catch((e: unknown) => missed.push(e instanceof Error ? e.message : String(e)));
  }
  // A soft failure marks the test failed but lets it go on, so one run lists the faults of the
  // later screens too.
  expect.soft(missed, screen).toEqual([]);
  if (reading === 'bn') expect.soft(await textFaults(page), `${screen}: texts cut or overlapping`).toEqual([]);
}

async function opened(page: Page, heading: string, key?: string): Promise<void> {
  await expect(page.getByRole('heading', { name: said(heading, key), exact: true })).toBeVisible();
}

async function backTo(page: Page, heading: string, key?: string): Promise<void> {
  // Steps back through the browser's history, so this suits screens that added an entry when they
  // opened.
  await page.goBack();
  await opened(page, heading, key);
}

async function openApp(page: Page): Promise<void> {
  // Closing the inbox marks its notifications seen; that post is kept from the server.
  await page.route(`**/api/${TdPath.notifications}`, (route) => (route.request().method() === 'POST' ? route.abort() : route.fallback()));
  // The route above has to be in place before the app loads. The language pair is passed in Bangla
  // runs alone, and it must agree with `reading`, or the texts looked for would not be those on
  // screen.
  await openSignedIn(page, undefined, undefined, reading === 'bn' ? [['language', 'bn']] : []);
  await expect(homePage(page).getByText(said('Attendance'), { exact: true })).toBeVisible();
}

for (const language of LANGUAGES)
  for (const size of SIZES) {
    test.describe(`by finger at ${size.width} × ${size.height}${language === 'bn' ? ', in Bangla' : ''}`, () => {
      test.use({ viewport: size });
      // One test walks many screens, and each control may take up to 24 swipes.
      test.describe.configure({ timeout: 240_000 });
      // Set before each test rather than in the loop: the loops finish before the first test
      // starts, so a plain assignment there would leave 'bn' for all of them.
      test.beforeEach(() => {
        reading = language;
        readIn(language === 'bn' ? bangla : undefined);
      });
      // The module's state outlives a test within a worker, so both settings go back to English.
      test.afterEach(() => {
        reading = 'en';
        readIn(undefined);
      });

      test('home, the drawer, deliveries on every tab, a delivery page, the not-delivered sheet and the hand-over form', async ({ page }) => {
        await openApp(page);
        await everyControlReached(page, 'Home');
        await fingerTap(shellShown(page));
        await expect(page.getByRole('navigation', { name: said('Menu') })).toBeVisible();
        await everyControlReached(page, 'drawer');
        await page.goBack();

        await openPage(page, 'Deliveries');
        // 'Out' comes last because the steps after the loop use the Deliver and Failed buttons of
        // the tab left open.
        for (const tab of ['Delivered', 'Hold', 'Return', 'Out']) {
          await fingerTap(page.getByRole('tab', { name: said(tab), exact: true }));
          // Without this wait the controls of the previous tab could be counted under this tab's
          // name.
          await expect(page.getByRole('tab', { name: said(tab), exact: true })).toHaveAttribute('aria-selected', 'true');
          await everyControlReached(page, `Deliveries, ${tab}`);
        }
        // The exact name matters: a loose 'Deliver' would also match 'Delivered' and 'Deliveries'.
        await fingerTap(page.getByRole('button', { name: said('Deliver'), exact: true }).first());
        await expect(page.getByRole('heading', { name: like(/^Deliver /, /^Deliver \{id\}$/) })).toBeVisible();
        await everyControlReached(page, 'delivery page');
        await backTo(page, 'Deliveries');

        await fingerTap(page.getByRole('button', { name: said('Failed'), exact: true }).first());
        await expect(page.getByText(like(/^Not delivered — /, /^Not delivered — \{id\}$/))).toBeVisible();
        await everyControlReached(page, 'not-delivered sheet');
        await page.goBack();
        // `fingerReach` tests once, without retrying, whether something covers a control, so the
        // sheet must be gone before the next tap.
        await expect(page.getByText(like(/^Not delivered — /, /^Not delivered — \{id\}$/))).toBeHidden();

        await fingerTap(page.getByRole('button', { name: said('Hand over to another rider') }));
        await opened(page, 'Give parcels to another rider');
        await everyControlReached(page, 'hand-over form');
        await backTo(page, 'Deliveries');
      });

      test('pickups with a signature page, returns with a hand-back page, hub transfers with the seal prompt', async ({ page }) => {
        await openApp(page);
        await drawerEntry(page, 'Pickups');
        await opened(page, 'Pickups');
        await everyControlReached(page, 'Pickups, to pick up');
        await fingerTap(page.getByRole('button', { name: said('Merchant signs for the parcels') }).first());
        await opened(page, 'Pickup signature');
        await everyControlReached(page, 'pickup signature page');
        await backTo(page, 'Pickups');
        // This tab's Bangla is fetched by message key, not through its English text as `said`
        // does.
        await fingerTap(page.getByRole('tab', { name: reading === 'bn' ? banglaMessage('pickups_collectedTab') : 'Collected', exact: true }));
        await everyControlReached(page, 'Pickups, collected');
        await page.goBack();
        await expect(shellShown(page)).toBeVisible();

        await drawerEntry(page, 'Returns');
        await opened(page, 'Returns to merchant', 'returns_title');
        await everyControlReached(page, 'Returns');
        await fingerTap(page.getByRole('button', { name: said('Hand to merchant') }).first());
        await expect(page.getByRole('heading', { name: like(/^Return /, /^Return \{invoice\}$/) })).toBeVisible();
        await everyControlReached(page, 'return hand-back page, by code');
        // This changes the page in place: the single step back below still lands on the list.
        await fingerTap(page.getByRole('button', { name: said('Merchant has no phone? Use photo + signature') }));
        await everyControlReached(page, 'return hand-back page, by photo and signature');
        await backTo(page, 'Returns to merchant', 'returns_title');
        await page.goBack();
        await expect(shellShown(page)).toBeVisible();

        await drawerEntry(page, 'Hub Transfers');
        await opened(page, 'Hub Transfers');
        await everyControlReached(page, 'Hub Transfers');
        await fingerTap(page.getByRole('button', { name: said('Loaded — start trip') }).first());
        await opened(page, 'Seal number');
        await everyControlReached(page, 'seal prompt');
        // Leaves by the prompt's own button instead of the back step, without entering a seal
        // number.
        await fingerTap(page.getByRole('button', { name: said('Cancel'), exact: true }));
        await expect(page.getByRole('heading', { name: said('Seal number') })).toBeHidden();
      });

      test('scan & assign, cash & deposits with the deposit sheet, reports, profile, change password and the inbox', async ({ page }) => {
        await openApp(page);
        await fingerTap(
          homePage(page)
            .getByRole('button', { name: said('Scan & Assign', 'home_scanAssign') })
            .first(),
        );
        await opened(page, 'Scan & Assign', 'scan_title');
        await everyControlReached(page, 'Scan & Assign');
        await page.goBack();
        await expect(shellShown(page)).toBeVisible();

        await drawerEntry(page, 'Cash & Deposits');
        await opened(page, 'Cash & Deposits');
        await everyControlReached(page, 'Cash & Deposits');
        await fingerTap(page.getByRole('button', { name: said('Deposit to hub') }));
        await opened(page, 'Deposit to hub');
        await everyControlReached(page, 'deposit sheet');
        await page.goBack();
        // Two steps back follow each other here, the first closing the sheet and the second
        // leaving the page; this wait keeps them apart.
        await expect(page.getByRole('heading', { name: said('Deposit to hub') })).toBeHidden();
        await page.goBack();
        await expect(shellShown(page)).toBeVisible();

        await openPage(page, 'Reports');
        // Waits for a text of the page's body, so that the check does not start on a page not yet
        // filled.
        await expect(page.getByRole('main', { name: said('Reports') }).getByText(said('COD total'))).toBeVisible();
        await everyControlReached(page, 'Reports');
        await openPage(page, 'Profile');
        await expect(page.getByRole('main', { name: said('Profile') }).getByText(said('Hub address'))).toBeVisible();
        await everyControlReached(page, 'Profile');
        // The steps that follow start from Home, where the notifications button is looked for.
        await openPage(page, 'Home');

        await drawerEntry(page, 'Change Password');
        await opened(page, 'Change Password');
        await everyControlReached(page, 'Change Password');
        await page.goBack();
        await expect(shellShown(page)).toBeVisible();

        // The English pattern fits the label with or without a count, but the Bangla one comes
        // from the message with an unread count. The tests of this file share a server, so the
        // POST stopped in `openApp` keeps that count there for later runs.
        await fingerTap(homePage(page).getByRole('button', { name: like(/^Notifications/, /^Notifications, \{badge\} unread$/) }));
        await opened(page, 'Notifications');
        await everyControlReached(page, 'inbox');
        await page.goBack();
        await expect(shellShown(page)).toBeVisible();
      });
    });
  }
