// A stranger who knows an e-mail spends every try the account has for the hour: the phone or desk
// that signed in to it before still signs in; a new browser with the right password does not.
import { request as httpRequest } from 'node:http';
import type { Browser, Page } from '@playwright/test';
import { expect, openPhone, phoneSizes, test } from './fixtures.js';
import { consoleContext } from './hub.js';
import { fingerTap } from './finger.js';
import type { OwnServer } from './own_server.js';
import { signInHere, signOut } from './rider.js';
import { TdPath } from '../app/src/td/td_core/paths.js';
import { HubPath } from '../hub/src/paths.js';

let server: OwnServer;

test.beforeAll(async ({ fileServers }, info) => {
  server = await fileServers.forFile(info.file);
});

// Every address in 127.0.0.0/8 is this machine: the stranger guesses from several, as a botnet
// would, none of them the browsers' own (127.0.0.1).
const STRANGER_ADDRESSES = ['127.0.0.2', '127.0.0.3', '127.0.0.4'];
const TRIES_PER_ADDRESS = 10;

/** One wrong password for `email` sent from `localAddress`; answers the status. */
function wrongTry(path: string, email: string, localAddress: string, n: number): Promise<number> {
  const url = new URL(`/api/${path}`, server.url);
  const body = new URLSearchParams({ email, password: `guess-${n}` }).toString();
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) },
      },
      (res) => {
        res.resume();
        res.once('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.once('error', reject);
    req.end(body);
  });
}

/** The stranger spends the account's 30 tries of the hour; each is refused as a wrong password. */
async function strangerSpends(path: string, email: string): Promise<void> {
  const statuses: number[] = [];
  for (const address of STRANGER_ADDRESSES) {
    for (let n = 0; n < TRIES_PER_ADDRESS; n++) statuses.push(await wrongTry(path, email, address, n));
  }
  expect(statuses).toEqual(Array<number>(STRANGER_ADDRESSES.length * TRIES_PER_ADDRESS).fill(401));
  // The next is past the account's limit for strangers.
  expect(await wrongTry(path, email, '127.0.0.5', 0)).toBe(429);
}

async function openApp(page: Page): Promise<void> {
  await page.goto(server.url);
  await expect(page.getByLabel('Email')).toBeVisible();
}

/** A phone that never signed in to the account, with the right password. */
async function newPhoneRefused(browser: Browser, viewport: { width: number; height: number }, email: string): Promise<void> {
  const context = await openPhone(browser, server, { viewport });
  try {
    const page = await context.newPage();
    await openApp(page);
    await page.getByLabel('Email').fill(email);
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.login}`));
    await fingerTap(page.getByRole('button', { name: 'Sign in', exact: true }));
    expect((await answered).status()).toBe(429);
    await expect(page.getByText('Too many sign-in tries. Wait a while and try again.')).toBeVisible();
    await expect(page.getByLabel('Email')).toHaveValue(email);
  } finally {
    await context.close();
  }
}

for (const [size, viewport, email] of [
  ['412 × 915', phoneSizes.large, 'rider1@demo.test'],
  ['360 × 640', phoneSizes.small, 'rider2@demo.test'],
] as const) {
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test("a rider's own phone signs in although a stranger spent the account's tries; a new phone does not", async ({ page, browser }) => {
      await openApp(page);
      await signInHere(page, email);
      await signOut(page);
      await expect(page.getByLabel('Email')).toBeVisible();

      await strangerSpends(TdPath.login, email);
      await newPhoneRefused(browser, viewport, email);

      // The phone that signed in before, signed out since: its device token gets it through.
      const answered = page.waitForResponse((r) => r.url().endsWith(`/api/${TdPath.login}`));
      await signInHere(page, email);
      expect((await answered).status()).toBe(200);
    });
  });
}

test("the desk's browser signs in to the console although a stranger spent the account's tries, in a new tab too; another browser does not", async ({
  browser,
}) => {
  const email = 'hub2@demo.test';
  const signIn = async (page: Page): Promise<number> => {
    await page.goto(`${server.url}/hub/`);
    await page.getByLabel('E-mail').fill(email);
    await page.getByLabel('Password').fill('demo1234');
    const answered = page.waitForResponse((r) => r.url().endsWith(`/api/hub${HubPath.login}`));
    await page.getByRole('button', { name: 'Sign in' }).click();
    return (await answered).status();
  };
  const desk = await consoleContext(browser, server.url);
  const stranger = await consoleContext(browser, server.url);
  try {
    const page = await desk.newPage();
    expect(await signIn(page)).toBe(200);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByLabel('E-mail')).toBeVisible();

    await strangerSpends('hub/login', email);

    const other = await stranger.newPage();
    expect(await signIn(other)).toBe(429);
    await expect(other.getByRole('alert')).toHaveText('Too many sign-in tries. Wait a while and try again.');

    expect(await signIn(page)).toBe(200);
    await expect(page.getByRole('navigation', { name: 'Console' })).toBeVisible();
    // A new tab of the same browser, with no tab open to hand it the sign-in, has none of its own,
    // but the browser's device token.
    await page.close();
    const tab = await desk.newPage();
    expect(await signIn(tab)).toBe(200);
    await expect(tab.getByRole('navigation', { name: 'Console' })).toBeVisible();
  } finally {
    await desk.close();
    await stranger.close();
  }
});
