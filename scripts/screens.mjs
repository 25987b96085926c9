// Pictures of every rider screen at 360 × 640, to see that a change to the style sheets leaves the
// look as it was. `node scripts/screens.mjs shoot <dir>` walks the built app against a demo server and
// writes a PNG and the computed styles of every element per screen; `node scripts/screens.mjs compare
// <before> <after>` names the screens whose pixels or styles differ. Run `npm run build` first.
// The functions handed to page.evaluate run in the page, with its globals.
/* global fetch, document, requestAnimationFrame, getComputedStyle, sessionStorage */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

/**
 * Listening on port 0 lets the system pick an unused port. The number is read while the probe
 * still listens, and handed over only once the probe has closed, so the server can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * Runs the built server on demo data in a temporary directory of its own, and returns only once
 * its API answers. The path to `main.js` is relative, so the script has to be started from the
 * repository's root.
 */
async function startServer() {
  const dataDir = mkdtempSync(join(tmpdir(), 'pelora-screens-'));
  const port = await freePort();
  // Both output streams of the server go to this file, so a server that dies while starting can be
  // reported with its own words below.
  const out = openSync(join(dataDir, 'server.log'), 'a');
  const child = spawn(process.execPath, ['server/dist/main.js'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: join(dataDir, 'server'), DEMO: '1' },
    stdio: ['ignore', out, out],
  });
  const url = `http://localhost:${port}`;
  const deadline = Date.now() + 90_000;
  for (;;) {
    // `exitCode` stays null while the process runs. Looking at it before each request ends the
    // wait at once after a crash, instead of at the deadline.
    if (child.exitCode !== null) throw new Error(readFileSync(join(dataDir, 'server.log'), 'utf8'));
    // A refused connection and an error status both mean "not up yet" and lead to another try 250
    // ms later.
    const up = await fetch(`${url}/api/zone_list`).then(
      (reply) => reply.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > deadline) throw new Error('the server did not answer within 90 s');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    url,
    async stop() {
      // The listener is attached before the signal goes out, so the exit cannot be missed. The
      // directory is removed only after the exit, since a running server may still write to it.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Waits until the top screen's reads have drawn and nothing moves any more. */
async function settle(page) {
  // A region inside a hidden element, or hidden itself, is not waited for. One without `aria-busy`
  // still counts as busy, because null is not 'false'; a page with no such region passes at once.
  await page.waitForFunction(() => {
    const regions = Array.from(document.querySelectorAll('[data-reads]')).filter((region) => region.closest('[hidden]') === null);
    return regions.every((region) => region.getAttribute('aria-busy') === 'false');
  });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  // The first callback runs before a frame is painted, the second before the next one, so by then
  // one frame with the final content has been produced.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Every element's computed style, by its place in the page. */
function computedStyles(page) {
  // The result is keyed by the child indexes leading down from the body, then tag and classes: a
  // `div` of class `card` that is the second child of the body's first child becomes `/0/1
  // div.card`. Pseudo-elements and the `html` element are not recorded; a change to them shows
  // only in the pixels.
  return page.evaluate(() => {
    const styles = {};
    const walk = (element, path) => {
      const style = getComputedStyle(element);
      const values = {};
      for (const name of Array.from(style)) {
        if (!name.startsWith('animation') && !name.startsWith('transition')) values[name] = style.getPropertyValue(name);
      }
      styles[`${path} ${element.tagName.toLowerCase()}.${Array.from(element.classList).join('.')}`] = values;
      Array.from(element.children).forEach((child, index) => walk(child, `${path}/${index}`));
    };
    walk(document.body, '');
    return styles;
  });
}

/**
 * The styles are read before the scrolling below, so they belong to the first picture. The `-end`
 * picture gets no JSON file, which `compare` counts on.
 */
async function shot(page, dir, name) {
  await settle(page);
  await page.screenshot({ path: join(dir, `${name}.png`), animations: 'disabled', caret: 'hide' });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(await computedStyles(page)));
  // The same screen scrolled to its end, where most lists keep what the first picture misses.
  const scrolled = await page.evaluate(() => {
    let moved = false;
    for (const list of document.querySelectorAll('.td-scroll')) {
      // Only a visible list with more content than height is moved. When none is, the function
      // returns false and no `-end` picture is written.
      if (list.closest('[hidden]') === null && list.scrollHeight > list.clientHeight) {
        list.scrollTop = list.scrollHeight;
        moved = true;
      }
    }
    return moved;
  });
  if (scrolled) {
    await settle(page);
    await page.screenshot({ path: join(dir, `${name}-end.png`), animations: 'disabled', caret: 'hide' });
  }
}

const main = (page, title) => page.getByRole('main', { name: title, exact: true }).last();
/**
 * `first` avoids Playwright's error when a locator matches several elements. In `back` the locator
 * is already narrowed by `last`, so the last Back button is the one tapped.
 */
const tap = (locator) => locator.first().click();
const back = (page) => tap(page.getByRole('button', { name: 'Back', exact: true }).last());

async function openDrawer(page) {
  await tap(page.getByRole('button', { name: 'Menu', exact: true }));
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
}

async function drawerEntry(page, label) {
  await openDrawer(page);
  await tap(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: label, exact: true }));
}

