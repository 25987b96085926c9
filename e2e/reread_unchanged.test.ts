// A re-read the server answers "unchanged" (304) keeps the list the phone holds and makes its copy
// as fresh as that answer: offline afterwards, the line gives the re-read's time, not the first read's.
import type { Page } from '@playwright/test';
import { expect, phoneSizes, test } from './fixtures.js';
import { fingerTap } from './finger.js';
import { openPage } from './rider.js';
import { signInInstalled } from './stored_sign_in.js';
import { TdPath } from '../app/src/td/td_core/paths.js';

/** The clock times, as the phone in the hub shows them, of every minute from `from` to `to`. */
function hubMinutes(from: number, to: number): string[] {
  const write = new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Dhaka', hour: 'numeric', minute: '2-digit', hour12: true });
  const minutes = new Set<string>();
  for (let at = from; at < to + 60_000; at += 60_000) minutes.add(write.format(Math.min(at, to)));
  return [...minutes];
}

const line = (page: Page) => page.locator('.td-offline-line').filter({ visible: true });
const parcelsCount = (page: Page) => page.getByText(/^\d+ parcels?$/).filter({ visible: true });
const isList = (url: string) => new URL(url).pathname === `/api/${TdPath.deliveries}`;

for (const [size, viewport, email] of [
  ['412 × 915', phoneSizes.large, 'rider1@demo.test'],
  ['360 × 640', phoneSizes.small, 'rider2@demo.test'],
] as const) {
  test.describe(size, () => {
    test.use({ viewport });

    test(`at ${size}: the list re-read unchanged keeps what it shows, and its copy then tells the re-read's time`, async ({ page, context }) => {
      await page.clock.install();
      await signInInstalled(page, email);
      const firstRead = page.waitForResponse((r) => isList(r.url()));
      await openPage(page, 'Deliveries');
      // The home's spare-time reads may have made the copy already: then this first read is a re-read too.
      expect([200, 304]).toContain((await firstRead).status());
      await expect(parcelsCount(page)).toBeVisible();
      const shown = await parcelsCount(page).textContent();
      const firstAt = await page.evaluate(() => Date.now());

      // Hours later the rider taps Refresh; nothing on the list has changed meanwhile.
      await page.clock.fastForward('03:00:00');
      const reread = page.waitForResponse((r) => isList(r.url()));
      await fingerTap(page.getByRole('button', { name: 'Refresh' }));
      expect((await reread).status()).toBe(304);
      await expect(parcelsCount(page)).toHaveText(shown ?? '');
      await expect(line(page)).toHaveCount(0);
      const rereadAt = await page.evaluate(() => Date.now());

      await context.setOffline(true);
      await openPage(page, 'Home');
      await openPage(page, 'Deliveries');
      await expect(line(page)).toHaveCount(1);
      const said = await line(page).textContent();
      expect(hubMinutes(rereadAt - 60_000, rereadAt + 60_000).map((time) => `Offline — as of ${time}`)).toContain(said);
      expect(hubMinutes(firstAt, firstAt + 60_000).map((time) => `Offline — as of ${time}`)).not.toContain(said);
      await expect(parcelsCount(page)).toHaveText(shown ?? '');
    });
  });
}
