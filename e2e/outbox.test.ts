/*
 * Follows one saved update through a sign-in that the server has ended. The update is written
 * straight into the phone's store and a reload makes the app try to send it, which the server
 * answers with 401. From then on the update holds back the sign-out and belongs to its rider:
 * another rider's sign-in is turned away, the same rider's sends it. The server then refuses it
 * for good, and the sign-out goes through once that refusal has been read and dismissed.
 */
import { writeStored } from './app_store.js';
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import { shellShown, signOut } from './rider.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

async function signIn(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await fingerTap(page.getByRole('button', { name: 'Sign in', exact: true }));
}

/** Puts one saved update in the phone's outbox, as a send without network leaves it. */
async function saveUpdate(page: Page, trackingId: string): Promise<void> {
  // The body names a parcel the server does not have, so under a valid sign-in the update is
  // refused and not carried out. The store holds a list of such entries, written as JSON.
  const entry = {
    path: TdPath.deliveredOption,
    body: { tracking_id: trackingId, status: 'hold', note: 'Customer away' },
    files: {},
    label: `${trackingId} not delivered`,
    at: '2026-12-20T10:00:00.000',
  };
  await writeStored(page, [['outbox', JSON.stringify([entry])]]);
}

test('an ended sign-in keeps the saved update until the same rider signs in again, over the open screens', async ({ page, request }) => {
  await page.goto('/');
  const reply = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.login}`));
  await signIn(page, 'rider2@demo.test');
  // The reply nests the token: an outer `token` object holds the `token` string. It is kept to end
  // this very sign-in and to tell the later one from it.
  const { token } = ((await (await reply).json()) as { token: { token: string } }).token;
  await expect(shellShown(page)).toBeVisible();

  // The server ends the sign-in (as an expiry would); an update waits on the phone.
  expect((await request.post(`/api/${TdPath.logout}`, { headers: { Authorization: `Bearer ${token}` } })).ok()).toBe(true);
  // Saved after the server has dropped the token and before the reload, so the first attempt to
  // send it is sure to meet the 401.
  await saveUpdate(page, 'PEL-HOLD-1');
  const refused = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.deliveredOption}`));
  await page.reload();
  expect((await refused).status()).toBe(401);
  await expect(page.getByText('Your sign-in has ended. The saved updates wait on the phone until you sign in again.')).toBeVisible();

  // Sign-out stays refused while the update waits.
  await signOut(page);
  await expect(page.getByText('1 update is still waiting to be sent. Connect to the internet before signing out.')).toBeVisible();

  await fingerTap(page.getByRole('button', { name: 'Sign in again' }));
  await expect(page.getByRole('heading', { name: 'Sign in again' })).toBeVisible();
  // The password is right, but the waiting update was saved by rider 2, so the page names the
  // obstacle and stays open.
  await signIn(page, 'rider1@demo.test');
  await expect(page.getByText('wait to be sent: sign in as that rider.')).toBeVisible();

  const sent = page.waitForRequest((r) => r.url().endsWith(`/api/${TdPath.deliveredOption}`));
  await signIn(page, 'rider2@demo.test');
  // The update goes out under the new sign-in and not with the ended token it was first tried
  // with.
  expect((await sent).headers().authorization).not.toBe(`Bearer ${token}`);
  await expect(page.getByRole('heading', { name: 'Sign in again' })).toBeHidden();
  await expect(shellShown(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in again' })).toBeHidden();
  // Sent and refused (no such parcel): no longer waiting, but sign-out waits until the rider has read why.
  await signOut(page);
  await expect(page.getByText('1 update was not accepted: read it before signing out.')).toBeVisible();
  // Opening the refusal and dismissing it is what counts as reading; the same sign-out then
  // succeeds.
  await fingerTap(page.getByRole('button', { name: /saved updates? (was|were) not accepted/ }));
  await fingerTap(page.getByRole('button', { name: 'Dismiss' }));
  await fingerTap(page.getByRole('button', { name: 'Back' }));
  await signOut(page);
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
});
