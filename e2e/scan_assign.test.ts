/*
 * Drives the scan page in a browser against a real server, once with the camera allowed and once
 * without it. Both tests share the server in `own`, which must be set before the first of them
 * runs, and each takes a parcel of its own, so neither changes what the other finds. Assignments
 * are counted from two sides, the requests leaving the page and the SMS lines in the server's log,
 * so a double send shows up in at least one.
 */
import { expect, test } from './fixtures.js';
import type { Page } from '@playwright/test';
import { homePage, openPage } from './rider.js';
import { qrParcel } from './scan_fixture.js';
import type { OwnServer } from './own_server.js';
import { expectAccessible, expectNotice } from './task_checks.js';
import { openSignedIn } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

let own: OwnServer;

// The server is asked for by this file's path.
test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
});

const NO_NETWORK = 'No internet connection. Check your network and try again.';

async function openScan(page: Page): Promise<void> {
  await openSignedIn(page);
  await fingerTap(homePage(page).getByRole('button', { name: 'Scan & Assign' }).first());
  await expect(page.getByRole('heading', { name: 'Scan & Assign', exact: true })).toBeVisible();
}

/**
 * Reads the whole log at each call, so it counts every text since the server started. The space
 * after the ID keeps a shorter ID from matching a longer one that begins with it.
 */
const textsTo = (tracking: string) =>
  own
    .log()
    .split('\n')
    .filter((line) => line.startsWith('SMS to') && line.includes(`your parcel ${tracking} `));

test.describe('scan and assign', () => {
  test('a code in view: assigned and listed once, one SMS, and the parcel is under "Out"', async ({ page, context }) => {
    // Only this test grants the camera; the next leaves it out and so gets the refusal.
    await context.grantPermissions(['camera']);
    const assigns: string[] = [];
    // Listens from before the page opens, as the scanner may send as soon as it sees the code.
    page.on('request', (r) => {
      if (r.url().includes(`/api/${TdPath.selfAssign}?`)) assigns.push(new URL(r.url()).searchParams.get('tracking_id') ?? '');
    });
    await openScan(page);
    await expect(page.getByRole('heading', { name: 'Assigned now (1)' })).toBeVisible();
    // Comparing the whole list catches a second send as well as a wrong ID.
    expect(assigns).toEqual([qrParcel]);
    await expectAccessible(page);
    expect(textsTo(qrParcel)).toHaveLength(1);

    await fingerTap(page.getByRole('button', { name: 'Back' }));
    await openPage(page, 'Deliveries');
    await expect(page.getByText(qrParcel, { exact: true })).toBeVisible();
  });

  test('camera refused: "Could not start the camera" and "Retry"; a typed ID in small letters goes in capitals; offline it fails even after its success', async ({
    page,
    context,
  }) => {
    await openScan(page);
    await expect(page.getByText('Could not start the camera')).toBeVisible();
    await fingerTap(page.getByRole('button', { name: 'Retry' }));
    await expect(page.getByText('Could not start the camera')).toBeVisible();
    await expectAccessible(page);

    const field = page.getByRole('textbox', { name: 'Tracking ID' });
    const listed = page.locator('section[aria-label="Assigned now"]').getByText('PLR240302', { exact: true });
    // Spaces and small letters are typed on purpose: the request awaited below must carry
    // `PLR240302`, with both put right.
    await field.fill('  plr240302 ');
    const typed = page.waitForRequest((r) => r.url().includes(`/api/${TdPath.selfAssign}?tracking_id=PLR240302`));
    await fingerTap(page.getByRole('button', { name: 'Assign' }));
    await typed;
    await expectNotice(page, 'Done', /PLR240302 is out for delivery with you/);
    await expect(listed).toBeVisible();
    await expect(field).toHaveValue('');

    // A parcel listed on the page is not sent again: on the page opened afresh, offline, it fails.
    await fingerTap(page.getByRole('button', { name: 'Back' }));
    await fingerTap(homePage(page).getByRole('button', { name: 'Scan & Assign' }).first());
    // Cut off only after the page has opened, so the failure belongs to the assignment and not to
    // loading the page.
    await context.setOffline(true);
    await field.fill('PLR240302');
    await fingerTap(page.getByRole('button', { name: 'Assign' }));
    await expectNotice(page, 'Problem', NO_NETWORK);
    await expect(page.getByRole('button', { name: 'Assign' })).toBeEnabled();
    // The success of the earlier visit must not show here as if this attempt had worked.
    await expect(listed).toHaveCount(0);
    await context.setOffline(false);
  });
});