/**
 * Walks one signed-in page through the screens in a fixed order. The drawer entries, the inbox and
 * the scan screen each end by waiting for Home, because the next step starts from its buttons.
 */
async function shoot(dir) {
  mkdirSync(dir, { recursive: true });
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    // Size, scale, locale and time zone are pinned because `compare` works pixel by pixel; a run
    // under other settings would differ without any change to the styles.
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
      locale: 'en-GB',
      timezoneId: 'UTC',
    });
    await context.grantPermissions(['geolocation'], { origin: server.url });
    await context.setGeolocation({ latitude: 23.78, longitude: 90.41 });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByLabel('Email').waitFor();
    await shot(page, dir, 'sign-in');
    await page.getByLabel('Email').fill('rider1@demo.test');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await tap(page.getByRole('button', { name: 'Sign in', exact: true }));
    await main(page, 'Home').waitFor();
    await shot(page, dir, 'home');
    await openDrawer(page);
    await shot(page, dir, 'drawer');
    await page.keyboard.press('Escape');
    // If the drawer is still there when the wait times out, going back in the history is tried
    // instead.
    await page
      .getByRole('navigation', { name: 'Menu' })
      .waitFor({ state: 'detached' })
      .catch(() => page.goBack());
    // The first name is the drawer's button, the second the heading name of the screen it opens;
    // they differ for Returns.
    for (const [label, title] of [
      ['Pickups', 'Pickups'],
      ['Returns', 'Returns to merchant'],
      ['Hub Transfers', 'Hub Transfers'],
      ['Cash & Deposits', 'Cash & Deposits'],
      ['Change Password', 'Change Password'],
    ]) {
      await drawerEntry(page, label);
      await main(page, title).waitFor();
      // Each run of other characters becomes one hyphen, so 'Cash & Deposits' is saved as
      // `cash-deposits`.
      await shot(page, dir, label.toLowerCase().replace(/[^a-z]+/g, '-'));
      if (label === 'Cash & Deposits') await depositSheet(page, dir);
      await back(page);
      await main(page, 'Home').waitFor();
    }
    await tap(page.getByRole('button', { name: /^Notifications/ }));
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await shot(page, dir, 'inbox');
    await back(page);
    await main(page, 'Home').waitFor();
    await tap(page.getByRole('button', { name: 'Scan & Assign', exact: true }));
    await main(page, 'Scan & Assign').waitFor();
    await shot(page, dir, 'scan-assign');
    await back(page);
    await main(page, 'Home').waitFor();
    for (const label of ['Deliveries', 'Reports', 'Profile']) {
      await tap(page.getByRole('navigation', { name: 'Pages' }).getByRole('button', { name: label, exact: true }));
      await main(page, label).waitFor();
      await shot(page, dir, label.toLowerCase());
      if (label === 'Deliveries') await deliveryScreens(page, dir);
    }
    await consolePages(browser, server.url, dir);
  } finally {
    await browser.close();
    await server.stop();
  }
}

