// A fault the app or the console did not expect reaches the server's log once, with its version,
// while the rider or the staff member reads a plain sentence: the sign-in screens here meet a reply
// they cannot read.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { packageVersion } from '../scripts/package_version.mjs';
import { expect, phoneSizes, test } from './fixtures.js';
import { fingerTap } from './finger.js';
import { consoleContext, STAFF } from './hub.js';
import { signInHere } from './rider.js';
import { TdPath } from '../app/src/td/td_core/paths.js';
import { HubPath } from '../hub/src/paths.js';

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
const consoleVersion = packageVersion(join(import.meta.dirname, '..', 'hub'));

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
      await page.route(`**/api/${TdPath.login}`, async (route) => {
        answered += 1;
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, user: 'Rahim', token: { token: 'abc' } }) });
      });

      await tapSignIn(page);
      const notice = page.getByRole('status');
      await expect(notice).toContainText('Something went wrong. Try again.');
      await expect(notice).not.toContainText('TypeError');
      await expect.poll(() => reportsIn(server.log(), from)).toHaveLength(1);
      const [report] = reportsIn(server.log(), from);
      expect(report?.client).toMatchObject({
        app: 'rider',
        version: appVersion,
        kind: 'caught',
        message: 'TypeError: The sign-in reply\'s "…" is not an object',
      });
      // Where it was thrown, without the message's words again.
      expect(report?.client?.stack).toMatch(/^\s+at /);
      expect(report?.client?.stack).not.toContain('"user"');
      expect(report?.user).toBeNull();

      // The same fault again is the same report; the sign-in that then works sends none.
      await tapSignIn(page);
      await expect.poll(() => answered).toBe(2);
      await page.unroute(`**/api/${TdPath.login}`);
      await signInHere(page);
      expect(reportsIn(server.log(), from)).toHaveLength(1);
    });
  });
}

test("the console: a sign-in reply it cannot read is told in plain words and reported once, with the console's version", async ({ browser, server }) => {
  const from = server.log().length;
  const context = await consoleContext(browser, server.url);
  const page = await context.newPage();
  await page.goto('/hub/');
  await expect(page.getByLabel('E-mail')).toBeVisible();
  // Signed in, says the reply, without the token the console keeps.
  let answered = 0;
  await page.route(`**/api/hub${HubPath.login}`, async (route) => {
    answered += 1;
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, user: { email: STAFF } }) });
  });
  const signIn = async (): Promise<void> => {
    await page.getByLabel('E-mail').fill(STAFF);
    await page.getByLabel('Password').fill('demo1234');
    await page.getByRole('button', { name: 'Sign in' }).click();
  };

  await signIn();
  await expect(page.getByRole('alert')).toHaveText('Something went wrong. Try again, or reload the page.');
  await expect.poll(() => reportsIn(server.log(), from)).toHaveLength(1);
  const [report] = reportsIn(server.log(), from);
  expect(report?.client).toMatchObject({ app: 'hub', version: consoleVersion, kind: 'caught', message: expect.stringMatching(/^TypeError: /) });
  expect(report?.user).toBeNull();

  await signIn();
  await expect.poll(() => answered).toBe(2);
  await page.unroute(`**/api/hub${HubPath.login}`);
  await signIn();
  await expect(page.getByRole('navigation', { name: 'Console' })).toBeVisible();
  expect(reportsIn(server.log(), from)).toHaveLength(1);
  await context.close();
});
