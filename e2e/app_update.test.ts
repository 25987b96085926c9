/*
 * Checks how an installed app moves from one build to the next. Two builds lie side by side in a
 * temporary folder, and the server reads whichever one the `live` link points at, so a release is
 * just a switch of that link. Each journey starts on the first build, switches, waits until the
 * new service worker is waiting, and then tells the running version by the entry script in the
 * page. The tests share the server and the link, so each begins by serving the first build again.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { readStored, writeStored } from './app_store.js';
import { expect, test } from './fixtures.js';
import { answersApi, startOwnServer, type OwnServer } from './own_server.js';
import { drawerEntry, homePage, openPage, shellShown, signInHere } from './rider.js';
import { expectNotice, signPad, takePhoto } from './task_checks.js';
import { fingerTap } from './finger.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/**
 * Kept as text, the form it is stored in, so the later checks compare it character for character.
 */
const outbox = JSON.stringify([
  { path: TdPath.deliver, body: { tracking_id: 'PLR240401', code: '' }, files: {}, label: 'Delivery PLR240401', at: '2026-12-20T09:00:00.000Z' },
]);

/**
 * The `src` exactly as index.html writes it, which is what `runningScript` reads from the page, so
 * the two can be compared directly.
 */
function entryScript(dir: string): string {
  const found = /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'));
  if (!found?.[1]) throw new Error(`no entry script in ${dir}/index.html`);
  return found[1];
}

const runningScript = (page: Page) => page.locator('script[type="module"]').getAttribute('src');

/**
 * Asks the browser to look for a new worker, then tells whether one is installed and waiting. A
 * new worker may still be installing when `update()` resolves, so callers poll for true.
 */
const waitingVersion = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    return Boolean(registration?.waiting);
  });

/**
 * A page's first load comes from the network, before any worker controls it. Without this wait the
 * build could be switched under a page that has no worker to serve its files.
 */
const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/**
 * Starts from the sign-in screen and ends there, so a journey can go on afterwards.
 */
