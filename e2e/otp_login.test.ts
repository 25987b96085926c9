/*
 * Drives the sign-in by SMS code on the rider's pages, from asking for a code to the signed-in
 * shell. The tests share one server, started before them, and read the texted code out of its log,
 * which is why a test notes the log's length before it asks. They go through the two stages of the
 * page: the number, then the code, with the number locked until the rider goes back. A short
 * number or code, a wrong code, a resend to another number and the way back to the password are
 * covered too.
 */
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import type { OwnServer } from './own_server.js';
import { shellShown } from './rider.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

let own: OwnServer;

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

/** The newest sign-in code the server texted to this number (demo mode prints every SMS). */
async function codeSentTo(mobile: string, after: number): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(() => {
      // `after` is the length the log had before the code was asked for, so an older text to the
      // same number cannot be taken for the new one.
      const lines = own
        .log()
        .slice(after)
        .split('\n')
        .filter((l) => l.startsWith(`SMS to ${mobile}:`));
      // Takes the last such line and a run of exactly six digits: the eleven digits of a mobile
      // number do not match. Until a text has come, `code` stays undefined and the poll goes on.
      code = lines.at(-1)?.match(/\b(\d{6})\b/)?.[1];
      return code;
    })
    .toBeDefined();
  return code ?? '';
}

async function openOtp(page: Page): Promise<void> {
  await page.goto('/');
  await fingerTap(page.getByRole('button', { name: 'Sign in with a code by SMS' }));
  await expect(page.getByRole('heading', { name: 'Sign in with a code' })).toBeVisible();
  await expect(page.getByText("We'll text a one-time code to your registered mobile.")).toBeVisible();
}

test.describe('sign-in with a code by SMS', () => {
  test('a rider gets a code by SMS and signs in with it', async ({ page }) => {
    await openOtp(page);
    // Has to be read before 'Send code' is tapped, or the new text could already lie before the
    // mark.
    const before = own.log().length;
    await page.getByLabel('Mobile number').fill('01700000001');
    await fingerTap(page.getByRole('button', { name: 'Send code' }));
    await expect(page.getByText('We sent a 6-digit code to 01700000001.')).toBeVisible();
    const code = await codeSentTo('01700000001', before);

    // Three digits are too few: the page asks for the code again and stays where it is.
    await page.getByLabel('Code', { exact: true }).fill('123');
    await fingerTap(page.getByRole('button', { name: 'Verify and sign in' }));
    await expect(page.getByText('Enter the code from the SMS')).toBeVisible();

    // A code of the right length that is sure to be wrong: 000000, or 111111 should the real one
    // be 000000.
    await page.getByLabel('Code', { exact: true }).fill(code === '000000' ? '111111' : '000000');
    await fingerTap(page.getByRole('button', { name: 'Verify and sign in' }));
    await expect(page.getByText('Problem').last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Verify and sign in' })).toBeVisible();

    // The field keeps the first six characters: with the code 482913, typing 48291399 leaves
    // 482913. The right code still works after the wrong try above.
    await page.getByLabel('Code', { exact: true }).fill(`${code}99`);
    await expect(page.getByLabel('Code', { exact: true })).toHaveValue(code);
    await fingerTap(page.getByRole('button', { name: 'Verify and sign in' }));
    await expect(shellShown(page)).toBeVisible();
  });

  test('the input checks run before anything is sent', async ({ page }) => {
    await openOtp(page);
    let requests = 0;
    // Counting starts once the page is open and covers any call whose path begins with `otp_`, so
    // neither stage could send unnoticed.
    page.on('request', (r) => {
      if (r.url().includes('/api/otp_')) requests += 1;
    });
    // Nine digits, two short of a full mobile number.
    await page.getByLabel('Mobile number').fill('017000000');
    await fingerTap(page.getByRole('button', { name: 'Send code' }));
    await expect(page.getByText('Enter your mobile number')).toBeVisible();
    expect(requests).toBe(0);
  });

  test('"Change number or resend" goes back to the first stage and sends for the new number', async ({ page }) => {
    await openOtp(page);
    await page.getByLabel('Mobile number').fill('01700000002');
    await fingerTap(page.getByRole('button', { name: 'Send code' }));
    await expect(page.getByText('We sent a 6-digit code to 01700000002.')).toBeVisible();
    await expect(page.getByLabel('Mobile number')).toBeDisabled();
    await fingerTap(page.getByRole('button', { name: 'Change number or resend' }));
    await expect(page.getByLabel('Code', { exact: true })).toBeHidden();
    await expect(page.getByLabel('Mobile number')).toBeEnabled();
    // Waited for from before the tap, so the request cannot slip by; the first number's request
    // has already gone and is not caught.
    const sent = page.waitForRequest((r) => r.url().endsWith(`/api/${TdPath.otpLogin}`));
    await page.getByLabel('Mobile number').fill('01799 999999');
    await fingerTap(page.getByRole('button', { name: 'Send code' }));
    // Sent as typed, the space included; an unknown number gets the same answer as a registered one.
    expect((await sent).postData()).toBe('mobile=01799+999999');
    await expect(page.getByText('We sent a 6-digit code to 01799 999999.')).toBeVisible();
  });

  test('the back arrow returns to the password sign-in', async ({ page }) => {
    await openOtp(page);
    await fingerTap(page.getByRole('button', { name: 'Back' }));
    await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
  });
});
