// The console read in Bangla at a desk and on an upright tablet: Today, Parcels, a parcel's page,
// Cash and printed labels, each measured for text cut off or drawn over other text, and checked with axe.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { consoleContext, hubCall, noAxeViolations, screens, STAFF, staffToken } from './hub.js';
import { pdfPageSizes, pdfText, printed } from './print_pages.js';
import { HubPath } from '../hub/src/paths.js';

/** Opens the console at `hash` on a browser that chose Bangla, signed in on its tab. */
async function inBangla(page: Page, hash: string): Promise<void> {
  // Storage belongs to an origin, so a page of the console must be open before anything is put
  // there.
  await page.goto('/hub/');
  const token = await staffToken(new URL(page.url()).origin);
  await page.evaluate((token) => {
    // The token lives in this tab only, the language in the whole browser context.
    sessionStorage.setItem('pelora-hub-token', token);
    localStorage.setItem('pelora-hub-language', 'bn');
  }, token);
  await page.goto(`/hub/${hash}`);
  // Going to another hash does not load the page anew; the reload makes the console start with the
  // stored token and language.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'কনসোল' })).toBeVisible();
  // The Bangla faces drawn, so what is measured is what staff see.
  await page.evaluate(async () => {
    // Awaited without returning it, as the font set itself is of no use outside the page.
    await document.fonts.ready;
  });
}

/**
 * Texts the page draws cut off (by a box that hides its overflow, or a side column taller than the
 * screen) or over another text, and whether the page runs off the side.
 */
function cutOrOverlapping(page: Page): Promise<string[]> {
  // All of this runs in the browser and can use nothing from the test's scope; only the list of
  // strings comes back, and an empty one means nothing was found.
  return page.evaluate(() => {
    const found: string[] = [];
    const drawn: { text: string; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      // Skips blank nodes, the choices of a select and what is hidden from screen readers.
      if (text === '' || !element || element.closest('option, [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A wrapped text gives a box for each line, and a text that is not laid out gives none.
      const boxes = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      // Climbs through the ancestors, since a box further up can cut the text as well as its own
      // element.
      for (let holder: HTMLElement | null = element; holder && holder !== document.body; holder = holder.parentElement) {
        const style = getComputedStyle(holder);
        const hides = [style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip');
        // For the text's own element, its content is compared with its inner size; the 1 pixel
        // allows for rounding.
        if (holder === element && hides && (holder.scrollWidth > holder.clientWidth + 1 || holder.scrollHeight > holder.clientHeight + 1))
          found.push(`cut: ${text}`);
        if (!hides) continue;
        const edge = holder.getBoundingClientRect();
        // With a right edge at 200, a line ending at 201 passes and one ending at 202 is cut. One
        // text may be listed more than once, which does no harm where the list must be empty.
        if (boxes.some((b) => b.left < edge.left - 1 || b.right > edge.right + 1 || b.top < edge.top - 1 || b.bottom > edge.bottom + 1))
          found.push(`cut: ${text}`);
      }
      for (const box of boxes) drawn.push({ text, box });
    }
    // Two texts overlap when their lines cross by more than a glyph's edge.
    for (let i = 0; i < drawn.length; i++) {
      // Starts after i, so a pair is compared once and no box with itself.
      for (let j = i + 1; j < drawn.length; j++) {
        const [a, b] = [drawn[i]!.box, drawn[j]!.box];
        // Negative when the boxes lie apart, so they fail the test below.
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 2 && down > Math.min(a.height, b.height) / 3) found.push(`overlap: ${drawn[i]!.text} / ${drawn[j]!.text}`);
      }
    }
    const nav = document.querySelector<HTMLElement>('.hub-nav');
    // Checked apart from the texts, whatever its overflow style; a page without the navigation
    // skips it.
    if (nav && nav.scrollHeight > nav.clientHeight + 1) found.push('cut: the navigation runs below the screen');
    if (document.documentElement.scrollWidth > document.documentElement.clientWidth) found.push('the page runs off the side');
    return found;
  });
}

for (const [name, viewport] of Object.entries(screens)) {
  test(`Today, Parcels, a parcel, Cash and labels in Bangla at ${viewport.width} × ${viewport.height}: nothing cut or overlapping, no axe violations`, async ({
    browser,
    server,
  }) => {
    test.setTimeout(120_000);
    const context = await consoleContext(browser, server.url, viewport);
    const page = await context.newPage();
    await inBangla(page, '#/today');
    const riders = page.getByRole('table', { name: 'আজকের রাইডার' });
    // Row 0 is the header, so a visible row 1 means the data has come. Measuring earlier would
    // pass on an empty table.
    await expect(riders.getByRole('row').nth(1)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'আজ', exact: true })).toBeVisible();
    expect(await cutOrOverlapping(page), `Today at ${name}`).toEqual([]);
    await noAxeViolations(page, `Today at ${name}`);

    await page.getByRole('link', { name: 'পার্সেল', exact: true }).click();
    const parcels = page.getByRole('table', { name: 'পার্সেল', exact: true });
    await expect(parcels.getByRole('row').nth(1)).toBeVisible();
    await expect(parcels).toContainText('৳');
    expect(await cutOrOverlapping(page), `Parcels at ${name}`).toEqual([]);
    await noAxeViolations(page, `Parcels at ${name}`);

    await parcels.getByRole('row').nth(1).getByRole('link').click();
    await expect(page.getByRole('table', { name: 'ইতিহাস' }).getByRole('row').nth(1)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: /^পার্সেল / })).toBeVisible();
    expect(await cutOrOverlapping(page), `a parcel's page at ${name}`).toEqual([]);
    await noAxeViolations(page, `a parcel's page at ${name}`);

    await page.getByRole('link', { name: 'ক্যাশ', exact: true }).click();
    await expect(page.getByRole('table', { name: 'অপেক্ষমাণ ক্যাশ জমা' })).toBeVisible();
    await expect(page.getByRole('table', { name: 'ক্যাশ শিট' }).getByRole('row').nth(1)).toBeVisible();
    expect(await cutOrOverlapping(page), `Cash at ${name}`).toEqual([]);
    await noAxeViolations(page, `Cash at ${name}`);

    // The labels page takes its parcels by id in the address, so two waiting at the hub are looked
    // up first. With fewer than two, the count of labels below fails.
    const { parcels: waiting } = await hubCall<{ parcels: { id: number; tracking_id: string; collection: number }[] }>(
      server.url,
      `${HubPath.parcels}?status=AT_HUB`,
    );
    const two = waiting.slice(0, 2);
    // Only the hash changes, so the console keeps running with its session and language.
    await page.goto(`/hub/#/labels?ids=${two.map((p) => p.id).join(',')}`);
    const labels = page.getByRole('article', { name: /^লেবেল / });
    await expect(labels).toHaveCount(2);
    await expect(page.getByRole('status')).toHaveText('২টি পার্সেলের লেবেল।');
    expect(await cutOrOverlapping(page), `labels at ${name}`).toEqual([]);
    await noAxeViolations(page, `labels at ${name}`);

    // On paper: one thermal label each, its tracking ID as it is and its COD in Bangla digits.
    const pdf = await printed(page, `labels-bangla-${name}`);
    // One entry for each page, so this also proves that no blank or third sheet is printed.
    expect(pdfPageSizes(pdf)).toEqual(['100 × 150', '100 × 150']);
    for (const p of two) expect(pdfText(pdf)).toContain(p.tracking_id);
    // Sheets count from 1. A Latin digit right after the currency sign would fail the match.
    for (const sheet of [1, 2]) expect(pdfText(pdf, sheet)).toMatch(/COD ৳[০-৯]/);
    // The console's own controls must stay off the paper, in either language.
    expect(pdfText(pdf)).not.toMatch(/সাইন আউট|Sign out/);
    await context.close();
  });
}

