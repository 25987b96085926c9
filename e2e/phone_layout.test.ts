// How the screens fit a phone: the home tiles keep their labels inside their cards, the area chips
// stay one row that scrolls sideways, and notices keep clear of what the rider is typing and of the
// sheet's button while the keyboard is up. Nothing is sent: the one send is kept from the server.
import { expect, test } from './fixtures.js';
import type { Locator, Page } from '@playwright/test';
import { fingerReach, fingerTap } from './finger.js';
import { homePage, openPage, shellShown } from './rider.js';
import { openSignedIn } from './stored_sign_in.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

/** The page's height with the on-screen keyboard up: the app lets the keyboard resize the page. */
const keyboardUp = (size: { width: number; height: number }) => ({ width: size.width, height: Math.round(size.height * 0.55) });

/** A notice shows for 3 s: what it covers is read while it is still up. */
const NOTICE_SHOWN = { timeout: 2_000 };

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${String(locator)} is not on the screen`);
  return box;
}

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** What the newest "Problem" notice covers of the given parts, by name, and whether it is off the screen. */
async function coveredBy(page: Page, parts: Record<string, Locator>): Promise<string[]> {
  const notice = await boxOf(page.locator('.td-notice').filter({ hasText: 'Problem' }).last());
  const height = page.viewportSize()?.height ?? 0;
  const found: string[] = notice.y < 0 || notice.y + notice.height > height ? ['off the screen'] : [];
  for (const [name, part] of Object.entries(parts)) if (overlap(notice, await boxOf(part))) found.push(name);
  return found;
}

test.describe('home tiles', () => {
  for (const size of [...PHONES, { width: 320, height: 640 }]) {
    test(`at ${size.width} px each label is one line, inside its card, cut with an ellipsis when long`, async ({ page }) => {
      await page.setViewportSize(size);
      await openSignedIn(page);
      await expect(homePage(page).getByRole('button', { name: 'Returns to merchant' })).toBeVisible();
      const faults = await page.locator('.td-tile-grid .td-card').evaluateAll((cards) =>
        cards.flatMap((card) => {
          const label = card.querySelector('.td-stat .td-ellipsis');
          if (!(label instanceof HTMLElement)) return ['a tile without its label'];
          const name = label.textContent ?? '';
          const outer = card.getBoundingClientRect();
          const inside = (e: Element) => {
            const b = e.getBoundingClientRect();
            return b.left >= outer.left - 0.5 && b.right <= outer.right + 0.5 && b.top >= outer.top - 0.5 && b.bottom <= outer.bottom + 0.5;
          };
          const style = getComputedStyle(label);
          return [
            ...(inside(label) ? [] : [`"${name}" runs out of its card`]),
            ...(card.scrollHeight <= card.clientHeight && card.scrollWidth <= card.clientWidth ? [] : [`"${name}" overflows its card's padding`]),
            ...Array.from(card.querySelectorAll('.td-stat > *')).flatMap((part) => (inside(part) ? [] : [`a part of "${name}" runs out of its card`])),
            ...(label.getClientRects().length === 1 && label.offsetHeight < parseFloat(style.fontSize) * 2 ? [] : [`"${name}" takes more than one line`]),
            ...(label.scrollWidth <= label.clientWidth || style.textOverflow === 'ellipsis' ? [] : [`"${name}" is cut without an ellipsis`]),
          ];
        }),
      );
      expect(faults).toEqual([]);
    });
  }
});

for (const size of PHONES) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('the area chips are one row that a finger scrolls sideways', async ({ page }) => {
      await openSignedIn(page);
      await openPage(page, 'Deliveries');
      const chips = page.getByRole('group', { name: 'Areas' }).getByRole('button');
      await expect(chips.first()).toBeVisible();
      expect(await chips.count()).toBeGreaterThan(3);
      const rows = await chips.evaluateAll((all) => new Set(all.map((c) => c.getBoundingClientRect().top)).size);
      expect(rows).toBe(1);
      await fingerReach(chips.last());
      await fingerTap(chips.last());
      await expect(chips.last()).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => chips.evaluateAll((all) => new Set(all.map((c) => c.getBoundingClientRect().top)).size)).toBe(1);
    });

    test('with the keyboard up, a Problem notice keeps clear of the deposit sheet’s field and its "Send deposit"', async ({ page }) => {
      await page.route(`**/api/${TdPath.deposit}`, (route) => route.abort('internetdisconnected'));
      await openSignedIn(page);
      await fingerTap(shellShown(page));
      await fingerTap(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Cash & Deposits', exact: true }));
      await fingerTap(page.getByRole('button', { name: 'Deposit to hub' }));
      await fingerTap(page.getByRole('radio', { name: 'Bkash' }));
      await page.setViewportSize(keyboardUp(size));
      const field = page.getByLabel('Transaction ID');
      const send = page.getByRole('button', { name: 'Send deposit' });
      await fingerTap(field);
      await page.keyboard.type('TX1');
      await fingerTap(send);
      await expect(page.locator('.td-notice').filter({ hasText: 'Problem' })).toBeVisible();
      await expect.poll(() => coveredBy(page, { '"Send deposit"': send }), NOTICE_SHOWN).toEqual([]);
      // The rider goes back into the field to mend it while the notice still shows.
      await fingerTap(field);
      await expect(field).toBeFocused();
      await expect.poll(() => coveredBy(page, { 'the focused field': field, '"Send deposit"': send }), NOTICE_SHOWN).toEqual([]);
    });

    test('with the keyboard up, a Problem notice keeps clear of the not-delivered sheet’s field and its "Save"', async ({ page }) => {
      await openSignedIn(page);
      await openPage(page, 'Deliveries');
      await fingerTap(page.getByRole('button', { name: 'Failed', exact: true }).first());
      await fingerTap(page.getByRole('button', { name: 'Refused, paid charge', exact: true }));
      await page.setViewportSize(keyboardUp(size));
      const field = page.getByLabel('Amount the customer paid (৳)');
      const save = page.getByRole('button', { name: 'Save', exact: true });
      await fingerTap(field);
      await field.fill('');
      await expect(field).toBeFocused();
      // An amount the customer paid is required: the sheet says so and sends nothing.
      await fingerTap(save);
      await expect(page.locator('.td-notice').filter({ hasText: 'Enter the amount the customer paid' })).toBeVisible();
      await expect.poll(() => coveredBy(page, { '"Save"': save }), NOTICE_SHOWN).toEqual([]);
      await fingerTap(field);
      await expect(field).toBeFocused();
      await expect.poll(() => coveredBy(page, { 'the focused field': field, '"Save"': save }), NOTICE_SHOWN).toEqual([]);
    });
  });
}
