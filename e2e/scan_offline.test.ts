// The scanner's wasm is not part of the app's install: it is kept at its first use, so that phones
// with a barcode reader of their own never fetch it, and the scan page still opens offline after.
import { expect, openPhone, test } from './fixtures.js';
import { startOwnServer, type OwnServer } from './own_server.js';
import { homePage, shellShown } from './rider.js';
import { signInInstalled } from './stored_sign_in.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

let own: OwnServer;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  own = await startOwnServer({}, async (url) => (await fetch(`${url}/api/${TdPath.zoneList}`)).ok);
});

test.afterAll(async () => {
  await own.stop();
});

test('the wasm is not installed with the app; once the scanner has run, it opens offline', async ({ browser }) => {
  const context = await openPhone(browser, own);
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  await signInInstalled(page);
  const kept = () =>
    page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
  const installed = await kept();
  expect(installed.some((url) => url.endsWith('.js'))).toBe(true);
  expect(installed.filter((url) => url.endsWith('.wasm'))).toEqual([]);

  // Under the worker from here on, so the page's fetches pass through it.
  await page.reload();
  await expect(shellShown(page)).toBeVisible();
  // The camera shows a parcel's code: the scanner runs once the page asks to assign it.
  const scan = async () => {
    const read = page.waitForRequest((r) => r.url().includes(`/api/${TdPath.selfAssign}?`));
    await fingerTap(homePage(page).getByRole('button', { name: 'Scan & Assign' }).first());
    await expect(page.getByRole('heading', { name: 'Scan & Assign', exact: true })).toBeVisible();
    await read;
  };
  await scan();
  await expect.poll(async () => (await kept()).filter((url) => url.endsWith('.wasm')).length).toBe(1);

  await context.setOffline(true);
  await page.reload();
  await expect(shellShown(page)).toBeVisible();
  await scan();
  await expect(page.getByText('Could not start the camera')).toHaveCount(0);
  await context.close();
});