async function opensOtherScreens(page: Page): Promise<void> {
  await fingerTap(page.getByRole('button', { name: 'Sign in with a code by SMS' }));
  await expect(page.getByLabel('Mobile number')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
}

test.describe('a new version', () => {
  const root = mkdtempSync(join(tmpdir(), 'pelora-e2e-update-'));
  const live = join(root, 'live');
  const first = join(root, 'first');
  const second = join(root, 'second');
  let server: OwnServer;

  /**
   * The server now has this build only: the other one's files are gone from it. The switch is one
   * rename of a link, so a request the app makes meanwhile never meets a folder half copied.
   */
  const serve = (build: string): void => {
    const next = join(root, 'live-next');
    // Making a link fails when the name is taken, so one left by a broken-off switch is removed
    // first.
    rmSync(next, { force: true });
    symlinkSync(build, next);
    renameSync(next, live);
  };

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    cpSync('app/dist', first, { recursive: true });
    // The link has to exist before the server starts, as APP_DIR names the link and not a build.
    serve(first);
    const build = spawnSync('node_modules/.bin/vite', ['build', '--config', 'e2e/second_build.config.ts', '--outDir', second, '--logLevel', 'error'], {
      encoding: 'utf8',
    });
    // The status is null when vite could not be started at all, which stops the tests here too.
    if (build.status !== 0) throw new Error(`the second build failed:\n${build.stderr}`);
    server = await startOwnServer({ APP_DIR: live }, answersApi);
  });
  test.afterAll(async () => {
    // The server is undefined when the setup failed before starting it; the folder is still
    // removed.
    await server?.stop();
    rmSync(root, { recursive: true, force: true });
  });

  test('waits while the app runs, which keeps its own files, then takes over at the next start with the outbox intact', async ({ page, context }) => {
    test.setTimeout(180_000);
    serve(first);
    const running = entryScript(first);
    const next = entryScript(second);
    // The entry script's name is the only sign of which version runs; with equal names the checks
    // below would prove nothing.
    expect(next).not.toBe(running);

    await page.goto(server.url);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await controlled(page);
    await writeStored(page, [['outbox', outbox]]);

    serve(second);
    // `page.request` does not pass through the service worker, so this 404 is the server's own
    // answer: the first build's script is gone from it.
    expect((await page.request.get(`${server.url}${running}`)).status()).toBe(404);
    const lazy = readdirSync(join(root, 'live', 'assets')).length;
    expect(lazy).toBeGreaterThan(0);

    await expect.poll(() => waitingVersion(page), { timeout: 60_000 }).toBe(true);
    // Still the first version, its files (the lazily loaded one too) still at hand.
    expect(await runningScript(page)).toBe(running);
    await opensOtherScreens(page);
    const firstChunk = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((r) => r.name)
        .find((n) => n.includes('workbox-window')),
    );
    expect(firstChunk).toBeDefined();
    expect(await page.evaluate(async (url) => (await fetch(url!)).status, firstChunk)).toBe(200);

    // The next start, offline (the app was closed, as Android does with one swiped away): the
    // waiting version takes over, from its own cache.
    await context.setOffline(true);
    // A waiting worker activates only once no page is held by the old one, so the app's only page
    // must close before the next opens.
    await page.close();
    const again = await context.newPage();
    await again.goto(server.url);
    await expect(again.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await expect.poll(() => runningScript(again), { timeout: 30_000 }).toBe(next);
    await opensOtherScreens(again);
    expect(await readStored(again, 'outbox')).toBe(outbox);
    await context.setOffline(false);
  });

  test('takes over when the open app is reloaded, every time, with the outbox intact', async ({ page }) => {
    test.setTimeout(240_000);
    serve(first);
    await page.goto(server.url);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await controlled(page);
    await writeStored(page, [['outbox', outbox]]);

    // Each round a new release arrives while the app is open, and the rider pulls to reload.
    for (const build of [second, first, second, first]) {
      // The page starts on the first build and the list alternates, so each round brings a build
      // other than the running one.
      serve(build);
      // The reload must come after the new worker is waiting; earlier, there would be nothing to
      // take over.
      await expect.poll(() => waitingVersion(page), { timeout: 60_000 }).toBe(true);
      await page.reload();
      await expect.poll(() => runningScript(page), { timeout: 30_000 }).toBe(entryScript(build));
      await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
      await expect.poll(() => waitingVersion(page)).toBe(false);
    }
    await opensOtherScreens(page);
    expect(await readStored(page, 'outbox')).toBe(outbox);
  });

  test.describe('while the rider idles on Home', () => {
    // Leaves the rider signed in on the first build with the second one waiting. The switch comes
    // after the sign-in, so the page has loaded from the first build.
    async function signedInOnFirst(page: Page): Promise<void> {
      serve(first);
      // The app's timers run on the page's clock, which the journey moves past the idle time.
      await page.clock.install();
      await page.goto(server.url);
      await controlled(page);
      await signInHere(page);
      serve(second);
      await expect.poll(() => waitingVersion(page), { timeout: 60_000 }).toBe(true);
    }

    /** Still on the first version, the second still waiting, a moment after the app would have applied it. */
    async function stillOnFirst(page: Page): Promise<void> {
      // Time is the subject: a take-over under way would have let the second version out of waiting by now.
      await page.waitForTimeout(1_500);
      // Both are checked: the worker has not taken over, and the page has not been reloaded into
      // the second build.
      expect(await waitingVersion(page)).toBe(true);
      expect(await runningScript(page)).toBe(entryScript(first));
    }

    test('a new version takes over by itself and Home opens again', async ({ page }) => {
      test.setTimeout(180_000);
      await signedInOnFirst(page);
      expect(await runningScript(page)).toBe(entryScript(first));

      // 40 s without a touch on Home is past the 30 s of idling the app waits for.
      await page.clock.runFor(40_000);
      await expect.poll(() => runningScript(page), { timeout: 30_000 }).toBe(entryScript(second));
      await expect(homePage(page)).toBeVisible();
      await expect(shellShown(page)).toBeVisible();
      await expect.poll(() => waitingVersion(page)).toBe(false);
    });

    test('stays on the running version after a touch within 30 s and away from Home, then takes over once idle on Home', async ({ page }) => {
      test.setTimeout(180_000);
      await signedInOnFirst(page);

      // 45 s pass in all, but only 25 s after the key press, so the idle time counts from the last
      // touch. Shift types nothing and changes no screen.
      await page.clock.runFor(20_000);
      await page.keyboard.press('Shift');
      await page.clock.runFor(25_000);
      await stillOnFirst(page);

      await openPage(page, 'Reports');
      // Three times the idle time, so it is being away from Home that holds the new version back.
      await page.clock.runFor(90_000);
      await stillOnFirst(page);

      await openPage(page, 'Home');
      await expect(homePage(page)).toBeVisible();
      // 15 s back on Home is still too short, so the time spent on Reports did not count; the next
      // 25 s make 40 s and pass the limit.
      await page.clock.runFor(15_000);
      await stillOnFirst(page);
      await page.clock.runFor(25_000);
      await expect.poll(() => runningScript(page), { timeout: 30_000 }).toBe(entryScript(second));
      await expect(homePage(page)).toBeVisible();
    });

    test('stays on the running version while a saved update waits to be sent, then takes over once it is sent', async ({ page }) => {
      test.setTimeout(180_000);
      await signedInOnFirst(page);
      // The merchant signs while the phone has no network: the signature waits in the outbox.
      const sign = `**/api/${TdPath.pickupSign}`;
      // On the context, so the service worker's own sends meet the same missing network.
      await page.context().route(sign, (route) => route.abort('internetdisconnected'));
      await drawerEntry(page, 'Pickups');
      const shop = page.locator('.td-card').filter({ has: page.getByRole('heading', { name: 'Nadia Fashion — Mirpur 10' }) });
      await fingerTap(shop.getByRole('button', { name: 'Merchant signs for the parcels' }));
      await takePhoto(page);
      await signPad(page);
      await fingerTap(page.getByRole('button', { name: 'Save signature' }));
      await expectNotice(page, 'Done', 'No network — saved on the phone. It will be sent automatically.');
      await page.goBack();
      await expect(homePage(page)).toBeVisible();

      // The outbox tries again every 30 s, in vain.
      await page.clock.runFor(120_000);
      // Idle on Home for four times the limit, so only the unsent signature can be holding the
      // version back.
      await stillOnFirst(page);

      // Counts the sends the server accepted. It listens before the network is given back, so the
      // first one cannot be missed.
      const accepted: string[] = [];
      page.context().on('response', (r) => {
        if (r.url().endsWith(`/api/${TdPath.pickupSign}`) && r.ok()) accepted.push(r.url());
      });
      await page.context().unroute(sign);
      await expect
        .poll(
          async () => {
            // Each try moves the page's clock on by 5 s, which brings both the next send and the
            // idle time nearer. The take-over reloads the page and can break off either call; the
            // error is swallowed and null matches no script, so the poll simply tries again.
            await page.clock.runFor(5_000).catch(() => undefined);
            return runningScript(page).catch(() => null);
          },
          { timeout: 60_000 },
        )
        .toBe(entryScript(second));
      await expect(homePage(page)).toBeVisible();
      // Exactly one: the signature was sent before the take-over, and the new version did not send
      // it again.
      expect(accepted).toHaveLength(1);
    });
  });
});