test('Bangla chosen on the sign-in page holds through signing in and out, and every request asks for it', async ({ browser, server }) => {
  const context = await consoleContext(browser, server.url);
  const page = await context.newPage();
  const asked: (string | null)[] = [];
  // Listening starts before the first load, so the requests made as the console starts count too.
  page.on('request', (request) => {
    // A request without the header is kept as null, which then fails the comparison below.
    if (request.url().includes('/api/hub/')) asked.push(request.headers()['accept-language'] ?? null);
  });
  await page.goto('/hub/');
  await page.getByRole('button', { name: 'বাংলা' }).click();
  await expect(page.getByRole('heading', { name: 'হাব কনসোল' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  expect(await cutOrOverlapping(page), 'the sign-in page').toEqual([]);
  await noAxeViolations(page, 'the sign-in page');

  await page.getByLabel('ইমেইল').fill(STAFF);
  await page.getByLabel('পাসওয়ার্ড').fill('demo1234');
  await page.getByRole('button', { name: 'সাইন ইন' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'আজ', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('আজ · হাব কনসোল');
  await page.getByRole('button', { name: 'সাইন আউট' }).click();
  await expect(page.getByRole('heading', { name: 'হাব কনসোল' })).toBeVisible();
  // After signing out, a fresh load must still find the chosen language.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'হাব কনসোল' })).toBeVisible();
  // An empty list would pass the every() check below, so at least three requests must have been
  // seen.
  expect(asked.length).toBeGreaterThan(2);
  // Compared before the switch to English, so that only requests made up to then are judged.
  expect(asked.every((language) => language === 'bn-BD, bn;q=0.9, en;q=0.5')).toBe(true);

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByRole('heading', { name: 'Hub console' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await context.close();
});
