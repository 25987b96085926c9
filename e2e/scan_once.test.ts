// A parcel held in front of the camera is taken once and listed once, and one that was the rider's
// already is listed apart; against a server of its own, so the parcel is waiting at the hub.
import type { Page } from '@playwright/test';
import { expect, openPhone, test } from './fixtures.js';
import { type OwnServer } from './own_server.js';
import { homePage } from './rider.js';
import { qrParcel } from './scan_fixture.js';
import { expectAccessible, expectNotice } from './task_checks.js';
import { openSignedIn } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/**
 * Set before the test and read by `textsTo` at each call.
 */
let own: OwnServer;

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

/**
 * Expects a signed-in rider on the home page and does not sign in itself, so the test can call it
 * again for the second visit.
 */
async function openScan(page: Page): Promise<void> {
  await fingerTap(homePage(page).getByRole('button', { name: 'Scan & Assign' }).first());
  await expect(page.getByRole('heading', { name: 'Scan & Assign', exact: true })).toBeVisible();
}

/** Once the camera runs again, lets it show `frames` more pictures of the code (the page reads every few). */
async function cameraKeepsShowing(page: Page, frames: number): Promise<void> {
  const video = page.locator('video');
  // A paused video delivers no new frames, and the count below would then never finish.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await video.evaluate(
    (v: HTMLVideoElement, count) =>
      new Promise<void>((resolve) => {
        // `requestVideoFrameCallback` fires once for each registration, so `next` registers itself
        // again until enough frames have passed. With `frames` 40 the promise resolves in the 40th
        // callback.
        let seen = 0;
        const next = () => (++seen >= count ? resolve() : v.requestVideoFrameCallback(next));
        v.requestVideoFrameCallback(next);
      }),
    frames,
  );
}

const textsTo = (tracking: string) =>
  own
    .log()
    .split('\n')
    .filter((line) => line.startsWith('SMS to') && line.includes(`your parcel ${tracking} `));

// The same code is shown on two visits. On the first it must lead to one request, one entry and
// one SMS; on the second the page asks the server again and lists the answer under the other
// heading.
test('a code held in view is sent and listed once; scanned on a later visit it is listed as already yours, not assigned now', async ({ browser }) => {
  const context = await openPhone(browser, own);
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  const assigns: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/api/${TdPath.selfAssign}?`)) assigns.push(new URL(r.url()).searchParams.get('tracking_id') ?? '');
  });
  await openSignedIn(page);
  await openScan(page);

  await expect(page.getByRole('heading', { name: 'Assigned now (1)' })).toBeVisible();
  // The heading alone would appear before a repeated send had its chance, so the code stays in
  // view for 40 more frames before anything is counted.
  await cameraKeepsShowing(page, 40);
  expect(assigns).toEqual([qrParcel]);
  const assigned = page.getByRole('region', { name: 'Assigned now' });
  await expect(assigned.getByText(qrParcel, { exact: true })).toHaveCount(1);
  expect(textsTo(qrParcel)).toHaveLength(1);

  await fingerTap(page.getByRole('button', { name: 'Back' }));
  await openScan(page);
  const already = page.getByRole('region', { name: 'Already yours' });
  await expect(already.getByRole('heading', { name: 'Already yours (1)' })).toBeVisible();
  await expectNotice(page, 'Done', `${qrParcel} is already out for delivery with you.`);
  await cameraKeepsShowing(page, 40);
  // One request for each visit: the second is expected, because the page opened again has not yet
  // asked about this code, but holding the code there must not add a third.
  expect(assigns).toEqual([qrParcel, qrParcel]);
  await expect(already.getByText(qrParcel, { exact: true })).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'Assigned now' })).toHaveCount(0);
  await expectAccessible(page);
  // The log still holds the one text from the first visit, so the repeated request sent the
  // customer nothing.
  expect(textsTo(qrParcel)).toHaveLength(1);
  await context.close();
});