/** The hub's console on a desk's screen, each page on screen and as it prints. */
async function consolePages(browser, url, dir) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, locale: 'en-GB', timezoneId: 'UTC' });
  // Signs in through the API instead of the form. The page must be opened before the token is
  // stored, as session storage belongs to an origin and a tab, and reloaded after, so that the
  // console starts with the token in place.
  const login = await fetch(`${url}/api/hub/login`, { method: 'POST', body: new URLSearchParams({ email: 'hub@demo.test', password: 'demo1234' }) });
  const { token } = (await login.json()).token;
  const page = await context.newPage();
  await page.goto(`${url}/hub/`);
  await page.evaluate((value) => sessionStorage.setItem('pelora-hub-token', value), token);
  await page.reload();
  const nav = page.getByRole('navigation', { name: 'Console' });
  await nav.waitFor();
  // The pages come from the console's own navigation, so one linked there is pictured without a
  // change here.
  const pages = await nav.locator('a[href^="#/"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  for (const hash of pages) {
    await page.goto(`${url}/hub/${hash}`);
    await page.waitForLoadState('networkidle');
    // `#/cash-book` would give `console-cash-book`. Digits and capitals turn into hyphens too, so
    // the hashes have to differ in their small letters to get separate files.
    const name = `console-${hash.replace(/[^a-z]+/g, '-').replace(/^-|-$/g, '')}`;
    await shot(page, dir, name);
    await page.emulateMedia({ media: 'print' });
    await shot(page, dir, `${name}-print`);
    // Back to screen styles, or the next page's first picture would be taken in print styles.
    await page.emulateMedia({ media: 'screen' });
  }
  await context.close();
}

