// The receiving desk's camera, on a server of its own: a parcel held up to it is checked in, read by
// the rider app's own scanner. The fake camera shows the code of a parcel waiting at Mirpur.
import { expect, test } from './fixtures.js';
import { consoleContext, hubCall, noAxeViolations, screens } from './hub.js';
import type { OwnServer } from './own_server.js';
import { qrParcel } from './scan_fixture.js';
import { HubPath } from '../hub/src/paths.js';

let own: OwnServer;

test.beforeAll(async ({ fileServers }, info) => {
  own = await fileServers.forFile(info.file);
  // The parcel goes on a manifest to Chattogram, so that hub's desk expects it.
  const { hubs } = await hubCall<{ hubs: { id: number; name: string }[] }>(own.url, HubPath.transfers);
  const [parcel] = (await hubCall<{ parcels: { id: number }[] }>(own.url, `${HubPath.transferParcels}?tracking_id=${qrParcel}`)).parcels;
  const { riders } = await hubCall<{ riders: { id: number; name: string }[] }>(own.url, HubPath.riders);
  await hubCall(own.url, HubPath.transfers, {
    receiver_hub_id: String(hubs.find((h) => h.name === 'Chattogram Hub')!.id),
    seal_no: 'CAM-1',
    parcel_ids: String(parcel!.id),
    rider_id: String(riders[0]!.id),
  });
});

test('a parcel held up to the desk’s camera is checked in by the rider app’s scanner', async ({ browser }) => {
  const context = await consoleContext(browser, own.url, screens.desk);
  await context.grantPermissions(['camera']);
  const page = await context.newPage();
  const reply = await fetch(`${own.url}/api/hub${HubPath.login}`, {
    method: 'POST',
    body: new URLSearchParams({ email: 'hub2@demo.test', password: 'demo1234' }),
  });
  const { token } = ((await reply.json()) as { token: { token: string } }).token;
  await page.goto('/hub/');
  await page.evaluate((token) => sessionStorage.setItem('pelora-hub-token', token), token);
  await page.goto('/hub/#/receive');
  await page.reload();
  const expected = page.getByRole('table', { name: 'Expected' });
  await expect(expected.getByRole('row', { name: new RegExp(qrParcel) })).toBeVisible();

  await page.getByRole('button', { name: 'Scan with the camera' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status').filter({ hasText: 'received' })).toHaveText('1 received.');
  await expect(page.getByRole('table', { name: 'Received today' }).getByRole('row', { name: new RegExp(qrParcel) })).toBeVisible();
  await expect(expected.getByRole('row', { name: new RegExp(qrParcel) })).toHaveCount(0);
  await noAxeViolations(page, 'the receive page with the camera on');
  await page.getByRole('button', { name: 'Turn the camera off' }).click();
  await expect(page.getByLabel('Camera picture')).toHaveCount(0);
  await context.close();
});
