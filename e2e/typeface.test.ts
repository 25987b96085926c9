import type { Page } from '@playwright/test';
import { expect, phoneSizes, test } from './fixtures.js';

/** The weights of the app's typeface that have loaded, once every font the page asked for is in. */
const loadedWeights = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const weights: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'Mulish' && face.status === 'loaded') weights.push(face.weight);
    });
    return weights.sort();
  });

for (const [size, viewport] of Object.entries(phoneSizes)) {
  test.describe(`on the ${size} phone`, () => {
    test.use({ viewport });

    test('the page paints its splash without asking for a font: the typeface comes with the script', async ({ page }) => {
      const fonts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'font') fonts.push(request.url());
      });
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      await expect(page.getByText('Pickups, deliveries and cash')).toBeVisible();
      // A font the page declared would be loading by now: the splash's text is laid out.
      expect(await loadedWeights(page)).toEqual([]);
      expect(fonts).toEqual([]);
    });

    test('with the script the app draws in its typeface, online and from the installed copy offline', async ({ page, context }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
      // The sign-in screen's brand, title and text use the bold, semi-bold and regular weights.
      expect(await loadedWeights(page)).toEqual(['400', '600', '700']);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
      expect(await loadedWeights(page)).toEqual(['400', '600', '700']);
    });
  });
}
