/*
 * Checks when the app reports the phone's position and what the report's body holds, with the
 * geolocation permission granted and without it. Both tests run on a page clock they can push
 * forward, so the 120 s between reports pass in moments. The clock and the request listener must
 * be in place before the app is opened, or the first report and its timer would escape them.
 */
import { expect, test } from './fixtures.js';
import type { Page, Request } from '@playwright/test';
import { openSignedIn } from './stored_sign_in.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/**
 * The array returned keeps filling as requests go out, so callers read its length again later;
 * requests made before the call are not in it.
 */
function reports(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${TdPath.location}`)) seen.push(r);
  });
  return seen;
}

test.describe('position reports', () => {
  test('with a position the server gets a report at once and again after 120 s', async ({ newPhone }) => {
    const context = await newPhone({
      permissions: ['geolocation'],
      geolocation: { latitude: 23.8, longitude: 90.4125, accuracy: 4.5 },
    });
    const page = await context.newPage();
    await page.clock.install();
    const sent = reports(page);
    await openSignedIn(page);
    await expect.poll(() => sent.length).toBe(1);
    // The accuracy goes out as a whole number: 4.5 becomes 5, and 12.4 below becomes 12.
    expect(sent[0]?.postData()).toBe('lat=23.8&lng=90.4125&accuracy=5');
    expect((await sent[0]?.response())?.status()).toBe(200);

    await context.setGeolocation({ latitude: 23.0, longitude: 90.5, accuracy: 12.4 });
    await page.clock.fastForward(119_000);
    // Time is the subject: a report due too early would have been sent within this real moment.
    await page.waitForTimeout(300);
    expect(sent.length).toBe(1);
    // 119 s and 1.5 s make 120.5 s, just past the interval; the page clock also runs on by itself
    // between the jumps.
    await page.clock.fastForward(1_500);
    await expect.poll(() => sent.length).toBe(2);
    // A whole degree keeps one decimal, 23.0 rather than 23.
    expect(sent[1]?.postData()).toBe('lat=23.0&lng=90.5&accuracy=12');
    expect((await sent[1]?.response())?.status()).toBe(200);
    await context.close();
  });

  test('with the permission refused nothing is sent and nothing is shown', async ({ page }) => {
    await page.clock.install();
    const sent = reports(page);
    await openSignedIn(page);
    await page.clock.fastForward(121_000);
    // Time is the subject: a report sent after the timer fired would have gone within this moment.
    await page.waitForTimeout(500);
    expect(sent).toHaveLength(0);
    await expect(page.getByText('Problem')).toBeHidden();
  });
});
