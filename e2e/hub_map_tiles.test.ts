// The console's map with a tile address set (MAP_TILES_URL), on a server of its own: the tiles are
// asked of that address, allowed by the page's security policy, and drawn under the riders.
import { expect, test } from './fixtures.js';
import { consoleContext, openConsole } from './hub.js';
import { answersApi, startOwnServer, type OwnServer } from './own_server.js';

const TILES = 'http://tiles.hub-journey.test';
// A 1×1 grey PNG stands for every tile.
const TILE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOo37//PwAGgQLXGm8wNgAAAABJRU5ErkJggg==', 'base64');

let own: OwnServer;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  own = await startOwnServer({ MAP_TILES_URL: `${TILES}/{z}/{x}/{y}.png` }, answersApi);
});

test.afterAll(async () => {
  await own.stop();
});

test('with a tile address the map draws its tiles under the riders, with the attribution', async ({ browser }) => {
  const context = await consoleContext(browser, own.url);
  const tiles: string[] = [];
  await context.route(`${TILES}/**`, (route) => {
    tiles.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
  });
  const page = await context.newPage();
  const blocked: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) blocked.push(message.text());
  });
  await openConsole(page, '#/map');
  const map = page.getByRole('region', { name: 'Map of the riders’ last positions' });
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  expect(tiles.every((url) => /^http:\/\/tiles\.hub-journey\.test\/\d+\/\d+\/\d+\.png$/.test(url))).toBe(true);
  await expect(map.getByRole('link', { name: '© OpenStreetMap contributors' })).toBeVisible();
  expect(blocked).toEqual([]);
  await context.close();
});
