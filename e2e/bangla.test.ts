// A rider's day in Bangla, by finger on both phone sizes: Bangla chosen on the sign-in screen, then
// the home, a delivery with its proof, a failed delivery, an update saved offline with its banner,
// the wallet and the report. On each screen every text is whole (measured), axe finds nothing beyond
// the fixed colour pairs, and a refusal from the server arrives in Bangla.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { BANGLA_LETTERS, bangla, banglaLike, banglaMessage } from './bangla.js';
import { fingerTap } from './finger.js';
import { expect, openPhone, phoneSizes, test } from './fixtures.js';
import { customerCode, type OwnServer } from './own_server.js';
import { readsLanded, screenNamed } from './rider.js';
import { expectAccessible, signPad } from './task_checks.js';
import { textFaults } from './text_fit.js';
import { readStored } from './app_store.js';

test.describe.configure({ mode: 'serial' });

let own: OwnServer;
test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

/**
 * The parcel of the first card the list shows (it draws its cards a few at a time, from the top),
 * past those already done: a card done with may still be on its way out.
 */
async function firstShown(page: Page, done: string[] = []): Promise<{ tracking_id: string }> {
  const ids = screenNamed(page, bangla('Deliveries')).locator('.td-delivery-id:visible');
  const next = async (): Promise<string | undefined> => (await ids.allTextContents()).find((shown) => !done.includes(shown));
  await expect.poll(next, { message: 'the list shows a parcel left to do' }).not.toBeUndefined();
  return { tracking_id: (await next())! };
}

/** The screen on top is whole in Bangla: its texts fit and axe finds nothing. */
async function whole(page: Page, screen: string): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', 'bn');
  // A screen fading in is measured once it has: colours read mid-fade are not the screen's.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  expect(await textFaults(page), `${screen}: texts cut or overlapping`).toEqual([]);
  await expectAccessible(page);
}

function card(page: Page, trackingId: string) {
  return page.locator('.td-card:visible').filter({ has: page.locator('.td-delivery-id', { hasText: new RegExp(`^${trackingId}$`) }) });
}

async function phone(browser: Browser, size: { width: number; height: number }): Promise<BrowserContext> {
  return openPhone(browser, own, {
    viewport: size,
    permissions: ['geolocation'],
    geolocation: { latitude: 23.8069, longitude: 90.3687, accuracy: 8 },
  });
}

/** A photo for the proof: a small JPEG the page draws itself. */
async function takePhoto(page: Page): Promise<void> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 600);
    const c = canvas.getContext('2d')!;
    c.fillStyle = '#3a6';
    c.fillRect(0, 0, 800, 600);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page.getByRole('button', { name: banglaMessage('photo_button', { required: 'yes' }) }));
  await (await chooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') });
  await expect(page.getByRole('button', { name: bangla('Photo taken — retake') })).toBeVisible();
}

async function openDeliveries(page: Page): Promise<void> {
  await fingerTap(page.getByRole('navigation', { name: bangla('Pages') }).getByRole('button', { name: bangla('Deliveries'), exact: true }));
  await readsLanded(screenNamed(page, bangla('Deliveries')));
}

for (const [name, size] of Object.entries(phoneSizes)) {
  test(`in Bangla at ${size.width} × ${size.height} (${name}): sign-in, home, a delivery with proof, a failed delivery, the offline banner, the wallet and the report`, async ({
    browser,
  }) => {
    test.info().setTimeout(180_000);
    const context = await phone(browser, size);
    const page = await context.newPage();
    await page.goto('/');

    // Chosen before signing in, and in Bangla from then on.
    await fingerTap(page.getByRole('button', { name: 'বাংলা', exact: true }));
    await expect(page.getByRole('heading', { name: bangla('Sign in') })).toBeVisible();
    await whole(page, 'sign-in');
    expect(await readStored(page, 'language')).toBe('bn');
    await page.getByLabel(bangla('Email')).fill('rider1@demo.test');
    await page.getByLabel(bangla('Password'), { exact: true }).fill('demo1234');
    await fingerTap(page.getByRole('button', { name: bangla('Sign in'), exact: true }));
    const home = screenNamed(page, bangla('Home'));
    await readsLanded(home);
    await whole(page, 'home');

    // A delivery with its proof; a wrong code first, which the server refuses in Bangla.
    await openDeliveries(page);
    const delivered = await firstShown(page);
    await whole(page, 'deliveries');
    await fingerTap(card(page, delivered.tracking_id).getByRole('button', { name: bangla('Deliver') }));
    const code = page.getByLabel(banglaMessage('deliver_otp', { required: 'yes' }));
    const right = customerCode(own, delivered.tracking_id);
    await code.fill(right === '0000' ? '1111' : '0000');
    await takePhoto(page);
    await signPad(page, bangla('Signature pad: sign with a finger'));
    await whole(page, 'delivery');
    await fingerTap(page.getByRole('button', { name: bangla('Delivered'), exact: true }));
    const refusal = page.locator('.td-notice-message').last();
    await expect(refusal).toHaveText(BANGLA_LETTERS);
    await code.fill(right);
    await fingerTap(page.getByRole('button', { name: bangla('Delivered'), exact: true }));
    await expect(card(page, delivered.tracking_id)).toHaveCount(0);

    // A failed delivery, chosen from the sheet.
    const failed = await firstShown(page, [delivered.tracking_id]);
    await fingerTap(card(page, failed.tracking_id).getByRole('button', { name: bangla('Failed') }));
    await fingerTap(page.getByRole('button', { name: bangla('Hold'), exact: true }));
    await fingerTap(page.getByRole('button', { name: bangla('Customer not at home') }));
    await whole(page, 'not delivered');
    await fingerTap(page.getByRole('button', { name: bangla('Save'), exact: true }));
    await expect(card(page, failed.tracking_id)).toHaveCount(0);

    // Offline: the next failed delivery waits on the phone under the outbox's banner.
    const waiting = await firstShown(page, [delivered.tracking_id, failed.tracking_id]);
    await context.setOffline(true);
    await fingerTap(card(page, waiting.tracking_id).getByRole('button', { name: bangla('Failed') }));
    await fingerTap(page.getByRole('button', { name: bangla('Hold'), exact: true }));
    await fingerTap(page.getByRole('button', { name: bangla('Customer not at home') }));
    await fingerTap(page.getByRole('button', { name: bangla('Save'), exact: true }));
    // Saved on the phone: the sheet closes, and the card stays until the update is sent.
    await expect(page.getByText(banglaLike(/^Not delivered — \{/))).toBeHidden();
    await fingerTap(page.getByRole('navigation', { name: bangla('Pages') }).getByRole('button', { name: bangla('Home'), exact: true }));
    await readsLanded(home);
    const banner = home.getByText(banglaLike(/saved offline — it sends when the network is back/));
    await expect(banner).toBeVisible();
    await whole(page, 'the outbox banner');
    // Back online, the update goes out by itself and the banner with it.
    await context.setOffline(false);
    await expect(banner).toBeHidden();

    // The wallet, from the home's cash, and the report.
    await fingerTap(home.getByRole('button', { name: new RegExp(bangla('Cash in hand')) }));
    await readsLanded(screenNamed(page, bangla('Cash & Deposits')));
    await whole(page, 'wallet');
    await page.goBack();
    await fingerTap(page.getByRole('navigation', { name: bangla('Pages') }).getByRole('button', { name: bangla('Reports'), exact: true }));
    await readsLanded(screenNamed(page, bangla('Reports')));
    await whole(page, 'report');
    await context.close();
  });
}
