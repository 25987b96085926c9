// Checks and gestures that the task screens' journeys share.
import { AxeBuilder } from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { readStored } from './app_store.js';
import { fingerTap } from './finger.js';

/**
 * Colour pairs that the screens must use although their contrast is below what axe asks for, as
 * "foreground on background": white on the accent green #0FA98A (filled buttons, the chosen tab),
 * white on the problem red #F06A6A (the "Problem" notice) and white on the blue band #3B82F6 of the
 * home's banner of updates saved offline. A contrast finding for any other pair fails.
 */
const FIXED_PAIRS = new Set(['#ffffff on #0fa98a', '#ffffff on #f06a6a', '#ffffff on #3b82f6']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** axe finds nothing on the screen shown, and every control is at least 48 × 48 CSS px. */
export async function expectAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.flatMap((v) =>
    v.nodes
      .filter((n) => {
        if (v.id !== 'color-contrast') return true;
        const data = (n.any[0]?.data ?? {}) as ContrastData;
        return !FIXED_PAIRS.has(`${data.fgColor ?? ''} on ${data.bgColor ?? ''}`);
      })
      .map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`),
  );
  expect(found).toEqual([]);
  const small = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('button, a[href], input, select, [role="button"], [role="tab"], label:has(input[type="checkbox"])'))
      .filter(
        (e) =>
          e.offsetParent !== null &&
          !(e instanceof HTMLInputElement && (e.type === 'checkbox' || e.closest('label') !== null || e.closest('.td-field-box') !== null)),
      )
      .map((e) => ({ e, box: e.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 48 || box.height < 48)
      .map(
        ({ e, box }) =>
          `${e.tagName.toLowerCase()} "${e.getAttribute('aria-label') ?? e.textContent?.trim() ?? ''}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
  expect(small).toEqual([]);
}

/** Signs the pad (named `name`, in the language shown) with a short stroke, as a finger would. */
export async function signPad(page: Page, name: string | RegExp = /^Signature pad/): Promise<void> {
  const box = await page.getByRole('img', { name }).boundingBox();
  if (box === null) throw new Error('no signature pad on screen');
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 70, { steps: 8 });
  await page.mouse.move(box.x + 200, box.y + 35, { steps: 8 });
  await page.mouse.up();
}

/** Takes the proof photo: the camera button opens the file chooser, which gets a small picture. */
export async function takePhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page.getByRole('button', { name: /^Photo/ }));
  await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('a parcel at the merchant', { width: 320 }) });
  await expect(page.getByRole('img', { name: 'The photo taken' })).toBeVisible();
}

/** The newest notice's text. */
export async function expectNotice(page: Page, title: 'Done' | 'Problem', text: string | RegExp): Promise<void> {
  await expect(page.locator('.td-notice').filter({ hasText: title }).filter({ hasText: text }).last()).toBeVisible();
}

/**
 * Waits until the open delivery page's draft on the phone holds the code, the photo and the
 * signature: what a tab closed now would come back with.
 */
export async function draftKept(page: Page, code: string): Promise<void> {
  await expect
    .poll(async () => {
      const text = await readStored(page, 'delivery_draft');
      const draft = typeof text === 'string' ? (JSON.parse(text) as { otp?: unknown; photo?: unknown; strokes?: unknown[] }) : {};
      return draft.otp === code && typeof draft.photo === 'string' && (draft.strokes?.length ?? 0) > 0;
    })
    .toBe(true);
}