async function depositSheet(page, dir) {
  const deposit = page.getByRole('button', { name: /deposit/i });
  // `count` does not wait; it relies on the caller's `shot` having let the screen settle. Without
  // a deposit button there is no picture of the sheet.
  if ((await deposit.count()) === 0) return;
  await tap(deposit);
  await page.getByRole('dialog').waitFor();
  await shot(page, dir, 'deposit-sheet');
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

async function deliveryScreens(page, dir) {
  const list = main(page, 'Deliveries');
  const areas = list.getByRole('group', { name: 'Areas' }).getByRole('button');
  if ((await areas.count()) > 1) {
    await tap(areas.nth(1));
    await shot(page, dir, 'deliveries-area');
    // Returns to the first area, so the steps below do not work on the second area's list.
    await tap(areas.nth(0));
  }
  await tap(list.getByRole('button', { name: 'Failed', exact: true }));
  await page.getByRole('dialog').waitFor();
  await shot(page, dir, 'not-delivered');
  await page.goBack();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await tap(list.getByRole('button', { name: 'Partial', exact: true }));
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await shot(page, dir, 'partial');
  await back(page);
  await list.waitFor();
  // 'Out' comes last and gets no picture here: it is selected to bring up the list whose Deliver
  // button is tapped next.
  for (const segment of ['Delivered', 'Hold', 'Return', 'Out']) {
    await tap(list.getByRole('tab', { name: segment, exact: true }));
    if (segment !== 'Out') await shot(page, dir, `deliveries-${segment.toLowerCase()}`);
  }
  await tap(list.getByRole('button', { name: 'Deliver', exact: true }));
  await page.getByRole('button', { name: 'Back', exact: true }).last().waitFor();
  await shot(page, dir, 'deliver');
  await back(page);
  await list.waitFor();
}

function readPng(path) {
  return PNG.sync.read(readFileSync(path));
}

/**
 * Returns true only if both directories hold the same picture names and no pixel or recorded style
 * differs. Names found only in `after` are kept apart and reported at the end.
 */
function compare(before, after) {
  const names = readdirSync(before).filter((name) => name.endsWith('.png'));
  const missing = readdirSync(after).filter((name) => name.endsWith('.png') && !names.includes(name));
  let same = true;
  for (const name of names) {
    let next;
    try {
      next = readPng(join(after, name));
    } catch {
      console.log(`${name}: missing after`);
      same = false;
      continue;
    }
    const was = readPng(join(before, name));
    let differing = 0;
    // Pictures of different sizes have no matching pixels to count, so Infinity marks them as
    // different and skips the loop and the position in the message.
    if (was.width !== next.width || was.height !== next.height) differing = Infinity;
    const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
    if (differing === 0) {
      // A pixel is four bytes, compared as one 32-bit number. At a width of 360, byte 2896 is
      // pixel 724, which lies at x 4, y 2.
      for (let i = 0; i < was.data.length; i += 4) {
        if (was.data.readUInt32BE(i) === next.data.readUInt32BE(i)) continue;
        differing += 1;
        const x = (i / 4) % was.width;
        const y = Math.floor(i / 4 / was.width);
        Object.assign(box, { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y) });
      }
    }
    const styles = name.endsWith('-end.png') ? [] : styleChanges(join(before, name.replace('.png', '.json')), join(after, name.replace('.png', '.json')));
    if (differing === 0 && styles.length === 0) continue;
    same = false;
    const where = differing > 0 && differing < Infinity ? ` within x ${box.left}–${box.right}, y ${box.top}–${box.bottom}` : '';
    console.log(`${name}: ${differing} pixels differ${where}, ${styles.length} style values differ`);
    // Prints at most 20 lines per picture; the count above still covers the whole list.
    for (const line of styles.slice(0, 20)) console.log(`  ${line}`);
  }
  for (const name of missing) console.log(`${name}: new after`);
  console.log(same && missing.length === 0 ? `All ${names.length} pictures and their styles are equal.` : 'Some differ.');
  return same && missing.length === 0;
}

/** The styles by each element's place and tag, so an element whose classes were renamed is still compared. */
function stylesByPlace(file) {
  // Cuts the key at its first dot, so `/0/1 div.card` becomes `/0/1 div`. Keys stay distinct
  // because the path of indexes is kept.
  return Object.fromEntries(Object.entries(JSON.parse(readFileSync(file, 'utf8'))).map(([element, values]) => [element.replace(/\..*$/, ''), values]));
}

/**
 * Elements are matched by position, so one inserted before its siblings shifts them: the old
 * `/0/1` is then compared with what used to be `/0/0`, and a single new element can give many
 * lines.
 */
function styleChanges(beforeFile, afterFile) {
  const was = stylesByPlace(beforeFile);
  const next = stylesByPlace(afterFile);
  const changes = [];
  for (const [element, values] of Object.entries(was)) {
    const now = next[element];
    if (now === undefined) {
      changes.push(`${element}: gone`);
      continue;
    }
    for (const [name, value] of Object.entries(values)) if (now[name] !== value) changes.push(`${element} ${name}: ${value} → ${now[name]}`);
  }
  for (const element of Object.keys(next)) if (was[element] === undefined) changes.push(`${element}: new`);
  return changes;
}

/**
 * The exit code is 0 for equal pictures, 1 for differing ones and 2 for a wrong call, so a calling
 * script can tell them apart.
 */
const [command, first, second] = process.argv.slice(2);
if (command === 'shoot' && first) await shoot(first);
else if (command === 'compare' && first && second) process.exitCode = compare(first, second) ? 0 : 1;
else {
  console.log('usage: node scripts/screens.mjs shoot <dir> | compare <before-dir> <after-dir>');
  process.exitCode = 2;
}
