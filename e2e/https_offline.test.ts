/*
 * Starts a server of its own with HTTPS on and a Chromium that accepts that server's authority,
 * then checks that the app opens offline and that the authority's certificate can be downloaded.
 * The setup must go in order: the server writes ca.pem, the file is read, and its key's hash goes
 * into the browser's launch arguments.
 */
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { request } from 'node:https';
import { join } from 'node:path';
import { chromium, devices, type Browser } from '@playwright/test';
import { expect, test } from './fixtures.js';
import { chromiumArgs, chromiumPath } from '../scripts/chromium.mjs';
import { startOwnServer, type OwnServer } from './own_server.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/** Whether the server answers over HTTPS with a certificate from `ca`. */
function answers(url: string, ca: string): Promise<boolean> {
  // Never rejects: a refused connection or a certificate that fails the check gives false, as does
  // a status other than 200.
  return new Promise((resolve) => {
    // By address: Node takes localhost for ::1 first, and the server listens on 127.0.0.1.
    const req = request({ host: '127.0.0.1', port: new URL(url).port, path: `/api/${TdPath.zoneList}`, servername: 'localhost', ca }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.end();
  });
}

// Chromium told to trust the server's own authority: the hash of the authority's public key.
function spkiHash(pem: string): string {
  // The launch flag takes the base64 SHA-256 of the DER public key; a hash of the whole
  // certificate would not match.
  return createHash('sha256')
    .update(new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');
}

test.describe('a phone that trusts the server’s authority, over HTTPS=1', () => {
  let server: OwnServer;
  let browser: Browser;
  let caPem: string;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    server = await startOwnServer({ HTTPS: '1' }, async (url, serverDir) => {
      const file = join(serverDir, 'tls', 'ca.pem');
      // The file is looked for first, since reading it before the server has written it would
      // throw.
      return existsSync(file) && (await answers(url, readFileSync(file, 'utf8')));
    });
    caPem = readFileSync(join(server.serverDir, 'tls', 'ca.pem'), 'utf8');
    browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, `--ignore-certificate-errors-spki-list=${spkiHash(caPem)}`] });
  });
  test.afterAll(async () => {
    // Either may be unset if the setup failed part way.
    await browser?.close();
    await server?.stop();
  });

  test('runs the app under its service worker and opens it offline', async () => {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: server.url });
    try {
      const page = await context.newPage();
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
      expect(await page.evaluate(() => window.isSecureContext)).toBe(true);
      // Until the worker controls the page, a reload without network has nothing to answer it.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      await context.setOffline(true);
      await page.reload();
      await expect(page.getByText('Pickups, deliveries and cash')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
      // The authority page below comes from the server, so the network must be back.
      await context.setOffline(false);

      const fingerprint = new X509Certificate(caPem).fingerprint256;
      expect(server.log()).toContain(fingerprint);
      // From the server even under the worker, with the certificate to download.
      await page.goto('/authority');
      await expect(page.getByText(fingerprint)).toBeVisible();
      // Waiting starts before the tap, so that the event cannot slip by.
      const download = page.waitForEvent('download');
      await fingerTap(page.getByRole('link', { name: 'Download the certificate' }));
      // The download is the certificate's DER bytes, not the PEM text on disk.
      expect(readFileSync(await (await download).path())).toEqual(new X509Certificate(caPem).raw);
    } finally {
      await context.close();
    }
  });
});
