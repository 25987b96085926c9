// A fault the app did not expect reaches the server's log once, with the app's version, while the
// rider reads a plain sentence: the sign-in screen here meets a reply it cannot read.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { packageVersion } from '../scripts/package_version.mjs';
import { expect, phoneSizes, test } from './fixtures.js';
import { fingerTap } from './finger.js';
import { signInHere } from './rider.js';

interface Logged {
  msg?: string;
  user?: number | null;
  client?: { app: string; version: string; kind: string; message: string; stack: string | null };
}

/** The error reports in the server's log after its first `from` characters. */
function reportsIn(log: string, from: number): Logged[] {
  return log
    .slice(from)
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Logged)
    .filter((line) => line.msg === 'client error');
}

const appVersion = packageVersion(join(import.meta.dirname, '..', 'app'));

async function tapSignIn(page: Page): Promise<void> {
  await page.getByLabel('Email').fill('rider1@demo.test');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await fingerTap(page.getByRole('button', { name: 'Sign in', exact: true }));
}

for (const [size, viewport] of [
  ['412 × 915', phoneSizes.large],
  ['360 × 640', phoneSizes.small],
] as const) {
  test.describe(size, () => {
    test.use({ viewport });

    test(`at ${size}: a sign-in reply the app cannot read is told in plain words and reported once, with the version`, async ({ page, server }) => {
      const from = server.log().length;
      await page.goto('/');
      await expect(page.getByLabel('Email')).toBeVisible();
      // A server that says "signed in" with no account in its reply.
      let answered = 0;
      await page.route('**/api/login', async (route) => {
        answered += 1;
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, user: 'Rahim', token: { token: 'abc' } }) });
      });

      await tapSignIn(page);
      const notice = page.getByRole('status');
      await expect(notice).toContainText('Something went wrong. Try again.');
      await expect(notice).not.toContainText('TypeError');
      await expect.poll(() => reportsIn(server.log(), from)).toHaveLength(1);
      const [report] = reportsIn(server.log(), from);
      expect(report?.client).toMatchObject({ app: 'rider', version: appVersion, kind: 'caught', message: 'TypeError: The sign-in reply\'s "…" is not an object' });
      // Where it was thrown, without the message's words again.
      expect(report?.client?.stack).toMatch(/^\s+at /);
      expect(report?.client?.stack).not.toContain('"user"');
      expect(report?.user).toBeNull();

      // The same fault again is the same report; the sign-in that then works sends none.
      await tapSignIn(page);
      await expect.poll(() => answered).toBe(2);
      await page.unroute('**/api/login');
      await signInHere(page);
      expect(reportsIn(server.log(), from)).toHaveLength(1);
    });
  });
}
