import { AxeBuilder } from '@axe-core/playwright';
import { openSignedIn } from './stored_sign_in.js';
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import { homePage, openPage, pageTab, shellShown } from './rider.js';
import { fingerTap } from './finger.js';

// Colour pairs that the app's look fixes on both sides (white on the accent teal of the main and
// filled buttons, white on the outbox banner's blue): kept as they are, every other pair must pass.
const KNOWN_PAIRS = new Set(['#ffffff on #0fa98a', '#ffffff on #3b82f6']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Scans what is on screen: no violation but the known colour pairs. */
async function scan(page: Page, what: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const problems = result.violations.flatMap((v) =>
    v.nodes
      .filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = node.any[0]?.data as ContrastData | undefined;
        return !KNOWN_PAIRS.has(`${data?.fgColor ?? ''} on ${data?.bgColor ?? ''}`);
      })
      .map((node) => `${v.id}: ${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
  );
  expect(problems, what).toEqual([]);
}

/** Every control that takes taps, on the top layer, takes them over at least 48 × 48 CSS px. */
async function tapAreas(page: Page, what: string): Promise<void> {
  const small = await page.evaluate(() => {
    const layers = Array.from(document.querySelectorAll('.td-layer'));
    const top = layers[layers.length - 1];
    if (!top) return ['no screen'];
    return Array.from(top.querySelectorAll<HTMLElement>('button, [role="button"], [role="radio"], select, input[type="date"], a[href]'))
      .filter((el) => el.offsetParent !== null)
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 48 || box.height < 48)
      .map(({ el, box }) => `${el.getAttribute('aria-label') ?? el.textContent ?? el.tagName}: ${box.width.toFixed(0)}×${box.height.toFixed(0)}`);
  });
  expect(small, what).toEqual([]);
}

async function check(page: Page, what: string): Promise<void> {
  await scan(page, what);
  await tapAreas(page, what);
}

test('every page, the drawer, the wallet with its sheet and the inbox: named controls, 48 px tap areas, no axe violations', async ({ newPhone }) => {
  // Eight scans of a whole page each: generous on a loaded machine.
  test.setTimeout(240_000);
  const context = await newPhone({ permissions: ['geolocation'], geolocation: { latitude: 23.81, longitude: 90.41 } });
  const page = await context.newPage();
  await openSignedIn(page);
  await expect(homePage(page).getByText('Attendance')).toBeVisible();
  await expect(homePage(page).getByRole('progressbar')).toHaveCount(0);
  await check(page, 'Home');

  // The Deliveries page is the deliveries list's own, scanned by its journeys.
  for (const [tab, ready] of [
    ['Reports', page.getByRole('main', { name: 'Reports' }).getByText('COD total')],
    ['Profile', page.getByRole('main', { name: 'Profile' }).getByText('Hub address')],
  ] as const) {
    await fingerTap(pageTab(page, tab));
    await expect(ready).toBeVisible();
    await check(page, tab);
  }
  await openPage(page, 'Home');

  await fingerTap(shellShown(page));
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  await check(page, 'drawer');
  await page.goBack();

  await fingerTap(homePage(page).getByRole('button', { name: /Cash in hand/ }));
  await expect(page.getByRole('heading', { name: 'Recent deposits' })).toBeVisible();
  await check(page, 'wallet');
  await fingerTap(page.getByRole('button', { name: 'Deposit to hub' }));
  await fingerTap(page.getByRole('radio', { name: 'Bkash' }));
  await check(page, 'deposit sheet');
  // The on-screen keyboard shrinks the page (the viewport resizes with it): the sheet stays above it.
  const size = page.viewportSize();
  await page.setViewportSize({ width: size?.width ?? 412, height: 420 });
  await page.getByLabel('Transaction ID').focus();
  await expect(page.getByRole('button', { name: 'Send deposit' })).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Deposit to hub' })).toBeInViewport();
  if (size) await page.setViewportSize(size);
  await page.goBack();
  await page.goBack();

  await fingerTap(homePage(page).getByRole('button', { name: /^Notifications/ }));
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await check(page, 'inbox');
  await context.close();
});
